/*
 * Pins how the reported run curve is parsed and rounded, and how the curve type selects the
 * property and the default curve.
 */
import { describe, expect, it } from "vitest";
import { actualRunPoints, actualRunProperty, defaultCurvePoints } from "./human_sleep_curve";

describe("actualRunPoints", () => {
  // Rounding goes to the nearest half, halves away from zero: 25.26 doubles to 50.52, rounds to 51
  // and gives 25.5, while -0.25 gives -0.5. Entries that are no number become 0 and keep their
  // hour.
  it.each([
    ["a JSON text", '[24.3, 25.26, "warm"]', [24.5, 25.5, 0]],
    ["a list", [26, "24.74", -0.25], [26, 24.5, -0.5]],
    ["an empty text", "", []],
    ["a malformed text", "[24,", []],
    ["a number", 24, []],
    ["a JSON map", '{"a": 1}', []],
    ["an empty list", [], []],
  ])("reads %s", (_case, reported, temperatures) => {
    const points = actualRunPoints(reported);
    expect(points.map((point) => point.temperature)).toEqual(temperatures);
    expect(points.map((point) => point.label)).toEqual(temperatures.map((_, index) => String(index + 1)));
  });
});

describe("the curve's kind", () => {
  // Only type 3 heats; types 1 and 2 share the cooling row.
  it.each([
    [3, "AISleepActualHotTemp", [26, 25.5, 25, 25, 25.5, 25.5, 25.5, 26]],
    [2, "AISleepActualCoolTemp", [26, 25.5, 25, 24.5, 25, 25, 25, 25.5]],
    [1, "AISleepActualCoolTemp", [26, 25.5, 25, 24.5, 25, 25, 25, 25.5]],
  ])("type %s reads its run curve from %s and defaults to %j", (type, property, defaults) => {
    expect(actualRunProperty(type)).toBe(property);
    expect(defaultCurvePoints(type).map((point) => point.temperature)).toEqual(defaults);
  });
});
