import { PageMode } from "../../core/page_mode";

/** A time of day. */
export interface Clock {
  readonly hour: number;
  readonly minute: number;
}

export const DEFAULT_SLEEP_START: Clock = Object.freeze({ hour: 22, minute: 0 });
export const DEFAULT_SLEEP_END: Clock = Object.freeze({ hour: 6, minute: 0 });

/** One temperature per hour from the start, in Celsius; an hour past the end takes the last. */
export const COOLING_DEFAULT_CURVE: readonly number[] = Object.freeze([
  26.0, 25.5, 25.0, 24.5, 25.0, 25.0, 25.0, 25.5, 25.5, 25.5, 25.5, 25.5, 25.5,
]);
export const HEATING_DEFAULT_CURVE: readonly number[] = Object.freeze([
  26.0, 25.5, 25.0, 25.0, 25.5, 25.5, 25.5, 26.0, 26.0, 26.0, 26.0, 26.0, 26.0,
]);

export const COOLING_MODE = 1;
export const HEATING_MODE = 4;

export const defaultCurve = (workMode: number): readonly number[] =>
  workMode === COOLING_MODE ? COOLING_DEFAULT_CURVE : HEATING_DEFAULT_CURVE;

const two = (value: number) => String(value).padStart(2, "0");

export const clockText = ({ hour, minute }: Clock): string => `${two(hour)}:${two(minute)}`;

const digitsAt = (text: string, from: number): number | undefined => {
  const part = text.slice(from, from + 2);
  return /^\d\d$/.test(part) ? Number(part) : undefined;
};

/**
 * The hour and minute of a period text, which always sit at characters 11-12 and 14-15 whatever its
 * form; an hour that is no number there gives the fallback's, a minute 0.
 */
export function readClock(text: string | null | undefined, fallback: Clock): Clock {
  if (typeof text !== "string" || text === "") return fallback;
  const hour = digitsAt(text, 11);
  const minute = digitsAt(text, 14);
  return { hour: hour ?? fallback.hour, minute: minute ?? 0 };
}

/**
 * A period text of the page mode: "2024-05-01 22:00:00" in China, "2024-05-01T22:00" overseas; the
 * date is the local date of `day`.
 */
export function periodText(day: Date, clock: Clock, mode: PageMode): string {
  const date = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  return mode === PageMode.oversea ? `${date}T${clockText(clock)}` : `${date} ${clockText(clock)}:00`;
}

const DAY_MS = 86_400_000;

/** The start on today's date; the end on today's, or on the next day's when it is not after the start. */
export function periodTexts(start: Clock, end: Clock, mode: PageMode, now: Date): [string, string] {
  const crosses = start.hour > end.hour || (start.hour === end.hour && start.minute >= end.minute);
  const endDay = crosses ? new Date(now.getTime() + DAY_MS) : now;
  return [periodText(now, start, mode), periodText(endDay, end, mode)];
}

/** Whether the end lies before the start within a day (earlier hour, or same hour and earlier minute). */
export const endsBeforeStart = (start: Clock, end: Clock): boolean =>
  end.hour < start.hour || (end.hour === start.hour && end.minute < start.minute);

/**
 * The chart's time points over a period: the start and every hour after it up to the end, and the
 * end itself when the period is no whole number of hours. Only the times of day count.
 */
export function sleepTimePoints(start: Clock, end: Clock): string[] {
  const from = start.hour * 60 + start.minute;
  const to = end.hour * 60 + end.minute + (endsBeforeStart(start, end) ? 1440 : 0);
  const labels: string[] = [];
  let last = from;
  for (let t = from; t <= to; t += 60) {
    labels.push(clockText({ hour: Math.floor(t / 60) % 24, minute: t % 60 }));
    last = t;
  }
  if (last < to) labels.push(clockText(end));
  return labels;
}
