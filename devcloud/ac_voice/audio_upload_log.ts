/** One upload the unit made for the voice-improvement programme, as the cloud lists it. */
export interface AudioUploadEntry {
  readonly id: number;
  /** Seconds since the epoch; one stored entry lost its time and carries a text. */
  readonly createTime: number | string;
  /** 1 a control command, 2 a wake-up. */
  readonly type: number;
}

const MINUTE = 60;

/** Whole-minute seconds, `days` local days before `now` at hour:minute. */
function localTime(now: Date, days: number, hour: number, minute: number): number {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute);
  return Math.floor(day.getTime() / 1000);
}

/**
 * The latest twenty uploads, newest first, over today, the edge of yesterday, a few earlier days and
 * one from a year before; one of them lost its time. Today's are in the minutes before `now`.
 */
export function audioUploadLog(now: Date): AudioUploadEntry[] {
  const seconds = Math.floor(now.getTime() / 1000);
  const times: (number | string)[] = [
    seconds - 2 * MINUTE,
    seconds - 9 * MINUTE,
    seconds - 31 * MINUTE,
    localTime(now, 0, 0, 1),
    localTime(now, 1, 23, 59),
    localTime(now, 1, 21, 40),
    "",
    localTime(now, 1, 8, 5),
    localTime(now, 2, 22, 12),
    localTime(now, 2, 19, 3),
    localTime(now, 3, 12, 30),
    localTime(now, 3, 7, 45),
    localTime(now, 5, 20, 18),
    localTime(now, 6, 18, 0),
    localTime(now, 8, 9, 27),
    localTime(now, 12, 21, 5),
    localTime(now, 15, 13, 14),
    localTime(now, 20, 6, 50),
    localTime(now, 27, 22, 33),
    localTime(now, 365, 10, 0),
  ];
  // Today's first three are never before midnight: early in the day they fall back on 00:01.
  const midnight = localTime(now, 0, 0, 1);
  return times.map((time, index) => ({
    id: 9000 + index,
    createTime: typeof time === "number" && index < 3 ? Math.max(time, midnight) : time,
    type: index % 3 === 0 ? 2 : 1,
  }));
}
