/**
 * Wall-clock time in a named time zone, as the reservation service keeps a task's time: a weekly
 * 09:00 stays 09:00 across a daylight-saving change.
 */
export interface ZoneTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const WEEKDAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];
const DAY_MS = 86_400_000;

const readers = new Map<string, Intl.DateTimeFormat>();

function readerOf(zone: string): Intl.DateTimeFormat {
  let reader = readers.get(zone);
  if (reader === undefined) {
    reader = new Intl.DateTimeFormat("en-GB", {
      timeZone: zone,
      hourCycle: "h23",
      weekday: "short",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
    });
    readers.set(zone, reader);
  }
  return reader;
}

/** Whether the platform knows the zone: a request may name anything. */
export function isZoneName(zone: string): boolean {
  try {
    readerOf(zone);
    return true;
  } catch {
    return false;
  }
}

/** The wall clock in the zone at an instant, with its weekday (1 Monday to 7 Sunday). */
export function zoneTimeAt(epochMs: number, zone: string): ZoneTime & { readonly weekday: number } {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    readerOf(zone)
      .formatToParts(epochMs)
      .find((each) => each.type === type)?.value ?? "";
  return {
    year: Number(part("year")),
    month: Number(part("month")),
    day: Number(part("day")),
    hour: Number(part("hour")),
    minute: Number(part("minute")),
    second: Number(part("second")),
    weekday: WEEKDAYS.indexOf(part("weekday")) + 1,
  };
}

const asUtc = (time: ZoneTime) =>
  Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute, time.second);

/** How far the zone's clock is ahead of UTC at an instant, in milliseconds. */
function offsetAt(epochMs: number, zone: string): number {
  return asUtc(zoneTimeAt(epochMs, zone)) - Math.floor(epochMs / 1000) * 1000;
}

/**
 * The instant at which the zone's clock shows the time; days past a month's end roll on. A time
 * that the clock shows twice (the hour repeated in autumn) is its first showing; a time that it
 * skips (the hour lost in spring) is read with the offset before the change, so it lands after it.
 */
export function instantInZone(time: ZoneTime, zone: string): number {
  const wall = asUtc(time);
  const before = offsetAt(wall - 2 * DAY_MS, zone);
  const showings = [before, offsetAt(wall, zone), offsetAt(wall + 2 * DAY_MS, zone)]
    .map((offset) => wall - offset)
    .filter((instant) => asUtc(zoneTimeAt(instant, zone)) === wall);
  return showings.length === 0 ? wall - before : Math.min(...showings);
}
