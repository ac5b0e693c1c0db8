import { readWholeNumber } from "../../../platform/json_read";
import { addDays, instantOf, type WallTime, wallClockAt } from "./zoned_clock";

/** What the next run of a task depends on, as the cloud's task record carries it. */
export interface TimerSchedule {
  /** Seconds since the epoch: the one-time run, or the time of day of a weekly one. */
  readonly doneTimeStamp?: number | null;
  readonly repetitionType?: string | null;
  readonly repetitionValue?: readonly unknown[] | null;
}

/** The weekdays of a weekly task as numbers, ascending; elements that are no whole number are left out. */
export function repetitionWeekdays(value: readonly unknown[] | null | undefined): number[] {
  return (value ?? [])
    .map((day) => readWholeNumber(day))
    .filter((day): day is number => day !== undefined)
    .sort((a, b) => a - b);
}

/**
 * The next run of a task, in milliseconds since the epoch, at or after `nowMs`; null when it runs
 * no more. The wall clock is read in `zone`, the phone's own when none is named.
 */
export function nextExecutionTime(task: TimerSchedule, nowMs: number, zone?: string): number | null {
  const stamp = task.doneTimeStamp;
  if (stamp === null || stamp === undefined) return null;
  const baseMs = stamp * 1000;
  const type = task.repetitionType ?? "NONE";
  if (type === "NONE") return baseMs < nowMs ? null : baseMs;
  if (type !== "WEEK") return null;
  const base = wallClockAt(baseMs, zone);
  return nextWeeklyRun(repetitionWeekdays(task.repetitionValue), base, nowMs, zone);
}

/** The hour, minute and second a weekly run takes place at. */
export type TimeOfDay = Pick<WallTime, "hour" | "minute" | "second">;

/**
 * The first run on one of the weekdays (1 Monday to 7 Sunday) at the time of day that is later
 * than `nowMs`; null without weekdays. Today's run counts only while it is still ahead, so a run
 * whose only day is today and whose time has passed comes seven days later.
 */
export function nextWeeklyRun(
  weekdays: readonly number[],
  { hour, minute, second }: TimeOfDay,
  nowMs: number,
  zone?: string,
): number | null {
  if (weekdays.length === 0) return null;
  const days = [...weekdays].sort((a, b) => a - b);
  const now = wallClockAt(nowMs, zone);
  const today: WallTime = { year: now.year, month: now.month, day: now.day, hour, minute, second };
  const todayRun = instantOf(today, zone);
  if (days.includes(now.weekday) && todayRun > nowMs) return todayRun;
  const later = days.find((day) => day > now.weekday);
  const ahead = later === undefined ? (days[0] ?? now.weekday) - now.weekday + 7 : later - now.weekday;
  return instantOf(addDays(today, ahead), zone);
}
