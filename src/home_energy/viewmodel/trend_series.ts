/*
 * Builds the bars of the trend chart for a day, month or year, and their average. Bucket records
 * of electricity and water are first brought to the common TrendRecord shape; buildTrendSeries
 * then sorts them into one bucket per hour, day or month, adds up what shares a bucket, and writes
 * ticks and tooltips. A bar's place in the array is its place in time, and trendAverage relies on
 * that to leave out bars still to come. The labels go through tr, so the translations must be
 * loaded before a series is built.
 */
import { parseIntegerText } from "../../platform/json_read";
import type { CategoryByTimeBucket } from "../model/electricity_user_summary_data";
import type { TrendBarDatum } from "../model/trend_bar_datum";
import type { WaterCategoryByTimeBucket } from "../model/water_user_summary_data";
import { formatAmountDisplay } from "../utils/energy_format";
import { tr } from "../utils/home_energy_translate";
import { DAY_PERIOD, daysInMonth, type EnergyPeriod, MONTH_PERIOD, YEAR_PERIOD } from "./energy_periods";

const EPSILON = 1e-9;
/**
 * The AI-saving line is pushed right after the total line. Change this number together with the
 * order of the pushes in buildTrendSeries.
 */
const AI_SAVING_LINE_INDEX = 1;

/**
 * The month may end the text or be followed by a day or a time, so "2025-01" and "2025-01-05" both
 * give 01.
 */
const MONTH_PATTERN = /^(\d{4})-(\d{2})(?:$|[-\sT])/;
/**
 * After the day comes either nothing or a full time with seconds. Text such as "2025-03-05T13:00"
 * does not match, and the record then depends on its alias.
 */
const DAY_PATTERN = /^\d{4}-\d{2}-(\d{2})(?:$|(?:\s|T)\d{2}:\d{2}:\d{2}$)/;
/**
 * Anchored at the end only, so the date part is not checked, and anything after the seconds
 * prevents a match.
 */
const HOUR_PATTERN = /(?:\s|T)(\d{2}):\d{2}:\d{2}$/;

const TICKED_MONTHS = new Set([1, 3, 6, 9, 12]);
/**
 * The month's last day is ticked as well; tickLabel adds it because it varies.
 */
const TICKED_DAYS = [1, 5, 10, 15, 20, 25];
// Hour i covers i:00 to i+1:00, so the ticks name the hour's end.
const HOUR_TICKS: ReadonlyMap<number, string> = new Map([
  [0, "1:00"],
  [5, "6:00"],
  [11, "12:00"],
  [17, "18:00"],
  [23, "24:00"],
]);

/**
 * Entries with the same code are added together within a bucket; the name serves as the key when
 * the code is empty.
 */
export interface TrendCategory {
  readonly code: string;
  readonly name: string;
  readonly total: number;
}

/** One bucket record of either energy, as the series reads it. */
export interface TrendRecord {
  readonly time: string;
  /** The bucket number to fall back on when "time" names none; none where there is no fallback. */
  readonly alias: number | null;
  readonly value: number;
  readonly aiSaved: number;
  readonly categories: readonly TrendCategory[];
}

export function electricityTrendRecords(
  buckets: readonly CategoryByTimeBucket[],
  period: EnergyPeriod,
): TrendRecord[] {
  return buckets.map((bucket) => ({
    time: bucket.time,
    // Electricity's hour buckets are known by their time of day alone.
    alias: period === DAY_PERIOD ? null : bucket.timeAlias,
    value: bucket.totalElectricity,
    aiSaved: bucket.totalAiSavedElectricity,
    categories: bucket.categories.map((category) => ({
      code: category.categoryCode,
      name: category.categoryName,
      total: category.totalElectricity,
    })),
  }));
}

export function waterTrendRecords(buckets: readonly WaterCategoryByTimeBucket[]): TrendRecord[] {
  return buckets.map((bucket) => ({
    time: bucket.time,
    alias: parseIntegerText(bucket.timeAlias.trim()) ?? null,
    value: bucket.totalValue,
    aiSaved: 0,
    categories: bucket.categories.map((category) => ({
      code: category.categoryCode,
      name: category.categoryName,
      total: category.totalValue,
    })),
  }));
}

/** True when the amount still reads as at least 0.1 once written with one decimal. */
export function shouldShowOneDecimalAmount(value: number): boolean {
  // Comparing the rounded text keeps this in step with what is displayed: 0.06 becomes 0.1 and
  // passes, 0.04 becomes 0.0 and does not.
  return Number(value.toFixed(1)) >= 0.1;
}

