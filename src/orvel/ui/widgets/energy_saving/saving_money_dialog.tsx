/*
 * Shows the saving-money mode in a bottom sheet that has two bodies: a read-only one with an exit
 * button while the mode runs, and an editor otherwise. The sheet rebuilds on the device,
 * saving-money and chart models and picks the body again on each build. The editor's switch and
 * slider change only the view model's edit copy, while the status line reads the loaded setting.
 * The sheet never makes that copy itself, so `copyData` has to run before it opens; with no copy
 * the setters do nothing. Saves are started without being awaited, and their toast reports the
 * result.
 */
import { useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { SaveMoneyStatus, SavingMoneySwitch, TargetElectCharge } from "../../../model/data/energy_enums";
import { isSavingMoneyOn } from "../../../model/data/saving_money_info";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { GearSeekBarWidget } from "../../common/seek_bar/gear_seek_bar_widget";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import type { EnergySavingChartViewModel } from "./energy_saving_chart_viewmodel";
import { saveMoneyStatusOf } from "./energy_saving_texts";
import type { SavingMoneyViewModel } from "./saving_money_viewmodel";

const BLUE = 0xff47a2f9;
const TEXT = 0xff212126;
/**
 * Labels in the order of `TargetElectCharge.values`. A slider position is used directly as an
 * index into that list and is also handed to the view model, so the order must stay the same
 * everywhere.
 */
const CHARGE_TEXTS = TargetElectCharge.values.map((charge) => charge.value);

interface DialogModels {
  readonly device: DeviceShadowViewModel;
  readonly savingMoney: SavingMoneyViewModel;
  readonly chart: EnergySavingChartViewModel;
}

/**
 * A missing property gives undefined and so counts as not disabled; only an explicit `disable` of
 * true greys the controls out.
 */
const isDisable = (device: DeviceShadowViewModel) => device.getDeviceProperty("saveMoney")?.disable === true;

/**
 * Asks before the mode is given up. Callers go on only when the awaited answer is truthy, so any
 * other answer leaves the sheet and the edit copy as they were.
 */
const askExit = (navigator: NavigatorState) =>
  ConfirmDialog.show(
    navigator,
    tr2("common.cancel"),
    tr2("common.confirm"),
    tr2("smart_energy_saving.confirm_exit_saving_money"),
  );

function SavingMoneySwitchWidget({ device, savingMoney }: Omit<DialogModels, "chart">) {
  const property = device.getDeviceProperty("saveMoney");
  const opacity = property?.disable === true ? 0.4 : 1;
  // Three conditions hold together: a disabled or absent `saveMoney` shows the switch off even
  // when the edit copy says on. The copy itself isn't touched by this.
  const shownOn =
    savingMoney.editSavingMoneyInfo?.savingMoneySwitch === SavingMoneySwitch.on &&
    property !== null &&
    !property.disable;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(4), opacity }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: u(8) }}>
        <span style={{ fontSize: fontSize(16), color: cssColor(TEXT), fontWeight: 500 }}>
          {tr2("smart_energy_saving.saving_money_visible")}
        </span>
        <FlutterSwitch
          value={shownOn}
          onToggle={() => {
            // A disabled property swallows the tap, so the edit copy isn't marked changed by a
            // control that looks inactive.
            if (property === null || !property.disable) savingMoney.changeSavingMoneySwitch();
          }}
          activeColor={BLUE}
          inactiveColor={0xffe2e2e2}
          width={36}
          height={20}
          label={tr2("smart_energy_saving.saving_money_visible")}
        />
      </div>
      <span style={{ fontSize: fontSize(12), color: cssColor(TEXT), opacity: 0.6 }}>
        {tr2("smart_energy_saving.temperature_range_note")}
      </span>
    </div>
  );
}

/**
 * The editing body. Switch taps go straight to the view model, whereas the slider position is also
 * held locally so that the label can follow the thumb during a drag.
 */
