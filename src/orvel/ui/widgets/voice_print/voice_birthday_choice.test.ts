/*
 * Checks the pure functions behind the birthday picker by chaining them as turns of the wheels
 * would and comparing what the user would see. The cases centre on days that a month or a calendar
 * lacks, and on which changes remember the longer day and which give it up.
 */
import { describe, expect, it } from "vitest";
import {
  type BirthdayPick,
  daysInMonth,
  shownDay,
  startPick,
  withCalendar,
  withDay,
  withMonth,
} from "./voice_birthday_choice";

/**
 * Compares the shown day and not the stored one, because the two differ on purpose after a month
 * change.
 */
const shown = (pick: BirthdayPick) => [pick.isCalendar, pick.month, shownDay(pick)];

describe("the birthday picker's choice", () => {
  // The month is brought into range first and then sets the limit for the day: month 0 becomes 1,
  // so day 40 becomes 31 in the solar calendar and 30 in the lunar one. NaN falls to the low end,
  // 1.
  it.each([
    { isCalendar: true, month: 0, day: 40, start: [true, 1, 31] },
    { isCalendar: false, month: 0, day: 40, start: [false, 1, 30] },
    { isCalendar: true, month: 13, day: 0, start: [true, 12, 1] },
    { isCalendar: true, month: 2, day: 31, start: [true, 2, 29] },
    { isCalendar: true, month: 4, day: 31, start: [true, 4, 30] },
    { isCalendar: false, month: 2, day: 30, start: [false, 2, 30] },
    { isCalendar: true, month: Number.NaN, day: Number.NaN, start: [true, 1, 1] },
  ])("starts on $month/$day (solar: $isCalendar) at $start", ({ isCalendar, month, day, start }) => {
    expect(shown(startPick(isCalendar, month, day))).toEqual(start);
  });

  it("offers each solar month its own days and every lunar month 30", () => {
    expect(Array.from({ length: 12 }, (_, index) => daysInMonth(true, index + 1))).toEqual([
      31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31,
    ]);
    expect(new Set(Array.from({ length: 12 }, (_, index) => daysInMonth(false, index + 1)))).toEqual(
      new Set([30]),
    );
  });

  it("never confirms a day the month does not have, and gives the 31st back to the months that have it", () => {
    const january31 = withDay(startPick(true, 1, 1), 31);
    // Only the month changes here; the stored day stays 31, so February shows 29 and March can
    // show 31 again.
    const february = withMonth(january31, 2);
    expect(shown(february)).toEqual([true, 2, 29]);
    expect(shown(withMonth(february, 3))).toEqual([true, 3, 31]);
    expect(shown(withDay(february, 31))).toEqual([true, 2, 29]);
  });

  it("shortens the 31st to the 30th in the lunar calendar, and keeps the 30th back in the solar one", () => {
    // Unlike a month change, a calendar change stores the shortened day, so the 31st is gone for
    // good and the way back gives 30.
    const lunar = withCalendar(startPick(true, 5, 31), false);
    expect(shown(lunar)).toEqual([false, 5, 30]);
    expect(shown(withCalendar(lunar, true))).toEqual([true, 5, 30]);
    expect(shown(withCalendar(withDay(withMonth(lunar, 2), 30), true))).toEqual([true, 2, 29]);
  });

  it("reports lunar August 15 as (false, 8, 15)", () => {
    expect(shown(withDay(withMonth(withCalendar(startPick(true, 1, 1), false), 8), 15))).toEqual([
      false,
      8,
      15,
    ]);
  });
});
