/*
 * Checks that point lists are compared by value and other inputs as they are, with each row
 * setting one variation against the same starting props.
 */
import { describe, expect, it } from "vitest";
import { TemperaturePoint } from "../../../../model/data/temperature_point";
import { needsRepaint } from "./temperature_schedule_chart_repaint";

/**
 * Spaces the points an hour apart from 08:00, so three temperatures get 08:00, 09:00 and 10:00.
 */
const curve = (...temperatures: number[]) =>
  temperatures.map(
    (temperature, hour) => new TemperaturePoint(`${String(8 + hour).padStart(2, "0")}:00`, temperature),
  );

describe("when a painter of the temperature schedule chart paints again", () => {
  const before = { points: curve(26, 25.5, 26), selection: 1, showGrid: true };

  // The changed time row swaps 10:00 for 11:00 and keeps 26 degrees, so only the time can reveal
  // the difference.
  it.each([
    ["the same values in a new list", { ...before, points: curve(26, 25.5, 26) }, false],
    ["the very same inputs", before, false],
    ["a changed temperature", { ...before, points: curve(26, 27, 26) }, true],
    ["a changed time", { ...before, points: [...curve(26, 25.5), new TemperaturePoint("11:00", 26)] }, true],
    ["one point fewer", { ...before, points: curve(26, 25.5) }, true],
    ["another selection", { ...before, selection: 2 }, true],
    ["the grid switched off", { ...before, showGrid: false }, true],
  ])("%s: %s", (_, next, repaint) => {
    expect(needsRepaint(before, next)).toBe(repaint);
  });
});
