/*
 * Checks the scale arithmetic of the stacked chart with plain numbers, without rendering. Two
 * separate scales are covered: the global one, taken over all pages, and the axis of a single page
 * with its ticks. The remaining groups cover the page average, the writing of numbers and the
 * order and lookup of the periods.
 */
import { describe, expect, it } from "vitest";
import { MultiBarData } from "../../../model/data/multi_bar_data";
import {
  calculateGlobalInterval,
  calculateGlobalMaxY,
  calculatePageAverage,
  calculatePageYAxis,
  DateType,
  formatNumber,
  leftReservedUnits,
  roundUpMaxY,
} from "./multi_color_bar_chart_axis";

/**
 * The values are stacked, so the calculations work with their sum. Each value needs a colour of
 * its own.
 */
const bar = (x: number, ...values: number[]) =>
  new MultiBarData({ x, xText: String(x + 1), values, colors: values.map(() => 0xff47a2f9) });

describe("roundUpMaxY", () => {
  // A step is added after rounding up, so a round number also gets room above it: 42 becomes (5 +
  // 1) * 10 = 60, and 100 becomes 110. The value 0.1 already belongs to the second range and gives
  // (1 + 1) / 2 = 1.
  it.each([
    [0.05, 0.1],
    [0.1, 1],
    [3.2, 4],
    [5, 5.5],
    [7, 8],
    [10, 11],
    [42, 60],
    [100, 110],
    [1000, 1100],
    [10000, 11000],
    [10001, 20000],
  ])("%d rounds up to %d", (value, expected) => {
    expect(roundUpMaxY(value)).toBe(expected);
  });
});

describe("the global scale", () => {
  // The last row shows that the greatest bar may be on any page and counts with its total: 900 +
  // 80 = 980 gives (10 + 1) * 100 = 1100.
  it.each([
    { pages: [], max: 100000, units: 45 },
    { pages: [[bar(0, 0), bar(1, 0)], [bar(0, 0)]], max: 100000, units: 45 },
    { pages: [[bar(0, 2, 1.2)]], max: 4, units: 30 },
    { pages: [[bar(0, 40)], [bar(0, 900, 80)]], max: 1100, units: 40 },
  ])("of $pages.length pages tops at $max with a column of $units units", ({ pages, max, units }) => {
    expect(calculateGlobalMaxY(pages)).toBe(max);
    expect(leftReservedUnits(max)).toBe(units);
    expect(calculateGlobalInterval(max)).toBe(max / 4);
  });
});

describe("the axis of a page", () => {
  // The top is 1.2 times the greatest total, rounded up, and need not be a tick: 7 gives 8.4 and
  // so 9, while steps of 2 end at 8. For 120 the 144 is rounded up to 200 in steps of 100.
  it.each([
    { greatest: 0, maxY: 3, interval: 1, ticks: [0, 1, 2, 3] },
    { greatest: 0.4, maxY: 1, interval: 0.5, ticks: [0, 0.5, 1] },
    { greatest: 3, maxY: 4, interval: 1, ticks: [0, 1, 2, 3, 4] },
    { greatest: 7, maxY: 9, interval: 2, ticks: [0, 2, 4, 6, 8] },
    { greatest: 37, maxY: 50, interval: 10, ticks: [0, 10, 20, 30, 40, 50] },
    { greatest: 120, maxY: 200, interval: 100, ticks: [0, 100, 200] },
    {
      greatest: 60000,
      maxY: 80000,
      interval: 10000,
      ticks: [0, 1, 2, 3, 4, 5, 6, 7, 8].map((n) => n * 10000),
    },
  ])("with a greatest total of $greatest runs to $maxY by $interval", ({ greatest, ...axis }) => {
    // The total is split into two halves, so an axis built from the greatest single value would
    // fail here.
    expect(calculatePageYAxis([[bar(0, greatest / 2, greatest / 2), bar(1, 0)]], 0)).toEqual(axis);
  });

  it("is the empty axis for a page that is not there", () => {
    expect(calculatePageYAxis([[bar(0, 50)]], 1)).toEqual({ maxY: 3, interval: 1, ticks: [0, 1, 2, 3] });
  });
});

describe("the page average", () => {
  // The sum of the totals is divided by the number of bars and not of values: (3 + 3) / 2 = 3.
  it.each([
    { pages: [[bar(0, 1, 2), bar(1, 3)]], index: 0, average: 3 },
    { pages: [[]], index: 0, average: 0 },
    { pages: [[bar(0, 4)]], index: 2, average: 0 },
  ])("of page $index is $average", ({ pages, index, average }) => {
    expect(calculatePageAverage(pages, index)).toBe(average);
  });
});

describe("formatNumber", () => {
  // Nothing is rounded for display, so floating-point remainders stay visible in the text.
  it.each([
    [3, "3"],
    [3.0000000000000004, "3.0000000000000004"],
    [12.5, "12.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-2, "-2"],
  ])("writes %d as %s", (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe("DateType", () => {
  it("has the three periods in order, by value and by position", () => {
    expect(DateType.values.map(String)).toEqual(["DateType.week", "DateType.month", "DateType.year"]);
    expect(DateType.byIndex(2)).toBe(DateType.year);
    expect(DateType.byValue(7)).toBeUndefined();
  });
});
