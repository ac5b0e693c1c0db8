import type { ChartRect } from "./trend_chart_layout";

export const TREND_STEP = 0;
export const RANKING_STEP = 1;

export interface GuideScreen {
  readonly width: number;
  readonly height: number;
  /** Pixels per design unit. */
  readonly scale: number;
}

/** The guide line's height and the part of it hidden behind the bubble, in design units. */
export const GUIDE_LINE_HEIGHT = 83;
export const GUIDE_LINE_UNDER_BUBBLE = 20;
const BUBBLE_PADDING = 16;
const BUBBLE_GAP = 24;
const BUTTON_HEIGHT = 34;
const BELOW_TITLE = 8;
/** The bubble is as wide as the screen less 24 on each side, its text less 16 more on each side. */
export const DESCRIPTION_INSET = 80;

/**
 * How high on the screen a target may stand so that the bubble above it and the line down to it
 * still fit below the title bar; the description's height is measured by the caller.
 */
export function minimumTargetTop(topInset: number, descriptionHeight: number, scale: number): number {
  const bubble = (BUBBLE_PADDING + BUBBLE_GAP + BUTTON_HEIGHT + BUBBLE_PADDING) * scale + descriptionHeight;
  return topInset + BELOW_TITLE * scale + bubble + (GUIDE_LINE_HEIGHT - GUIDE_LINE_UNDER_BUBBLE) * scale;
}

const FALLBACK_HEIGHT = [246, 180] as const;
const FALLBACK_TOP_SHARE = [0.62, 0.64] as const;
const SIDE = 16;
const MIN_TARGET_HEIGHT = 40;

const stepIndex = (step: number) => (step === TREND_STEP ? 0 : 1);

/** Where the guide looks when the section is not laid out. */
export function fallbackGuideRect(step: number, screen: GuideScreen): ChartRect {
  const i = stepIndex(step);
  return {
    left: SIDE * screen.scale,
    top: screen.height * FALLBACK_TOP_SHARE[i],
    width: screen.width - 2 * SIDE * screen.scale,
    height: FALLBACK_HEIGHT[i] * screen.scale,
  };
}

/**
 * The hole over a section's box: the ranking spans the screen less 16 on each side, and a box too
 * low to see (an empty ranking) becomes a standard one near where it stands.
 */
export function guideTargetRect(
  step: number,
  box: ChartRect | null,
  screen: GuideScreen,
  topInset: number,
): ChartRect {
  if (box === null) return fallbackGuideRect(step, screen);
  const side = SIDE * screen.scale;
  const rect = step === TREND_STEP ? box : { ...box, left: side, width: screen.width - 2 * side };
  if (rect.height >= MIN_TARGET_HEIGHT * screen.scale) return rect;
  const low = topInset + 12 * screen.scale;
  const high = screen.height - 160 * screen.scale;
  return {
    left: side,
    width: screen.width - 2 * side,
    top: Math.min(Math.max(box.top, low), high),
    height: FALLBACK_HEIGHT[stepIndex(step)] * screen.scale,
  };
}

/** In view for the guide: low enough for the bubble, and its bottom at least 24 above the screen's end. */
export function isGuideTargetVisible(box: ChartRect, minimumTop: number, screen: GuideScreen): boolean {
  return box.top >= minimumTop && box.top + box.height <= screen.height - 24 * screen.scale;
}

/** The scroll offset that puts the target's top at the desired height, never above the minimum. */
export function offsetForTargetTop(
  offset: number,
  targetTop: number,
  desiredTop: number,
  minimumTop: number,
  maxOffset: number,
): number {
  const next = offset + targetTop - Math.max(desiredTop, minimumTop);
  return Math.min(Math.max(next, 0), Math.max(0, maxOffset));
}

/**
 * The offset that shows a target with `alignment` of the room it leaves above it (0 at the top,
 * 1 at the bottom), as bringing a section into view does.
 */
export function offsetToReveal(
  offset: number,
  targetTop: number,
  targetHeight: number,
  viewportTop: number,
  viewportHeight: number,
  alignment: number,
  maxOffset: number,
): number {
  const contentTop = offset + targetTop - viewportTop;
  const next = contentTop - (viewportHeight - targetHeight) * alignment;
  return Math.min(Math.max(next, 0), Math.max(0, maxOffset));
}
