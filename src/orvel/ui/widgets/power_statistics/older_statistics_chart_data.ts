import { Log } from "../../../../common_sdk/util/log";
import { isPlainObject } from "../../../../platform/json_read";
import { readMeasure } from "../../../../platform/measured_value";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { MultiBarData } from "../../../model/data/multi_bar_data";
import { parseStatisticsDay, type StatisticsDay } from "../../../utils/statistics/statistics_dates";
import type { PowerStatisticsViewModel } from "../../../viewmodel/power_statistics_viewmodel";
import { dayLabel, monthLabel, olderText, weekdayName } from "./older_statistics_texts";

const TAG = "PowerStatisticsDetailPage";

/** The tab labels of the older page, which are also its period keys. */
export const PERIOD_LABELS = ["周", "月", "年"] as const;
export type PeriodLabel = (typeof PERIOD_LABELS)[number];

export type ChartPages = readonly (readonly MultiBarData[])[];

/** What the charts read of the view model. */
export type ChartSource = Pick<
  PowerStatisticsViewModel,
  | "getAllPeriodsSummary"
  | "getSubPeriodsData"
  | "getAllPeriodWorkModeSummary"
  | "getWorkModeSubPeriodsData"
  | "getModeColor"
>;

export const ECO_COLOR: ArgbColor = 0xff49c249;
export const NON_ECO_COLOR: ArgbColor = 0xff47a2f9;
const NO_MODE_COLOR: ArgbColor = 0xff9e9e9e;

/**
 * A bar's height from an amount in any form; what is no reading ("-999999", "NaN", 1e308) draws no
 * bar rather than one that would bend the axis.
 */
export function parseReal(value: unknown): number {
  return readMeasure(value) ?? 0;
}

/** The day of a row's "time"; none when it has none or it is no date. */
export function rowDay(row: Record<string, unknown>): StatisticsDay | null {
  return typeof row.time === "string" ? parseStatisticsDay(row.time) : null;
}

/** A share of a row: a number as text, or a map whose "electricity" holds it. */
export function extractElectricityValue(value: unknown): number {
  try {
    if (isPlainObject(value)) {
      const electricity = value.electricity;
      return electricity === undefined || electricity === null ? 0 : parseReal(String(electricity));
    }
    return typeof value === "string" ? parseReal(value) : 0;
  } catch (error) {
    Log.e(TAG, "从节能数据中提取电量失败", error);
    return 0;
  }
}

const defaultBar = (x: number, xText: string) =>
  new MultiBarData({ x, xText, values: [0], colors: [NON_ECO_COLOR] });

export function defaultWeekPage(): MultiBarData[] {
  return Array.from({ length: 7 }, (_, x) => defaultBar(x, weekdayName(x + 1)));
}

/** One bar per day of today's month, labelled by the day's number alone. */
export function defaultMonthPage(today: Date): MultiBarData[] {
  const days = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  return Array.from({ length: days }, (_, x) => defaultBar(x, String(x + 1)));
}

export function defaultYearPage(): MultiBarData[] {
  return Array.from({ length: 12 }, (_, x) => defaultBar(x, monthLabel(x + 1)));
}

export function defaultPage(label: string, today: Date): MultiBarData[] {
  if (label === "月") return defaultMonthPage(today);
  if (label === "年") return defaultYearPage();
  return defaultWeekPage();
}

/** The cloud's alias when it has one; "" without a time; else the rule's text of the date or the position. */
function barLabel(
  row: Record<string, unknown>,
  position: number,
  fromDay: (day: StatisticsDay) => string,
  fallback: (position: number) => string,
): string {
  if (typeof row.timeAlias === "string" && row.timeAlias !== "") return row.timeAlias;
  if (row.time === undefined || row.time === null) return "";
  const day = rowDay(row);
  return day === null ? fallback(position) : fromDay(day);
}

const MAIN_LABELS: Readonly<
  Record<PeriodLabel, readonly [(day: StatisticsDay) => string, (j: number) => string]>
> = {
  周: [(day) => dayLabel(day.day), (j) => olderText("nth_day", "第{}天", j + 1)],
  月: [(day) => dayLabel(day.day), (j) => dayLabel(j + 1)],
  年: [(day) => monthLabel(day.month), (j) => monthLabel(j + 1)],
};

function mainBar(label: PeriodLabel, row: Record<string, unknown>, x: number): MultiBarData {
  const eco = extractElectricityValue(row.ecoDetail);
  const non = extractElectricityValue(row.nonEcoDetail);
  const [fromDay, fallback] = MAIN_LABELS[label];
  const parts: [number[], ArgbColor[]] =
    eco > 0 && non > 0
      ? [
          [eco, non],
          [ECO_COLOR, NON_ECO_COLOR],
        ]
      : eco > 0
        ? [[eco], [ECO_COLOR]]
        : non > 0
          ? [[non], [NON_ECO_COLOR]]
          : [[parseReal(row.electricity ?? "0")], [NON_ECO_COLOR]];
  return new MultiBarData({
    x,
    xText: barLabel(row, x, fromDay, fallback),
    values: parts[0],
    colors: parts[1],
    dateTime: typeof row.time === "string" ? row.time : undefined,
    timeAlias: typeof row.timeAlias === "string" ? row.timeAlias : undefined,
    electricityBill: parseReal(row.electricityBill),
  });
}

export const isPeriodLabel = (label: string): label is PeriodLabel =>
  (PERIOD_LABELS as readonly string[]).includes(label);

