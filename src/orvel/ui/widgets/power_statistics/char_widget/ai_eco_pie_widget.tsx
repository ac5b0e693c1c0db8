/*
 * Draws two shares as an SVG ring, with dashed leaders running to HTML labels laid over it. The
 * ring follows tweened shares, while leaders, labels and percent texts use the given ones and so
 * stand at their final places from the first frame. Lengths are design units multiplied by `unit`,
 * apart from the stroke and dashes of the leaders. Labels and SVG share one pixel grid, as both
 * are placed from the container's top left.
 */
import { cssColor } from "../../../../../platform/ui/argb_color";
import { useDesignScale } from "../../../../../platform/ui/use_design_scale";
import { easeOut, useTween } from "../../../../../platform/ui/use_tween";
import { literalText } from "../../../../utils/text/literal_text";
import { CHART_FONT } from "../../../common/chart/bar_chart";
import { annulusPath, sectionAngles } from "../../../common/chart/ring_sections";
import { type LabelLine, labelLine, midAngles, percentText, pieRadii } from "./ai_eco_pie_geometry";

export interface AiEcoPieWidgetProps {
  /** Percent of the consumption with AI energy saving on, and with it off. */
  readonly ecoPercent: number;
  /**
   * The leaders take each share as a part of 100, not of the sum of the two: an `ecoPercent` of 60
   * gives a sector of 1.2π whatever stands here.
   */
  readonly nonEcoPercent: number;
  /** Design units of the square's side. */
  readonly size: number;
  readonly animationDuration: number;
}

/**
 * The two section colours must differ, because they also serve as the React keys of the ring's
 * paths.
 */
const ECO_COLOR = 0xff49c249;
const NON_ECO_COLOR = 0xff47a2f9;
/** Shown where neither share is above 0. */
const EMPTY_COLOR = 0xffeeeef0;
const TEXT_COLOR = 0xff212126;

interface PieSection {
  readonly role: "eco" | "non-eco";
  readonly percent: number;
  readonly color: number;
  readonly caption: string;
  readonly line: LabelLine;
}

/**
 * Puts a label at the end of its leader so that its text runs away from the ring. On the left it
 * gets a box 80 units wide that ends at the leader, with the content pushed to the right edge; on
 * the right it simply starts there. In a 200-unit chart a left leader ending at 15 gives a box
 * from -65 to 15, so a label may reach outside the square.
 */
function Label({ section, unit }: { readonly section: PieSection; readonly unit: number }) {
  const { line, color } = section;
  // Text follows the user's text scale as well as the design scale; the dot, the gaps and the
  // label's position follow the design scale only.
  const size = (n: number) => `calc(${n * unit}px * var(--vexo-text-scale, 1))`;
  const dot = (
    <span
      style={{ inlineSize: 6 * unit, blockSize: 6 * unit, borderRadius: "50%", background: cssColor(color) }}
    />
  );
  const percent = (
    <span style={{ fontSize: size(18), fontWeight: 600, color: cssColor(TEXT_COLOR) }}>
      {percentText(section.percent)}
    </span>
  );
  // The block starts 15 units above the leader's end. At a text scale of 1 the percent line is
  // 21.6 units high (18 times 1.2), so the leader ends within its height and the caption falls
  // below.
  return (
    <div
      data-role={`label-${section.role}`}
      data-side={line.left ? "left" : "right"}
      style={{
        position: "absolute",
        top: line.to.y - 15 * unit,
        ...(line.left ? { left: line.to.x - 80 * unit, inlineSize: 80 * unit } : { left: line.to.x }),
        display: "flex",
        flexDirection: "column",
        alignItems: line.left ? "flex-end" : "flex-start",
        gap: 2 * unit,
        fontFamily: CHART_FONT,
        whiteSpace: "nowrap",
        lineHeight: 1.2,
      }}
    >
      <span dir="ltr" style={{ display: "flex", alignItems: "center", gap: 4 * unit }}>
        {line.left ? [percent, dot] : [dot, percent]}
      </span>
      <span style={{ fontSize: size(10), color: cssColor(TEXT_COLOR) }}>{section.caption}</span>
    </div>
  );
}

