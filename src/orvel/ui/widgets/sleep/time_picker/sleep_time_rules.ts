import { tr2 } from "../../../../core/string_translate_extension";
import { type Clock, clockText } from "../../../../model/data/sleep_period";

/** The repeat presets of the China layout, by index: once, every day, workdays, weekend, custom. */
export const REPEAT_PRESETS: readonly { readonly key: string; readonly week: readonly number[] }[] = [
  { key: "timer.once_only", week: [] },
  { key: "timer.everyday", week: [1, 2, 3, 4, 5, 6, 7] },
  { key: "timer.workday", week: [1, 2, 3, 4, 5] },
  { key: "timer.weekend", week: [6, 7] },
  { key: "timer.custom", week: [] },
];
export const CUSTOM_PRESET = 4;

/** The preset a stored week list stands for; any list no preset names is custom. */
export function presetOf(week: readonly number[]): number {
  if (week.length === 0) return 0;
  if (week.length === 2 && week.includes(6) && week.includes(7)) return 3;
  if (week.length === 5 && [1, 2, 3, 4, 5].every((day) => week.includes(day))) return 2;
  if (week.length === 7) return 1;
  return CUSTOM_PRESET;
}

/** A tapped weekday leaves the list, or joins it at the end. */
export const toggledDay = (week: readonly number[], day: number): number[] =>
  week.includes(day) ? week.filter((each) => each !== day) : [...week, day];

/** The end time, with the next-day text before it when it is not after the start. */
export function endTimeText(start: Clock, end: Clock): string {
  const notAfter = end.hour < start.hour || (end.hour === start.hour && end.minute <= start.minute);
  return `${notAfter ? tr2("smart_fresh_air.next_day") : ""}${clockText(end)}`;
}

/** How long the period runs, in hours and minutes; equal times run 0 hours. */
export function durationText(start: Clock, end: Clock): string {
  const from = start.hour * 60 + start.minute;
  let minutes = end.hour * 60 + end.minute - from;
  if (minutes < 0) minutes += 1440;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0
    ? `${hours}${tr2("common.hours")}`
    : `${hours}${tr2("common.hours")}${rest}${tr2("common.minutes")}`;
}
