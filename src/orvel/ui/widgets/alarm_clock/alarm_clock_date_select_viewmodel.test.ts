/*
 * Checks the alarm calendar's view model with a fixed clock, so the selectable range is the same
 * on every run. The tests cover how an initial day is clamped into the range, where month paging
 * stops, which day each month selects by default, and how blanks fill the weeks. Results are
 * compared as titles and day texts, which depend on the language loaded beforehand.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { AlarmClockDateSelectViewmodel, dayText } from "./alarm_clock_date_select_viewmodel";

// Friday 7 March 2025; the last day that can be chosen is 3,650 days later, 5 March 2035.
const NOW = new Date(2025, 2, 7, 9, 30);
const at = (initial: Date, now = NOW) => new AlarmClockDateSelectViewmodel(initial, () => now);
/**
 * Returns a list and not a single day, so a month with no highlighted day, or with two, fails the
 * comparison.
 */
const selectedOf = (viewModel: AlarmClockDateSelectViewmodel) =>
  viewModel.dayItems.flatMap((item) =>
    item.date && viewModel.isSelected(item.date) ? [dayText(item.date)] : [],
  );
const cellTexts = (viewModel: AlarmClockDateSelectViewmodel) =>
  viewModel.dayItems.map((item) =>
    item.date === null ? "" : item.isToday ? "today" : String(item.date.getDate()),
  );

beforeAll(async () => {
  await startOrvelTranslations("zh_CN");
});

describe("the alarm's calendar", () => {
  // The last row starts at 23:59 to show that the time of day is dropped before the day is clamped
  // and compared.
  it.each([
    ["a past day", new Date(2024, 0, 9), "2025年03月", "2025-03-07"],
    ["a day after the range", new Date(2040, 5, 1), "2035年03月", "2035-03-05"],
    ["a day within it", new Date(2026, 6, 15, 23, 59), "2026年07月", "2026-07-15"],
  ])("opens on %s in the range", (_, initial, title, selected) => {
    const viewModel = at(initial);
    expect([viewModel.monthTitle, selectedOf(viewModel)]).toEqual([title, [selected]]);
  });

  it("holds the current month at today, days before it inert", () => {
    const viewModel = at(NOW);
    expect(viewModel.canGoPrevMonth).toBe(false);
    viewModel.goPrevMonth();
    expect(viewModel.monthTitle).toBe("2025年03月");
    expect([
      viewModel.isDateEnabled(new Date(2025, 2, 6)),
      viewModel.isDateEnabled(new Date(2025, 2, 7)),
    ]).toEqual([false, true]);
    viewModel.selectDate(new Date(2025, 2, 6));
    expect(selectedOf(viewModel)).toEqual(["2025-03-07"]);
    // 1 March 2025 is a Saturday, so six blanks come before it in a week that starts on Sunday.
    expect(cellTexts(viewModel).slice(0, 14)).toEqual([
      "",
      "",
      "",
      "",
      "",
      "",
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "today",
      "8",
    ]);
  });

  it("selects a later month's 1st, today again on the way back, and the last day in its month", () => {
    const viewModel = at(NOW);
    // April does not contain today and lies wholly inside the range, so its 1st is selected.
    viewModel.goNextMonth();
    expect([viewModel.monthTitle, selectedOf(viewModel), viewModel.canGoPrevMonth]).toEqual([
      "2025年04月",
      ["2025-04-01"],
      true,
    ]);
    viewModel.goPrevMonth();
    expect(selectedOf(viewModel)).toEqual(["2025-03-07"]);
    // The next month, March 2035, runs past the range's end on the 5th, so that last day is
    // selected and not the 1st.
    const last = at(new Date(2035, 1, 10));
    last.goNextMonth();
    expect([last.monthTitle, selectedOf(last), last.canGoNextMonth]).toEqual([
      "2035年03月",
      ["2035-03-05"],
      false,
    ]);
    last.goNextMonth();
    expect(last.monthTitle).toBe("2035年03月");
    expect([last.isDateEnabled(new Date(2035, 2, 5)), last.isDateEnabled(new Date(2035, 2, 6))]).toEqual([
      true,
      false,
    ]);
  });

  it("selects the 1st of the last month when the range ends on its last day", () => {
    // Today is chosen so that the range ends on 31 March 2035.
    const now = new Date(2035, 2, 31 - 3650, 8);
    // Here the month's last day equals the range's end without passing it, so the rule that picks
    // the range's last day does not apply.
    const viewModel = at(new Date(2035, 1, 1), now);
    viewModel.goNextMonth();
    expect([viewModel.monthTitle, selectedOf(viewModel)]).toEqual(["2035年03月", ["2035-03-01"]]);
  });

  // 6 blanks and 31 days make 37 cells, padded to 42; 0 blanks and 28 days already fill four
  // weeks.
  it.each([
    ["March 2025, 31 days from a Saturday", new Date(2025, 2, 20), 6, 42],
    ["February 2026, 28 days from a Sunday", new Date(2026, 1, 20), 0, 28],
  ])("lays out %s", (_, initial, blanks, cells) => {
    const viewModel = at(initial);
    expect(viewModel.dayItems.findIndex((item) => item.date !== null)).toBe(blanks);
    expect(viewModel.dayItems.length).toBe(cells);
  });

  it("tells the month in the reader's language", async () => {
    await startOrvelTranslations("en");
    expect(at(NOW).monthTitle).toBe("03/2025");
    // The loaded language is shared by the tests, so it is put back for those that follow.
    await startOrvelTranslations("zh_CN");
  });

  it("hands back the tapped day as its text", () => {
    expect(dayText(new Date(2025, 2, 5))).toBe("2025-03-05");
  });
});
