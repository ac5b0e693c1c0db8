/*
 * Checks how the chart view picks its selected bar, dates it and reads its percentages. The cases
 * run against six empty periods and a fixed "now" of 12 May 2025, moving between periods by
 * changing the index of the one shown. Several cases make a sequence of calls on one
 * ChartPanelSelection, because each update or tap changes what it remembers for the next, so the
 * order of the lines matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PowerStatisticsData } from "../../../model/data/power_statistics_data";
import { EcoDetail } from "../../../model/data/power_statistics_details";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { ChartPanelSelection, extractPercentValue, selectedDate } from "./electricity_chart_panel_selection";

const { month, year } = ElectricityStatsPeriodType;
/** 12 May 2025. */
const NOW = new Date(2025, 4, 12, 9, 0);

// Puts console.error back after the percentage cases, which silence it.
afterEach(() => vi.restoreAllMocks());

/** Six periods, the newest shown; `back` steps older. */
function periods() {
  // The periods run from oldest to newest, so index 5 is the current month or year.
  const data = new PowerStatisticsData(
    Array.from({ length: 6 }, () => EcoDetail.empty()),
    [],
    5,
  );
  return {
    data,
    // Moves the one shared data object and returns it, so an earlier result changes too. With back
    // = 1 the period is April 2025 for a month and 2024 for a year.
    show(back: number) {
      data.showIndex = 5 - back;
      return data;
    },
  };
}

describe("the chart view's selected bar", () => {
  it.each([
    ["this month with nothing chosen selects today", 0, null, 11],
    ["a past month with nothing chosen selects its last day", 1, null, 29],
    ["a day chosen in the calendar selects that day", 0, 9, 9],
    ["a chosen day past a short month's end selects its last day", 1, 30, 29],
  ])("%s", (_, back, barIndex, index) => {
    const { show } = periods();
    // Indexes count from zero: 12 May gives 11. Bar index 30 means day 31, which April shortens to
    // day 30, index 29.
    expect(new ChartPanelSelection().update(month, show(back), barIndex, NOW)).toBe(index);
  });

  it("carries the chosen day over the months, shortened by a short month and by today", () => {
    const { show } = periods();
    const panel = new ChartPanelSelection();
    expect(panel.update(month, show(1), null, NOW)).toBe(29);
    panel.tapped(29, false);
    // March has 31 days, April 30: day 30 is kept from then on.
    expect(panel.update(month, show(2), null, NOW)).toBe(29);
    // Index 30 is day 31. April cuts it to 30 and that shorter day is what gets remembered, so the
    // return to March gives 29 and not 30.
    panel.tapped(30, false);
    expect(panel.update(month, show(1), null, NOW)).toBe(29);
    expect(panel.update(month, show(2), null, NOW)).toBe(29);
    // Day 20 is still to come in May, so today's day 12, index 11, replaces it.
    panel.tapped(19, false);
    expect(panel.update(month, show(0), null, NOW)).toBe(11);
  });

  it("works the index out once per month shown, so that a tap stands", () => {
    const { show } = periods();
    const panel = new ChartPanelSelection();
    // The caller stores the result in selectedIndex itself, since update returns that field
    // unchanged while the same month stays in view.
    panel.selectedIndex = panel.update(month, show(0), null, NOW) ?? 0;
    panel.tapped(3, false);
    expect(panel.update(month, show(0), null, NOW)).toBe(3);
  });

  it("selects today's month in the year, keeps it over past years and lowers it in this year", () => {
    const { show } = periods();
    const panel = new ChartPanelSelection();
    panel.update(month, show(0), null, NOW);
    expect(panel.update(year, show(0), null, NOW)).toBe(4);
    // Index 10 is November: it stands in 2024, but in 2025 it is lowered to May, index 4.
    panel.tapped(10, true);
    expect(panel.update(year, show(1), null, NOW)).toBe(10);
    expect(panel.update(year, show(0), null, NOW)).toBe(4);
  });

  it("forgets the month but keeps the day when the year gives way to the month", () => {
    const { show } = periods();
    const panel = new ChartPanelSelection();
    panel.update(month, show(1), null, NOW);
    panel.tapped(6, false);
    panel.update(year, show(0), null, NOW);
    panel.tapped(1, true);
    expect(panel.update(month, show(1), null, NOW)).toBe(6);
    // The February tapped in the year view is gone. Entering the year again takes the month from
    // the data, here May, index 4.
    expect(panel.update(year, show(0), null, NOW)).toBe(4);
  });

  it("selects nothing anew before the statistics are there", () => {
    expect(new ChartPanelSelection().update(month, undefined, 3, NOW)).toBeNull();
  });
});

describe("the selected bar's date and ring shares", () => {
  it("dates the selected bar within its month or year", () => {
    const { show } = periods();
    const text = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
    // Index 30 would be 31 April, which Date would roll over to 1 May, so the day is held at 30.
    expect(text(selectedDate(month, show(1), 30, NOW))).toBe("2025-4-30");
    expect(text(selectedDate(year, show(1), 2, NOW))).toBe("2024-3-1");
  });

  it.each([
    [{ ecoElectricityPercent: "38.5" }, 38.5],
    [{ ecoElectricityPercent: 40 }, 40],
    [{ ecoElectricityPercent: null }, null],
    [{}, null],
    ["38.5", null],
    [{ ecoElectricityPercent: "much" }, null],
  ])("%j gives %s", (value, share) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(extractPercentValue(value, "ecoElectricityPercent")).toBe(share);
    // Only text that is present but not a number is logged. A missing or null entry, or a value
    // that is no object, gives null silently.
    expect(log.mock.calls.length > 0).toBe(JSON.stringify(value).includes("much"));
  });
});
