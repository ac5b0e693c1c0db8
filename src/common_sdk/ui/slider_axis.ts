export type SliderDirection = "ltr" | "rtl";

/** A value kept inside the limits the user may choose from. */
export function limitValue(value: number, limitMin: number, limitMax: number): number {
  if (value < limitMin) return limitMin;
  if (value > limitMax) return limitMax;
  return value;
}

/** The thumb centre's distance from the track's left edge; the lowest value is at the right end right to left. */
export function thumbOffset(
  value: number,
  min: number,
  max: number,
  width: number,
  direction: SliderDirection,
) {
  const fraction = max > min ? (Math.min(Math.max(value, min), max) - min) / (max - min) : 0;
  return (direction === "rtl" ? 1 - fraction : fraction) * width;
}

/** The value under a point `offset` from the track's left edge, inside the slider's range. */
export function valueAtOffset(
  offset: number,
  min: number,
  max: number,
  width: number,
  direction: SliderDirection,
) {
  const along = width > 0 ? Math.min(Math.max(offset / width, 0), 1) : 0;
  return min + (direction === "rtl" ? 1 - along : along) * (max - min);
}

export interface TrackSpan {
  readonly start: number;
  readonly end: number;
}

/** The filled (active) and plain (inactive) spans either side of the thumb. */
export function trackParts(
  left: number,
  right: number,
  thumbX: number,
  direction: SliderDirection,
): { readonly active: TrackSpan; readonly inactive: TrackSpan } {
  return direction === "rtl"
    ? { active: { start: thumbX, end: right }, inactive: { start: left, end: thumbX } }
    : { active: { start: left, end: thumbX }, inactive: { start: thumbX, end: right } };
}

/**
 * Where a key moves a slider from `value`, inside [min, max]: the arrow pointing the way the values
 * grow (right, or left in right to left) and up add `step`, the others take it, Home and End go to
 * the ends; undefined for any other key.
 */
export function sliderKeyTarget(
  key: string,
  value: number,
  step: number,
  min: number,
  max: number,
  direction: SliderDirection,
): number | undefined {
  const forward = direction === "rtl" ? "ArrowLeft" : "ArrowRight";
  const backward = direction === "rtl" ? "ArrowRight" : "ArrowLeft";
  const targets: Record<string, number> = {
    [forward]: value + step,
    ArrowUp: value + step,
    [backward]: value - step,
    ArrowDown: value - step,
    Home: min,
    End: max,
  };
  const target = targets[key];
  return target === undefined ? undefined : limitValue(target, min, max);
}
