/*
 * Pins the blink counts, tab bar measures and circle sizes to fixed numbers, so a changed formula
 * shows up here.
 */
import { describe, expect, it } from "vitest";
import { blinkCountOfTab, hintCircleSize, tabBarGeometry } from "./quick_actions_decisions";

describe("the quick actions page's figures", () => {
  it.each([
    [0, 2],
    [1, 3],
  ])("tab %i blinks the hint %i times", (tab, blinks) => {
    expect(blinkCountOfTab(tab)).toBe(blinks);
  });

  it.each([
    [true, 375, 75],
    [false, 187.5, 31.25],
  ])("overseas %s: a bar %f wide, the indicator inset by %f", (overseas, width, inset) => {
    expect(tabBarGeometry(overseas)).toEqual({ width, inset });
  });

  // Rounded to one decimal because thirds have no exact value: 10 + 70 / 3 is 33.33 and so on.
  it("draws the hint's circles 33.3, 56.7 and 80 px square", () => {
    expect([1, 2, 3].map((n) => Number(hintCircleSize(n).toFixed(1)))).toEqual([33.3, 56.7, 80]);
  });
});
