import { tr2 } from "../../../core/string_translate_extension";

const SHORT_DAY_KEYS: readonly string[] = [
  "unit.simple_monday_unit",
  "unit.simple_tuesday_unit",
  "unit.simple_wednesday_unit",
  "unit.simple_thursday_unit",
  "unit.simple_friday_unit",
  "unit.simple_saturday_unit",
  "unit.simple_sunday_unit",
];

export const TimerDisplayUtil = {
  /** As `getTimerWeekText`, at most two characters. */
  getTimerWeekTextShort(day: number): string {
    const text = TimerDisplayUtil.getTimerWeekText(day);
    return text.length >= 3 ? text.slice(0, 2) : text;
  },

  /** The short name of a weekday (1 Monday … 7 Sunday); empty for another number. */
  getTimerWeekText(day: number): string {
    const key = Number.isInteger(day) ? SHORT_DAY_KEYS[day - 1] : undefined;
    return key === undefined ? "" : tr2(key);
  },
};
