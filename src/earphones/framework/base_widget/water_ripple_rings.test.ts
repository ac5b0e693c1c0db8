/*
 * Checks the arithmetic behind the ripple without rendering it: the radius and alpha of one
 * frame's rings, and how the ring count moves from tick to tick. The helper feeds each step's
 * result into the next, as the ripple's timer does, so whole runs down to -1 and up to 5 can be
 * compared.
 */
import { describe, expect, it } from "vitest";
import { rippleRings, rippleStep } from "./water_ripple_rings";

const steps = (count: number, waveStop: boolean, times: number) => {
  // The starting count is kept as the first entry, so 8 steps give 9 values.
  const seen = [count];
  for (let i = 0; i < times; i++) seen.push(rippleStep(seen.at(-1) ?? count, waveStop));
  return seen;
};

describe("the water ripple", () => {
  it("draws count + 1 rings, outermost first, each fading as it grows", () => {
    const rings = rippleRings(0.5, 5);
    expect(rings).toHaveLength(6);
    expect(rings[0]).toEqual({ radius: 5.5 / 6, alpha: Math.round(255 * (0.5 / 6)) });
    expect(rings.at(-1)).toEqual({ radius: 0.5 / 6, alpha: Math.round(255 * (5.5 / 6)) });
  });

  // A frame's time stamp may come before the moment the animation read the clock at its start.
  it.each([-0.25, -1.75, 1.5])("draws rings of a radius within the box at the phase %d", (phase) => {
    const radii = rippleRings(phase, 2).map((ring) => ring.radius);
    expect(radii.every((radius) => radius >= 0 && radius < 1)).toBe(true);
    // The phase folds into one period: -0.25 becomes 0.75, -1.75 becomes 0.25 and 1.5 becomes 0.5.
    expect(radii).toEqual(rippleRings(((phase % 1) + 1) % 1, 2).map((ring) => ring.radius));
  });

  it("draws nothing at a count below 0", () => {
    expect(rippleRings(0.3, -1)).toEqual([]);
  });

  it("a stopped wave loses one ring a tick down to none and no further", () => {
    expect(steps(5, true, 8)).toEqual([5, 4, 3, 2, 1, 0, -1, -1, -1]);
  });

  it("a running wave grows back to six rings and no further", () => {
    expect(steps(-1, false, 8)).toEqual([-1, 0, 1, 2, 3, 4, 5, 5, 5]);
    expect(rippleRings(0, steps(-1, false, 8).at(-1) ?? 0)).toHaveLength(6);
  });
});
