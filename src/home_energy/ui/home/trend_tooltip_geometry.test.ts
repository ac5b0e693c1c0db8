/*
 * Checks the arithmetic of the trend's tooltip: where the bubble and its arrow go, which lines it
 * shows and how wide it is. The functions are pure, so each case is plain numbers in and out, with
 * no element measured.
 */
import { describe, expect, it } from "vitest";
import type { TrendBarDatum } from "../../model/trend_bar_datum";
import {
  bubbleWidthFor,
  ceilToDevicePixels,
  showAiSavingTooltipLine,
  tooltipPlacement,
  visibleTooltipLines,
} from "./trend_tooltip_geometry";

describe("tooltip placement", () => {
  // For a bar at 10, centring would put the left edge at -53, so it is held at 0 and the arrow at
  // its margin of 18. For 260, the left edge stops at 300 - 126 = 174 and the arrow moves to 86 to
  // stay under the bar.
  it.each([
    // bar centre, chart width, bubble width → left, arrow x
    [150, 300, 126, 87, 63],
    [10, 300, 126, 0, 18],
    [0, 300, 126, 0, 18],
    [30, 300, 126, 0, 30],
    [295, 300, 126, 174, 108],
    [300, 300, 126, 174, 108],
    [260, 300, 126, 174, 86],
    [50, 100, 126, 0, 50],
    [150, 300, 36, 132, 18],
  ])("a bar at %f in %f with a %f-wide bubble", (center, width, bubble, left, arrow) => {
    const placement = tooltipPlacement(center, width, bubble);
    expect(placement.left).toBeCloseTo(left);
    expect(placement.arrowX).toBeCloseTo(arrow);
    expect(placement.left).toBeGreaterThanOrEqual(0);
    // A bubble wider than the chart, as 126 in 100, starts at 0 and runs past the right end, so
    // the limit is then its own width.
    expect(placement.left + bubble).toBeLessThanOrEqual(Math.max(width, bubble));
  });

  // The step of 12.25 gives 25 bars, the last exactly at 314. The outer bars lie 20 from the
  // chart's ends, so the arrow's margin of 18 can be kept under each of them.
  it("keeps the bubble inside the chart for every bar of a day", () => {
    for (let center = 20; center <= 314; center += 12.25) {
      const { left, arrowX } = tooltipPlacement(center, 334, 140);
      expect(left).toBeGreaterThanOrEqual(0);
      expect(left + 140).toBeLessThanOrEqual(334);
      expect(arrowX).toBeGreaterThanOrEqual(18);
      expect(arrowX).toBeLessThanOrEqual(140 - 18);
    }
  });
});

const datum = (aiSavedValue: number, aiSavingLineIndex: number | null): TrendBarDatum => ({
  value: 3,
  aiSavedValue,
  showTick: true,
  tickLabel: "1",
  tooltipTitle: "3/5",
  tooltipLines: ["Total: 3", "AI saving: 0.1", "Air conditioner: 3"],
  aiSavingLineIndex,
});

describe("tooltip lines", () => {
  // The amount is judged as it reads with one decimal: 0.049 becomes 0.0 and hides the line, 0.05
  // becomes 0.1 and shows it.
  it.each([
    [0, false],
    [1e-10, false],
    [0.04, false],
    [0.049, false],
    [0.05, true],
    [0.1, true],
    [12, true],
  ])("an AI saving of %f shows its line: %s", (amount, shown) => {
    expect(showAiSavingTooltipLine(amount)).toBe(shown);
  });

  // The line is found by its index, not by its text. With a null index there is nothing to drop,
  // even for an amount of 0.
  it("drops only the AI-saving line, and only when it is too small", () => {
    expect(visibleTooltipLines(datum(0.04, 1))).toEqual(["Total: 3", "Air conditioner: 3"]);
    expect(visibleTooltipLines(datum(0.05, 1))).toHaveLength(3);
    expect(visibleTooltipLines(datum(0, null))).toHaveLength(3);
  });
});

describe("bubble width", () => {
  const measure = (titleWidth: number, lineWidths: number[], devicePixelRatio = 2) => ({
    titleWidth,
    titleFontSize: 12,
    lineWidths,
    lineFontSize: 11,
    devicePixelRatio,
  });

  it.each([
    // available, title, lines → width
    [334, 40, [50], 126],
    [334, 100, [150], 150 + 8 + 11.55 + 28],
    [334, 200, [20], 200 + 18 + 28],
    [334, 400, [20], 334],
    [100, 400, [20], 126],
  ])("in %f with a %f-wide title", (available, title, lines, width) => {
    // At a ratio of 2 widths go up to the next half pixel: 197.55 becomes 198.
    expect(bubbleWidthFor(available, measure(title, lines))).toBeCloseTo(Math.ceil(width * 2) / 2);
  });

  it("rounds up to whole device pixels and gives 0 for no width", () => {
    expect(ceilToDevicePixels(10.1, 3)).toBeCloseTo(31 / 3);
    expect(ceilToDevicePixels(Number.NaN, 2)).toBe(0);
    expect(ceilToDevicePixels(-1, 2)).toBe(0);
  });
});
