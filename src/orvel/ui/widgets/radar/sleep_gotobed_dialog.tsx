/*
 * Builds the sheet for what the air conditioner does once sleep is detected: its running
 * parameters, the temperature curve and the delayed shutdown. Two stores take the edits. The
 * curve, the shutdown and the switches write straight into HumanSleepViewModel, while the
 * parameter rows work on a separate property copy that show() fills before the sheet opens. Saving
 * gathers the copy into the sleep view model, and closing the sheet disposes of the copy.
 */
import { useEffect, useState } from "react";
import { DoubleValue, IntValue } from "../../../../iot_sdk/model/data/property_value";
import { debugPrint } from "../../../../platform/debug_print";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { FreshAirType } from "../../../model/data/fresh_air_type";
import { pageMode } from "../../../project_core";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { showsFahrenheit } from "../../../utils/temperature/temperature_utils";
import { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { FreshAirSettingWidget } from "../property_setting/setting_widget/fresh_air_setting_widget";
import { FreshAirSpeedSettingWidget } from "../property_setting/setting_widget/fresh_air_speed_setting_widget";
import { AntiDirectBlowType, SoftWindType } from "../property_setting/setting_widget/soft_wind_choice_types";
import {
  AntiDirectBlowSettingWidget,
  SoftWindIgnoreSettingWidget,
} from "../property_setting/setting_widget/soft_wind_wheel_setting_widgets";
import { WindSpeedGearSettingWidget } from "../property_setting/setting_widget/wind_speed_gear_setting_widget";
import { WindSpeedSettingWidget } from "../property_setting/setting_widget/wind_speed_setting_widget";
import { HumanSleepViewModel } from "../sleep/human_sleep_viewmodel";
import {
  SettingItemSleepClose,
  SettingItemSwitch,
  SleepCurveSettingWidget,
} from "../sleep/sleep_setting_rows";
import { TemperatureControlWidget } from "../sleep/temperature_control_widget";
import {
  RadarSheetCard,
  type RadarSheetContentProps,
  RadarSheetFrame,
  RadarSheetTip,
  showRadarSheet,
  useRadarSheetActions,
} from "./radar_sleep_sheet";
import { collectGotobedParams, markIgnoredParams, openingParams } from "./sleep_gotobed_params";

/**
 * The choices offered by the soft wind row; noSetting stands beside on and off as a choice of its
 * own.
 */
const SOFT_WIND_CHOICES = [SoftWindType.on, SoftWindType.off, SoftWindType.noSetting];
const ANTI_DIRECT_BLOW_CHOICES = [
  AntiDirectBlowType.on,
  AntiDirectBlowType.off,
  AntiDirectBlowType.noSetting,
];
const FRESH_AIR_CHOICES = [
  FreshAirType.freshAir,
  FreshAirType.purify,
  FreshAirType.off,
  FreshAirType.noSetting,
];
/** The record's `modeType` while the unit was cooling when it was made. */
const COOLING_RECORD = 0;

/**
 * Reads one end of a numeric property's range. A missing property, a value of another type and a
 * range without that end all lead to the fallback; `??` lets a real bound of 0 through, which `||`
 * would replace.
 */
const boundOf = (model: DevicePropertyReader, identifier: string, bound: "max" | "min", fallback: number) => {
  const value = model.getDeviceProperty(identifier)?.value;
  return (value instanceof IntValue || value instanceof DoubleValue ? value[bound] : null) ?? fallback;
};

/** The custom curve's range in the unit the device shows; 16 to 30 where the device says none. */
export function curveRange(model: DevicePropertyReader): { readonly max: number; readonly min: number } {
  const identifier = showsFahrenheit(model) ? "targetFahrenheitTemp" : "targetTemperature";
  // Each end falls back on its own: a device that gives a minimum of 17 and no maximum yields 17
  // to 30.
  return { max: boundOf(model, identifier, "max", 30), min: boundOf(model, identifier, "min", 16) };
}

/**
 * Needs all three view models that show() provides, and redraws when any of them changes, since
 * the rows depend on the settings, the device and the copy alike.
 */
function SleepGotobedContent({ scrollController, pageRoute, onLeaveRequest }: RadarSheetContentProps) {
  const viewModel = useViewModel(HumanSleepViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  const copy = useViewModel(AcPropertyBuilderViewModel);
  useRebuildOn(viewModel);
  useRebuildOn(device);
  useRebuildOn(copy);
  // Taken once, when the sheet opens. Later edits to editingData do not change it, so the effect
  // below keeps a stable dependency and does not mark parameters again over the user's choices.
  const [opening] = useState(() => openingParams(viewModel.editingData));
  const actions = useRadarSheetActions(viewModel, pageRoute, onLeaveRequest);
  useEffect(() => {
    debugPrint(`ignoreIdentifiers===>: ${opening.ignored}`);
    // Runs after the first render, on a copy that show() has already filled with the opening
    // values; this adds the marks for the parameters listed as ignored.
    if (opening.ignored.length > 0) markIgnoredParams(copy, opening.ignored);
  }, [copy, opening]);

  // A row opened and left without a choice counts as an edit too: the save button shows it.
  const marked = () => {
    // Setting the flag and notifying go together: the listeners redraw on the notification and
    // then read the flag.
    viewModel.isDirty = true;
    viewModel.notifyListeners();
  };
  const save = () =>
    void actions.save(() => {
      // The parameter rows only mark the sheet as edited; their values sit in the copy until this
      // point. Without this step a save would leave the changed parameters out of the sleep
      // settings.
      const params = collectGotobedParams(copy);
      viewModel.updateParams(params);
      debugPrint(`paramsProperties: ${JSON.stringify(params)}`);
      debugPrint(`viewModel.data: ${viewModel.editingData}`);
    });
  // Without editingData this compares undefined with 0 and is false, so the soft wind and
  // anti-direct-blow rows stay hidden.
  const cooling = viewModel.editingData?.modeType === COOLING_RECORD;
  // Worked out on each render, so the curve editor's limits follow the device when its unit or
  // range changes.
  const range = curveRange(device);

  // Turning a switch off removes the rows under it from the tree. The parameter choices live in
  // the copy, not in the rows, so hiding the rows does not discard it. The curve editor needs both
  // the curve switch on and curve type 2. The shutdown row marks the sheet through onBeforeChange,
  // and its new hour goes to the view model separately.
  return (
    <RadarSheetFrame
      title={tr2("sleep.fall_asleep_setting")}
      viewModel={viewModel}
      actions={actions}
      onSave={save}
      scrollController={scrollController}
    >
      <RadarSheetTip text={tr2("sleep.sleep_detection_desc")} />
      <div style={{ blockSize: u(12), flexShrink: 0 }} />
      <RadarSheetCard>
        <SettingItemSwitch
          title={tr2("sleep.adjust_ac_params")}
          description={tr2("sleep.only_on_startup")}
          value={viewModel.isParamsSettingEnabled}
          showDivider
          onChanged={(value) => viewModel.updateParamsSettingEnabled(value)}
        />
        {viewModel.isParamsSettingEnabled && (
          <div data-part="gotobed-params">
            <WindSpeedSettingWidget disable={false} onChanged={marked} />
            <WindSpeedGearSettingWidget disable={false} onChanged={marked} />
            {cooling && (
              <SoftWindIgnoreSettingWidget disable={false} onChanged={marked} options={SOFT_WIND_CHOICES} />
            )}
            {cooling && (
              <AntiDirectBlowSettingWidget
                disable={false}
                onChanged={marked}
                options={ANTI_DIRECT_BLOW_CHOICES}
              />
            )}
            <FreshAirSettingWidget disable={false} onChanged={marked} options={FRESH_AIR_CHOICES} />
            <FreshAirSpeedSettingWidget disable={false} onChanged={marked} />
          </div>
        )}
      </RadarSheetCard>
      <div style={{ blockSize: u(12), flexShrink: 0 }} />
      <RadarSheetCard>
        <SettingItemSwitch
          title={tr2("sleep.sleep_temp_curve")}
          description={tr2("sleep.sleep_temp_curve_desc")}
          value={viewModel.isSleepCurveEnabled}
          showDivider
          onChanged={(value) => viewModel.updateSleepCurveEnabled(value)}
        />
        {viewModel.isSleepCurveEnabled && (
          <SleepCurveSettingWidget
            curveType={viewModel.sleepCurveType}
            onChanged={(type) => viewModel.updateSleepCurveType(type)}
          />
        )}
        {viewModel.isSleepCurveEnabled && viewModel.sleepCurveType === 2 && (
          <TemperatureControlWidget
            viewModel={viewModel}
            deviceModel={device}
            maxTemperature={range.max}
            minTemperature={range.min}
          />
        )}
      </RadarSheetCard>
      <div style={{ blockSize: u(12), flexShrink: 0 }} />
      <RadarSheetCard>
        <SettingItemSwitch
          title={tr2("sleep.sleep_after_shutdown")}
          description={tr2("sleep.sleep_after_shutdown_desc")}
          value={viewModel.isDelayedShutdownEnabled}
          showDivider
          onChanged={(value) => viewModel.updateDelayedShutdownEnabled(value)}
        />
        {viewModel.isDelayedShutdownEnabled && (
          <SettingItemSleepClose
            hours={viewModel.delayedShutdownHour}
            onBeforeChange={marked}
            onChanged={(hours) => viewModel.updateDelayedShutdownHour(hours)}
          />
        )}
      </RadarSheetCard>
      <div style={{ blockSize: u(12), flexShrink: 0 }} />
      {pageMode() === PageMode.china && (
        <div style={{ paddingInline: u(16), flexShrink: 0 }}>
          <h3 style={{ margin: 0, fontSize: fontSize(14), fontWeight: 500, color: cssColor(0xff212126) }}>
            {tr2("sleep.description")}
          </h3>
          <p
            style={{
              margin: 0,
              marginBlockStart: u(6),
              fontSize: fontSize(13),
              lineHeight: 1.5,
              color: cssColor(0x99212126),
            }}
          >
            {tr2("sleep.sleep_detection_desc")}
          </p>
        </div>
      )}
      <div style={{ blockSize: u(32), flexShrink: 0 }} />
    </RadarSheetFrame>
  );
}

/** What the unit does once the radar finds the sleeper asleep; edits go to the edit copy until saved. */
export const SleepGotobedDialog = {
  // Returns nothing, so a caller cannot wait for the sheet to close, unlike SleepGetupDialog.show,
  // which hands its promise back.
  show(context: PageContext, deviceModel: DeviceShadowViewModel, viewModel: HumanSleepViewModel): void {
    // A new copy for each opening, so parameter edits that were never saved do not show up the
    // next time.
    const copy = new AcPropertyBuilderViewModel(deviceModel);
    // Must come before the sheet is shown, so that the rows find their values on the first render.
    // This takes the `values` half of openingParams; the content takes the `ignored` half from the
    // same editingData.
    copy.buildProperties(openingParams(viewModel.editingData).values);
    // The copy is made here, so the last argument disposes of it; the other two models belong to
    // the caller and are left alone.
    void showRadarSheet(
      context,
      [viewModel, deviceModel, copy],
      (scrollController, onLeaveRequest) => (
        <SleepGotobedContent
          scrollController={scrollController}
          pageRoute={context.route}
          onLeaveRequest={onLeaveRequest}
        />
      ),
      () => copy.dispose(),
    );
  },
};
