import { parseIntegerText } from "../../../../../platform/json_read";

/** The wake-up wheel offers the hours from this one up to the one before `WAKE_UP_END_HOUR`. */
export const WAKE_UP_FIRST_HOUR = 5;
export const WAKE_UP_END_HOUR = 12;

/** The delayed switch-off offers whole hours in this range. */
export const SHUTDOWN_MIN_HOURS = 1;
export const SHUTDOWN_MAX_HOURS = 10;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The hours a wheel offers: `first` up to the one before `end`. */
export function wheelHours(first: number, end: number): number[] {
  return Array.from({ length: Math.max(end - first, 0) }, (_, index) => first + index);
}

/**
 * Where the wake-up wheels start for a "HH:MM" text: an hour that is no whole number counts as the
 * first hour, one outside the wheel is brought to its nearest end; a minute that is missing or no
 * whole number counts as 0, one past the hour's end as its last minute.
 */
export function wakeUpSelection(
  time: string,
  first = WAKE_UP_FIRST_HOUR,
  end = WAKE_UP_END_HOUR,
): { hour: number; minute: number } {
  const [hourText = "", minuteText] = time.split(":");
  const hour = parseIntegerText(hourText.trim()) ?? first;
  const minute = minuteText === undefined ? undefined : parseIntegerText(minuteText.trim());
  return { hour: clamp(hour, first, end - 1), minute: clamp(minute ?? 0, 0, 59) };
}

/** The chosen time as the record keeps it, both parts on two digits. */
export const wakeUpText = (hour: number, minute: number): string =>
  `${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}`;

/** The delayed switch-off's hours as its wheel can show them. */
export const shutdownHours = (hours: number): number =>
  clamp(
    Number.isFinite(hours) ? Math.trunc(hours) : SHUTDOWN_MIN_HOURS,
    SHUTDOWN_MIN_HOURS,
    SHUTDOWN_MAX_HOURS,
  );
