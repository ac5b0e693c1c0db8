import { PageMode } from "../../../core/page_mode";
import type { DailyChartPoint } from "../../../model/data/power_statistics_chart_records";
import { electricityPoints } from "../../../viewmodel/electricity_stats_charts";
import { type BarPeriod, shownMonth } from "./multi_split_bar_chart_rules";
import { multiSplitDayRecord } from "./multi_split_day_record";

/**
 * The points of the trend card, each under its own day of the month shown (or month of the year), up to
 * the last one with a bucket: a day the system has no bucket for stands at 0 in its own place, as on the
 * bar chart above, so that the point over "25" is the 25th whatever days are missing.
 */
export function multiSplitTrendPoints(period: BarPeriod): DailyChartPoint[] {
  const [year, month] = shownMonth(period);
  const rows = period.rawLineDataList.map((bucket) =>
    multiSplitDayRecord({ time: bucket.time, timeAlias: bucket.timeAlias, electricity: bucket.electricity }),
  );
  // The page mode only chooses which total a bar shows; the points draw the electricity either way.
  const shown = {
    rows,
    periodType: period.periodType,
    shownMonth: new Date(year, month - 1, 1),
    mode: PageMode.china,
  };
  return electricityPoints(shown, false);
}
