import { describe, expect, it } from "vitest";
import { marqueeOffset } from "./marquee_motion";

// 100 pixels of text and gap at 50 pixels a second: a 2-second pass after each 1-second rest.
describe("marqueeOffset", () => {
  it.each([
    [0, 0],
    [999, 0],
    [1500, 25],
    [2999, 99.95],
    [3000, 0],
    [3999, 0],
    [4500, 25],
  ])("%i ms after the start the label has moved %d pixels", (elapsed, offset) => {
    expect(marqueeOffset(elapsed, 100, 50, 1000)).toBeCloseTo(offset);
  });

  it("stays still with nothing to run or no speed", () => {
    expect([marqueeOffset(1500, 0, 50, 1000), marqueeOffset(1500, 100, 0, 1000)]).toEqual([0, 0]);
  });
});
