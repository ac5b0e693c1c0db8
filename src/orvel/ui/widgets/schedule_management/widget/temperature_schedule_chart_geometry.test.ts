/*
 * Pins the chart's pure geometry with worked numbers: layout lengths, touch picking, drag and key
 * steps, curve paths, labels and bubble placement. Most cases are input and result tables, so a
 * changed constant in the geometry shows up as a different number here. Two shared frames feed the
 * layout and touch cases; nothing is rendered and no state passes between tests.
 */
import { describe, expect, it } from "vitest";
import {
  bubbleLeft,
  bubbleText,
  chartMetrics,
  controlPoints,
  curvePath,
  dragTemperature,
  hitIndex,
  plotFrame,
  pointX,
  roundToHalfDegree,
  steppedTemperature,
  temperatureY,
  xAxisLabels,
} from "./temperature_schedule_chart_geometry";

// The period editor's chart body on a 375-wide screen: 330 wide less the pinned 16 column, 308 high.
const editorBody = plotFrame({
  width: 314,
  height: 308,
  axisWidth: 0,
  inset: 12,
  rightPadding: 20,
  marginBottom: 48,
  labelBand: 48,
  count: 4,
});
/**
 * Spans five points at 0, 60, 120, 180 and 240. Picking never reads the baseline.
 */
const five = { left: 0, right: 240, step: 60, baseline: 300 };

describe("the plot of the temperature schedule chart", () => {
  // The bottom margin stays 48 at scale 1.2 while the label band grows to 57.6. Compact drops the
  // margins and columns but keeps the label band and the touch height.
  it.each([
    [
      1,
      false,
      { yAxisWidth: 16, rightPadding: 20, inset: 12, marginBottom: 48, labelBand: 48, touchHeight: 350 },
    ],
    [
      1.2,
      false,
      {
        yAxisWidth: 19.2,
        rightPadding: 24,
        inset: 14.4,
        marginBottom: 48,
        labelBand: 57.6,
        touchHeight: 420,
      },
    ],
    [
      1.2,
      true,
      { yAxisWidth: 0, rightPadding: 0, inset: 0, marginBottom: 0, labelBand: 57.6, touchHeight: 420 },
    ],
  ])("at %s pixels per unit, compact %s, measures %j", (scale, compact, metrics) => {
    const measured = chartMetrics(scale, compact);
    // Walks the expected lengths, so a metric left out of a row goes unchecked. The comparison is
    // approximate because products such as 12 * 1.2 are not exact in floating point.
    for (const [name, length] of Object.entries(metrics)) {
      expect(measured[name as keyof typeof measured]).toBeCloseTo(length, 6);
    }
  });

  it("lays the period editor's points and degrees out", () => {
    // The right edge is 314 - 20 - 12 = 282, the step (282 - 12) / 3 = 90 and the baseline 308 -
    // 48 - 48 = 212.
    expect(editorBody).toEqual({ left: 12, right: 282, step: 90, baseline: 212 });
    expect([0, 1, 2, 3].map((index) => pointX(editorBody, index))).toEqual([12, 102, 192, 282]);
    expect(temperatureY(editorBody, 31)).toBe(20);
    expect(temperatureY(editorBody, 16)).toBe(212);
    // The 192 pixels between rows 20 and 212 cover 15 degrees, 12.8 each.
    expect(temperatureY(editorBody, 26) - temperatureY(editorBody, 27)).toBeCloseTo(12.8, 6);
  });

  // One point or none gives step 0 instead of a division by zero or a negative count; three points
  // share 375 pixels as two steps of 187.5.
  it.each([
    [
      { axisWidth: 16, inset: 12, rightPadding: 20, count: 1 },
      { left: 28, right: 343, step: 0 },
    ],
    [
      { axisWidth: 0, inset: 0, rightPadding: 0, count: 3 },
      { left: 0, right: 375, step: 187.5 },
    ],
    [
      { axisWidth: 0, inset: 0, rightPadding: 0, count: 0 },
      { left: 0, right: 375, step: 0 },
    ],
  ])("with %j spans %j", (inputs, spans) => {
    const frame = plotFrame({ width: 375, height: 164, marginBottom: 0, labelBand: 48, ...inputs });
    expect(frame).toEqual({ ...spans, baseline: 116 });
  });

  // The last point takes over at (5 - 1.5) * 60 = 210, so 209 still picks index 3. Elsewhere
  // halves round up: 150 / 60 = 2.5 picks 3. Touches outside the plot clamp to an end, and a zero
  // step picks the first point.
  it.each([
    [150, five, 5, 3],
    [209, five, 5, 3],
    [210, five, 5, 4],
    [-40, five, 5, 0],
    [29, five, 5, 0],
    [30, five, 5, 1],
    [10_000, five, 5, 4],
    [120, five, 1, 0],
    [120, five, 0, 0],
    [12, { ...five, step: 0 }, 3, 0],
    [-12, { ...five, step: 0 }, 3, 0],
  ])("a touch at %s on %j with %s points picks %s", (x, frame, count, index) => {
    expect(hitIndex(x, frame, count)).toBe(index);
  });
});

