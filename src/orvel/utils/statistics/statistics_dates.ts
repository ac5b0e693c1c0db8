const pad = (value: number, width: number) => String(value).padStart(width, "0");

/** A date as "yyyy-MM-dd". */
export function fmtYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A date's month as "yyyy-MM". */
export function fmtYm(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}`;
}

/** The number of days of the month `date` lies in. */
export function daysInMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

/** The calendar day of a statistics date, the weekday 1 (Monday) to 7 (Sunday). */
export interface StatisticsDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
}

const ISO_DATE =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The minutes a zone designator lies east of UTC. */
function zoneMinutes(zone: string): number {
  if (zone === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
}

/**
 * The day of an ISO 8601 date, optionally with a time of day and a zone: with a zone the moment is
 * taken in UTC, without one as written. None for any other text, a year and month alone included.
 */
export function parseStatisticsDay(text: string): StatisticsDay | null {
  const match = ISO_DATE.exec(text.trim());
  if (match === null) return null;
  const [, year, month, day, hour = "0", minute = "0", second = "0", zone] = match;
  const asWritten = Date.UTC(Number(year), Number(month) - 1, Number(day), +hour, +minute, +second);
  const moment = new Date(asWritten - (zone === undefined ? 0 : zoneMinutes(zone) * 60_000));
  const checked = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (checked.getUTCMonth() !== Number(month) - 1 || checked.getUTCDate() !== Number(day)) return null;
  if (+hour > 23 || +minute > 59 || +second > 59) return null;
  return {
    year: moment.getUTCFullYear(),
    month: moment.getUTCMonth() + 1,
    day: moment.getUTCDate(),
    weekday: ((moment.getUTCDay() + 6) % 7) + 1,
  };
}
