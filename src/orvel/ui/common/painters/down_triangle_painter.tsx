import { memo } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";

export interface DownTrianglePainterProps {
  readonly color: ArgbColor;
  /** The arrow's horizontal centre from the canvas's left edge, in pixels. */
  readonly position: number;
  /** Pixels. */
  readonly arrowWidth: number;
  readonly arrowHeight: number;
  /** The canvas's width in pixels; its height is the arrow's. */
  readonly width: number;
}

/**
 * The corners of the arrow pointing down from the canvas's top edge. Its centre is kept at least
 * half an arrow away from both ends, so that the arrow never leaves its tooltip.
 */
export function downTrianglePoints(
  position: number,
  canvasWidth: number,
  arrowWidth: number,
  arrowHeight: number,
): readonly (readonly [number, number])[] {
  const half = arrowWidth / 2;
  const x = Math.min(Math.max(position, half), canvasWidth - half);
  return [
    [x - half, 0],
    [x + half, 0],
    [x, arrowHeight],
  ];
}

/** Redrawn only when the arrow's place or size (or the canvas's width) changes. */
export const DownTrianglePainter = memo(
  function DownTrianglePainter({
    color,
    position,
    arrowWidth,
    arrowHeight,
    width,
  }: DownTrianglePainterProps) {
    const points = downTrianglePoints(position, width, arrowWidth, arrowHeight);
    return (
      <svg
        aria-hidden
        width={width}
        height={arrowHeight}
        viewBox={`0 0 ${width} ${arrowHeight}`}
        style={{ display: "block" }}
      >
        <polygon points={points.map((point) => point.join(",")).join(" ")} fill={cssColor(color)} />
      </svg>
    );
  },
  (previous, next) =>
    previous.position === next.position &&
    previous.arrowWidth === next.arrowWidth &&
    previous.arrowHeight === next.arrowHeight &&
    previous.width === next.width,
);
