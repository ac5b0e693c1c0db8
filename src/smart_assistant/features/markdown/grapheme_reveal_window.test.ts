/*
 * Checks the reveal of a line as pure state, with no timer: a window is filled from the empty
 * state, each tick returns a new state, and the assertions read the settled graphemes and the
 * steps of those still fading. The other cases cover the numbers drawn from that state, the
 * timer's period and the opacity of each step, and how a text is split into graphemes.
 */
import { describe, expect, it } from "vitest";
import {
  EMPTY_REVEAL,
  fadeAlpha,
  fillWindow,
  type GraphemeRevealState,
  graphemesOf,
  isFullyRevealed,
  REVEAL_FADE_STEPS,
  REVEAL_WINDOW_SIZE,
  revealTickMicros,
  tickWindow,
} from "./grapheme_reveal_window";

/** The number of ticks until the whole line has settled. */
function ticksToReveal(text: string): number {
  const graphemes = graphemesOf(text);
  let state: GraphemeRevealState = fillWindow(EMPTY_REVEAL, graphemes, REVEAL_WINDOW_SIZE);
  let ticks = 0;
  // An empty text never counts as fully revealed, so it would run into the limit below instead of
  // returning 0.
  while (!isFullyRevealed(state, graphemes)) {
    state = tickWindow(state, graphemes, REVEAL_WINDOW_SIZE, REVEAL_FADE_STEPS);
    ticks++;
    if (ticks > 10_000) throw new Error("never revealed");
  }
  return ticks;
}

describe("the reveal of one line", () => {
  it("ticks every 13 333 µs: 200 ms over 15 steps, not 13 ms", () => {
    expect(revealTickMicros(200, 15)).toBe(13_333);
  });

  it.each([
    [3, 15],
    [14, 15],
    [15, 15],
    [16, 16],
    [30, 30],
    [100, 100],
  ])("reveals %i graphemes in %i ticks", (length, ticks) => {
    // The newest grapheme starts at step 1 and settles when it reaches 16, so even 3 graphemes
    // take 15 ticks. With 16, the last one enters on tick 1 as the first settles, and needs 15
    // more.
    expect(ticksToReveal("字".repeat(length))).toBe(ticks);
  });

  it("fills a new window as a gradient, the first grapheme furthest on", () => {
    const state = fillWindow(EMPTY_REVEAL, graphemesOf("abc"), REVEAL_WINDOW_SIZE);
    expect(state.window).toEqual([
      { grapheme: "a", step: 3 },
      { grapheme: "b", step: 2 },
      { grapheme: "c", step: 1 },
    ]);
  });

  it("settles one grapheme a tick once the window is full, and lets the next one in at step 1", () => {
    const graphemes = graphemesOf("abcdefghijklmnopq");
    const full = fillWindow(EMPTY_REVEAL, graphemes, REVEAL_WINDOW_SIZE);
    const next = tickWindow(full, graphemes, REVEAL_WINDOW_SIZE, REVEAL_FADE_STEPS);
    expect(next.revealed).toEqual(["a"]);
    // After "a" settles, one revealed and 14 fading graphemes make 15, so index 15, "p", enters.
    // It is not advanced in the tick that lets it in.
    expect(next.window.at(-1)).toEqual({ grapheme: "p", step: 1 });
    expect(next.window).toHaveLength(15);
  });

  it.each([
    ["an emoji with a skin tone", "👍🏽", 1],
    ["a flag", "🇨🇳", 1],
    ["a family joined by ZWJ", "👨‍👩‍👧‍👦", 1],
    ["a letter with combining marks", "é", 1],
    ["Chinese with an emoji", "你好👋🏻！", 4],
  ])("%s fades in as one unit", (_name, text, count) => {
    expect(graphemesOf(text)).toHaveLength(count);
    const state = fillWindow(EMPTY_REVEAL, graphemesOf(text), REVEAL_WINDOW_SIZE);
    // The window alone gives back the whole text because none of these texts has more than 15
    // graphemes.
    expect(state.window.map((slot) => slot.grapheme).join("")).toBe(text);
  });

  it("fades from invisible at step 1 to opaque at step 15", () => {
    // Fifteen steps have 14 intervals, so step 8 is 7/14 of 255, 127.5, rounded to 128.
    const alphas = Array.from({ length: 15 }, (_, index) => fadeAlpha(index + 1, REVEAL_FADE_STEPS));
    expect(alphas).toEqual([0, 18, 36, 55, 73, 91, 109, 128, 146, 164, 182, 200, 219, 237, 255]);
  });
});
