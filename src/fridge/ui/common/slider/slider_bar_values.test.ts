/*
 * Checks the slider's arithmetic without rendering: snapping to a step, labelling the range's ends
 * and placing the tick dots.
 */
import { describe, expect, it } from "vitest";
import { formatRangeLabel, snapToStep, tickDots } from "./slider_bar_values";

describe("snapping to the step", () => {
  // Halves go away from zero on both sides, so -4.5 gives -5 where Math.round alone gives -4. The
  // last row guards the decimals: three steps of 0.1 multiply to 0.30000000000000004.
  it.each([
    [4.5, 1, 5],
    [4.49, 1, 4],
    [-4.5, 1, -5],
    [4.74, 0.5, 4.5],
    [4.75, 0.5, 5],
    [16.3, 0.5, 16.5],
    [-18.25, 0.5, -18.5],
    [0.3, 0.1, 0.3],
  ])("puts %d on step %d at %d", (value, step, snapped) => {
    expect(snapToStep(value, step)).toBe(snapped);
  });
});

describe("the range labels", () => {
  it.each([
    [16, "°C", "16°C"],
    [-18.5, undefined, "-18"],
    [7.9, "°F", "7°F"],
  ])("label %d with %s as %s", (value, unit, label) => {
    expect(formatRangeLabel(value, unit)).toBe(label);
  });
});

describe("the tick dots", () => {
  it("puts one dot per whole unit, the last one pulled in, active up to the shown value", () => {
    // Two units give three dots at shares 0, 0.5 and 1; the last offset is 1.5 - 2 = -0.5, and 0.5
    // itself still counts as active.
    expect(tickDots(2, 0.5, 1.5, 2)).toEqual([
      { share: 0, offset: 1.5, active: true },
      { share: 0.5, offset: 1.5, active: true },
      { share: 1, offset: -0.5, active: false },
    ]);
  });

  it.each([
    [0, [true, false, false, false]],
    [0.3, [true, false, false, false]],
    [2 / 3, [true, true, true, false]],
    [1, [true, true, true, true]],
  ])("at %d of the range, the dots up to it are active", (fraction, active) => {
    expect(tickDots(3, fraction, 1.5, 2).map((dot) => dot.active)).toEqual(active);
  });

  it("draws none for a range narrower than one unit", () => {
    expect(tickDots(0.5, 0, 1.5, 2)).toEqual([]);
  });
});
