// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { Day } from "../../../model/data/fresh_air_report_enums";
import { init } from "../../../project_core";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { AirDateSelectWidget } from "./air_date_select_widget";
import { airDateText } from "./air_date_text";
import { TimeRangeSwitchWidget } from "./time_range_switch_widget";

beforeAll(() => startOrvelTranslations("en"));
// One test switches the page mode to overseas. Setting it back here keeps the date format from
// leaking into later tests.
afterEach(() => {
  cleanup();
  init({ pageMode: PageMode.china });
});

/**
 * These are functions so that each use queries the document again and sees the state after the
 * latest tap.
 */
const previous = () => screen.getByRole("button", { name: tr2("fresh_air.report_previous_day") });
const next = () => screen.getByRole("button", { name: tr2("fresh_air.report_next_day") });
const shown = () => document.querySelector("[data-part=air-date-text]")?.textContent;

describe("the day selector", () => {
  it("steps back six days at most and never past today", () => {
    const onChanged = vi.fn();
    render(<AirDateSelectWidget selectedDay={Day.today} onChanged={onChanged} />);
    expect(shown()).toBe(tr2("common.today"));
    expect(next().getAttribute("aria-disabled")).toBe("true");
    // The aria-disabled attribute alone does not stop click events, so the widget itself has to
    // ignore this tap.
    fireEvent.click(next());
    expect(onChanged).not.toHaveBeenCalled();
    // Seven taps give six calls, as the last one hits the limit. The selectedDay prop stays on
    // today throughout, so the widget must keep its own position between taps.
    for (let tap = 0; tap < 7; tap++) fireEvent.click(previous());
    expect(onChanged.mock.calls.map(([day]) => day.name)).toEqual([
      "yesterday",
      "towDaysAgo",
      "threeDaysAgo",
      "fourDaysAgo",
      "fiveDaysAgo",
      "sixDaysAgo",
    ]);
    expect(previous().getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(next());
    expect(onChanged).toHaveBeenLastCalledWith(Day.fiveDaysAgo);
  });

  it("starts on the page's day and writes older days day first overseas", () => {
    init({ pageMode: PageMode.oversea });
    render(<AirDateSelectWidget selectedDay={Day.yesterday} onChanged={() => undefined} />);
    expect(shown()).toBe(tr2("common.yesterday"));
    fireEvent.click(previous());
    // The widget reads the real clock here, so only the shape of the date can be checked, not its
    // value.
    expect(shown()).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  });

  // Noon on 1 March 2024.
  const marchFirst = Date.UTC(2024, 2, 1, 12);
  // 2024 is a leap year: one day before 1 March is 29 February, two days before is the 28th, and
  // six days before is the 24th. Yesterday reads as a word in either format.
  it.each([
    [Day.towDaysAgo, false, "2024-02-28"],
    [Day.towDaysAgo, true, "28/02/2024"],
    [Day.sixDaysAgo, false, "2024-02-24"],
    [Day.yesterday, true, "Yesterday"],
  ])("%s across the month end, day first %s: %s", (day, dayFirst, text) => {
    expect(airDateText(day, marchFirst, dayFirst, "UTC")).toBe(text);
  });

  // Going back 6 times 24 hours from 00:30 on 1 April would give 23:30 on 25 March, because the
  // night of the change is an hour short. Counting calendar days gives the 26th.
  it("counts calendar days back across a daylight-saving change, as the report's query does", () => {
    // 00:30 on 1 April 2024 in Berlin, the night after clocks went forward.
    expect(airDateText(Day.sixDaysAgo, Date.UTC(2024, 2, 31, 22, 30), false, "Europe/Berlin")).toBe(
      "2024-03-26",
    );
  });
});

describe("the period switch", () => {
  it("tells each change once and ignores a tap on the selected period", () => {
    const onChanged = vi.fn();
    render(<TimeRangeSwitchWidget initialIndex={0} onChanged={onChanged} />);
    const button = (key: string) => screen.getByRole("button", { name: tr2(key) });
    expect(screen.getAllByRole("button").map((tab) => tab.textContent)).toEqual([
      "Day",
      "Last 7 days",
      "Year",
    ]);
    // Day is selected from the start, so this tap reports nothing, and neither does the second tap
    // on the seven days. That leaves the indexes 1 and 2, one call each.
    fireEvent.click(button("fresh_air.report_day_tab"));
    fireEvent.click(button("fresh_air.recent_7_days"));
    fireEvent.click(button("fresh_air.recent_7_days"));
    fireEvent.click(button("common.year"));
    expect(onChanged.mock.calls).toEqual([[1], [2]]);
    expect(button("common.year").getAttribute("aria-pressed")).toBe("true");
    expect(button("fresh_air.report_day_tab").getAttribute("aria-pressed")).toBe("false");
  });
});
