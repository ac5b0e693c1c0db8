import {
  draggedTemperature,
  type TemperatureRange,
  temperatureToY,
} from "../../../common/chart/temperature_scale";

/** The fixed scale of the schedule charts: 16 °C on the baseline, 31 °C at the top of the plot. */
export const SCHEDULE_TEMPERATURES: TemperatureRange = Object.freeze({ min: 16, max: 31, step: 0 });

/** Pixels from the chart's top to the 31 °C row. */
export const PLOT_TOP = 20;

/** The grid lines and Y labels: every other degree from the baseline, 31 °C gets none. */
export const GRID_TEMPERATURES: readonly number[] = Object.freeze([16, 18, 20, 22, 24, 26, 28, 30]);

/** Design units of the band under the baseline that holds the X labels and the time axis. */
export const LABEL_BAND = 48;

/** The chart's fixed lengths in pixels on a screen of `scale` pixels per design unit. */
export interface ChartMetrics {
  /** The Y-label column. */
  readonly yAxisWidth: number;
  readonly rightPadding: number;
  /** The plot's inset from its side edges. */
  readonly inset: number;
  /** Under the label band; not scaled. */
  readonly marginBottom: number;
  /** The band under the baseline for the X labels and the time axis. */
  readonly labelBand: number;
  /** The body's nominal height, which a drag's pixels are measured against. */
  readonly touchHeight: number;
}

/** The full form's margins and columns, or none of them in the compact thumbnail. */
export function chartMetrics(scale: number, compact: boolean): ChartMetrics {
  return {
    yAxisWidth: compact ? 0 : 16 * scale,
    rightPadding: compact ? 0 : 20 * scale,
    inset: compact ? 0 : 12 * scale,
    marginBottom: compact ? 0 : 48,
    labelBand: LABEL_BAND * scale,
    touchHeight: 350 * scale,
  };
}

export interface PlotInputs {
  readonly width: number;
  readonly height: number;
  /** The left axis column (0 for the scrolling body of the pinned layout). */
  readonly axisWidth: number;
  readonly inset: number;
  readonly rightPadding: number;
  readonly marginBottom: number;
  /** The band under the baseline that holds the X labels and the time axis (48 design units). */
  readonly labelBand: number;
  readonly count: number;
}

/** Where the points and temperatures of a painted area lie, in its pixels. */
export interface PlotFrame {
  readonly left: number;
  readonly right: number;
  /** Pixels between two neighbouring points; 0 with fewer than two. */
  readonly step: number;
  readonly baseline: number;
}

export function plotFrame({
  width,
  height,
  axisWidth,
  inset,
  rightPadding,
  marginBottom,
  labelBand,
  count,
}: PlotInputs): PlotFrame {
  const left = axisWidth + inset;
  const right = width - rightPadding - inset;
  return {
    left,
    right,
    step: count >= 2 ? (right - left) / (count - 1) : 0,
    baseline: height - labelBand - marginBottom,
  };
}

export const pointX = (frame: PlotFrame, index: number): number => frame.left + index * frame.step;

export const temperatureY = (frame: PlotFrame, temperature: number): number =>
  temperatureToY(temperature, SCHEDULE_TEMPERATURES, PLOT_TOP, frame.baseline);

const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The point a touch at x picks: the nearest one, the last from half a step before it on. A plot
 * without width has all its points in one place, and the first is picked.
 */
export function hitIndex(x: number, frame: PlotFrame, count: number): number {
  if (count < 2 || !(frame.step > 0)) return 0;
  const dx = x - frame.left;
  if (dx >= (count - 1.5) * frame.step) return count - 1;
  return Math.min(Math.max(roundHalfAway(dx / frame.step), 0), count - 1);
}

/**
 * The temperature a vertical drag on the touch layer reaches: the layer's height less the top row
 * and the bottom margin spans the scale; never outside it, not yet rounded.
 */
export function dragTemperature(start: number, deltaY: number, touchHeight: number, marginBottom: number) {
  return draggedTemperature(start, deltaY, touchHeight - PLOT_TOP - marginBottom, SCHEDULE_TEMPERATURES);
}

/** The nearest half degree, halves away from zero: what a released point keeps and the bubble shows. */
export const roundToHalfDegree = (temperature: number): number => roundHalfAway(temperature * 2) / 2;

/** A key's half degree up or down from the point's rounded value, within the scale. */
export function steppedTemperature(temperature: number, direction: 1 | -1): number {
  const moved = roundToHalfDegree(temperature) + direction * 0.5;
  return Math.min(Math.max(moved, SCHEDULE_TEMPERATURES.min), SCHEDULE_TEMPERATURES.max);
}

/** The bubble's text: the rounded temperature with one decimal. */
export const bubbleText = (temperature: number): string => `${roundToHalfDegree(temperature).toFixed(1)}°C`;

