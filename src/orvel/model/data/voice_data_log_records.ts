import { readEpochSeconds } from "../../../platform/outside_time";

/** One upload of a day: its kind, already in the page's language, and its time "HH:mm". */
export interface DataLogRecord {
  readonly kind: string;
  readonly time: string;
}

/** The uploads of one day under its label, in the order the cloud listed them. */
export interface DataLogGroup {
  readonly label: string;
  readonly records: readonly DataLogRecord[];
}

/** An upload as the cloud lists it: when (seconds since the epoch) and its kind (1 a control command). */
export interface UploadLogEntry {
  readonly createTime: number;
  readonly type: unknown;
}

/** The texts the grouping shows, in the page's language. */
export interface DataLogTexts {
  readonly today: string;
  readonly yesterday: string;
  readonly control: string;
  readonly wakeUp: string;
}

const CONTROL_TYPE = 1;
const two = (n: number) => String(n).padStart(2, "0");
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * An entry the cloud lists; one without a time an upload could have (a number of seconds since the
 * epoch, of a year the service has run in) is not an upload that can be placed.
 */
export function uploadLogEntryOf(json: unknown): UploadLogEntry | null {
  if (typeof json !== "object" || json === null) return null;
  const { createTime, type } = json as Record<string, unknown>;
  const seconds = readEpochSeconds(createTime);
  return seconds === undefined ? null : { createTime: seconds, type };
}

/** The day label of a moment on the phone's calendar, against the phone's today. */
export function dayLabel(at: Date, now: Date, texts: DataLogTexts): string {
  if (sameDay(at, now)) return texts.today;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(at, yesterday)) return texts.yesterday;
  const monthDay = `${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return at.getFullYear() === now.getFullYear() ? monthDay : `${at.getFullYear()}-${monthDay}`;
}

/**
 * The uploads by day, the days in the order they first come and each day's uploads in the cloud's
 * order; the phone's clock is read for every entry, so a list read over midnight labels each rightly.
 */
export function groupUploadLog(
  entries: readonly UploadLogEntry[],
  texts: DataLogTexts,
  clock: () => Date = () => new Date(),
): DataLogGroup[] {
  const groups = new Map<string, DataLogRecord[]>();
  for (const entry of entries) {
    const at = new Date(entry.createTime * 1000);
    const label = dayLabel(at, clock(), texts);
    const records = groups.get(label) ?? [];
    if (records.length === 0) groups.set(label, records);
    records.push({
      kind: entry.type === CONTROL_TYPE ? texts.control : texts.wakeUp,
      time: `${two(at.getHours())}:${two(at.getMinutes())}`,
    });
  }
  return [...groups].map(([label, records]) => ({ label, records }));
}
