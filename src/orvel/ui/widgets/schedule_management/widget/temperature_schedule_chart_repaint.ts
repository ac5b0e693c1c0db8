import type { TemperaturePoint } from "../../../../model/data/temperature_point";

/** Two point lists that draw alike: the same times and temperatures in the same order. */
export function samePoints(a: readonly TemperaturePoint[], b: readonly TemperaturePoint[]): boolean {
  return (
    a === b ||
    (a.length === b.length &&
      a.every((point, index) => {
        const other = b[index];
        return other !== undefined && point.time === other.time && point.temperature === other.temperature;
      }))
  );
}

/**
 * Whether a painter given `next` must paint again after `previous`: a list of points counts by its
 * values, since the caller builds a new list on every change; every other value as it is.
 */
export function needsRepaint<P extends object>(previous: P, next: P): boolean {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
  for (const key of keys) {
    const before = (previous as Record<string, unknown>)[key];
    const after = (next as Record<string, unknown>)[key];
    if (Object.is(before, after)) continue;
    if (Array.isArray(before) && Array.isArray(after) && samePoints(before, after)) continue;
    return true;
  }
  return false;
}
