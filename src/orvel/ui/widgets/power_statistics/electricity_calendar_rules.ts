import { NO_READING, readMeasure } from "../../../../platform/measured_value";
import type { EcoDailyDetail } from "../../../model/data/power_statistics_details";
import { parseDay } from "../../../utils/statistics/electricity_stats_utils";

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
export const sameDay = (a: Date | null, b: Date | null) =>
  a !== null && b !== null && sameMonth(a, b) && a.getDate() === b.getDate();

/** Day d of the month, or its last day when the month is shorter. */
function dayInMonth(month: Date, d: number): Date {
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  return new Date(month.getFullYear(), month.getMonth(), Math.min(Math.max(d, 1), last));
}

/**
 * The day selected once `shown` is the month in view. The first time, the day the other views
 * chose (`barIndex`, 0-based) or today; after that the same day of the month where it exists,
 * never after today, else the month's last day.
 */
export function dayAfterMonthChange(
  selected: Date | null,
  shown: Date,
  barIndex: number | null,
  today: Date,
): Date {
  const todayStart = midnight(today);
  const current = sameMonth(shown, today);
  if (selected === null) {
    if (current)
      return barIndex === null || barIndex + 1 > today.getDate()
        ? todayStart
        : dayInMonth(shown, barIndex + 1);
    return dayInMonth(shown, (barIndex ?? 0) + 1);
  }
  const candidate = dayInMonth(shown, selected.getDate());
  return current && candidate > todayStart ? todayStart : candidate;
}

/** The cells of the month's grid in rows of seven, Sunday first: blanks, then days 1 to the last. */
export function monthCells(shown: Date): (Date | null)[][] {
  const first = new Date(shown.getFullYear(), shown.getMonth(), 1);
  const last = new Date(shown.getFullYear(), shown.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = [
    ...Array.from({ length: first.getDay() }, () => null),
    ...Array.from({ length: last }, (_, i) => new Date(shown.getFullYear(), shown.getMonth(), i + 1)),
  ];
  return Array.from({ length: Math.ceil(cells.length / 7) }, (_, row) =>
    Array.from({ length: 7 }, (_, column) => cells[row * 7 + column] ?? null),
  );
}

/** The day an entry is dated (the first of its month for `monthly`), or none when its time is no date. */
const entryDay = (entry: EcoDailyDetail, monthly: boolean) =>
  parseDay(monthly ? `${entry.time.trim().slice(0, 7)}-01` : entry.time.trim().slice(0, 10));

/** The entry of the list dated that day (or that month for `monthly`), or none: a missing day has none. */
export function entryOn(
  list: readonly EcoDailyDetail[] | undefined,
  date: Date,
  monthly = false,
): EcoDailyDetail | undefined {
  return list?.find((entry) => {
    const day = entryDay(entry, monthly);
    return day !== undefined && (monthly ? sameMonth(day, date) : sameDay(day, date));
  });
}

/**
 * Whether the period lists any day (or month for `monthly`) by its date. One that lists none tells
 * nothing of its days; one that does used nothing on a day it leaves out.
 */
export const listsAnyDay = (list: readonly EcoDailyDetail[] | undefined, monthly = false): boolean =>
  list?.some((entry) => entryDay(entry, monthly) !== undefined) ?? false;

/** Whether the day is still to come: tomorrow and later; today is not. */
export const isFutureDay = (date: Date, now: Date) => date > now;

/**
 * The month selected (its first day) once `shown` is in view: the first time, the month the other
 * views chose (`barIndex`, 0-based) or the shown one; after that the same month, never after the
 * current month of the current year.
 */
export function monthAfterYearChange(
  selected: Date | null,
  shown: Date,
  barIndex: number | null,
  now: Date,
): Date {
  const year = shown.getFullYear();
  const chosen =
    selected !== null
      ? selected.getMonth()
      : barIndex === null
        ? year === now.getFullYear()
          ? shown.getMonth()
          : 0
        : Math.min(11, Math.max(0, barIndex));
  if (year < now.getFullYear()) return new Date(year, chosen, 1);
  return new Date(now.getFullYear(), Math.min(chosen, now.getMonth()), 1);
}

/** Whether month index `month` (0 to 11) of `year` is still to come. */
export const isFutureMonth = (year: number, month: number, now: Date) =>
  year > now.getFullYear() || (year === now.getFullYear() && month > now.getMonth());

/**
 * The use a calendar cell shows under its day or month, by `write`: none while the period lists no
 * day, which tells nothing of any; "0" for one the period leaves out, which used nothing; "--" where
 * its row gives no figure.
 */
export function cellUseText(
  periodListsDays: boolean,
  entry: EcoDailyDetail | undefined,
  text: string | undefined,
  write: (text: string) => string,
): string | undefined {
  if (!periodListsDays) return undefined;
  if (entry === undefined) return "0";
  return text === undefined ? NO_READING : write(text);
}

/**
 * A month's use as its cell shows it: "0" for nothing, a reading without trailing zeros, and "--" for
 * what no reading is (below zero, past any reading, no number), as the totals beside it.
 */
export function formatConsumptionText(text: string | undefined): string {
  const trimmed = text?.trim() ?? "";
  if (trimmed === "") return "0";
  const value = readMeasure(trimmed);
  return value === undefined ? NO_READING : String(value);
}
