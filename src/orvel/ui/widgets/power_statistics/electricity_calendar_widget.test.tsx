// @vitest-environment happy-dom
import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { ElectricityCalendarWidget } from "./electricity_calendar_widget";
import { atTime, renderStatsWidget } from "./electricity_stats_widget_test_support";

/**
 * 12 April 2025 in the afternoon: the 12th can still be selected and the 13th is the first day to
 * come.
 */
const TODAY = new Date(2025, 3, 12, 15, 30);

atTime(TODAY);

/**
 * The running hours are the same on each day listed, so finding "3" under a day without an entry
 * would show figures left over from another.
 */
const row = (time: string, electricity: string) => ({
  time,
  electricity,
  totalElectricity: electricity,
  runningHours: "3",
});
/** March with every day, April so far without the 5th. */
const MONTHS = {
  ecoDetails: [
    { dataList: Array.from({ length: 31 }, (_, i) => row(`2025-03-${String(i + 1).padStart(2, "0")}`, "2")) },
    {
      dataList: [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12].map((day) =>
        row(`2025-04-${String(day).padStart(2, "0")}`, String(day === 12 ? 8 : day / 2)),
      ),
    },
  ],
};

/**
 * By default a China-mode unit with no properties, which takes the general range: medium from 5
 * and high from 8.
 */
const show = (mode: PageMode = PageMode.china, properties: readonly string[] = []) =>
  renderStatsWidget(<ElectricityCalendarWidget />, {
    answers: { "2": MONTHS },
    periodType: ElectricityStatsPeriodType.month,
    today: TODAY,
    mode,
    properties,
  });

const cell = (day: number) => document.querySelector(`[data-day="${day}"]`) as HTMLElement;
/**
 * Returns a list, so a second day left marked as selected would make the comparison fail too.
 */
const selectedDays = () =>
  [...document.querySelectorAll('[aria-pressed="true"]')].map((node) => node.getAttribute("data-day"));
/**
 * Gives an empty text when there is no dashboard, so a test of its absence has to look for the
 * element itself.
 */
const dashboard = () => document.querySelector('[data-role="daily-dashboard"]')?.textContent ?? "";

