import { describe, expect, it } from "vitest";
import { PowerStatisticsData } from "../../model/data/power_statistics_data";
import { EcoDetail } from "../../model/data/power_statistics_details";
import { ElectricityStatsPeriodType } from "../../model/data/power_statistics_enums";
import { ElectricityStatsUtils } from "./electricity_stats_utils";

/**
 * Months count from 0 here, so 4 is May: two periods back is March and four back is January.
 */
const TODAY = new Date(2026, 4, 21, 9, 0);

/** Five periods, the one shown `back` periods before the newest. */
const shown = (back: number) =>
  new PowerStatisticsData(
    Array.from({ length: 5 }, () => EcoDetail.empty()),
    [],
    4 - back,
  );

describe("ElectricityStatsUtils.getWorkChartTitle", () => {
  it.each([
    [ElectricityStatsPeriodType.month, 0, "本月信息"],
    [ElectricityStatsPeriodType.month, 2, "3月详情"],
    [ElectricityStatsPeriodType.month, 4, "1月详情"],
    [ElectricityStatsPeriodType.year, 0, "2026年信息"],
    [ElectricityStatsPeriodType.year, 1, "2025年信息"],
    [ElectricityStatsPeriodType.none, 0, "2026年信息"],
  ])("the %s period %s back is titled %s", (periodType, back, title) => {
    const viewmodel = { periodType, getCurrentPowerStatisticsData: () => shown(back) };
    expect(ElectricityStatsUtils.getWorkChartTitle(viewmodel, TODAY)).toBe(title);
  });

  it("titles the same month of another year by its month, and nothing before the statistics are there", () => {
    // Thirteen months with the first selected lie twelve back, in May 2025. The month number
    // equals today's, so only the year comparison keeps this from being titled as the current
    // month.
    const yearAgo = new PowerStatisticsData(
      Array.from({ length: 13 }, () => EcoDetail.empty()),
      [],
      0,
    );
    const month = {
      periodType: ElectricityStatsPeriodType.month,
      getCurrentPowerStatisticsData: () => yearAgo,
    };
    expect(ElectricityStatsUtils.getWorkChartTitle(month, TODAY)).toBe("5月详情");
    for (const periodType of ElectricityStatsPeriodType.values) {
      const empty = { periodType, getCurrentPowerStatisticsData: () => undefined };
      expect(ElectricityStatsUtils.getWorkChartTitle(empty, TODAY)).toBe("");
    }
  });
});
