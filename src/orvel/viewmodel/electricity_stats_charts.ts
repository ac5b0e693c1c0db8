import { readMeasure } from "../../platform/measured_value";
import { PageMode } from "../core/page_mode";
import {
  DailyChartPoint,
  ElectricityMultiBarData,
  PvChartPoint,
} from "../model/data/power_statistics_chart_records";
import type { EcoDailyDetail } from "../model/data/power_statistics_details";
import { ElectricityStatsPeriodType } from "../model/data/power_statistics_enums";
import { parseDay } from "../utils/statistics/electricity_stats_utils";
import { daysInMonth } from "../utils/statistics/statistics_dates";
import { TimeUtil } from "../utils/text/time_util";

const CONSUMPTION = 0xff627aec;
const SOLAR = 0xff52cccc;
const SAVING = 0xffd6dbe1;

/** What the rows of the shown period are drawn for. */
export interface ShownRows {
  readonly rows: readonly EcoDailyDetail[];
  readonly periodType: ElectricityStatsPeriodType;
  /** The first day of the shown month; its days count the default bars and points. */
  readonly shownMonth: Date;
  readonly mode: PageMode;
}

const isMonth = (shown: ShownRows) => shown.periodType === ElectricityStatsPeriodType.month;

/** How many bars or points stand for a period without rows. */
const defaultCount = (shown: ShownRows) => (isMonth(shown) ? daysInMonth(shown.shownMonth) : 12);

const dayText = (day: Date, withWeekday: boolean) => {
  const date = TimeUtil.getTimeyMMMd(day);
  return withWeekday ? `${date} ${TimeUtil.getWeekDayE(day)}` : date;
};

/** The date of a row as the tooltips and point cards show it; the row's own text when it is no date. */
function dateText(row: EcoDailyDetail, shown: ShownRows, withWeekday: boolean): string {
  if (isMonth(shown)) {
    const day = parseDay(row.time);
    return day === undefined ? row.time : dayText(day, withWeekday);
  }
  const month = parseDay(`${row.time}-01`);
  return month === undefined ? row.time : TimeUtil.getTimeYM(month);
}

function barLabel(row: EcoDailyDetail, slot: number): string {
  if (row.timeAlias !== "") return row.timeAlias;
  const day = parseDay(row.time);
  return String(day === undefined ? slot + 1 : day.getDate());
}

/** The day of the shown month (month period) or the month (year period) a row is dated, 0-based. */
function datedSlot(row: EcoDailyDetail, shown: ShownRows): number | undefined {
  const time = row.time.trim();
  if (!isMonth(shown)) return parseDay(`${time.slice(0, 7)}-01`)?.getMonth();
  const day = parseDay(time.slice(0, 10));
  const inShownMonth =
    day !== undefined &&
    day.getFullYear() === shown.shownMonth.getFullYear() &&
    day.getMonth() === shown.shownMonth.getMonth();
  return inShownMonth ? day.getDate() - 1 : undefined;
}

/**
 * The rows by the slot they stand in: a dated row at its day or month, so that a period whose
 * rows skip a day still has each bar and point under its own date; a row without a date at its position
 * when no dated row took it.
 */
function rowsBySlot(shown: ShownRows): Map<number, EcoDailyDetail> {
  const slots = new Map<number, EcoDailyDetail>();
  const undated: [number, EcoDailyDetail][] = [];
  shown.rows.forEach((row, position) => {
    const slot = datedSlot(row, shown);
    if (slot === undefined) undated.push([position, row]);
    else if (!slots.has(slot)) slots.set(slot, row);
  });
  for (const [position, row] of undated) if (!slots.has(position)) slots.set(position, row);
  return slots;
}

const zeroBar = (slot: number, dateTime: string | undefined) =>
  new ElectricityMultiBarData(slot, String(slot + 1), [0], [CONSUMPTION], dateTime, undefined, undefined);

