import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import { textMeasurer } from "../../../platform/ui/text_measurer";
import { useElementSize } from "../../../platform/ui/use_element_size";
import { markdownTextExceedsOneLine, takeFirstVisualLine } from "./first_visual_line";
import {
  kStreamingLlmCharWaveDuration,
  REVEAL_FADE_STEPS,
  REVEAL_WINDOW_SIZE,
} from "./grapheme_reveal_window";
import type { MarkdownConfig } from "./markdown_config";
import { buildMarkdownWidget } from "./markdown_view";
import type { TickerClock } from "./reveal_ticker";
import {
  completionDue,
  markCompleteDispatched,
  restOf,
  revealLayout,
  type StreamingInput,
  settleLine,
  setUpReveal,
  updateReveal,
} from "./streaming_reveal_state";
import { WindowedCharRevealText } from "./windowed_char_reveal_text";

export interface StreamingLlmMarkdownViewProps {
  readonly text: string;
  readonly isStreaming: boolean;
  readonly viewId: number;
  readonly onComplete: () => void;
  readonly config: MarkdownConfig;
  /** The key the caller gives the view, repeated here: React does not hand a key to its element. */
  readonly revealKey?: string;
  readonly clock?: TickerClock;
}

const LINE_FONT_SIZE = 15;
const LINE_COLOR = 0xff212126;
const lineStyle: CSSProperties = {
  fontSize: `calc(${LINE_FONT_SIZE}px * var(--vexo-text-scale, 1))`,
  lineHeight: 1.48,
  color: "rgb(33, 33, 38)",
};
const lineWidth = (text: string) => textMeasurer.measure(text, { fontSize: LINE_FONT_SIZE });

// The key of the view set up most recently, shared by every view: the same message's view set up
// again (its row scrolled out and back) shows what it already has instead of revealing it anew.
let lastMountedKey: string | undefined;

/**
 * A growing answer written out in front of the user: the settled text as markdown, and below it
 * the next visual line of the rest fading in grapheme by grapheme. Once the stream has ended and
 * the settled text has caught up, it reports completion once, a frame later.
 */
export function StreamingLlmMarkdownView({
  text,
  isStreaming,
  viewId,
  onComplete,
  config,
  revealKey,
  clock,
}: StreamingLlmMarkdownViewProps) {
  const input: StreamingInput = { text, isStreaming };
  const [state, setState] = useState(() =>
    setUpReveal(input, revealKey !== undefined && revealKey === lastMountedKey),
  );
  const [before, setBefore] = useState(input);
  let current = state;
  if (before.text !== text || before.isStreaming !== isStreaming) {
    current = updateReveal(state, before, input);
    setBefore(input);
    if (current !== state) setState(current);
  }
  useLayoutEffect(() => {
    if (revealKey !== undefined) lastMountedKey = revealKey;
  }, [revealKey]);

  const due = completionDue(current, input);
  const report = useRef(onComplete);
  report.current = onComplete;
  const reported = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!due) return;
    setState(markCompleteDispatched);
    // A frame later, and only while the view is still there.
    requestAnimationFrame(() => {
      if (!mounted.current || reported.current) return;
      reported.current = true;
      report.current();
    });
  }, [due]);

  const latest = useRef(input);
  latest.current = input;
  const onCharLineDone = (line: string) => setState((previous) => settleLine(previous, latest.current, line));

  const box = useRef<HTMLDivElement>(null);
  const width = useElementSize(box)?.width ?? Number.NaN;
  const layout = revealLayout(current, input, (all) => markdownTextExceedsOneLine(all, width, lineWidth));
  const rest = restOf(current, input);
  const line = layout === "revealing" && rest !== "" ? takeFirstVisualLine(rest, width, lineWidth) : "";
  return (
    <div
      ref={box}
      className="ast-streaming-md"
      dir="auto"
      style={{ display: "flex", flexDirection: "column" }}
    >
      {layout === "waiting" && buildMarkdownWidget(config, "", `llm_stm_shimmer_${viewId}`)}
      {layout === "holding" && buildMarkdownWidget(config, "", `llm_stm_hold_${viewId}`)}
      {layout === "revealing" &&
        buildMarkdownWidget(config, current.committed, `llm_stm_b_${viewId}`, current.isRevealing)}
      {line !== "" && (
        <WindowedCharRevealText
          key={`llm_stm_a_${viewId}_${current.lineSerial}`}
          text={line}
          windowSize={REVEAL_WINDOW_SIZE}
          fadeSteps={REVEAL_FADE_STEPS}
          waveDuration={kStreamingLlmCharWaveDuration}
          style={lineStyle}
          color={LINE_COLOR}
          onFullyRevealed={onCharLineDone}
          clock={clock}
        />
      )}
    </div>
  );
}
