/**
 * The gateway's and the host's loosely typed members: a number may come as text, a text as a
 * number. These rules never throw and fall back to a fixed default.
 */

/** Absent gives 0; a number is truncated towards zero; a text is read as a decimal integer, else 0. */
export function asInt(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Absent gives an empty text; anything else its text form. */
export function asString(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}
