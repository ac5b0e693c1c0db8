/*
 * Checks the pure arithmetic beneath the bar chart with small numbers that can be followed by
 * hand. The cases cover the way from values to pixels, the spread of groups over the width, the
 * way back from a tap to a group, and the stacking of segments. Tick comparisons get their own
 * cases because sums of decimal steps are inexact.
 */
import { describe, expect, it } from "vitest";
import {
  areListsEqual,
  gridValues,
  groupAt,
  groupCenters,
  isNearTick,
  stackSegments,
  valueToY,
} from "./chart_geometry";

describe("chart geometry", () => {
  it.each([
    { range: { min: -0.1, max: 3.15 }, interval: 1, values: [0, 1, 2, 3] },
    { range: { min: -1, max: 40 }, interval: 10, values: [0, 10, 20, 30] },
    { range: { min: 0, max: 10 }, interval: 5, values: [5] },
    { range: { min: 0, max: 10 }, interval: 0, values: [] },
  ])("draws grid lines inside $range every $interval", ({ range, interval, values }) => {
    // Values on the range's ends are left out: 0 to 10 by 5 keeps only 5. An interval of 0 gives
    // an empty list, where the loop would otherwise never end.
    expect(gridValues(range, interval)).toEqual(values);
  });

  it("puts a range's top at 0 and its bottom at the plot's height", () => {
    expect([5, 0, 2.5].map((value) => valueToY(value, { min: 0, max: 5 }, 100))).toEqual([0, 100, 50]);
  });

  it.each([
    { alignment: "spaceAround" as const, centers: [24, 72] },
    { alignment: "spaceEvenly" as const, centers: [31, 65] },
  ])("spreads groups $alignment", ({ alignment, centers }) => {
    // Around: two slots of 48 have their centres at 24 and 72. Evenly: the gap is (96 - 2 * 6) / 3
    // = 28, so the centres are 28 + 3 = 31 and 56 + 6 + 3 = 65.
    expect(groupCenters(2, 96, 6, alignment)).toEqual(centers);
  });

  it.each([
    { x: 27, reach: 0, index: 0 },
    { x: 31, reach: 0, index: -1 },
    { x: 31, reach: 4, index: 0 },
    { x: 60, reach: 40, index: 1 },
  ])("finds the group at $x within $reach of its rod", ({ x, reach, index }) => {
    // At 60 with a reach of 40 both rods qualify, 35 and 15 away within 43, and the nearer one
    // wins.
    expect(groupAt(x, [25, 75], 3, reach)).toBe(index);
  });

  it.each([
    { value: 0.9995, ticks: [0, 1], near: true },
    { value: 0.998, ticks: [0, 1], near: false },
    { value: 0.30000000000000004, ticks: [0.3], near: true },
  ])("takes $value as a tick of $ticks: $near", ({ value, ticks, near }) => {
    expect(isNearTick(value, ticks)).toBe(near);
  });

  it.each([
    { a: [0, 0.5, 1], b: [0, 0.5005, 1], equal: true },
    { a: [0, 0.5, 1], b: [0, 0.502, 1], equal: false },
    { a: [0, 1], b: [0, 1, 2], equal: false },
  ])("compares $a with $b: $equal", ({ a, b, equal }) => {
    // The tolerance of 0.001 applies to each pair, and lists of different lengths are never equal.
    expect(areListsEqual(a, b)).toBe(equal);
  });

  it("stacks values bottom first in their colours", () => {
    expect(stackSegments([1, 2.5], [0xff000001, 0xff000002])).toEqual([
      { from: 0, to: 1, color: 0xff000001 },
      { from: 1, to: 3.5, color: 0xff000002 },
    ]);
    expect(stackSegments([], [])).toEqual([]);
  });
});
