export const RIPPLE_COLOR = 0xff4d79ff;
/** At most this many rings beyond the first: six in all. */
export const MAX_RING_COUNT = 5;

export interface RippleRing {
  /** The ring's radius as a share of the box's half side. */
  readonly radius: number;
  readonly alpha: number;
}

/**
 * The rings of one frame at phase t, outermost first: each grows outwards and fades as it grows.
 * The phase is taken within one period: a frame stamped before the animation's start gives a
 * negative one, which would draw a ring of negative radius.
 */
export function rippleRings(t: number, count: number): RippleRing[] {
  const phase = ((t % 1) + 1) % 1;
  const rings: RippleRing[] = [];
  for (let k = count; k >= 0; k--) {
    const f = (k + phase) / (count + 1);
    rings.push({ radius: f, alpha: Math.round(255 * (1 - f)) });
  }
  return rings;
}

/** One step of the ring timer: a stopped wave loses a ring down to none (−1), a running one gains up to six. */
export function rippleStep(count: number, waveStop: boolean): number {
  if (waveStop) return count >= 0 ? count - 1 : count;
  return count <= MAX_RING_COUNT - 1 ? count + 1 : count;
}
