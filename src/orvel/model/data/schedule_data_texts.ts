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

/** The value of the editor's repeat row. */
export function weekText(week: readonly number[]): string {
  if (week.length === 0) return tr2("timer.please_add_the_repeat_time");
  if (week.length === 7) return tr2("timer.everyday");
  return scheduleDayNames(week).join(listSeparator());
}

/** The subtitle of a schedule in the list: whether it repeats, then its days. */
export function ruleText(repeat: boolean | undefined, week: readonly number[]): string {
  const kind = tr2(repeat === true ? "sleep.repeat" : "timer.once_only");
  return `${kind}  |  ${scheduleDayNames(week).join("  ")}`;
}

const now = (): TimeOfDay => {
  const date = new Date();
  return { hour: date.getHours(), minute: date.getMinutes() };
};

/** "HH:mm" on the 24-hour clock; anything else reads as the present time of day. */
export function tryParseTime(text: string, present: () => TimeOfDay = now): TimeOfDay {
  const parts = text.split(":");
  if (parts.length !== 2) return present();
  const [hour, minute] = parts.map((part) => parseIntegerText(part.trim()));
  if (hour === undefined || minute === undefined) return present();
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return present();
  return { hour, minute };
}

export const formatTime = (time: TimeOfDay): string => `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;

/** "08:00-18:00"; an end before the start lies on the next day: "22:00-次日06:00" in Chinese. */
export function periodTimeText(start: string, end: string, present?: () => TimeOfDay): string {
  if (start === "" || end === "") return "";
  const from = tryParseTime(start, present);
  const to = tryParseTime(end, present);
  const nextDay = to.hour < from.hour || (to.hour === from.hour && to.minute < from.minute);
  return `${formatTime(from)}-${nextDay ? tr2("smart_fresh_air.next_day") : ""}${formatTime(to)}`;
}
