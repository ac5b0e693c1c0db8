import type { ArgbColor } from "../../../../platform/ui/argb_color";

/** The values a chart's height spans, bottom to top. */
export interface ValueRange {
  readonly min: number;
  readonly max: number;
}

/** How bar groups share the plot's width. */
export type GroupAlignment = "spaceAround" | "spaceEvenly";

export interface Segment {
  readonly from: number;
  readonly to: number;
  readonly color: ArgbColor;
}

/** Ticks count as equal within this much: sums of decimal steps are not exact. */
export const TICK_TOLERANCE = 0.001;

/** Pixels from the plot's top edge of a value. */
export function valueToY(value: number, range: ValueRange, plotHeight: number): number {
  const span = range.max - range.min;
  if (!(span > 0)) return plotHeight;
  return ((range.max - value) / span) * plotHeight;
}

/** The multiples of the interval strictly inside the range: where grid lines stand. */
export function gridValues(range: ValueRange, interval: number): number[] {
  if (!(interval > 0) || !(range.max > range.min)) return [];
  const values: number[] = [];
  for (let k = Math.floor(range.min / interval) + 1; k * interval < range.max; k++) {
    if (k * interval > range.min) values.push(k * interval);
  }
  return values;
}

/** The values that side titles are asked for: the range's ends and the grid between them. */
export function sideTitleValues(range: ValueRange, interval: number): number[] {
  return [range.min, ...gridValues(range, interval), range.max];
}

export function isNearTick(value: number, ticks: readonly number[]): boolean {
  return ticks.some((tick) => Math.abs(tick - value) <= TICK_TOLERANCE);
}

export function areListsEqual(a: readonly number[], b: readonly number[]): boolean {
  return (
    a.length === b.length &&
    a.every((value, index) => Math.abs(value - (b[index] as number)) <= TICK_TOLERANCE)
  );
}

/** Horizontal centres of `count` groups `groupWidth` wide in a plot `width` wide. */
export function groupCenters(
  count: number,
  width: number,
  groupWidth: number,
  alignment: GroupAlignment,
): number[] {
  if (count <= 0) return [];
  if (alignment === "spaceAround") {
    return Array.from({ length: count }, (_, index) => ((index + 0.5) * width) / count);
  }
  const gap = (width - count * groupWidth) / (count + 1);
  return Array.from({ length: count }, (_, index) => gap * (index + 1) + groupWidth * index + groupWidth / 2);
}

/** The index of the group whose rod, widened by `reach` on each side, holds x; -1 for none. */
export function groupAt(x: number, centers: readonly number[], halfWidth: number, reach: number): number {
  let found = -1;
  let nearest = Number.POSITIVE_INFINITY;
  centers.forEach((center, index) => {
    const distance = Math.abs(x - center);
    if (distance <= halfWidth + reach && distance < nearest) {
      nearest = distance;
      found = index;
    }
  });
  return found;
}

/** Each value stacked on the ones before it, in its own colour; values beyond the colours are left out. */
export function stackSegments(values: readonly number[], colors: readonly ArgbColor[]): Segment[] {
  const segments: Segment[] = [];
  let sum = 0;
  values.forEach((value, index) => {
    const color = colors[index];
    if (color === undefined) return;
    segments.push({ from: sum, to: sum + value, color });
    sum += value;
  });
  return segments;
}
