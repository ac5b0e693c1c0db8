/*
 * Checks the date arithmetic behind the date wheels with fixed days in place of the real clock. It
 * goes from leap years and month lengths to the days that can be picked, then to the first
 * selection and to the selections that follow when a wheel turns. Each selection is a new value
 * computed from the previous one and from today, so the tests chain them without any shared state.
 * The last group covers the wheels' own items and the written date.
 */
import { describe, expect, it } from "vitest";
import {
  availableDays,
  type CalendarDay,
  dateText,
  daysInMonth,
  initialSelection,
  isAfterDay,
  isLeapYear,
  monthItems,
  selectMonth,
  selectYear,
  yearItems,
} from "./date_selection";

/**
 * Months count from 1 here but from 0 in Date, so May is 5 in a calendar day and 4 in new Date.
 */
const day = (year: number, month: number, date: number): CalendarDay => ({ year, month, day: date });

describe("the calendar", () => {
  it.each([
    [2028, true],
    [2100, false],
    [2000, true],
    [2025, false],
  ])("%i is a leap year: %s", (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
  });

  it.each([
    [2028, 2, 29],
    [2100, 2, 28],
    [2025, 1, 31],
    [2025, 4, 30],
    [2025, 7, 31],
    [2025, 8, 31],
    [2025, 9, 30],
    [2025, 12, 31],
  ])("%i-%i has %i days", (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it("offers 29 February in 2028 and not in 2100", () => {
    // An early today leaves every day of both Februaries ahead, so the last item shows the month's
    // length alone.
    const today = day(2026, 1, 1);
    expect(availableDays(2028, 2, today).at(-1)).toBe(29);
    expect(availableDays(2100, 2, today).at(-1)).toBe(28);
  });
});

describe("the days that can be picked", () => {
  // The last column holds the first and last day offered. On the month's last day the list is
  // empty, which makes both undefined.
  it.each([
    ["the current month", day(2026, 5, 15), 2026, 5, [16, 31]],
    ["a later month", day(2026, 5, 15), 2026, 6, [1, 30]],
    ["a month on its last day", day(2026, 5, 31), 2026, 5, [undefined, undefined]],
  ])("in %s run from tomorrow or the 1st", (_case, today, year, month, ends) => {
    const days = availableDays(year, month, today);
    expect([days[0], days.at(-1)]).toEqual(ends);
  });

  it("never counts today as after today", () => {
    expect(isAfterDay(day(2026, 5, 15), day(2026, 5, 15))).toBe(false);
    expect(isAfterDay(day(2026, 5, 16), day(2026, 5, 15))).toBe(true);
  });
});

describe("the date sheet's first selection", () => {
  const now = new Date(2026, 4, 15, 14, 30);
  // An initial date at today's midnight has not passed, so it is kept, but the 15th cannot be
  // picked and the first free day, the 16th, takes its place. A date a year ago gives way to today
  // altogether.
  it.each([
    ["yesterday", new Date(2026, 4, 14, 9), day(2026, 5, 16)],
    ["today, late", new Date(2026, 4, 15, 23, 59), day(2026, 5, 16)],
    ["today, at midnight", new Date(2026, 4, 15), day(2026, 5, 16)],
    ["15 March next year", new Date(2027, 2, 15), day(2027, 3, 15)],
    ["a year ago", new Date(2025, 4, 20), day(2026, 5, 16)],
  ])("for %s is %j", (_case, initial, expected) => {
    const { year, month, day: chosen } = initialSelection(initial, now);
    expect({ year, month, day: chosen }).toEqual(expected);
  });

  it("on the last day of a month has no day to offer and holds day 1", () => {
    const selection = initialSelection(new Date(2026, 4, 31), new Date(2026, 4, 31, 8));
    // Day 1 only fills the field here. The empty list is what tells that nothing can be picked.
    expect(selection).toEqual({ year: 2026, month: 5, day: 1, availableDays: [] });
  });
});

describe("moving the date wheels", () => {
  const today = day(2026, 5, 15);
  const march = initialSelection(new Date(2027, 2, 15), new Date(2026, 4, 15));

  it("a new month starts on its first day", () => {
    expect(selectMonth(march, 4, today)).toMatchObject({ year: 2027, month: 4, day: 1 });
  });

  it("back to the current month starts tomorrow", () => {
    // March has passed in 2026, so the month moves up to May, where the first day left is the
    // 16th.
    const later = selectYear(march, 2026, today);
    expect(later).toMatchObject({ year: 2026, month: 5, day: 16 });
  });

  it("back to the current year keeps a month still ahead", () => {
    const august = selectMonth(march, 8, today);
    expect(selectYear(august, 2026, today)).toMatchObject({ year: 2026, month: 8, day: 1 });
  });

  it("from the last day of a month, the next month opens its 1st", () => {
    const end = day(2026, 5, 31);
    const empty = initialSelection(new Date(2026, 4, 31), new Date(2026, 4, 31));
    // Today is the 31st, and every day of June comes after it.
    expect(selectMonth(empty, 6, end)).toMatchObject({ month: 6, day: 1, availableDays: expect.any(Array) });
  });
});

describe("the wheels' items", () => {
  // The number of months is 13 less the first one: 13 - 5 = 8 from May, and 13 - 12 = 1 in
  // December.
  it.each([
    [day(2026, 5, 15), 2026, 5, 12, 8],
    [day(2026, 5, 15), 2027, 1, 12, 12],
    [day(2026, 12, 31), 2026, 12, 12, 1],
  ])("on %j the months of %i run %i..%i (%i items)", (today, year, first, last, count) => {
    const months = monthItems(year, today);
    expect([months[0], months.at(-1), months.length]).toEqual([first, last, count]);
  });

  it("the years run from the current one for a hundred years", () => {
    const years = yearItems(day(2026, 5, 15));
    // The current year counts as the first of the hundred, so the last is 2026 + 99 = 2125.
    expect([years[0], years.at(-1), years.length]).toEqual([2026, 2125, 100]);
  });

  it.each([
    [".", "2025.03.07"],
    ["-", "2025-03-07"],
  ])("a date joined by %s reads %s", (separator, text) => {
    // Month index 2 is March, and both month and day are padded to two digits.
    expect(dateText(new Date(2025, 2, 7), separator)).toBe(text);
  });
});
