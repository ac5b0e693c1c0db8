import type { ArgbColor } from "../../../platform/ui/argb_color";

/** The plot area inside the painter's drawing area. */
export interface PlotArea {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
  readonly color: ArgbColor;
}

/** The plot area of a drawing area with the painter's padding: a little room above, more below. */
export function plotArea(chartWidth: number, chartHeight: number, padding: number): PlotArea {
  return { left: padding, right: chartWidth - padding, top: 0.3 * padding, bottom: chartHeight - padding };
}

/** The colour band of a score; each bound belongs to the lower band. */
export function scoreColor(value: number): ArgbColor {
  if (value <= 25) return 0xfff44336;
  if (value <= 50) return 0xffff9800;
  if (value <= 75) return 0xff4caf50;
  return 0xff2196f3;
}

/** The height of a value on the 0 to 100 scale; values outside it lie outside the grid. */
export const valueY = (value: number, { top, bottom }: PlotArea): number =>
  bottom - (value / 100) * (bottom - top);

/** Where the i-th of n slots stands; a single one stands in the middle. */
export function slotX(index: number, count: number, { left, right }: PlotArea): number {
  if (count <= 1) return (left + right) / 2;
  return left + (index / (count - 1)) * (right - left);
}

/** One point per value in its slot, null for a value of exactly 0 (its slot stays empty). */
export function chartPoints(values: readonly number[], area: PlotArea): (ChartPoint | null)[] {
  return values.map((value, index) =>
    value === 0
      ? null
      : { x: slotX(index, values.length, area), y: valueY(value, area), color: scoreColor(value) },
  );
}

/** The grid's values, bottom to top. */
export const GRID_VALUES = [0, 25, 50, 75, 100] as const;
