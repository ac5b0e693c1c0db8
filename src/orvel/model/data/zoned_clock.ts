/**
 * Calendar arithmetic in a named time zone, or in the phone's own when none is named. Timers are
 * stored as instants but repeat on wall-clock times, so a weekly 09:00 stays 09:00 across a
 * daylight-saving change.
 */

export interface WallClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 1 = Monday to 7 = Sunday. */
  readonly weekday: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** True when the zone is one the platform knows ("Asia/Shanghai", "UTC"); a host may send anything. */
export function isKnownZone(zone: string): boolean {
  try {
    formatterOf(zone);
    return true;
  } catch {
    return false;
  }
}

const weekdayOfDate = (year: number, month: number, day: number): number =>
  ((new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7) + 1;

/** The wall clock at an instant (milliseconds since the epoch). */
export function wallClockAt(epochMs: number, zone?: string): WallClock {
  if (zone === undefined) {
    const date = new Date(epochMs);
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    const day = date.getDate();
    return {
      year,
      month,
      day,
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      weekday: weekdayOfDate(year, month, day),
    };
  }
  const parts = Object.fromEntries(
    formatterOf(zone)
      .formatToParts(new Date(epochMs))
      .filter((part) => part.type !== "literal")
      .map((part) => [part.type, Number(part.value)]),
  ) as Record<string, number>;
  const year = parts.year ?? 1970;
  const month = parts.month ?? 1;
  const day = parts.day ?? 1;
  return {
    year,
    month,
    day,
    hour: parts.hour ?? 0,
    minute: parts.minute ?? 0,
    second: parts.second ?? 0,
    weekday: weekdayOfDate(year, month, day),
  };
}

export type WallTime = Omit<WallClock, "weekday">;

/**
 * The instant of a wall-clock time; days past the month's end roll on. A time that a spring-forward
 * skips lands after the gap, and one that a fall-back repeats takes its first occurrence, as the
 * phone's own clock does.
 */
export function instantOf(time: WallTime, zone?: string): number {
  const { year, month, day, hour, minute, second } = time;
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second).getTime();
  const wanted = Date.UTC(year, month - 1, day, hour, minute, second);
  const offsetAt = (epochMs: number): number => {
    const clock = wallClockAt(epochMs, zone);
    const seen = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
    return seen - Math.floor(epochMs / 1000) * 1000;
  };
  // The zone's offsets a day either side; the earlier one (the larger) is tried first.
  const offsets = [...new Set([offsetAt(wanted - 86_400_000), offsetAt(wanted + 86_400_000)])].sort(
    (a, b) => b - a,
  );
  for (const offset of offsets) {
    const candidate = wanted - offset;
    if (offsetAt(candidate) === offset) return candidate;
  }
  // In a skipped hour: the wall time read with the offset before the gap lands after it.
  return wanted - Math.min(...offsets);
}

/** The same wall-clock time of day on the date `days` after the given one. */
export function addDays(time: WallTime, days: number): WallTime {
  const shifted = new Date(Date.UTC(time.year, time.month - 1, time.day + days));
  return {
    ...time,
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}
