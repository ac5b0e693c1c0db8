import { formatReal } from "../../../../platform/channel/host_value";

/** The thumb's diameter, also the track's height. */
export const THUMB = 40;
const HALF = THUMB / 2;
const LABEL_WHITE_FROM = 0.15;
const MAX_LABEL_WHITE_FROM = 0.85;

export interface CapsuleRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

export type Direction = "ltr" | "rtl";

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
/** To the nearest whole number, halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));
/** A product of the step without the float's noise (0.1 × 3 is 0.3). */
const tidy = (value: number) => Number.parseFloat(value.toFixed(10));

/** The value on the step nearest to `value`, within the range; without a step only the range holds. */
export function snapToStep(value: number, { min, max, step }: CapsuleRange): number {
  const snapped = step > 0 ? tidy(roundHalfAway(value / step) * step) : value;
  return clamp(snapped, Math.min(min, max), Math.max(min, max));
}

/** How far the value lies along the range, 0 to 1; 0 for a range of no length. */
export function valueFraction(value: number, { min, max }: CapsuleRange): number {
  return max > min ? clamp((value - min) / (max - min), 0, 1) : 0;
}

/** The thumb's fraction from the left edge; the slider is mirrored right to left. */
export function thumbFraction(value: number, range: CapsuleRange, direction: Direction): number {
  const fraction = valueFraction(value, range);
  return direction === "rtl" ? 1 - fraction : fraction;
}

/** Where the thumb's left edge is drawn, and how wide the fill is from the start edge to its centre. */
export function capsuleLayout(width: number, value: number, range: CapsuleRange, direction: Direction) {
  const travel = Math.max(width - THUMB, 0);
  const g = thumbFraction(value, range, direction);
  const toCentre = direction === "rtl" ? travel - travel * g + HALF : travel * g + HALF;
  return {
    thumbLeft: travel * g,
    fillWidth: clamp(toCentre, 0, Math.max(width, 0)),
    minLabelWhite: g > LABEL_WHITE_FROM,
    maxLabelWhite: g >= MAX_LABEL_WHITE_FROM,
  };
}

/**
 * The value under a touch `x` from the slider's left edge: the touch is read on the line the thumb's
 * centre travels, so that the thumb comes to rest under the finger.
 */
export function valueAt(x: number, width: number, range: CapsuleRange, direction: Direction): number {
  const travel = width - THUMB;
  if (travel <= 0) return range.min;
  const along = direction === "rtl" ? width - x - HALF : x - HALF;
  const fraction = clamp(along, 0, travel) / travel;
  return range.min + (range.max - range.min) * fraction;
}

/** The end labels: one decimal for steps below 1, else whole numbers. */
export function formatEndLabel(value: number, step: number): string {
  return step < 1 ? value.toFixed(1) : String(Math.trunc(value));
}

/** The shown value: as a real number with its fraction when the step is one, else whole. */
export function formatValue(value: number, realStep: boolean): string {
  return realStep ? formatReal(value) : String(Math.round(value));
}
