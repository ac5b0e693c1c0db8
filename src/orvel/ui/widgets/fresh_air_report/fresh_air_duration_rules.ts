import { tr2 } from "../../../core/string_translate_extension";
import type { DataPoint, DayDataItem } from "../../../model/data/fresh_air_report_data";
import { DateType } from "../../../model/data/fresh_air_report_enums";
import { IoTBarData } from "../../../model/data/iot_bar_data";
import { figureOf, hourOfDay, monthDayText, monthLabel, monthTipTitle } from "./report_section_texts";

/** One running period on the day's timeline, in hours of the day. */
export interface DurationBarData {
  readonly startHour: number;
  readonly endHour: number;
}

const hourMinute = (hours: number, minutes: number) =>
  tr2("fresh_air.time_formats.hour_minute", { args: [String(hours), String(minutes)] });
const dayHour = (days: number, hours: number) =>
  tr2("fresh_air.time_formats.day_hour", { args: [String(days), String(hours)] });

/** The running periods of the day; one that passes midnight, or has no end, runs to 24:00. */
export function durationBars(points: readonly DataPoint[] | null, zone?: string): DurationBarData[] | null {
  if (points === null) return null;
  return points.map((point) => {
    const startHour = point.startTime === null ? 0 : hourOfDay(point.startTime, zone);
    const end = point.endTime === null ? 0 : hourOfDay(point.endTime, zone);
    return { startHour, endHour: startHour > end ? 24 : end };
  });
}

/** The day's running time, whole minutes rounded up: "1 h 0 min". */
export function dayTotalText(points: readonly DataPoint[] | null): string {
  if (points === null) return tr2("fresh_air.zero_duration");
  const seconds = points.reduce(
    (sum, point) =>
      point.startTime === null || point.endTime === null ? sum : sum + point.endTime - point.startTime,
    0,
  );
  const minutes = Math.ceil(seconds / 60);
  return `${Math.floor(minutes / 60)}${tr2("fresh_air.hour_format")}${minutes % 60}${tr2("fresh_air.minute_format")}`;
}

/** Whole seconds of an item; a value that is not a whole number counts as 0. */
const secondsOf = (item: DayDataItem): number => figureOf(item.value, true) ?? 0;

/** Corner radius of a timeline bar of that many pixels: half the smaller of its length and 8 units. */
export function timelineRadius(lengthPx: number, unitPx: number): number {
  if (lengthPx <= 0.1) return 0;
  return Math.min(lengthPx, 8 * unitPx) / 2;
}

export function weekTimeText(item: DayDataItem): string {
  const s = secondsOf(item);
  return hourMinute(Math.floor(s / 3600), Math.floor(s / 60) % 60);
}

export function yearTimeText(item: DayDataItem): string {
  const s = secondsOf(item);
  const days = Math.floor(s / 86_400);
  const hours = Math.floor(s / 3600);
  if (days > 0) return dayHour(days, hours % 24);
  if (hours > 0) return dayHour(0, hours);
  return hourMinute(0, Math.floor(s / 60) % 60);
}

const totalSeconds = (items: readonly DayDataItem[]) => items.reduce((sum, item) => sum + secondsOf(item), 0);

export function weekTotalText(items: readonly DayDataItem[] | null): string {
  if (items === null) return tr2("fresh_air.time_formats.zero_hour");
  const total = totalSeconds(items);
  return hourMinute(Math.floor(total / 3600), Math.floor(total / 60) % 60);
}

export function yearTotalText(items: readonly DayDataItem[] | null): string {
  if (items === null) return tr2("fresh_air.time_formats.zero_day");
  const total = totalSeconds(items);
  const days = Math.floor(total / 86_400);
  const hours = Math.floor(total / 3600);
  if (days === 0 && hours === 0) return hourMinute(0, Math.floor(total / 60) % 60);
  return dayHour(days, hours % 24);
}

/**
 * The week's bars in hours or the year's in days. An item without time, or whose value is not a
 * whole number of seconds, gives no bar; the others keep their list positions.
 */
export function durationPeriodBars(
  items: readonly DayDataItem[] | null,
  dateType: DateType,
  rightToLeft: boolean,
  zone?: string,
): IoTBarData[] | null {
  if (items === null) return null;
  const year = dateType === DateType.year;
  return items.flatMap((item, index) => {
    const seconds = figureOf(item.value, true);
    if (item.time === null || seconds === null) return [];
    const dayText = monthDayText(item.time, zone);
    return [
      new IoTBarData({
        x: index,
        y: seconds / (year ? 86_400 : 3600),
        xText: year ? monthLabel(item.time, index === items.length - 1, rightToLeft, zone) : dayText,
        tipTitle: year ? monthTipTitle(item.time, zone) : dayText,
        tipValue: year ? yearTimeText(item) : weekTimeText(item),
      }),
    ];
  });
}
