/*
 * Draws a day's grades as an SVG line over a dashed grid, with grade names at the start side and
 * hour labels below. The readings become spots, the spots are tweened as one flat list of numbers,
 * and the result is split into polylines at the breaks. The name band is measured after layout and
 * kept in state, and it sets where the plot and the hour row begin. Names and hours follow the
 * text direction through CSS, while the SVG coordinates are mirrored by hand.
 */
import { useLayoutEffect, useMemo, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { textMeasurer } from "../../../../platform/ui/text_measurer";
import { useDesignScale } from "../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../platform/ui/use_element_size";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { easeOut, useTween } from "../../../../platform/ui/use_tween";
import { tr2 } from "../../../core/string_translate_extension";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { type AirQualityLineChartData, lineRuns, lineSpots } from "./air_quality_day_chart_rules";

const HEIGHT = 122;
const END_FREE = 24;
const BOTTOM_FREE = 20;
/**
 * Slightly above the top grade's 2, so the good line lies about 4.9 units below the chart's upper
 * edge: 102 - 102 * 2 / 2.1.
 */
const Y_MAX = 2.1;
const BAND_START = 20;
const BAND_ROOM = 16;
const LINE = 0xff47a2f9;
const GRID = 0xffe5e8ec;
const DIM = 0xff8e969b;
/**
 * The position is the y value that lineSpots gives the grade: poor 0, moderate 1, good 2.
 * Reordering these would put names beside the wrong grid lines.
 */
const GRADE_KEYS = [
  "fresh_air.quality_poor",
  "fresh_air.quality_moderate",
  "fresh_air.quality_good",
] as const;

export interface AirQualityLineChartWidgetProps {
  /**
   * Null, like an empty list, draws the grid and labels without a line.
   */
  readonly data: readonly AirQualityLineChartData[] | null;
  /** The hour labels, first at the start, last at the end. */
  readonly bottomTitles: readonly string[];
}

/**
 * The band the grade names need, in design units: measured outside render by the shared measurer,
 * and never narrower than before while the chart lives.
 */
function useGradeBand(names: readonly string[], unit: number): number {
  const [band, setBand] = useState(BAND_START);
  useRebuildOn(textMeasurer);
  // There is no dependency list, so this measures after each commit and picks up new names, a new
  // scale or a measurer notification. It does not loop: once the band is wide enough, the state
  // keeps its value and React stops rendering.
  useLayoutEffect(() => {
    const widest = Math.max(
      ...names.map((name) =>
        textMeasurer.measure(name, { fontSize: 10 * unit, fontWeight: 400, fontFamily: VEXO_FONTS }),
      ),
    );
    // The text is measured at the scaled font size, so dividing by the unit brings it back to
    // design units before the unscaled room is added.
    const needed = widest / unit + BAND_ROOM;
    setBand((current) => Math.max(current, needed));
  });
  return band;
}

/** The day's grades as a line over 24 hours, good at the top, with the grade names at its start side. */
export function AirQualityLineChartWidget({ data, bottomTitles }: AirQualityLineChartWidgetProps) {
  const unit = useDesignScale();
  const [boxRef, direction] = useTextDirection<HTMLDivElement>();
  // The width is 0 until the box has been measured, and the SVG is held back until then.
  const width = useElementSize(boxRef)?.width ?? 0;
  const rtl = direction === "rtl";
  const names = GRADE_KEYS.map((key) => tr2(key));
  const band = useGradeBand(names, unit);
  const spots = useMemo(() => lineSpots(data, rtl), [data, rtl]);
  // Breaks hold no numbers, so they are left out and the tween sees a flat x, y, x, y list. Spots
  // 1/2, break, 3/0 become [1, 2, 3, 0].
  const shown = useTween(
    spots.flatMap((spot) => (spot === null ? [] : [spot.x, spot.y])),
    300,
    easeOut,
  );
  // Walks the flat list in step with the spots and moves on by two for a real spot only. Advancing
  // at a break would give every later point its neighbour's coordinates. Where the tween has no
  // number yet, the spot's final position is used.
  let next = 0;
  const tweened = spots.map((spot) => {
    if (spot === null) return null;
    const at = { x: shown[next] ?? spot.x, y: shown[next + 1] ?? spot.y };
    next += 2;
    return at;
  });

  const chartHeight = (HEIGHT - BOTTOM_FREE) * unit;
  // The name band lies on the right in right-to-left text, so the two side margins swap.
  const left = (rtl ? END_FREE : band) * unit;
  const right = width - (rtl ? band : END_FREE) * unit;
  // The hours are already mirrored by lineSpots, so this always counts from the left: 06:00
  // arrives as 18 in right-to-left text and lands three quarters of the way across.
  const xOf = (hours: number) => left + ((right - left) * hours) / 24;
  // SVG y grows downwards, hence the subtraction: grade 0 lies on the bottom axis. The grade
  // names' top uses the same ratio, less 7 units, half their line height.
  const yOf = (value: number) => chartHeight - (chartHeight * value) / Y_MAX;
  const axisX = rtl ? right : left;

  return (
    <div ref={boxRef} data-part="air-quality-line-chart" style={{ position: "relative", height: u(HEIGHT) }}>
      {width > 0 && (
        <svg width={width} height={chartHeight} style={{ display: "block", overflow: "visible" }} aria-hidden>
          {[0, 1, 2].map((grade) => (
            <line
              key={grade}
              x1={left}
              x2={right}
              y1={yOf(grade)}
              y2={yOf(grade)}
              stroke={cssColor(GRID)}
              strokeWidth={0.5 * unit}
              strokeDasharray={`${5 * unit} ${5 * unit}`}
            />
          ))}
          <line
            x1={left}
            x2={right}
            y1={chartHeight}
            y2={chartHeight}
            stroke={cssColor(GRID)}
            strokeWidth={0.5 * unit}
          />
          <line
            x1={axisX}
            x2={axisX}
            y1={0}
            y2={chartHeight}
            stroke={cssColor(GRID)}
            strokeWidth={0.5 * unit}
          />
          {lineRuns(tweened).map((run) => (
            <polyline
              key={`${run[0]?.x}-${run[0]?.y}-${run.length}`}
              data-part="air-quality-line"
              points={run.map((spot) => `${xOf(spot.x)},${yOf(spot.y)}`).join(" ")}
              fill="none"
              stroke={cssColor(LINE)}
              strokeWidth={2 * unit}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
        </svg>
      )}
      {names.map((name, grade) => (
        <span
          key={GRADE_KEYS[grade]}
          style={{
            position: "absolute",
            insetInlineStart: 0,
            width: `calc(${u(band)} - ${u(8)})`,
            top: `calc(${u(HEIGHT - BOTTOM_FREE)} * ${(Y_MAX - grade) / Y_MAX} - ${u(7)})`,
            textAlign: "end",
            fontSize: u(10),
            lineHeight: u(14),
            fontWeight: 400,
            color: cssColor(DIM),
            whiteSpace: "nowrap",
          }}
        >
          {name}
        </span>
      ))}
      <div
        data-part="air-quality-hours"
        style={{
          position: "absolute",
          bottom: 0,
          insetInlineStart: `calc(${u(band)} + ${u(4)})`,
          insetInlineEnd: u(4),
          display: "flex",
          justifyContent: "space-between",
          fontSize: u(10),
          lineHeight: u(BOTTOM_FREE - 4),
          color: cssColor(DIM),
        }}
      >
        {bottomTitles.map((title) => (
          <span key={title}>{title}</span>
        ))}
      </div>
    </div>
  );
}
