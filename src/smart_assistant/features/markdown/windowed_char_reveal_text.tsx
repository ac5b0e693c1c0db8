import { type CSSProperties, useEffect, useMemo, useRef, useState } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import {
  EMPTY_REVEAL,
  fadeAlpha,
  fillWindow,
  fitToLine,
  type GraphemeRevealState,
  graphemesOf,
  isFullyRevealed,
  revealTickMicros,
  tickWindow,
} from "./grapheme_reveal_window";
import { PeriodicTicker, type TickerClock } from "./reveal_ticker";

export interface WindowedCharRevealTextProps {
  readonly text: string;
  readonly windowSize: number;
  readonly fadeSteps: number;
  readonly waveDuration: number;
  readonly style: CSSProperties;
  /** The colour that fading graphemes take with their alpha. */
  readonly color: ArgbColor;
  readonly onFullyRevealed: (line: string) => void;
  readonly clock?: TickerClock;
}

const lineStyle: CSSProperties = {
  margin: 0,
  inlineSize: "fit-content",
  maxInlineSize: "100%",
  textAlign: "start",
};

/**
 * One visual line whose graphemes fade in through a sliding window. The parent keys each line by
 * its serial, so that a new line is a new reveal with a fresh window and timer.
 */
export function WindowedCharRevealText({
  text,
  windowSize,
  fadeSteps,
  waveDuration,
  style,
  color,
  onFullyRevealed,
  clock,
}: WindowedCharRevealTextProps) {
  const graphemes = useMemo(() => graphemesOf(text), [text]);
  const [reveal, setReveal] = useState<GraphemeRevealState>(() =>
    fillWindow(EMPTY_REVEAL, graphemes, windowSize),
  );
  // A longer text within the same line fills an emptied window at once; the timer runs on.
  const state = fillWindow(fitToLine(reveal, graphemes), graphemes, windowSize);

  const graphemesRef = useRef(graphemes);
  graphemesRef.current = graphemes;
  useEffect(() => {
    const ticker = new PeriodicTicker(
      revealTickMicros(waveDuration, fadeSteps),
      (count) =>
        setReveal((previous) => {
          let next = fillWindow(fitToLine(previous, graphemesRef.current), graphemesRef.current, windowSize);
          for (let tick = 0; tick < count; tick++) {
            next = tickWindow(next, graphemesRef.current, windowSize, fadeSteps);
          }
          return next;
        }),
      clock,
    );
    ticker.start();
    return () => ticker.stop();
  }, [waveDuration, fadeSteps, windowSize, clock]);

  const done = isFullyRevealed(state, graphemes);
  const revealedLine = state.revealed.join("");
  const report = useRef(onFullyRevealed);
  report.current = onFullyRevealed;
  useEffect(() => {
    if (!done) return;
    // Reported after the frame, never while the parent is drawing; dropped if the line went away.
    const frame = requestAnimationFrame(() => report.current(revealedLine));
    return () => cancelAnimationFrame(frame);
  }, [done, revealedLine]);

  return (
    <p className="ast-reveal-line" dir="auto" style={{ ...lineStyle, ...style }}>
      {revealedLine}
      {state.window.map((slot, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a slot's place in the window is its identity
          key={index}
          style={{ color: cssColor(((fadeAlpha(slot.step, fadeSteps) << 24) | (color & 0xffffff)) >>> 0) }}
        >
          {slot.grapheme}
        </span>
      ))}
    </p>
  );
}
