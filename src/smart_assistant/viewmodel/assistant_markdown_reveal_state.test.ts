/*
 * Follows an id through the set of pending reveals: registering and completing each answer true
 * once and false when repeated, and feedback is hidden only in between.
 */
import { describe, expect, it } from "vitest";
import { AssistantMarkdownRevealState } from "./assistant_markdown_reveal_state";

describe("the pending reveals", () => {
  it("take an id once and give it up once", () => {
    const state = new AssistantMarkdownRevealState();
    expect([state.registerPending("7"), state.registerPending("7")]).toEqual([true, false]);
    expect(state.shouldHideFeedbackUntilReveal("7")).toBe(true);
    expect([state.markComplete("7"), state.markComplete("7")]).toEqual([true, false]);
    expect(state.shouldHideFeedbackUntilReveal("7")).toBe(false);
  });

  // All three methods refuse the empty id, so a message without an id cannot have its feedback
  // held back.
  it("never hold the empty id", () => {
    const state = new AssistantMarkdownRevealState();
    expect(state.registerPending("")).toBe(false);
    expect(state.shouldHideFeedbackUntilReveal("")).toBe(false);
    expect(state.markComplete("")).toBe(false);
  });
});
