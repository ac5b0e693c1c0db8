import { readNumber } from "./json_read";

/** How a value that was not measured, or cannot be what it claims, is shown. */
export const NO_READING = "--";

/** The values a field can hold; a number outside them was never measured. */
export interface MeasureRange {
  readonly min?: number;
  readonly max?: number;
}

/**
 * Amounts, durations and counts: never below zero, nor past the largest integer a number holds
 * exactly, which no reading of a home's appliance comes near ("1e308" is a number, not a reading).
 */
export const AMOUNT: MeasureRange = { min: 0, max: Number.MAX_SAFE_INTEGER };

/**
 * A number from outside (a JSON number or its decimal text) when it lies in the field's range;
 * absent otherwise, so that "-999999" or "NaN" is never shown as a measurement.
 */
export function readMeasure(value: unknown, range: MeasureRange = AMOUNT): number | undefined {
  const number = readNumber(value);
  if (number === undefined) return undefined;
  if (range.min !== undefined && number < range.min) return undefined;
  if (range.max !== undefined && number > range.max) return undefined;
  return number;
}

/**
 * A count from outside: a whole number from zero to `max`. Past the largest integer a number holds
 * exactly (1e308 is one by JavaScript's reckoning) nothing was counted.
 */
export function readCount(value: unknown, max = AMOUNT.max): number | undefined {
  const count = readMeasure(value, { ...AMOUNT, max });
  return count !== undefined && Number.isInteger(count) ? count : undefined;
}

/** A figure sent as text, shown exactly as it came when it is a number of its range, "--" otherwise. */
export function measuredText(value: unknown, range: MeasureRange = AMOUNT): string {
  return readMeasure(value, range) === undefined ? NO_READING : String(value).trim();
}

/**
 * The sum of figures from outside, of which a missing one (null, absent) adds nothing. The sum is
 * absent when none was given, or when one was given that is no reading of the range: a total that
 * leaves out a figure it cannot read would be shown as if it were whole.
 */
export function readMeasureSum(values: readonly unknown[], range: MeasureRange = AMOUNT): number | undefined {
  const readings: number[] = [];
  for (const value of values) {
    if (value === null || value === undefined) continue;
    const reading = readMeasure(value, range);
    if (reading === undefined) return undefined;
    readings.push(reading);
  }
  return readings.length === 0 ? undefined : figureSum(readings);
}

/** How many decimals a figure is written with: 2 for 78.62, 7 for 1e-7, none for 140 or 1e21. */
function decimalsOf(figure: number): number {
  const [mantissa = "", exponent = "0"] = String(figure).split("e");
  const point = mantissa.indexOf(".");
  const written = point < 0 ? 0 : mantissa.length - point - 1;
  return Math.max(0, written - Number(exponent));
}

/**
 * The sum of figures as they were written, without the binary noise of adding them (140.1 + 0.3 is
 * 140.4, never 140.39999999999998): a sum has no more decimals than its most precise figure.
 */
export function figureSum(figures: readonly number[]): number {
  let sum = 0;
  let decimals = 0;
  for (const figure of figures) {
    sum += figure;
    decimals = Math.max(decimals, decimalsOf(figure));
  }
  return Number.isFinite(sum) ? Number(sum.toFixed(Math.min(decimals, 20))) : sum;
}
