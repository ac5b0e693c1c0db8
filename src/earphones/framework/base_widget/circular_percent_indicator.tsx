/*
 * Draws a progress ring as two SVG circles of the same centre and radius, the upper one dashed so
 * that just the share done is painted. The share is checked first, then ringGeometry supplies the
 * radius and the dash length. Drawing happens in design units inside the viewBox, and the width
 * and height scale the result.
 */
import { useState } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { CircularStrokeCap, checkPercent, ringGeometry } from "./circular_percent";

export const RING_BACKGROUND: ArgbColor = 0xffe2e9ff;
export const RING_PROGRESS: ArgbColor = 0xff4d79ff;
const RING_CAP = CircularStrokeCap.round.value;

export interface CircularPercentIndicatorProps {
  /** In design units. */
  readonly lineWidth: number;
  /** 0.0 to 1.0; anything else fails. */
  readonly percent: number;
  /** In design units; the size the ring took when first shown. */
  readonly radius: number;
}

/** The progress ring: a pale circle and, from the top clockwise, the share done in blue. */
export function CircularPercentIndicator({ lineWidth, percent, radius }: CircularPercentIndicatorProps) {
  // Throws during render, so a progress from 0 to 100 has to go through percentOfProgress
  // beforehand.
  checkPercent(percent);
  // useState reads its argument on the first render alone; later changes of lineWidth and percent
  // are still followed.
  const [side] = useState(2 * radius);
  const { r, circumference, arc } = ringGeometry(side / 2, lineWidth, percent);
  const centre = side / 2;
  // A share of 0 leaves the upper circle out, as round caps would paint a dot even on a dash of no
  // length. The turn by -90 degrees moves the start from the right, where an SVG circle begins, to
  // the top.
  return (
    <svg
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent * 100)}
      width={u(side)}
      height={u(side)}
      viewBox={`0 0 ${side} ${side}`}
      style={{ display: "block", flex: "none" }}
    >
      <circle
        cx={centre}
        cy={centre}
        r={r}
        fill="none"
        stroke={cssColor(RING_BACKGROUND)}
        strokeWidth={lineWidth}
        strokeLinecap={RING_CAP}
      />
      {percent > 0 && (
        <circle
          data-testid="ring-progress"
          cx={centre}
          cy={centre}
          r={r}
          fill="none"
          stroke={cssColor(RING_PROGRESS)}
          strokeWidth={lineWidth}
          strokeLinecap={RING_CAP}
          strokeDasharray={`${arc} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </svg>
  );
}
