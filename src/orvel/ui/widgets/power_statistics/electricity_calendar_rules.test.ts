/*
 * Pins down the calendar's date arithmetic and its reading of figures, without rendering anything.
 * Fixed dates stand in for the clock and are passed into the rules, so the results don't depend on
 * the day the tests run. The tables cover the selection carried from one month or year to the
 * next, the shape of the grid, the lookup of entries by date, the limits between consumption
 * levels and the text of a figure. Most rows sit on an edge, such as a short month, a day after
 * today or a value right at a limit.
 */
import { describe, expect, it } from "vitest";
import { PageMode } from "../../../core/page_mode";
import { EcoDailyDetail } from "../../../model/data/power_statistics_details";
import {
  type ConsumptionLevel,
  consumptionLevel,
  ElectricityConsumptionRange,
} from "../../../utils/statistics/electricity_consumption_range";
import {
  dayAfterMonthChange,
  entryOn,
  formatConsumptionText,
  isFutureMonth,
  monthAfterYearChange,
  monthCells,
} from "./electricity_calendar_rules";

/**
 * The afternoon hour matters: selected days are midnights, so today's own midnight must not count
 * as later than now.
 */
const TODAY = new Date(2025, 3, 12, 15, 30);
/**
 * Takes the month as 1 to 12 and turns it into Date's 0 to 11.
 */
const date = (month: number, day: number, year = 2025) => new Date(year, month - 1, day);
/**
 * Built from local date fields, since toISOString would convert to UTC and could move a local
 * midnight to another day.
 */
const text = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

describe("the selected day when the month in view changes", () => {
  // Each row gives the selected day, the month in view, the 0-based bar index and the expected
  // day. With nothing selected the index decides: 19 means the 20th, which is after 12 April and
  // falls back to today, while 30 means the 31st and is cut to 28 February. Once a day is selected
  // the index has no effect.
  it.each([
    ["first, this month, nothing chosen", null, date(4, 1), null, "2025-4-12"],
    ["first, this month, the 5th chosen", null, date(4, 1), 4, "2025-4-5"],
    ["first, this month, the 20th chosen", null, date(4, 1), 19, "2025-4-12"],
    ["first, an earlier month, nothing chosen", null, date(2, 1), null, "2025-2-1"],
    ["first, February, the 31st chosen", null, date(2, 1), 30, "2025-2-28"],
    ["31 January to February", date(1, 31), date(2, 1), 30, "2025-2-28"],
    ["31 January to February of a leap year", date(1, 31, 2024), date(2, 1, 2024), 30, "2024-2-29"],
    ["the 20th of last month to this month", date(3, 20), date(4, 1), 19, "2025-4-12"],
    ["the 12th of this month back a month", date(4, 12), date(3, 1), 11, "2025-3-12"],
    ["31 March to April", date(3, 31), date(4, 1), 30, "2025-4-12"],
    ["31 January to March", date(1, 31), date(3, 1), 30, "2025-3-31"],
  ])("%s selects %s", (_, selected, shown, barIndex, expected) => {
    expect(text(dayAfterMonthChange(selected, shown, barIndex, TODAY))).toBe(expected);
  });
});

describe("the month's grid", () => {
  // Counts the days in each row and leaves out the blanks, so a row's number tells where the month
  // starts and ends.
  const shape = (month: Date) => monthCells(month).map((row) => row.filter((cell) => cell !== null).length);
  // March 2025 has six blanks and 31 days, 37 cells in all, which need six rows with two days in
  // the last. February 2026 has no blanks and 28 days, so it fills four rows exactly.
  it.each([
    ["June 2025 begins on a Sunday", date(6, 1), [7, 7, 7, 7, 2]],
    ["March 2025 begins on a Saturday", date(3, 1), [1, 7, 7, 7, 7, 2]],
    ["February 2026 begins on a Sunday", date(2, 1, 2026), [7, 7, 7, 7]],
  ])("%s: days per row %j", (_, month, rows) => {
    expect(shape(month)).toEqual(rows);
    // The last row is padded with nulls as well, so the columns stay under their weekdays.
    expect(monthCells(month).every((row) => row.length === 7)).toBe(true);
  });

  it("leads March 2025 with six blanks", () => {
    expect(monthCells(date(3, 1))[0]?.slice(0, 6)).toEqual([null, null, null, null, null, null]);
  });
});

describe("a day's figures", () => {
  // 2 April is left out on purpose: a lookup by position would give the 2nd the figures of the
  // 3rd.
  const list = ["2025-04-01", "2025-04-03", "2025-04-04"].map((time) => EcoDailyDetail.fromJson({ time }));
  it("are found by the day's date, so a skipped day has none and no other day's", () => {
    expect(entryOn(list, date(4, 3))?.time).toBe("2025-04-03");
    expect(entryOn(list, date(4, 2))).toBeUndefined();
    expect(entryOn(undefined, date(4, 2))).toBeUndefined();
    // Monthly entries carry no day; the lookup cuts the time to seven characters and adds "-01"
    // before parsing.
    const year = ["2025-01", "2025-03"].map((time) => EcoDailyDetail.fromJson({ time }));
    expect([entryOn(year, date(3, 1), true)?.time, entryOn(year, date(2, 1), true)]).toEqual([
      "2025-03",
      undefined,
    ]);
  });
});

