/*
 * Checks where scores land in the chart and which colour they get, on one fixed plot area so that
 * the expected coordinates can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { chartPoints, plotArea, scoreColor, slotX } from "./line_chart_geometry";

const RED = 0xfff44336;
const ORANGE = 0xffff9800;
const GREEN = 0xff4caf50;
const BLUE = 0xff2196f3;
// A drawing area of 316 × 116 with padding 16: the plot runs from 16 to 300 across and 4.8 to 100 down.
const AREA = plotArea(316, 116, 16);

describe("the energy-efficiency chart's points", () => {
  // Seven slots lie (300 - 16) / 6, about 47.33, apart. The sixth stays null, yet the seventh
  // still stands at 300, so a gap does not shift its neighbours.
  it("places the week oldest first, colours each band and leaves the zero day's slot empty", () => {
    const points = chartPoints([30, 100, 90, 20, 55, 0, 80], AREA);
    expect(points.map((point) => point?.color ?? null)).toEqual([ORANGE, BLUE, BLUE, RED, GREEN, null, BLUE]);
    expect(points.map((point) => point?.x ?? null)).toEqual(
      [16, 63.33, 110.67, 158, 205.33, null, 300].map((x) => (x === null ? null : expect.closeTo(x, 2))),
    );
    expect(points[1]?.y).toBeCloseTo(4.8);
    expect(points[0]?.y).toBeCloseTo(100 - 0.3 * 95.2);
  });

  // The pairs around 25 and 75 pin the bounds as inclusive for the lower band.
  it.each([
    [25, RED],
    [25.5, ORANGE],
    [50, ORANGE],
    [75, GREEN],
    [75.01, BLUE],
    [-3, RED],
  ])("a score of %d is drawn in its band", (value, color) => {
    expect(scoreColor(value)).toBe(color);
  });

  // 120 lands at 100 - 1.2 × 95.2 = -14.24, above the top of 4.8, and -10 at 109.52, below the
  // bottom of 100.
  it("draws values outside the scale outside the grid, unclamped", () => {
    const [above, below] = chartPoints([120, -10], AREA);
    expect([above && above.y < AREA.top, below && below.y > AREA.bottom]).toEqual([true, true]);
  });

  it("stands a single score in the middle instead of dividing by zero", () => {
    // The general formula would compute 0 / 0 here and place the score at NaN.
    expect(slotX(0, 1, AREA)).toBe(158);
    expect(chartPoints([64], AREA)[0]?.x).toBe(158);
  });
});
