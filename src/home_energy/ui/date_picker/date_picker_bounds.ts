import {
  HomeEnergyDateGranularity,
  type HomeEnergyDateGranularityMember,
} from "../../model/home_energy_date_granularity";
import { calendarDay, daysInMonth } from "../../viewmodel/energy_periods";

/** The earliest and latest calendar days the wheels offer. */
export interface DateBounds {
  readonly min: Date;
  readonly max: Date;
}

/** What the wheels show: a year, a month (1 to 12) and a day, held whatever the granularity. */
export interface WheelDate {
  readonly y: number;
  readonly m: number;
  readonly d: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The initial date's calendar day, brought into the bounds. */
export function clampDate(date: Date, { min, max }: DateBounds): Date {
  if (date < min) return min;
  if (date > max) return max;
  return calendarDay(date);
}

export const minYear = ({ min }: DateBounds): number => min.getFullYear();
export const maxYear = ({ max }: DateBounds): number => max.getFullYear();

export function minMonthInYear({ min }: DateBounds, y: number): number {
  return y === min.getFullYear() ? min.getMonth() + 1 : 1;
}

export function maxMonthInYear({ max }: DateBounds, y: number): number {
  return y === max.getFullYear() ? max.getMonth() + 1 : 12;
}

export function minDayInMonth({ min }: DateBounds, y: number, m: number): number {
  return y === min.getFullYear() && m === min.getMonth() + 1 ? min.getDate() : 1;
}

export function maxDayInMonth({ max }: DateBounds, y: number, m: number): number {
  return y === max.getFullYear() && m === max.getMonth() + 1 ? max.getDate() : daysInMonth(y, m);
}

/** The values from `low` to `high`, both included. */
export function valuesBetween(low: number, high: number): number[] {
  return Array.from({ length: Math.max(high - low + 1, 0) }, (_, index) => low + index);
}

export const yearValues = (bounds: DateBounds): number[] => valuesBetween(minYear(bounds), maxYear(bounds));

export const monthValues = (bounds: DateBounds, y: number): number[] =>
  valuesBetween(minMonthInYear(bounds, y), maxMonthInYear(bounds, y));

export const dayValues = (bounds: DateBounds, y: number, m: number): number[] =>
  valuesBetween(minDayInMonth(bounds, y, m), maxDayInMonth(bounds, y, m));

/** Year, then month, then day each held within what the parts before them allow. */
function clampParts(bounds: DateBounds, y: number, m: number, d: number): WheelDate {
  const year = clamp(y, minYear(bounds), maxYear(bounds));
  const month = clamp(m, minMonthInYear(bounds, year), maxMonthInYear(bounds, year));
  const day = clamp(d, minDayInMonth(bounds, year, month), maxDayInMonth(bounds, year, month));
  return { y: year, m: month, d: day };
}

/** Where the wheels start: the initial date, brought into the bounds. */
export function initialWheelDate(initialDate: Date, bounds: DateBounds): WheelDate {
  const date = clampDate(initialDate, bounds);
  return clampParts(bounds, date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Another year keeps the month and day where that year still has them. */
export function withYear(bounds: DateBounds, current: WheelDate, y: number): WheelDate {
  return clampParts(bounds, y, current.m, current.d);
}

/** Another month keeps the day where that month still has it. */
export function withMonth(bounds: DateBounds, current: WheelDate, m: number): WheelDate {
  return clampParts(bounds, current.y, m, current.d);
}

/** The date the sheet answers: the day, the month's first day or the year's January 1, within the bounds. */
export function resultDate(
  granularity: HomeEnergyDateGranularityMember,
  { y, m, d }: WheelDate,
  bounds: DateBounds,
): Date {
  const date =
    granularity === HomeEnergyDateGranularity.day
      ? new Date(y, m - 1, d)
      : granularity === HomeEnergyDateGranularity.month
        ? new Date(y, m - 1, 1)
        : new Date(y, 0, 1);
  return clampDate(date, bounds);
}
