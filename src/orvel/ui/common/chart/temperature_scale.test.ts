/*
 * Checks the three conversions between temperatures and a chart's pixels: placing a value,
 * snapping it to a step, and turning a drag into a new value. Ranges without width or with swapped
 * ends are included, because they would otherwise divide by zero or flip the scale.
 */
import { describe, expect, it } from "vitest";
import { draggedTemperature, snapTemperature, temperatureToY } from "./temperature_scale";

const SCHEDULE = { min: 16, max: 31, step: 0 };
const HALVES = { min: 16, max: 31, step: 0.5 };

describe("the temperature scale of the charts", () => {
  // 23.5 is half of the way from 16 to 31, so it lies at 300 - 0.5 × 280 = 160. Values outside the
  // range are not clamped here.
  it.each([
    [16, SCHEDULE, 300],
    [31, SCHEDULE, 20],
    [23.5, SCHEDULE, 160],
    [35, SCHEDULE, -54.6667],
    [12, SCHEDULE, 374.6667],
    [26, { min: 26, max: 26, step: 0.5 }, 300],
    [40, { min: 30, max: 20, step: 1 }, 300],
  ])("puts %s on %j at %s between the rows 20 and 300", (temperature, range, y) => {
    const at = temperatureToY(temperature, range, 20, 300);
    expect(Number.isFinite(at)).toBe(true);
    expect(at).toBeCloseTo(y, 3);
  });

  // 25.25 is 18.5 steps above 16, which rounds up to 19 and gives 25.5. 31.4 would snap to 31.5,
  // so the clamp has to come after the step.
  it.each([
    [25.52, 25.5],
    [25.25, 25.5],
    [25.75, 26],
    [25.74, 25.5],
    [31.4, 31],
    [12, 16],
  ])("snaps %s to %s on half degrees", (temperature, snapped) => {
    expect(snapTemperature(temperature, HALVES)).toBe(snapped);
  });

  // Moving up 47 of 282 pixels adds 47 / 282 × 15 = 2.5 degrees. A span of 0 or less leaves the
  // start value in place.
  it.each([
    // One degree is 18.8 pixels of a 282-pixel span: the period editor's chart on a 375-wide screen.
    [26, -47, 282, SCHEDULE, 28.5],
    [26, 9, 282, SCHEDULE, 25.5213],
    [26, -300, 282, SCHEDULE, 31],
    [26, 3000, 282, SCHEDULE, 16],
    [35, -5, 282, SCHEDULE, 31],
    [26, -47, 282, HALVES, 28.5],
    [26, -47, 0, SCHEDULE, 26],
    [26, -47, -10, HALVES, 26],
    [26, -47, 282, { min: 24, max: 24, step: 0.5 }, 24],
  ])("drags %s by %s pixels of %s on %j to %s", (start, deltaY, span, range, reached) => {
    const value = draggedTemperature(start, deltaY, span, range);
    expect(value).toBeCloseTo(reached, 4);
    expect(value).toBeGreaterThanOrEqual(Math.min(range.min, range.max));
    expect(value).toBeLessThanOrEqual(Math.max(range.min, range.max));
  });
});
