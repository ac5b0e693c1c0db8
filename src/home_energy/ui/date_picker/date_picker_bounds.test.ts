/*
 * Checks the date arithmetic behind a picker with year, month and day wheels, kept between a
 * minimum and a maximum date. The cases first fix which values each wheel offers, then how an
 * opening date is brought into the bounds, how a turn of one wheel pulls the others along, and
 * what date is finally answered. Three sets of bounds recur: one across two years, one inside a
 * single year and one inside a single month, because limits at both ends can meet in the same
 * wheel.
 */
import { describe, expect, it } from "vitest";
import { HomeEnergyDateGranularity } from "../../model/home_energy_date_granularity";
import {
  clampDate,
  type DateBounds,
  dayValues,
  initialWheelDate,
  maxDayInMonth,
  maxMonthInYear,
  minDayInMonth,
  minMonthInYear,
  monthValues,
  resultDate,
  withMonth,
  withYear,
  yearValues,
} from "./date_picker_bounds";

/**
 * Takes months from 1 to 12 as the wheels do, while Date counts them from 0; the result is local
 * midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/** The sheet as the home page opens it on 10 March 2025: from 1 January of last year to today. */
const homeBounds: DateBounds = { min: day(2024, 1, 1), max: day(2025, 3, 10) };
/** Both ends in one month. */
const oneMonth: DateBounds = { min: day(2023, 2, 5), max: day(2023, 2, 20) };
/** Both ends in one year. */
const oneYear: DateBounds = { min: day(2023, 4, 15), max: day(2023, 9, 3) };

describe("the wheels' ranges", () => {
  // A bound limits the months only in its own year: 2024 runs to December, while 2025 stops at
  // March, the month of the maximum.
  it.each([
    ["last year, home", homeBounds, 2024, 1, 12],
    ["this year, home", homeBounds, 2025, 1, 3],
    ["one month", oneMonth, 2023, 2, 2],
    ["one year", oneYear, 2023, 4, 9],
  ])("months of %s", (_name, bounds, y, first, last) => {
    expect([minMonthInYear(bounds, y), maxMonthInYear(bounds, y)]).toEqual([first, last]);
  });

  // The last day is the month's length unless the maximum falls in that month. The rows for 2100
  // and 2000 cover the century rule: a year divisible by 100 is a leap year only if 400 divides it
  // too.
  it.each([
    ["January", homeBounds, 2024, 1, 1, 31],
    ["February of a leap year", homeBounds, 2024, 2, 1, 29],
    ["February of another year", { min: day(2022, 1, 1), max: day(2023, 12, 31) }, 2023, 2, 1, 28],
    [
      "February of a century that is no leap year",
      { min: day(2100, 1, 1), max: day(2100, 12, 31) },
      2100,
      2,
      1,
      28,
    ],
    ["February of a century that is one", { min: day(2000, 1, 1), max: day(2000, 12, 31) }, 2000, 2, 1, 29],
    ["April", homeBounds, 2024, 4, 1, 30],
    ["today's month", homeBounds, 2025, 3, 1, 10],
    ["min and max in the same month", oneMonth, 2023, 2, 5, 20],
    ["min's month of the same year", oneYear, 2023, 4, 15, 30],
    ["max's month of the same year", oneYear, 2023, 9, 1, 3],
  ])("days of %s", (_name, bounds, y, m, first, last) => {
    expect([minDayInMonth(bounds, y, m), maxDayInMonth(bounds, y, m)]).toEqual([first, last]);
  });

  it("lists the years and the months and days of a year and month", () => {
    expect(yearValues(homeBounds)).toEqual([2024, 2025]);
    expect(monthValues(homeBounds, 2025)).toEqual([1, 2, 3]);
    // Both ends count: 5 to 20 February is 20 - 5 + 1 = 16 days.
    expect(dayValues(oneMonth, 2023, 2)).toHaveLength(16);
  });
});