/** Two decimals without trailing zeros, then the unit: 12.5 kWh, 3 kWh, 0. */
export function trendAmountText(value: number, unit: string): string {
  // toFixed always writes a decimal point here, so the zeros cut off are decimals: "12.50" becomes
  // 12.5 and "100.00" becomes 100, not 1.
  const number = value.toFixed(2).replace(/\.?0+$/, "");
  const trimmed = unit.trim();
  return trimmed === "" ? number : `${number} ${trimmed}`;
}

export interface TrendSeriesInput {
  readonly period: EnergyPeriod;
  /** The selected date, normalised to the period. */
  readonly selected: Date;
  readonly isWater: boolean;
  /** The unit of the amounts: degrees for electricity, the summary's unit for water. */
  readonly unit: string;
  readonly records: readonly TrendRecord[];
}

function inRange(value: number | null | undefined, min: number, max: number): number | null {
  // NaN fails both comparisons and so also ends up as null.
  return value !== null && value !== undefined && value >= min && value <= max ? value : null;
}

function groupNumber(pattern: RegExp, group: number, time: string): number | null {
  const match = pattern.exec(time);
  return match ? Number(match[group]) : null;
}

/** The bucket a record belongs to; none skips it. A number read from "time" rules out the fallback. */
function bucketOf(record: TrendRecord, period: EnergyPeriod, lastDay: number): number | null {
  if (period === YEAR_PERIOD) {
    const month = groupNumber(MONTH_PATTERN, 2, record.time);
    return month === null ? inRange(record.alias, 1, 12) : inRange(month, 1, 12);
  }
  if (period === MONTH_PERIOD) {
    const day = groupNumber(DAY_PATTERN, 1, record.time);
    // In February 2025 "2025-02-30" gives day 30, which is out of range, so the record is skipped
    // even when its alias is 4. Falling back there would put the amount on a wrong day.
    return day === null ? inRange(record.alias, 1, lastDay) : inRange(day, 1, lastDay);
  }
  const hour = groupNumber(HOUR_PATTERN, 1, record.time);
  return hour === null ? inRange(record.alias, 0, 23) : inRange(hour, 0, 23);
}

interface Bucket {
  value: number;
  aiSaved: number;
  readonly categoryTotals: Map<string, number>;
  readonly categoryNames: Map<string, string>;
}

function mergeCategories(bucket: Bucket, categories: readonly TrendCategory[]): void {
  for (const category of categories) {
    if (category.name === "" && category.code === "") continue;
    // Keying by code adds up entries whose names differ or are missing in some records.
    const key = category.code === "" ? category.name : category.code;
    bucket.categoryTotals.set(key, (bucket.categoryTotals.get(key) ?? 0) + category.total);
    bucket.categoryNames.set(key, category.name === "" ? category.code : category.name);
  }
}

/** A bucket whose categories are fewer than two visible amounts shows none of them. */
function categoryLines(bucket: Bucket, isWater: boolean, unit: string): string[] {
  // Sorting by key instead of by amount keeps the categories in the same order from bar to bar.
  // The filter looks at merged totals, so several tiny amounts can become visible together.
  const keys = [...bucket.categoryTotals]
    .filter(([, total]) => shouldShowOneDecimalAmount(total))
    .map(([key]) => key)
    .sort();
  if (keys.length < 2) return [];
  const lineKey = isWater ? "trend_category_water_line" : "trend_category_energy_line";
  return keys.map((key) =>
    tr(lineKey, {
      category: bucket.categoryNames.get(key) || key,
      value: trendAmountText(bucket.categoryTotals.get(key) ?? 0, unit),
    }),
  );
}

function tickLabel(period: EnergyPeriod, index: number, lastDay: number): string | null {
  if (period === YEAR_PERIOD) {
    return TICKED_MONTHS.has(index + 1) ? tr("tick_month", { value: String(index + 1) }) : null;
  }
  if (period === MONTH_PERIOD) {
    // The index counts from 0 and days from 1.
    const day = index + 1;
    return TICKED_DAYS.includes(day) || day === lastDay ? tr("tick_day", { value: String(day) }) : null;
  }
  return HOUR_TICKS.get(index) ?? null;
}

