/*
 * Draws a week's scores as an SVG line chart that fits the measured width of its container. The
 * outer component measures its box, derives the drawing size from it and passes scores and labels
 * on as joined strings. The memoized painter splits them again, has the geometry module place them
 * and draws grid, labels, axes, line and dots in that order, so that later shapes lie on top.
 * Strings are used because memo compares props by identity, which a new array with equal contents
 * would fail.
 */
import { memo, useRef } from "react";
import { cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { useDesignScale } from "../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../platform/ui/use_element_size";
import { type ChartPoint, chartPoints, GRID_VALUES, plotArea, slotX, valueY } from "./line_chart_geometry";

const PADDING = 16;
const GRID_LINE_WIDTH = 0.5;
const AXIS_LABEL_FONT_SIZE = 10;
const LABEL_COLOR = cssColor(0x66212126);
const AXIS_COLOR = cssColor(0xff9e9e9e);

interface PainterProps {
  /** The chart's name for assistive technology. */
  readonly title: string;
  /**
   * Scores joined by commas; an empty string stands for no scores.
   */
  readonly values: string;
  /**
   * Day names joined by line breaks, so a name must not contain one: it would be split over two
   * slots.
   */
  readonly labels: string;
  readonly chartWidth: number;
  readonly chartHeight: number;
  /**
   * Multiplies padding, grid line width and font size. The axis and line widths, the dot radius
   * and the label offsets stay fixed in pixels.
   */
  readonly scale: number;
}

/**
 * The chart's drawing: grid, labels, axes, the line through the kept points and their dots. It is
 * drawn again only when the values, labels or size change, not for a new list of the same values.
 */
export const LineChartPainter = memo(function LineChartPainter({
  title,
  values,
  labels,
  chartWidth,
  chartHeight,
  scale,
}: PainterProps) {
  const area = plotArea(chartWidth, chartHeight, PADDING * scale);
  // Splitting an empty string gives one empty item, which Number turns into 0; the check yields an
  // empty list instead.
  const scores = values === "" ? [] : values.split(",").map(Number);
  const names = labels.split("\n");
  // Slots are given out before the nulls are removed, so the points after a gap keep the x of
  // their own day and the line runs straight across it.
  const points = chartPoints(scores, area).filter((point): point is ChartPoint => point !== null);
  const font = AXIS_LABEL_FONT_SIZE * scale;
  return (
    <svg
      width={chartWidth}
      height={chartHeight + font + 12}
      role="img"
      data-testid="energy-chart"
      data-points={points.length}
      style={{ display: "block", overflow: "visible" }}
    >
      <title>{title}</title>
      {GRID_VALUES.map((value) => {
        // SVG counts y downwards, so higher scores get smaller values: in a height of 116 at scale
        // 1, 0 lies at 100, 50 at 52.4 and 100 at 4.8.
        const y = valueY(value, area);
        return (
          <g key={value}>
            <line
              x1={area.left}
              x2={area.right}
              y1={y}
              y2={y}
              stroke={cssColor(0x4d9e9e9e)}
              strokeWidth={GRID_LINE_WIDTH * scale}
            />
            <text
              x={area.left - 4}
              y={y - 5}
              fontSize={font}
              fill={LABEL_COLOR}
              textAnchor="end"
              dominantBaseline="hanging"
            >
              {value}
            </text>
          </g>
        );
      })}
      {names.map((name, index) => (
        <text
          // biome-ignore lint/suspicious/noArrayIndexKey: one label per day slot
          key={index}
          x={slotX(index, names.length, area)}
          y={area.bottom + 12}
          fontSize={font}
          fill={LABEL_COLOR}
          textAnchor="middle"
          dominantBaseline="hanging"
        >
          {name}
        </text>
      ))}
      <polyline
        points={`${area.left},${area.top} ${area.left},${area.bottom} ${area.right},${area.bottom}`}
        fill="none"
        stroke={AXIS_COLOR}
        strokeWidth={1}
      />
      {points.length >= 2 && (
        <polyline
          points={points.map(({ x, y }) => `${x},${y}`).join(" ")}
          fill="none"
          stroke={cssColor(0xffe8e8e9)}
          strokeWidth={2}
        />
      )}
      {points.map(({ x, y, color }) => (
        <circle key={`${x}`} cx={x} cy={y} r={3} fill={cssColor(color)} data-color={color.toString(16)} />
      ))}
    </svg>
  );
});

/** The seven-day score chart on a 0 to 100 scale, as wide as its card. */
export function CustomLineChart({
  title,
  dataPoints,
  labels,
}: {
  readonly title: string;
  readonly dataPoints: readonly number[];
  readonly labels: readonly string[];
}) {
  const box = useRef<HTMLDivElement>(null);
  // Stays 0 until the box has been measured, and the painter is left out for that long, so it is
  // not given a negative width.
  const width = useElementSize(box)?.width ?? 0;
  const scale = useDesignScale();
  // Keeps the proportion 317 to 165. At a width of 317 and scale 1 the painter gets 317 - 4 = 313
  // by 165 - 34 = 131: the 4 is the padding of both sides, the 34 that padding plus the two block
  // margins of 15.
  const height = (width * 165) / 317;
  return (
    <div
      ref={box}
      dir="ltr"
      style={{
        margin: `${u(15)} ${u(20)} ${u(15)} ${u(15)}`,
        padding: u(2),
        blockSize: `calc(${height}px - ${u(30)})`,
      }}
    >
      {width > 0 && (
        <LineChartPainter
          title={title}
          values={dataPoints.join(",")}
          labels={labels.join("\n")}
          chartWidth={width - 4 * scale}
          chartHeight={height - 34 * scale}
          scale={scale}
        />
      )}
    </div>
  );
}
