import { valueText } from "../../../iot_sdk/util/value_text";
import { parseDecimalText } from "../../../platform/json_read";
import type { PowerStatisticsData } from "../../model/data/power_statistics_data";
import { ElectricityStatsPeriodType } from "../../model/data/power_statistics_enums";
import { literalText } from "../text/literal_text";

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A figure of the statistics (a decimal text or a number) as a number; 0 when it is none. */
export function statisticsNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (value === undefined || value === null) return 0;
  return parseDecimalText(valueText(value).trim()) ?? 0;
}

/** A "yyyy-MM-dd" text as that local day; none for any other text or a day that does not exist. */
export function parseDay(text: string): Date | undefined {
  const match = DAY.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** What the work-mode title reads of the statistics view model. */
export interface ShownStatistics {
  readonly periodType: ElectricityStatsPeriodType;
  getCurrentPowerStatisticsData(): PowerStatisticsData | undefined;
}

export const ElectricityStatsUtils = Object.freeze({
  /**
   * The work-mode card's title: "本月信息" for the current month, "<month>月详情" for another,
   * "<year>年信息" for a year; empty before the period's statistics are there.
   */
  getWorkChartTitle(viewmodel: ShownStatistics, today: Date = new Date()): string {
    const data = viewmodel.getCurrentPowerStatisticsData();
    if (data === undefined) return "";
    if (viewmodel.periodType === ElectricityStatsPeriodType.month) {
      const month = data.getCurrentSelectMonthDateTime(today);
      const current = month.getFullYear() === today.getFullYear() && month.getMonth() === today.getMonth();
      return current
        ? literalText("electricity_stats.work_this_month", "本月信息")
        : literalText("electricity_stats.work_month_detail", "{}月详情", String(month.getMonth() + 1));
    }
    const year = String(data.getCurrentSelectYearDateTime(today).getFullYear());
    return literalText("electricity_stats.work_year_info", "{}年信息", year);
  },

  /** The value with `fractionDigits` decimals; what is no number reads as 0, and a zero may read "0". */
  formatValue(value: unknown, fractionDigits: number, zeroAsPlainZero = false): string {
    const number = statisticsNumber(value);
    if (!Number.isFinite(number)) return zeroAsPlainZero ? "0" : (0).toFixed(fractionDigits);
    const text = number.toFixed(fractionDigits);
    return zeroAsPlainZero && Number(text) === 0 ? "0" : text;
  },
});
