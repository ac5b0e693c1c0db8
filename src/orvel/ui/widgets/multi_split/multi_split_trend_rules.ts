import type { MultiSplitTimeBucket } from "../../../model/data/multi_split_electricity_models";
import { DailyChartPoint } from "../../../model/data/power_statistics_chart_records";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { parseDay, statisticsNumber } from "../../../utils/statistics/electricity_stats_utils";
import { TimeUtil } from "../../../utils/text/time_util";
import { multiSplitDayRecord } from "./multi_split_day_record";

/** The tooltip date of a bucket: the day, or the month; the raw time when it is no date. */
function trendLabel(time: string, periodType: ElectricityStatsPeriodType): string {
  if (periodType === ElectricityStatsPeriodType.month) {
    const day = parseDay(time);
    return day === undefined ? time : TimeUtil.getTimeyMMMd(day);
  }
  const month = parseDay(`${time}-01`);
  return month === undefined ? time : TimeUtil.getTimeYM(month);
}

/** The points of the trend card, one per bucket in the answer's order. */
export function multiSplitTrendPoints(
  buckets: readonly MultiSplitTimeBucket[],
  periodType: ElectricityStatsPeriodType,
): DailyChartPoint[] {
  return buckets.map(
    (bucket, i) =>
      new DailyChartPoint(
        trendLabel(bucket.time, periodType),
        statisticsNumber(bucket.electricity),
        bucket.timeAlias === "" ? String(i + 1) : bucket.timeAlias,
        multiSplitDayRecord({
          time: bucket.time,
          timeAlias: bucket.timeAlias,
          electricity: bucket.electricity,
        }),
      ),
  );
}
