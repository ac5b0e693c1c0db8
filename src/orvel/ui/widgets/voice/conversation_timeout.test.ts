/*
 * Pins the conversion between listening seconds and slider gears in both directions, including
 * inputs that neither side offers, and the exact value that brings up the warning.
 */
import { describe, expect, it } from "vitest";
import { timeoutSecondsOf, timeoutStepOf, warnsOfLongTimeout } from "./conversation_timeout";

describe("the listening time-out gears", () => {
  // Matching is strict: 25 falls back to gear 1 instead of a neighbour, and the string "30" is not
  // the number 30.
  it.each([
    [10, 0],
    [15, 1],
    [20, 2],
    [30, 3],
    [25, 1],
    [0, 1],
    ["30", 1],
    [undefined, 1],
  ])("%o seconds show gear %i", (seconds, step) => {
    expect(timeoutStepOf(seconds)).toBe(step);
  });

  it.each([
    [0, 10],
    [1, 15],
    [2, 20],
    [3, 30],
    [4, 15],
    [-1, 15],
    [1.5, 15],
  ])("gear %o writes %i seconds", (step, seconds) => {
    expect(timeoutSecondsOf(step)).toBe(seconds);
  });

  it("warns only while the unit listens 30 seconds", () => {
    expect([10, 15, 20, 25, 30, "30"].map(warnsOfLongTimeout)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
  });
});
