/*
 * Turns the daily figures of a device into the list behind a month's or a year's temperature
 * history. A month request gives an item per day, while a year request folds the days of each
 * month into one item. Both branches fill the same list, from which the average is then taken.
 */
import { dayFigures, daysBetween, dayText, monthText, startOfDay } from "./daily_figures";

const round1 = (value: number) => Number(value.toFixed(1));

// The indoor temperature range of each day of a month ("yyyy-MM", time type 2) or each month of a year
// ("yyyy", time type 3) up to today, with the average of the middles; undefined for another request.
export function temperatureHistory(deviceId: string, timeType: string, time: string, now: Date) {
  const today = startOfDay(now);
  const month = /^(\d{4})-(\d{2})$/.exec(time);
  const year = /^(\d{4})$/.exec(time);
  let items: { time: string; minValue: number; maxValue: number }[];
  if (timeType === "2" && month !== null) {
    const first = new Date(Number(month[1]), Number(month[2]) - 1, 1);
    // Day 0 of the following month is the last day of this one, so a leap year's February ends on
    // the 29th.
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
    items = daysBetween(first, last, today).map((day) => {
      const figures = dayFigures(deviceId, day);
      return { time: dayText(day), minValue: figures.minTemperature, maxValue: figures.maxTemperature };
    });
  } else if (timeType === "3" && year !== null) {
    const shown = Number(year[1]);
    const months =
      shown < today.getFullYear() ? 12 : shown === today.getFullYear() ? today.getMonth() + 1 : 0;
    items = Array.from({ length: months }, (_, index) => {
      const first = new Date(shown, index, 1);
      const last = new Date(shown, index + 1, 0);
      const days = daysBetween(first, last, today).map((day) => dayFigures(deviceId, day));
      return {
        time: monthText(first),
        minValue: Math.min(...days.map((day) => day.minTemperature)),
        maxValue: Math.max(...days.map((day) => day.maxTemperature)),
      };
    });
  } else {
    return undefined;
  }
  const middles = items.map((item) => (item.minValue + item.maxValue) / 2);
  // In a year, a month counts once whatever its length. A year still ahead has no items, hence
  // null instead of a division by zero. Middles of 22.5 and 24.5 give 23.5.
  const avgValue = middles.length > 0 ? round1(middles.reduce((a, b) => a + b, 0) / middles.length) : null;
  return { historyList: items, avgValue };
}
