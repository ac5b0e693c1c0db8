/** The fixed lengths of the sleep chart, in pixels unless marked as design units. */
export const CHART = Object.freeze({
  paddingLeft: 16,
  paddingTop: 20,
  paddingBottom: 48,
  /** Design units of the canvas's height. */
  canvasHeight: 285,
  /** Design units between the label band and the canvas's bottom. */
  bottomBand: 20,
  /** Design units from the canvas's bottom up to the time axis. */
  timeAxis: 22,
});

export interface ChartFrame {
  readonly width: number;
  readonly height: number;
  /** Pixels per design unit. */
  readonly scale: number;
  readonly marginRight: number;
  readonly count: number;
  readonly min: number;
  readonly max: number;
  readonly rtl: boolean;
}

/** Where the plot lies: its baseline, its span and the pixels per degree and per point. */
export function plotOf(frame: ChartFrame) {
  const left = CHART.paddingLeft;
  const right = frame.width - frame.marginRight;
  const baseline = frame.height - CHART.bottomBand * frame.scale - CHART.paddingBottom;
  const span = right - left;
  // A range without width draws every temperature on the baseline rather than dividing by zero.
  const degrees = frame.max > frame.min ? frame.max - frame.min : 1;
  return {
    left,
    right,
    top: CHART.paddingTop,
    baseline,
    span,
    perDegree: (baseline - CHART.paddingTop) / degrees,
    spacing: frame.count >= 2 ? span / (frame.count - 1) : span,
  };
}

/** Point i's x; point 0 at the right when right-to-left. */
export function pointX(frame: ChartFrame, index: number): number {
  const { left, span, spacing } = plotOf(frame);
  if (!frame.rtl) return left + index * spacing;
  return frame.count >= 2 ? left + span * (1 - index / (frame.count - 1)) : left;
}

/** A temperature's y, kept within the range. */
export function temperatureY(frame: ChartFrame, temperature: number): number {
  const { baseline, perDegree } = plotOf(frame);
  const kept = Math.min(Math.max(temperature, frame.min), frame.max);
  return baseline - (kept - frame.min) * perDegree;
}

/** The right margin: 20 pixels, or in period-label mode 26 design units and at least 28 pixels. */
export const marginRight = (periodLabelMode: boolean, scale: number): number =>
  periodLabelMode ? Math.max(26 * scale, 28) : 20;

/** The point nearest to x (in the canvas's pixels), mirrored when right-to-left. */
export function nearestPointIndex(x: number, spacing: number, count: number, rtl: boolean): number {
  if (count < 2) return 0;
  const last = count - 1;
  const offset = x - CHART.paddingLeft;
  let index: number;
  if (offset < 0) index = 0;
  else if (offset > last * spacing || !(spacing > 0)) index = last;
  else index = Math.round(offset / spacing);
  index = Math.min(Math.max(index, 0), last);
  return rtl ? last - index : index;
}

/** The temperature a vertical drag reaches from its start: up is warmer, never past the range. */
export function draggedTemperature(
  start: number,
  deltaY: number,
  frame: Pick<ChartFrame, "scale" | "min" | "max">,
) {
  const degrees = frame.max > frame.min ? frame.max - frame.min : 1;
  const perDegree = (CHART.canvasHeight * frame.scale - 68) / degrees;
  const moved = start - deltaY / perDegree;
  return Math.min(Math.max(moved, frame.min), frame.max);
}

/** The nearest multiple of the step, within the range; the value itself for a step of 0. */
export function onStep(value: number, step: number, min: number, max: number): number {
  const stepped = step > 0 ? Math.round(value / step) * step : value;
  return Math.min(Math.max(Number(stepped.toFixed(4)), min), max);
}

const CELSIUS_LABELS = [16, 18, 20, 22, 24, 26, 28, 30];

/** A range of Celsius values even while the chart shows Fahrenheit labels. */
export const isCelsiusRange = (min: number, max: number): boolean =>
  min >= 15 && min <= 40 && max >= 15 && max <= 40;

const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));
const toFahrenheit = (celsius: number) => (celsius * 9) / 5 + 32;

export interface TemperatureLabel {
  /** The number written. */
  readonly value: number;
  /** The temperature in the points' unit where the label stands. */
  readonly at: number;
}

/**
 * The temperature labels of the vertical axis: every other degree from 16 to 30 in Celsius; in
 * Fahrenheit the multiples of 3 in the range (its rounded ends when there is none), placed at their
 * Celsius value when the range itself is in Celsius.
 */
