/*
 * Checks the sleep chart's geometry as plain functions of numbers, without rendering anything. The
 * tables go from axis labels and comfort lines through point positions and the way back from a
 * touch or a drag, to the tooltips and the area where a covered point can still be dragged. Most
 * cases sit on an edge: an empty range, a single point, a half step, a mirrored chart. The
 * expected numbers follow from the fixed lengths in CHART, so changing one of those moves several
 * of them.
 */
import { describe, expect, it } from "vitest";
import {
  comfortLine,
  comfortTemperature,
  draggedTemperature,
  marginRight,
  nearestPointIndex,
  onStep,
  plotOf,
  pointX,
  showsTimeLabel,
  temperatureLabels,
  temperatureY,
  tooltipDragArea,
  tooltipLeft,
  tooltipWidth,
} from "./sleep_chart_geometry";

/**
 * Keeps the written numbers and drops the positions, which differ from them when Fahrenheit labels
 * stand on a Celsius range.
 */
const values = (min: number, max: number, fahrenheit: boolean) =>
  temperatureLabels(min, max, fahrenheit).map(({ value }) => value);

describe("the sleep chart's temperature labels", () => {
  // Celsius 16 to 31 is 60.8 to 87.8 in Fahrenheit, so the multiples of 3 run from 63 to 87.
  // Between 61 and 62 there is none and the rounded ends step in; 61.6 and 62.4 both round to 62,
  // which must appear once.
  it.each([
    ["Celsius 16 to 31", 16, 31, false, [16, 18, 20, 22, 24, 26, 28, 30]],
    ["Celsius 17 to 25", 17, 25, false, [18, 20, 22, 24]],
    ["Fahrenheit over a Celsius range", 16, 31, true, [63, 66, 69, 72, 75, 78, 81, 84, 87]],
    ["Fahrenheit 61 to 88", 61, 88, true, [63, 66, 69, 72, 75, 78, 81, 84, 87]],
    ["Fahrenheit without a multiple of 3", 61, 62, true, [61, 62]],
    ["Fahrenheit 61.6 to 62.4, both ends rounding alike", 61.6, 62.4, true, [62]],
  ])("%s", (_, min, max, fahrenheit, expected) => {
    expect(values(min, max, fahrenheit)).toEqual(expected);
  });

  it("places Fahrenheit labels of a Celsius range at their Celsius value", () => {
    const label = temperatureLabels(16, 31, true).find(({ value }) => value === 75);
    expect(label?.at).toBeCloseTo(23.889, 3);
  });

  // A comfort line is coloured where a label stands on it. 82, 68 and 79 aren't multiples of 3, so
  // cool Fahrenheit keeps just 75 and heat Fahrenheit has no coloured line.
  it.each([
    ["cool Celsius", true, false, 16, 31, [24, 28]],
    ["cool Fahrenheit", true, true, 61, 88, [75]],
    ["heat Celsius", false, false, 16, 31, [20, 26]],
    ["heat Fahrenheit", false, true, 61, 88, []],
  ])("colours the comfort lines, %s", (_, cool, fahrenheit, min, max, coloured) => {
    expect(values(min, max, fahrenheit).filter((value) => comfortLine(value, cool, fahrenheit))).toEqual(
      coloured,
    );
  });

  // The unit follows the range, not the labels: Fahrenheit labels over 16 to 31 still give 26,
  // because the points are in Celsius there.
  it.each([
    [true, false, 16, 31, 26],
    [false, false, 16, 31, 23],
    [true, true, 16, 31, 26],
    [true, true, 61, 88, 79],
    [false, true, 61, 88, 74],
  ])("puts the comfort text of cool %s, Fahrenheit %s, %s to %s at %s", (cool, fahrenheit, min, max, at) => {
    expect(comfortTemperature(cool, fahrenheit, min, max)).toBe(at);
  });
});