describe("a vertical drag on the temperature schedule chart", () => {
  // One degree is (350 - 20 - 48) / 15 = 18.8 pixels of drag.
  it.each([
    [26, -47, 28.5, 28.5],
    [26, -300, 31, 31],
    [26, 9, 25.5213, 25.5],
    [26, 0, 26, 26],
    [26, 5000, 16, 16],
    [33, 1, 31, 31],
    [14, -1, 16, 16],
  ])("moves %s by %s pixels to %s and releases it at %s", (start, deltaY, moving, released) => {
    const reached = dragTemperature(start, deltaY, 350, 48);
    expect(reached).toBeCloseTo(moving, 4);
    expect(roundToHalfDegree(reached)).toBe(released);
  });

  it.each([
    [350, 0],
    [60, 48],
    [0, 0],
  ])("on a touch layer %s high with a margin of %s the range without pixels moves nothing", (h, m) => {
    const reached = dragTemperature(26, -47, h, m);
    expect(Number.isFinite(reached)).toBe(true);
    // The last two rows leave -8 and -20 pixels for the scale, where the start must come back
    // unchanged. The first leaves 330 and only has to stay finite.
    if (h - 20 - m <= 0) expect(reached).toBe(26);
  });

  // Doubling, rounding and halving: 25.25 gives 50.5, then 51, then 25.5.
  it.each([
    [25.25, 25.5],
    [25.75, 26],
    [25.24, 25],
    [26, 26],
  ])("rounds %s to the half degree %s", (value, rounded) => {
    expect(roundToHalfDegree(value)).toBe(rounded);
  });

  // Rounding comes before the step, so 25.8 becomes 26 and then 26.5, not 26.3. Clamping comes
  // last, which brings 35 down to 31.
  it.each([
    [26, 1, 26.5],
    [25.8, 1, 26.5],
    [31, 1, 31],
    [16, -1, 16],
    [35, -1, 31],
  ] as const)("a key moves %s by %s half degree to %s", (value, direction, moved) => {
    expect(steppedTemperature(value, direction)).toBe(moved);
  });

  it.each([
    [26, "26.0°C"],
    [25.52, "25.5°C"],
    [28.75, "29.0°C"],
  ])("the bubble of %s reads %s", (value, text) => {
    expect(bubbleText(value)).toBe(text);
  });
});

const p = (x: number, y: number) => ({ x, y });

describe("the curve of the temperature schedule chart", () => {
  it.each([
    [[], ""],
    [[p(10, 20)], ""],
    [[p(10, 20), p(50, 80)], "M10 20 L50 80"],
  ])("through %j is %j", (points, path) => {
    expect(curvePath(points)).toBe(path);
  });

  // Three points have one inner point, so both curves use its control points and no cubic is
  // needed. A fourth point adds one cubic in the middle. The patterns leave the control
  // coordinates free.
  it("joins three points with two quadratic curves meeting at the middle one", () => {
    expect(curvePath([p(0, 100), p(50, 50), p(100, 100)])).toMatch(
      /^M0 100 Q\S+ \S+ 50 50 Q\S+ \S+ 100 100$/,
    );
    expect(curvePath([p(0, 100), p(50, 50), p(100, 80), p(150, 20)])).toMatch(/^M\S+ \S+ Q.* C.* Q.*$/);
  });

  // The last row needs the clamp: its control point after the middle would fall at x of about
  // 65.8, beyond the segment's end at 60.
  it.each([
    [p(0, 100), p(50, 50), p(100, 100)],
    [p(0, 100), p(10, 90), p(400, 0)],
    [p(0, 0), p(50, 100), p(60, 0)],
  ])("keeps the control points around %j %j %j inside their segments' boxes", (p0, p1, p2) => {
    const { before, after } = controlPoints(p0, p1, p2);
    const inside = (c: { x: number; y: number }, a: typeof p0, b: typeof p0) =>
      c.x >= Math.min(a.x, b.x) &&
      c.x <= Math.max(a.x, b.x) &&
      c.y >= Math.min(a.y, b.y) &&
      c.y <= Math.max(a.y, b.y);
    expect(inside(before, p0, p1)).toBe(true);
    expect(inside(after, p1, p2)).toBe(true);
  });

  // With all distances zero the ratio falls back to 0, which leaves both control points on the
  // point itself.
  it("draws points in one place (a plot without width) without dividing by zero", () => {
    expect(controlPoints(p(12, 50), p(12, 50), p(12, 50))).toEqual({ before: p(12, 50), after: p(12, 50) });
    expect(curvePath([p(12, 50), p(12, 50), p(12, 50)])).not.toMatch(/NaN|Infinity/);
  });
});

describe("the labels and the bubble of the temperature schedule chart", () => {
  const times = ["08:00", "09:00", "10:00"];

  // The " h" suffix appears only in edge mode with neither label given. Once either is given, the
  // times vanish and unlabelled points get null.
  it.each([
    [false, undefined, undefined, ["08:00", "09:00", "10:00"]],
    [true, undefined, undefined, ["08:00", "09:00", "10:00 h"]],
    [true, "", "", ["", null, ""]],
    [true, "start", undefined, ["start", null, null]],
    [true, undefined, "end", [null, null, "end"]],
  ])("with edgeLabelsOnly %s, start %j and end %j labels %j", (edge, start, end, labels) => {
    expect(xAxisLabels(times, edge, start, end)).toEqual(labels);
  });

  // Index 0 is also the last index here, and the start label is tested first.
  it("gives a single point the start label when both are given", () => {
    expect(xAxisLabels(["08:00"], true, "a", "b")).toEqual(["a"]);
  });

  // At 300 the right half applies: 375 - 300 - 35 leaves 40 on the right, so the left edge is 265.
  // The exact middle, 187.5, still counts as the left half, and a zero width takes that branch
  // too, avoiding the division.
  it.each([
    [100, 375, 70, 65],
    [20, 375, 70, 0],
    [300, 375, 70, 265],
    [360, 375, 140, 235],
    [187.5, 375, 70, 152.5],
    [10, 0, 70, 0],
  ])("puts the bubble of a point at %s in a chart %s wide, %s wide, at %s", (x, width, bubble, left) => {
    expect(bubbleLeft(x, width, bubble)).toBe(left);
  });
});
