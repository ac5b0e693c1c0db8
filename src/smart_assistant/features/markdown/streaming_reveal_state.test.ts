/*
 * Drives the reveal's state functions as plain functions, without React, timers or text
 * measurement. A helper plays the view's part: it sets the state up from the first input, updates
 * it for each later one, settles the remaining lines and counts how often completion falls due.
 * The other tests call single transitions to pin down resets, stale line reports, views set up
 * again and the choice of layout. Throughout, the settled text has to be a prefix of the input for
 * the reveal to go on.
 */
import { describe, expect, it } from "vitest";
import {
  completionDue,
  markCompleteDispatched,
  restOf,
  revealLayout,
  type StreamingInput,
  type StreamingRevealState,
  settleLine,
  setUpReveal,
  updateReveal,
} from "./streaming_reveal_state";

const streaming = (text: string): StreamingInput => ({ text, isStreaming: true });
const finished = (text: string): StreamingInput => ({ text, isStreaming: false });

/** Feeds the inputs one after another, settling each line whole as soon as it is offered. */
function run(inputs: StreamingInput[]): { state: StreamingRevealState; completions: number } {
  // The list must not be empty. The first input only sets the state up; its lines are not settled
  // until a second input arrives.
  let before = inputs[0] as StreamingInput;
  let state = setUpReveal(before, false);
  let completions = 0;
  const check = (input: StreamingInput) => {
    // Marking the state at once, as the view does, is what keeps a later check from counting the
    // same completion again.
    if (completionDue(state, input)) {
      state = markCompleteDispatched(state);
      completions++;
    }
  };
  check(before);
  for (const input of inputs.slice(1)) {
    state = updateReveal(state, before, input);
    check(input);
    before = input;
    // Settling a line also takes the breaks after it, so an empty first line means that nothing is
    // left to reveal. The guard ends the loop if a line is refused and the state stays as it was.
    for (let guard = 0; guard < 100; guard++) {
      const rest = restOf(state, input);
      const line = rest.split("\n")[0] ?? "";
      if (line === "") break;
      state = settleLine(state, input, line);
      check(input);
    }
  }
  return { state, completions };
}

describe("the streaming view's reveal", () => {
  it("shows a finished answer whole at once and reports completion", () => {
    const { state, completions } = run([finished("# Done\n\nAll of it")]);
    expect(state.committed).toBe("# Done\n\nAll of it");
    expect(completions).toBe(1);
  });

  // The settled text grows from "first line\n" to "first line\nsecond" and then takes " line",
  // where completion falls due. The repeated last input must not make it fall due again.
  it("reveals a streamed answer line by line and reports completion once at the end", () => {
    const { state, completions } = run([
      streaming(""),
      streaming("first line\n"),
      streaming("first line\nsecond"),
      finished("first line\nsecond line"),
      finished("first line\nsecond line"),
    ]);
    expect(state.committed).toBe("first line\nsecond line");
    expect(completions).toBe(1);
  });

  it("joins both line breaks of an empty line to the settled text", () => {
    let state = setUpReveal(streaming("one"), false);
    const input = streaming("one\n\ntwo");
    state = updateReveal(state, streaming("one"), input);
    state = settleLine(state, input, "one");
    expect(state.committed).toBe("one\n\n");
    expect(restOf(state, input)).toBe("two");
  });

  it("starts over under a new serial when the text is replaced while streaming", () => {
    let state = setUpReveal(streaming("abc\n"), false);
    state = settleLine(state, streaming("abc\n"), "abc");
    const serial = state.lineSerial;
    // "xyz" does not begin with the settled "abc\n", so nothing settled can be kept. The new
    // serial gives the line element a new key, and so a fresh reveal.
    state = updateReveal(state, streaming("abc\n"), streaming("xyz"));
    expect(state.committed).toBe("");
    expect(state.lineSerial).toBe(serial + 1);
  });

  it("drops a line report about a text that has since been replaced", () => {
    const state = setUpReveal(streaming("new text"), false);
    // Compares identity: a refused report returns the very same state object, for which React has
    // nothing to redraw.
    expect(settleLine(state, streaming("new text"), "old")).toBe(state);
  });

  it("a view set up again for the same message shows what it received without revealing it", () => {
    const state = setUpReveal(streaming("already here\nand more"), true);
    expect(state.committed).toBe("already here\nand more");
    // Still revealing although all is settled, so that text arriving later is revealed after it.
    expect(state.isRevealing).toBe(true);
  });

  it("holds a streamed answer that is still one short line, and reveals once it is not", () => {
    const state = setUpReveal(streaming("Hi"), false);
    // The 64 characters are this test's own limit; the layout leaves measuring to the function it
    // is given.
    const oneLine = (text: string) => !text.includes("\n") && text.length <= 64;
    expect(revealLayout(state, streaming("Hi"), (t) => !oneLine(t))).toBe("holding");
    expect(revealLayout(state, streaming("Hi\n"), (t) => !oneLine(t))).toBe("revealing");
    expect(revealLayout(state, finished("Hi"), (t) => !oneLine(t))).toBe("revealing");
    expect(revealLayout(state, streaming(""), () => false)).toBe("waiting");
  });

  // In the first two cases the update itself joins the breaks and completes the text. In the
  // third, " and more" is left over and settles as a line together with its break.
  it.each([
    ["one line break", "answer", "answer\n"],
    ["several line breaks", "answer", "answer\n\n\n"],
    ["a line break after more text", "answer", "answer and more\n"],
  ])("a stream that ends on %s shows all its text and reports completion", (_name, settled, last) => {
    const { state, completions } = run([streaming(""), streaming(settled), finished(last)]);
    expect(state.committed).toBe(last);
    expect(completions).toBe(1);
  });

  // Streaming again turns the reveal back on but leaves the completion mark set, so "b" is
  // revealed and the second end stays silent.
  it("a completed view that streams again reveals but never reports again", () => {
    const { completions } = run([finished("a"), streaming("a\nb"), finished("a\nb")]);
    expect(completions).toBe(1);
  });
});
