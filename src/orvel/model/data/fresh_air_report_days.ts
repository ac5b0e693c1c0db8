import { addDays, instantOf, type WallTime, wallClockAt } from "./zoned_clock";

/*
 * The report counts in calendar days of the phone's time zone: the query, the day selector's dates and
 * the day lists' positions agree, also across a daylight-saving change, where n × 24 hours back can
 * land on another date.
 */

/** The last day the report covers, this many days back (six: today and the six days before). */
export const REPORT_DAYS_BACK = 6;

/** The wall-clock date that lies the given number of calendar days before the one at `nowMs`. */
export function dateDaysBack(nowMs: number, daysBack: number, zone?: string): WallTime {
  const { weekday: _weekday, ...now } = wallClockAt(nowMs, zone);
  return addDays(now, -daysBack);
}

/** The report's span in whole seconds: from 00:00:00 six days back to 23:59:59 today. */
export function reportSpan(nowMs: number, zone?: string): { startTime: number; endTime: number } {
  const first = dateDaysBack(nowMs, REPORT_DAYS_BACK, zone);
  const today = dateDaysBack(nowMs, 0, zone);
  const start = instantOf({ ...first, hour: 0, minute: 0, second: 0 }, zone);
  const end = instantOf({ ...today, hour: 23, minute: 59, second: 59 }, zone);
  return { startTime: Math.floor(start / 1000), endTime: Math.floor(end / 1000) };
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "<YYYY>-<MM>-<DD>" or, day first, "<DD>/<MM>/<YYYY>". */
export function dateText(date: Pick<WallTime, "year" | "month" | "day">, dayFirst = false): string {
  const day = twoDigits(date.day);
  const month = twoDigits(date.month);
  return dayFirst ? `${day}/${month}/${date.year}` : `${date.year}-${month}-${day}`;
}
