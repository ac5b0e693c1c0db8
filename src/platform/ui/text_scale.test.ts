/*
 * Checks the two steps a text scale goes through: `hostTextScale` reads it out of a query string
 * without bounding it, and `clampTextScale` holds a number within given bounds. Both fall back to
 * 1 for anything that is not a finite number.
 */
import { describe, expect, it } from "vitest";
import { clampTextScale, hostTextScale } from "./text_scale";

describe("clampTextScale", () => {
  it.each([
    [0.8, 1.0],
    [1.0, 1.0],
    [1.1, 1.1],
    [1.2, 1.2],
    [1.5, 1.2],
    [Number.NaN, 1.0],
    [Number.POSITIVE_INFINITY, 1.0],
  ])("holds %d at %d within 1.0 and 1.2", (scale, clamped) => {
    expect(clampTextScale(scale, 1.0, 1.2)).toBe(clamped);
  });

  it("counts a missing scale as 1 before clamping it", () => {
    expect(clampTextScale(Number.NaN, 1.1, 1.3)).toBe(1.1);
  });
});

describe("hostTextScale", () => {
  // An empty `textScale=` has its own row because `Number("")` is 0, which is finite and would
  // pass for a scale.
  it.each([
    ["?route=%2Fvexo%2Fac%2Fhome&textScale=1.15", 1.15],
    ["?textScale=0.8", 0.8],
    ["?route=%2Fvexo%2Fac%2Fhome", 1],
    ["?textScale=", 1],
    ["?textScale=large", 1],
    ["", 1],
  ])("reads %j as %d", (search, scale) => {
    expect(hostTextScale(search)).toBe(scale);
  });
});
