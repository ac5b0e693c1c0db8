import { debugPrint } from "../../../../platform/debug_print";
import { defineEnum, type MemberOf } from "../../../../platform/enumeration";
import type { MultiBarData } from "../../../model/data/multi_bar_data";

/** The period of each page of the stacked chart. */
export const DateType = defineEnum("DateType", { week: 0, month: 1, year: 2 });
export type DateType = MemberOf<typeof DateType>;

/** The axis of the page shown, which every page is drawn with. */
export interface PageAxis {
  readonly maxY: number;
  readonly interval: number;
  readonly ticks: readonly number[];
}

/** A whole value without decimals; any other as the shortest text that reads back the same. */
export function formatNumber(value: number): string {
  return value === Math.round(value) ? String(Math.round(value)) : String(value);
}

/** The top of the statistics' default scale: a little above the value, at a round number. */
export function roundUpMaxY(x: number): number {
  if (x < 0.1) return 0.1;
  if (x <= 5) return (Math.ceil(2 * x) + 1) / 2;
  if (x <= 10) return Math.ceil(x) + 1;
  if (x <= 100) return (Math.ceil(x / 10) + 1) * 10;
  if (x <= 1000) return (Math.ceil(x / 100) + 1) * 100;
  if (x <= 10000) return (Math.ceil(x / 1000) + 1) * 1000;
  return (Math.ceil(x / 5000) + 1) * 5000;
}

const greatestTotal = (bars: readonly MultiBarData[]): number =>
  bars.reduce((greatest, bar) => Math.max(greatest, bar.total), 0);

/** Over all pages; 100000 when there is nothing to show. */
export function calculateGlobalMaxY(pages: readonly (readonly MultiBarData[])[]): number {
  if (pages.length === 0) return 100000;
  const greatest = pages.reduce((most, page) => Math.max(most, greatestTotal(page)), 0);
  const result = greatest === 0 ? 100000 : roundUpMaxY(greatest);
  debugPrint(`原始最大值: ${greatest}, 计算后的最大Y轴: ${result}`);
  return result;
}

export const calculateGlobalInterval = (globalMaxY: number): number => globalMaxY / 4;

/** Design units of the fixed axis column: room for the longest label of the global scale. */
export function leftReservedUnits(globalMaxY: number): number {
  if (globalMaxY >= 10000) return 45;
  if (globalMaxY >= 1000) return 40;
  return 30;
}

const EMPTY_AXIS: PageAxis = Object.freeze({ maxY: 3, interval: 1, ticks: Object.freeze([0, 1, 2, 3]) });

/** [upper bound of the greatest total, rounding unit of the maximum and step]. */
const AXIS_ROWS: readonly (readonly [number, number])[] = [
  [50, 10],
  [100, 20],
  [500, 100],
  [1000, 200],
  [10000, 1000],
  [50000, 5000],
];

/** The tidy top and step of an axis for its greatest positive total; the top need not be a tick. */
export function maxAndStep(greatest: number): [number, number] {
  const b = 1.2 * greatest;
  if (greatest <= 5) {
    const max = Math.max(1, Math.ceil(b));
    return [max, max <= 2 ? 0.5 : 1];
  }
  if (greatest <= 10) return [Math.ceil(b), 2];
  const row = AXIS_ROWS.find(([bound]) => greatest <= bound);
  const unit = row ? row[1] : 10000;
  return [Math.ceil(b / unit) * unit, unit];
}

/** 0, then every step as long as it does not pass the top. */
export function ticksUpTo(maxY: number, interval: number): number[] {
  const ticks: number[] = [];
  for (let tick = 0; tick <= maxY; tick += interval) ticks.push(tick);
  return ticks;
}

/** The axis of one page, from its greatest bar; the maximum need not be a tick. */
export function calculatePageYAxis(pages: readonly (readonly MultiBarData[])[], index: number): PageAxis {
  const page = pages[index];
  const greatest = page ? greatestTotal(page) : 0;
  if (!(greatest > 0)) return EMPTY_AXIS;
  const [maxY, interval] = maxAndStep(greatest);
  const ticks = ticksUpTo(maxY, interval);
  debugPrint(`页面 ${index} Y轴参数: 最大值=${maxY}, 间隔=${interval}, 刻度=${ticks.join(", ")}`);
  return { maxY, interval, ticks };
}

/** The mean bar total of a page; 0 for a page that is not there or has no bars. */
export function calculatePageAverage(pages: readonly (readonly MultiBarData[])[], index: number): number {
  const page = pages[index];
  if (!page || page.length === 0) return 0;
  return page.reduce((sum, bar) => sum + bar.total, 0) / page.length;
}