describe("consumption levels", () => {
  const { ceiling, cabinet, other } = ElectricityConsumptionRange;
  // The limits belong to different sides in the two modes: 5 is already medium in China mode but
  // still low overseas, where medium starts above it. Exactly 0 has no level, while a negative
  // value counts as low.
  it.each([
    [PageMode.china, other, 0, "none"],
    [PageMode.china, other, -1, "low"],
    [PageMode.china, other, 4.9, "low"],
    [PageMode.china, other, 5, "medium"],
    [PageMode.china, other, 7.99, "medium"],
    [PageMode.china, other, 8, "high"],
    [PageMode.china, cabinet, 5.9, "low"],
    [PageMode.china, cabinet, 6, "medium"],
    [PageMode.china, cabinet, 10, "high"],
    [PageMode.china, ceiling, 14.9, "low"],
    [PageMode.china, ceiling, 30, "high"],
    [PageMode.oversea, other, 0, "none"],
    [PageMode.oversea, other, -1, "low"],
    [PageMode.oversea, other, 5, "low"],
    [PageMode.oversea, other, 5.01, "medium"],
    [PageMode.oversea, other, 9, "medium"],
    [PageMode.oversea, other, 9.01, "high"],
  ] as const)("%s with %o: %s is %s", (mode, range, value, level: ConsumptionLevel) => {
    expect(consumptionLevel(value, mode, range)).toBe(level);
  });

  // The first unit has both properties and must get the ceiling range, so that one is tested
  // before the cabinet.
  it.each([
    [["xLocalCeilingAirConditioner", "xLocalCabinet"], ceiling],
    [["xLocalCabinet"], cabinet],
    [[], other],
  ])("a unit with %j reads its levels from its own range", (properties, range) => {
    // The stub answers true when each id asked for is in the row's list.
    const unit = { hasAllProperty: (...ids: string[]) => ids.every((id) => properties.includes(id)) };
    expect(ElectricityConsumptionRange.of(unit)).toBe(range);
  });

  it("writes the legend's texts with the unit", () => {
    expect([other.lowText("度"), other.mediumText("度"), other.highText("度")]).toEqual([
      "0.1~4.9 度",
      "5~7.9 度",
      "8度以上",
    ]);
  });
});

describe("the selected month when the year in view changes", () => {
  // 20 March 2025, so the current month has index 2 and months from index 3 on are still to come.
  const march = new Date(2025, 2, 20, 10, 0);
  const month = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  // The index is a 0-based month here. In the current year 9 is capped to 2, giving March; in an
  // earlier year there is no such cap, and 14 is merely cut to 11, December. With nothing chosen,
  // an earlier year starts at January.
  it.each([
    ["first, this year, nothing chosen", null, date(3, 1), null, "2025-3-1"],
    ["first, this year, February chosen", null, date(3, 1), 1, "2025-2-1"],
    ["first, this year, a month to come chosen", null, date(3, 1), 9, "2025-3-1"],
    ["first, last year, nothing chosen", null, date(3, 1, 2024), null, "2024-1-1"],
    ["first, last year, an index past December", null, date(3, 1, 2024), 14, "2024-12-1"],
    ["November of last year to this year", date(11, 1, 2024), date(3, 1), 10, "2025-3-1"],
    ["March of this year back a year", date(3, 1), date(3, 1, 2024), 2, "2024-3-1"],
    ["January of last year to this year", date(1, 1, 2024), date(3, 1), 0, "2025-1-1"],
  ])("%s selects %s", (_, selected, shown, barIndex, expected) => {
    expect(month(monthAfterYearChange(selected, shown, barIndex, march))).toBe(expected);
  });

  it("takes the months after the current one of this year for months to come", () => {
    // The numbers are month indexes, so 1, 2 and 3 are February, March and April.
    expect([1, 2, 3].map((m) => isFutureMonth(2025, m, march))).toEqual([false, false, true]);
    expect([isFutureMonth(2024, 11, march), isFutureMonth(2026, 0, march)]).toEqual([false, true]);
  });

  // Missing or blank text counts as no use and reads "0"; text that is there but is no valid
  // reading gives "--", so a bad figure can't pass for zero.
  it.each([
    ["12.0", "12"],
    ["12.50", "12.5"],
    ["0.125", "0.125"],
    ["", "0"],
    ["   ", "0"],
    [undefined, "0"],
    ["abc", "--"],
    ["NaN", "--"],
    ["-999999", "--"],
    ["1e308", "--"],
  ])("a day's or a month's use %j reads %s", (text, shown) => {
    expect(formatConsumptionText(text)).toBe(shown);
  });
});