describe("the sleep chart's time labels", () => {
  const shown = (count: number) =>
    Array.from({ length: count }, (_, i) => i).filter((i) => showsTimeLabel(i, count));
  // An even count above 8 shows every third label, other counts above 5 every second, and the last
  // is added in both cases: 12 points give 0, 3, 6, 9 and then 11.
  it.each([
    [5, [0, 1, 2, 3, 4]],
    [9, [0, 2, 4, 6, 8]],
    [10, [0, 3, 6, 9]],
    [12, [0, 3, 6, 9, 11]],
    [6, [0, 2, 4, 5]],
    [8, [0, 2, 4, 6, 7]],
  ])("of %s points thins to %j", (count, expected) => {
    expect(shown(count)).toEqual(expected);
  });
});

describe("the sleep chart's geometry", () => {
  // With these numbers the plot runs from x 16 to 323, its nine points stand 307 / 8 = 38.375
  // apart, and the baseline is at 285 - 20 - 48 = 217.
  const frame = {
    width: 343,
    height: 285,
    scale: 1,
    marginRight: 20,
    count: 9,
    min: 16,
    max: 31,
    rtl: false,
  };
  it("lays the first point at the left padding, or at the right end when right to left", () => {
    expect([pointX(frame, 0), pointX(frame, 8)]).toEqual([16, 323]);
    expect([pointX({ ...frame, rtl: true }, 0), pointX({ ...frame, rtl: true }, 8)]).toEqual([323, 16]);
    // A single point has no spacing to mirror, so it stays at the left padding even when right to
    // left.
    expect(pointX({ ...frame, count: 1, rtl: true }, 0)).toBe(16);
  });

  it("keeps temperatures within the range and never divides by an empty one", () => {
    const { baseline } = plotOf(frame);
    expect([temperatureY(frame, 40), temperatureY(frame, 0)]).toEqual([20, baseline]);
    // A range without width counts as one degree, which keeps the division finite, and clamping
    // holds the dragged value at 26.
    const flat = { ...frame, min: 26, max: 26 };
    expect(Number.isFinite(temperatureY(flat, 26))).toBe(true);
    expect(draggedTemperature(26, -50, { scale: 1, min: 26, max: 26 })).toBe(26);
  });

  // The index is found from the left and mirrored afterwards. In the last row the offset 115.2 /
  // 38.375 rounds to 3, which becomes 8 - 3 = 5.
  it.each([
    [0, false, 0],
    [10, false, 0],
    [16 + 38, false, 1],
    [400, false, 8],
    [10, true, 8],
    [400, true, 0],
    [16 + 38.4 * 3, true, 5],
  ])("finds the point nearest to x %s, right to left %s: %s", (x, rtl, index) => {
    expect(nearestPointIndex(x, 38.375, 9, rtl)).toBe(index);
  });

  it.each([
    [25.26, 0.5, 25.5],
    [25.24, 0.5, 25],
    [77.6, 1, 78],
    [15, 0.5, 16],
  ])("rounds %s to the step %s: %s", (value, step, rounded) => {
    expect(onStep(value, step, 16, 88)).toBe(rounded);
  });

  // One degree takes (285 - 68) / 15 pixels, so a third of those 217 pixels upwards is 5 degrees.
  it("moves a dragged point a range's worth over the canvas less 68 pixels, up being warmer", () => {
    expect(draggedTemperature(20, -(285 - 68) / 3, { scale: 1, min: 16, max: 31 })).toBeCloseTo(25, 6);
  });

  // 26 units at scale 1 fall short of the least width of 28 pixels; at scale 2 they give 52.
  it("widens the right margin in period-label mode", () => {
    expect([marginRight(false, 1), marginRight(true, 1), marginRight(true, 2)]).toEqual([20, 28, 52]);
  });
});

