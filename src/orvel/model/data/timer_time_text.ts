import { type WallClock, wallClockAt } from "./zoned_clock";

export const twoDigits = (n: number): string => String(n).padStart(2, "0");

export const sameDay = (a: WallClock, b: WallClock): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/** "HH:mm" of an instant on the phone's clock. */
export function clockText(epochMs: number): string {
  const clock = wallClockAt(epochMs);
  return `${twoDigits(clock.hour)}:${twoDigits(clock.minute)}`;
}

/** "yyyy-MM-dd HH:mm:ss" of an instant on the phone's clock, the year unpadded. */
export function dateTimeText(epochMs: number): string {
  const c = wallClockAt(epochMs);
  return `${c.year}-${twoDigits(c.month)}-${twoDigits(c.day)} ${twoDigits(c.hour)}:${twoDigits(c.minute)}:${twoDigits(c.second)}`;
}
