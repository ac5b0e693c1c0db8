/**
 * A firmware version's numeric parts ("1.0.12" → [1, 0, 12]); null for a text without a point or
 * with anything but digits between the points.
 */
export function versionParts(text: string | null | undefined): number[] | null {
  if (text === null || text === undefined || !text.includes(".")) return null;
  const parts = text.split(".");
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map((part) => Number.parseInt(part, 10)) : null;
}

/** Whether `offered` is newer than `current`, part by part (1.1.2 is newer than 1.0.12); false where either cannot be read. */
export function isNewerVersion(
  current: string | null | undefined,
  offered: string | null | undefined,
): boolean {
  const have = versionParts(current);
  const get = versionParts(offered);
  if (have === null || get === null) return false;
  for (let index = 0; index < Math.max(have.length, get.length); index += 1) {
    const a = have[index] ?? 0;
    const b = get[index] ?? 0;
    if (a !== b) return b > a;
  }
  return false;
}
