/*
 * Runs the cloned timbres' rules over tables of state, task state and sample address. Each row
 * builds a real CloneToneModel, so the model's own reading of its state is exercised together with
 * the rule. Nothing is drawn or requested.
 */
import { describe, expect, it } from "vitest";
import { CloneToneModel } from "../../../model/data/voice_clone_records";
import { cloneDeleteRule, isPlayable, opensResult } from "./clone_timbre_rules";

/**
 * The default address is not empty, so a case that leaves it out still has a sample.
 */
const clone = (state: number | null, taskState: number | null, voiceUrl: string | null = "u") =>
  new CloneToneModel({ id: 1, state, taskState, voiceUrl });

describe("the cloned timbres' delete rule", () => {
  it.each([
    ["in use and generated", 1, 2, "integrate.clone_timbre_switch_before_delete"],
    // The unit's current timbre is told first, whatever its generation says.
    ["in use and generating", 1, 1, "integrate.clone_timbre_switch_before_delete"],
    ["generating", 0, 1, "integrate.clone_timbre_generating_cannot_delete"],
    ["generating, state unknown", null, 1, "integrate.clone_timbre_generating_cannot_delete"],
  ])("refuses a timbre %s with its reason", (_name, state, taskState, messageKey) => {
    expect(cloneDeleteRule(clone(state, taskState))).toEqual({ kind: "refuse", messageKey });
  });

  // Unknown state falls through both refusals, so a timbre with two nulls can still be deleted
  // after the question.
  it.each([
    ["generated", 0, 2],
    ["failed", 0, 3],
    ["of unknown state", null, null],
  ])("asks before deleting a timbre %s", (_name, state, taskState) => {
    expect(cloneDeleteRule(clone(state, taskState))).toEqual({ kind: "confirm" });
  });
});

describe("what a cloned timbre's row offers", () => {
  // A generated timbre without a sample gets false twice: it cannot be played, yet it opens its
  // detail, not its result.
  it.each([
    [2, "u", true, false],
    [2, "", false, false],
    [2, null, false, false],
    [1, "u", false, true],
    [3, "u", false, true],
    [null, "u", false, false],
  ])("task state %s with sample %j: playable %s, opens the result %s", (taskState, url, playable, result) => {
    const tone = clone(0, taskState, url);
    expect([isPlayable(tone), opensResult(tone)]).toEqual([playable, result]);
  });
});
