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
  let sum: number | undefined;
  for (const value of values) {
    if (value === null || value === undefined) continue;
    const reading = readMeasure(value, range);
    if (reading === undefined) return undefined;
    sum = (sum ?? 0) + reading;
  }
  return sum;
}
