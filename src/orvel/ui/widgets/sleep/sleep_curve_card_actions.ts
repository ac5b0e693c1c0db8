import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { DoubleValue, IntValue } from "../../../../iot_sdk/model/data/property_value";
import { tr2 } from "../../../core/string_translate_extension";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { showsFahrenheit } from "../../../utils/temperature/temperature_utils";
import type { HumanSleepViewModel } from "./human_sleep_viewmodel";
import { changedCurvePoints, recentRunOutcome, sleepChartStep } from "./sleep_curve_card_rules";

function stepOf(model: DevicePropertyReader, identifier: string): number | null {
  const value = model.getDeviceProperty(identifier)?.value;
  return value instanceof IntValue || value instanceof DoubleValue ? value.step : null;
}

/** The unit the card shows and the step its chart moves by. */
export function sleepCardUnit(model: DevicePropertyReader): {
  readonly isFahrenheit: boolean;
  readonly step: number;
} {
  const isFahrenheit = showsFahrenheit(model);
  const step = sleepChartStep(isFahrenheit, {
    fahrenheit: stepOf(model, "targetFahrenheitTemp"),
    celsius: stepOf(model, "targetTemperature"),
  });
  return { isFahrenheit, step };
}

/** Takes over the curve the unit last ran; the toast says so only when there was one. */
export function takeRecentRun(viewModel: HumanSleepViewModel): void {
  const { toastKey, curve } = recentRunOutcome(viewModel.getActualRunCurvePoints());
  IotToast.show(tr2(toastKey));
  if (curve !== null) viewModel.updateSleepCurvePoints(curve);
}

export function restoreDefaultCurve(viewModel: HumanSleepViewModel): void {
  IotToast.show(tr2("sleep.restore_default_curve"));
  viewModel.updateSleepCurvePoints(viewModel.getDefaultSleepCurvePoints());
}

/** Writes back the points the user moved, in the shown unit, and marks the curve edited. */
export function applyChartEdit(
  viewModel: HumanSleepViewModel,
  isFahrenheit: boolean,
  edited: readonly { readonly temperature: number }[],
): void {
  const shown = viewModel.getSleepCurvePoints({ isFahrenheit });
  for (const { index, temperature } of changedCurvePoints(shown, edited)) {
    viewModel.updateSleepCurvePoint(index, isFahrenheit, temperature);
  }
  viewModel.isDirty = true;
}
