/** One tick of the overseas dial's scale, drawn outwards from `inner` to `outer` at `angle`. */
export interface DialTick {
  readonly angle: number;
  readonly inner: number;
  readonly outer: number;
}

/**
 * A tick per degree over the dial's upper half, from 9 o'clock (the lowest) over the top to 3
 * o'clock, every third one long; on a canvas `size` wide around a disc `backgroundDiameter` wide.
 * An empty range has no scale.
 */
export function dialTicks(
  lowest: number,
  highest: number,
  size: number,
  backgroundDiameter: number,
): readonly DialTick[] {
  const count = Math.round(highest - lowest);
  if (count <= 0) return [];
  const inner = size / 2 + 8 - (size - backgroundDiameter) / 2;
  return Array.from({ length: count + 1 }, (_, index) => ({
    angle: Math.PI + (index * Math.PI) / count,
    inner,
    outer: inner + (index % 3 === 0 ? 8 : 4),
  }));
}
