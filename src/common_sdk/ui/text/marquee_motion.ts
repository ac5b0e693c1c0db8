/** The blank between two repetitions of a scrolling label, in design units. */
export const MARQUEE_GAP = 30;
/** Design units per second. */
export const MARQUEE_SPEED = 20;
/** The rest before every pass, in milliseconds. */
export const MARQUEE_PAUSE_MS = 1000;

/**
 * How far a scrolling label has moved, in pixels, `elapsedMs` after it started: it rests for
 * `pauseMs` with its first letter at the start, so that its beginning is read before it moves,
 * then moves at a steady `speed` (pixels per second) for one `travel` (the text and the gap behind
 * it), until the next repetition has taken the first one's place, and starts over.
 */
export function marqueeOffset(elapsedMs: number, travel: number, speed: number, pauseMs: number): number {
  if (travel <= 0 || speed <= 0) return 0;
  const passMs = (travel / speed) * 1000;
  const intoCycle = elapsedMs % (passMs + pauseMs);
  return intoCycle < pauseMs ? 0 : ((intoCycle - pauseMs) / 1000) * speed;
}
