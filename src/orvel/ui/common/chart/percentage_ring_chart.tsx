/*
 * Draws a two-part ring in SVG over a layer of leader lines and texts. The shares take two paths:
 * the ring uses tweened values, which sectionAngles turns into angles and annulusPath into paths,
 * while RadialIndicatorPainter gets the raw shares and so jumps to its final place at once.
 * Lengths are design units multiplied by the current scale. The painter comes first in the markup,
 * which puts the ring on top of the inner ends of its leaders.
 */
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { useDesignScale } from "../../../../platform/ui/use_design_scale";
import { useSvgId } from "../../../../platform/ui/use_svg_id";
import { linear, useTween } from "../../../../platform/ui/use_tween";
import { RadialIndicatorPainter } from "./radial_indicator_painter";
import { annulusPath, sectionAngles } from "./ring_sections";

/** A section's fill from its top colour to its bottom one. */
export type VerticalGradient = readonly [top: ArgbColor, bottom: ArgbColor];

export interface PercentageRingChartProps {
  /** Fractions of 1. */
  readonly aiShare: number;
  /**
   * Expected to complete aiShare to 1. The ring divides by the sum of both, but the leaders are
   * placed from aiShare alone as a fraction of the turn, so they meet the middles of the sections
   * when the sum is 1.
   */
  readonly normalShare: number;
  /** Design units. */
  readonly size?: number;
  readonly aiColor?: ArgbColor;
  readonly normalColor?: ArgbColor;
  readonly aiGradient?: VerticalGradient;
  readonly normalGradient?: VerticalGradient;
}

/**
 * The hole and the thicknesses do not follow the size prop, which changes the box and the reach of
 * the leaders.
 */
const HOLE_UNITS = 42;
const AI_THICKNESS_UNITS = 20;
const NORMAL_THICKNESS_UNITS = 17;

/** How the electricity splits between AI energy saving and normal running, with a leader to each share. */
export function PercentageRingChart({
  aiShare,
  normalShare,
  size = 120,
  aiColor = 0xff49c249,
  normalColor = 0xff47a2f9,
  aiGradient = [0xff80e380, 0xff49c249],
  normalGradient = [0xff84b1ff, 0xff47a2f9],
}: PercentageRingChartProps) {
  const unit = useDesignScale();
  // SVG ids hold for the whole document, so the gradients need a prefix of their own for each
  // chart.
  const gradientId = useSvgId("chart");
  // Both shares move in one tween, so the two sections change in step and keep meeting at their
  // border.
  const [ai, normal] = useTween([aiShare, normalShare], 150, linear) as [number, number];
  const side = size * unit;
  const centre = side / 2;
  const hole = HOLE_UNITS * unit;
  const sections = [
    { value: ai, thickness: AI_THICKNESS_UNITS * unit, gradient: aiGradient, role: "ai" },
    { value: normal, thickness: NORMAL_THICKNESS_UNITS * unit, gradient: normalGradient, role: "normal" },
  ];
  // Angles come back in the order of the sections, which is why the paths below can look theirs up
  // by index.
  const angles = sectionAngles(sections);
  // The thicker section sets the outer radius: 42 + 20 = 62 units. In the default box of 120 the
  // centre is at 60, so the ring reaches 2 units past the edge and needs the visible overflow.
  // Both gradients span this full height in user space, so a section shows the colours of the
  // height it lies at, not a gradient squeezed into its own bounds.
  const outer = hole + AI_THICKNESS_UNITS * unit;
  return (
    <div
      data-role="percentage-ring-chart"
      style={{ blockSize: 227 * unit, display: "flex", alignItems: "center" }}
    >
      <div style={{ flex: 2 }} />
      <div style={{ flex: 4, display: "flex", justifyContent: "center" }}>
        <div style={{ position: "relative", inlineSize: side, blockSize: side }}>
          <div style={{ position: "absolute", inset: 0 }}>
            <RadialIndicatorPainter
              aiShare={aiShare}
              normalShare={normalShare}
              aiColor={aiColor}
              normalColor={normalColor}
              radius={side / 2}
              unit={unit}
            />
          </div>
          <svg
            width={side}
            height={side}
            viewBox={`0 0 ${side} ${side}`}
            style={{ position: "absolute", inset: 0, overflow: "visible" }}
            aria-hidden
          >
            <defs>
              {sections.map((section) => (
                <linearGradient
                  key={section.role}
                  id={`${gradientId}-${section.role}`}
                  gradientUnits="userSpaceOnUse"
                  x1={0}
                  x2={0}
                  y1={centre - outer}
                  y2={centre + outer}
                >
                  <stop offset={0} stopColor={cssColor(section.gradient[0])} />
                  <stop offset={1} stopColor={cssColor(section.gradient[1])} />
                </linearGradient>
              ))}
            </defs>
            {sections.map((section, index) => {
              // The fallback satisfies the type of an indexed read; an angle exists for every
              // section.
              const { start, sweep } = angles[index] ?? { start: 0, sweep: 0 };
              return (
                <path
                  key={section.role}
                  data-role={`section-${section.role}`}
                  d={annulusPath(centre, centre, hole, hole + section.thickness, start, sweep)}
                  fill={`url(#${gradientId}-${section.role})`}
                />
              );
            })}
          </svg>
        </div>
      </div>
      <div style={{ flex: 2 }} />
    </div>
  );
}
