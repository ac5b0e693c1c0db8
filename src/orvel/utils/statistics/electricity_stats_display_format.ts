/*
 * Builds the caption of a shown month or year. The page mode, taken from the project when the
 * caller passes none, decides between the Chinese text and plain digits.
 */
import { PageMode } from "../../core/page_mode";
import { pageMode } from "../../project_core";
import { literalText } from "../text/literal_text";

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The labels of a shown month or year: "2025年3月" in China, "03/ 2025" overseas. */
export const ElectricityStatsDisplayFormat = Object.freeze({
  formatMonthPeriod(date: Date, mode: PageMode = pageMode()): string {
    // getMonth counts from 0, so March arrives as 2 and is shown as 3.
    const [year, month] = [date.getFullYear(), date.getMonth() + 1];
    return mode === PageMode.china
      ? literalText("electricity_stats.month_period", "{}年{}月", String(year), String(month))
      : `${twoDigits(month)}/ ${year}`;
  },

  formatYearPeriod(year: number, mode: PageMode = pageMode()): string {
    return mode === PageMode.china
      ? literalText("electricity_stats.year_period", "{}年", String(year))
      : String(year);
  },
});
