import { HomeEnergyDateGranularity } from "../model/home_energy_date_granularity";
import { formatYmd } from "../utils/energy_format";

/** The period as the page and the tracking number it: `HomeEnergyDateGranularity`'s values. */
export type EnergyPeriod = (typeof HomeEnergyDateGranularity.values)[number]["value"];

export const DAY_PERIOD = HomeEnergyDateGranularity.day.value;
export const MONTH_PERIOD = HomeEnergyDateGranularity.month.value;
export const YEAR_PERIOD = HomeEnergyDateGranularity.year.value;

export function isEnergyPeriod(value: number): value is EnergyPeriod {
  return HomeEnergyDateGranularity.byValue(value) !== undefined;
}

/** The local calendar day of an instant, at midnight. */
export function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getTime() === b.getTime();
}

/** A day keeps its calendar day, a month becomes its first day, a year its January 1. */
export function normalizeDateForPeriod(period: EnergyPeriod, date: Date): Date {
  if (period === YEAR_PERIOD) return new Date(date.getFullYear(), 0, 1);
  if (period === MONTH_PERIOD) return new Date(date.getFullYear(), date.getMonth(), 1);
  return calendarDay(date);
}

/** The back end keeps the previous calendar year and this one. */
export function minSupportedDate(now: Date): Date {
  return new Date(now.getFullYear() - 1, 0, 1);
}

export function maxSupportedDate(now: Date): Date {
  return calendarDay(now);
}

const earlierOf = (a: Date, b: Date): Date => (b.getTime() < a.getTime() ? b : a);

export function clampToSupported(date: Date, now: Date): Date {
  const day = calendarDay(date);
  const min = minSupportedDate(now);
  if (day < min) return min;
  return earlierOf(day, maxSupportedDate(now));
}

export function clampAndNormalize(period: EnergyPeriod, date: Date, now: Date): Date {
  return normalizeDateForPeriod(period, clampToSupported(date, now));
}

/** The last day of the month (1 to 12) of that year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function clampDay(year: number, month: number, day: number): number {
  return Math.min(day, daysInMonth(year, month));
}

/** A month later keeps the day where the month has it, else the month's last day. */
export function addMonths(date: Date, months: number): Date {
  let year = date.getFullYear();
  let month = date.getMonth() + 1 + months;
  while (month > 12) {
    month -= 12;
    year += 1;
  }
  while (month < 1) {
    month += 12;
    year -= 1;
  }
  return new Date(year, month - 1, clampDay(year, month, date.getDate()));
}

/** Built from the calendar fields, so a day step never lands beside midnight on a clock change. */
export function shiftByPeriod(period: EnergyPeriod, date: Date, steps: number): Date {
  if (period === DAY_PERIOD) return new Date(date.getFullYear(), date.getMonth(), date.getDate() + steps);
  if (period === MONTH_PERIOD) {
    const shifted = addMonths(date, steps);
    return new Date(shifted.getFullYear(), shifted.getMonth(), 1);
  }
  return new Date(date.getFullYear() + steps, 0, 1);
}

export function shiftClamped(period: EnergyPeriod, date: Date, steps: number, now: Date): Date {
  return clampAndNormalize(period, shiftByPeriod(period, date, steps), now);
}

/** The body of a summary request, and the key its answer is remembered by. */
export interface SummaryRangeParams {
  readonly timeType: string;
  readonly startTime: string;
  readonly endTime: string;
}

const TIME_TYPES: Readonly<Record<EnergyPeriod, string>> = { 0: "4", 1: "2", 2: "3" };

/** Months and years ask up to their last day even when it is still ahead; a day never asks past today. */
export function summaryRangeParams(period: EnergyPeriod, selected: Date, now: Date): SummaryRangeParams {
  const date = clampToSupported(selected, now);
  let start: Date;
  let end: Date;
  if (period === DAY_PERIOD) {
    start = date;
    end = earlierOf(date, maxSupportedDate(now));
  } else if (period === MONTH_PERIOD) {
    start = new Date(date.getFullYear(), date.getMonth(), 1);
    end = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  } else {
    start = new Date(date.getFullYear(), 0, 1);
    end = new Date(date.getFullYear(), 11, 31);
  }
  const min = minSupportedDate(now);
  if (start < min) start = min;
  if (end < start) end = start;
  return { timeType: TIME_TYPES[period], startTime: formatYmd(start), endTime: formatYmd(end) };
}

export function summaryKeyFromParams(params: SummaryRangeParams): string {
  return `${params.timeType}_${params.startTime}_${params.endTime}`;
}
