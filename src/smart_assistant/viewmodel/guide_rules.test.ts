/*
 * Runs the guide rules over a table of states and checks, for each, which of the three steps is
 * due, whether any is, and whether another follows step 1. Each row names only the fields that
 * differ from a fresh install. The rules are pure functions of that state, so the rows need no
 * set-up and no order.
 */
import { describe, expect, it } from "vitest";
import {
  anyGuideDue,
  firstGuideDue,
  type GuideState,
  nextStepFollows,
  secondGuideDue,
  thirdGuideDue,
} from "./guide_rules";

/**
 * The state before any step was stored or shown, on a home without fault cards or running devices;
 * the rows are laid over it.
 */
const FRESH: GuideState = {
  firstShown: false,
  secondShown: false,
  thirdShown: false,
  isFirstGuideShowing: false,
  isSecondGuideShowing: false,
  isThirdGuideShowing: false,
  faultCardsShow: false,
  runningCount: 0,
};
/**
 * Step 1 stored and no longer on show: both are needed before step 2 or 3 can be due.
 */
const FIRST_DONE = { ...FRESH, firstShown: true };

// Fault cards decide between the later steps. With step 1 done, fault cards and two running
// devices, step 2 is due and step 3 is not, as step 3 needs a home without fault cards. Once step
// 2 is stored and its overlay gone, the same cards make nothing due, and step 3 stays blocked
// while they show.
describe("the due guide step", () => {
  // Columns: step 1, step 2, step 3 due; any; another step follows step 1.
  it.each<[string, Partial<GuideState>, boolean, boolean, boolean, boolean, boolean]>([
    ["fresh install, plain home", {}, true, false, false, true, false],
    ["fresh install, fault cards", { faultCardsShow: true }, true, false, false, true, true],
    ["fresh install, a running device", { runningCount: 1 }, true, false, false, true, true],
    [
      "step 1 stored but still on show",
      { firstShown: true, isFirstGuideShowing: true, faultCardsShow: true, runningCount: 1 },
      true,
      false,
      false,
      true,
      true,
    ],
    [
      "step 1 done, fault cards and running devices",
      { ...FIRST_DONE, faultCardsShow: true, runningCount: 2 },
      false,
      true,
      false,
      true,
      true,
    ],
    ["step 1 done, nothing on the home", FIRST_DONE, false, false, false, false, false],
    ["step 1 done, a running device", { ...FIRST_DONE, runningCount: 1 }, false, false, true, true, true],
    [
      "step 2 stored, on show",
      { ...FIRST_DONE, secondShown: true, isSecondGuideShowing: true, faultCardsShow: true },
      false,
      true,
      false,
      true,
      true,
    ],
    [
      "step 2 stored, overlay gone",
      { ...FIRST_DONE, secondShown: true, faultCardsShow: true },
      false,
      false,
      false,
      false,
      false,
    ],
    [
      "step 3 stored, overlay gone",
      { ...FIRST_DONE, thirdShown: true, runningCount: 3 },
      false,
      false,
      false,
      false,
      false,
    ],
    [
      "step 3 stored, on show",
      { ...FIRST_DONE, thirdShown: true, isThirdGuideShowing: true, runningCount: 1 },
      false,
      false,
      true,
      true,
      true,
    ],
  ])("%s", (_case, given, first, second, third, any, follows) => {
    const state = { ...FRESH, ...given };
    expect([firstGuideDue(state), secondGuideDue(state), thirdGuideDue(state), anyGuideDue(state)]).toEqual([
      first,
      second,
      third,
      any,
    ]);
    // The successor is asked for while step 1 is still on show, so it does not wait for step 1 to
    // be done: a fresh install with fault cards answers true here although step 2 is not yet due.
    expect(nextStepFollows(state, true)).toBe(follows);
    expect(nextStepFollows(state, false)).toBe(false);
  });
});
