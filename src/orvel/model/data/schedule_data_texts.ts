import { parseIntegerText } from "../../../platform/json_read";
import { tr2 } from "../../core/string_translate_extension";
import { listSeparator } from "../../utils/text/separators";
import type { TimeOfDay } from "./timer_data_form";
import { twoDigits } from "./timer_time_text";

/** The names of the weekdays 1 (Monday) to 7 (Sunday), whole and short. */
export const DAY_KEYS = [
  "timer.monday",
  "timer.tuesday",
  "timer.wednesday",
  "timer.thursday",
  "timer.friday",
  "timer.saturday",
  "timer.sunday",
] as const;
export const SHORT_DAY_KEYS = [
  "timer.mon",
  "timer.tue",
  "timer.wed",
  "timer.thu",
  "timer.fri",
  "timer.sat",
  "timer.sun",
] as const;

/** The name of weekday 1 (Monday) to 7 (Sunday); none for any other number. */
export function scheduleDayName(day: number): string | undefined {
  const key = DAY_KEYS[day - 1];
  return key === undefined ? undefined : tr2(key);
}

/** The names of the days in list order; numbers that are no weekday are left out. */
export function scheduleDayNames(days: readonly number[]): string[] {
  return days.map(scheduleDayName).filter((name): name is string => name !== undefined);
}

/** A week with a number that is no weekday (0, 8) is one the module cannot read: its days are unknown. */
export const hasUnknownDays = (week: readonly number[]): boolean =>
  week.some((day) => scheduleDayName(day) === undefined);

/** What days the module cannot read show in their place. */
const UNKNOWN_DAYS = "--";

/** The value of the editor's repeat row; days that cannot be read are to be chosen again. */
export function weekText(week: readonly number[]): string {
  if (week.length === 0 || hasUnknownDays(week)) return tr2("timer.please_add_the_repeat_time");
  if (week.length === 7) return tr2("timer.everyday");
  return scheduleDayNames(week).join(listSeparator());
}

/** The subtitle of a schedule in the list: whether it repeats, then its days. */
export function ruleText(repeat: boolean | undefined, week: readonly number[]): string {
  const kind = tr2(repeat === true ? "sleep.repeat" : "timer.once_only");
  const days = hasUnknownDays(week) ? UNKNOWN_DAYS : scheduleDayNames(week).join("  ");
  return `${kind}  |  ${days}`;
}

const now = (): TimeOfDay => {
  const date = new Date();
  return { hour: date.getHours(), minute: date.getMinutes() };
};

/** "HH:mm" on the 24-hour clock; none for any other text, "24:00" and "25:61" included. */
export function readClockTime(text: string): TimeOfDay | undefined {
  const parts = text.split(":");
  if (parts.length !== 2) return undefined;
  const [hour, minute] = parts.map((part) => parseIntegerText(part.trim()));
  if (hour === undefined || minute === undefined) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
  return { hour, minute };
}

/** "HH:mm" on the 24-hour clock; anything else reads as the present time of day. */
export function tryParseTime(text: string, present: () => TimeOfDay = now): TimeOfDay {
  return readClockTime(text) ?? present();
}

export const formatTime = (time: TimeOfDay): string => `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;

/**
 * "08:00-18:00"; an end before the start lies on the next day: "22:00-次日06:00" in Chinese. A
 * period with a time that cannot be read says so, never showing another time in its place.
 */
export function periodTimeText(start: string, end: string): string {
  if (start === "" || end === "") return "";
  const from = readClockTime(start);
  const to = readClockTime(end);
  if (from === undefined || to === undefined) return tr2("daily_manager.period_time_unknown");
  const nextDay = to.hour < from.hour || (to.hour === from.hour && to.minute < from.minute);
  return `${formatTime(from)}-${nextDay ? tr2("smart_fresh_air.next_day") : ""}${formatTime(to)}`;
}
