import { tr2 } from "../../../core/string_translate_extension";
import { endsNextDay, type TimeOfDay } from "../../../model/data/cleanse_oxygenate_texts";
import { SHORT_DAY_KEYS } from "../../../model/data/schedule_data_texts";

/** The repeat tabs in their order: label key and the days a tap on the tab sets. */
export const REPEAT_TABS: readonly { readonly key: string; readonly days: readonly number[] }[] = [
  { key: "timer.once_only", days: [] },
  { key: "timer.everyday", days: [1, 2, 3, 4, 5, 6, 7] },
  { key: "timer.workday", days: [1, 2, 3, 4, 5] },
  { key: "timer.weekend", days: [6, 7] },
  { key: "timer.custom", days: [] },
];

export const CUSTOM_TAB = REPEAT_TABS.length - 1;

/** The weekday buttons of the custom tab, Monday first. */
export const WEEKDAY_BUTTONS: readonly { readonly day: number; readonly key: string }[] = SHORT_DAY_KEYS.map(
  (key, index) => ({ day: index + 1, key }),
);

/** The tab of stored days, tested in this order: none, the weekend, workdays, every day, else custom. */
export function tabOfDays(days: readonly number[]): number {
  if (days.length === 0) return 0;
  if (days.length === 2 && days.includes(6) && days.includes(7)) return 3;
  if (days.length === 5 && [1, 2, 3, 4, 5].every((day) => days.includes(day))) return 2;
  if (days.length === 7) return 1;
  return CUSTOM_TAB;
}

/** A tapped weekday leaves the list when in it, else joins it at the end: the list keeps the taps' order. */
export const toggledDay = (days: readonly number[], day: number): number[] =>
  days.includes(day) ? days.filter((each) => each !== day) : [...days, day];

/** Minutes from start to end; an end not after the start is on the next day, equal times a full day. */
export function periodMinutes(start: TimeOfDay, end: TimeOfDay): number {
  const minutes = end.hour * 60 + end.minute - (start.hour * 60 + start.minute);
  return endsNextDay(start, end) ? minutes + 24 * 60 : minutes;
}

/** "8小时", "2小时30分钟", "45分钟". */
export function durationText(start: TimeOfDay, end: TimeOfDay): string {
  const total = periodMinutes(start, end);
  const hours = Math.floor(total / 60);
  const minutes = total % 60;
  if (minutes === 0) return `${hours}${tr2("unit.hour_unit")}`;
  const minuteText = `${minutes}${tr2("common.minutes_1")}`;
  return hours === 0 ? minuteText : `${hours}${tr2("unit.hour_unit")}${minuteText}`;
}
