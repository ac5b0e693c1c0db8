import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { useRouteResting } from "../../../platform/ui/route_context";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import type { TextDirection } from "../../../platform/ui/use_text_direction";
import { MARQUEE_GAP, MARQUEE_PAUSE_MS, MARQUEE_SPEED, marqueeRun } from "./marquee_motion";
import type { MarqueeTextAlign } from "./marquee_text_style";

export interface MarqueeLineProps {
  /** What runs: the label's text, or that text drawn in parts. */
  readonly text: ReactNode;
  /** The text's width on one line, in pixels, as measured. */
  readonly textWidth: number;
  readonly direction: TextDirection;
  readonly textAlign?: MarqueeTextAlign;
}

function verticalPlace(align: MarqueeTextAlign | undefined): CSSProperties["alignItems"] {
  if (align === "left" || align === "start") return "flex-start";
  if (align === "right" || align === "end") return "flex-end";
  return "center";
}

/**
 * A label too long for its box, running through it without end: the text and a copy behind it
 * move towards the line's start, so that when the copy has taken the text's place the label looks
 * as it did at the start and can rest, then run again. The browser plays the row's animation by
 * itself, with no script at each frame; it is stopped while the label's page rests under another,
 * out of sight, and the label starts its run again once its page is drawn again.
 */
export function MarqueeLine({ text, textWidth, direction, textAlign }: MarqueeLineProps) {
  const row = useRef<HTMLDivElement>(null);
  const scale = screenMetrics.scale;
  const gap = MARQUEE_GAP * scale;
  const speed = MARQUEE_SPEED * scale;
  const resting = useRouteResting();

  useEffect(() => {
    const element = row.current;
    const run = marqueeRun(textWidth + gap, speed, MARQUEE_PAUSE_MS, direction === "rtl" ? 1 : -1);
    if (!element || resting || !run) return;
    const animation = element.animate(run.keyframes, {
      duration: run.durationMs,
      iterations: Number.POSITIVE_INFINITY,
    });
    // The stopped animation's promise is not waited on by anyone.
    animation.finished.catch(() => undefined);
    return () => animation.cancel();
  }, [textWidth, gap, speed, direction, resting]);

  const copy: CSSProperties = { flex: "none", inlineSize: `${textWidth}px`, whiteSpace: "pre" };
  return (
    <div
      style={{
        display: "flex",
        alignItems: verticalPlace(textAlign),
        inlineSize: "100%",
        blockSize: "100%",
        overflow: "hidden",
      }}
    >
      <div ref={row} data-marquee-row="" style={{ display: "flex", flex: "none", gap: `${gap}px` }}>
        <span style={copy}>{text}</span>
        <span aria-hidden style={copy}>
          {text}
        </span>
      </div>
    </div>
  );
}
