/*
 * Checks the slider placement maths against worked numbers. Gear dots and labels sit 14 units
 * inside the ends, while the nearest-gear search works on an even grid from 0 to 100, so the two
 * sets of positions differ on purpose.
 */
import { describe, expect, it } from "vitest";
import { thumbOffset } from "../../../../common_sdk/ui/slider_axis";
import {
  gearDotPositions,
  gearDotValue,
  gearLabelCentre,
  nearestGear,
  spacedDotPositions,
} from "./slider_geometry";

describe("gear dots", () => {
  it("puts the thumb of 4 gears on a 300-wide slider on each dot", () => {
    // The gap between dots is (300 - 28) / 3 = 90.67, so gear 1 lies at 104.67 of 300, which is
    // the value 34.89.
    const values = [0, 1, 2, 3].map((gear) => gearDotValue(gear, 4, 300, 1));
    expect(values.map((value) => value.toFixed(2))).toEqual(["4.67", "34.89", "65.11", "95.33"]);
    expect(values.map((value) => thumbOffset(value, 0, 100, 300, "ltr"))).toEqual(
      gearDotPositions(0, 300, 4, 1).map((x) => expect.closeTo(x, 9)),
    );
  });

  it("shows 0 before the slider is measured", () => {
    // Without the early return the division by a width of 0 would give an infinite value.
    expect(gearDotValue(2, 4, 0, 1)).toBe(0);
  });

  // One gear has to return early, as the spacing divides by the count minus 1.
  it.each([
    ["five gears on a 300-unit track", 0, 300, 5, 1, [14, 82, 150, 218, 286]],
    ["scaled units keep 14 units inside the ends", 10, 210, 2, 2, [38, 182]],
    ["a single gear", 0, 300, 1, 1, [14]],
    ["no gears", 0, 300, 0, 1, []],
  ])("%s", (_case, left, right, count, unit, expected) => {
    expect(gearDotPositions(left, right, count, unit)).toEqual(expected);
  });
});

describe("nearestGear", () => {
  // Four gears have grid points 0, 33.33, 66.67 and 100, so 16.6 is 16.6 away from gear 0 and
  // 16.73 away from gear 1.
  it.each([
    [20, 4, 1],
    [16.6, 4, 0],
    [83.4, 4, 3],
    [4.67, 4, 0],
    [100, 3, 2],
    // both gears 50 away: the lower one wins
    [50, 2, 0],
    // halfway between gear 1 and 2 of 3 gears on the even grid 0, 50, 100
    [75, 3, 1],
  ])("takes value %d of %d gears to gear %d", (value, count, gear) => {
    expect(nearestGear(value, count)).toBe(gear);
  });
});

describe("gear labels", () => {
  // The gap is (298 - 28) / 3 = 90; right to left, gear 0 takes slot 3, at 14 + 270 = 284.
  it.each([
    ["ltr", [14, 104, 194, 284]],
    ["rtl", [284, 194, 104, 14]],
  ] as const)("stand %s from the first gear to the last", (direction, centres) => {
    expect([0, 1, 2, 3].map((gear) => gearLabelCentre(gear, 4, 298, 1, direction))).toEqual(centres);
  });
});

describe("track", () => {
  // At 1.04 the step is 31.2, and the third step lands on the right end itself.
  it.each([
    ["90 long", 0, 90, 1, [0, 30, 60, 90]],
    ["89 long", 0, 89, 1, [0, 30, 60]],
    ["scaled", 5, 98.6, 1.04, [5, 36.2, 67.4, 98.6]],
  ])("has a dot every 30 units on a track %s", (_case, left, right, unit, expected) => {
    expect(spacedDotPositions(left, right, unit)).toEqual(expected.map((x) => expect.closeTo(x, 9)));
  });
});
