import { DoubleValue, IntValue } from "../../../../../iot_sdk/model/data/property_value";
import { type MeasureRange, NO_READING, readMeasure } from "../../../../../platform/measured_value";
import type { SleepReportData } from "../../../../model/data/sleep_report_data";
import type { DevicePropertyReader } from "../../../../utils/device/device_property_reader";
import { showsFahrenheit, TemperatureUtils } from "../../../../utils/temperature/temperature_utils";
import { VisualStyle } from "../../sleep/visual_style";

const COOL_COLOR = 0xff428bff;
const HEAT_COLOR = 0xfff28a26;

/** What the night's curve card draws: one curve, or the set curve beside the one AI sleep ran. */
export interface SleepTimeChartPlan {
  readonly isFahrenheit: boolean;
  readonly visualStyle: VisualStyle;
  /** The colour of the set-temperature legend dot. */
  readonly modeColor: number;
  readonly minTemperature: number;
  readonly maxTemperature: number;
  readonly step: number;
  readonly dual: boolean;
  readonly points: readonly number[];
  /** The temperatures run, in dual mode only. */
  readonly actualPoints: readonly number[] | null;
}

function ranged(model: DevicePropertyReader, identifier: string): IntValue | DoubleValue | null {
  const value = model.getDeviceProperty(identifier)?.value;
  return value instanceof IntValue || value instanceof DoubleValue ? value : null;
}

const toFahrenheit = (values: readonly number[]) =>
  values.map((value) => TemperatureUtils.convertToFah(value) ?? value);

/**
 * The curve card of a night: the Celsius axis is always 16 to 31, the Fahrenheit one follows the
 * device's Fahrenheit setting range (61 to 86 when it has none).
 */
export function sleepTimeChartPlan(report: SleepReportData, model: DevicePropertyReader): SleepTimeChartPlan {
  const isFahrenheit = showsFahrenheit(model);
  const cooling = report.getWorkMode() === 1;
  const dual = report.targetTempList.length > 0;
  const run = report.templatePoints.map((point) => point.temperature);
  const main = dual ? report.targetTempList : run;
  const fahrenheit = ranged(model, "targetFahrenheitTemp");
  const axis = isFahrenheit
    ? { min: fahrenheit?.min ?? 61, max: fahrenheit?.max ?? 86, step: fahrenheit?.step ?? 1 }
    : { min: 16, max: 31, step: ranged(model, "targetTemperature")?.step ?? 0.1 };
  const shown = (values: readonly number[]) => (isFahrenheit ? toFahrenheit(values) : [...values]);
  return {
    isFahrenheit,
    visualStyle: cooling ? VisualStyle.cool : VisualStyle.heat,
    modeColor: cooling ? COOL_COLOR : HEAT_COLOR,
    minTemperature: axis.min,
    maxTemperature: axis.max,
    step: axis.step,
    dual,
    points: shown(main),
    actualPoints: dual ? shown(run) : null,
  };
}

/** A night's sleep lies within one day. */
const NIGHT_MINUTES: MeasureRange = { min: 0, max: 24 * 60 };

/**
 * A night's total sleep as the texts of its whole hours and the minutes left over; a total that is
 * missing, below zero or longer than a day was not measured and reads "--" in both, never as a
 * night of no sleep.
 */
export function hoursAndMinutes(totalMinutes: number | null): { hours: string; minutes: string } {
  const total = readMeasure(totalMinutes, NIGHT_MINUTES);
  if (total === undefined) return { hours: NO_READING, minutes: NO_READING };
  const whole = Math.trunc(total);
  return { hours: String(Math.floor(whole / 60)), minutes: String(whole % 60) };
}
