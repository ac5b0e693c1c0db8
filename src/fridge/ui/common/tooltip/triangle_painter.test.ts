/*
 * Checks the arrow's three corners for each direction; the middle point is the tip, and the base
 * is 14 long throughout.
 */
import { describe, expect, it } from "vitest";
import { trianglePoints } from "./triangle_painter";

describe("the tooltip's arrow", () => {
  it.each([
    ["down", 14, 7, "0,0 7,7 14,0"],
    ["up", 14, 7, "0,7 7,0 14,7"],
    ["right", 7, 14, "0,0 7,7 0,14"],
    ["left", 7, 14, "7,0 0,7 7,14"],
  ] as const)("points %s in a %d × %d box", (pointing, width, height, points) => {
    expect(trianglePoints(pointing, width, height)).toBe(points);
  });
});
