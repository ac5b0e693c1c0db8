/*
 * Checks the pure functions behind the timer wheels and time texts with tables of inputs and
 * expected results. The cases gather at the ends of the ranges, where hours wrap past midnight or
 * get clamped.
 */
import { describe, expect, it } from "vitest";
import { timeText, twoDigits } from "./time_of_day";
import { clamp, endsNextDay, hourRange, nightHourIndex, nightHours } from "./timer_wheel_values";

describe("the night hour wheel", () => {
  it.each([
    [false, [22, 23, 0, 1, 2, 3, 4, 5, 6, 7]],
    [true, [22, 23, ...Array.from({ length: 22 }, (_, hour) => hour)]],
  ])("with debug %s reads %j", (isDebug, hours) => {
    expect(nightHours(isDebug)).toEqual(hours);
  });

  // Hours before 22 move two places down, so 7 lands at 9. Hour 12 gives 14, which a 24-item wheel
  // has but a ten-item wheel holds at 9.
  it.each([
    [22, 10, 0],
    [23, 10, 1],
    [0, 10, 2],
    [7, 10, 9],
    [12, 10, 9],
    [21, 10, 9],
    [21, 24, 23],
    [12, 24, 14],
  ])("puts hour %i on a wheel of %i items at %i", (hour, count, index) => {
    expect(nightHourIndex(hour, count)).toBe(index);
  });

  // Both functions must agree on the order, or the wheel would rest on another hour than the
  // chosen one.
  it("lands every hour of the wheel back on itself", () => {
    for (const isDebug of [false, true]) {
      const hours = nightHours(isDebug);
      expect(hours.map((hour) => nightHourIndex(hour, hours.length))).toEqual(hours.map((_, index) => index));
    }
  });
});

describe("the start-and-end hours", () => {
  // Both limits count: 5..10 gives 10 - 5 + 1 = 6 items, and equal limits leave one.
  it.each([
    [0, 23, 24, 0, 23],
    [5, 10, 6, 5, 10],
    [8, 8, 1, 8, 8],
  ])("range %i..%i has %i items from %i to %i", (min, max, count, first, last) => {
    const hours = hourRange(min, max);
    expect([hours.length, hours[0], hours.at(-1)]).toEqual([count, first, last]);
  });

  it.each([
    [3, 5, 10, 5],
    [12, 5, 10, 10],
    [7, 5, 10, 7],
  ])("clamps %i into %i..%i as %i", (value, min, max, clamped) => {
    expect(clamp(value, min, max)).toBe(clamped);
  });

  // Equal hours stay within the same day, and without the hint even 22 to 6 does not count.
  it.each([
    [true, 22, 6, true],
    [true, 6, 22, false],
    [true, 8, 8, false],
    [false, 22, 6, false],
  ])("with the hint %s, %i to %i runs into the next day: %s", (show, start, end, nextDay) => {
    expect(endsNextDay(show, start, end)).toBe(nextDay);
  });
});

describe("the time texts", () => {
  it.each([
    [{ hour: 7, minute: 5 }, "07:05"],
    [{ hour: 23, minute: 59 }, "23:59"],
    [{ hour: 0, minute: 0 }, "00:00"],
  ])("%j reads %s", (time, text) => {
    expect(timeText(time)).toBe(text);
  });

  it("keeps a four-digit year whole", () => {
    expect(twoDigits(2025)).toBe("2025");
  });
});
