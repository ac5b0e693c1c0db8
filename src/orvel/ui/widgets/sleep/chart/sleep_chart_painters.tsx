/*
 * Draws the sleep chart as SVG in two memoised layers: the chart itself, and the button on the
 * selected point. Both turn their props into a ChartFrame and take positions from the same
 * geometry functions, so the button lands on the curve as long as both are given the same size,
 * margin, range and direction. The chart leaves out the circles at the selected index, where the
 * other layer puts its button. Nothing here keeps state or handles touches; the selection and the
 * pictures come in as props.
 */
import { memo } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { useSvgId } from "../../../../../platform/ui/use_svg_id";
import type { TemperaturePoint } from "../../../../model/data/temperature_point";
import { curvePath, xAxisLabels } from "../../schedule_management/widget/temperature_schedule_chart_geometry";
import { Canvas, DashedLine } from "../../schedule_management/widget/temperature_schedule_chart_painters";
import { needsRepaint } from "../../schedule_management/widget/temperature_schedule_chart_repaint";
import { VisualStyle } from "../visual_style";
import {
  CHART,
  type ChartFrame,
  comfortLine,
  comfortTemperature,
  plotOf,
  pointX,
  showsTimeLabel,
  temperatureLabels,
  temperatureY,
} from "./sleep_chart_geometry";
import { paletteOf, SHARED } from "./sleep_chart_palette";

/**
 * 102 of 255 is an opacity of 0.4, used for the labels that aren't selected.
 */
const DIMMED = 102 / 255;

/** What both painters are given; lengths in pixels, `scale` pixels per design unit. */
interface PainterProps {
  /**
   * Spread evenly by index, whatever their times say; the time serves as label and key.
   */
  readonly points: readonly TemperaturePoint[];
  /** A second curve; with two points or more the chart compares. */
  readonly comparisonPoints: readonly TemperaturePoint[] | null;
  /**
   * Null, or an index past the last point, draws the chart without a selection.
   */
  readonly selectedIndex: number | null;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  /**
   * In the unit of the points' temperatures, which can be Celsius while the labels are in
   * Fahrenheit. Temperatures outside the range are drawn on its edge.
   */
  readonly min: number;
  readonly max: number;
  /**
   * Heat has its own comfort lines and comfort height; the other styles share the cool ones.
   */
  readonly visualStyle: VisualStyle;
  readonly marginRight: number;
  readonly rtl: boolean;
}

export interface LineChartPainterProps extends PainterProps {
  /**
   * Takes the texts under the plot from xAxisLabels with the two labels below, in which case
   * showAllTimeLabels has no effect.
   */
  readonly periodLabelMode: boolean;
  readonly showAllTimeLabels: boolean;
  readonly startLabel: string | undefined;
  readonly endLabel: string | undefined;
  /**
   * Changes the labels and the unit sign but converts no point, so the points and the range must
   * already share a unit.
   */
  readonly isFahrenheit: boolean;
  /**
   * Left out while the chart compares two curves.
   */
  readonly comfortText: string;
  /** The decoded picture of the selection's time mark; null while it is not there. */
  readonly markerImage: string | null;
}

export interface ActivePointsPainterProps extends PainterProps {
  /**
   * While a picture is null, two plain circles stand in for the button.
   */
  readonly buttonImage: string | null;
  readonly comparisonButtonImage: string | null;
}

/**
 * The count is a parameter of its own because it sets the spacing, and a comparison curve can have
 * another number of points than the main one.
 */
const frameOf = (props: PainterProps, count = props.points.length): ChartFrame => ({
  width: props.width,
  height: props.height,
  scale: props.scale,
  marginRight: props.marginRight,
  count,
  min: props.min,
  max: props.max,
  rtl: props.rtl,
});

/**
 * Spreads a curve over the full width of the plot by its own length: over a span of 300 pixels,
 * three points stand 150 apart and five stand 75 apart.
 */
const offsetsOf = (props: PainterProps, points: readonly TemperaturePoint[]) => {
  const frame = frameOf(props, points.length);
  return points.map((point, index) => ({
    x: pointX(frame, index),
    y: temperatureY(frame, point.temperature),
  }));
};

/**
 * An index at or past the end, as after the list got shorter, counts as no selection, so later
 * lookups by the index find a point.
 */
const selectedOf = ({ selectedIndex, points }: PainterProps) =>
  selectedIndex !== null && selectedIndex < points.length ? selectedIndex : null;

/**
 * Writes the times under the plot, with the selected one at full opacity. xs must run parallel to
 * the points, since text, position and selection are matched by index.
 */
