/*
 * Checks the boxes that make up one bar: their position, height and rounded corners. The layout
 * comes from the real layout function, so its margins and bar width enter the expected numbers;
 * one unit of value is 176 / 4 = 44 pixels high.
 */
import { describe, expect, it } from "vitest";
import type { TrendBarDatum } from "../../model/trend_bar_datum";
import { barParts } from "./trend_bar_shapes";
import { computeTrendChartLayout } from "./trend_chart_layout";

// Plot from y 12 to 188 (176 high) for values up to 4.
const layout = computeTrendChartLayout(4, { width: 334, height: 220 }, 8, 4);
const bar = (value: number, aiSavedValue: number): TrendBarDatum => ({
  value,
  aiSavedValue,
  showTick: false,
  tickLabel: null,
  tooltipTitle: "",
  tooltipLines: [],
  aiSavingLineIndex: null,
});

describe("bar parts", () => {
  // A value of 2 starts at 188 - 88 = 100, and 1 saved on top reaches 56. With 0.002 saved the cap
  // would be about 0.09 pixels high, so it is raised to 1. A full bar stops at 12, which pushes
  // its cap to 11, just above the plot.
  it.each([
    // value, saved → [top, height, saved] per part
    [2, 0, [[100, 88, false]]],
    [2, 0.0005, [[100, 88, false]]],
    [
      2,
      1,
      [
        [100, 88, false],
        [56, 44, true],
      ],
    ],
    [
      2,
      0.002,
      [
        [100, 88, false],
        [99, 1, true],
      ],
    ],
    [
      4,
      2,
      [
        [12, 176, false],
        [11, 1, true],
      ],
    ],
    [-1, 0, [[188, 0, false]]],
  ])("a bar of %f with %f saved", (value, saved, parts) => {
    const drawn = barParts(layout, bar(value, saved), 100);
    expect(drawn.map((part) => [part.top, part.height, part.saved])).toEqual(parts);
    for (const part of drawn) {
      expect(part.width).toBe(layout.barWidth);
      expect(part.left + part.width / 2).toBe(100);
    }
  });

  it("rounds the main part's top only without a saving on it", () => {
    expect(barParts(layout, bar(2, 0), 100).map((part) => [part.roundTop, part.roundBottom])).toEqual([
      [true, true],
    ]);
    expect(barParts(layout, bar(2, 1), 100).map((part) => [part.roundTop, part.roundBottom])).toEqual([
      [false, true],
      [true, false],
    ]);
  });
});
