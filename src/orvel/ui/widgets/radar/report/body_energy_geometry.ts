/** The body energy chart's fixed geometry, in logical pixels; only the chart's height scales. */
export const BODY_ENERGY = {
  top: 10,
  bottomBand: 34,
  /** The side the value labels stand on: the start. */
  labelSide: 34,
  otherSide: 10,
  barWidth: 3,
  dotRadius: 1.5,
  barRadius: 1,
  dash: 4,
  gap: 4,
  tooltipWidth: 96,
  tooltipHeight: 56,
  tooltipRadius: 10,
  tooltipTextWidth: 72,
} as const;

export interface EnergyFrame {
  readonly width: number;
  readonly height: number;
  readonly count: number;
  readonly rtl: boolean;
}

export interface EnergyRange {
  readonly minValue: number;
  readonly maxValue: number;
}

/** What a bar draws: nothing, a dot at a level, or a bar between two levels (y grows downwards). */
export type BarShape =
  | { readonly kind: "none" }
  | { readonly kind: "dot"; readonly cx: number; readonly cy: number }
  | { readonly kind: "bar"; readonly x: number; readonly top: number; readonly height: number };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export const plotHeight = (frame: Pick<EnergyFrame, "height">) =>
  frame.height - BODY_ENERGY.top - BODY_ENERGY.bottomBand;

/** Where the plot begins and ends on screen. */
export function plotSpan({ width, rtl }: Pick<EnergyFrame, "width" | "rtl">): { start: number; end: number } {
  return rtl
    ? { start: BODY_ENERGY.otherSide, end: width - BODY_ENERGY.labelSide }
    : { start: BODY_ENERGY.labelSide, end: width - BODY_ENERGY.otherSide };
}

/** The room between two bars; none with fewer than two. */
export function barSpacing({ width, count }: Pick<EnergyFrame, "width" | "count">): number {
  if (count < 2) return 0;
  const content = width - BODY_ENERGY.labelSide - BODY_ENERGY.otherSide;
  return (content - BODY_ENERGY.barWidth * count) / (count - 1);
}

/** The left edge of bar `index`; bar 0 stands at the start side. */
export function barX(frame: EnergyFrame, index: number): number {
  const pitch = BODY_ENERGY.barWidth + barSpacing(frame);
  return frame.rtl
    ? frame.width - BODY_ENERGY.labelSide - index * pitch - BODY_ENERGY.barWidth
    : BODY_ENERGY.labelSide + index * pitch;
}

/** The shape of bar `index`: its values are kept within 0-100 for drawing; an inverted range draws nothing. */
export function barShape(frame: EnergyFrame, index: number, range: EnergyRange): BarShape {
  const low = clamp(range.minValue, 0, 100);
  const high = clamp(range.maxValue, 0, 100);
  const h = plotHeight(frame);
  const x = barX(frame, index);
  const level = (value: number) => BODY_ENERGY.top + h * (1 - value / 100);
  if (low > high || high === 0) return { kind: "none" };
  if (low === high) return { kind: "dot", cx: x + BODY_ENERGY.barWidth / 2, cy: level(low) };
  return { kind: "bar", x, top: level(high), height: (h * (high - low)) / 100 };
}

/** The range a tap at local `x` falls on, or null outside the bars. */
export function tappedIndex(frame: EnergyFrame, x: number): number | null {
  if (frame.count <= 0) return null;
  const spacing = barSpacing(frame);
  const start = frame.rtl ? BODY_ENERGY.otherSide : BODY_ENERGY.labelSide;
  const index = Math.floor((x - start + spacing / 2) / (BODY_ENERGY.barWidth + spacing));
  if (index < 0 || index >= frame.count) return null;
  return frame.rtl ? frame.count - 1 - index : index;
}

/** The new selection after a tap: the tapped bar, none when it was already selected, unchanged outside. */
export function selectAfterTap(frame: EnergyFrame, x: number, selected: number | null): number | null {
  const index = tappedIndex(frame, x);
  if (index === null) return selected;
  return index === selected ? null : index;
}

/** The selected bar's tooltip left edge, kept within the plot. */
export function tooltipLeft(frame: EnergyFrame, index: number): number {
  const { start, end } = plotSpan(frame);
  const centre = barX(frame, index) + BODY_ENERGY.barWidth / 2;
  return clamp(centre - BODY_ENERGY.tooltipWidth / 2, start, end - BODY_ENERGY.tooltipWidth);
}

/** The tooltip's first line: the values as measured, rounded. */
export const rangeText = (range: EnergyRange) =>
  `${Math.round(range.minValue)}~${Math.round(range.maxValue)}`;

/** The y of grid line k (0 at the bottom, 4 at the top). */
export const gridY = (frame: Pick<EnergyFrame, "height">, k: number) =>
  BODY_ENERGY.top + plotHeight(frame) * (1 - k / 4);
