import { parseDecimalText } from "../../../../../platform/json_read";
import type { DailyChartPoint } from "../../../../model/data/power_statistics_chart_records";
import { roundUpMaxY as statisticsRoundUp } from "../../../common/chart/multi_color_bar_chart_axis";

/** The top of the value axis: 1 without a positive value, else a little above it at a round number. */
export function roundUpMaxY(x: number): number {
  return x > 0 ? statisticsRoundUp(x) : 1;
}

const trimmed = (text: string) => (text.endsWith(".0") ? text.slice(0, -2) : text);

/** An axis value: thousands with "k", others to one decimal at most. */
export function formatYAxisValue(value: number): string {
  if (value >= 1000) {
    const thousands = value / 1000;
    return `${trimmed(thousands.toFixed(thousands < 10 ? 1 : 0))}k`;
  }
  return trimmed(Number.isInteger(value) ? value.toFixed(0) : value.toFixed(1));
}

const MONTH_TICKS = new Set([1, 5, 10, 15, 20, 25, 30]);

/** Whether position p (1 to n) of n is numbered under the chart. */
export function shouldShowBottomTick(p: number, n: number): boolean {
  if (n <= 12) return true;
  if (n <= 31) {
    if (n === 31 && p >= 30) return p === 31;
    return MONTH_TICKS.has(p) && p <= n;
  }
  const step = Math.ceil(n / 6);
  return p === 1 || p === n || p % step === 0;
}

/** The calendar day of "yyyy-MM-dd", with a time of day after it unless `exact`, or none. */
function dayOf(text: string, exact = false): Date | null {
  const match = text.match(exact ? /^(\d{4})-(\d{2})-(\d{2})$/ : /^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 ? date : null;
}

/** Whether the point's day, or month for a year's points, is still to come. */
export function isFuturePoint(point: DailyChartPoint, isMonthly: boolean, now: Date): boolean {
  const time = point.detail?.time;
  if (!time) return false;
  if (isMonthly) {
    const month = dayOf(`${time}-01`, true);
    return month !== null && month > new Date(now.getFullYear(), now.getMonth(), 1);
  }
  const day = dayOf(time);
  return day !== null && day > new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Enabled flags of the points, in the order given: a point to come is not enabled, nor one that only
 * stands in for a period without rows. A day whose figure is no reading can be chosen, for its card
 * to say so, but is left out of the line.
 */
export function enabledFlags(points: readonly DailyChartPoint[], now: Date): boolean[] {
  const isMonthly = points.length <= 12;
  return points.map(
    (point) =>
      !(point.value === undefined && point.detail === undefined) && !isFuturePoint(point, isMonthly, now),
  );
}

/** Whether the point stands on the line: it is enabled and was measured. */
const drawn = (point: DailyChartPoint, flags: readonly boolean[], i: number) =>
  flags[i] === true && point.value !== undefined;

/** The value a point stands at; one without a reading is drawn nowhere and stands at 0 for the axis. */
export const pointValue = (point: DailyChartPoint): number => point.value ?? 0;

/** The newest enabled point in display order: the first right to left, else the last. */
export function lastEnabledIndex(flags: readonly boolean[], rtl: boolean): number | null {
  const index = rtl ? flags.indexOf(true) : flags.lastIndexOf(true);
  return index < 0 ? null : index;
}

/** The runs of the line: the spots (x from 1) of the points drawn, broken at the others. */
export function lineRuns(
  points: readonly DailyChartPoint[],
  flags: readonly boolean[],
): { x: number; y: number }[][] {
  const runs: { x: number; y: number }[][] = [];
  let run: { x: number; y: number }[] = [];
  points.forEach((point, i) => {
    if (drawn(point, flags, i)) {
      run.push({ x: i + 1, y: pointValue(point) });
    } else if (run.length > 0) {
      runs.push(run);
      run = [];
    }
  });
  if (run.length > 0) runs.push(run);
  return runs;
}

/** The average of the points that count, or none when no point counts. */
export function chartAverage(points: readonly DailyChartPoint[], flags: readonly boolean[]): number | null {
  const counting = points.filter((point, i) => {
    if (!drawn(point, flags, i)) return false;
    const text = point.detail?.electricity;
    return text === undefined || (text !== "" && parseDecimalText(text.trim()) !== undefined);
  });
  if (counting.length === 0) return null;
  return counting.reduce((sum, point) => sum + pointValue(point), 0) / counting.length;
}

/**
 * The left edge of a card `width` wide over position x of n in a plot from left to right; a plot
 * narrower than the card keeps the card at the plot's start. None for a single point or no plot.
 */
export function pinnedCardLeft(
  x: number,
  n: number,
  plot: { readonly left: number; readonly right: number },
  width: number,
): number | null {
  const span = plot.right - plot.left;
  if (n <= 1 || !(span > 0)) return null;
  const t = Math.min(1, Math.max(0, (x - 1) / (n - 1)));
  const left = plot.left + span * t - width / 2;
  return Math.max(plot.left, Math.min(plot.right - width, left));
}

/** The selection after new points: kept in range, the newest on a new period or out of range. */
export function selectionAfterUpdate(
  selected: number | null,
  n: number,
  periodChanged: boolean,
  rtl: boolean,
): number | null {
  if (n === 0) return null;
  if (periodChanged) return rtl ? 0 : n - 1;
  return selected === null || selected < 0 || selected >= n ? n - 1 : selected;
}

/** The index the owner knows a display index by. */
export const callerIndex = (index: number, n: number, rtl: boolean) => (rtl ? n - 1 - index : index);

/** The values of the five axis labels: 0, the quarters and the top. */
export const yAxisValues = (maxY: number) => [0, 1, 2, 3, 4].map((i) => (maxY * i) / 4);

/** The width of the label column: the widest of its texts with room to spare, within 24 and 100 units. */
export const yAxisReservedSize = (widestText: number, unit: number) =>
  Math.min(100 * unit, Math.max(24 * unit, widestText + 10 * unit));

/** Where the n positions stand across the plot, oldest at its left edge; a single one in its middle. */
export function spotPositions(n: number, plot: { readonly left: number; readonly right: number }): number[] {
  const span = plot.right - plot.left;
  if (n === 1) return [plot.left + span / 2];
  return Array.from({ length: n }, (_, i) => plot.left + (span * i) / (n - 1));
}

/**
 * The enabled position a touch at x falls on: the horizontally nearest within `reach` pixels, or
 * none. Positions that are not enabled have no spot and are passed over.
 */
export function touchedSpot(
  x: number,
  positions: readonly number[],
  flags: readonly boolean[],
  reach: number,
): number | null {
  let found: number | null = null;
  let distance = Number.POSITIVE_INFINITY;
  positions.forEach((position, i) => {
    const away = Math.abs(position - x);
    if (flags[i] && away <= reach && away < distance) {
      found = i;
      distance = away;
    }
  });
  return found;
}
