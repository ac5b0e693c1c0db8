/*
 * Draws the temperature schedule chart as separate SVG layers: the plot with its curve, the marker
 * of the selected point, a standalone column of degree labels and the outline of the bubble. The
 * plot and the marker derive their frame from the same kind of props through one helper, so equal
 * props give a point the same coordinates on both layers. Shapes are computed left to right and
 * flipped as a group for right-to-left, while each text gets a mirrored x of its own. The exported
 * painters are memoised with a comparison that looks into point lists, so a new list with equal
 * values draws nothing again.
 */
import { memo } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { useSvgId } from "../../../../../platform/ui/use_svg_id";
import type { TemperaturePoint } from "../../../../model/data/temperature_point";
import {
  curvePath,
  GRID_TEMPERATURES,
  LABEL_BAND,
  PLOT_TOP,
  type PlotFrame,
  plotFrame,
  pointX,
  type TooltipShape,
  temperatureY,
  tooltipPath,
  xAxisLabels,
} from "./temperature_schedule_chart_geometry";
import type { TemperatureScheduleChartPalette } from "./temperature_schedule_chart_palette";
import { needsRepaint } from "./temperature_schedule_chart_repaint";

/**
 * An alpha of 102 out of 255, which is 0.4: the opacity of the degree labels and of the time
 * labels that are not selected.
 */
const DIMMED = 102 / 255;

/** What every painter of the plot is given; lengths in pixels, `scale` pixels per design unit. */
interface PlotPainterProps {
  readonly points: readonly TemperaturePoint[];
  /**
   * An index into the points, null for none; an index past the end of the list counts as none too.
   */
  readonly selection: number | null;
  readonly width: number;
  readonly height: number;
  /** The left axis column: 0 for the scrolling body of the pinned layout. */
  readonly axisWidth: number;
  readonly rightPadding: number;
  readonly inset: number;
  readonly marginBottom: number;
  readonly scale: number;
  readonly palette: TemperatureScheduleChartPalette;
  /** Drawn mirrored, time running from the right; the texts are placed mirrored, never flipped. */
  readonly rtl: boolean;
}

export interface LineChartPainterProps extends PlotPainterProps {
  /**
   * Leaves out the dots, the time axis, the degree labels and the vertical grid lines; the curve,
   * the area and the horizontal grid lines do not depend on it.
   */
  readonly compact: boolean;
  readonly showGrid: boolean;
  /**
   * Has no effect while compact is set.
   */
  readonly showYLabels: boolean;
  readonly edgeLabelsOnly: boolean;
  readonly startLabel: string | undefined;
  readonly endLabel: string | undefined;
  readonly labelFontSize: number;
  /** The decoded picture of the selection's time mark, null while it is not there. */
  readonly timeMarkerImage: string | null;
}

export interface ActivePointsPainterProps extends PlotPainterProps {
  readonly activeButtonImage: string | null;
}

/**
 * LABEL_BAND is in design units and is scaled here; the other lengths are already pixels and pass
 * through unchanged.
 */
const frameOf = (props: PlotPainterProps): PlotFrame =>
  plotFrame({
    width: props.width,
    height: props.height,
    axisWidth: props.axisWidth,
    inset: props.inset,
    rightPadding: props.rightPadding,
    marginBottom: props.marginBottom,
    labelBand: LABEL_BAND * props.scale,
    count: props.points.length,
  });

/**
 * Guards against a selection that outlives a shortened list: with three points index 2 stays,
 * while index 3 becomes null.
 */
const selectionOf = ({ selection, points }: PlotPainterProps) =>
  selection !== null && selection < points.length ? selection : null;

/**
 * Maps x to width - x and leaves y alone: in a width of 300, x 40 lands at 260. Left to right
 * yields undefined, so the group carries no transform at all.
 */
const mirrored = ({ rtl, width }: { rtl: boolean; width: number }) =>
  rtl ? `matrix(-1 0 0 1 ${width} 0)` : undefined;

/** An SVG layer over the chart's box that takes no pointer events. */
export function Canvas({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: React.ReactNode;
}) {
  // Visible overflow keeps marks that reach past the box from being cut, such as a large marker on
  // a point near the edge.
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      style={{
        position: "absolute",
        insetBlockStart: 0,
        left: 0,
        overflow: "visible",
        pointerEvents: "none",
      }}
    >
      {children}
    </svg>
  );
}

