/*
 * Checks which day or month the chart panel selects as the user moves between periods. The walk
 * helper replays a list of steps on one panel, so the selection left by one step is the starting
 * point of the next. Dates are passed in as fixed values, which keeps the results independent of
 * the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { PowerStatisticsData } from "../../../../model/data/power_statistics_data";
import { EcoDetail } from "../../../../model/data/power_statistics_details";
import { ElectricityStatsPeriodType } from "../../../../model/data/power_statistics_enums";
import { ChartPanelSelection } from "../electricity_chart_panel_selection";

const { month, year } = ElectricityStatsPeriodType;

/** Six periods, the newest shown; a step names how many periods back it shows. */
function walk(
  now: Date,
  periodType: ElectricityStatsPeriodType,
  steps: readonly (number | readonly [number, number])[],
) {
  const data = new PowerStatisticsData(
    Array.from({ length: 6 }, () => EcoDetail.empty()),
    [],
    5,
  );
  // One panel serves the whole walk; a new one per step would lose the remembered choice under
  // test.
  const panel = new ChartPanelSelection();
  const shown: number[] = [];
  for (const step of steps) {
    // A pair is a tap on that index of the period `back` periods before the newest.
    const [back, tap] = typeof step === "number" ? [step, null] : step;
    // Index 5 is the newest period, so back 2 shows index 3.
    data.showIndex = 5 - back;
    const index = panel.update(periodType, data, null, now);
    // A null from update leaves the selection as it was, so the loop writes back real indexes
    // only.
    if (index !== null) panel.selectedIndex = index;
    // A tap is recorded with its zero-based index and adds nothing to the result; the other steps
    // report the selection counted from one.
    if (tap !== null) panel.tapped(tap, periodType === year);
    else shown.push(panel.selectedIndex + 1);
  }
  return shown;
}

/** 10 June 2025: back 1 is May (31 days), 2 April (30), 3 March (31), 4 February (28). */
const JUNE_10 = new Date(2025, 5, 10, 9);
/** 20 March 2025. */
const MARCH_20 = new Date(2025, 2, 20, 9);

// In the first case index 30 taps 31 May. April has 30 days, so the 30th shows, and March then
// stays on the 30th: the shortened day is what is remembered, not the 31st.
describe("the photovoltaic panel's remembered day and month", () => {
  it.each([
    ["the 31st into a 30-day month, then a 31-day one", JUNE_10, month, [[1, 30], 2, 3], [30, 30]],
    ["a remembered 30th into February", JUNE_10, month, [[2, 29], 4], [28]],
    ["a remembered 25th into this month on the 10th", JUNE_10, month, [[1, 24], 0], [10]],
    ["a past month with nothing chosen", JUNE_10, month, [2], [30]],
    ["this month with nothing chosen", JUNE_10, month, [0, 1], [10, 10]],
    ["November of last year, then this year in March", MARCH_20, year, [[1, 10], 0], [3]],
    ["this year with nothing chosen, then last year", MARCH_20, year, [0, 1], [3, 3]],
    ["December chosen last year, then the year before", MARCH_20, year, [[1, 11], 2], [12]],
  ] as const)("%s", (_, now, periodType, steps, days) => {
    expect(walk(now, periodType, steps)).toEqual(days);
  });

  it("starts the year view at this month when it comes from an earlier month", () => {
    const data = new PowerStatisticsData(
      Array.from({ length: 6 }, () => EcoDetail.empty()),
      [],
      3,
    );
    const panel = new ChartPanelSelection();
    // Index 3 of six is two periods back, April, whose last day has index 29.
    expect(panel.update(month, data, null, JUNE_10)).toBe(29);
    const years = new PowerStatisticsData([EcoDetail.empty(), EcoDetail.empty()], [], 1);
    // June has index 5, so the year view opens on the current month and ignores the April day.
    expect(panel.update(year, years, null, JUNE_10)).toBe(5);
  });
});