describe("the sleep chart's point choice from a touch", () => {
  // With points 100 pixels apart, an offset of exactly 50 rounds up to index 1. Mirrored among
  // four points that is 3 - 1 = 2.
  it.each([
    ["one point, left of it", 1, 0, false, 0],
    ["one point, far right", 1, 400, true, 0],
    ["before the first, left to right", 4, 3, false, 0],
    ["before the first, right to left", 4, 3, true, 3],
    ["beyond the last, left to right", 4, 400, false, 3],
    ["beyond the last, right to left", 4, 400, true, 0],
    ["half way rounds away from the start", 4, 16 + 50, false, 1],
    ["just short of half way", 4, 16 + 49.9, false, 0],
    ["half way right to left", 4, 16 + 50, true, 2],
  ])("%s", (_, count, x, rtl, index) => {
    expect(nearestPointIndex(x, 100, count, rtl)).toBe(index);
  });

  // 25.75 is 51.5 half degrees, which rounds up to 52 and gives 26. The range is applied after
  // rounding, so 40 ends at 31.
  it.each([
    [25.74, 25.5],
    [25.75, 26],
    [25.25, 25.5],
    [40, 31],
  ])("snaps a released %s to %s on the half degree", (value, snapped) => {
    expect(onStep(value, 0.5, 16, 31)).toBe(snapped);
  });
});

describe("the sleep chart's tooltips", () => {
  // The simple tooltip needs 40 + 24 = 64 and the full one 60 + 30 + 40 = 130, both under their
  // least widths of 70 and 140. The comparison has no least width.
  const widths = { time: 30, temperature: 40, actual: 35 };
  it.each([
    ["comparison", 64 + 30 + 40 + 35],
    ["simple", 70],
    ["full", 140],
  ] as const)("a %s tooltip is %s pixels wide for short texts", (kind, width) => {
    expect(tooltipWidth(kind, widths, 1)).toBe(width);
  });

  it("grows with long texts", () => {
    const long = { time: 70, temperature: 60, actual: 0 };
    expect([tooltipWidth("simple", long, 1), tooltipWidth("full", long, 1)]).toEqual([84, 190]);
  });

  // At the end the left edge stops at 343 - 140 = 203, or 195 with the wide margin. A tooltip
  // wider than the chart keeps its start at 16 and runs over the end.
  it.each([
    ["centred over the point", 170, 140, false, 100],
    ["kept 16 in at the start", 40, 140, false, 16],
    ["kept inside at the end", 340, 140, false, 203],
    ["8 units off the end with the wide margin", 340, 140, true, 195],
    ["16 in when wider than the chart", 170, 400, false, 16],
  ])("is %s", (_, x, width, wide, left) => {
    expect(tooltipLeft(x, width, 343, 1, wide)).toBe(left);
  });

  const area = (temperatures: number[], index: number, x: number, simpleWidth: number | null = null) =>
    tooltipDragArea({
      temperatures,
      index,
      x,
      chartWidth: 343,
      min: 16,
      max: 31,
      scale: 1,
      simpleWidth,
      topSpace: 20,
    });

  // 26 is the highest in its list but lies at 10 / 15, about 67 % of the range. 29 is high enough
  // but has a warmer neighbour.
  it.each([
    ["a point below 70 % of the range", [20, 26, 25], 1, null],
    ["a point that is not the highest", [30, 29, 25], 1, null],
  ])("is not given to %s", (_, temperatures, index, expected) => {
    expect(area(temperatures, index, 100)).toBe(expected);
  });

  // 27 lies at 73 % of the range, so half the top space, 10, is the base: top is 10 - 20 = -10,
  // and the height 42 - 10 + 20 = 52 is raised to 60.
  it("lies over the tooltip of the highest point, of either of two equal ones", () => {
    expect(area([27, 27, 20], 1, 100)).toEqual({ left: 0, top: -10, width: 200, height: 60 });
    expect(area([27, 27, 20], 0, 100)).toEqual(area([27, 27, 20], 1, 100));
  });

  // From 85 % of the range the base becomes -5, giving top -25 and height 42 + 5 + 20 = 67. The
  // width is the tooltip's plus 30 on both sides, so a simple one of 80 gives 140.
  it("reaches higher for a point near the top, and keeps to the chart's end past its middle", () => {
    expect(area([20, 30], 1, 300)).toEqual({ left: 343 - 140 - 0 - 30, top: -25, width: 200, height: 67 });
    expect(area([20, 30], 1, 300, 80)?.width).toBe(140);
  });
});
