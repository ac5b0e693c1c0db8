/*
 * Checks the arithmetic that gets a ratio from a frame's size and a drawing width from that ratio,
 * including inputs without a usable ratio.
 */
import { describe, expect, it } from "vitest";
import { aspectRatioOf, fittedWidth } from "./real_thing_layout";

describe("fittedWidth", () => {
  // At ratio 1.5 the full width of 375 needs a height of 250: that fits in 325 but not in 187,
  // where the width becomes 187 * 1.5 = 280.5. NaN fails the ratio > 0 test, so it counts as
  // unknown.
  it.each([
    ["a wide picture of a standard unit is held by the height", 375, 187, 1.5, 280.5],
    ["a picture that fits the height takes the full width", 375, 325, 1.5, 375],
    ["a picture exactly as high as the box takes the full width", 375, 187.5, 2, 375],
    ["unknown proportions take the full width", 375, 187, null, 375],
    ["a ratio of zero takes the full width", 375, 187, 0, 375],
    ["a ratio that is no number takes the full width", 375, 187, Number.NaN, 375],
  ])("%s", (_name, maxWidth, maxHeight, ratio, expected) => {
    expect(fittedWidth(maxWidth, maxHeight, ratio)).toBeCloseTo(expected, 9);
  });
});

describe("aspectRatioOf", () => {
  it("is width over height, none without a frame or without height", () => {
    expect(aspectRatioOf({ width: 750, height: 500 })).toBe(1.5);
    expect(aspectRatioOf({ width: 750, height: 0 })).toBeNull();
    expect(aspectRatioOf(null)).toBeNull();
  });
});
