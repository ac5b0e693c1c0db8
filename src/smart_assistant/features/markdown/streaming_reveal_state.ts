/** What the streaming view is given: the answer so far and whether more is coming. */
export interface StreamingInput {
  readonly text: string;
  readonly isStreaming: boolean;
}

/** The streaming view's own state: the settled prefix of the text and the reveal's progress. */
export interface StreamingRevealState {
  /** The settled prefix, drawn as markdown. */
  readonly committed: string;
  /** Grows with every settled line and every reset: each line is a fresh reveal. */
  readonly lineSerial: number;
  readonly isRevealing: boolean;
  readonly completeDispatched: boolean;
}

const INITIAL: StreamingRevealState = {
  committed: "",
  lineSerial: 0,
  isRevealing: false,
  completeDispatched: false,
};

/**
 * A view set up for its message's text. The view of the message that was set up last, set up again
 * (its row scrolled away and back), shows what it already received at once; any other view shows a
 * finished text whole and reveals a streaming one.
 */
export function setUpReveal(input: StreamingInput, remounted: boolean): StreamingRevealState {
  if (remounted) return { ...INITIAL, committed: input.text, isRevealing: input.isStreaming };
  return {
    ...INITIAL,
    isRevealing: input.isStreaming,
    committed: !input.isStreaming && input.text !== "" ? input.text : "",
  };
}

/** The line breaks that follow the settled text directly join it: they have nothing to reveal. */
function withFollowingLineBreaks(committed: string, text: string): string {
  let end = committed.length;
  while (text.charCodeAt(end) === 10) end++;
  return text.slice(0, end);
}

const restart = (state: StreamingRevealState): StreamingRevealState => ({
  ...state,
  committed: "",
  lineSerial: state.lineSerial + 1,
});

/** The caller drew the view again with a new text or stream state. */
export function updateReveal(
  state: StreamingRevealState,
  before: StreamingInput,
  now: StreamingInput,
): StreamingRevealState {
  let next = state;
  if (now.isStreaming && !before.isStreaming) next = { ...next, isRevealing: true };
  const { text } = now;
  if (now.isStreaming) {
    if (text !== "" && text.startsWith(next.committed)) {
      const committed = withFollowingLineBreaks(next.committed, text);
      if (committed !== next.committed) next = { ...next, committed };
    } else if (text !== "" || next.committed !== "") {
      next = restart(next);
    }
    return next;
  }
  if (next.isRevealing && text.startsWith(next.committed) && text.length > next.committed.length) {
    // The reveal goes on to the end of the text. Line breaks right after the settled text have no
    // line to reveal them: without joining them here, a stream that ends on one would wait forever.
    const committed = withFollowingLineBreaks(next.committed, text);
    return committed === next.committed ? next : { ...next, committed };
  }
  if (next.committed !== text) next = { ...next, committed: text, lineSerial: next.lineSerial + 1 };
  return next;
}

/** A line finished its reveal: it joins the settled text, with the line breaks after it. */
export function settleLine(
  state: StreamingRevealState,
  input: StreamingInput,
  line: string,
): StreamingRevealState {
  if (!input.text.startsWith(state.committed)) return state;
  if (!restOf(state, input).startsWith(line)) return state;
  return {
    ...state,
    committed: withFollowingLineBreaks(state.committed + line, input.text),
    lineSerial: state.lineSerial + 1,
  };
}

/** Whether completion may now be reported: the stream has ended and the settled text caught up. */
export function completionDue(state: StreamingRevealState, input: StreamingInput): boolean {
  return !state.completeDispatched && !input.isStreaming && state.committed === input.text;
}

export function markCompleteDispatched(state: StreamingRevealState): StreamingRevealState {
  return { ...state, completeDispatched: true, isRevealing: false };
}

/** The text still to reveal after the settled text; empty when nothing is being revealed. */
export function restOf(state: StreamingRevealState, input: StreamingInput): string {
  return state.isRevealing &&
    input.text.startsWith(state.committed) &&
    state.committed.length < input.text.length
    ? input.text.slice(state.committed.length)
    : "";
}

export type RevealLayout = "waiting" | "holding" | "revealing";

/**
 * What the view shows: nothing while it waits for text, nothing while a streamed answer is still
 * one short line (it may yet turn out to be a heading, a table or a fence), otherwise the settled
 * markdown and the line being revealed.
 */
export function revealLayout(
  state: StreamingRevealState,
  input: StreamingInput,
  exceedsOneLine: (text: string) => boolean,
): RevealLayout {
  if (state.isRevealing && input.text === "") return "waiting";
  if (state.isRevealing && input.isStreaming && !exceedsOneLine(input.text)) return "holding";
  return "revealing";
}
