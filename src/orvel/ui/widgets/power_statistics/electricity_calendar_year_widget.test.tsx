// @vitest-environment happy-dom
import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { ElectricityCalendarYearWidget } from "./electricity_calendar_year_widget";
import { atTime, renderStatsWidget } from "./electricity_stats_widget_test_support";

/**
 * On 20 March 2025 the month index is 2, so April, index 3, is the first month still to come.
 */
const TODAY = new Date(2025, 2, 20, 10, 0);

atTime(TODAY);

/**
 * Both electricity figures carry the same text, so the expectations hold whichever of them the
 * page mode picks. Months are padded to two digits, as in "2024-06".
 */
const month = (year: number, m: number, electricity: string) => ({
  time: `${year}-${String(m).padStart(2, "0")}`,
  electricity,
  totalElectricity: electricity,
});
/** Last year without its May and after August, this year to March. */
const YEARS = {
  ecoDetails: [
    { dataList: [1, 2, 3, 4, 6, 7, 8].map((m) => month(2024, m, `${m}0.50`)) },
    { dataList: [1, 2, 3].map((m) => month(2025, m, `${m}.0`)) },
  ],
};

const show = () =>
  renderStatsWidget(<ElectricityCalendarYearWidget />, {
    answers: { "3": YEARS },
    periodType: ElectricityStatsPeriodType.year,
    today: TODAY,
  });

const cell = (m: number) => document.querySelector(`[data-month="${m}"]`) as HTMLElement;
const selectedMonths = () =>
  [...document.querySelectorAll('[aria-pressed="true"]')].map((node) => node.getAttribute("data-month"));
const dashboard = () => document.querySelector('[data-role="daily-dashboard"]')?.textContent ?? "";

describe("ElectricityCalendarYearWidget", () => {
  it("selects the current month, leaves the months to come empty and untappable", async () => {
    const viewModel = await show();
    expect(selectedMonths()).toEqual(["3"]);
    expect(viewModel.barIndex).toBe(2);
    expect(cell(3).lastElementChild?.textContent).toMatch(/^3 /);
    expect(cell(4).lastElementChild?.textContent).toBe("");
    // The cell is marked aria-disabled but not disabled, so the click does reach its handler,
    // which has to drop it.
    fireEvent.click(cell(4));
    expect(selectedMonths()).toEqual(["3"]);
    fireEvent.click(cell(1));
    expect([selectedMonths(), viewModel.barIndex]).toEqual([["1"], 0]);
    // The pattern is open at its end, so it accepts both 1.0 and the two-decimal 1.00 used outside
    // the China page mode.
    expect(dashboard()).toMatch(/electricity_consumption：1\.0/);
  });

  it("keeps the month when stepping back a year, reading each month by its own date", async () => {
    const viewModel = await show();
    // Going forward leads to the older year, 2024. Its list skips May, so a lookup by position
    // would put June's 60.5 under May.
    act(() => viewModel.forwardCurrentData());
    expect(selectedMonths()).toEqual(["3"]);
    expect(cell(6).lastElementChild?.textContent).toMatch(/^60\.5 /);
    expect(cell(5).lastElementChild?.textContent).toMatch(/^0 /);
    fireEvent.click(cell(5));
    expect(dashboard()).toMatch(/electricity_consumption：0\.0/);
    // November 2024 is past and can be selected. Back in 2025 it would still be to come, so the
    // selection drops to March.
    fireEvent.click(cell(11));
    act(() => viewModel.backwardCurrentData());
    expect([selectedMonths(), viewModel.barIndex]).toEqual([["3"], 2]);
  });
});
