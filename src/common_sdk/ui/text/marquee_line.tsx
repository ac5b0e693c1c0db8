import { type CSSProperties, useEffect, useRef } from "react";
import { useRouteResting } from "../../../platform/ui/route_context";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import type { TextDirection } from "../../../platform/ui/use_text_direction";
import { MARQUEE_GAP, MARQUEE_PAUSE_MS, MARQUEE_SPEED, marqueeOffset } from "./marquee_motion";
import type { MarqueeTextAlign } from "./marquee_text_style";

export interface MarqueeLineProps {
  readonly text: string;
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
 * as it did at the start and can rest, then run again. Frames move the row directly, not through
 * React; none are asked for while the label's page rests under another, out of sight, and the
 * label starts its run again once its page is drawn again.
 */
export function MarqueeLine({ text, textWidth, direction, textAlign }: MarqueeLineProps) {
  const row = useRef<HTMLDivElement>(null);
  const scale = screenMetrics.scale;
  const gap = MARQUEE_GAP * scale;
  const speed = MARQUEE_SPEED * scale;
  const resting = useRouteResting();

  useEffect(() => {
    const element = row.current;
    if (!element || resting) return;
    const travel = textWidth + gap;
    const towardsStart = direction === "rtl" ? 1 : -1;
    let started: number | undefined;
    let frame = requestAnimationFrame(function move(now) {
      started ??= now;
      const offset = marqueeOffset(now - started, travel, speed, MARQUEE_PAUSE_MS);
      element.style.transform = `translateX(${towardsStart * offset}px)`;
      frame = requestAnimationFrame(move);
    });
    return () => cancelAnimationFrame(frame);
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
