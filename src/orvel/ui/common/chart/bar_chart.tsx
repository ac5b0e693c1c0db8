import { type PointerEvent, useRef } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { useSvgId } from "../../../../platform/ui/use_svg_id";
import { type Curve, useTween } from "../../../../platform/ui/use_tween";
import { VEXO_FONTS } from "../text/vexo_fonts";
import {
  type GroupAlignment,
  gridValues,
  groupAt,
  groupCenters,
  type Segment,
  sideTitleValues,
  type ValueRange,
  valueToY,
} from "./chart_geometry";

/** The charts' font: the brand font, the module's own where it is not installed. */
export const CHART_FONT = VEXO_FONTS;

/** A tap moves less than this; more is a drag of the page around the chart. */
const TAP_SLOP = 10;

export interface BarRod {
  readonly toY: number;
  /** Pixels. */
  readonly width: number;
  /** Pixels, all four corners. */
  readonly radius: number;
  /** The rod's colour where it has no segments. */
  readonly color: ArgbColor;
  readonly segments: readonly Segment[];
  /** Drawn behind the rod from 0, to mark it. */
  readonly background?: { readonly toY: number; readonly color: ArgbColor } | undefined;
}

export interface BarGroup {
  /** The bar's own number, handed back to the titles. */
  readonly x: number;
  readonly rod: BarRod;
}

export interface LineStyle {
  readonly color: ArgbColor;
  readonly width: number;
  /** Pixels drawn and left out, in turn. */
  readonly dash?: readonly [number, number];
}

export interface TextStyle {
  readonly color: ArgbColor;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
}

export interface ChartTitle {
  readonly text: string;
  readonly style: TextStyle;
}

export interface ExtraLine extends LineStyle {
  readonly y: number;
  /** Stands above the line's end, `endPadding` from the plot's right edge and `gap` above the line. */
  readonly label?: ChartTitle & { readonly endPadding: number; readonly gap: number };
}

export interface BarChartProps {
  readonly width: number;
  readonly height: number;
  readonly range: ValueRange;
  readonly groups: readonly BarGroup[];
  readonly alignment: GroupAlignment;
  readonly interval: number;
  /** The style of the grid line at a value; none draws no line there. */
  readonly gridLine: (value: number) => LineStyle | null;
  readonly topPadding: number;
  /** Room kept free on each side of the plot, for side titles or padding. */
  readonly insets: { readonly left: number; readonly right: number };
  readonly bottomTitles?: {
    readonly reserved: number;
    /** Pixels between the axis line and a title's top. */
    readonly gap: number;
    readonly title: (group: BarGroup, index: number) => ChartTitle | null;
  };
  readonly sideTitles?: {
    readonly side: "left" | "right";
    /** Pixels between a title and the plot. */
    readonly gap: number;
    readonly title: (value: number, range: ValueRange) => ChartTitle | null;
  };
  readonly border: LineStyle & {
    readonly left?: boolean;
    readonly right?: boolean;
    readonly bottom?: boolean;
  };
  readonly extraLines?: readonly ExtraLine[];
  /** Taps on a bar: its group's index and the point in the plot's coordinates. */
  readonly touch?: {
    /** How far beside its rod a tap still counts for a bar; it counts over the plot's whole height. */
    readonly reach: number;
    readonly onTapUp: (index: number, point: { readonly x: number; readonly y: number }) => void;
  };
  readonly durationMs: number;
  readonly curve: Curve;
}

/** The numbers that move when the chart changes, in one list for the tween. */
function movingNumbers(props: BarChartProps): number[] {
  return [
    props.range.min,
    props.range.max,
    ...props.groups.flatMap(({ rod }) => [
      rod.toY,
      rod.background?.toY ?? 0,
      ...rod.segments.flatMap((segment) => [segment.from, segment.to]),
    ]),
    ...(props.extraLines ?? []).map((line) => line.y),
  ];
}

function dashArray(style: LineStyle): string | undefined {
  return style.dash ? style.dash.join(" ") : undefined;
}

