/*
 * Renders the disc's static SVG backdrop from a layout and a scale. The layout sets the ring and
 * inner face in pixels, while the tick and label positions come from the mark helpers, which use
 * the same layout. No state is held, so equal props give the same drawing.
 */
import { memo, useId } from "react";
import { VEXO_FONTS } from "../text/vexo_fonts";
import type { DiscLayout } from "./time_disc_geometry";
import { clockTicks, hourLabels } from "./time_disc_marks";

export interface TimeDiscFaceProps {
  /**
   * Compared by reference in `memo`, so the caller must pass the same object while the size stays,
   * or the face renders again.
   */
  readonly layout: DiscLayout;
  /** Pixels per design unit. */
  readonly scale: number;
}

/** The still part of the disc: ring, face, ticks and hour labels; drawn again only when resized. */
export const TimeDiscFace = memo(function TimeDiscFace({ layout, scale }: TimeDiscFaceProps) {
  // An id per instance keeps two discs on one page from sharing a shadow filter.
  const shadowId = useId();
  const { side, centre, outerRadius, innerRadius } = layout;
  // Two closed circles, each made of two half arcs, because an SVG arc that ends where it starts
  // draws nothing. With the even-odd fill the inner circle becomes a hole: side 286 gives radii
  // 143 and 95, a band 48 wide.
  const ring = `M ${centre - outerRadius} ${centre} a ${outerRadius} ${outerRadius} 0 1 0 ${2 * outerRadius} 0 a ${outerRadius} ${outerRadius} 0 1 0 ${-2 * outerRadius} 0 M ${centre - innerRadius} ${centre} a ${innerRadius} ${innerRadius} 0 1 0 ${2 * innerRadius} 0 a ${innerRadius} ${innerRadius} 0 1 0 ${-2 * innerRadius} 0 Z`;
  return (
    <svg
      aria-hidden
      data-layer="face"
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      style={{ position: "absolute", inset: 0, direction: "ltr" }}
    >
      <defs>
        <filter id={shadowId} x="-50%" y="-50%" width="200%" height="200%">
          <feDropShadow dx="0" dy="4" stdDeviation="10" floodColor="#000" floodOpacity="0.2" />
        </filter>
      </defs>
      <path d={ring} fill="#F2F4F8" fillRule="evenodd" />
      <circle cx={centre} cy={centre} r={innerRadius} fill="#F9FAFB" filter={`url(#${shadowId})`} />
      {clockTicks(layout, scale).map(({ from, to, major }) => (
        <line
          key={`${from[0]},${from[1]}`}
          x1={from[0]}
          y1={from[1]}
          x2={to[0]}
          y2={to[1]}
          stroke={major ? "#9C9EA3" : "#D4D4D4"}
          strokeWidth={(major ? 1.5 : 1) * scale}
        />
      ))}
      {hourLabels(layout, scale).map(({ text, at }) => (
        <text
          key={text}
          x={at[0]}
          y={at[1]}
          textAnchor="middle"
          dominantBaseline="central"
          fill="rgba(33, 33, 38, 0.8)"
          fontSize={14 * scale}
          fontWeight={500}
          fontFamily={VEXO_FONTS}
        >
          {text}
        </text>
      ))}
    </svg>
  );
});
