/** Halves away from zero; never -0, which would be written "-0". */
function roundHalfAwayFromZero(value: number): number {
  return (value < 0 ? -Math.round(-value) : Math.round(value)) + 0;
}

/**
 * The value on the nearest multiple of the step, halves away from zero. Steps like 0.1 leave a
 * binary remainder on the product; a tenth of a thousandth is far below any step a device offers.
 */
export function roundToStep(value: number, step: number): number {
  if (step <= 0) return value;
  return Number((roundHalfAwayFromZero(value / step) * step).toFixed(4)) + 0;
}

/** One step up or down from the base; null when that would leave the range. */
export function steppedTemperature(
  base: number,
  step: number,
  range: { readonly min: number; readonly max: number },
  up: boolean,
): number | null {
  const next = up ? base + step : base - step;
  return up ? (next > range.max ? null : next) : next < range.min ? null : next;
}

/** Where the temperature lies in the range, 0 to 1; 0 for an empty or upside-down range. */
export function temperatureProgress(temperature: number, min: number, max: number): number {
  if (max - min <= 0) return 0;
  return Math.min(Math.max((temperature - min) / (max - min), 0), 1);
}