/** The date of a slot without a row: its day of the shown month; a month of the year has none. */
function missingDateText(shown: ShownRows, slot: number, withWeekday: boolean): string | undefined {
  if (!isMonth(shown)) return undefined;
  const { shownMonth } = shown;
  return dayText(new Date(shownMonth.getFullYear(), shownMonth.getMonth(), slot + 1), withWeekday);
}

/** One item per slot up to the last one with a row, `missing` standing in for a slot without. */
function bySlot<T>(
  shown: ShownRows,
  present: (row: EcoDailyDetail, slot: number) => T,
  missing: (slot: number) => T,
): T[] {
  const slots = rowsBySlot(shown);
  if (slots.size === 0) return Array.from({ length: defaultCount(shown) }, (_, slot) => missing(slot));
  return Array.from({ length: Math.max(...slots.keys()) + 1 }, (_, slot) => {
    const row = slots.get(slot);
    return row === undefined ? missing(slot) : present(row, slot);
  });
}

/**
 * The stacked bars of the rows, one per day or month up to the last one with a row: consumption
 * below, solar or saving above; a zero bar for a day without a row, and for a period without rows.
 */
export function chartBars(shown: ShownRows, isPv: boolean, showSaving: boolean): ElectricityMultiBarData[] {
  const empty = shown.rows.length === 0;
  return bySlot(
    shown,
    (row, slot) => rowBar(row, slot, shown, isPv, showSaving),
    (slot) => zeroBar(slot, empty ? undefined : missingDateText(shown, slot, false)),
  );
}

function rowBar(
  row: EcoDailyDetail,
  slot: number,
  shown: ShownRows,
  isPv: boolean,
  showSaving: boolean,
): ElectricityMultiBarData {
  const mainText = isPv || shown.mode === PageMode.china ? row.electricity : row.totalElectricity;
  // A figure that is no reading stands no higher than none; its row stays, for its card to say so.
  const second = readMeasure(isPv ? row.solarElectricity : showSaving ? row.energySaver : undefined) ?? 0;
  const main = readMeasure(mainText) ?? 0;
  const secondColor = isPv ? SOLAR : SAVING;
  const bar = (values: number[], colors: number[], detail: EcoDailyDetail | undefined) =>
    new ElectricityMultiBarData(
      slot,
      barLabel(row, slot),
      values,
      colors,
      dateText(row, shown, false),
      row.timeAlias,
      detail,
    );
  if (main > 0 && second > 0) return bar([main, second], [CONSUMPTION, secondColor], row);
  if (main > 0) return bar([main], [CONSUMPTION], row);
  if (second > 0) return bar([second], [secondColor], row);
  const unread = mainText !== undefined && readMeasure(mainText) === undefined;
  return bar([readMeasure(row.totalElectricity) ?? 0], [CONSUMPTION], unread ? row : undefined);
}

/**
 * One point of `value` per day or month up to the last one with a row: 0 for a day the period lists
 * no row for, which used nothing; none for a figure that is no reading and for every point of a
 * period without rows, which tells nothing of its days.
 */
function points<P extends DailyChartPoint>(
  shown: ShownRows,
  make: new (
    dateText: string,
    value: number | undefined,
    label: string,
    detail: EcoDailyDetail | undefined,
  ) => P,
  value: (row: EcoDailyDetail) => string | undefined,
  withWeekday: boolean,
): P[] {
  const empty = shown.rows.length === 0;
  return bySlot(
    shown,
    (row, slot) =>
      new make(dateText(row, shown, withWeekday), readMeasure(value(row)), String(slot + 1), row),
    (slot) =>
      new make(
        empty ? "" : (missingDateText(shown, slot, withWeekday) ?? ""),
        empty ? undefined : 0,
        String(slot + 1),
        undefined,
      ),
  );
}

/** The electricity of each day or month, each under its own date; the tooltip date with its weekday or not. */
export const electricityPoints = (shown: ShownRows, withWeekday: boolean) =>
  points(shown, DailyChartPoint, (row) => row.electricity, withWeekday);

export const dailyPoints = (shown: ShownRows) => electricityPoints(shown, true);

export const solarPoints = (shown: ShownRows) =>
  points(shown, PvChartPoint, (row) => row.solarElectricity, false);
