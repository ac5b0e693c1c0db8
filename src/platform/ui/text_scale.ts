/** The phone's text scale held within the bounds the pages are laid out for; not a number counts as 1. */
export function clampTextScale(scale: number, min: number, max: number): number {
  const value = Number.isFinite(scale) ? scale : 1;
  return Math.min(Math.max(value, min), max);
}

/**
 * The phone's text scale as the host gives it: the `textScale` parameter of the module page's
 * query (`location.search`), 1 when it is absent or not a number.
 */
export function hostTextScale(search: string): number {
  const given = new URLSearchParams(search).get("textScale");
  const scale = given === null || given.trim() === "" ? Number.NaN : Number(given);
  return Number.isFinite(scale) ? scale : 1;
}
