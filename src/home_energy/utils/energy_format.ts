import { NO_READING, readMeasure } from "../../platform/measured_value";
import { tr } from "./home_energy_translate";

/** Below this an axis value is written as a plain 0, never as -0.00 or 0.00. */
const ZERO_EPSILON = 1e-9;

const pad = (value: number, digits: number) => String(value).padStart(digits, "0");

/** The local date as year-month-day, "2025-03-05", as the gateway's periods are given. */
export function formatYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** One decimal, without a trailing ".0": 12, 12.3, 0.5. */
export function formatOneDecimalTrimZero(value: number): string {
  const text = value.toFixed(1);
  return text.endsWith(".0") ? text.slice(0, -2) : text;
}

export interface AmountDisplayParts {
  readonly unit: string;
  readonly number: string;
}

/**
 * The amount and its unit apart, for pages that draw them in two styles; an amount that is no
 * reading (below zero, past any count) is "--", never the gateway's figure.
 */
export function formatAmountDisplayParts(unit: string, value: number): AmountDisplayParts {
  const reading = readMeasure(value);
  return {
    unit: unit.trim(),
    number: reading === undefined ? NO_READING : formatOneDecimalTrimZero(reading),
  };
}

/** The amount and its unit after a blank; the amount alone when there is no unit. */
export function formatAmountDisplay(unit: string, value: number): string {
  const parts = formatAmountDisplayParts(unit, value);
  return parts.unit === "" ? parts.number : `${parts.number} ${parts.unit}`;
}

/** An amount of electricity in the plug-in's electricity unit; a caller formatting many gives its text once. */
export function formatEnergyAmountDisplay(value: number, degreeText = tr("unit_degree")): string {
  return formatAmountDisplay(degreeText, value);
}

/** A label of the trend's value axis, with 0 to 2 decimals kept as they are. */
export function formatTrendYAxisTick(value: number, decimals: number): string {
  if (Math.abs(value) < ZERO_EPSILON) return "0";
  return value.toFixed(Math.min(2, Math.max(0, Math.trunc(decimals))));
}
