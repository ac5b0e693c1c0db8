import type { MultiSplitTimeBucket } from "../../../model/data/multi_split_electricity_models";
import { ElectricityMultiBarData } from "../../../model/data/power_statistics_chart_records";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { parseDay, statisticsNumber } from "../../../utils/statistics/electricity_stats_utils";
import { daysInMonth, fmtYm } from "../../../utils/statistics/statistics_dates";
import { literalText } from "../../../utils/text/literal_text";
import { TimeUtil } from "../../../utils/text/time_util";
import { multiSplitDayRecord } from "./multi_split_day_record";

export const MULTI_SPLIT_BAR_COLOR = 0xff627aec;
const pad2 = (value: number) => String(value).padStart(2, "0");

/** What the bars are built of: the view model's period and its buckets. */
export interface BarPeriod {
  readonly periodType: ElectricityStatsPeriodType;
  readonly periodList: readonly string[];
  readonly periodIndex: number;
  readonly selectedDate: Date;
  readonly rawLineDataList: readonly MultiSplitTimeBucket[];
}

/** Rounded to one decimal, halves away from zero. */
export function fixedNum(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;
}

/** The nearest of the multiples of 3, 4 and 5 at or above x; ties prefer 3, then 4. */
function nearestMultiple(x: number, scale: number): number {
  const [c3, c4, c5] = [3, 4, 5].map((step) => scale * step * Math.ceil(x / (scale * step))) as [
    number,
    number,
    number,
  ];
  if (c3 - x <= c4 - x && c3 - x <= c5 - x) return c3;
  if (c4 - x <= c3 - x && c4 - x <= c5 - x) return c4;
  return c5;
}

/** The top of the axis: a fifth above the greatest bar, rounded to divide into 3, 4 or 5 steps. */
export function calculateAlignedMaxY(maximum: number): number {
  if (maximum === 0) return 0.3;
  const x = 1.2 * maximum;
  if (x >= 3) return x > 13 && x < 17 ? 15 : nearestMultiple(x, 1);
  // Below 3 the steps are tenths: compare multiples of 0.3, 0.4 and 0.5 through whole tenths.
  const tenths = nearestMultiple(10 * x, 1);
  return fixedNum(tenths / 10);
}

export function calculateYAxisTicks(axisMax: number): number[] {
  if (axisMax === 15) return [0, 3, 6, 9, 12, 15];
  const n = axisMax >= 3 ? axisMax : 10 * axisMax;
  const steps = [3, 4, 5].find((step) => n % step < 0.001) ?? 4;
  const ticks = Array.from({ length: steps + 1 }, (_, i) => fixedNum((i * axisMax) / steps));
  return [...new Set(ticks)].sort((a, b) => a - b);
}

export function resolveGridInterval(yMax: number, ticks: readonly number[]): number {
  if (ticks.length < 2) return yMax;
  const step = (ticks[1] as number) - (ticks[0] as number);
  return step > 0 ? step : yMax;
}

export function containsTick(ticks: readonly number[], value: number): boolean {
  return ticks.some((tick) => Math.abs(fixedNum(tick) - fixedNum(value)) < 0.11);
}

export function formatYAxisValue(value: number): string {
  if (value > 10000) return `${(Math.trunc((value / 10000) * 100) / 100).toFixed(2)}万`;
  const whole = Math.round(value);
  if (Math.abs(value - whole) < 0.0001) return String(whole);
  return value.toFixed(1);
}

/** The labelled positions of the left axis: 0, the multiples of the interval and the top, on a tick. */
export function leftAxisLabels(yMax: number, ticks: readonly number[]): { value: number; text: string }[] {
  const interval = resolveGridInterval(yMax, ticks);
  const positions = [0];
  if (interval > 0) for (let step = 1; step * interval < yMax - 1e-9; step++) positions.push(step * interval);
  if (yMax > 0) positions.push(yMax);
  return positions
    .filter((value) => containsTick(ticks, value))
    .map((value) => ({ value, text: formatYAxisValue(value) }));
}

const DAY_LABELS = new Set([0, 4, 9, 14, 19, 24]);
const MONTH_LABELS = new Set([0, 2, 4, 6, 8, 11]);

export function shouldShowBottomLabel(index: number, count: number): boolean {
  if (index === 0 || index === count - 1) return true;
  return (count > 12 ? DAY_LABELS : MONTH_LABELS).has(index);
}

