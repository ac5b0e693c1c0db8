/*
 * Checks the tutorial's pure decisions as tables of inputs and results: where it starts, whether
 * it opens, what follows a step and when a missing tile is given up.
 */
import { describe, expect, it } from "vitest";
import {
  firstTutorialStep,
  nextTutorialStep,
  TARGET_WAIT_MS,
  targetGivenUp,
  tutorialOpens,
} from "./ai_smart_tutorial_rules";

describe("the AI smart tutorial's rules", () => {
  it.each([
    [false, 1],
    [true, 3],
  ])("with the cloud feature %s it starts on step %i", (cloud, step) => {
    expect(firstTutorialStep(cloud)).toBe(step);
  });

  it.each([
    // step, shown before, tile found, opens
    [1, false, true, true],
    [1, false, false, false],
    [1, true, true, false],
    [3, false, false, true],
    [3, true, false, false],
  ])("step %i, shown before %s, tile found %s: opens %s", (step, shown, found, opens) => {
    expect(tutorialOpens(step, shown, found)).toBe(opens);
  });

  it.each([
    [1, 2],
    [2, null],
    [3, null],
  ])("after step %i comes %s", (step, next) => {
    expect(nextTutorialStep(step)).toBe(next);
  });

  // The wait is 250 ms times 12, so 3000: a tile missing since 1000 is still awaited at 3999 and
  // given up at 4000. Null means the tile is there, so no time is late enough.
  it.each([
    [null, 99_999, false],
    [1000, 1000 + TARGET_WAIT_MS - 1, false],
    [1000, 1000 + TARGET_WAIT_MS, true],
  ])("tile missing since %s, at %i: given up %s", (since, now, given) => {
    expect(targetGivenUp(since, now)).toBe(given);
  });
});
