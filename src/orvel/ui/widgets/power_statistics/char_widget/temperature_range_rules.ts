import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { literalText } from "../../../../utils/text/literal_text";
import { TimeUtil } from "../../../../utils/text/time_util";

const STOPS: readonly ArgbColor[] = [
  0xff37166e, 0xff2b3c9d, 0xff2062cb, 0xff1684f5, 0xff43b2fb, 0xff4fbbeb, 0xff59c3df, 0xff65cace, 0xff79d6b0,
  0xffa2e563, 0xffd3f806, 0xffebcd03, 0xfffe9c05, 0xffff691b, 0xfff84229, 0xffbf2d1c, 0xff7e150e,
];

/** Rounded half away from zero. */
const roundAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The colour of the scale's 5-degree stop nearest to the temperature, within -30 to 50. */
export function colorForTemperature(t: number): ArgbColor {
  const stop = Math.min(50, Math.max(-30, 5 * roundAway((Number.isFinite(t) ? t : 0) / 5)));
  return STOPS[(stop + 30) / 5] ?? STOPS[0] ?? 0;
}

/** The colours of a bar from its top down: every 5-degree stop from above the maximum to below the minimum. */
export function gradientColors(max: number, min: number): ArgbColor[] {
  const top = 5 * Math.ceil(max / 5);
  const colors: ArgbColor[] = [];
  for (let t = top; t >= 5 * Math.floor(min / 5); t -= 5) colors.push(colorForTemperature(t));
  return colors.length > 0 ? colors : [colorForTemperature(top)];
}

export interface RangeValues {
  readonly maxValues: readonly number[];
  readonly minValues: readonly number[];
}

const hasData = (values: RangeValues, i: number) => values.minValues[i] !== values.maxValues[i];

/**
 * The temperatures the plot spans: from below the lowest minimum with data to the maximum rounded up
 * to 5, else 40; a span whose top is not above its bottom is widened to 10 degrees above it.
 */
export function yRange(values: RangeValues): { min: number; max: number } {
  const { maxValues, minValues } = values;
  const minimums = minValues.filter((_, i) => hasData(values, i));
  const yMin = minimums.length === 0 ? 0 : 5 * Math.floor(Math.min(...minimums) / 5) - 1;
  if (maxValues.length === 0) return { min: yMin, max: Math.max(40, yMin + 10) };
  const greatest = Math.max(...maxValues);
  const rounded = 5 * Math.ceil(greatest / 5);
  const yMax = greatest !== 0 && yMin < rounded ? rounded : 40;
  return { min: yMin, max: yMax > yMin ? yMax : yMin + 10 };
}

/** The five axis labels, from the range's multiples of 5; none when they have no span. */
export function yLabels(range: { min: number; max: number }): number[] {
  const lo = 5 * Math.floor((range.min + 1) / 5);
  const hi = 5 * Math.ceil(range.max / 5);
  if (!(hi > lo)) return [];
  return [0, 1, 2, 3, 4].map((i) => roundAway(lo + ((hi - lo) * i) / 4));
}

const MONTH = /^(\d{4})-(\d{2})$/;

function dateOf(label: string): Date | null {
  const text = label.trim();
  const month = text.match(MONTH);
  if (month) return new Date(Number(month[1]), Number(month[2]) - 1, 1);
  const day = text.match(/^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/);
  if (!day) return null;
  const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return date.getMonth() === Number(day[2]) - 1 ? date : null;
}

/** Whether the label's day, or month, is still to come; a label that is no date never is. */
export function labelIsFuture(label: string, now: Date): boolean {
  const date = dateOf(label);
  if (!date) return false;
  const isMonth = MONTH.test(label.trim());
  const today = isMonth
    ? new Date(now.getFullYear(), now.getMonth(), 1)
    : new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return date > today;
}

const MONTH_MARKS = new Set([0, 2, 4, 6, 8, 11]);
const DAY_MARKS = new Set([0, 4, 9, 14, 19, 24]);

/**
 * The text under bar i of n, or none where the labels are thinned: the bar's own day ("3日") or
 * month ("5月"), so that a history starting late or skipping a day is labelled right.
 */
export function xLabel(labels: readonly string[], i: number): string | null {
  const n = labels.length;
  const monthly = n <= 12;
  if (!(i === 0 || i === n - 1 || (monthly ? MONTH_MARKS : DAY_MARKS).has(i))) return null;
  const date = dateOf(labels[i] ?? "");
  const mark = (number: number, isMonth: boolean) =>
    isMonth
      ? literalText("electricity_stats.month_mark", "{}月", String(number))
      : literalText("electricity_stats.day_mark", "{}日", String(number));
  if (!date) return mark(i + 1, monthly);
  return MONTH.test((labels[i] ?? "").trim()) ? mark(date.getMonth() + 1, true) : mark(date.getDate(), false);
}

/** The plot's width and the distance between bars, for a canvas `width` wide. */
export function barStep(width: number, n: number): { plot: number; step: number } {
  const plot = width - 100;
  return { plot, step: plot / Math.max(n - 1, 1) };
}

/** The label a tap at x selects: the nearest bar, or none on a label to come. */
export function tappedLabel(x: number, width: number, labels: readonly string[], now: Date): number | null {
  const n = labels.length;
  if (n === 0) return null;
  const { plot, step } = barStep(width, n);
  const index = Math.min(n - 1, Math.max(0, roundAway((x - 43) / (n === 1 ? plot : step))));
  return labelIsFuture(labels[index] ?? "", now) ? null : index;
}

/** The tooltip's left edge over bar x; a plot narrower than the tooltip keeps it at the plot's start. */
export function tooltipLeft(barX: number, tooltipWidth: number, width: number): number {
  return Math.max(43, Math.min(width - 57 - tooltipWidth, barX - tooltipWidth / 2));
}

/** "<min>℃~<max>℃" in whole degrees, or "无数据" for a label without data. */
export function rangeText(min: number, max: number): string {
  return min === max
    ? literalText("electricity_stats.no_data", "无数据")
    : `${roundAway(min)}℃~${roundAway(max)}℃`;
}

/** The tooltip's date: a month as year and month, a day with its weekday; any other label as it is. */
export function tooltipDate(label: string): string {
  const date = dateOf(label);
  if (!date) return label;
  return MONTH.test(label.trim())
    ? TimeUtil.getTimeYM(date)
    : `${TimeUtil.getTimeyMMMd(date)} ${TimeUtil.getWeekDayE(date)}`;
}
