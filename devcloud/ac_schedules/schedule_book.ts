import { randomUUID } from "node:crypto";
import type { CloudStore } from "../store/cloud_store";
import type { CheckedSchedule, StoredSchedule } from "./schedule_request_check";

const AREA = "ac_schedules";
const JOB_MODEL = "daily";

export type ScheduleResult =
  | { readonly saved: StoredSchedule }
  | { readonly unknownSchedule: string }
  | { readonly takenDays: number[] };

/**
 * The schedule service's schedules of every device, kept in the cloud's store. A device runs one
 * schedule a day: two switched-on schedules never share a weekday.
 */
export class ScheduleBook {
  constructor(private readonly store: CloudStore) {}

  list(deviceId: string): StoredSchedule[] {
    const kept = this.store.documents.get(AREA, deviceId);
    return Array.isArray(kept) ? (kept as StoredSchedule[]) : [];
  }

  /** A new schedule starts switched off; its days are checked when it is switched on. */
  add(deviceId: string, userId: string, schedule: CheckedSchedule): ScheduleResult {
    const saved: StoredSchedule = {
      ...schedule,
      scheduleId: randomUUID(),
      userId,
      deviceId,
      enabled: false,
      jobModel: JOB_MODEL,
    };
    this.write(deviceId, [...this.list(deviceId), saved]);
    return { saved };
  }

  /** An update of a switched-on schedule may not move it onto another one's days. */
  update(deviceId: string, schedule: CheckedSchedule): ScheduleResult {
    const id = schedule.scheduleId ?? "";
    const existing = this.list(deviceId).find((record) => record.scheduleId === id);
    if (existing === undefined) return { unknownSchedule: id };
    const saved: StoredSchedule = {
      ...existing,
      ...schedule,
      scheduleId: id,
      enabled: schedule.enabled ?? existing.enabled,
    };
    if (saved.enabled) {
      const takenDays = this.takenDays(deviceId, id, saved.week);
      if (takenDays.length > 0) return { takenDays };
    }
    return { saved: this.replace(deviceId, saved) };
  }

  /** The week sent with a switch is the one the user saw, and becomes the schedule's. */
  switch(deviceId: string, scheduleId: string, enabled: boolean, week?: number[]): ScheduleResult {
    const existing = this.list(deviceId).find((record) => record.scheduleId === scheduleId);
    if (existing === undefined) return { unknownSchedule: scheduleId };
    const saved = { ...existing, enabled, week: week ?? existing.week };
    if (enabled) {
      const takenDays = this.takenDays(deviceId, scheduleId, saved.week);
      if (takenDays.length > 0) return { takenDays };
    }
    return { saved: this.replace(deviceId, saved) };
  }

  remove(deviceId: string, scheduleId: string): boolean {
    const records = this.list(deviceId);
    const kept = records.filter((record) => record.scheduleId !== scheduleId);
    if (kept.length === records.length) return false;
    this.write(deviceId, kept);
    return true;
  }

  /** The days of `week` that another switched-on schedule of the device has. */
  private takenDays(deviceId: string, scheduleId: string, week: readonly number[]): number[] {
    const taken = new Set(
      this.list(deviceId)
        .filter((record) => record.scheduleId !== scheduleId && record.enabled)
        .flatMap((record) => record.week),
    );
    return [...new Set(week)].filter((day) => taken.has(day)).sort((a, b) => a - b);
  }

  private replace(deviceId: string, saved: StoredSchedule): StoredSchedule {
    this.write(
      deviceId,
      this.list(deviceId).map((record) => (record.scheduleId === saved.scheduleId ? saved : record)),
    );
    return saved;
  }

  private write(deviceId: string, records: StoredSchedule[]): void {
    this.store.documents.put(AREA, deviceId, records);
  }
}