/**
 * The main chart's pages: one per period, oldest first. A period without rows keeps its place with
 * the tab's default page, so that page i always stands for period i of the totals and the titles.
 * Without rows in the newest period, or without periods, the tab's one default page.
 */
export function convertToChartData(
  source: ChartSource,
  label: string,
  newestRows: readonly unknown[],
  today: Date,
): MultiBarData[][] {
  if (newestRows.length === 0 || !isPeriodLabel(label)) return [defaultPage(label, today)];
  const pages = source.getAllPeriodsSummary().map((_, period) => {
    const rows = source.getSubPeriodsData(period);
    return rows.length === 0 ? defaultPage(label, today) : rows.map((row, x) => mainBar(label, row, x));
  });
  return pages.length === 0 ? [defaultPage(label, today)] : pages;
}

const WORK_MODE_LABELS: Readonly<
  Record<PeriodLabel, readonly [(day: StatisticsDay) => string, (j: number) => string]>
> = {
  周: [(day) => weekdayName(day.weekday), (j) => dayLabel(j + 1)],
  月: [(day) => dayLabel(day.day), (j) => dayLabel(j + 1)],
  年: [(day) => monthLabel(day.month), (j) => monthLabel(j + 1)],
};

/** A running mode given as an integer or its text; anything else reads as 0 (auto). */
export function modeOf(entry: Record<string, unknown>): number {
  const mode = entry.runningMode;
  if (typeof mode === "number" && Number.isInteger(mode)) return mode;
  return typeof mode === "string" && /^[+-]?\d+$/.test(mode.trim()) ? Number(mode.trim()) : 0;
}

function modeElectricity(entry: Record<string, unknown>): number {
  const value = entry.electricity;
  return typeof value === "number" || typeof value === "string" ? parseReal(value) : 0;
}

/** A day's (or month's) electricity per running mode, largest first; a day without any is one grey bar. */
function workModeBar(source: ChartSource, label: PeriodLabel, row: Record<string, unknown>, x: number) {
  const [fromDay, fallback] = WORK_MODE_LABELS[label];
  const xText = barLabel(row, x, fromDay, fallback);
  const sums = new Map<number, number>();
  const entries = Array.isArray(row.workModeDetails) ? row.workModeDetails : [];
  for (const entry of entries) {
    if (!isPlainObject(entry)) continue;
    const mode = modeOf(entry);
    sums.set(mode, (sums.get(mode) ?? 0) + modeElectricity(entry));
  }
  // A stable sort keeps the modes of equal sums in the order they first appeared.
  const kept = [...sums].filter(([, sum]) => sum > 0).sort(([, a], [, b]) => b - a);
  if (kept.length === 0) return new MultiBarData({ x, xText, values: [0], colors: [NO_MODE_COLOR] });
  return new MultiBarData({
    x,
    xText,
    values: kept.map(([, sum]) => sum),
    colors: kept.map(([mode]) => source.getModeColor(mode)),
  });
}

/** The work-mode chart's pages, one per work-mode period; at least one page. */
export function workModePages(source: ChartSource, label: string, today: Date): MultiBarData[][] {
  const rule: PeriodLabel = label === "周" || label === "月" ? label : "年";
  const pages: MultiBarData[][] = [];
  const periods = source.getAllPeriodWorkModeSummary();
  for (let period = 0; period < periods.length; period++) {
    try {
      const rows = source.getWorkModeSubPeriodsData(period);
      pages.push(
        rows.length === 0
          ? defaultPage(label, today)
          : rows.map((row, x) => workModeBar(source, rule, row, x)),
      );
    } catch {
      pages.push(defaultPage(label, today));
      break;
    }
  }
  return pages.length === 0 ? [defaultPage(label, today)] : pages;
}

/** How many work-mode pages there are: one per work-mode period, at least one. */
export function workModePageCount(source: Pick<ChartSource, "getAllPeriodWorkModeSummary">): number {
  return Math.max(1, source.getAllPeriodWorkModeSummary().length);
}

export interface ChartParameters {
  readonly maxY: number;
  readonly horizontalInterval: number;
  readonly showHorizontalList: readonly number[];
}

// Upper bounds of the largest bar, with the step the axis maximum is rounded up to and the line interval.
const AXIS_STEPS: readonly (readonly [number, number, number])[] = [
  [10, 1, 2],
  [50, 10, 10],
  [100, 20, 20],
  [500, 100, 100],
  [1000, 200, 200],
  [Number.POSITIVE_INFINITY, 500, 500],
];

/** The axis of the work-mode chart: a maximum above the tallest bar and the grid lines up to it. */
export function calculateChartParameters(pages: ChartPages): ChartParameters {
  const m = Math.max(0, ...pages.flat().map((bar) => bar.total));
  if (m <= 0) return { maxY: 3, horizontalInterval: 1, showHorizontalList: [0, 1, 2, 3] };
  const t = m * 1.2;
  let maxY: number;
  let interval: number;
  if (m <= 5) {
    maxY = Math.max(1, Math.ceil(t));
    interval = maxY <= 2 ? 0.5 : 1;
  } else {
    const [, step, lines] = AXIS_STEPS.find(([bound]) => m <= bound) ?? [0, 500, 500];
    maxY = Math.ceil(t / step) * step;
    interval = lines;
  }
  const showHorizontalList: number[] = [];
  for (let line = 0; line <= maxY; line += interval) showHorizontalList.push(line);
  return { maxY, horizontalInterval: interval, showHorizontalList };
}