describe("ElectricityCalendarWidget", () => {
  it("selects today, ignores tomorrow and shows a tapped day's own figures, zeros for a day without any", async () => {
    const viewModel = await show();
    expect(selectedDays()).toEqual(["12"]);
    expect(viewModel.barIndex).toBe(11);
    // The 12th used 8, the lowest value of the high level.
    expect(cell(12).dataset.level).toBe("high");
    // The cell is marked with aria-disabled and still receives the click; its handler is what
    // ignores it.
    fireEvent.click(cell(13));
    expect(selectedDays()).toEqual(["12"]);
    expect(cell(13).textContent).toBe("13");
    fireEvent.click(cell(6));
    expect(viewModel.barIndex).toBe(5);
    // The 6th used 6 / 2 = 3, which the dashboard writes with one decimal.
    expect(dashboard()).toMatch(/electricity_consumption：3\.0/);
    fireEvent.click(cell(5));
    expect(selectedDays()).toEqual(["5"]);
    // The 5th has no entry in a month that lists other days, so it counts as a day of no use: it
    // can be selected, has no level and reads zero.
    expect(cell(5).dataset.level).toBe("none");
    expect(dashboard()).toMatch(/electricity_consumption：0\.0/);
    // The running hours of the 6th, shown a moment before, must be gone.
    expect(dashboard()).not.toMatch(/：3 /);
  });

  it("keeps the day of the month when the view steps to an earlier month", async () => {
    const viewModel = await show();
    fireEvent.click(cell(6));
    // Despite its name this call goes back in time, from April to March.
    act(() => viewModel.forwardCurrentData());
    expect(selectedDays()).toEqual(["6"]);
    // March 2025 begins on a Saturday, April on a Tuesday: the rows are laid out afresh.
    const weeks = [...document.querySelectorAll('[data-role="week"]')];
    // Six blanks and 31 days make 37 cells, so March takes six rows; the blanks are elements too
    // and count among the seven.
    expect(weeks.map((week) => week.childElementCount)).toEqual([7, 7, 7, 7, 7, 7]);
    expect(weeks[0]?.lastElementChild?.getAttribute("data-day")).toBe("1");
    expect(cell(31).dataset.level).toBe("low");
    // The index stays 5 since the 6th exists in both months.
    expect(viewModel.barIndex).toBe(5);
    act(() => viewModel.backwardCurrentData());
    // Blanks have no data-day and read as empty strings, so the two leading ones show that April
    // starts in the third column.
    const april = [...document.querySelectorAll('[data-role="week"]')].map((week) =>
      [...week.children].map((day) => day.getAttribute("data-day") ?? ""),
    );
    expect(april[0]).toEqual(["", "", "1", "2", "3", "4", "5"]);
    expect(april.every((week) => week.length === 7)).toBe(true);
  });

  // The 10th used 10 / 2 = 5, the value at which the modes part: medium in China mode, low
  // overseas.
  it.each([
    [PageMode.china, "", "medium"],
    [PageMode.oversea, "\n", "low"],
  ] as const)(
    "in %s mode writes a day's use and unit and colours it by level",
    async (mode, lineBreak, level) => {
      await show(mode);
      expect(cell(10).lastElementChild?.textContent).toBe(`5 ${lineBreak}${tr2("unit.electricity_unit")}`);
      expect(cell(10).dataset.level).toBe(level);
    },
  );

  it("writes -- for a day's use that no reading is, uncoloured, as the totals beside it read", async () => {
    // The four bad figures fall on 1 to 4 April, one a day: below zero, not a number, too large
    // and plain letters.
    const april = ["-999999", "NaN", "1e308", "abc"].map((electricity, index) =>
      row(`2025-04-0${index + 1}`, electricity),
    );
    // The list of months ends with the current one, so the empty first entry puts the figures in
    // April.
    await renderStatsWidget(<ElectricityCalendarWidget />, {
      answers: { "2": { ecoDetails: [{ dataList: [] }, { dataList: april }] } },
      periodType: ElectricityStatsPeriodType.month,
      today: TODAY,
      mode: PageMode.china,
      properties: [],
    });
    for (const day of [1, 2, 3, 4]) {
      expect(cell(day).lastElementChild?.textContent).toBe(`-- ${tr2("unit.electricity_unit")}`);
      // A figure that can't be read is taken as 0 for the colour, which gives no level, while its
      // text stays "--".
      expect(cell(day).dataset.level).toBe("none");
    }
  });

  it("writes -- in the dashboard for each figure of the day that no reading is", async () => {
    await renderStatsWidget(<ElectricityCalendarWidget />, {
      answers: {
        "2": {
          ecoDetails: [
            {
              dataList: [
                {
                  time: "2025-04-12",
                  electricity: "-999999",
                  runningHours: "1e308",
                  energySaver: "NaN",
                  ecoDetail: { runningHours: null },
                },
              ],
            },
          ],
        },
      },
      periodType: ElectricityStatsPeriodType.month,
      today: TODAY,
      mode: PageMode.china,
      properties: [],
    });
    // Rules out the raw values and also a zero, which would claim that a reading had been made.
    expect(dashboard()).not.toMatch(/999999|e\+?308|NaN|Infinity|：0/);
    // Four matches mean that each of the four bad figures got its own dashes and none was dropped.
    expect(dashboard().match(/：--/g)).toHaveLength(4);
  });

  // The one row has no date, so the month lists no day at all. That differs from a month that
  // leaves out a single day: nothing is known here, so the cells show no zeros. Today is selected
  // all the same.
  it("leaves the cells and the dashboard empty while the month lists no day", async () => {
    await renderStatsWidget(<ElectricityCalendarWidget />, {
      answers: {
        "2": { ecoDetails: [{ totalElectricity: null, dataList: [{ time: null, electricity: null }] }] },
      },
      periodType: ElectricityStatsPeriodType.month,
      today: TODAY,
      mode: PageMode.china,
      properties: [],
    });
    expect(selectedDays()).toEqual(["12"]);
    expect([cell(1).textContent, cell(12).textContent]).toEqual(["1", "12"]);
    expect(document.querySelector('[data-role="daily-dashboard"]')).toBeNull();
  });

  it("leaves out the AI energy-saving block on a unit without it, and shows a solar unit's shares", async () => {
    // The first property removes a block and the second adds the solar shares, so one render
    // covers both conditions.
    await show(PageMode.china, ["xLocalAIEnergySavingDisable", "xLocalPVElectricityStatistics"]);
    expect(dashboard()).not.toMatch(/ai_eco_stats/);
    expect(dashboard()).toMatch(/pv_grid_gen/);
    expect(dashboard()).toMatch(/pv_operating_time/);
  });
});