export function temperatureLabels(min: number, max: number, isFahrenheit: boolean): TemperatureLabel[] {
  if (!isFahrenheit) {
    return CELSIUS_LABELS.filter((value) => value >= min && value <= max).map((value) => ({
      value,
      at: value,
    }));
  }
  const celsius = isCelsiusRange(min, max);
  const lo = celsius ? toFahrenheit(min) : min;
  const hi = celsius ? toFahrenheit(max) : max;
  const values: number[] = [];
  for (let value = Math.ceil(lo / 3) * 3; value <= hi; value += 3) values.push(value);
  if (values.length === 0) values.push(...new Set([roundHalfAway(lo), roundHalfAway(hi)]));
  return values
    .map((value) => ({ value, at: celsius ? ((value - 32) * 5) / 9 : value }))
    .filter(({ at }) => at >= min - 1e-9 && at <= max + 1e-9);
}

/** Whether point i of n carries a time label when not every label is drawn. */
export function showsTimeLabel(index: number, count: number): boolean {
  if (count <= 5 || index === count - 1) return true;
  if (count % 2 === 0 && count > 8) return index % 3 === 0;
  return index % 2 === 0;
}

/** The height of the comfort text: 26 or 23 in Celsius, 79 or 74 in Fahrenheit. */
export function comfortTemperature(cool: boolean, isFahrenheit: boolean, min: number, max: number): number {
  if (!isFahrenheit || isCelsiusRange(min, max)) return cool ? 26 : 23;
  return cool ? 79 : 74;
}

/** The grid lines of the comfort band, by style, as the label values they run at. */
export function comfortLine(value: number, cool: boolean, isFahrenheit: boolean): boolean {
  const lines = cool ? (isFahrenheit ? [75, 82] : [24, 28]) : isFahrenheit ? [68, 79] : [20, 26];
  return lines.includes(value);
}

/** The three tooltips: both curves' values, the temperature alone, or time and temperature with the style's icon. */
export type TooltipKind = "comparison" | "simple" | "full";

/** Text widths in pixels, measured at the sizes each tooltip draws them in. */
export interface TooltipTextWidths {
  readonly time: number;
  readonly temperature: number;
  readonly actual: number;
}

/** A tooltip's width in pixels: its padding, icon or dots and gaps added to its texts, at least its least width. */
export function tooltipWidth(kind: TooltipKind, widths: TooltipTextWidths, scale: number): number {
  if (kind === "comparison") return 64 * scale + widths.time + widths.temperature + widths.actual;
  if (kind === "simple") return Math.max(70 * scale, widths.temperature + 24 * scale);
  return Math.max(140 * scale, 60 * scale + widths.time + widths.temperature);
}

/** A tooltip's left edge: centred over the point, kept 16 pixels in and, with the wide margin, 8 units off the end. */
export function tooltipLeft(
  x: number,
  width: number,
  chartWidth: number,
  scale: number,
  wide: boolean,
): number {
  const inset = wide ? 8 * scale : 0;
  return Math.min(
    Math.max(x - width / 2, CHART.paddingLeft),
    Math.max(CHART.paddingLeft, chartWidth - width - inset),
  );
}

/** No other point is warmer: equal highest points all count. */
export const isHighestPoint = (temperatures: readonly number[], index: number): boolean => {
  const own = temperatures[index];
  return own !== undefined && temperatures.every((temperature) => temperature <= own);
};

export interface TooltipDragArea {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a point high enough to lie under its tooltip can still be dragged: a band over the tooltip,
 * 30 units wider on each side. Null while the selected point is not a highest one, or lies below
 * 70 % of the range.
 */
export function tooltipDragArea(input: {
  readonly temperatures: readonly number[];
  readonly index: number;
  readonly x: number;
  readonly chartWidth: number;
  readonly min: number;
  readonly max: number;
  readonly scale: number;
  /** The simple tooltip's width; the others count as 140 units. */
  readonly simpleWidth: number | null;
  readonly topSpace: number;
}): TooltipDragArea | null {
  const { temperatures, index, x, chartWidth: w, min, max, scale } = input;
  const own = temperatures[index];
  if (own === undefined || !isHighestPoint(temperatures, index)) return null;
  const kept = Math.min(Math.max(own, min), max);
  const relative = max > min ? (kept - min) / (max - min) : 0;
  if (relative < 0.7) return null;
  const v = input.simpleWidth ?? 140 * scale;
  const d = relative >= 0.85 ? -5 * scale : input.topSpace / 2;
  const left = x / w <= 0.5 ? Math.max(x - v / 2, CHART.paddingLeft) : w - v - Math.max(w - x - v / 2, 0);
  return {
    left: left - 30 * scale,
    top: Math.min(d - 20 * scale, 0),
    width: v + 60 * scale,
    height: Math.max(60 * scale, 42 * scale - d + 20 * scale),
  };
}
