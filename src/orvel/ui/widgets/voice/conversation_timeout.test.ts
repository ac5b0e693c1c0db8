import { describe, expect, it } from "vitest";
import { TIMEOUT_STEPS, timeoutStepOf, warnsOfLongTimeout } from "./conversation_timeout";

describe("the listening time-out steps", () => {
  it.each([
    [10, 0],
    [15, 1],
    [20, 2],
    [30, 3],
    [25, 1],
    [0, 1],
    ["30", 1],
    [undefined, 1],
  ])("%o seconds show step %i", (seconds, step) => {
    expect(timeoutStepOf(seconds)).toBe(step);
  });

  it("warns only at the longest time-out", () => {
    expect(TIMEOUT_STEPS.map((_, step) => warnsOfLongTimeout(step))).toEqual([false, false, false, true]);
  });
});
