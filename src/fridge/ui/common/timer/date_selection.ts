import { twoDigits } from "./time_of_day";
import { countingValues } from "./timer_wheel_values";

/** A local calendar day; month 1-12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** What the date sheet has chosen, with the days its month still offers. */
export interface DateSelection extends CalendarDay {
  readonly availableDays: readonly number[];
}

export const YEAR_SPAN = 100;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The local midnight that starts the day. */
export function midnightOf({ year, month, day }: CalendarDay): Date {
  return new Date(year, month - 1, day);
}

// Comparing the days themselves, not their midnights, keeps a clock change from moving the answer.
function order({ year, month, day }: CalendarDay): number {
  return year * 10_000 + month * 100 + day;
}

export function isAfterDay(day: CalendarDay, today: CalendarDay): boolean {
  return order(day) > order(today);
}

/** Only days after today can be picked: today itself never. */
export function availableDays(year: number, month: number, today: CalendarDay): number[] {
  return countingValues(daysInMonth(year, month))
    .map((index) => index + 1)
    .filter((day) => isAfterDay({ year, month, day }, today));
}

/** Chooses `year` and `month` and a day in them: `initialDay` when it can be picked, else the first that can. */
export function selectMonthOf(
  year: number,
  month: number,
  today: CalendarDay,
  initialDay?: number,
): DateSelection {
  const days = availableDays(year, month, today);
  const day = initialDay !== undefined && days.includes(initialDay) ? initialDay : (days[0] ?? 1);
  return { year, month, day, availableDays: days };
}

/** The sheet opens on the initial date, or on today's month when that date has passed. */
export function initialSelection(initialDate: Date, now: Date): DateSelection {
  const today = calendarDayOf(now);
  const start = initialDate < midnightOf(today) ? today : calendarDayOf(initialDate);
  return selectMonthOf(start.year, start.month, today, start.day);
}

/** Back in the current year, a month that has passed gives way to the current month. */
export function selectYear(selection: DateSelection, year: number, today: CalendarDay): DateSelection {
  const month = year === today.year && selection.month < today.month ? today.month : selection.month;
  return selectMonthOf(year, month, today);
}

export function selectMonth(selection: DateSelection, month: number, today: CalendarDay): DateSelection {
  return selectMonthOf(selection.year, month, today);
}

export function yearItems(today: CalendarDay): number[] {
  return countingValues(YEAR_SPAN).map((index) => today.year + index);
}

/** The months still ahead in the current year, every month in a later one. */
export function monthItems(year: number, today: CalendarDay): number[] {
  const first = year === today.year ? today.month : 1;
  return countingValues(13 - first).map((index) => first + index);
}

/** "2025.03.07" on the grey row, "2025-03-07" on the bare one. */
export function dateText(date: Date, separator: string): string {
  const { year, month, day } = calendarDayOf(date);
  return [year, month, day].map(twoDigits).join(separator);
}
