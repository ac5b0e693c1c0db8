import { tr2 } from "../../core/string_translate_extension";
import { SHORT_DAY_KEYS, scheduleDayName } from "./schedule_data_texts";
import type { TimeOfDay } from "./timer_data_form";
import { twoDigits } from "./timer_time_text";

export type { TimeOfDay } from "./timer_data_form";

const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

export const timeOfDay = (moment: number): TimeOfDay => {
  const date = new Date(moment);
  return { hour: date.getHours(), minute: date.getMinutes() };
};

export const formatTimeOfDay = ({ hour, minute }: TimeOfDay): string =>
  `${twoDigits(hour)}:${twoDigits(minute)}`;

/** An end that is not after the start lies on the next day; equal times make a full day. */
export const endsNextDay = (start: TimeOfDay, end: TimeOfDay): boolean =>
  end.hour < start.hour || (end.hour === start.hour && start.minute >= end.minute);

/** "22:00-次日06:00": the next-day word stands between the dash and the end, without blanks. */
export function periodText(start: TimeOfDay, end: TimeOfDay): string {
  const nextDay = endsNextDay(start, end) ? tr2("smart_fresh_air.next_day") : "";
  return `${formatTimeOfDay(start)}-${nextDay}${formatTimeOfDay(end)}`;
}

/** The named repeat rules a list of weekdays stands for; the order of the days does not matter. */
export type NamedRepeat = "none" | "everyday" | "weekend" | "workday" | "custom";

export function namedRepeat(days: readonly number[] | null): NamedRepeat {
  if (days === null || days.length === 0) return "none";
  if (days.length === 7) return "everyday";
  if (days.length === 2 && days.includes(6) && days.includes(7)) return "weekend";
  if (days.length === 5 && [1, 2, 3, 4, 5].every((day) => days.includes(day))) return "workday";
  return "custom";
}

const REPEAT_KEYS: Readonly<Record<Exclude<NamedRepeat, "custom">, string>> = {
  none: "timer.no_repeat",
  everyday: "timer.everyday",
  weekend: "timer.weekend",
  workday: "timer.workday",
};

/** The days of the week in weekday order that the list holds; numbers outside 1 to 7 are left out. */
const heldDays = (days: readonly number[]) => WEEKDAYS.filter((day) => days.includes(day));

const shortDayName = (day: number) => tr2(SHORT_DAY_KEYS[day - 1] ?? "");

/** The editor's row: the repeat rule, then the period; a custom rule of more than 3 days breaks the line. */
export function editorTimeText(days: readonly number[] | null, start: TimeOfDay, end: TimeOfDay): string {
  const repeat = namedRepeat(days);
  const period = periodText(start, end);
  if (repeat !== "custom") return `${tr2(REPEAT_KEYS[repeat])} ${period}`;
  const list = days ?? [];
  const names = heldDays(list)
    .map((day) => `${shortDayName(day)} `)
    .join("");
  return `${tr2("property.week_format")}${names}${list.length > 3 ? "\n" : ""}${period}`;
}

/** The summary card's period and repeat rule; a custom rule lists the long day names. */
export function cardTimeText(days: readonly number[] | null, start: TimeOfDay, end: TimeOfDay): string {
  const repeat = namedRepeat(days);
  const period = periodText(start, end);
  if (repeat !== "custom") return `${period} ${tr2(REPEAT_KEYS[repeat])}`;
  const names = heldDays(days ?? []).map((day) => ` ${scheduleDayName(day) ?? ""}`);
  return `${period}${names.join("")}`;
}

/** The tracking form of the repeat rule: the days sorted first, short names joined by blanks. */
export function trackedRepeatText(days: readonly number[] | null): string {
  if (days === null || days.length === 0) return tr2("timer.no_repeat");
  if (days.length === 7) return tr2("timer.everyday");
  const sorted = [...days].sort((a, b) => a - b);
  const is = (...expected: number[]) =>
    sorted.length === expected.length && expected.every((day, index) => sorted[index] === day);
  if (is(6, 7)) return tr2("timer.weekend");
  if (is(1, 2, 3, 4, 5)) return tr2("timer.workday");
  const names = sorted.filter((day) => day >= 1 && day <= 7).map((day) => shortDayName(day));
  return `${tr2("property.week_format")}${names.join(" ")}`.trim();
}

/** The tracking form of the whole time: repeat rule and period. */
export const trackedTimeText = (days: readonly number[] | null, start: TimeOfDay, end: TimeOfDay): string =>
  `${trackedRepeatText(days)} ${periodText(start, end)}`.trim();
