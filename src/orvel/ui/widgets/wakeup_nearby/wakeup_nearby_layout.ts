/** Design units of the title bar, the video with the switch card, and the notes block. */
const TAKEN_UNITS = 56 + 460 + 145;
const FALLBACK_UNITS = 20;

/**
 * The space above the notes, in CSS pixels: what a tall screen has left beyond the title bar, the
 * video with its card and the notes, so that the notes sit near the bottom; 20 units when nothing is left.
 */
export function notesSpacerHeight(screenHeight: number, bottomInset: number, unitScale: number): number {
  const left = screenHeight - bottomInset - TAKEN_UNITS * unitScale;
  return left > 0 ? left : FALLBACK_UNITS * unitScale;
}