function tooltipTitle(period: EnergyPeriod, selected: Date, index: number): string {
  const year = String(selected.getFullYear());
  const month = String(selected.getMonth() + 1);
  if (period === YEAR_PERIOD) return tr("date_label_month", { year, month: String(index + 1) });
  if (period === MONTH_PERIOD) return tr("date_label_day", { year, month, day: String(index + 1) });
  return tr("trend_hour_range_title", {
    month,
    day: String(selected.getDate()),
    start: String(index),
    end: String(index + 1),
  });
}

export function trendBarCount(period: EnergyPeriod, selected: Date): number {
  if (period === YEAR_PERIOD) return 12;
  // daysInMonth takes the month counted from 1, while getMonth counts from 0.
  if (period === MONTH_PERIOD) return daysInMonth(selected.getFullYear(), selected.getMonth() + 1);
  return 24;
}

/** Every bar of the period, in time order; buckets without records are bars of 0. */
export function buildTrendSeries(input: TrendSeriesInput): TrendBarDatum[] {
  const { period, selected, isWater, unit } = input;
  const lastDay = daysInMonth(selected.getFullYear(), selected.getMonth() + 1);
  const count = trendBarCount(period, selected);
  // Months and days are numbered from 1 and hours from 0, so day 3 goes to index 2 while hour 3
  // stays at index 3.
  const offset = period === DAY_PERIOD ? 0 : 1;
  // The callback gives each bucket its own maps; one shared object would mix the categories of all
  // bars.
  const buckets: Bucket[] = Array.from({ length: count }, () => ({
    value: 0,
    aiSaved: 0,
    categoryTotals: new Map(),
    categoryNames: new Map(),
  }));
  for (const record of input.records) {
    const number = bucketOf(record, period, lastDay);
    const bucket = number === null ? undefined : buckets[number - offset];
    // Records without a usable bucket are dropped silently and count in no bar.
    if (bucket === undefined) continue;
    bucket.value += record.value;
    bucket.aiSaved += record.aiSaved;
    mergeCategories(bucket, record.categories);
  }
  const totalLabel = tr(isWater ? "trend_total_water" : "trend_total_energy");
  return buckets.map((bucket, index) => {
    const label = tickLabel(period, index, lastDay);
    // The threshold keeps a zero or a tiny rounding remainder from producing an AI-saving line.
    const withAiSaving = !isWater && bucket.aiSaved > EPSILON;
    const lines = [tr("trend_total_line", { label: totalLabel, value: trendAmountText(bucket.value, unit) })];
    if (withAiSaving)
      lines.push(tr("trend_ai_saving_line", { value: formatAmountDisplay(unit, bucket.aiSaved) }));
    lines.push(...categoryLines(bucket, isWater, unit));
    return {
      value: bucket.value,
      aiSavedValue: isWater ? 0 : bucket.aiSaved,
      showTick: label !== null,
      tickLabel: label,
      tooltipTitle: tooltipTitle(period, selected, index),
      tooltipLines: lines,
      aiSavingLineIndex: withAiSaving ? AI_SAVING_LINE_INDEX : null,
    };
  });
}

/** Bars after the current month, day or hour have no data yet. */
function isFutureBar(period: EnergyPeriod, selected: Date, index: number, now: Date): boolean {
  // Applies within the current period alone: for a selected year, month or day other than now's,
  // no bar is held back and the whole period is averaged.
  const sameYear = selected.getFullYear() === now.getFullYear();
  if (period === YEAR_PERIOD) return sameYear && index + 1 > now.getMonth() + 1;
  const sameMonth = sameYear && selected.getMonth() === now.getMonth();
  if (period === MONTH_PERIOD) return sameMonth && index + 1 > now.getDate();
  // The running hour counts, as the current day and month do: at 9 o'clock indexes 0 to 9 stay in.
  return sameMonth && selected.getDate() === now.getDate() && index > now.getHours();
}

/** The mean of the bars up to now; the AI-saved parts do not count. */
export function trendAverage(
  bars: readonly TrendBarDatum[],
  period: EnergyPeriod,
  selected: Date,
  now: Date,
): number {
  // The index stands for the hour, day or month, so pass the full series in order, not a filtered
  // one.
  const counted = bars.filter((_, index) => !isFutureBar(period, selected, index, now));
  // The first bar is never in the future, so this is reached for an empty series, where the
  // division would give NaN.
  if (counted.length === 0) return 0;
  return counted.reduce((sum, bar) => sum + bar.value, 0) / counted.length;
}
