import { parseDecimalText, parseIntegerText } from "../../../../platform/json_read";
import type { DayDataItem } from "../../../model/data/fresh_air_report_data";
import { wallClockAt } from "../../../model/data/zoned_clock";
import { TimeUtil } from "../../../utils/text/time_util";

/*
 * What the report's week and year sections share: reading an item's figure, the hour of day of a
 * moment, and the labels of a day or a month.
 */

/** The item's figure as a number; a value that is not a number, or a list, reads as none. */
export function figureOf(value: DayDataItem["value"], whole = false): number | null {
  if (typeof value !== "string") return null;
  const text = value.trim();
  const figure = whole ? parseIntegerText(text) : parseDecimalText(text);
  // Volumes and running times are never below zero nor past any count: such a figure was not measured.
  return figure === undefined || !Number.isFinite(figure) || figure < 0 || figure > Number.MAX_SAFE_INTEGER
    ? null
    : figure;
}

/** The local time of day of a moment (seconds since the epoch) in hours, 0 to 24. */
export function hourOfDay(seconds: number, zone?: string): number {
  const clock = wallClockAt(seconds * 1000, zone);
  return ((clock.hour * 3600 + clock.minute * 60 + clock.second) / 86_400) * 24;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "07-05" for 5 July. */
export function monthDayText(seconds: number, zone?: string): string {
  const clock = wallClockAt(seconds * 1000, zone);
  return `${pad2(clock.month)}-${pad2(clock.day)}`;
}

export function monthOf(seconds: number, zone?: string): number {
  return wallClockAt(seconds * 1000, zone).month;
}

/** The month number under a year bar; the last bar says it counts months ("12mon", "mon12" right to left). */
export function monthLabel(seconds: number, last: boolean, rightToLeft: boolean, zone?: string): string {
  const month = String(monthOf(seconds, zone));
  if (!last) return month;
  return rightToLeft ? `mon${month}` : `${month}mon`;
}

export function monthTipTitle(seconds: number, zone?: string): string {
  return TimeUtil.getMonthShort(monthOf(seconds, zone));
}
