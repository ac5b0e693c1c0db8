import type { CSSProperties } from "react";
import { type ArgbColor, cssColor } from "../../../../../platform/ui/argb_color";
import { ElectricityStatsUtils } from "../../../../utils/statistics/electricity_stats_utils";
import { literalText } from "../../../../utils/text/literal_text";
import { CHART_FONT } from "../../../common/chart/bar_chart";
import { withOpacity } from "../../../common/painters/color_opacity";

export interface DashedLineProps {
  readonly color: string;
  readonly width: number;
  readonly strokeWidth: number;
  /** Dash and gap. */
  readonly dashPattern: readonly [number, number];
}

/** One horizontal dashed line, its first dash half a dash in from the start. */
export function DashedLine({ color, width, strokeWidth, dashPattern: [dash, gap] }: DashedLineProps) {
  const starts: number[] = [];
  for (let x = dash / 2; x < width; x += dash + gap) starts.push(x);
  return (
    <svg width={width} height={1} aria-hidden style={{ display: "block", overflow: "visible" }}>
      {starts.map((x) => (
        <line
          key={x}
          x1={x}
          x2={Math.min(x + dash, width)}
          y1={0.5}
          y2={0.5}
          stroke={color}
          strokeWidth={strokeWidth}
        />
      ))}
    </svg>
  );
}

export interface DailyChartAverageColumnProps {
  readonly average: number;
  readonly maxY: number;
  readonly unitText: string;
  readonly lineColor: ArgbColor;
  /** Pixels per design unit. */
  readonly unit: number;
  /** Pixels: the column stands as high as the chart beside it. */
  readonly height: number;
}

export const AVERAGE_COLUMN_UNITS = 55;
/** The band of the position numbers under the plot, in design units. */
export const X_LABEL_BAND_UNITS = 22;

/** The labelled end of the average line, at the plot's right in both directions, level with it. */
export function DailyChartAverageColumn(props: DailyChartAverageColumnProps) {
  const { average, maxY, unit, height } = props;
  const width = AVERAGE_COLUMN_UNITS * unit;
  const band = X_LABEL_BAND_UNITS * unit;
  const mark = band + ((height - band) * average) / maxY;
  const text = (size: number, bottom: number, weight: number): CSSProperties => ({
    position: "absolute",
    left: 4 * unit,
    bottom,
    fontSize: `calc(${size}px * var(--vexo-text-scale, 1))`,
    fontWeight: weight,
    lineHeight: 1.2,
    whiteSpace: "nowrap",
    color: cssColor(props.lineColor),
  });
  return (
    <div
      data-role="average-column"
      dir="ltr"
      style={{
        position: "absolute",
        right: 0,
        top: 0,
        inlineSize: width,
        blockSize: height,
        fontFamily: CHART_FONT,
        // A label beside the plot: a tap on the month's last point, which it overlaps, goes to the chart.
        pointerEvents: "none",
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          bottom: band,
          inlineSize: width,
          blockSize: 0.5 * unit,
          background: cssColor(0xffd3d3d4),
        }}
      />
      <div style={{ position: "absolute", left: 0, bottom: mark - 0.5 }}>
        <DashedLine
          color={cssColor(withOpacity(props.lineColor, 0.6))}
          width={width}
          strokeWidth={1}
          dashPattern={[6, 4]}
        />
      </div>
      <span style={text(10 * unit, mark + 2 * unit, 400)}>
        {literalText("electricity_stats.average", "平均")}
      </span>
      <span data-role="average-value" style={text(10 * unit, mark - 14 * unit, 500)}>
        {ElectricityStatsUtils.formatValue(average, 1, true)}
        {props.unitText}
      </span>
    </div>
  );
}
