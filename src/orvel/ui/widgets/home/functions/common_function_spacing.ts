const BUTTON_WIDTH = 76;
const LARGEST_GAP = 13;
const PER_ROW = 4;

/**
 * The gap between the more-functions page's china tiles that lets four of them fill a row of this
 * width (design units): none when four do not fit, at most 13, cut to two decimals.
 */
export function adaptivePageSpacing(width: number): number {
  if (width <= PER_ROW * BUTTON_WIDTH) return 0;
  const gap = Math.min((width - PER_ROW * BUTTON_WIDTH) / (PER_ROW - 1), LARGEST_GAP);
  return Math.floor(gap * 100) / 100;
}
