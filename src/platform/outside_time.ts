// Readers of instants from outside. A record of the cloud or the unit holds a time that something
// happened or will happen: one before 2000 was never written by these services (0, a negative
// number, a count of a few seconds) and one after 2100 was not meant as seconds (milliseconds read as
// seconds land in the year 58970). Either is no time at all, never a clock time to show.

/** 2000-01-01T00:00:00Z, in seconds since the epoch. */
const EARLIEST_S = 946_684_800;
/** 2100-01-01T00:00:00Z, in seconds since the epoch. */
const LATEST_S = 4_102_444_800;

/** Whole seconds since the epoch (a fraction is cut off) of a time these services could hold, else undefined. */
export function readEpochSeconds(value: unknown): number | undefined {
  if (typeof value !== "number" || !Number.isFinite(value)) return undefined;
  const seconds = Math.trunc(value);
  return seconds >= EARLIEST_S && seconds < LATEST_S ? seconds : undefined;
}

/** A local date and time as written in a text, each part in its range. */
export interface WrittenDateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The date and time of a "yyyy-MM-dd HH:mm[:ss]" text when it names one that exists: "2026-02-30"
 * or "25:61" is no time. The year is held to the range `readEpochSeconds` takes.
 */
export function readDateTimeText(text: string): WrittenDateTime | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (year < 2000 || year >= 2100 || month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day < 1 || day > daysInMonth) return undefined;
  return { year, month, day, hour, minute, second };
}
