import { randomUUID } from "node:crypto";
import type { CloudStore } from "../store/cloud_store";

const AREA = "ac_alarm_clocks";
const NOTIFY_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):00$/;
const MAX_TEXT = 30;

/** The cloud's error codes of a refused save that the phone tells the user about. */
export const ALARM_REFUSAL = Object.freeze({ inThePast: 4051, timeTaken: 4004 });

/** One alarm as the service keeps it. */
export interface StoredAlarm {
  jobId: string;
  notifyTime: string;
  clockType: number;
  repeatType: number;
  repeatValue: number[];
  notifyText: string;
  enabled: number;
  musicUrl: string;
}

/** An alarm of a save body: a new one has no job id yet. */
export type AlarmToSave = Omit<StoredAlarm, "jobId"> & { jobId: string | null };

export type AlarmSave =
  { readonly saved: StoredAlarm } | { readonly refused: number } | { readonly unknownJob: string };

const isWeekday = (day: unknown): day is number =>
  Number.isInteger(day) && Number(day) >= 1 && Number(day) <= 7;

/** The alarm of a save body, or a text that says what is wrong with it. */
export function checkAlarm(body: Record<string, unknown>): AlarmToSave | string {
  const { jobId, notifyTime, repeatType, repeatValue, notifyText, enabled, musicUrl } = body;
  if (jobId !== null && typeof jobId !== "string") return "jobId must be a text or null";
  if (typeof notifyTime !== "string" || !NOTIFY_TIME.test(notifyTime))
    return "notifyTime must read yyyy-MM-dd HH:mm:00";
  if (repeatType !== 0 && repeatType !== 1 && repeatType !== 2) return "repeatType must be 0, 1 or 2";
  const days = repeatType === 2 ? repeatValue : [];
  if (!Array.isArray(days) || (repeatType === 2 && (days.length === 0 || !days.every(isWeekday))))
    return "repeatValue must list the weekdays 1 to 7";
  if (typeof notifyText !== "string" || [...notifyText].length > MAX_TEXT)
    return `notifyText must be a text of at most ${MAX_TEXT} characters`;
  if (enabled !== 0 && enabled !== 1) return "enabled must be 0 or 1";
  if (typeof musicUrl !== "string") return "musicUrl must be a text";
  return {
    jobId,
    notifyTime,
    clockType: 0,
    repeatType,
    repeatValue: [...new Set(days as number[])].sort((a, b) => a - b),
    notifyText,
    enabled,
    musicUrl,
  };
}

const clockOf = (alarm: AlarmToSave) => alarm.notifyTime.slice(11, 16);
/** When an alarm rings: its day for a one-time alarm, its weekdays for a repeating one. */
const daysOf = (alarm: AlarmToSave) =>
  alarm.repeatType === 0 ? alarm.notifyTime.slice(0, 10) : `${alarm.repeatType}:${alarm.repeatValue.join()}`;

/** The alarms of every unit, kept in the cloud's store, in the order they were first saved. */
export class AlarmBook {
  constructor(private readonly store: CloudStore) {}

  list(deviceId: string): StoredAlarm[] {
    const kept = this.store.documents.get(AREA, deviceId);
    return Array.isArray(kept) ? (kept as StoredAlarm[]) : [];
  }

  /**
   * `now` is the unit's wall clock as "yyyy-MM-dd HH:mm:ss". A one-time alarm that is on may not ring in the past,
   * and two alarms of a unit may not ring at the same time on the same days.
   */
  save(deviceId: string, alarm: AlarmToSave, now: string): AlarmSave {
    const alarms = this.list(deviceId);
    if (alarm.jobId !== null && !alarms.some((each) => each.jobId === alarm.jobId))
      return { unknownJob: alarm.jobId };
    if (alarm.repeatType === 0 && alarm.enabled === 1 && alarm.notifyTime <= now)
      return { refused: ALARM_REFUSAL.inThePast };
    const clash = alarms.some(
      (each) =>
        each.jobId !== alarm.jobId && clockOf(each) === clockOf(alarm) && daysOf(each) === daysOf(alarm),
    );
    if (clash) return { refused: ALARM_REFUSAL.timeTaken };
    const saved: StoredAlarm = { ...alarm, jobId: alarm.jobId ?? randomUUID() };
    const kept = alarms.some((each) => each.jobId === saved.jobId)
      ? alarms.map((each) => (each.jobId === saved.jobId ? saved : each))
      : [...alarms, saved];
    this.store.documents.put(AREA, deviceId, kept);
    return { saved };
  }

  /** The device that holds the alarm, to check the caller before it is deleted. */
  deviceOf(jobId: string): string | undefined {
    return this.store.documents
      .list(AREA)
      .find((document) => this.list(document.key).some((alarm) => alarm.jobId === jobId))?.key;
  }

  remove(deviceId: string, jobIds: readonly string[]): void {
    const kept = this.list(deviceId).filter((alarm) => !jobIds.includes(alarm.jobId));
    this.store.documents.put(AREA, deviceId, kept);
  }
}