function TimeLabels(props: LineChartPainterProps & { xs: readonly number[]; selected: number | null }) {
  const { points, scale, rtl, xs, selected, width, marginRight } = props;
  const n = points.length;
  const times = points.map((point) => point.time);
  // A thinned label becomes null rather than being removed, so that a text keeps the index of its
  // point. Eight points keep the labels 0, 2, 4, 6 and 7.
  const texts = props.periodLabelMode
    ? xAxisLabels(times, true, props.startLabel, props.endLabel)
    : times.map((time, index) => (props.showAllTimeLabels || showsTimeLabel(index, n) ? time : null));
  const start = CHART.paddingLeft;
  const end = width - marginRight;
  return (
    <g fontSize={12 * scale} fill={cssColor(SHARED.label)} data-part="sleep-chart-time-labels">
      {texts.map((text, index) => {
        if (text === null) return null;
        // The first label starts at the plot's start side, the last ends at its far side.
        let x = xs[index] ?? 0;
        let anchor: "start" | "middle" | "end" = "middle";
        // Centred text on the outer points would reach beyond the plot. With a width of 343 and a
        // margin of 20, the first label begins at 16, or ends at 323 when right to left. A single
        // point passes neither condition and stays centred.
        if (index === 0 && n > 1) [x, anchor] = rtl ? [end, "end"] : [start, "start"];
        else if (index === n - 1 && n > 1) [x, anchor] = rtl ? [start, "start"] : [end, "end"];
        return (
          <text
            key={points[index]?.time ?? index}
            x={x}
            y={props.height - CHART.paddingBottom}
            textAnchor={anchor}
            dominantBaseline="central"
            fillOpacity={index === selected ? 1 : DIMMED}
            direction="ltr"
          >
            {text}
          </text>
        );
      })}
    </g>
  );
}

/**
 * Writes the temperatures beside the vertical axis, with the unit sign above the highest one. The
 * text is a label's value and the height comes from its at: 75 ℉ over a Celsius range stands at
 * about 23.9.
 */
function TemperatureAxisLabels(props: LineChartPainterProps) {
  const { scale, rtl, min, max, isFahrenheit, width, marginRight } = props;
  const frame = frameOf(props);
  const labels = temperatureLabels(min, max, isFahrenheit);
  // Five units outside the plot, with the text growing away from it: at scale 1 it ends at x 11,
  // or starts at 328 in a mirrored chart with a width of 343 and a margin of 20.
  const x = rtl ? width - marginRight + 5 * scale : CHART.paddingLeft - 5 * scale;
  const anchor = rtl ? "start" : "end";
  // The unit sign hangs 20 units above this height. A narrow range such as 17 to 17.5 Celsius has
  // no label, and the maximum of an empty list is -Infinity, which would put the sign at the
  // baseline; the top of the range is used instead.
  const top = temperatureY(frame, labels.length > 0 ? Math.max(...labels.map(({ at }) => at)) : max);
  return (
    // Anchored by the physical side: a right-to-left document would swap "start" and "end".
    <g
      fill={cssColor(SHARED.label)}
      textAnchor={anchor}
      direction="ltr"
      data-part="sleep-chart-temperature-labels"
    >
      {labels.map(({ value, at }) => (
        <text
          key={value}
          x={x}
          y={temperatureY(frame, at)}
          fontSize={12 * scale}
          dominantBaseline="central"
          fillOpacity={DIMMED}
        >
          {Math.round(value)}
        </text>
      ))}
      <text x={x} y={top - 20 * scale} fontSize={10 * scale} dominantBaseline="hanging" fillOpacity={0.4}>
        {isFahrenheit ? "℉" : "℃"}
      </text>
    </g>
  );
}

/**
 * Paints from back to front, since later SVG elements cover earlier ones: grid, area, curves,
 * selection mark, circles, texts, time axis. With a comparison curve the area and the comfort text
 * are left out and the selection becomes a thin line over the full height of the plot.
 */
