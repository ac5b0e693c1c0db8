// @vitest-environment happy-dom
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { TemperatureRangeChartData } from "../../../model/data/temperature_range_api_models";
import { TimeUtil } from "../../../utils/text/time_util";
import { withAnswers } from "../../../viewmodel/electricity_stats_test_support";
import { layOutElementsAt } from "../../common/chart/chart_test_support";
import { buildDailyChartTitle } from "./daily_chart_card";
import { ElectricityDailyChartWidget } from "./electricity_daily_chart_widget";
import { atTime, renderStatsWidget } from "./electricity_stats_widget_test_support";
import { TemperatureChartWidget } from "./temperature_chart_widget";

/**
 * Month index 3 is April, so the tests run on 15 April 2025; the expected month title therefore
 * asks getMonthShort for 4.
 */
const TODAY = new Date(2025, 3, 15, 9, 0);
atTime(TODAY);
layOutElementsAt(375);

/**
 * With no period name to put in place of "{}", what remains is the bare words, which is what the
 * rows without data expect.
 */
const TEXTS = {
  daily: ["electricity_stats.daily_electricity_title", "{}每日用电量"],
  monthly: ["electricity_stats.monthly_electricity_title", "{}每月用电量"],
} as const;

describe("the daily cards' titles", () => {
  // Without data the month passed to getMonthShort is -1, and the title must then read without a
  // month name. The none period skips both branches and takes the daily text with an empty name.
  it.each([
    [
      ElectricityStatsPeriodType.month,
      { "2": { ecoDetails: [{}, {}] } },
      `${TimeUtil.getMonthShort(4)}每日用电量`,
    ],
    [ElectricityStatsPeriodType.month, {}, "每日用电量"],
    [ElectricityStatsPeriodType.year, { "3": { ecoDetails: [{}] } }, "2025年每月用电量"],
    [ElectricityStatsPeriodType.year, {}, "每月用电量"],
    [ElectricityStatsPeriodType.none, {}, "每日用电量"],
  ])("the %s period with %j is titled %s", async (periodType, answers, title) => {
    const { viewModel } = withAnswers(answers, undefined, TODAY);
    viewModel.setElectricityStatsPeriodType(periodType);
    // A zero timer lets promise callbacks already queued run first, so the title is read after the
    // answers have had a chance to settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(buildDailyChartTitle(viewModel, TEXTS, TODAY)).toBe(title);
  });
});

describe("the daily cards", () => {
  it("draws the month's line, and the temperature card only once a range is there, afresh for each month", async () => {
    const viewModel = await renderStatsWidget(
      <>
        <ElectricityDailyChartWidget />
        <TemperatureChartWidget />
      </>,
      {
        answers: { "2": { ecoDetails: [{ dataList: [{ time: "2025-04-01", electricity: "3" }] }, {}] } },
        periodType: ElectricityStatsPeriodType.month,
        today: TODAY,
      },
    );
    expect(
      document.querySelector('[data-role="daily-electricity-card"] [data-role="daily-chart"]'),
    ).not.toBeNull();
    expect(document.querySelector('[data-role="temperature-card"]')).toBeNull();
    // Both maps are keyed by the same day, so the range has one point, and index 0 is the one a
    // press can select.
    const range = new TemperatureRangeChartData(
      new Map([["2025-04-01", 18]]),
      new Map([["2025-04-01", 25]]),
      21,
    );
    // The range is put in by hand and the listeners are told inside act, so the re-render is
    // finished before the card is looked up.
    act(() => {
      viewModel.temperatureRangeData = range;
      viewModel.notifyListeners();
    });
    expect(screen.getByText(/每日气温区间$/)).toBeTruthy();
    // Looked up anew at each use, because a re-render may replace the element and a kept node
    // would show an old selection.
    const chart = () => document.querySelector('[data-role="temperature-range-chart"]') as HTMLElement;
    act(() => {
      chart().dispatchEvent(new PointerEvent("pointerdown", { clientX: 43, bubbles: true }));
    });
    expect(chart().dataset.selected).toBe("0");
    // The same range object is set again after the step to another month. An empty selection at
    // the end thus comes from the change of month, not from different data.
    act(() => viewModel.forwardCurrentData());
    act(() => {
      viewModel.temperatureRangeData = range;
      viewModel.notifyListeners();
    });
    expect(chart().dataset.selected).toBe("");
  });
});
