/*
 * Runs the pure rules behind the voice-clone list page against small tables of cases. One helper
 * builds a timbre from the two numbers the cases vary, and each rule is called directly, with no
 * page, network or shared state. The tables cover absent values and cases where two conditions
 * hold at once, so they pin the order in which the rules decide.
 */
import { describe, expect, it } from "vitest";
import { CloneToneListModel, CloneToneModel } from "../../../model/data/voice_clone_records";
import { canApply, cloneCounter, cloneTagOf, voiceCloneListState } from "./voice_clone_list_rules";

const tone = (state: number | null, taskState: number | null) =>
  new CloneToneModel({ id: 1, state, taskState });

describe("the voice-clone list's counter", () => {
  // Count and maximum fall back separately: a null count with one listed timbre and a maximum of 2
  // gives 1/2, and a null model gives 0/2.
  it.each([
    ["the cloud's counts", new CloneToneListModel(1, 3, [tone(0, 2)]), "1/3"],
    ["no maximum: two", new CloneToneListModel(2, null, [tone(0, 2), tone(0, 2)]), "2/2"],
    ["no count: the list's length", new CloneToneListModel(null, 2, [tone(0, 2)]), "1/2"],
    ["nothing loaded", null, "0/2"],
  ])("shows %s", (_name, list, text) => {
    expect(cloneCounter(list)).toBe(text);
  });
});

describe("the voice-clone list's apply", () => {
  it.each([
    ["a generated timbre not in use", 0, 2, true],
    ["the timbre in use", 1, 2, false],
    ["a timbre still generating", 0, 1, false],
    ["a failed timbre", 0, 3, false],
    ["a timbre of unknown state", null, null, false],
  ])("for %s: %s", (_name, state, taskState, applies) => {
    expect(canApply(tone(state, taskState))).toBe(applies);
  });
});

describe("what the voice-clone list shows", () => {
  // The list becomes an empty array when the model or its list is null, so only cloneToneList can
  // tell loading from empty.
  const view = (errorMessage: string | null, cloneToneList: CloneToneListModel | null) => ({
    errorMessage,
    cloneToneList,
    voiceCloneList: cloneToneList?.voiceCloneList ?? [],
  });

  it.each([
    ["before the first answer", view(null, null), "loading"],
    ["a list model without a list", view(null, new CloneToneListModel(0, 2, null)), "loading"],
    [
      "a failed load, also over an earlier list",
      view("x", new CloneToneListModel(1, 2, [tone(0, 2)])),
      "error",
    ],
    ["no timbres", view(null, new CloneToneListModel(0, 2, [])), "empty"],
    ["timbres", view(null, new CloneToneListModel(1, 2, [tone(0, 2)])), "list"],
  ])("%s", (_name, viewModel, state) => {
    expect(voiceCloneListState(viewModel)).toBe(state);
  });
});

describe("the tag after a card's name", () => {
  it.each([
    ["the timbre in use", 1, 2, "voice_function.in_use"],
    // The unit's timbre is told first, whatever its generation says.
    ["in use while generating", 1, 1, "voice_function.in_use"],
    ["a timbre still generating", 0, 1, "integrate.clone_timbre_generating"],
    ["a failed timbre", 0, 3, "integrate.clone_timbre_generation_failed"],
    ["a generated timbre", 0, 2, undefined],
  ])("for %s", (_name, state, taskState, key) => {
    // A timbre without a tag yields null, which the optional chaining turns into the undefined
    // that its row expects.
    expect(cloneTagOf(tone(state, taskState))?.key).toBe(key);
  });
});
