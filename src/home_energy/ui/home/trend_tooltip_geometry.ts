import type { TrendBarDatum } from "../../model/trend_bar_datum";

export const MIN_BUBBLE_WIDTH = 126;
/** The arrow keeps this far from either end of the bubble. */
export const ARROW_MARGIN = 18;
const HORIZONTAL_PADDING = 20;
const RIGHT_SAFETY_PADDING = 8;
const LINE_GAP = 8;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export interface TooltipPlacement {
  /** The bubble's left edge in the chart. */
  readonly left: number;
  /** The arrow's centre inside the bubble. */
  readonly arrowX: number;
}

/**
 * The bubble over a bar: centred on it where it can be, moved inward at the chart's ends, with
 * the arrow still under the bar and never nearer than 18 to the bubble's ends.
 */
export function tooltipPlacement(
  barCenter: number,
  chartWidth: number,
  bubbleWidth: number,
): TooltipPlacement {
  const maxLeft = Math.max(0, chartWidth - bubbleWidth);
  const rangeEnd = Math.max(ARROW_MARGIN, bubbleWidth - ARROW_MARGIN);
  let left = clamp(barCenter - bubbleWidth / 2, 0, maxLeft);
  const arrow = barCenter - left;
  if (arrow < ARROW_MARGIN) left = clamp(barCenter - ARROW_MARGIN, 0, maxLeft);
  else if (arrow > rangeEnd) left = clamp(barCenter - rangeEnd, 0, maxLeft);
  if (!Number.isFinite(left)) left = 0;
  return { left, arrowX: clamp(barCenter - left, ARROW_MARGIN, rangeEnd) };
}

/** An AI saving that would read as 0.0 with its one decimal is not worth a line. */
export function showAiSavingTooltipLine(amount: number): boolean {
  if (amount <= 1e-9) return false;
  return Number(amount.toFixed(1)) >= 0.1;
}

export function visibleTooltipLines(datum: TrendBarDatum): readonly string[] {
  const index = datum.aiSavingLineIndex;
  if (index === null || showAiSavingTooltipLine(datum.aiSavedValue)) return datum.tooltipLines;
  return datum.tooltipLines.filter((_, i) => i !== index);
}

/** Up to whole device pixels; 0 for what is no positive finite width. */
export function ceilToDevicePixels(width: number, devicePixelRatio: number): number {
  if (!Number.isFinite(width) || width <= 0) return 0;
  return Math.ceil(width * devicePixelRatio) / devicePixelRatio;
}

export interface BubbleMeasure {
  /** One-line widths, in pixels, of the title and of each line. */
  readonly titleWidth: number;
  readonly titleFontSize: number;
  readonly lineWidths: readonly number[];
  readonly lineFontSize: number;
  readonly devicePixelRatio: number;
}

/**
 * As wide as the widest text with room for its padding, at least 126 and at most what the chart
 * leaves; sizes are the chart's pixels, so `scale` turns the design sizes into them.
 */
export function bubbleWidthFor(available: number, measure: BubbleMeasure, scale = 1): number {
  const room = Math.max(MIN_BUBBLE_WIDTH * scale, available);
  const contentLimit = Math.max(0, room - (HORIZONTAL_PADDING + RIGHT_SAFETY_PADDING) * scale);
  const natural = Math.max(
    measure.titleWidth + Math.max(16 * scale, 1.5 * measure.titleFontSize),
    ...measure.lineWidths.map(
      (width) => width + LINE_GAP * scale + Math.max(10 * scale, 1.05 * measure.lineFontSize),
    ),
  );
  const content = Math.min(contentLimit, ceilToDevicePixels(natural, measure.devicePixelRatio));
  const bubble = Math.min(
    room,
    Math.max(MIN_BUBBLE_WIDTH * scale, content + (HORIZONTAL_PADDING + RIGHT_SAFETY_PADDING) * scale),
  );
  return ceilToDevicePixels(bubble, measure.devicePixelRatio);
}
