/** How far a finger moves before a touch on the row counts as a slide and no longer as a tap. */
export const SLIDE_SLOP_PX = 8;

/**
 * Where the row stands during a slide: the offset it started from plus the finger's way along the
 * reading direction, between the row closed (0) and its action fully shown (-extent). `dx` is in
 * screen pixels; `readingSign` is 1 left to right and -1 right to left, so that "toward the start"
 * is always negative.
 */
export function slideOffset(startOffset: number, dx: number, readingSign: 1 | -1, extent: number): number {
  return Math.min(0, Math.max(-extent, startOffset + dx * readingSign));
}

/** A released row opens once more than half of its action shows, and closes otherwise. */
export function settledOffset(offset: number, extent: number): number {
  return offset < -extent / 2 ? -extent : 0;
}

/** Whether a finger's way so far is a sideways slide: past the slop, and more across than along. */
export function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > SLIDE_SLOP_PX && Math.abs(dx) > Math.abs(dy);
}
