/*
 * Checks the curve's ends, its clamping outside 0 to 1, its symmetry and its steady rise.
 */
import { describe, expect, it } from "vitest";
import { easeInOut } from "./ease_in_out";

describe("easeInOut", () => {
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [2, 1],
  ])("maps %s to %s", (t, value) => {
    expect(easeInOut(t)).toBeCloseTo(value, 6);
  });

  it("starts and ends slowly, symmetric about the middle", () => {
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    expect(easeInOut(0.9)).toBeGreaterThan(0.95);
    // The control points mirror each other, (0.58, 1) being (1 - 0.42, 1 - 0), so values at t and
    // 1 - t add up to 1.
    for (const t of [0.1, 0.25, 0.4]) expect(easeInOut(t) + easeInOut(1 - t)).toBeCloseTo(1, 6);
  });

  it("never runs backwards", () => {
    const values = Array.from({ length: 101 }, (_, i) => easeInOut(i / 100));
    expect(values.every((value, i) => i === 0 || value >= (values[i - 1] ?? 0))).toBe(true);
  });
});