function NotRunningView({
  device,
  savingMoney,
  chart,
  close,
}: DialogModels & { readonly close: () => void }) {
  const navigator = useNavigator();
  // Read from the edit copy once, when this body mounts. Later changes of the copy don't move the
  // thumb, so the slider handlers below have to update both.
  const [seekIndex, setSeekIndex] = useState(() => savingMoney.getTargetElectChargeIndex());
  const disabled = isDisable(device);
  const editOn = savingMoney.editSavingMoneyInfo?.savingMoneySwitch === SavingMoneySwitch.on;
  // Closes at once when nothing changed, saves and closes when the copy is on, and asks first when
  // the copy is off. Without a navigator the last path does nothing, since there is nowhere to
  // ask.
  const confirm = async () => {
    if (!savingMoney.isChanged) return close();
    if (editOn) {
      // Closing right after this loses nothing: `flushToCloud` takes its own snapshot of the edit
      // copy before its first await.
      void savingMoney.flushToCloud();
      return close();
    }
    if (navigator !== null && (await askExit(navigator))) {
      // Reached only after consent; a declined question keeps the sheet open with the edits still
      // in place.
      void savingMoney.flushToCloud();
      close();
    }
  };
  return (
    <>
      <p style={{ margin: 0, color: cssColor(BLUE), fontSize: fontSize(13) }} data-role="saving-money-status">
        {isSavingMoneyOn(savingMoney.savingMoneyInfo)
          ? tr2("smart_energy_saving.enabled_tonight_running", { args: [chart.getTimeShowText()] })
          : tr2("smart_energy_saving.not_enabled")}
      </p>
      <SavingMoneySwitchWidget device={device} savingMoney={savingMoney} />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(8),
          fontFamily: VEXO_FONTS,
          fontSize: fontSize(15),
        }}
      >
        <span style={{ opacity: disabled ? 0.4 : 1, color: cssColor(TEXT) }}>
          {tr2("smart_energy_saving.nightly_target_electricity")}
        </span>
        {editOn && (
          <>
            <span
              style={{
                inlineSize: 1,
                blockSize: u(12),
                background: cssColor(TEXT),
                opacity: disabled ? 0.4 : 0.2,
              }}
            />
            <span
              data-role="target-charge"
              style={{
                color: cssColor(disabled ? TEXT : BLUE),
                opacity: disabled ? 0.4 : 1,
                fontWeight: 500,
              }}
            >
              {`${TargetElectCharge.values[seekIndex]?.value ?? ""}${tr2("common.yuan")}`}
            </span>
          </>
        )}
      </div>
      <GearSeekBarWidget
        disabled={disabled}
        texts={CHARGE_TEXTS}
        index={seekIndex}
        selectTextColor={TEXT}
        textColor={0x33212126}
        label={tr2("smart_energy_saving.nightly_target_electricity")}
        onChanged={(index) => {
          // While dragging, only the local index moves. Touching the slider also turns the mode on
          // in the copy; that call returns early once it is on, so repeated drag events don't
          // notify listeners again.
          setSeekIndex(index);
          savingMoney.setSavingMoneySwitch();
        }}
        onChangeEnd={(index) => {
          // The charge reaches the edit copy only when the drag ends. Ending at index 3, for
          // instance, stores the 2.5 charge, and the local index is set to the same position.
          savingMoney.setTargetElectChargeIndex(index);
          setSeekIndex(index);
        }}
      />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          borderBlockStart: "1px solid #eee",
          paddingBlockStart: u(8),
        }}
      >
        <button type="button" onClick={close} style={sheetButton(TEXT)}>
          {tr2("common.cancel")}
        </button>
        <span style={{ inlineSize: 1, blockSize: u(16), background: "#ddd" }} />
        <button type="button" onClick={() => void confirm()} style={sheetButton(BLUE)}>
          {tr2("common.confirm")}
        </button>
      </div>
    </>
  );
}

/**
 * Declared below its first use, which works because it is called during rendering, after the whole
 * module has been evaluated.
 */
const sheetButton = (color: number) => ({
  flex: 1,
  minBlockSize: u(44),
  border: "none",
  background: "none",
  color: cssColor(color),
  fontSize: fontSize(16),
  fontWeight: 500,
});

/**
 * The body for a mode in progress: the charge is shown but can't be changed, and the only action
 * is to leave the mode.
 */
