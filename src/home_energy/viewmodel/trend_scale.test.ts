/*
 * Pins the rounding of the chart's top to three equal steps, for large bars, small bars and none.
 */
import { describe, expect, it } from "vitest";
import { normalizeTrendYMax, trendYAxisFractionDigitsForMax, trendYMaxForHeights } from "./trend_scale";

describe("the trend's y axis", () => {
  it.each([
    [10, 12],
    [3, 6],
    [2.8, 3],
    [100, 105],
    [0.95, 1.2],
    [0.5, 0.6],
    [0.3, 0.6],
    [0.09, 0.12],
    [0.05, 0.06],
    [0.001, 0.03],
  ])("tops a largest bar of %s at %s", (largest, top) => {
    // For 10 the headroom gives 10.5, a third of that is 3.5, rounded up to 4, so the top is 12.
    expect(trendYMaxForHeights([0, largest / 2, largest])).toBe(top);
  });

  it.each([[[]], [[0, 0]], [[1e-10]]])("is 3 for bars %j", (heights) => {
    expect(trendYMaxForHeights(heights)).toBe(3);
  });

  it.each([
    [Number.NaN, 0],
    [0, 0],
    [1, 0],
    [0.1, 1],
    [0.0999, 2],
  ])("writes an axis up to %s with %i decimals", (max, digits) => {
    expect(trendYAxisFractionDigitsForMax(max)).toBe(digits);
  });

  it("clamps the digits and falls back to 3 for a target that is no positive number", () => {
    // Five digits are cut to 2, so the smallest step is 0.01 and three make 0.03.
    expect(normalizeTrendYMax(5, 0.001)).toBe(0.03);
    expect(normalizeTrendYMax(-1, 0.5)).toBe(3);
    expect(normalizeTrendYMax(0, Number.POSITIVE_INFINITY)).toBe(3);
  });
});
