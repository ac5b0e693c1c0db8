import { parseDecimalText } from "../../../../platform/json_read";
import { NO_READING, readMeasure } from "../../../../platform/measured_value";
import { tr2 } from "../../../core/string_translate_extension";
import type { HourData } from "../../../model/data/energy_saving_chart_data";

/** The chart shows at least this many hours of a longer run, trimming idle hours at both ends. */
const SHOWN_HOURS = 8;

/** One bar: its position, axis label, cost and electricity (its height). */
export interface ChargeBarData {
  readonly x: number;
  readonly label: string;
  readonly charge: number;
  readonly electricity: number;
}

export const chargeBarText = (bar: ChargeBarData) => `{${bar.x}: ${bar.charge} ${bar.electricity}}`;

/** A decimal text of the cloud's; one that is no number counts as 0, so no bar is ever NaN. */
export const decimalOf = (text: string): number => parseDecimalText(text.trim()) ?? 0;

interface DateTimeFields {
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The fields of an ISO-8601 date-time: as written without a zone designator (local time), in UTC
 * with one. Null for a text that is none.
 */
export function dateTimeFields(text: string): DateTimeFields | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [, year, month, day, hour = "0", minute = "0", second = "0", zone] = match;
  // A time past the clock ("25:61", a 61st second) would roll into another minute no one recorded.
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return null;
  const written = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
  );
  const check = new Date(written);
  if (check.getUTCMonth() !== Number(month) - 1 || check.getUTCDate() !== Number(day)) return null;
  const offsetMinutes = zone === undefined || zone.toUpperCase() === "Z" ? 0 : zoneOffsetMinutes(zone);
  const utc = new Date(written - offsetMinutes * 60_000);
  return {
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
  };
}

function zoneOffsetMinutes(zone: string): number {
  const digits = zone.slice(1).replace(":", "");
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
  return zone.startsWith("-") ? -minutes : minutes;
}

const two = (value: number) => String(value).padStart(2, "0");

/** "07:00"; an empty text for a time that cannot be read. */
export function hourLabel(time: string): string {
  const fields = dateTimeFields(time);
  return fields === null ? "" : `${two(fields.hour)}:${two(fields.minute)}`;
}

/** "6月1日07:05" ("6/1 07:05" in English); an empty text for a time that cannot be read. */
export function monthDayTime(time: string): string {
  const fields = dateTimeFields(time);
  if (fields === null) return "";
  const namedArgs = {
    month: String(fields.month),
    day: String(fields.day),
    time: `${two(fields.hour)}:${two(fields.minute)}`,
  };
  return tr2("smart_energy_saving.month_day_time", { namedArgs });
}

/** The run without idle hours at its ends, but never fewer than eight of a longer run. */
export function shownHours(hours: readonly HourData[]): readonly HourData[] {
  if (hours.length <= SHOWN_HOURS) return hours;
  const idle = (hour: HourData | undefined) => hour !== undefined && decimalOf(hour.electricity) <= 0;
  let start = 0;
  let end = hours.length;
  while (end - start > SHOWN_HOURS && idle(hours[start])) start++;
  while (end - start > SHOWN_HOURS && idle(hours[end - 1])) end--;
  return hours.slice(start, end);
}

/**
 * Of more than eight bars only the even ones are labelled. A figure that is no reading ("-999999",
 * "1e308", "x") is drawn as 0, never as a use the unit did not have.
 */
export function barsOf(hours: readonly HourData[]): ChargeBarData[] {
  const labelled = (index: number) => hours.length <= SHOWN_HOURS || index % 2 === 0;
  return hours.map((hour, x) => ({
    x,
    label: labelled(x) ? hourLabel(hour.time) : "",
    charge: readMeasure(hour.charge) ?? 0,
    electricity: readMeasure(hour.electricity) ?? 0,
  }));
}

/** The value axis: the largest bar to one decimal, then up to a multiple of 0.4; 1.2 when that is 0. */
export function chargeAxis(bars: readonly ChargeBarData[]): {
  readonly maxY: number;
  readonly interval: number;
} {
  const largest = bars.reduce((max, bar) => Math.max(max, bar.electricity), Number.NEGATIVE_INFINITY);
  if (bars.length === 0 || !(largest > 0)) return { maxY: 1.2, interval: 0.3 };
  const tenths = Math.round(largest * 10);
  const top = (Math.ceil(tenths / 4) * 4) / 10;
  return top === 0 ? { maxY: 1.2, interval: 0.3 } : { maxY: top, interval: top / 4 };
}

/** A whole value without decimals, any other with exactly two. */
export const getDoubleText = (value: number): string =>
  Number.isInteger(value) ? String(value) : value.toFixed(2);

/** A figure of the AI eco summary as the card shows it, "--" for one the cloud did not give. */
export const summaryFigureText = (value: number | null): string =>
  value === null ? NO_READING : getDoubleText(value);
