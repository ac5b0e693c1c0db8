/*
 * Shows a settings page of up to three toggle cards that draw on two separate sources. Two cards
 * read and write properties of the device view model and appear only when `isVisible` allows them;
 * the third shows the notice held by the page's own view model. The page component creates that
 * view model and hands it to `BasePage`, and the body below looks it up again with `useViewModel`.
 * A toggle goes to one of the two models, and the cards follow when that model makes the body
 * rebuild.
 */
import { useEffect, useState } from "react";
import type { PropertyEnumMember } from "../../../../iot_sdk/model/data/property_value";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { BodyDetecetECOSwitch, NearScreenSwitch } from "../../../model/data/body_sensing_enums";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { BlurHeadWidget } from "../../common/page_heads/blur_head_widget";
import { FadingTitleWidget } from "../../common/page_heads/fading_title_widget";
import { useSnackOnce } from "../../common/page_states/use_snack_once";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { getDisabled, getOpacity } from "../../config/property_button_state";
import { isVisible, SmartWindBtnType, SmartWindBtnTypeConfig } from "../../config/smart_wind_btn_type";
import { IntelligentBodyDetectHelpDialog } from "./intelligent_body_detect_help_dialog";
import { IntelligentBodyDetectViewModel } from "./intelligent_body_detect_viewmodel";

const TEXT = 0xff212126;
/**
 * The same ink with alpha 0x99, which is 153 of 255 or 60 %.
 */
const GREY = 0x99212126;

/** Whether the device has the switch and it is on, disabled or not. */
const isOn = (model: DevicePropertyReader, identifier: string, on: PropertyEnumMember) =>
  model.getDeviceProperty(identifier)?.value === on;

/**
 * Keeps no state of its own: a toggle only calls `onChanged`, and the switch moves when the parent
 * renders the card again with a new `value`.
 */
function NoIconToggleCard({
  title,
  description,
  value,
  opacity,
  enabled,
  onChanged,
}: {
  readonly title: string;
  readonly description: string;
  readonly value: boolean;
  /**
   * Dims the card but blocks nothing; a card that must not be used needs `enabled` set to false as
   * well.
   */
  readonly opacity: number;
  readonly enabled: boolean;
  readonly onChanged: (on: boolean) => void;
}) {
  return (
    <div style={{ background: "#fff", borderRadius: u(10), padding: u(16), opacity }}>
      <div style={{ display: "flex", alignItems: "center", gap: u(12) }}>
        <h2
          style={{
            margin: 0,
            flex: 1,
            minInlineSize: 0,
            fontSize: u(16),
            fontWeight: 400,
            color: cssColor(TEXT),
          }}
        >
          {title}
        </h2>
        <FlutterSwitch
          label={title}
          value={value}
          width={36}
          height={20}
          activeColor={0xff47a2f9}
          inactiveColor={0xffe2e2e2}
          disabled={!enabled}
          onToggle={(on) => {
            // Repeats the `disabled` check, so that a callback from a disabled switch still writes
            // nothing.
            if (enabled) onChanged(on);
          }}
        />
      </div>
      <p
        style={{
          margin: `${u(6)} 0 0`,
          fontSize: u(14),
          lineHeight: 1.5,
          color: cssColor(GREY),
        }}
      >
        <bdi>{description}</bdi>
      </p>
    </div>
  );
}

/**
 * Makes no `useRebuildOn` call of its own: `IntelligentBody` listens to the device and, as this
 * card is not memoised, renders it again with fresh values.
 */
function DeviceSwitchCard({
  type,
  on,
  descriptionKey,
}: {
  readonly type: SmartWindBtnType;
  /**
   * The member that counts as on. It is compared by identity, so a missing property or any other
   * value shows the switch as off.
   */
  readonly on: PropertyEnumMember;
  readonly descriptionKey: string;
}) {
  const device = useViewModel(DeviceShadowViewModel);
  return (
    <NoIconToggleCard
      title={SmartWindBtnTypeConfig.getName(type)}
      description={tr2(descriptionKey)}
      value={isOn(device, type.value, on)}
      opacity={getOpacity(device, type.value)}
      enabled={!getDisabled(device, type.value)}
      onChanged={(next) => SmartWindBtnTypeConfig.setProperty(type, device, next)}
    />
  );
}

/**
 * A component apart from the page because it looks up the view model that the page provides
 * through `BasePage`; the lookup has to happen below that provider.
 */
function IntelligentBody() {
  const vm = useViewModel(IntelligentBodyDetectViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  // May be absent, in which case the help button does nothing.
  const { navigator } = usePageContext();
  // Both models are listened to: `vm` drives the notice card, while `device` drives the two switch
  // cards and whether they are shown at all.
  useRebuildOn(vm);
  useRebuildOn(device);
  useSnackOnce(vm);
  const title = tr2("intelligent_body_detect.title");
  // A toggle flips the value known at that moment, so it must wait for the first answer: turned
  // earlier, it would start from the initial false and the late answer would overwrite it. A
  // failed query also ends `loading`, which leaves the card usable.
  const busy = vm.loading || vm.updating;
  return (
    <div data-testid="intelligent-body-detect-page" style={{ position: "absolute", inset: 0 }}>
      <BlurHeadWidget
        label={title}
        headImage={assets("img/intelligent_body_detect/detect_background_ac.png")}
        titleBuilder={(fade) => (
          <FadingTitleWidget
            fade={fade}
            title={title}
            rightIcon={{
              assetKey: assets("icon/human/icon_human_radar_helper.png"),
              label: tr2("common.help"),
            }}
            onRight={() => navigator && void IntelligentBodyDetectHelpDialog.show(navigator)}
          />
        )}
      >
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: u(12),
            padding: `${u(24)} ${u(16)} ${u(48)}`,
          }}
        >
          {isVisible(SmartWindBtnType.nearScreenSwitch, device) && (
            <DeviceSwitchCard
              type={SmartWindBtnType.nearScreenSwitch}
              on={NearScreenSwitch.on}
              descriptionKey="intelligent_body_detect.near_screen_desc"
            />
          )}
          {isVisible(SmartWindBtnType.bodyDetecetECOSwitch, device) && (
            <DeviceSwitchCard
              type={SmartWindBtnType.bodyDetecetECOSwitch}
              on={BodyDetecetECOSwitch.on}
              descriptionKey="intelligent_body_detect.no_people_desc"
            />
          )}
          <NoIconToggleCard
            title={tr2("intelligent_body_detect.forget_shutdown_title")}
            description={tr2("intelligent_body_detect.forget_shutdown_desc")}
            value={vm.noticeEnabled}
            opacity={busy ? 0.6 : 1}
            enabled={!busy}
            onChanged={() => void vm.toggleForgetShutdownReminder()}
          />
        </div>
      </BlurHeadWidget>
    </div>
  );
}

/**
 * The intelligent body-detect settings: screen light when people come near and energy saving
 * without people, written to the unit, and the forgotten-shutdown notice kept by the cloud. The
 * home page pushes it without a route name.
 */
export function IntelligentBodyDetectPage() {
  // The initialiser function runs for the first render only, so the view model and its state
  // outlive later renders; a bare `new` here would build another one each time.
  const [vm] = useState(() => new IntelligentBodyDetectViewModel());
  // The page made the view model, so the page disposes of it when it unmounts.
  useEffect(() => () => vm.dispose(), [vm]);
  // The promise can be dropped because `load` catches a failed query itself and turns it into a
  // snack message.
  return (
    <BasePage providers={[vm]} loadData={() => void vm.load()}>
      <IntelligentBody />
    </BasePage>
  );
}
