/** The blank between two repetitions of a scrolling label, in design units. */
export const MARQUEE_GAP = 30;
/** Design units per second. */
export const MARQUEE_SPEED = 20;
/** The rest before every pass, in milliseconds. */
export const MARQUEE_PAUSE_MS = 1000;

/** One repetition of a scrolling label's row, for the browser to play over and over. */
export interface MarqueeRun {
  readonly keyframes: Keyframe[];
  readonly durationMs: number;
}

/**
 * How a scrolling label's row moves: it rests for `pauseMs` with its first letter at the start, so
 * that its beginning is read before it moves, then moves at a steady `speed` (pixels per second)
 * for one `travel` (the text and the gap behind it) towards the line's start (-1 leftwards, 1
 * rightwards), until the next repetition has taken the first one's place; then it starts over.
 * Null when there is nothing to run, or no end to a pass (a text measured endlessly wide).
 */
export function marqueeRun(
  travel: number,
  speed: number,
  pauseMs: number,
  towardsStart: -1 | 1,
): MarqueeRun | null {
  if (!(travel > 0 && Number.isFinite(travel) && speed > 0)) return null;
  const durationMs = pauseMs + (travel / speed) * 1000;
  const start = "translateX(0px)";
  return {
    durationMs,
    keyframes: [
      { offset: 0, transform: start },
      { offset: pauseMs / durationMs, transform: start },
      { offset: 1, transform: `translateX(${towardsStart * travel}px)` },
    ],
  };
}
