import type { SliderDirection } from "../../../../common_sdk/ui/slider_axis";

/** Where the first and last gear sit inside the track's ends, in design units. */
export const GEAR_INSET = 14;
/** Distance between the dots of the continuous tracks, in design units. */
export const DOT_SPACING = 30;

/**
 * The slider value (0 .. 100) that puts the thumb's centre on gear `index`'s dot; the dots lie
 * `GEAR_INSET` inside both ends. 0 until the slider has been measured.
 */
export function gearDotValue(index: number, gearCount: number, trackWidth: number, unit: number): number {
  if (trackWidth === 0) return 0;
  const inset = GEAR_INSET * unit;
  return ((((trackWidth - 2 * inset) / (gearCount - 1)) * index + inset) / trackWidth) * 100;
}

/**
 * The gear nearest to a slider value. The test grid is the even split of 0 .. 100, not the inset
 * dots, and a tie goes to the lower gear.
 */
export function nearestGear(value: number, gearCount: number): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let index = 0; index < gearCount; index++) {
    const distance = Math.abs((100 / (gearCount - 1)) * index - value);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  }
  return best;
}

/** The centre of gear `index`'s label from the left edge; right to left, the first gear is rightmost. */
export function gearLabelCentre(
  index: number,
  gearCount: number,
  width: number,
  unit: number,
  direction: SliderDirection,
): number {
  const slot = direction === "rtl" ? gearCount - 1 - index : index;
  const inset = GEAR_INSET * unit;
  return inset + ((width - 2 * inset) / (gearCount - 1)) * slot;
}

/** Gear dots between `left` and `right`, `GEAR_INSET` inside both ends; a single gear has one dot. */
export function gearDotPositions(left: number, right: number, gearCount: number, unit: number): number[] {
  const first = left + GEAR_INSET * unit;
  const last = right - GEAR_INSET * unit;
  if (gearCount < 2) return gearCount === 1 ? [first] : [];
  return Array.from({ length: gearCount }, (_, index) => first + ((last - first) / (gearCount - 1)) * index);
}

/** Dots from `left` every `DOT_SPACING` units for as long as they stay on the track. */
export function spacedDotPositions(left: number, right: number, unit: number): number[] {
  const positions: number[] = [];
  const step = DOT_SPACING * unit;
  // A dot exactly on the right end counts, also when scaling leaves a rounding error behind.
  for (let index = 0; left + step * index <= right + 1e-9; index++) positions.push(left + step * index);
  return positions;
}