function LineChart(props: LineChartPainterProps) {
  const { points, width, height, scale, rtl, min, max, isFahrenheit } = props;
  // Fills refer to gradients by ids that hold for the whole document, so two charts on a page need
  // different ones. These hooks must stay above the early return below, because React expects the
  // same hooks in the same order on each render.
  const areaId = useSvgId("sleep-area");
  const curveId = useSvgId("sleep-curve");
  const palette = paletteOf(props.visualStyle);
  const cool = props.visualStyle !== VisualStyle.heat;
  const frame = frameOf(props);
  const plot = plotOf(frame);
  const n = points.length;
  // Without points nothing is drawn, not even the axes.
  if (n === 0) return null;
  const offsets = offsetsOf(props, points);
  // A comparison of fewer than two points is treated as none, which brings the area and the
  // comfort text back.
  const comparison =
    props.comparisonPoints !== null && props.comparisonPoints.length >= 2 ? props.comparisonPoints : null;
  const comparisonOffsets = comparison === null ? [] : offsetsOf(props, comparison);
  const selected = selectedOf(props);
  // The vertical axis stands where the first point is, on the right in a mirrored chart. The area
  // relies on this: the curve ends at farX, so its outline drops to the baseline there, runs back
  // to axisX and closes without crossing itself.
  const axisX = rtl ? plot.right : plot.left;
  const farX = rtl ? plot.left : plot.right;
  // The area's outline starts with this same path, so its upper edge follows the stroked curve
  // exactly.
  const path = curvePath(offsets);
  // At scale 1 and a height of 285 this is y 263, below the time labels at 237.
  const axisY = height - CHART.timeAxis * scale;
  const chosen = selected === null ? undefined : offsets[selected];
  return (
    <Canvas width={width} height={height}>
      <g data-part="sleep-chart-background">
        <defs>
          <linearGradient
            id={areaId}
            gradientUnits="userSpaceOnUse"
            x1={0}
            y1={plot.top}
            x2={0}
            y2={plot.baseline}
          >
            <stop offset={0} stopColor={cssColor(palette.fill)} stopOpacity={0.2} />
            <stop offset={1} stopColor="#ffffff" stopOpacity={0} />
          </linearGradient>
          <linearGradient
            id={curveId}
            gradientUnits="userSpaceOnUse"
            x1={0}
            y1={height - CHART.bottomBand * scale}
            x2={width}
            y2={0}
          >
            {palette.curve.map((color, index) => (
              <stop key={color} offset={index / (palette.curve.length - 1)} stopColor={cssColor(color)} />
            ))}
          </linearGradient>
        </defs>
        <line
          x1={plot.left}
          y1={plot.baseline}
          x2={plot.right}
          y2={plot.baseline}
          stroke={cssColor(SHARED.grid)}
          strokeWidth={0.5}
        />
        <line
          x1={axisX}
          y1={plot.top}
          x2={axisX}
          y2={plot.baseline}
          stroke={cssColor(SHARED.grid)}
          strokeWidth={0.5}
        />
        {offsets.slice(1).map(({ x }) => (
          <DashedLine key={`v${x}`} x1={x} y1={plot.top} x2={x} y2={plot.baseline} color={SHARED.grid} />
        ))}
        <g data-part="sleep-chart-temperature-grid">
          {temperatureLabels(min, max, isFahrenheit).map(({ value, at }) => {
            // Placed by at, the position in the points' unit. Using the written value would push
            // Fahrenheit labels of a Celsius range to the top edge.
            const y = temperatureY(frame, at);
            // Compared by the written value, because the comfort lines are listed in the unit of
            // the labels: 75 matches in cool Fahrenheit although it may stand at 23.9.
            const color = comfortLine(value, cool, isFahrenheit) ? palette.comfortLine : SHARED.grid;
            return <DashedLine key={`t${value}`} x1={axisX} y1={y} x2={farX} y2={y} color={color} />;
          })}
        </g>
        {comparison === null && n >= 2 && (
          <path
            d={`${path} L${farX} ${plot.baseline} L${axisX} ${plot.baseline} Z`}
            fill={`url(#${areaId})`}
          />
        )}
        {comparison !== null && (
          <path
            d={curvePath(comparisonOffsets)}
            fill="none"
            stroke={cssColor(SHARED.comparison)}
            strokeWidth={2 * scale}
          />
        )}
        <path
          data-part="sleep-chart-curve"
          d={path}
          fill="none"
          stroke={`url(#${curveId})`}
          strokeWidth={2 * scale}
        />
        {chosen !== undefined &&
          (comparison !== null ? (
            <line
              x1={chosen.x}
              y1={plot.top}
              x2={chosen.x}
              y2={plot.baseline}
              stroke={cssColor(SHARED.label)}
              strokeOpacity={0.12}
              strokeWidth={scale}
            />
          ) : (
            <line
              data-part="sleep-chart-selection"
              x1={chosen.x}
              y1={Math.min(Math.max(chosen.y, plot.top), plot.baseline)}
              x2={chosen.x}
              y2={plot.baseline}
              stroke={cssColor(palette.selection)}
              strokeOpacity={palette.selectionOpacity}
              strokeWidth={5 * scale}
            />
          ))}
        {comparisonOffsets.map(({ x, y }, index) =>
          index === selected ? null : (
            <circle
              key={`c${comparison?.[index]?.time ?? index}`}
              cx={x}
              cy={y}
              r={5 * scale}
              fill="#ffffff"
              stroke={cssColor(SHARED.comparisonRing)}
              strokeWidth={scale}
            />
          ),
        )}
        {offsets.map(({ x, y }, index) =>
          index === selected ? null : (
            <circle
              key={`p${points[index]?.time ?? index}`}
              data-part="sleep-chart-point"
              cx={x}
              cy={y}
              r={5 * scale}
              fill={cssColor(palette.pointFill)}
              stroke={cssColor(palette.pointRing)}
              strokeWidth={scale}
            />
          ),
        )}
        <TimeLabels {...props} xs={offsets.map(({ x }) => x)} selected={selected} />
        <TemperatureAxisLabels {...props} />
        {comparison === null && (
          <text
            data-part="sleep-chart-comfort"
            x={width / 2}
            y={temperatureY(frame, comfortTemperature(cool, isFahrenheit, min, max))}
            fontSize={22 * scale}
            textAnchor="middle"
            dominantBaseline="central"
            fill={cssColor(palette.comfortText)}
            fillOpacity={0.4}
          >
            {props.comfortText}
          </text>
        )}
        <g data-part="sleep-chart-time-axis">
          <DashedLine
            x1={plot.left}
            y1={axisY}
            x2={plot.left + (n - 1) * plot.spacing}
            y2={axisY}
            color={SHARED.grid}
          />
          {offsets.map(({ x }, index) => {
            // The selected point gets the larger time mark instead of this dot.
            if (index !== selected)
              return <circle key={`d${x}`} cx={x} cy={axisY} r={2 * scale} fill={cssColor(SHARED.timeDot)} />;
            // The picture is 16 units square and shifted by 8 both ways, which centres it where
            // the dot would be. Until it is decoded, a circle in the style's colour marks the
            // place.
            return props.markerImage === null ? (
              <circle
                key={`d${x}`}
                data-part="sleep-chart-marker"
                cx={x}
                cy={axisY}
                r={5 * scale}
                fill={cssColor(palette.marker)}
              />
            ) : (
              <image
                key={`d${x}`}
                data-part="sleep-chart-marker"
                href={props.markerImage}
                x={x - 8 * scale}
                y={axisY - 8 * scale}
                width={16 * scale}
                height={16 * scale}
              />
            );
          })}
        </g>
      </g>
    </Canvas>
  );
}

