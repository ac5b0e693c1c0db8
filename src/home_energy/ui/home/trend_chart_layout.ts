/** A rectangle in the chart's canvas, in pixels. */
export interface ChartRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ChartSize {
  readonly width: number;
  readonly height: number;
}

/** The widest of the four y labels, in the chart's pixels; the caller measures. */
export type YLabelWidth = (decimals: number, yMax: number) => number;

const PLOT_TOP = 12;
const PLOT_RIGHT = 20;
const PLOT_BOTTOM = 32;
const MIN_LEFT = 14;
const LABEL_GAP = 4;
const MAX_BAR_WIDTH = 4;
const BAR_SHARE = 0.45;
export const GRID_OVERHANG = 28;
export const PLOT_INSET_X = 6;

/**
 * Where the trend's bars and grid go: sizes in the chart's pixels, already multiplied by the
 * design scale where the caller gives `scale`.
 */
export interface TrendChartLayout {
  readonly plotRect: ChartRect;
  readonly yScaleMax: number;
  readonly barCenters: readonly number[];
  readonly barWidth: number;
  readonly gridOverhang: number;
  readonly plotInsetX: number;
}

/** The four levels' texts: 0, a third, two thirds and the maximum (1 stands in for none). */
export function yTickTexts(decimals: number, yMax: number): string[] {
  const top = yMax > 0 ? yMax : 1;
  const digits = Math.min(2, Math.max(0, Math.trunc(decimals)));
  return [0, 1, 2, 3].map((i) => {
    const value = (top * i) / 3;
    return Math.abs(value) < 1e-9 ? "0" : value.toFixed(digits);
  });
}

/**
 * `averageLabelWidth` is the width of the label the average's line ends in at the chart's end: the
 * plot stops short of it, so that no bar runs under the label.
 */
export function computeTrendChartLayout(
  barCount: number,
  size: ChartSize,
  labelWidth: number,
  yMax: number,
  scale = 1,
  averageLabelWidth = 0,
): TrendChartLayout {
  const left = Math.max(MIN_LEFT * scale, labelWidth + LABEL_GAP * scale);
  const right = Math.max(PLOT_RIGHT * scale, averageLabelWidth + LABEL_GAP * scale);
  const plotRect = {
    left,
    top: PLOT_TOP * scale,
    width: Math.max(0, size.width - left - right),
    height: Math.max(0, size.height - (PLOT_TOP + PLOT_BOTTOM) * scale),
  };
  const inset = PLOT_INSET_X * scale;
  const slot = barCount > 0 ? Math.max(0, plotRect.width - inset) / barCount : 0;
  return {
    plotRect,
    yScaleMax: yMax > 0 ? yMax : 1,
    barCenters: Array.from({ length: Math.max(0, barCount) }, (_, i) => left + inset + (i + 0.5) * slot),
    barWidth: Math.min(MAX_BAR_WIDTH * scale, slot * BAR_SHARE),
    gridOverhang: GRID_OVERHANG * scale,
    plotInsetX: inset,
  };
}

/** The canvas y of a value; values beyond the axis stop at the plot's edges. */
export function valueToY(layout: TrendChartLayout, value: number): number {
  const { plotRect, yScaleMax } = layout;
  const clamped = Math.min(yScaleMax, Math.max(0, value));
  return plotRect.top + plotRect.height - (clamped / yScaleMax) * plotRect.height;
}

/** The bar whose whole slot lies under x, not only its thin bar; none outside the slots. */
export function hitTest(layout: TrendChartLayout, barCount: number, x: number): number | null {
  if (barCount <= 0 || layout.barCenters.length === 0) return null;
  const start = layout.plotRect.left + layout.plotInsetX;
  const covered = Math.max(0, layout.plotRect.width - layout.plotInsetX);
  if (covered === 0 || x < start || x > start + covered) return null;
  const index = Math.floor((x - start) / (covered / barCount));
  return Math.min(barCount - 1, Math.max(0, index));
}

export function plotContains(layout: TrendChartLayout, x: number, y: number): boolean {
  const { left, top, width, height } = layout.plotRect;
  return x >= left && x < left + width && y >= top && y < top + height;
}
