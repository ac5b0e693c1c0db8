import { startedTranslations } from "../../../common_sdk/core/vexo_easy_localization";
import { parseIntegerText } from "../../../platform/json_read";
import { tr2 } from "../../core/string_translate_extension";

const DAY_MINUTES = 1440;
const SLOT_MINUTES = 15;
const DAY_SLOTS = 96;

/** The translation service's locale ("zh_CN"), "en" before it has started. */
export function appLocale(): string {
  return startedTranslations()?.language || "en";
}

const languageTag = (locale: string): string => locale.replace(/_/g, "-");
const languageCode = (locale: string): string => locale.split(/[-_]/)[0] || "en";

const pad2 = (value: number): string => String(value).padStart(2, "0");
const modulo = (value: number, divisor: number): number => ((value % divisor) + divisor) % divisor;

function wholeNumber(text: string, time: string): number {
  const value = parseIntegerText(text);
  if (value === undefined) throw new Error(`Invalid time "${time}"`);
  return value;
}

const format = (date: Date, locale: string, options: Intl.DateTimeFormatOptions): string =>
  new Intl.DateTimeFormat(locale, options).format(date);

/**
 * Clock times ("H:mm"/"HH:mm"), time ranges ("HH:mm-HH:mm", ending on the next day when the end is
 * before the start), the 96 quarter-hour slots of the daily schedules, and date texts in the app's
 * language.
 */
export const TimeUtil = {
  /** 0 for a text that is not two parts around ":"; a part that is not a whole number fails. */
  timeToMinutes(time: string): number {
    const parts = time.split(":");
    if (parts.length !== 2) return 0;
    return wholeNumber(parts[0] as string, time) * 60 + wholeNumber(parts[1] as string, time);
  },

  minutesToTimeString(minutes: number): string {
    const inDay = modulo(minutes, DAY_MINUTES);
    return `${pad2(Math.floor(inDay / 60))}:${pad2(inDay % 60)}`;
  },

  /** [start, end] in minutes, the end a day later when it is before the start. */
  parseTimeRange(range: string): [number, number] {
    const parts = range.split("-");
    if (parts.length !== 2) throw new Error("Invalid time range format");
    const start = TimeUtil.timeToMinutes(parts[0] as string);
    const end = TimeUtil.timeToMinutes(parts[1] as string);
    return [start, end < start ? end + DAY_MINUTES : end];
  },

  timeStringToScheduleSlotIndex(time: string): number {
    return Math.floor(TimeUtil.timeToMinutes(time) / SLOT_MINUTES);
  },

  getTimePlusOneHour(time: string): string {
    return TimeUtil.minutesToTimeString(TimeUtil.timeToMinutes(time) + 60);
  },

  /** The next quarter hour from now (now itself when it is one); 23:46 and later give "00:00". */
  getCurrentTimeRoundedTo15Min(now: Date = new Date()): string {
    const minutes = now.getHours() * 60 + now.getMinutes();
    return TimeUtil.minutesToTimeString(
      Math.floor((minutes + SLOT_MINUTES - 1) / SLOT_MINUTES) * SLOT_MINUTES,
    );
  },

  /** Minutes from `start` to `end`, over midnight when the end is earlier. */
  getTimeDuration(end: string, start: string): number {
    const from = TimeUtil.timeToMinutes(start);
    const to = TimeUtil.timeToMinutes(end);
    return (to < from ? to + DAY_MINUTES : to) - from;
  },

  /**
   * Whether a period, placed beside another that does not overlap it, makes the two together span a
   * whole day or more; a period that ends where it starts never does.
   */
  scheduleExceeds24HoursAgainstOther(
    start: string,
    end: string,
    otherStart: string,
    otherEnd: string,
  ): boolean {
    const slot = TimeUtil.timeStringToScheduleSlotIndex;
    const s = slot(start);
    let e = slot(end);
    if (s === e) return false;
    if (e < s) e += DAY_SLOTS;
    const os = slot(otherStart);
    let oe = slot(otherEnd);
    if (oe < os) {
      if (s < oe || e < oe) return false;
      oe += DAY_SLOTS;
    }
    if ((os <= s && s <= oe) || (os <= e && e <= oe) || (s <= os && oe <= e)) return false;
    return Math.abs(s - oe) >= DAY_SLOTS || Math.abs(e - os) >= DAY_SLOTS;
  },

  /** The first time of `range` that lies in `other`, for the message naming the conflict. */
  overlapFirstTimePointInRange1(range: string, other: string): string | null {
    const [a, b] = TimeUtil.parseTimeRange(range);
    const [c, d] = TimeUtil.parseTimeRange(other);
    if (d < a || b < c) return null;
    const lo = Math.max(a, c);
    const hi = Math.min(b, d);
    if (lo <= a && a <= hi) return TimeUtil.minutesToTimeString(a);
    if (lo <= b && b <= hi) return TimeUtil.minutesToTimeString(b);
    return TimeUtil.minutesToTimeString(lo);
  },

  getTimeMd(date: Date, locale: string = appLocale()): string {
    return format(date, languageCode(locale), { month: "numeric", day: "numeric" });
  },

  getTimeYM(date: Date, locale: string = appLocale()): string {
    return format(date, languageCode(locale), { year: "numeric", month: "numeric" });
  },

  getTimeyMMMd(date: Date, locale: string = appLocale()): string {
    return format(date, languageCode(locale), { year: "numeric", month: "numeric", day: "numeric" });
  },

  getWeekDayE(date: Date, locale: string = appLocale()): string {
    return format(date, languageTag(locale), { weekday: "short" });
  },

  /** Sunday first. */
  getWeekdays(locale: string = appLocale()): string[] {
    return Array.from({ length: 7 }, (_, day) => TimeUtil.getWeekDayE(new Date(2024, 0, 7 + day), locale));
  },

  getMonths(locale: string = appLocale()): string[] {
    return Array.from({ length: 12 }, (_, month) => TimeUtil.getMonthShort(month + 1, locale));
  },

  /** The short name of month 1 to 12; "" for any other number. */
  getMonthShort(month: number, locale: string = appLocale()): string {
    if (!Number.isInteger(month) || month < 1 || month > 12) return "";
    return format(new Date(2024, month - 1, 1), languageTag(locale), { month: "short" });
  },

  /** "H:mm" of a minute counted from a day's start; beyond the day it is marked as the next day ("次日"). */
  getTimeStr(minutes: number): string {
    const prefix = minutes > DAY_MINUTES ? tr2("smart_fresh_air.next_day") : "";
    return `${prefix}${modulo(Math.floor(minutes / 60), 24)}:${pad2(modulo(minutes, 60))}`;
  },
};
