import { memo } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { tr2 } from "../../../core/string_translate_extension";
import { CHART_FONT } from "./bar_chart";
import {
  aiSavingAngle,
  dashSegments,
  type IndicatorSide,
  indicatorGeometry,
  normalAngle,
  percentText,
} from "./radial_indicator_geometry";

export interface RadialIndicatorPainterProps {
  readonly aiShare: number;
  readonly normalShare: number;
  readonly aiColor: ArgbColor;
  readonly normalColor: ArgbColor;
  /** Pixels: half the ring's size; the canvas is twice as wide and high. */
  readonly radius: number;
  /** Pixels per design unit, for the percentage's size. */
  readonly unit: number;
}

const TEXT_COLOR = 0xff212126;
/** The height of the percentage's line, per pixel of its size. */
const PERCENT_LINE = 1.2;

function Indicator(props: {
  readonly radius: number;
  readonly angle: number;
  readonly side: IndicatorSide;
  readonly color: ArgbColor;
  readonly name: string;
  readonly share: number;
  readonly unit: number;
}) {
  const { radius, side, unit } = props;
  const color = cssColor(props.color);
  const { start, elbow, end } = indicatorGeometry({ x: radius, y: radius }, radius, props.angle, side);
  const dashes = [...dashSegments(start, elbow), ...dashSegments(elbow, end)];
  const right = side === "right";
  const textX = right ? end.x + 10 : end.x - 5;
  const anchor = right ? "start" : "end";
  const percentSize = 20 * unit;
  const percentTop = end.y - 6;
  return (
    <g data-role="indicator" data-side={side}>
      <path
        d={dashes.map(([a, b]) => `M${a.x} ${a.y}L${b.x} ${b.y}`).join("")}
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
        fill="none"
      />
      <circle cx={end.x} cy={end.y} r={2.5} fill={color} />
      <text
        x={textX}
        y={percentTop}
        textAnchor={anchor}
        dominantBaseline="text-before-edge"
        fill={cssColor(TEXT_COLOR)}
        fontSize={percentSize}
        fontWeight={400}
        letterSpacing={-0.4}
        fontFamily={CHART_FONT}
      >
        {percentText(props.share)}
      </text>
      <text
        x={textX}
        y={percentTop + percentSize * PERCENT_LINE + (10 * 1.4 - 10) / 2}
        textAnchor={anchor}
        dominantBaseline="text-before-edge"
        fill={cssColor(TEXT_COLOR)}
        fontSize={10}
      >
        {props.name}
      </text>
    </g>
  );
}

/**
 * The leader lines with the percentage and name of each section of the ring, drawn under it:
 * AI saving to the right of its section's middle, normal running to the left of the rest's.
 */
export const RadialIndicatorPainter = memo(function RadialIndicatorPainter(
  props: RadialIndicatorPainterProps,
) {
  const { radius, aiShare, unit } = props;
  return (
    <svg
      width={radius * 2}
      height={radius * 2}
      viewBox={`0 0 ${radius * 2} ${radius * 2}`}
      style={{ display: "block", overflow: "visible" }}
      aria-hidden
    >
      <Indicator
        radius={radius}
        angle={aiSavingAngle(aiShare)}
        side="right"
        color={props.aiColor}
        name={tr2("device.ai_esc")}
        share={aiShare}
        unit={unit}
      />
      <Indicator
        radius={radius}
        angle={normalAngle(aiShare)}
        side="left"
        color={props.normalColor}
        name={tr2("device.no_ai_esc")}
        share={props.normalShare}
        unit={unit}
      />
    </svg>
  );
});