/**
 * Draws a button centred on a point. The picture of 36 by 48 units is moved back by half its size,
 * 18 and 24, so its centre and that of the circles standing in for it coincide, and the button
 * doesn't jump when the picture arrives.
 */
function Button({
  x,
  y,
  image,
  scale,
  part,
}: {
  /**
   * The button's centre in pixels, not its corner.
   */
  x: number;
  y: number;
  image: string | null;
  scale: number;
  /**
   * Written to data-part, which tells the main button from the comparison's.
   */
  part: string;
}) {
  return image === null ? (
    <g data-part={part}>
      <circle cx={x} cy={y} r={14 * scale} fill={cssColor(SHARED.fallbackButton)} />
      <circle cx={x} cy={y} r={10 * scale} fill="#ffffff" />
    </g>
  ) : (
    <image
      data-part={part}
      href={image}
      x={x - 18 * scale}
      y={y - 24 * scale}
      width={36 * scale}
      height={48 * scale}
    />
  );
}

/**
 * Draws nothing without a selection. Otherwise it places a button on the selected point and, where
 * the comparison curve has a point at the same index, a second one straight above or below it.
 */
function ActivePoints(props: ActivePointsPainterProps) {
  const selected = selectedOf(props);
  const point = selected === null ? undefined : props.points[selected];
  if (selected === null || point === undefined) return null;
  const frame = frameOf(props);
  // Both buttons share this x, taken from the main curve's spacing; just their heights differ.
  const x = pointX(frame, selected);
  // Undefined without a comparison curve or when it ends before this index, and its button is then
  // left out. It is drawn before the main button, which lies on top where the two overlap.
  const compared = props.comparisonPoints?.[selected];
  return (
    <Canvas width={props.width} height={props.height}>
      <g data-part="sleep-chart-foreground">
        {compared !== undefined && (
          <Button
            x={x}
            y={temperatureY(frame, compared.temperature)}
            image={props.comparisonButtonImage}
            scale={props.scale}
            part="sleep-chart-comparison-button"
          />
        )}
        <Button
          x={x}
          y={temperatureY(frame, point.temperature)}
          image={props.buttonImage}
          scale={props.scale}
          part="sleep-chart-button"
        />
      </g>
    </Canvas>
  );
}

/**
 * memo skips a render when its comparison returns true, while needsRepaint answers the opposite
 * question, hence the negation. Without it the painters would ignore real changes and redraw on
 * equal props.
 */
const unlessChanged = <P extends object>(previous: P, next: P) => !needsRepaint(previous, next);

/** Axes, grid, comfort band, labels, curves, points and the time axis. */
export const LineChartPainter = memo(LineChart, unlessChanged);
/** The button on the selected point. */
export const ActivePointsPainter = memo(ActivePoints, unlessChanged);
