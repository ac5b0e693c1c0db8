/*
 * Checks the slider's arithmetic as pure functions, with offsets measured from the physical left
 * edge in both writing directions. Thumb placement and finger reading are tested as inverses of
 * each other, and the key cases cover direction and limits.
 */
import { describe, expect, it } from "vitest";
import { limitValue, sliderKeyTarget, thumbOffset, trackParts, valueAtOffset } from "./slider_axis";

describe("limits and the thumb", () => {
  it.each([
    [3, 10],
    [95, 90],
    [50, 50],
    [10, 10],
  ])("keeps %d as %d inside 10 .. 90", (value, limited) => {
    expect(limitValue(value, 10, 90)).toBe(limited);
  });

  // For 30 of 80 the fraction is 0.375, so the thumb stands at 75 of 200, or at 0.625 * 200 = 125
  // right to left. These fractions are exact in binary, so `toBe` holds both ways.
  it.each([
    ["ltr", 0, 0],
    ["ltr", 30, 75],
    ["rtl", 0, 200],
    ["rtl", 30, 125],
  ] as const)("%s puts value %d of 0 .. 80 at %d of 200", (direction, value, offset) => {
    expect(thumbOffset(value, 0, 80, 200, direction)).toBe(offset);
    expect(valueAtOffset(offset, 0, 80, 200, direction)).toBe(value);
  });

  it("reads a finger beyond either end as the end's value", () => {
    expect(valueAtOffset(-20, 0, 100, 200, "ltr")).toBe(0);
    // 260 / 200 is clamped to 1, and right to left that end holds the lowest value.
    expect(valueAtOffset(260, 0, 100, 200, "rtl")).toBe(0);
  });
});

describe("the track", () => {
  it.each([
    ["ltr", { active: { start: 0, end: 80 }, inactive: { start: 80, end: 300 } }],
    ["rtl", { active: { start: 80, end: 300 }, inactive: { start: 0, end: 80 } }],
  ] as const)("fills the part before the thumb %s", (direction, parts) => {
    expect(trackParts(0, 300, 80, direction)).toEqual(parts);
  });

  it("has no active part with the thumb on the left edge", () => {
    expect(trackParts(0, 300, 0, "ltr").active).toEqual({ start: 0, end: 0 });
  });
});

describe("the keys", () => {
  it.each([
    ["ArrowRight", "ltr", 6],
    ["ArrowLeft", "ltr", 4],
    ["ArrowLeft", "rtl", 6],
    ["ArrowRight", "rtl", 4],
    ["ArrowUp", "rtl", 6],
    ["ArrowDown", "ltr", 4],
    ["Home", "ltr", 2],
    ["End", "rtl", 8],
    ["Enter", "ltr", undefined],
  ] as const)("%s in %s moves 5 to %s", (key, direction, target) => {
    expect(sliderKeyTarget(key, 5, 1, 2, 8, direction)).toBe(target);
  });

  it("stops at the ends", () => {
    expect(sliderKeyTarget("ArrowRight", 8, 1, 2, 8, "ltr")).toBe(8);
    // 2.5 - 1 = 1.5 lies below the minimum, so the step is cut short at 2.
    expect(sliderKeyTarget("ArrowDown", 2.5, 1, 2, 8, "ltr")).toBe(2);
  });
});