function RunningView({ savingMoney, close }: DialogModels & { readonly close: () => void }) {
  const navigator = useNavigator();
  // Comes from the edit copy, not the loaded setting. Without a copy the index falls back to 0,
  // the first charge.
  const charge = TargetElectCharge.values[savingMoney.getTargetElectChargeIndex()]?.value ?? "";
  const exit = async () => {
    if (navigator !== null && (await askExit(navigator))) {
      // Switches the copy off and starts the save by itself, so neither `isChanged` nor a separate
      // flush is needed here.
      savingMoney.existSavingMoney();
      close();
    }
  };
  return (
    <>
      <p style={{ margin: 0, color: cssColor(BLUE), fontSize: fontSize(13) }} data-role="saving-money-status">
        {tr2("smart_energy_saving.running_status")}
      </p>
      <p
        style={{
          margin: 0,
          textAlign: "center",
          fontFamily: VEXO_FONTS,
          fontSize: fontSize(16),
          color: cssColor(TEXT),
        }}
      >
        {`${tr2("smart_energy_saving.nightly_target_electricity")} `}
        <span style={{ color: cssColor(BLUE), fontWeight: 500 }}>{charge}</span>
        {` ${tr2("common.yuan")}`}
      </p>
      <button
        type="button"
        onClick={() => void exit()}
        style={{
          alignSelf: "center",
          minBlockSize: u(44),
          paddingInline: u(24),
          borderRadius: u(22),
          border: `1px solid ${cssColor(TEXT)}`,
          background: "#fff",
          color: cssColor(TEXT),
          fontSize: fontSize(15),
        }}
      >
        {tr2("smart_energy_saving.exit_saving_money")}
      </button>
      <p style={{ margin: 0, fontSize: fontSize(12), color: cssColor(TEXT), opacity: 0.6 }}>
        {tr2("smart_energy_saving.comfort_note")}
      </p>
    </>
  );
}

function SavingMoneySheet(models: DialogModels) {
  const { device, savingMoney, chart } = models;
  useRebuildOn(device);
  useRebuildOn(savingMoney);
  useRebuildOn(chart);
  const navigator = useNavigator();
  // Shared by the close button and both bodies; it does nothing when there is no navigator.
  const close = () => navigator?.pop();
  // The device status alone isn't enough. When ECO or AI ECO comes on, the view model marks the
  // loaded setting off, and the sheet then falls back to the editor even if the status still says
  // running.
  const running =
    saveMoneyStatusOf(device) === SaveMoneyStatus.running && isSavingMoneyOn(savingMoney.savingMoneyInfo);
  return (
    <section
      aria-label={tr2("smart_energy_saving.saving_money_visible")}
      data-role="saving-money-dialog"
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(16),
        padding: `${u(16)} ${u(20)} ${u(24)}`,
        background: "#fff",
        borderStartStartRadius: u(16),
        borderStartEndRadius: u(16),
      }}
    >
      <header style={{ display: "grid", gridTemplateColumns: `${u(24)} 1fr ${u(24)}`, alignItems: "center" }}>
        <span />
        <h2 style={{ margin: 0, textAlign: "center", fontSize: fontSize(17), color: cssColor(TEXT) }}>
          {tr2("smart_energy_saving.saving_money_visible")}
        </h2>
        <button
          type="button"
          aria-label={tr2("common.close_page")}
          onClick={close}
          style={{ border: "none", background: "none", padding: 0, lineHeight: 0 }}
        >
          <AssetImage assetKey={assets("icon/icon_close.png")} width={u(24)} height={u(24)} />
        </button>
      </header>
      {running ? <RunningView {...models} close={close} /> : <NotRunningView {...models} close={close} />}
    </section>
  );
}

export const SavingMoneyDialog = {
  /** Edits the view model's edit copy; saves run after the sheet has closed. */
  show(navigator: NavigatorState, models: DialogModels): void {
    // The background has zero alpha so that the sheet's own rounded top corners stay visible
    // instead of sitting on a filled rectangle.
    IoTDialog.showBottomSheet(navigator, <SavingMoneySheet {...models} />, { bgColor: 0x00000000 });
  },
};
