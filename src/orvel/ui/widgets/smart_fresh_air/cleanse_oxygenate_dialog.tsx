/*
 * Opens the bottom sheet that edits the cleanse and oxygenate schedule, and settles whether its
 * edits are saved or dropped. Opening shrinks the page behind and seeds a separate property copy
 * from the schedule's first property map. The temperature and after-action rows write straight
 * into the schedule view model, while the property rows only raise isChanged there, and their
 * values are merged back on Finish. A drag, the back button and the leave question all run one
 * leave function, which asks before dropping edits. The schedule's editing copy must exist before
 * opening, since the property map is read once at that point.
 */
import { type ReactNode, useEffect, useRef } from "react";
import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { NotifierProviders, useViewModel } from "../../../../platform/ui/notifier_provider";
import { closeOwnRoute, type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { WorkMode } from "../../../model/data/device_property_enums";
import { FreshAirType } from "../../../model/data/fresh_air_type";
import { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { SettingItemWidget } from "../../common/setting_rows/setting_item_widget";
import { AfterCleanseSettingDialog } from "../property_setting/setting_dialog/after_cleanse_setting_dialog";
import { IndoorTemperatureDialog } from "../property_setting/setting_dialog/indoor_temperature_dialog";
import { FreshAirModeSettingWidget } from "../property_setting/setting_widget/fresh_air_mode_setting_widget";
import { FreshAirSettingWidget } from "../property_setting/setting_widget/fresh_air_setting_widget";
import { FreshAirSpeedSettingWidget } from "../property_setting/setting_widget/fresh_air_speed_setting_widget";
import { HorizontalWindDirectionSettingWidget } from "../property_setting/setting_widget/horizontal_wind_direction_setting_widget";
import { ModeSettingWidget } from "../property_setting/setting_widget/mode_setting_widget";
import { SoftWindSettingWidget } from "../property_setting/setting_widget/soft_wind_setting_widget";
import { TemperatureSettingWidget } from "../property_setting/setting_widget/temperature_setting_widget";
import { VerticalWindDirectionSettingWidget } from "../property_setting/setting_widget/vertical_wind_direction_setting_widget";
import { WindSpeedSettingWidget } from "../property_setting/setting_widget/wind_speed_setting_widget";
import { useLeaveQuestion } from "../schedule_management/use_leave_question";
import { CleanseOxygenateSwitchWidget } from "./cleanse_oxygenate_switch_widget";
import { CleanseOxygenateViewModel } from "./cleanse_oxygenate_viewmodel";
import { OxygenateTimeDialog } from "./oxygenate_time_dialog";
import { SheetTitleBar } from "./sheet_title_bar";
import { SmartFreshAirScaleUtils } from "./smart_fresh_air_scale_utils";

/**
 * Limits the fresh-air row to these two choices; kept outside the component so that each render
 * passes the same array.
 */
const FRESH_AIR_CHOICES = [FreshAirType.freshAir, FreshAirType.purify];
/** The threshold is whole degrees Celsius whatever unit the device shows. */
const CONDITION_UNIT = "℃";

/** Times and degrees keep their own reading order in a right-to-left row. */
const isolated = (text: string) => `\u2068${text}\u2069`;

/**
 * The editor hands over a new leave callback after each render, so the receiver must replace the
 * one it holds, not collect them.
 */
interface EditorProps {
  readonly scrollController: SheetScrollController;
  /** Where the sheet asks the editor what a closing drag does. */
  readonly onLeaveRequest: (leave: () => void) => void;
}

/**
 * Takes its three view models from the surrounding NotifierProviders. It rebuilds on the schedule
 * and the property copy but not on the device, which it reads for a single property check.
 */
function CleanseOxygenateEditor({ scrollController, onLeaveRequest }: EditorProps) {
  const viewModel = useViewModel(CleanseOxygenateViewModel);
  const copy = useViewModel(AcPropertyBuilderViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(viewModel);
  useRebuildOn(copy);
  const context = usePageContext();
  // A ref rather than state: a second leave call must see the flag at once, and a change of it
  // needs no redraw.
  const asking = useRef(false);

  const leave = async () => {
    if (!viewModel.isChanged) {
      closeOwnRoute(context);
      return;
    }
    // A second drag or back press while the question is open is ignored, so two questions cannot
    // stack. Without a navigator the question has nowhere to appear, and the editor stays open
    // with its edits.
    if (asking.current || context.navigator === null) return;
    asking.current = true;
    const abandon = await ConfirmDialog.show(
      context.navigator,
      tr2("common.cancel"),
      tr2("common.confirm"),
      tr2("smart_fresh_air.confirm_abandon_setting"),
    );
    // Cleared before the answer is looked at, so that after a cancel the next attempt to leave
    // asks again.
    asking.current = false;
    if (!abandon) return;
    // Must go with closing: with isChanged still true, the next copyData would keep the edits the
    // user has just abandoned.
    viewModel.discardEdits();
    closeOwnRoute(context);
  };
  // Without a dependency list this runs after each render, so the sheet holds the leave function
  // of the latest one.
  useEffect(() => onLeaveRequest(() => void leave()));
  // Shares the same leave function, so the asking flag covers this way out too.
  useLeaveQuestion(viewModel.isChanged, () => void leave());

  const finish = () => {
    if (!viewModel.isChanged) return;
    // The merge has to come before the save, which sends the schedule's editing copy; until here
    // the property rows' values live only in the separate copy.
    viewModel.setProperties(copy.getValueMap());
    // Reported before the save, because a successful save replaces the editing copy it reads; it
    // therefore goes out whatever the save's outcome.
    viewModel.reportSaveTrack();
    // Not awaited, so the sheet closes at once and the view model toasts the answer later. After a
    // refusal isChanged stays true, and the next opening finds these edits again.
    void viewModel.flushToCloud();
    closeOwnRoute(context);
  };
  // Sets the flag without notifying anyone, so the Finish button follows at the next rebuild.
  const changed = () => {
    viewModel.isChanged = true;
  };
  // Also true when there is no editing copy. It disables the rows below the switch but leaves
  // their values alone, and the switch itself stays usable.
  const off = !viewModel.isFunctionSwitchOn();
  const title = tr2("smart_fresh_air.cleanse_oxygenate");

  return (
    <div style={{ display: "flex", flexDirection: "column", blockSize: "100%" }}>
      <SheetTitleBar
        title={title}
        onBack={() => void leave()}
        actionText={tr2("common.finish")}
        actionActive={viewModel.isChanged}
        onAction={finish}
      />
      <section
        ref={scrollController.attach}
        aria-label={title}
        style={{
          flex: 1,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: u(12),
          paddingInline: u(16),
        }}
      >
        <CleanseOxygenateSwitchWidget />
        <RowCard>
          <SettingItemWidget
            title={tr2("smart_fresh_air.oxygenate_time_period")}
            value={isolated(viewModel.getTimeText())}
            disabled={off}
            onTap={() => OxygenateTimeDialog.show(context, viewModel)}
          />
          <SettingItemWidget
            title={tr2("device.indoor_temp")}
            value={isolated(viewModel.getConditionTemperature())}
            disabled={off}
            onTap={() =>
              IndoorTemperatureDialog.show(
                context,
                viewModel.getConditionTemperatureType(),
                viewModel.getConditionThreshold(),
                CONDITION_UNIT,
                (type, temperature) => viewModel.setConditionTemperature(type, temperature),
              )
            }
          />
        </RowCard>
        <h3
          style={{
            margin: 0,
            marginBlockStart: u(4),
            fontSize: fontSize(14),
            fontWeight: 400,
            color: "#8A8C91",
          }}
        >
          {tr2("smart_fresh_air.execution_condition")}
        </h3>
        <RowCard>
          <ModeSettingWidget disable={off} onChanged={changed} />
          <TemperatureSettingWidget disable={off} onChanged={changed} wholeDegrees={false} />
          <WindSpeedSettingWidget disable={off} onChanged={changed} />
          <VerticalWindDirectionSettingWidget disable={off} onChanged={changed} />
          <HorizontalWindDirectionSettingWidget disable={off} onChanged={changed} />
          <SoftWindSettingWidget disable={off} onChanged={changed} />
          <FreshAirSettingWidget
            disable={off}
            onChanged={changed}
            options={FRESH_AIR_CHOICES}
            title={tr2("property.mode")}
          />
          {!device.hasAllProperty("xLocalPowerOnCanNotCloseFreshAir") && (
            <FreshAirSpeedSettingWidget disable={off} onChanged={changed} />
          )}
          <FreshAirModeSettingWidget disable={off} onChanged={changed} />
        </RowCard>
        <RowCard>
          <SettingItemWidget
            title={tr2("smart_fresh_air.after_cleanse_oxygenate")}
            value={viewModel.getAfterActionText()}
            disabled={off}
            onTap={() =>
              AfterCleanseSettingDialog.show(context, viewModel.getAfterAction(), (action) =>
                viewModel.setAfterAction(action),
              )
            }
          />
        </RowCard>
        <div
          aria-hidden
          style={{ flexShrink: 0, blockSize: u(80), background: "#fff", borderRadius: u(16) }}
        />
      </section>
    </div>
  );
}

/**
 * In a scrolling flex column a card that hides its overflow could be squeezed below its content;
 * flexShrink 0 keeps its full height so that the section scrolls instead. The hidden overflow
 * clips the rows to the rounded corners.
 */
function RowCard({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ flexShrink: 0, overflow: "hidden", borderRadius: u(16), background: "#fff" }}>
      {children}
    </div>
  );
}

/** The schedule's editor over the receding page; the caller has made the editing copy. */
export const CleanseOxygenateDialog = {
  show(context: PageContext, deviceModel: DeviceShadowViewModel, viewModel: CleanseOxygenateViewModel): void {
    // Returns before the page is scaled, since only the sheet's onClose scales it up again.
    if (context.navigator === null) return;
    const scale = SmartFreshAirScaleUtils.instance;
    scale.scaleDown();
    const copy = new AcPropertyBuilderViewModel(deviceModel);
    // getPropertyMap answers a shallow copy, or the default map for a schedule that has none, so
    // the builder is not given the record's own map.
    copy.buildProperties(viewModel.getPropertyMap());
    // Takes dehumidify out of the work modes this copy offers; a device without that property is
    // simply passed over.
    copy.getDeviceProperty("workMode")?.enabledValues.delete(WorkMode.dehumidify);
    // Covers a dismissal that arrives before the editor's first effect has handed over its own
    // function.
    let leave: () => void = () => undefined;
    void IoTDialog.showBottomSheetToTop(
      context.navigator,
      (scrollController) => (
        <NotifierProviders notifiers={[deviceModel, viewModel, copy]}>
          <CleanseOxygenateEditor
            scrollController={scrollController}
            onLeaveRequest={(next) => {
              // The braces matter: the editor's effect returns this callback's result, and if that
              // were the assigned function, React would run leave as the effect's cleanup.
              leave = next;
            }}
          />
        </NotifierProviders>
      ),
      {
        // The arrow reads the variable at the moment of dismissal; passing leave itself would fix
        // the empty starting function for good.
        onDismissRequest: () => leave(),
        // Undoes the set-up of the opening, after a save and after an abandoned edit alike.
        onClose: () => {
          copy.dispose();
          scale.scaleUp();
        },
      },
    );
  },
};