function SvgText({
  title,
  x,
  y,
  anchor,
  baseline,
}: {
  title: ChartTitle;
  x: number;
  y: number;
  anchor: "start" | "middle" | "end";
  baseline: "hanging" | "central" | "auto";
}) {
  const { style } = title;
  return (
    <text
      x={x}
      y={y}
      textAnchor={anchor}
      dominantBaseline={baseline}
      fill={cssColor(style.color)}
      style={{ fontSize: `calc(${style.fontSize}px * var(--vexo-text-scale, 1))` }}
      fontWeight={style.fontWeight ?? 400}
      letterSpacing={style.letterSpacing}
      fontFamily={CHART_FONT}
    >
      {title.text}
    </text>
  );
}

/**
 * The bar chart that every chart of the pages draws with: a value range over the plot's height,
 * bar groups spread over its width, grid lines, side and bottom titles, border lines, extra
 * horizontal lines and tap-up selection; the rods and lines move to their new places when the
 * values change.
 */
export function BarChart(props: BarChartProps) {
  const { width, height, groups, insets, topPadding, bottomTitles, sideTitles, border, touch } = props;
  const clipBase = useSvgId("chart");
  const down = useRef<{ readonly id: number; readonly x: number; readonly y: number } | null>(null);
  const moving = useTween(movingNumbers(props), props.durationMs, props.curve);

  let cursor = 0;
  const next = () => moving[cursor++] as number;
  const range = { min: next(), max: next() };
  const plotWidth = Math.max(0, width - insets.left - insets.right);
  const plotHeight = Math.max(0, height - topPadding - (bottomTitles?.reserved ?? 0));
  const y = (value: number) => topPadding + valueToY(value, range, plotHeight);
  const baseY = topPadding + plotHeight;
  // Rods stand on the value 0, which lies above the axis line when the range reaches below it.
  const zeroY = y(0);
  const centers = groupCenters(
    groups.length,
    plotWidth,
    Math.max(0, ...groups.map((group) => group.rod.width)),
    props.alignment,
  ).map((center) => insets.left + center);

  const rods = groups.map(({ rod }) => ({
    toY: next(),
    backgroundToY: next(),
    segments: rod.segments.map((segment) => ({ from: next(), to: next(), color: segment.color })),
  }));
  const extraLines = (props.extraLines ?? []).map((line) => ({ line, y: next() }));

  const onPointerDown = (event: PointerEvent<SVGSVGElement>) => {
    down.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent<SVGSVGElement>) => {
    const start = down.current;
    down.current = null;
    if (!touch || start?.id !== event.pointerId) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) return;
    const box = event.currentTarget.getBoundingClientRect();
    const point = { x: event.clientX - box.left - insets.left, y: event.clientY - box.top - topPadding };
    if (point.y < 0 || point.y > plotHeight) return;
    const half = Math.max(0, ...groups.map((group) => group.rod.width)) / 2;
    const index = groupAt(point.x + insets.left, centers, half, touch.reach);
    if (index >= 0) touch.onTapUp(index, point);
  };

  // Which lines and titles there are follows the new range at once; only their places move.
  const gridLines = gridValues(props.range, props.interval).flatMap((value) => {
    const style = props.gridLine(value);
    return style ? [{ value, style }] : [];
  });
  const plotLeft = insets.left;
  const plotRight = insets.left + plotWidth;

  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: "block", overflow: "visible" }}
      onPointerDown={touch ? onPointerDown : undefined}
      onPointerUp={touch ? onPointerUp : undefined}
      onPointerCancel={() => {
        down.current = null;
      }}
    >
      <g data-role="grid">
        {gridLines.map(({ value, style }) => (
          <line
            key={value}
            x1={plotLeft}
            x2={plotRight}
            y1={y(value)}
            y2={y(value)}
            stroke={cssColor(style.color)}
            strokeWidth={style.width}
            strokeDasharray={dashArray(style)}
            data-value={value}
          />
        ))}
      </g>
      <g data-role="bars">
        {rods.map((rod, index) => {
          const group = groups[index] as BarGroup;
          const half = group.rod.width / 2;
          const left = (centers[index] as number) - half;
          const top = y(Math.max(rod.toY, 0));
          const rodHeight = Math.max(0, zeroY - top);
          const clipId = `${clipBase}-${index}`;
          const background = group.rod.background;
          return (
            <g key={group.x} data-x={group.x} data-total={group.rod.toY}>
              {background && (
                <rect
                  data-role="background"
                  x={left}
                  width={group.rod.width}
                  y={y(rod.backgroundToY)}
                  height={Math.max(0, zeroY - y(rod.backgroundToY))}
                  rx={group.rod.radius}
                  fill={cssColor(background.color)}
                />
              )}
              <clipPath id={clipId}>
                <rect x={left} width={group.rod.width} y={top} height={rodHeight} rx={group.rod.radius} />
              </clipPath>
              {rod.segments.length === 0 ? (
                <rect
                  x={left}
                  width={group.rod.width}
                  y={top}
                  height={rodHeight}
                  rx={group.rod.radius}
                  fill={cssColor(group.rod.color)}
                />
              ) : (
                <g clipPath={`url(#${clipId})`}>
                  {rod.segments.map((segment, k) => (
                    <rect
                      // biome-ignore lint/suspicious/noArrayIndexKey: segments keep the order of the values
                      key={k}
                      data-role="segment"
                      x={left}
                      width={group.rod.width}
                      y={y(segment.to)}
                      height={Math.max(0, y(segment.from) - y(segment.to))}
                      fill={cssColor(segment.color)}
                    />
                  ))}
                </g>
              )}
            </g>
          );
        })}
      </g>
      <g data-role="extra-lines">
        {extraLines.map(({ line, y: value }) => (
          <g key={`${line.color}-${line.label?.text ?? ""}`}>
            <line
              x1={plotLeft}
              x2={plotRight}
              y1={y(value)}
              y2={y(value)}
              stroke={cssColor(line.color)}
              strokeWidth={line.width}
              strokeDasharray={dashArray(line)}
            />
            {line.label && (
              <SvgText
                title={line.label}
                x={plotRight - line.label.endPadding}
                y={y(value) - line.label.gap}
                anchor="end"
                baseline="auto"
              />
            )}
          </g>
        ))}
      </g>
      <g data-role="border">
        {border.bottom && (
          <line
            x1={plotLeft}
            x2={plotRight}
            y1={baseY}
            y2={baseY}
            stroke={cssColor(border.color)}
            strokeWidth={border.width}
          />
        )}
        {border.left && (
          <line
            x1={plotLeft}
            x2={plotLeft}
            y1={topPadding}
            y2={baseY}
            stroke={cssColor(border.color)}
            strokeWidth={border.width}
          />
        )}
        {border.right && (
          <line
            x1={plotRight}
            x2={plotRight}
            y1={topPadding}
            y2={baseY}
            stroke={cssColor(border.color)}
            strokeWidth={border.width}
          />
        )}
      </g>
      {bottomTitles && (
        <g data-role="bottom-titles">
          {groups.map((group, index) => {
            const title = bottomTitles.title(group, index);
            return (
              title && (
                <SvgText
                  key={group.x}
                  title={title}
                  x={centers[index] as number}
                  y={baseY + bottomTitles.gap}
                  anchor="middle"
                  baseline="hanging"
                />
              )
            );
          })}
        </g>
      )}
      {sideTitles && (
        <g data-role="side-titles">
          {sideTitleValues(props.range, props.interval).map((value) => {
            const title = sideTitles.title(value, props.range);
            const left = sideTitles.side === "left";
            return (
              title && (
                <SvgText
                  key={value}
                  title={title}
                  x={left ? plotLeft - sideTitles.gap : plotRight + sideTitles.gap}
                  y={y(value)}
                  anchor={left ? "end" : "start"}
                  baseline="central"
                />
              )
            );
          })}
        </g>
      )}
    </svg>
  );
}
