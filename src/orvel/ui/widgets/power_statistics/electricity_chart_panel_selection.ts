import { Log } from "../../../../common_sdk/util/log";
import { valueText } from "../../../../iot_sdk/util/value_text";
import { parseDecimalText, readObject } from "../../../../platform/json_read";
import type { PowerStatisticsData } from "../../../model/data/power_statistics_data";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * Which bar the chart view selects: the day or month the user chose, carried over the months and
 * years shown during one stay in the chart view, never after today, and shared with the calendars
 * through the view model's index.
 */
export class ChartPanelSelection {
  selectedIndex = 0;
  private lastPeriodType: ElectricityStatsPeriodType | null = null;
  private lastMonth: string | null = null;
  private lastYear: number | null = null;
  private rememberedDay: number | null = null;
  private rememberedMonth: number | null = null;

  /**
   * The index to select for the period in view, worked out once per month or year shown: none
   * before the period's statistics are there.
   */
  update(
    periodType: ElectricityStatsPeriodType,
    data: PowerStatisticsData | undefined,
    barIndex: number | null,
    now: Date,
  ): number | null {
    if (this.lastPeriodType !== null && this.lastPeriodType !== periodType) {
      if (periodType === ElectricityStatsPeriodType.year) {
        if (data !== undefined) this.rememberedMonth = data.getCurrentSelectMonthDateTime(now).getMonth() + 1;
      } else if (this.lastPeriodType === ElectricityStatsPeriodType.year) {
        this.rememberedMonth = null;
      }
      this.lastMonth = null;
      this.lastYear = null;
    }
    this.lastPeriodType = periodType;
    if (data === undefined) return null;
    return periodType === ElectricityStatsPeriodType.year
      ? this.yearIndex(data.getCurrentSelectYearDateTime(now), barIndex, now)
      : this.monthIndex(data.getCurrentSelectMonthDateTime(now), barIndex, now);
  }

  private monthIndex(shown: Date, barIndex: number | null, now: Date): number {
    const key = `${shown.getFullYear()}-${shown.getMonth()}`;
    if (this.lastMonth === key) return this.selectedIndex;
    this.lastMonth = key;
    const last = daysIn(shown.getFullYear(), shown.getMonth());
    const current = shown.getFullYear() === now.getFullYear() && shown.getMonth() === now.getMonth();
    let day: number;
    if (this.rememberedDay !== null) {
      day = Math.min(current ? Math.min(this.rememberedDay, now.getDate()) : this.rememberedDay, last);
    } else if (barIndex !== null) {
      day = Math.min(barIndex + 1, last);
    } else {
      day = current ? now.getDate() : last;
    }
    this.rememberedDay = day;
    return day - 1;
  }

  private yearIndex(shown: Date, barIndex: number | null, now: Date): number {
    const year = shown.getFullYear();
    if (this.lastYear === year) return this.selectedIndex;
    this.lastYear = year;
    let month: number;
    if (this.rememberedMonth !== null) {
      month =
        year === now.getFullYear()
          ? Math.min(this.rememberedMonth, now.getMonth() + 1)
          : this.rememberedMonth;
    } else if (barIndex !== null) {
      month = Math.min(11, Math.max(0, barIndex)) + 1;
    } else {
      month = now.getMonth() + 1;
    }
    this.rememberedMonth = month;
    return month - 1;
  }

  /** A tap on a bar: the bar stays selected, and its day or month is remembered. */
  tapped(index: number, isYear: boolean): void {
    this.selectedIndex = index;
    if (index < 0) return;
    if (isYear) this.rememberedMonth = index + 1;
    else this.rememberedDay = index + 1;
  }
}

/** The date of the selected bar: its day in the month shown, or its month in the year shown. */
export function selectedDate(
  periodType: ElectricityStatsPeriodType,
  data: PowerStatisticsData | undefined,
  index: number,
  now: Date,
): Date {
  if (periodType === ElectricityStatsPeriodType.month) {
    const shown = data?.getCurrentSelectMonthDateTime(now) ?? now;
    const day = Math.min(daysIn(shown.getFullYear(), shown.getMonth()), Math.max(1, index + 1));
    return new Date(shown.getFullYear(), shown.getMonth(), day);
  }
  const shown = data?.getCurrentSelectYearDateTime(now) ?? now;
  return new Date(shown.getFullYear(), Math.min(11, Math.max(0, index)), 1);
}

/** The share under `key` of a row's saving figures, as a number; none where there is none. */
export function extractPercentValue(value: unknown, key: string): number | null {
  const entry = readObject(value)?.[key];
  if (entry === undefined || entry === null) return null;
  const number = typeof entry === "number" ? entry : parseDecimalText(valueText(entry).trim());
  if (number === undefined || !Number.isFinite(number)) {
    Log.e(
      "ElectricityStatsChatWidget",
      "从节能数据中提取百分比失败",
      `not a number: ${valueText(entry)}`,
      null,
    );
    return null;
  }
  return number;
}