describe("clampDate", () => {
  // Dates are compared to the millisecond, so the rows with a time of day also require the result
  // to be cut to midnight. Late on the last allowed day is still that day, not past the maximum.
  it.each([
    ["before the minimum", day(2023, 12, 31), day(2024, 1, 1)],
    ["after the maximum", day(2025, 3, 11), day(2025, 3, 10)],
    ["inside, with a time of day", new Date(2024, 6, 4, 18, 30), day(2024, 7, 4)],
    ["today late in the evening", new Date(2025, 2, 10, 23, 59), day(2025, 3, 10)],
  ])("%s", (_name, date, expected) => {
    expect(clampDate(date, homeBounds)).toEqual(expected);
  });
});

describe("how the wheels follow each other", () => {
  it.each([
    ["a date after today opens on today", day(2026, 1, 1), { y: 2025, m: 3, d: 10 }],
    ["one before the minimum opens on the minimum", day(2020, 5, 5), { y: 2024, m: 1, d: 1 }],
    ["one inside opens on itself", day(2024, 8, 31), { y: 2024, m: 8, d: 31 }],
  ])("%s", (_name, initial, expected) => {
    expect(initialWheelDate(initial, homeBounds)).toEqual(expected);
  });

  // A new year can make both month and day invalid. From 31 December 2024 to 2025 the month falls
  // back to March, and only against that month can the day be limited, to 10.
  it.each([
    ["31 December last year to this year", { y: 2024, m: 12, d: 31 }, 2025, { y: 2025, m: 3, d: 10 }],
    [
      "29 February of a leap year to one that is not",
      { y: 2024, m: 2, d: 29 },
      2025,
      { y: 2025, m: 2, d: 28 },
    ],
    ["5 March this year to last year", { y: 2025, m: 3, d: 5 }, 2024, { y: 2024, m: 3, d: 5 }],
  ])("year: %s", (_name, from, y, expected) => {
    expect(withYear(homeBounds, from, y)).toEqual(expected);
  });

  // The day keeps its value where it can and otherwise moves to the nearest one offered: 31
  // becomes 29 in February 2024, 28 in February 2025 and 10 in March 2025, where the maximum lies.
  it.each([
    ["31 January to February of a leap year", { y: 2024, m: 1, d: 31 }, 2, { y: 2024, m: 2, d: 29 }],
    ["31 January to February of another year", { y: 2025, m: 1, d: 31 }, 2, { y: 2025, m: 2, d: 28 }],
    ["31 January to today's March", { y: 2025, m: 1, d: 31 }, 3, { y: 2025, m: 3, d: 10 }],
    ["31 August to September", { y: 2024, m: 8, d: 31 }, 9, { y: 2024, m: 9, d: 30 }],
  ])("month: %s", (_name, from, m, expected) => {
    expect(withMonth(homeBounds, from, m)).toEqual(expected);
  });

  // The same adjustment at the lower end: April 2023 starts at the 15th in these bounds, so day 3,
  // fine in May, has to rise.
  it("moves the day up to the minimum's day in the minimum's month", () => {
    expect(withMonth(oneYear, { y: 2023, m: 5, d: 3 }, 4)).toEqual({ y: 2023, m: 4, d: 15 });
  });
});

describe("the answer", () => {
  // Wheels finer than the granularity do not count: by year, 9 July 2024 answers 1 January 2024.
  // Callers therefore get the start of the period, except where the minimum lies later.
  it.each([
    [HomeEnergyDateGranularity.day, { y: 2025, m: 2, d: 14 }, homeBounds, day(2025, 2, 14)],
    [HomeEnergyDateGranularity.month, { y: 2025, m: 2, d: 14 }, homeBounds, day(2025, 2, 1)],
    [HomeEnergyDateGranularity.year, { y: 2024, m: 7, d: 9 }, homeBounds, day(2024, 1, 1)],
    // The first of a month or year before the minimum is brought up to it.
    [HomeEnergyDateGranularity.month, { y: 2023, m: 4, d: 20 }, oneYear, day(2023, 4, 15)],
  ])("%s of %o", (granularity, wheels, bounds, expected) => {
    expect(resultDate(granularity, wheels, bounds)).toEqual(expected);
  });
});
