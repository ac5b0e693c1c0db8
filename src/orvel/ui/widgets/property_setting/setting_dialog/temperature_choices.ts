import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { DoubleValue, IntValue } from "../../../../../iot_sdk/model/data/property_value";
import { leftToRightRun } from "../../../../../platform/ui/reading_order";

/** A temperature property's number and its range; the step is 0.5 where the thing model gives none. */
export interface TemperatureRange {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

const DEFAULT_STEP = 0.5;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Removes the binary noise of adding steps (16 + 7 × 0.1), keeping the values comparable. */
const clean = (value: number) => Number.parseFloat(value.toFixed(6));

/** Null for a property that holds no number. A missing bound stays at the value. */
export function temperatureRangeOf(property: DeviceProperty): TemperatureRange | null {
  const held = property.value;
  if (!(held instanceof IntValue || held instanceof DoubleValue)) return null;
  const step = held.step !== null && held.step > 0 ? held.step : DEFAULT_STEP;
  return { value: held.value, min: held.min ?? held.value, max: held.max ?? held.value, step };
}

/** The row's number: cut to whole degrees with `wholeDegrees` or a whole step, else as it is (26.5). */
export function temperatureRowText({ value, step }: TemperatureRange, wholeDegrees: boolean): string {
  if (wholeDegrees) return String(Math.trunc(value));
  return String(Number.isInteger(step) ? Math.floor(value) : value);
}

/**
 * The row's value: the number and its unit kept in reading order as one run, so that a page
 * written right to left does not put the unit before the number.
 */
export function temperatureValueText(range: TemperatureRange, wholeDegrees: boolean, unit: string): string {
  return leftToRightRun(`${temperatureRowText(range, wholeDegrees)}${unit}`);
}

/** The wheel's values from min to max by step; only the whole ones with `wholeDegrees`. */
export function temperatureList({ min, max, step }: TemperatureRange, wholeDegrees: boolean): number[] {
  const count = Math.max(roundHalfAwayFromZero((max - min) / step), 0);
  const all = Array.from({ length: count + 1 }, (_, index) => clean(min + index * step));
  return wholeDegrees ? all.filter(Number.isInteger) : all;
}

/** The dialog's first choice: rounded to whole degrees with `wholeDegrees`, cut down for a whole step. */
export function startTemperature({ value, step }: TemperatureRange, wholeDegrees: boolean): number {
  if (wholeDegrees) return roundHalfAwayFromZero(value);
  return Number.isInteger(step) ? Math.floor(value) : value;
}

/**
 * Where the wheel starts: at the value, or at the nearest offered one when the value lies between
 * two steps (the dialog keeps the value itself until the wheel moves).
 */
export function nearestIndex(list: readonly number[], value: number): number {
  let best = 0;
  for (const [index, each] of list.entries()) {
    if (Math.abs(each - value) < Math.abs((list[best] ?? each) - value)) best = index;
  }
  return best;
}
