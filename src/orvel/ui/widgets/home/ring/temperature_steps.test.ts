/*
 * Pins the rounding, stepping and progress arithmetic at its edges: halves, negative values, range
 * ends and ranges without length.
 */
import { describe, expect, it } from "vitest";
import { roundToStep, steppedTemperature, temperatureProgress } from "./temperature_steps";

describe("roundToStep", () => {
  it.each([
    [23.7, 1, 24],
    [23.5, 1, 24],
    [-0.5, 1, -1],
    [26.74, 0.5, 26.5],
    [26.75, 0.5, 27],
    [0.30000000000000004, 0.1, 0.3],
    [-0.2, 1, 0],
  ])("%d at step %d is %d", (value, step, rounded) => {
    // `Object.is` tells 0 from -0, which `===` does not: -0.2 rounds to -0 before the added 0
    // clears the sign.
    expect(Object.is(roundToStep(value, step), rounded)).toBe(true);
  });
});

describe("steppedTemperature", () => {
  const range = { min: 16, max: 30 };
  it.each([
    [26, true, 27],
    [29.5, true, null],
    [30, true, null],
    [17, false, 16],
    [16.5, false, null],
  ])("from %d up %s gives %s", (base, up, next) => {
    // A step past the end gives null and is not shortened: 29.5 + 1 = 30.5 exceeds 30.
    expect(steppedTemperature(base, 1, range, up)).toBe(next);
  });
});

describe("temperatureProgress", () => {
  it.each([
    [23, 16, 30, 0.5],
    [10, 16, 30, 0],
    [40, 16, 30, 1],
    [20, 20, 20, 0],
    [20, 30, 16, 0],
  ])("%d in %d … %d is %d", (value, min, max, progress) => {
    expect(temperatureProgress(value, min, max)).toBe(progress);
  });
});
