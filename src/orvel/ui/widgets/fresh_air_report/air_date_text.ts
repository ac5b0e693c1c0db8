import { tr2 } from "../../../core/string_translate_extension";
import { dateDaysBack, dateText } from "../../../model/data/fresh_air_report_days";
import { Day, daysBackOf } from "../../../model/data/fresh_air_report_enums";

/**
 * The day selector's text: today and yesterday by name, an older day by the calendar date that many
 * days back, day first overseas ("28/02/2024") and year first in China ("2024-02-28").
 */
export function airDateText(day: Day, nowMs: number, dayFirst: boolean, zone?: string): string {
  if (day === Day.today) return tr2("common.today");
  if (day === Day.yesterday) return tr2("common.yesterday");
  return dateText(dateDaysBack(nowMs, daysBackOf(day), zone), dayFirst);
}
