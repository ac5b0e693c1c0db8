import { randomUUID } from "node:crypto";
import type { CloudStore } from "../store/cloud_store";
import { taskNextRun } from "./task_next_run";
import type { CheckedTimer, StoredTask } from "./timer_request_check";
import { zoneTimeAt } from "./zone_time";

const AREA = "ac_timers";
const COUNTDOWN = "ac_powerSwitch";

export interface StoredTimer {
  jobId: string;
  deviceId: string;
  userId: string;
  taskList: StoredTask[];
}

// A device's timers and, per task, the moment from which its next run is counted: the save, or
// just after its last run.
interface DeviceTimers {
  records: StoredTimer[];
  armed: Record<string, number>;
}

export type SaveResult =
  { readonly saved: StoredTimer } | { readonly collision: string } | { readonly unknownJob: string };

export interface DueTask {
  readonly deviceId: string;
  readonly task: StoredTask;
}

const isOn = (enabled: unknown): boolean =>
  enabled === true || enabled === 1 || enabled === "1" || enabled === "true";
const clockOf = (task: StoredTask): string => {
  const clock = zoneTimeAt(task.doneTimeStamp * 1000, task.timezone);
  return `${String(clock.hour).padStart(2, "0")}:${String(clock.minute).padStart(2, "0")}`;
};
const sameRepeat = (a: StoredTask, b: StoredTask): boolean =>
  a.repetitionType === b.repetitionType &&
  (a.repetitionType === "WEEK"
    ? [...a.repetitionValue].sort().join() === [...b.repetitionValue].sort().join()
    : Math.floor(a.doneTimeStamp / 60) === Math.floor(b.doneTimeStamp / 60));

/**
 * The reservation service's timers of every device, kept in the cloud's store. A countdown minute
 * may be told to last fewer seconds, so that a test sees its countdown run out.
 */
export class TimerBook {
  private countdownMinuteMs = 60_000;

  constructor(private readonly store: CloudStore) {}

  setCountdownMinuteSeconds(seconds: number): void {
    this.countdownMinuteMs = seconds * 1000;
  }

  /** The device's timers whose first task has one of the types; every timer without types. */
  list(deviceId: string, types?: readonly string[]): StoredTimer[] {
    const { records } = this.read(deviceId);
    if (types === undefined) return records;
    return records.filter((record) => types.includes(record.taskList[0]?.sourceType ?? ""));
  }

  /** The device of a timer, to check its caller before it is deleted. */
  deviceOf(jobId: string): string | undefined {
    return this.store.documents
      .list(AREA)
      .find((document) => this.read(document.key).records.some((record) => record.jobId === jobId))?.key;
  }

  save(deviceId: string, userId: string, timer: CheckedTimer, nowMs: number): SaveResult {
    const timers = this.read(deviceId);
    const existing =
      timer.jobId === null ? undefined : timers.records.find((record) => record.jobId === timer.jobId);
    if (timer.jobId !== null && existing === undefined) return { unknownJob: timer.jobId };
    const jobId = existing?.jobId ?? randomUUID();
    const known = new Set(existing?.taskList.map((task) => task.id));
    const taskList: StoredTask[] = timer.tasks.map((task) => ({
      ...task,
      id: typeof task.id === "string" && known.has(task.id) ? task.id : randomUUID(),
      deviceId,
      userId,
      doneTimeStamp:
        task.sourceType === COUNTDOWN ? this.shortened(task.doneTimeStamp, nowMs) : task.doneTimeStamp,
    }));
    const collision = this.collision(timers.records, jobId, taskList);
    if (collision !== undefined) return { collision };
    const saved: StoredTimer = { jobId, deviceId, userId, taskList };
    const records =
      existing === undefined
        ? [...timers.records, saved]
        : timers.records.map((r) => (r === existing ? saved : r));
    const armed = { ...timers.armed, ...Object.fromEntries(taskList.map((task) => [task.id, nowMs])) };
    this.write(deviceId, { records, armed });
    return { saved };
  }

  remove(deviceId: string, jobId: string): boolean {
    const timers = this.read(deviceId);
    const records = timers.records.filter((record) => record.jobId !== jobId);
    if (records.length === timers.records.length) return false;
    this.write(deviceId, { ...timers, records });
    return true;
  }

  /**
   * The enabled tasks due by now, each taken once: a weekly task is then counted from just after
   * this run, a countdown is removed, and a one-time timer with nothing left to run is switched off.
   */
  takeDue(nowMs: number): DueTask[] {
    const due: DueTask[] = [];
    for (const { key: deviceId } of this.store.documents.list(AREA)) {
      const timers = this.read(deviceId);
      const armed = { ...timers.armed };
      let changed = false;
      for (const record of timers.records) {
        for (const task of record.taskList) {
          if (!isOn(task.enabled)) continue;
          const next = taskNextRun(task, armed[task.id] ?? nowMs, task.timezone);
          if (next === null || next > nowMs) continue;
          due.push({ deviceId, task });
          armed[task.id] = next + 1000;
          changed = true;
        }
      }
      if (!changed) continue;
      const finished = (record: StoredTimer) =>
        record.taskList.every(
          (task) => !isOn(task.enabled) || taskNextRun(task, armed[task.id] ?? nowMs, task.timezone) === null,
        );
      const records = timers.records
        .filter((record) => !(record.taskList[0]?.sourceType === COUNTDOWN && finished(record)))
        .map((record) =>
          finished(record) && record.taskList.some((task) => isOn(task.enabled))
            ? { ...record, taskList: record.taskList.map((task) => ({ ...task, enabled: false })) }
            : record,
        );
      this.write(deviceId, { records, armed });
    }
    return due;
  }

  /**
   * An ordinary timer may not run at the same time as another of the device's, and a device has one
   * countdown at most: the answer is the time the other one takes.
   */
  private collision(
    records: readonly StoredTimer[],
    jobId: string,
    tasks: readonly StoredTask[],
  ): string | undefined {
    if (tasks[0]?.sourceType === COUNTDOWN) {
      const other = records.find((r) => r.jobId !== jobId && r.taskList[0]?.sourceType === COUNTDOWN);
      return other?.taskList[0] === undefined ? undefined : clockOf(other.taskList[0]);
    }
    for (const other of records) {
      if (other.jobId === jobId || other.taskList[0]?.sourceType === COUNTDOWN) continue;
      for (const task of tasks) {
        const clash = other.taskList.find(
          (each) => isOn(each.enabled) && clockOf(each) === clockOf(task) && sameRepeat(each, task),
        );
        if (clash !== undefined) return clockOf(task);
      }
    }
    return undefined;
  }

  private shortened(doneTimeStamp: number, nowMs: number): number {
    const left = Math.max(0, doneTimeStamp * 1000 - nowMs);
    return Math.ceil((nowMs + (left / 60_000) * this.countdownMinuteMs) / 1000);
  }

  private read(deviceId: string): DeviceTimers {
    const kept = this.store.documents.get(AREA, deviceId) as Partial<DeviceTimers> | undefined;
    return {
      records: Array.isArray(kept?.records) ? kept.records : [],
      armed: typeof kept?.armed === "object" && kept.armed !== null ? kept.armed : {},
    };
  }

  private write(deviceId: string, timers: DeviceTimers): void {
    this.store.documents.put(AREA, deviceId, timers);
  }
}
