/** One grapheme fading in: it entered at step 1 and settles once its step passes the fade steps. */
export interface GraphemeRevealSlot {
  readonly grapheme: string;
  readonly step: number;
}

/** The reveal of one line: the settled graphemes and, after them, those fading in, oldest first. */
export interface GraphemeRevealState {
  readonly revealed: readonly string[];
  readonly window: readonly GraphemeRevealSlot[];
}

export const kStreamingLlmCharWaveDuration = 200;
export const REVEAL_WINDOW_SIZE = 15;
export const REVEAL_FADE_STEPS = 15;

export const EMPTY_REVEAL: GraphemeRevealState = { revealed: [], window: [] };

/** Splits a text into user-perceived characters; iterated lazily, it reads only as far as asked. */
export const graphemeSegmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The user-perceived characters of a text: an emoji with its modifiers, a flag, a family are one. */
export function graphemesOf(text: string): string[] {
  return Array.from(graphemeSegmenter.segment(text), (part) => part.segment);
}

/** The period of the reveal's timer in whole microseconds: 200 ms over 15 steps is 13 333 µs. */
export function revealTickMicros(waveDurationMs: number, fadeSteps: number): number {
  return Math.round((waveDurationMs * 1000) / fadeSteps);
}

/** The opacity of a fading grapheme, 0 to 255: invisible at step 1, opaque one tick before it settles. */
export function fadeAlpha(step: number, fadeSteps: number): number {
  const share = Math.min(Math.max((step - 1) / (fadeSteps - 1), 0), 1);
  return Math.round(255 * share);
}

/**
 * The reveal cut back to the graphemes its line still begins with. The line is re-cut whenever its
 * width or text changes, and a line that became shorter must still come to its end.
 */
export function fitToLine(state: GraphemeRevealState, graphemes: readonly string[]): GraphemeRevealState {
  const revealedCount = matchingPrefix(state.revealed, graphemes, 0);
  if (revealedCount < state.revealed.length) {
    return { revealed: state.revealed.slice(0, revealedCount), window: [] };
  }
  const windowCount = matchingPrefix(
    state.window.map((slot) => slot.grapheme),
    graphemes,
    revealedCount,
  );
  if (windowCount === state.window.length) return state;
  return { revealed: state.revealed, window: state.window.slice(0, windowCount) };
}

function matchingPrefix(part: readonly string[], graphemes: readonly string[], offset: number): number {
  let count = 0;
  while (count < part.length && part[count] === graphemes[offset + count]) count++;
  return count;
}

/** An empty window takes the next graphemes at once, as a gradient from the oldest to the newest. */
export function fillWindow(
  state: GraphemeRevealState,
  graphemes: readonly string[],
  windowSize: number,
): GraphemeRevealState {
  if (graphemes.length === 0 || state.window.length > 0) return state;
  const start = state.revealed.length;
  const count = Math.min(graphemes.length - start, windowSize);
  if (count <= 0) return state;
  const window = graphemes.slice(start, start + count).map((grapheme, index) => ({
    grapheme,
    step: count - index,
  }));
  return { revealed: state.revealed, window };
}

/** One tick: every slot advances, the settled ones leave the window and the next graphemes enter. */
export function tickWindow(
  state: GraphemeRevealState,
  graphemes: readonly string[],
  windowSize: number,
  fadeSteps: number,
): GraphemeRevealState {
  // Once the line has settled the timer runs on, and its ticks change nothing.
  if (state.window.length === 0) return fillWindow(state, graphemes, windowSize);
  const window = state.window.map((slot) => ({ grapheme: slot.grapheme, step: slot.step + 1 }));
  const revealed = [...state.revealed];
  while (window.length > 0 && (window[0]?.step ?? 0) > fadeSteps) {
    revealed.push((window.shift() as GraphemeRevealSlot).grapheme);
    const next = graphemes[revealed.length + window.length];
    if (next !== undefined) window.push({ grapheme: next, step: 1 });
  }
  return fillWindow({ revealed, window }, graphemes, windowSize);
}

/** Every grapheme of the line has settled. */
export function isFullyRevealed(state: GraphemeRevealState, graphemes: readonly string[]): boolean {
  return graphemes.length > 0 && state.window.length === 0 && state.revealed.length === graphemes.length;
}
