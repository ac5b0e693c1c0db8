/** A time of day on a 24-hour clock, as the pickers hand it over. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const MINUTES_PER_DAY = 1440;

/** The minute of the day of a time. */
export function minuteOfDay({ hour, minute }: TimeOfDay): number {
  return hour * 60 + minute;
}

/** Minutes after midnight as a time of day; the minute is never negative. */
export function minutesToTime(minutes: number): TimeOfDay {
  return { hour: Math.trunc(minutes / 60), minute: ((minutes % 60) + 60) % 60 };
}

/** The hour with two digits and ":00": the AI eco periods are set in whole hours. */
export function formatTime({ hour }: TimeOfDay): string {
  return `${String(hour).padStart(2, "0")}:00`;
}

/** True when b lies earlier in the day than a, so that a period from a to b ends the next day. */
export function isNextDay(a: TimeOfDay, b: TimeOfDay): boolean {
  return minuteOfDay(b) < minuteOfDay(a);
}

/** The length of the period from start to end, across midnight when end is earlier; 0 for equal times. */
export function getDurationMinutes(start: TimeOfDay, end: TimeOfDay): number {
  const s = minuteOfDay(start);
  const e = minuteOfDay(end);
  if (e > s) return e - s;
  if (e < s) return MINUTES_PER_DAY - s + e;
  return 0;
}

/** "23:00 - (next day) 06:00": the next-day text stands directly before the second time. */
export function rangeText(from: TimeOfDay, to: TimeOfDay, separator: string, nextDayText: string): string {
  return `${formatTime(from)}${separator}${isNextDay(from, to) ? nextDayText : ""}${formatTime(to)}`;
}

/** The shortest and the longest period the smart grid accepts. */
export const MIN_PERIOD_MINUTES = 60;
export const MAX_PERIOD_MINUTES = 1380;

/** Why a period is refused, or null when it is accepted. */
export function periodRefusal(start: TimeOfDay, end: TimeOfDay): "tooShort" | "tooLong" | null {
  const duration = getDurationMinutes(start, end);
  if (duration < MIN_PERIOD_MINUTES) return "tooShort";
  if (duration > MAX_PERIOD_MINUTES) return "tooLong";
  return null;
}