/** A 0.5-wide line of 2-pixel dashes 3 pixels apart. */
export function DashedLine({
  x1,
  y1,
  x2,
  y2,
  color,
}: {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  color: number;
}) {
  // The width and the dashes are plain pixels and do not grow with the scale of the chart.
  return (
    <line x1={x1} y1={y1} x2={x2} y2={y2} stroke={cssColor(color)} strokeWidth={0.5} strokeDasharray="2 3" />
  );
}

interface YAxisLabelsProps {
  /** The labels' right edge, 5 design units left of the axis. */
  readonly right: number;
  readonly baseline: number;
  readonly labelFontSize: number;
  readonly scale: number;
  readonly color: number;
  readonly rtl: boolean;
  /** The width the labels are mirrored within. */
  readonly width: number;
}

/** The whole degrees of the grid and the unit above them, right-aligned against the plot. */
function YAxisLabels({ right, baseline, labelFontSize, scale, color, rtl, width }: YAxisLabelsProps) {
  // Only the baseline carries a real value. The labels meet the grid lines as long as temperatureY
  // reads nothing else from the frame.
  const frame = { left: 0, right: 0, step: 0, baseline };
  // Mirroring turns the labels' right edge into their left edge, so the anchor changes with it:
  // with width 300 and right 35, x is 265 and the text grows from there away from the plot.
  const x = rtl ? width - right : right;
  const anchor = rtl ? "start" : "end";
  return (
    // Anchored by the physical side: a right-to-left document would swap "start" and "end".
    <g fill={cssColor(color)} textAnchor={anchor} fontSize={labelFontSize} direction="ltr">
      {GRID_TEMPERATURES.map((value) => (
        <text
          key={value}
          x={x}
          y={temperatureY(frame, value)}
          dominantBaseline="central"
          fillOpacity={DIMMED}
        >
          {value}
        </text>
      ))}
      <text
        x={x}
        y={temperatureY(frame, 30) - 20 * scale}
        dominantBaseline="hanging"
        fontSize={10 * scale}
        fillOpacity={0.4}
      >
        ℃
      </text>
    </g>
  );
}

/**
 * SVG paints in document order, so the order of the elements is their stacking: the area covers
 * the grid, the curve covers the area, and the white dots hide the curve beneath them. The
 * selected point gets no dot here, since ActivePoints draws its marker on another layer.
 */
