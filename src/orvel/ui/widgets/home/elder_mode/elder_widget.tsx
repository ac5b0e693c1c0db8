/*
 * Lays out the home content of elder mode and handles its power and exit taps. The parts pass no
 * state to each other: each reads the shared DeviceShadowViewModel, and the big temperature also
 * reads TemperatureControlViewModel. A tap writes to the device model, and the parts then redraw
 * from what their selectors pick out of it. Off and offline are judged by isOffline, isPowered and
 * isPoweredOff, which have to agree, or the big line, the state words and the power button would
 * contradict each other.
 */
import type { CSSProperties } from "react";
import { PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useSelector, useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { cssGradient } from "../../../common/buttons/button_gradient";
import { PressWidget } from "../../../common/buttons/press_widget";
import { ConfirmDialog } from "../../../common/dialogs/confirm_dialog";
import { AssetImage } from "../../../common/media/asset_image";
import { RtlAssetImageWidget } from "../../../common/media/rtl_asset_image_widget";
import { getDisabled } from "../../../config/property_button_state";
import { QuickControlBtnTypeExtension } from "../../../config/quick_control_btn_config";
import { HomeWarningWidget } from "../heads/home_warning_widget";
import { TitleBarSpace } from "../page/home_layout_parts";
import { TemperatureButton, type TemperatureButtonLook } from "../ring/temperature_button";
import { TemperatureControlViewModel } from "../ring/temperature_control_viewmodel";
import { ElderFitBox } from "./elder_fit_box";
import { ElderFunctionWidget } from "./elder_function_widget";
import { isOffline, isPowered } from "./elder_rules";
import { ElderRunningStatusWidget } from "./elder_running_status_widget";

const TEXT = 0xff212126;
const TEMPERATURE_BUTTON: TemperatureButtonLook = {
  size: 56,
  radius: 28,
  iconSize: 24,
  background: 0xffffffff,
  iconColor: TEXT,
};

/** The big line: a notice while the unit is off or offline, else the set temperature. */
type ElderTemperature = { readonly notice: string } | { readonly temperature: string; readonly unit: string };

function TemperatureBlock() {
  const model = useViewModel(DeviceShadowViewModel);
  const temperature = useViewModel(TemperatureControlViewModel);
  // Both models are listed because either can change the line: the device decides between notice
  // and temperature, the other supplies the number. Offline is tested first, so a unit that is
  // both off and offline reads as offline. The callback builds a new object at each run, so the
  // comparison has to be by content: while the unit is off, a new set temperature still gives an
  // equal notice and nothing to redraw.
  const shown = useNotifiersSelector<ElderTemperature>(
    [model, temperature],
    () =>
      isOffline(model) || !isPowered(model)
        ? { notice: isOffline(model) ? "device.ac_offline" : "device.power_off" }
        : { temperature: temperature.temperatureText, unit: temperature.unit },
    deepEquals,
  );
  const text = (size: number): CSSProperties => ({
    color: cssColor(TEXT),
    fontSize: fontSize(size),
    fontWeight: 500,
    lineHeight: 1.2,
  });
  // The notice holds a translation key, not the words, so it is translated only here. It is drawn
  // smaller than the number, 40 against 96, with wider margins.
  if ("notice" in shown) {
    return (
      <div data-testid="elder-temperature" style={{ ...text(40), textAlign: "center", marginBlock: u(24) }}>
        {tr2(shown.notice)}
      </div>
    );
  }
  // The fixed left-to-right direction keeps the unit to the right of the number in right-to-left
  // languages too.
  return (
    <div
      data-testid="elder-temperature"
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "flex-start",
        marginBlock: u(12),
        direction: "ltr",
      }}
    >
      <span style={text(96)}>{shown.temperature}</span>
      <span style={{ ...text(24), marginBlockStart: u(16) }}>{shown.unit}</span>
    </div>
  );
}

/**
 * The exact opposite of isPowered: a unit without powerSwitch gives undefined here, which is not
 * off. If one of the two changes, the other has to follow.
 */
const isPoweredOff = (model: DeviceShadowViewModel) =>
  model.getDeviceProperty("powerSwitch")?.value === BoolSwitch.off;

function TemperatureRow() {
  const off = useSelector(DeviceShadowViewModel, isPoweredOff);
  // Off dims only the label here; both buttons get the same look whatever the power. The label's
  // zero minimum width lets it shrink between them instead of pushing them apart.
  return (
    <div
      data-testid="elder-temperature-bar"
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(12),
        marginInline: u(15),
        marginBlockStart: u(16),
        padding: u(12),
        borderRadius: u(44),
        background: cssColor(0xe6ffffff),
      }}
    >
      <TemperatureButton plus={false} look={TEMPERATURE_BUTTON} />
      <span style={{ flex: "1 1 auto", minInlineSize: 0, textAlign: "center", opacity: off ? 0.4 : 1 }}>
        <VexoAutoMarquee
          text={tr2("device.temperature")}
          style={{ fontSize: 20, fontWeight: 500, color: TEXT }}
          textAlign="center"
          maxWidth={170}
        />
      </span>
      <TemperatureButton plus look={TEMPERATURE_BUTTON} />
    </div>
  );
}

