import { cssColor } from "../../../../../platform/ui/argb_color";
import { u } from "../../../../../platform/ui/design_units";

/** The white triangle joining the guide's card to its section; `offsetX` in design units, left when negative. */
export function ArrowPainter({
  pointsUp,
  offsetX,
}: {
  readonly pointsUp: boolean;
  readonly offsetX: number;
}) {
  return (
    <svg
      aria-hidden
      viewBox="0 0 16 8"
      style={{ inlineSize: u(16), blockSize: u(8), flex: "none", transform: `translateX(${u(offsetX)})` }}
    >
      <path fill={cssColor(0xffffffff)} d={pointsUp ? "M8 0L0 8H16Z" : "M0 0H16L8 8Z"} />
    </svg>
  );
}
