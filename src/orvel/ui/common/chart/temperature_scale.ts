/** The temperatures a chart's height spans, and the step a moved value lands on (0: any value). */
export interface TemperatureRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

const clamp = (value: number, { min, max }: TemperatureRange) => Math.min(Math.max(value, min), max);

/**
 * Where a temperature sits between the pixel rows `top` (the maximum) and `bottom` (the minimum);
 * outside the range it sits beyond them. A range without width puts every value on the bottom row.
 */
export function temperatureToY(temperature: number, range: TemperatureRange, top: number, bottom: number) {
  const span = range.max - range.min;
  if (!(span > 0)) return bottom;
  return bottom - ((temperature - range.min) / span) * (bottom - top);
}

/** The value on the range's step nearest to the temperature (halves upward), within the range. */
export function snapTemperature(temperature: number, range: TemperatureRange): number {
  const stepped =
    range.step > 0
      ? Math.round((temperature - range.min) / range.step) * range.step + range.min
      : temperature;
  return Number(clamp(stepped, range).toFixed(4));
}

/**
 * The temperature a vertical drag reaches: the start value moved by the drag's share of the pixels
 * the range spans (moving up raises it), on the step and never outside the range. Without pixels
 * to span, the drag moves nothing.
 */
export function draggedTemperature(
  start: number,
  deltaY: number,
  spanPixels: number,
  range: TemperatureRange,
): number {
  const moved = spanPixels > 0 ? start - (deltaY / spanPixels) * (range.max - range.min) : start;
  return snapTemperature(moved, range);
}
