/** The nearest multiple of `step`; a value half-way between two goes to the one farther from zero. */
export function snapToStep(value: number, step: number): number {
  const steps = Math.sign(value) * Math.round(Math.abs(value) / step);
  // Multiplying by a step such as 0.1 leaves a binary rounding error; the step's own decimals are enough.
  return Number((steps * step).toFixed(decimalsOf(step)));
}

function decimalsOf(step: number): number {
  const text = String(step);
  const point = text.indexOf(".");
  return point < 0 ? 0 : text.length - point - 1;
}

/** The whole part of a range end, truncated toward zero, with its unit: -18.5 with "°C" reads "-18°C". */
export function formatRangeLabel(value: number, unit?: string): string {
  return `${Math.trunc(value)}${unit ?? ""}`;
}

export interface TickDot {
  /** Where its centre lies along the track, from the start in reading order, as a share of the span the dots take. */
  readonly share: number;
  /** Added to that place, in the units of `radius` and `inset`. */
  readonly offset: number;
  readonly active: boolean;
}

/**
 * One dot per whole unit of the range, over a span `radius` + `inset` shorter than the track: the
 * first `radius` inside the start, the last pulled in by `inset` more. Places are shares, so that
 * the track's length is never read. The dots of the values up to `fraction` of the range, the
 * thumb's filled side, are active. A range narrower than one unit has no dots.
 */
export function tickDots(wholeUnits: number, fraction: number, radius: number, inset: number): TickDot[] {
  const count = Math.trunc(wholeUnits);
  if (count < 1) return [];
  return Array.from({ length: count + 1 }, (_, index) => ({
    share: index / count,
    offset: radius - (index === count ? inset : 0),
    active: index / count <= fraction,
  }));
}
