/*
 * Tests the card's decisions as plain functions, without a view model or toasts: the chart's step,
 * the outcome of the recent-run button and the points an edit changed.
 */
import { describe, expect, it } from "vitest";
import { curvePoints } from "./human_sleep_curve";
import { changedCurvePoints, recentRunOutcome, sleepChartStep } from "./sleep_curve_card_rules";

describe("sleepChartStep", () => {
  // Each unit falls back only to its own default: Celsius without a step gives 0.5 even though
  // Fahrenheit reports 1.
  it.each([
    [true, { fahrenheit: null, celsius: 0.5 }, 1],
    [true, { fahrenheit: 2, celsius: 0.5 }, 2],
    [false, { fahrenheit: 1, celsius: null }, 0.5],
    [false, { fahrenheit: 1, celsius: 1 }, 1],
  ])("Fahrenheit %s with the steps %j moves by %s", (isFahrenheit, steps, step) => {
    expect(sleepChartStep(isFahrenheit, steps)).toBe(step);
  });
});

describe("recentRunOutcome", () => {
  it.each([
    [[], "sleep.no_run_curve", null],
    [[24.5, 25], "sleep.sync_curve_success", [24.5, 25]],
  ])("a run curve of %j says %s and takes %j", (run, toastKey, taken) => {
    const outcome = recentRunOutcome(curvePoints(run));
    expect(outcome.toastKey).toBe(toastKey);
    expect(outcome.curve?.map((point) => point.temperature) ?? null).toEqual(taken);
  });
});

describe("changedCurvePoints", () => {
  // Two equal neighbours show that points are compared by index, not by value.
  const shown = curvePoints([78, 78, 77, 76]);
  it.each([
    ["nothing moved", [78, 78, 77, 76], []],
    ["one point moved", [78, 80, 77, 76], [{ index: 1, temperature: 80 }]],
    [
      "two points moved",
      [79, 78, 77, 75],
      [
        { index: 0, temperature: 79 },
        { index: 3, temperature: 75 },
      ],
    ],
    ["a point added past the end", [78, 78, 77, 76, 76], [{ index: 4, temperature: 76 }]],
  ])("%s", (_case, edited, changed) => {
    expect(changedCurvePoints(shown, curvePoints(edited))).toEqual(changed);
  });
});
