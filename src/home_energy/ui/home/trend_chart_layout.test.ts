/*
 * Checks the chart's geometry: where the plot and bars go, how values map to heights, which bar a
 * tap selects and what the axis labels say. Most cases build a layout for the same canvas and pass
 * it to the helper under test. At scale 1 with a label 8 wide, the plot runs from x 14 to 314 and
 * from y 12 to 188, and many of the expected numbers follow from that.
 */
import { describe, expect, it } from "vitest";
import { computeTrendChartLayout, hitTest, plotContains, valueToY, yTickTexts } from "./trend_chart_layout";

const SIZE = { width: 334, height: 220 };

describe("trend chart layout", () => {
  // For 24 bars the slot is (300 - 6) / 24 = 12.25, so the first centre lies 6.125 past the inset.
  // With 200 bars a slot is 1.47 and the bar takes 0.45 of it, well below the limit of 4.
  it.each([
    // bars, label width, scale → plot left, plot width, bar width, first centre
    [24, 8, 1, 14, 300, 4, 14 + 6 + 6.125],
    [24, 30, 1, 34, 280, 4, 34 + 6 + 5.708333],
    [31, 8, 1, 14, 300, 4, 14 + 6 + 4.741935],
    [12, 8, 1, 14, 300, 4, 14 + 6 + 12.25],
    [200, 8, 1, 14, 300, 0.657, 14 + 6 + 0.735],
    [24, 8, 2, 28, 334 - 28 - 40, 4.7625, 28 + 12 + 5.2917],
  ])("%i bars with labels %f wide at scale %f", (bars, label, scale, left, width, barWidth, first) => {
    const layout = computeTrendChartLayout(bars, SIZE, label, 3, scale);
    expect(layout.plotRect.left).toBeCloseTo(left);
    expect(layout.plotRect.width).toBeCloseTo(width);
    expect(layout.plotRect.top).toBe(12 * scale);
    expect(layout.plotRect.height).toBe(220 - 44 * scale);
    expect(layout.barWidth).toBeCloseTo(barWidth, 2);
    expect(layout.barCenters).toHaveLength(bars);
    expect(layout.barCenters[0]).toBeCloseTo(first, 2);
  });

  // A label 46 wide needs 46 + 4 = 50 at the right, so the plot ends at 284, before the label's
  // start at 288.
  it.each([
    ["a short label", 24, 1],
    ["a long label", 46, 1],
    ["a long label at twice the scale", 92, 2],
  ])("ends the last bar before the average's label, with %s", (_, averageLabel, scale) => {
    const layout = computeTrendChartLayout(31, SIZE, 8, 3, scale, averageLabel);
    const lastBarEnd = (layout.barCenters.at(-1) ?? 0) + layout.barWidth / 2;
    // The label ends at the chart's end.
    expect(lastBarEnd).toBeLessThanOrEqual(SIZE.width - averageLabel);
  });

  it("keeps no negative sizes in a chart too small to draw", () => {
    const layout = computeTrendChartLayout(5, { width: 10, height: 20 }, 8, 3);
    expect(layout.plotRect.width).toBe(0);
    expect(layout.plotRect.height).toBe(0);
    expect(layout.barWidth).toBe(0);
    // x 20 is exactly where the slots would begin, so the range test lets it through. The check
    // for zero covered width is what avoids dividing 0 by 0.
    expect(hitTest(layout, 5, 20)).toBeNull();
  });

  // A maximum of 0 is replaced by 1, which puts 0.5 at half height; 9 and -2 stop at the plot's
  // edges.
  it.each([
    [3, 0, 188],
    [3, 1.5, 100],
    [3, 3, 12],
    [3, 9, 12],
    [3, -2, 188],
    [0, 0.5, 100],
  ])("maps %f-high axis value %f to y %f", (yMax, value, y) => {
    const layout = computeTrendChartLayout(4, SIZE, 8, yMax);
    expect(valueToY(layout, value)).toBeCloseTo(y);
  });

  // The first slot ends at 32.25, between the taps at 32.2 and 32.3. At 314 the division gives 24,
  // which is held to the last index, 23.
  it.each([
    // x → index, 24 bars over 300 wide from 14: slots of 12.25 from x = 20
    [19.9, null],
    [20, 0],
    [26, 0],
    [32.2, 0],
    [32.3, 1],
    [170, 12],
    [314, 23],
    [314.1, null],
    [5, null],
  ])("a tap at x %f selects %s", (x, index) => {
    const layout = computeTrendChartLayout(24, SIZE, 8, 3);
    expect(hitTest(layout, 24, x)).toBe(index);
  });

  it("has no slot without bars", () => {
    const layout = computeTrendChartLayout(0, SIZE, 8, 3);
    expect(layout.barCenters).toEqual([]);
    expect(hitTest(layout, 0, 100)).toBeNull();
  });

  it.each([
    [100, 20, true],
    [10, 100, false],
    [100, 5, false],
    [100, 200, false],
  ])("plot contains (%f, %f): %s", (x, y, inside) => {
    expect(plotContains(computeTrendChartLayout(4, SIZE, 8, 3), x, y)).toBe(inside);
  });

  // With a maximum of 0 the axis runs to 1, and its thirds round to "0" and "1" without decimals.
  // Five decimals are cut to two.
  it.each([
    [0, 3, ["0", "1", "2", "3"]],
    [1, 0.6, ["0", "0.2", "0.4", "0.6"]],
    [2, 0.06, ["0", "0.02", "0.04", "0.06"]],
    [0, 0, ["0", "0", "1", "1"]],
    [5, 3, ["0", "1.00", "2.00", "3.00"]],
  ])("the y labels with %i decimals up to %f", (decimals, yMax, texts) => {
    expect(yTickTexts(decimals, yMax)).toEqual(texts);
  });
});
