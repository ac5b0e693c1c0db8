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
  const weekdays = repetitionWeekdays(task.repetitionValue);
  if (weekdays.length === 0) return null;
  const base = wallClockAt(baseMs, zone);
  const now = wallClockAt(nowMs, zone);
  const today: WallTime = {
    year: now.year,
    month: now.month,
    day: now.day,
    hour: base.hour,
    minute: base.minute,
    second: base.second,
  };
  const todayRun = instantOf(today, zone);
  if (weekdays.includes(now.weekday) && todayRun > nowMs) return todayRun;
  const later = weekdays.find((day) => day > now.weekday);
  const ahead = later === undefined ? (weekdays[0] ?? now.weekday) - now.weekday + 7 : later - now.weekday;
  return instantOf(addDays(today, ahead), zone);
}