/** The shares of the consumption with and without AI energy saving, as a ring with a leader to each. */
export function AiEcoPieWidget({ ecoPercent, nonEcoPercent, size, animationDuration }: AiEcoPieWidgetProps) {
  const unit = useDesignScale();
  const side = size * unit;
  const centre = side / 2;
  const radii = pieRadii(side, unit);
  // Both shares go through one tween, so the two sections move in step. The cast restores the
  // pair, as two numbers go in.
  const [ecoShown, nonEcoShown] = useTween([ecoPercent, nonEcoPercent], animationDuration, easeOut) as [
    number,
    number,
  ];
  // Both sections start at the same hollow and differ only at the outer edge. At a size of 200 and
  // a unit of 1 the hollow is 30, which makes them 20 and 17 thick.
  const ring = [
    { value: ecoShown, outer: radii.eco, color: ECO_COLOR },
    { value: nonEcoShown, outer: radii.nonEco, color: NON_ECO_COLOR },
  ].map((section) => ({ ...section, thickness: section.outer - radii.hollow }));
  // The start at nine o'clock must match the one in `midAngles`, or the leaders would leave the
  // ring away from the middle of their sections.
  const angles = sectionAngles(ring, Math.PI);
  // Uses the given shares and not the tweened ones, so the labels neither travel nor change sides
  // during the animation.
  const [ecoAngle, nonEcoAngle] = midAngles(ecoPercent, nonEcoPercent);
  // The order must be that of `ring`, since each path below takes its role from here by index.
  const sections: PieSection[] = [
    {
      role: "eco",
      percent: ecoPercent,
      color: ECO_COLOR,
      caption: literalText("electricity_stats.pie_eco", "AI节能耗电"),
      line: labelLine(side, radii.eco, ecoAngle, unit),
    },
    {
      role: "non-eco",
      percent: nonEcoPercent,
      color: NON_ECO_COLOR,
      caption: literalText("electricity_stats.pie_non_eco", "未开AI节能"),
      line: labelLine(side, radii.nonEco, nonEcoAngle, unit),
    },
  ];
  // Judged by the sweeps being drawn, not by the given shares, so the grey ring gives way as soon
  // as either section has a sweep. It takes the outer edge of the thinner section.
  const empty = angles.every((angle) => angle.sweep === 0);
  return (
    <div data-role="ai-eco-pie" dir="ltr" style={{ position: "relative", inlineSize: side, blockSize: side }}>
      <svg
        width={side}
        height={side}
        viewBox={`0 0 ${side} ${side}`}
        style={{ position: "absolute", inset: 0, overflow: "visible" }}
        aria-hidden
      >
        {empty && (
          <path
            data-role="empty-ring"
            d={annulusPath(centre, centre, radii.hollow, radii.nonEco, 0, 2 * Math.PI)}
            fill={cssColor(EMPTY_COLOR)}
          />
        )}
        {ring.map((section, index) => {
          // Should an angle be absent, the fallback has no sweep and so draws nothing.
          const { start, sweep } = angles[index] ?? { start: 0, sweep: 0 };
          return (
            <path
              key={section.color}
              data-role={`section-${sections[index]?.role}`}
              d={annulusPath(centre, centre, radii.hollow, section.outer, start, sweep)}
              fill={cssColor(section.color)}
            />
          );
        })}
        {sections
          .filter((section) => section.percent > 0)
          .map(({ role, color, line }) => (
            // Each leg starts its own dashes, as at the ring.
            <g key={role} data-role={`line-${role}`} stroke={cssColor(color)} strokeWidth={1}>
              {[
                [line.from, line.bend],
                [line.bend, line.to],
              ].map(([a, b], leg) => (
                <line
                  // biome-ignore lint/suspicious/noArrayIndexKey: the two legs are fixed
                  key={leg}
                  x1={a?.x}
                  y1={a?.y}
                  x2={b?.x}
                  y2={b?.y}
                  strokeLinecap="round"
                  strokeDasharray="5 5"
                />
              ))}
            </g>
          ))}
      </svg>
      {sections.map((section) => (
        <Label key={section.role} section={section} unit={unit} />
      ))}
    </div>
  );
}
