import type { SliderDirection } from "../../../../common_sdk/ui/slider_axis";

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
  readonly x: number;
  readonly active: boolean;
}

/**
 * One dot per whole unit of the range, the first `radius` inside the left end and the last `inset`
 * inside the right end. The dots on the thumb's filled side are active. A range narrower than one
 * unit has no dots.
 */
export function tickDots(
  left: number,
  width: number,
  wholeUnits: number,
  thumbX: number,
  radius: number,
  inset: number,
  direction: SliderDirection,
): TickDot[] {
  const count = Math.trunc(wholeUnits);
  if (count < 1) return [];
  return Array.from({ length: count + 1 }, (_, index) => {
    const x = left + radius + (index * (width - radius - inset)) / count - (index === count ? inset : 0);
    return { x, active: direction === "rtl" ? x >= thumbX : x <= thumbX };
  });
}
