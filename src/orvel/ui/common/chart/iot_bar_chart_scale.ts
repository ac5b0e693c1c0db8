import type { IoTBarData } from "../../../model/data/iot_bar_data";
import type { LineStyle } from "./bar_chart";
import { isNearTick, type ValueRange } from "./chart_geometry";

/** The scale a chart without data is drawn with; its titles are hidden. */
export const EMPTY_MAX_Y = 100000;
const EMPTY_INTERVAL = 25000;
const DASHED: LineStyle = { color: 0xffd3d3d4, width: 0.5, dash: [5, 5] };

/** The greatest value rounded up to a multiple of 20; 0 without bars or without a value above 0. */
export function calculateMaxY(bars: readonly IoTBarData[]): number {
  if (bars.length === 0) return 0;
  const greatest = Math.max(...bars.map((bar) => bar.y));
  if (!(greatest > 0)) return 0;
  return Math.trunc((Math.ceil(greatest / 4) + 4) / 5) * 5 * 4;
}

export function calculateInitialMaxY(bars: readonly IoTBarData[]): number {
  return calculateMaxY(bars) || EMPTY_MAX_Y;
}

export function calculateInitialInterval(bars: readonly IoTBarData[]): number {
  return calculateMaxY(bars) / 4 || EMPTY_INTERVAL;
}

/** Design units of the value titles' column. */
export const leftReservedUnits = (maxY: number): number => (maxY >= 1000 ? 35 : 30);

/** The bars in drawing order, each with its place: right to left the bar with x 0 is last. */
export function barPlaces(
  bars: readonly IoTBarData[],
  rtl: boolean,
): { readonly bar: IoTBarData; readonly position: number }[] {
  const greatestX = Math.max(0, ...bars.map((bar) => bar.x));
  const ordered = rtl ? [...bars].reverse() : bars;
  return ordered.map((bar) => ({ bar, position: rtl ? greatestX - bar.x : bar.x }));
}

export interface ScaleSettings {
  readonly bars: readonly IoTBarData[];
  readonly maxY: number;
  readonly showHorizontalList: readonly number[];
  readonly customXTexts: readonly string[] | undefined;
  /** How a value title is written; a whole number when not given. */
  readonly valueText?: (value: number) => string;
}

/** The label under the bar at an axis position; none where free labels replace them. */
export function bottomTitle(position: number, settings: ScaleSettings, rtl: boolean): string | null {
  const { bars } = settings;
  if (bars.length === 0 || settings.customXTexts) return null;
  if (settings.maxY === EMPTY_MAX_Y && bars.some((bar) => bar.y !== 0)) return null;
  const greatestX = Math.max(...bars.map((bar) => bar.x));
  const rounded = Math.round(position);
  const wanted = rtl ? greatestX - rounded : rounded;
  return bars.find((bar) => bar.x === wanted)?.xText ?? null;
}

const wholeNumber = (value: number) => String(Math.trunc(value));

/** The value title at v, a whole number unless the chart writes its own; the ends of the range get none. */
export function valueTitle(
  value: number,
  range: ValueRange,
  interval: number,
  settings: ScaleSettings,
): string | null {
  const text = settings.valueText ?? wholeNumber;
  if (settings.showHorizontalList.length > 0) {
    return isNearTick(value, settings.showHorizontalList) ? text(value) : null;
  }
  if (settings.maxY === EMPTY_MAX_Y) return null;
  if (value === range.max && !Number.isInteger(range.max / interval)) return null;
  if (value === range.min) return null;
  return text(value);
}

export function gridLine(value: number, showHorizontalList: readonly number[]): LineStyle | null {
  if (value === 0) return null;
  return showHorizontalList.length === 0 || isNearTick(value, showHorizontalList) ? DASHED : null;
}

/** The tooltip's width for its two texts, at least 60 units and at most the chart's width. */
export function tooltipWidth(titleWidth: number, valueWidth: number, boxWidth: number, unit: number): number {
  const wanted = Math.max(60 * unit, 8 * unit + titleWidth + 8 * unit + valueWidth + 10 * unit + 8 * unit);
  return Math.min(Math.max(wanted, 0), Math.max(boxWidth, 0));
}

export interface TooltipGeometryInput {
  /** The tap, from the plot's left edge. */
  readonly tapX: number;
  readonly width: number;
  /** Where the plot starts in the chart's box: after the value titles when they stand at the left. */
  readonly plotLeft: number;
  readonly boxWidth: number;
  readonly chartTop: number;
  readonly unit: number;
}

/** The tooltip's left edge and top inside the chart, and its arrow's place from the left edge. */
export function tooltipGeometry(input: TooltipGeometryInput): { left: number; top: number; arrow: number } {
  const { tapX, width, plotLeft, boxWidth, chartTop, unit } = input;
  const tap = tapX + plotLeft;
  const left = Math.min(Math.max(tap - width / 2, 0), Math.max(0, boxWidth - width));
  const top = Math.max(0, chartTop - (34 + 6 + 8) * unit);
  const arrow = Math.min(Math.max(tap - left, 5 * unit), width - 5 * unit);
  return { left, top, arrow };
}
