/*
 * Checks the weights through single channels: a full channel is 1 once made linear, so pure green
 * gives its weight alone, 0.7152.
 */
import { describe, expect, it } from "vitest";
import { relativeLuminance } from "./relative_luminance";

describe("relativeLuminance", () => {
  it("weighs green most and blue least, from 0 for black to 1 for white", () => {
    expect(relativeLuminance(0xff000000)).toBe(0);
    expect(relativeLuminance(0xffffffff)).toBeCloseTo(1, 10);
    expect(relativeLuminance(0xff00ff00)).toBeCloseTo(0.7152, 10);
    expect(relativeLuminance(0xff0000ff)).toBeCloseTo(0.0722, 10);
  });
});