/** The text under bar `index` of `count`; none where no label stands. */
export function bottomLabel(index: number, count: number): string | undefined {
  if (index < 0 || index >= count || !shouldShowBottomLabel(index, count)) return undefined;
  return count > 12
    ? literalText("electricity_stats.day_mark", "{}日", String(index + 1))
    : literalText("electricity_stats.month_mark", "{}月", String(index + 1));
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;
const INTEGER = /^[+-]?\d+$/;

/** A bucket's day: an ISO date, else "year-month[-day]" with day 1 where it is missing or no number. */
export function parseBucketDate(text: string): Date | undefined {
  const trimmed = text.trim();
  if (trimmed === "") return undefined;
  const iso = ISO_DATE.exec(trimmed);
  if (iso !== null) {
    const date = parseDay(`${iso[1]}-${iso[2]}-${iso[3]}`);
    if (date !== undefined) return date;
  }
  const parts = trimmed.split("-");
  if (parts.length < 2 || !INTEGER.test(parts[0] as string) || !INTEGER.test(parts[1] as string))
    return undefined;
  const day = parts.length >= 3 && INTEGER.test(parts[2] as string) ? Number(parts[2]) : 1;
  return new Date(Number(parts[0]), Number(parts[1]) - 1, day);
}

/** A bar whose day (month chart) or month (year chart) lies after now; it takes no tap and no share of the average. */
export function isFutureBucket(bar: ElectricityMultiBarData, yearChart: boolean, now: Date): boolean {
  const date = parseBucketDate(bar.ecoDailyDetail?.time ?? "");
  if (date === undefined) return false;
  if (yearChart) return date.getFullYear() * 12 + date.getMonth() > now.getFullYear() * 12 + now.getMonth();
  return date.getTime() > new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** The mean of the bars up to now; days without data count as 0. */
export function barAverage(bars: readonly ElectricityMultiBarData[], yearChart: boolean, now: Date): number {
  const shown = bars.filter((bar) => !isFutureBucket(bar, yearChart, now));
  if (shown.length === 0) return 0;
  return shown.reduce((sum, bar) => sum + bar.total, 0) / shown.length;
}

const periodLabel = (period: BarPeriod, fallback: string) =>
  period.periodList[period.periodIndex] ?? (period.periodList.length === 0 ? fallback : "");

/** The year and month (1-based) of the month shown. */
export function shownMonth(period: BarPeriod): [number, number] {
  const date = parseDay(`${periodLabel(period, fmtYm(period.selectedDate))}-01`);
  const source = date ?? period.selectedDate;
  return [source.getFullYear(), source.getMonth() + 1];
}

function shownYear(period: BarPeriod): number {
  const label = periodLabel(period, String(period.selectedDate.getFullYear()));
  return INTEGER.test(label.trim()) ? Number(label) : period.selectedDate.getFullYear();
}

function formatted(format: () => string, fallback: string): string {
  try {
    return format();
  } catch {
    return fallback;
  }
}

function bar(
  position: number,
  axisText: string,
  value: number,
  dateLabel: string,
  bucket: MultiSplitTimeBucket | undefined,
  time: string,
  timeAlias: string,
): ElectricityMultiBarData {
  const detail = multiSplitDayRecord({
    time,
    timeAlias,
    totalElectricity: bucket?.electricity ?? "0",
    runningHours: bucket?.runningHours,
  });
  return new ElectricityMultiBarData(
    position,
    axisText,
    [value],
    [MULTI_SPLIT_BAR_COLOR],
    dateLabel,
    bucket?.timeAlias ?? "",
    detail,
  );
}

function monthBars(period: BarPeriod): ElectricityMultiBarData[] {
  const [year, month] = shownMonth(period);
  const byDay = new Map<number, MultiSplitTimeBucket>();
  for (const bucket of period.rawLineDataList) {
    const date = parseDay(bucket.time);
    if (date !== undefined) byDay.set(date.getDate(), bucket);
  }
  return Array.from({ length: daysInMonth(new Date(year, month - 1, 1)) }, (_, slot) => {
    const day = slot + 1;
    const bucket = byDay.get(day);
    const plain = `${year}-${pad2(month)}-${pad2(day)}`;
    return bar(
      slot,
      String(day),
      statisticsNumber(bucket?.electricity),
      formatted(() => TimeUtil.getTimeyMMMd(new Date(year, month - 1, day)), plain),
      bucket,
      bucket?.time ?? plain,
      bucket?.timeAlias ?? "",
    );
  });
}

function yearBars(period: BarPeriod): ElectricityMultiBarData[] {
  const year = shownYear(period);
  const byMonth = new Map<number, MultiSplitTimeBucket>();
  for (const bucket of period.rawLineDataList) {
    const parts = bucket.time.split("-");
    if (parts.length < 2) continue;
    const month = INTEGER.test(parts[1] as string) ? Number(parts[1]) : 1;
    byMonth.set(month, bucket);
  }
  return Array.from({ length: 12 }, (_, slot) => {
    const month = slot + 1;
    const bucket = byMonth.get(month);
    const mark = `${month}月`;
    return bar(
      slot,
      mark,
      statisticsNumber(bucket?.electricity),
      formatted(() => TimeUtil.getTimeYM(new Date(year, slot, 1)), `${year}-${pad2(month)}`),
      bucket,
      bucket?.time ?? `${year}-${pad2(month)}-01`,
      bucket?.timeAlias ?? mark,
    );
  });
}

/** One bar per day of the month shown, or per month of the year shown, whatever the buckets hold. */
export function buildChartData(period: BarPeriod): ElectricityMultiBarData[] {
  return period.periodType === ElectricityStatsPeriodType.month ? monthBars(period) : yearBars(period);
}

/** The date a tap on bar `index` selects; none for an index outside the period. */
export function barSelectionDate(period: BarPeriod, index: number): Date | undefined {
  if (index < 0) return undefined;
  if (period.periodType === ElectricityStatsPeriodType.month) {
    const [year, month] = shownMonth(period);
    const day = index + 1;
    return day <= daysInMonth(new Date(year, month - 1, 1)) ? new Date(year, month - 1, day) : undefined;
  }
  if (index >= 12) return undefined;
  const year = shownYear(period);
  const length = daysInMonth(new Date(year, index, 1));
  return new Date(year, index, Math.min(Math.max(period.selectedDate.getDate(), 1), length));
}