export interface Offset {
  readonly x: number;
  readonly y: number;
}

const between = (value: number, a: number, b: number) =>
  Math.min(Math.max(value, Math.min(a, b)), Math.max(a, b));
const distance = (a: Offset, b: Offset) => Math.hypot(b.x - a.x, b.y - a.y);

/**
 * The control points before and after p1 on its way from p0 to p2, each kept inside the box of its
 * segment's end points so that no segment overshoots them. Neighbours in one place share nothing.
 */
export function controlPoints(p0: Offset, p1: Offset, p2: Offset): { before: Offset; after: Offset } {
  const d01 = distance(p0, p1);
  const total = d01 + distance(p1, p2);
  const ratio = total > 0 ? d01 / total : 0;
  const dx = p2.x - p0.x;
  const dy = p2.y - p0.y;
  return {
    before: {
      x: between(p1.x - dx * 0.3 * ratio, p0.x, p1.x),
      y: between(p1.y - dy * 0.3 * ratio, p0.y, p1.y),
    },
    after: {
      x: between(p1.x + dx * 0.5 * ratio, p1.x, p2.x),
      y: between(p1.y + dy * 0.5 * ratio, p1.y, p2.y),
    },
  };
}

const at = ({ x, y }: Offset) => `${x} ${y}`;

/**
 * The smooth curve through the points as SVG path data: a straight line for two, quadratic ends
 * and cubic middles for more, nothing for fewer.
 */
export function curvePath(points: readonly Offset[]): string {
  const n = points.length;
  const first = points[0];
  const second = points[1];
  if (n < 2 || first === undefined || second === undefined) return "";
  if (n === 2) return `M${at(first)} L${at(second)}`;
  const controls = points.slice(1, -1).map((point, index) => {
    return controlPoints(points[index] as Offset, point, points[index + 2] as Offset);
  });
  const parts = [`M${at(first)}`, `Q${at((controls[0] as { before: Offset }).before)} ${at(second)}`];
  for (let i = 1; i <= n - 3; i++) {
    const from = controls[i - 1] as { after: Offset };
    const to = controls[i] as { before: Offset };
    parts.push(`C${at(from.after)} ${at(to.before)} ${at(points[i + 1] as Offset)}`);
  }
  const last = controls[n - 3] as { after: Offset };
  parts.push(`Q${at(last.after)} ${at(points[n - 1] as Offset)}`);
  return parts.join(" ");
}

/**
 * The X label of each point, null for none: every point's time, or with `edgeLabelsOnly` the given
 * start and end labels alone (the start wins a single point), or the times with " h" after the last.
 */
export function xAxisLabels(
  times: readonly string[],
  edgeLabelsOnly: boolean,
  startLabel: string | undefined,
  endLabel: string | undefined,
): (string | null)[] {
  if (!edgeLabelsOnly) return [...times];
  const last = times.length - 1;
  if (startLabel === undefined && endLabel === undefined) {
    return times.map((time, index) => (index === last ? `${time} h` : time));
  }
  return times.map((_, index) => {
    if (index === 0 && startLabel !== undefined) return startLabel;
    if (index === last && endLabel !== undefined) return endLabel;
    return null;
  });
}

/**
 * The bubble's left edge for a point at x in a chart `width` wide: in the left half it is centred on
 * the point but kept off the left edge; in the right half it is kept off the right edge.
 */
export function bubbleLeft(x: number, width: number, bubbleWidth: number): number {
  if (!(width > 0) || x / width <= 0.5) return Math.max(x - bubbleWidth / 2, 0);
  const fromRight = Math.max(width - x - bubbleWidth / 2, 0);
  return width - fromRight - bubbleWidth;
}

export interface TooltipShape {
  readonly width: number;
  readonly height: number;
  readonly arrowLeft: number;
  readonly arrowWidth: number;
  readonly arrowHeight: number;
  readonly radius: number;
}

/** The bubble's outline: a rounded box with a triangle pointing down from its bottom edge. */
export function tooltipPath({ width, height, arrowLeft, arrowWidth, arrowHeight, radius }: TooltipShape) {
  const bottom = height - arrowHeight;
  const r = Math.max(0, Math.min(radius, width / 2, bottom / 2));
  const box = [
    `M${r} 0 H${width - r} A${r} ${r} 0 0 1 ${width} ${r} V${bottom - r}`,
    `A${r} ${r} 0 0 1 ${width - r} ${bottom} H${r} A${r} ${r} 0 0 1 0 ${bottom - r} V${r} A${r} ${r} 0 0 1 ${r} 0 Z`,
  ].join(" ");
  const arrow = `M${arrowLeft} ${bottom} L${arrowLeft + arrowWidth / 2} ${height} L${arrowLeft + arrowWidth} ${bottom} Z`;
  return `${box} ${arrow}`;
}
