import { readNumber } from "./json_read";

/** How a value that was not measured, or cannot be what it claims, is shown. */
export const NO_READING = "--";

/** The values a field can hold; a number outside them was never measured. */
export interface MeasureRange {
  readonly min?: number;
  readonly max?: number;
}

/** Amounts, durations and counts: never below zero. */
export const AMOUNT: MeasureRange = { min: 0 };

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

/** A figure sent as text, shown exactly as it came when it is a number of its range, "--" otherwise. */
export function measuredText(value: unknown, range: MeasureRange = AMOUNT): string {
  return readMeasure(value, range) === undefined ? NO_READING : String(value).trim();
}
