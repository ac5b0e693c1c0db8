/** The smallest share of its own size that an auto-sized label shrinks to. */
const SMALLEST_SHARE = 0.75;

/** The smallest font size of an auto-sized label, a whole number. */
export function minFontSize(fontSize: number): number {
  return Math.round(fontSize * SMALLEST_SHARE);
}

/**
 * The largest of `fontSize`, `fontSize` − 1, … down to `smallest` (by default
 * `minFontSize(fontSize)`) at which the label fits; the smallest when none does (the label is then
 * cut with an ellipsis).
 */
export function autoFontSize(
  fontSize: number,
  fits: (size: number) => boolean,
  smallest = minFontSize(fontSize),
): number {
  let size = fontSize;
  while (size > smallest && !fits(size)) size--;
  return Math.max(size, smallest);
}

/**
 * The smallest size of an auto-sized label at the phone's text scale, from its smallest at the
 * usual scale: an enlarged text may shrink back to what the usual one shrinks to, so that a label
 * that fits at the usual scale is never cut, or broken inside a word, at a larger one.
 */
export function scaledMinFontSize(smallest: number, textScale: number): number {
  return textScale > 1 ? smallest / textScale : smallest;
}
