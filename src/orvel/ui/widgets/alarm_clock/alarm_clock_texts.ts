import { tr2 } from "../../../core/string_translate_extension";
import { AlarmRepeatType } from "../../../model/data/alarm_clock_enums";
import type { AlarmClockItem } from "../../../model/data/alarm_clock_item";
import { readTimeOfDay, shownTimeOfDay } from "../../../model/data/disturb_property";
import { SHORT_DAY_KEYS } from "../../../utils/text/short_weekday_keys";

const WORKDAYS = "1,2,3,4,5";

/** What an alarm whose time cannot be read shows in its place. */
const UNKNOWN_TIME = "--:--";

/**
 * An alarm's time: the hours and minutes of its stored time, which may come with a date and
 * seconds; a time no clock shows ("24:00", "25:61") or none at all is unknown.
 */
export function getTimeText(notifyTime: string): string {
  const time = notifyTime.includes(" ") ? notifyTime.slice(notifyTime.lastIndexOf(" ") + 1) : notifyTime;
  const [hours, minutes] = time.split(":");
  const read = readTimeOfDay(hours === undefined || minutes === undefined ? "" : `${hours}:${minutes}`);
  return read === null ? UNKNOWN_TIME : shownTimeOfDay(read);
}

/** A weekday list with a number that is no weekday (0, 8): its days are unknown. */
export const hasUnknownWeekDays = (days: readonly number[]): boolean =>
  days.some((day) => SHORT_DAY_KEYS[day - 1] === undefined);

/** When an alarm rings: its day, every day, workdays, the weekend or its weekdays (周一 三 五 in Chinese). */
export function getRepeatText(item: AlarmClockItem): string {
  if (item.repeatType === AlarmRepeatType.once.value) {
    const space = item.notifyTime.indexOf(" ");
    return space < 0 ? item.notifyTime : item.notifyTime.slice(0, space);
  }
  if (item.repeatType === AlarmRepeatType.everyDay.value)
    return tr2("integrate.voice_function_alarm_repeat_everyday");
  const days = [...item.repeatValue].sort((a, b) => a - b);
  if (hasUnknownWeekDays(days)) return tr2("integrate.voice_function_alarm_repeat_unknown");
  if (days.length === 2 && days.includes(6) && days.includes(7))
    return tr2("integrate.voice_function_alarm_repeat_weekend");
  if (days.join() === WORKDAYS) return tr2("integrate.voice_function_alarm_repeat_workday");
  const names = days.map((day) => {
    const key = SHORT_DAY_KEYS[day - 1];
    return key === undefined ? "" : tr2(key);
  });
  return tr2("integrate.voice_function_alarm_repeat_week", { args: [names.join(" ")] }).trim();
}

/** A row's second line: when it rings and, after a bar, its content. */
export function getSubtitle(item: AlarmClockItem): string {
  const repeat = getRepeatText(item);
  return item.notifyText === "" ? repeat : `${repeat} | ${item.notifyText}`;
}
