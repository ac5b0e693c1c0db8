/*
 * Checks the number rules behind the progress ring: the strict check that throws, the conversion
 * that clamps, and the geometry of the stroke.
 */
import { describe, expect, it } from "vitest";
import { checkPercent, percentOfProgress, ringGeometry } from "./circular_percent";

describe("the progress ring's share", () => {
  it.each([0, 0.5, 1])("takes %f", (percent) => {
    expect(checkPercent(percent)).toBe(percent);
  });

  // NaN is refused because both comparisons with it are false.
  it.each([
    [-0.1, "-0.1"],
    [1.5, "1.5"],
    [2, "2.0"],
    [Number.NaN, "NaN"],
  ])("refuses %f", (percent, shown) => {
    expect(() => checkPercent(percent)).toThrow(
      `Percent value must be a double between 0.0 and 1.0, but it's ${shown}`,
    );
  });

  it.each([
    [-5, 0],
    [0, 0],
    [42, 0.42],
    [100, 1],
    [130, 1],
    [Number.NaN, 0],
  ])("clamps a progress of %f to the share %f", (progress, share) => {
    expect(percentOfProgress(progress)).toBe(share);
  });

  it("strokes inside the box and sweeps the share of the circle", () => {
    // Half the line of 10 comes off the radius of 50, and 0.25 sweeps a quarter.
    const ring = ringGeometry(50, 10, 0.25);
    expect(ring.r).toBe(45);
    expect(ring.arc).toBeCloseTo(ring.circumference / 4);
  });
});