function LineChart(props: LineChartPainterProps) {
  const { points, width, height, scale, palette, compact, showGrid, rtl } = props;
  // A url(#id) reference is looked up in the whole document, so constant ids would clash as soon
  // as two charts are shown together.
  const areaId = useSvgId("schedule-area");
  const curveId = useSvgId("schedule-curve");
  const frame = frameOf(props);
  // When this is null no index equals it, so each point is drawn in its plain form and each time
  // label is dimmed.
  const k = selectionOf(props);
  // Gates the parts by how many points they need: two for the area, one for the curve and the time
  // axis. An empty list still gets its grid and degree labels if they are switched on.
  const n = points.length;
  const xy = points.map((point, index) => ({
    x: pointX(frame, index),
    y: temperatureY(frame, point.temperature),
  }));
  const path = curvePath(xy);
  // Pixels grow downwards, so the smallest y is the highest point: baseline 200 with points at
  // 120, 80 and 150 gives 80. Including the baseline keeps the result finite when there are no
  // points.
  const curveTop = Math.min(frame.baseline, ...xy.map(({ y }) => y));
  const selected = k === null ? undefined : xy[k];
  // Labels are matched to points by index when drawn, and a null entry leaves its point without
  // text.
  const labels = xAxisLabels(
    points.map((point) => point.time),
    props.edgeLabelsOnly,
    props.startLabel,
    props.endLabel,
  );
  // Measured from the bottom of the box, not from the baseline, so marginBottom does not enter
  // here: height 400 at scale 2 gives 300.
  const axisY = height - 50 * scale;
  // The time axis runs this many steps from the left of the frame, so four points span three
  // steps. It is -1 for an empty list, for which no axis is drawn.
  const last = n - 1;
  // Both gradients are laid out in the plot's pixels, not in the bounding box of the shape. A
  // perfectly flat curve has a box without height, and a gradient tied to that box would not be
  // painted. The curve's stops are spread evenly, four colours at 0, 1/3, 2/3 and 1; the division
  // needs at least two colours, and the keys need the colours to be distinct.
  return (
    <Canvas width={width} height={height}>
      <defs>
        <linearGradient
          id={areaId}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={curveTop}
          x2={0}
          y2={frame.baseline}
        >
          <stop offset={0} stopColor={cssColor(palette.area)} stopOpacity={0.2} />
          <stop offset={1} stopColor="#ffffff" stopOpacity={0.25} />
        </linearGradient>
        <linearGradient
          id={curveId}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={height - LABEL_BAND * scale}
          x2={width}
          y2={0}
        >
          {palette.curve.map((color, index) => (
            <stop key={color} offset={index / (palette.curve.length - 1)} stopColor={cssColor(color)} />
          ))}
        </linearGradient>
      </defs>
      <g transform={mirrored(props)}>
        {showGrid && (
          <g data-part="schedule-chart-grid">
            <line
              x1={frame.left}
              y1={frame.baseline}
              x2={frame.right}
              y2={frame.baseline}
              stroke={cssColor(palette.grid)}
              strokeWidth={0.5}
            />
            {!compact &&
              xy
                .slice(1)
                .map(({ x }) => (
                  <DashedLine key={x} x1={x} y1={PLOT_TOP} x2={x} y2={frame.baseline} color={palette.grid} />
                ))}
            {GRID_TEMPERATURES.map((value) => {
              const y = temperatureY(frame, value);
              // The comfort colour appears only while 26 is one of GRID_TEMPERATURES.
              const color = value === 26 ? palette.comfortLine : palette.grid;
              return <DashedLine key={value} x1={frame.left} y1={y} x2={frame.right} y2={y} color={color} />;
            })}
          </g>
        )}
        {n >= 2 && (
          <path
            data-part="schedule-chart-area"
            d={`${path} L${frame.right} ${frame.baseline} L${frame.left} ${frame.baseline} Z`}
            fill={`url(#${areaId})`}
          />
        )}
        {n > 0 && (
          <path
            data-part="schedule-chart-curve"
            d={path}
            fill="none"
            stroke={`url(#${curveId})`}
            strokeWidth={2 * scale}
          />
        )}
        {selected && (
          <line
            x1={selected.x}
            y1={selected.y}
            x2={selected.x}
            y2={frame.baseline}
            stroke={cssColor(palette.selectedLine)}
            strokeOpacity={0.05}
            strokeWidth={5 * scale}
          />
        )}
        {!compact &&
          xy.map(({ x, y }, index) =>
            index === k ? null : (
              <circle
                key={points[index]?.time ?? index}
                data-part="schedule-chart-dot"
                cx={x}
                cy={y}
                r={5 * scale}
                fill="#ffffff"
                stroke={cssColor(palette.accent)}
                strokeWidth={scale}
              />
            ),
          )}
        {!compact && n > 0 && (
          <g data-part="schedule-chart-time-axis">
            <DashedLine
              x1={frame.left}
              y1={axisY}
              x2={frame.left + last * frame.step}
              y2={axisY}
              color={palette.grid}
            />
            {xy.map(({ x }, index) => {
              if (index !== k)
                return <circle key={x} cx={x} cy={axisY} r={2 * scale} fill={cssColor(palette.timeMark)} />;
              // The picture is 16 units square and shifted by 8 both ways, which centres it on the
              // axis under its point, just where the substitute circle sits.
              return props.timeMarkerImage === null ? (
                <circle key={x} cx={x} cy={axisY} r={5 * scale} fill={cssColor(palette.accent)} />
              ) : (
                <image
                  key={x}
                  href={props.timeMarkerImage}
                  x={x - 8 * scale}
                  y={axisY - 8 * scale}
                  width={16 * scale}
                  height={16 * scale}
                />
              );
            })}
          </g>
        )}
      </g>
      <g
        fill={cssColor(palette.label)}
        textAnchor="middle"
        fontSize={props.labelFontSize}
        data-part="schedule-chart-x-labels"
      >
        {labels.map((label, index) =>
          label === null ? null : (
            <text
              key={points[index]?.time ?? index}
              x={rtl ? width - (xy[index]?.x ?? 0) : xy[index]?.x}
              y={frame.baseline + 20 * scale}
              dominantBaseline="central"
              fillOpacity={index === k ? 1 : DIMMED}
              direction="ltr"
            >
              {label}
            </text>
          ),
        )}
      </g>
      {!compact && props.showYLabels && (
        <YAxisLabels
          right={props.axisWidth - 5 * scale}
          baseline={frame.baseline}
          labelFontSize={props.labelFontSize}
          scale={scale}
          color={palette.label}
          rtl={rtl}
          width={width}
        />
      )}
    </Canvas>
  );
}

