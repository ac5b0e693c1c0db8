/*
 * Checks how figures from outside are accepted, shown and added. A value must first read as a
 * number within its range; counts must also be whole, and sums build on the same reading before
 * rounding away binary noise.
 */
import { describe, expect, it } from "vitest";
import { figureSum, measuredText, readCount, readMeasure, readMeasureSum } from "./measured_value";

describe("a measured value from outside", () => {
  it.each([
    ["12.3456", "12.3456"],
    [" 7 ", "7"],
    [0, "0"],
    [null, "--"],
    [undefined, "--"],
    ["", "--"],
    ["NaN", "--"],
    [Number.NaN, "--"],
    ["-999999", "--"],
    [-1, "--"],
    ["12度", "--"],
    [true, "--"],
  ])("%j reads as %j", (value, text) => {
    expect(measuredText(value)).toBe(text);
  });

  it("keeps to the field's range", () => {
    // A range passed in replaces the default as a whole: with only min -50 given, -40 is accepted
    // and no upper bound applies.
    expect(readMeasure(999999, { min: 0, max: 100 })).toBeUndefined();
    expect(readMeasure("100", { min: 0, max: 100 })).toBe(100);
    expect(readMeasure(-40, { min: -50 })).toBe(-40);
  });
});

describe("a count from outside", () => {
  // 1e308 passes Number.isInteger, so it is the upper bound that turns it away.
  it.each([
    [0, 0],
    ["12", 12],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [1e308, undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    [-999999, undefined],
    [2.5, undefined],
    ["NaN", undefined],
    [null, undefined],
  ])("%j reads as %j", (value, count) => {
    expect(readCount(value)).toBe(count);
  });

  it("keeps to the field's largest count", () => {
    expect(readCount(12, 12)).toBe(12);
    expect(readCount(13, 12)).toBeUndefined();
  });
});

describe("a sum of figures from outside", () => {
  // Nulls are skipped, but an unreadable figure voids the whole sum. A lone 0 sums to 0, while
  // nothing given stays undefined.
  it.each([
    [["1", 2.5, null, undefined], 3.5],
    [[0], 0],
    [[], undefined],
    [[null, null], undefined],
    [["1", "-999999"], undefined],
    [["1", "NaN"], undefined],
    [[1, 1e308], undefined],
    [["1", "七"], undefined],
  ])("%j sums to %j", (values, sum) => {
    expect(readMeasureSum(values)).toBe(sum);
  });
});

describe("a sum of figures as written", () => {
  // In the third row 1.005 has the most decimals, three, so the sum is rounded to 82.625. For 1e-7
  // the exponent gives seven decimals; counting only digits after a point would round the sum to
  // 0.
  it.each([
    [[140.1, 0.3], 140.4],
    [[0.1, 0.2], 0.3],
    [[78.62, 1.005, 3], 82.625],
    [[1, 2, 3], 6],
    [[1e-7, 2e-7], 3e-7],
    [[], 0],
    [[-0.1, 0.3], 0.2],
  ])("adds %j to %d, with no more decimals than its figures have", (figures, sum) => {
    expect(figureSum(figures)).toBe(sum);
  });
});
