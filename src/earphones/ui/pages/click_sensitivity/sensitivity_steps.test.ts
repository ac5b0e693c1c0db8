/*
 * Pins down the pure arithmetic between track shares, slider values, steps and title keys,
 * including input that lies outside the track or is no step.
 */
import { describe, expect, it } from "vitest";
import { shareOfStep, sliderValueAt, stepOfSliderValue, titleKeyOfStep } from "./sensitivity_steps";

describe("the sensitivity steps", () => {
  // 0 and 6 fall outside the key list, at indexes -1 and 5, while 2.5 is already turned away by
  // the integer check.
  it.each([
    [1, "sensitivity_page.lowest"],
    [2, "sensitivity_page.low"],
    [3, "sensitivity_page.middle"],
    [4, "sensitivity_page.high"],
    [5, "sensitivity_page.highest"],
    [0, null],
    [6, null],
    [2.5, null],
    [null, null],
  ])("step %s is titled %s", (step, key) => {
    expect(titleKeyOfStep(step)).toBe(key);
  });

  // Share 0.1 reads 1 + 0.1 * 4 = 1.4 and rounds down to step 1; 0.13 reads 1.52 and rounds up to
  // 2. NaN counts as the track's start.
  it.each([
    [0, 1, 1],
    [0.1, 1.4, 1],
    [0.13, 1.52, 2],
    [0.5, 3, 3],
    [1, 5, 5],
    [-0.5, 1, 1],
    [1.7, 5, 5],
    [Number.NaN, 1, 1],
  ])("at share %f of the track the slider reads %f, step %i", (share, value, step) => {
    expect(sliderValueAt(share)).toBeCloseTo(value);
    expect(stepOfSliderValue(sliderValueAt(share))).toBe(step);
  });

  it("puts the steps evenly on the track", () => {
    expect([1, 2, 3, 4, 5].map(shareOfStep)).toEqual([0, 0.25, 0.5, 0.75, 1]);
  });
});