function PowerButton() {
  const model = useViewModel(DeviceShadowViewModel);
  // The selector returns a new object each time, so it needs deepEquals to recognise an unchanged
  // result.
  const { off, disabled } = useSelector(
    DeviceShadowViewModel,
    (device) => ({ off: isPoweredOff(device), disabled: getDisabled(device, "powerSwitch") }),
    deepEquals,
  );
  // Read at the tap: the unit may have moved since the last drawing.
  const press = () => {
    const power = model.getDeviceProperty("powerSwitch");
    // A unit without the property gets no command, although the button is still drawn.
    if (power === null) return;
    // Any value other than off counts as on, so it switches the unit off. This matches the label,
    // which offers power on only for off.
    model.setProperty("powerSwitch", power.value === BoolSwitch.off ? BoolSwitch.on : BoolSwitch.off);
  };
  // A disabled switch takes the handler away and dims the icon; the round background stays as it
  // is.
  return (
    <div data-testid="elder-power">
      <PressSurface
        onPress={disabled ? null : press}
        overlayColor={QuickControlBtnTypeExtension.getOverlayColor()}
        label={tr2(off ? "device.ac_power_on" : "device.ac_power_off")}
        style={{
          display: "grid",
          placeItems: "center",
          inlineSize: u(80),
          blockSize: u(80),
          marginInline: "auto",
          marginBlockStart: u(16),
          borderRadius: "50%",
          overflow: "hidden",
          background: cssGradient(QuickControlBtnTypeExtension.getBgGradient()),
        }}
      >
        <AssetImage
          assetKey={assets("icon/icon_on_white.png")}
          width={u(40)}
          height={u(40)}
          style={{ opacity: disabled ? 0.4 : 1 }}
        />
      </PressSurface>
    </div>
  );
}

function ExitRow() {
  const model = useViewModel(DeviceShadowViewModel);
  const { navigator } = usePageContext();
  const exit = async () => {
    // Without a navigator there is nowhere to show the question, so the tap does nothing and elder
    // mode stays on.
    if (navigator === null) return;
    const leave = await ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2("common.ok"),
      tr2("device.exit_elder_mode_tip"),
    );
    // The mode changes only after the user confirms. The tap handler does not wait for this
    // promise, so the work that depends on the answer has to stay inside this function.
    if (leave) model.changeElderMode();
  };
  return (
    <div style={{ marginBlock: u(8), marginInline: u(40) }}>
      <PressWidget onPressed={() => void exit()} height={u(48)}>
        <span style={{ display: "flex", alignItems: "center", gap: u(4), minInlineSize: 0 }}>
          <VexoAutoMarquee text={tr2("device.exit_elder_mode")} style={{ fontSize: 16, color: 0xff8a8f99 }} />
          <RtlAssetImageWidget image={assets("icon/ic_arrow_right.webp")} width={u(16)} height={u(16)} />
        </span>
      </PressWidget>
    </div>
  );
}

/**
 * The home page's content while elder mode is on: a large temperature, what the unit is doing,
 * large buttons, the temperature bar and the power button. `isHomePage` false is the preview
 * that the elder mode page shows, without the warning bar.
 */
export function ElderWidget({ isHomePage }: { readonly isHomePage: boolean }) {
  // The state words are left out while the unit is off or offline because TemperatureBlock already
  // shows that notice. elderRunningStatusTexts has an offline word of its own, which would
  // otherwise stand right under the same one.
  const showsState = useSelector(DeviceShadowViewModel, (model) => isPowered(model) && !isOffline(model));
  // The title bar space and the warning bar stand outside ElderFitBox, so they are not among the
  // content it is given to fit. A new row that has to shrink with the rest belongs inside it.
  return (
    <div
      data-testid="elder-home"
      style={{ display: "flex", flexDirection: "column", minBlockSize: "100%", position: "relative" }}
    >
      <TitleBarSpace />
      {isHomePage && <HomeWarningWidget />}
      <ElderFitBox>
        <TemperatureBlock />
        {showsState && <ElderRunningStatusWidget />}
        <ElderFunctionWidget />
        <TemperatureRow />
        <PowerButton />
        <ExitRow />
      </ElderFitBox>
    </div>
  );
}
