import { instantInZone, zoneTimeAt } from "./zone_time";

/** What a task's next run depends on, as the module sends it. */
export interface TaskTimes {
  /** Seconds since the epoch: the one-time run, or the time of day of a weekly one. */
  readonly doneTimeStamp?: unknown;
  readonly repetitionType?: unknown;
  readonly repetitionValue?: unknown;
}

const weekdaysOf = (value: unknown): Set<number> =>
  new Set((Array.isArray(value) ? value : []).map((day) => Number.parseInt(String(day), 10)));

/**
 * When the reservation service runs a task next, at or after `nowMs`, on the wall clock of the
 * task's zone; null when it runs no more. A one-time task runs at its instant unless that has
 * passed; a weekly one on the first of the coming eight days (today first, and only while its time
 * of day is still ahead) whose weekday it lists, at its time of day.
 */
export function taskNextRun(task: TaskTimes, nowMs: number, zone: string): number | null {
  const { doneTimeStamp, repetitionType = "NONE" } = task;
  if (typeof doneTimeStamp !== "number") return null;
  const atMs = doneTimeStamp * 1000;
  if (repetitionType === "NONE" || repetitionType === null) return atMs >= nowMs ? atMs : null;
  if (repetitionType !== "WEEK") return null;
  const weekdays = weekdaysOf(task.repetitionValue);
  const { hour, minute, second } = zoneTimeAt(atMs, zone);
  const today = zoneTimeAt(nowMs, zone);
  for (let ahead = 0; ahead <= 7; ahead += 1) {
    const run = instantInZone({ ...today, day: today.day + ahead, hour, minute, second }, zone);
    const weekday = ((today.weekday - 1 + ahead) % 7) + 1;
    if (weekdays.has(weekday) && (ahead > 0 || run > nowMs)) return run;
  }
  return null;
}
