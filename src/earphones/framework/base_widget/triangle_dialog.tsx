import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { type EdgeInsets, insetsCss } from "./edge_insets";

const BUBBLE = 0xff7c7c7c;

export type TriangleDirection = "top" | "bottom";

/**
 * The pointer of a speech bubble in a box of w × h: a right triangle with a rounded tip, its
 * upright edge on the right pointing up ("top") or its mirror image hanging down ("bottom").
 */
export function trianglePath(direction: TriangleDirection, w: number, h: number): string {
  return direction === "top"
    ? `M0 ${h} L${w - 1} 1 A1 1 0 0 1 ${w} 1 L${w} ${h} Z`
    : `M${w} 0 L1 ${h - 1} A1 1 0 0 1 0 ${h} L0 0 Z`;
}

export interface TriangleDialogProps {
  readonly text: ReactNode;
  /** In design units, as are the padding and the triangle's sizes. */
  readonly radius: number;
  readonly padding: EdgeInsets;
  readonly triangleWidth: number;
  readonly triangleHeight: number;
  /** Moves the pointer towards the left edge from the middle of the screen. */
  readonly triangleOffset: number;
}

function TriangleDialog({
  direction,
  text,
  radius,
  padding,
  triangleWidth,
  triangleHeight,
  triangleOffset,
}: TriangleDialogProps & { readonly direction: TriangleDirection }) {
  const top = direction === "top";
  const inner = insetsCss(padding);
  const bubble: CSSProperties = {
    boxSizing: "border-box",
    maxInlineSize: `calc(${u(375)} - ${u(top ? 90 : 60)})`,
    [top ? "marginBlockStart" : "marginBlockEnd"]: u(triangleHeight),
    paddingBlock: inner.block,
    paddingInline: inner.inline,
    borderRadius: u(radius),
    background: cssColor(BUBBLE),
    boxShadow: "0 2px 8px 1px rgba(0, 0, 0, 0.12)",
  };
  // The pointer is placed from the right edge, as the pictures it points into are not mirrored.
  const pointer: CSSProperties = {
    position: "absolute",
    right: `calc(${u(375 / 2 - triangleWidth / 2 + triangleOffset)})`,
    [top ? "top" : "bottom"]: "1px",
    inlineSize: u(triangleWidth),
    blockSize: u(triangleHeight),
  };
  return (
    <div
      data-bubble={direction}
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: top ? "flex-start" : "flex-end",
        overflow: "visible",
      }}
    >
      <div style={bubble}>{text}</div>
      <svg
        viewBox={`0 0 ${triangleWidth} ${triangleHeight}`}
        preserveAspectRatio="none"
        aria-hidden="true"
        style={pointer}
      >
        <path d={trianglePath(direction, triangleWidth, triangleHeight)} fill={cssColor(BUBBLE)} />
      </svg>
    </div>
  );
}

/** A grey speech bubble with its pointer above it. */
export function TriangleDialogTop(props: TriangleDialogProps) {
  return <TriangleDialog direction="top" {...props} />;
}

/** A grey speech bubble with its pointer below it. */
export function TriangleDialogBottom(props: TriangleDialogProps) {
  return <TriangleDialog direction="bottom" {...props} />;
}