/**
 * Works out its frame again from its own props, so it must be given the same sizes, margins and
 * points as the plot or the marker drifts off the curve.
 */
function ActivePoints(props: ActivePointsPainterProps) {
  const { points, scale, palette } = props;
  const k = selectionOf(props);
  const point = k === null ? undefined : points[k];
  // An index past the end is already null here; testing the point as well narrows its type for the
  // lines below.
  if (k === null || point === undefined) return null;
  const frame = frameOf(props);
  const x = pointX(frame, k);
  const y = temperatureY(frame, point.temperature);
  // The picture, 36 by 48 units, is centred on the point. Without it, a white disc of radius 10
  // over an accent disc of radius 14 leaves a ring 4 units wide.
  return (
    <Canvas width={props.width} height={props.height}>
      <g transform={mirrored(props)} data-part="schedule-chart-active-point">
        {props.activeButtonImage === null ? (
          <>
            <circle cx={x} cy={y} r={14 * scale} fill={cssColor(palette.accent)} />
            <circle cx={x} cy={y} r={10 * scale} fill="#ffffff" />
          </>
        ) : (
          <image
            href={props.activeButtonImage}
            x={x - 18 * scale}
            y={y - 24 * scale}
            width={36 * scale}
            height={48 * scale}
          />
        )}
      </g>
    </Canvas>
  );
}

export interface YAxisLabelsPainterProps {
  readonly marginBottom: number;
  readonly columnWidth: number;
  readonly height: number;
  readonly labelFontSize: number;
  readonly scale: number;
  readonly color: number;
  readonly rtl: boolean;
}

/**
 * Computes the baseline itself instead of going through plotFrame, so height, scale and
 * marginBottom must agree with the plot beside it for the degrees to stand level with their grid
 * lines.
 */
function YAxisColumn({
  marginBottom,
  columnWidth,
  height,
  labelFontSize,
  scale,
  color,
  rtl,
}: YAxisLabelsPainterProps) {
  // The column is also the width the labels are mirrored within: 40 pixels at scale 1 puts their
  // edge at 35, or at 5 in right-to-left.
  return (
    <Canvas width={columnWidth} height={height}>
      <YAxisLabels
        right={columnWidth - 5 * scale}
        baseline={height - LABEL_BAND * scale - marginBottom}
        labelFontSize={labelFontSize}
        scale={scale}
        color={color}
        rtl={rtl}
        width={columnWidth}
      />
    </Canvas>
  );
}

export interface TooltipPainterProps extends TooltipShape {
  readonly fill: number;
  readonly shadow: number;
}

function Tooltip({ fill, shadow, ...shape }: TooltipPainterProps) {
  const blurId = useSvgId("schedule-bubble-shadow");
  // One path serves twice, first blurred in the shadow colour and then sharp on top, so the shadow
  // follows the arrow too.
  const d = tooltipPath(shape);
  // The blur spreads beyond the outline, roughly 6 pixels for a deviation of 2, and would be
  // clipped at the edge of the filter region. The region therefore extends 20% past each side, and
  // visible overflow lets the shadow leave the box.
  return (
    <svg
      aria-hidden
      width={shape.width}
      height={shape.height}
      style={{ position: "absolute", inset: 0, overflow: "visible" }}
    >
      <defs>
        <filter id={blurId} x="-20%" y="-20%" width="140%" height="140%">
          <feGaussianBlur stdDeviation={2} />
        </filter>
      </defs>
      <path d={d} fill={cssColor(shadow)} filter={`url(#${blurId})`} />
      <path d={d} fill={cssColor(fill)} />
    </svg>
  );
}

/**
 * memo expects true when the props are equal, the opposite of needsRepaint. Apart from lists,
 * objects count by identity: a rebuilt palette with equal colours paints again, while a point list
 * altered in place does not.
 */
const unlessChanged = <P extends object>(previous: P, next: P) => !needsRepaint(previous, next);

/** The grid, the area and the curve, the dots, the labels and the time axis. */
export const LineChartPainter = memo(LineChart, unlessChanged);
/** The marker of the selected point. */
export const ActivePointsPainter = memo(ActivePoints, unlessChanged);
/** The Y labels of the pinned layout, in their own column. */
export const YAxisLabelsPainter = memo(YAxisColumn, unlessChanged);
/** The simple bubble's outline with its arrow. */
export const TooltipPainter = memo(Tooltip, unlessChanged);
