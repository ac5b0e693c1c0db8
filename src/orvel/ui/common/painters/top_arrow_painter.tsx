import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";

/** The upward tip of a bubble, filling its box: its base lies on the box's bottom edge. */
export function TopArrowPainter({
  color,
  width,
  height,
}: {
  readonly color: ArgbColor;
  readonly width: string;
  readonly height: string;
}) {
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      viewBox="0 0 14 8"
      preserveAspectRatio="none"
      style={{ display: "block" }}
    >
      <polygon points="0,8 7,0 14,8" fill={cssColor(color)} />
    </svg>
  );
}
