/*
 * Draws a line chart with an average, axis labels and a pinned card, and lets a tap choose a
 * point. Points are kept in display order, reversed right to left, while everything reported to
 * the owner is translated back to the order of its own array. Each render takes over new props,
 * derives flags, axis top and average through the rules module, and then computes pixel positions
 * from the measured width and design scale. Values pass through one tween, so line, dots and
 * average move together. Selection changes from taps and from the automatic move off an
 * unselectable point go through one setter, which also reports them.
 */
import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { measuredText } from "../../../../../platform/measured_value";
import { type ArgbColor, cssColor } from "../../../../../platform/ui/argb_color";
import { useNotifierSelector } from "../../../../../platform/ui/notifier_selector";
import { screenMetrics } from "../../../../../platform/ui/screen_metrics";
import { textMeasurer } from "../../../../../platform/ui/text_measurer";
import { useDesignScale } from "../../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../../platform/ui/use_element_size";
import { useSvgId } from "../../../../../platform/ui/use_svg_id";
import { easeOut, useTween } from "../../../../../platform/ui/use_tween";
import { tr2 } from "../../../../core/string_translate_extension";
import type { DailyChartPoint } from "../../../../model/data/power_statistics_chart_records";
import type { ElectricityStatsPeriodType } from "../../../../model/data/power_statistics_enums";
import { joinedLabel } from "../../../../utils/text/joined_label";
import { CHART_FONT } from "../../../common/chart/bar_chart";
import { withOpacity } from "../../../common/painters/color_opacity";
import {
  AVERAGE_COLUMN_UNITS,
  DailyChartAverageColumn,
  X_LABEL_BAND_UNITS,
} from "./daily_chart_average_column";
import {
  callerIndex,
  chartAverage,
  enabledFlags,
  formatYAxisValue,
  lastEnabledIndex,
  lineRuns,
  pinnedCardLeft,
  pointValue,
  roundUpMaxY,
  selectionAfterUpdate,
  shouldShowBottomTick,
  spotPositions,
  touchedSpot,
  yAxisReservedSize,
  yAxisValues,
} from "./daily_chart_rules";
import { DailyChartTopWidget } from "./daily_chart_top_widget";

export interface DailyChartWidgetProps {
  /** Oldest first. */
  readonly points: readonly DailyChartPoint[];
  /** Above the value axis and after the average. */
  readonly unit: string;
  /**
   * Also colours the dots, the fill under the line and, at 0.6 opacity, the average.
   */
  readonly lineColor: ArgbColor;
  /** Design units. */
  readonly height: number;
  /** Another period starts again at its newest point. */
  readonly periodType: ElectricityStatsPeriodType;
  /** The selected point in the order of `points`, or none. */
  readonly onSelectedIndexChanged?: (index: number | null) => void;
  /**
   * Mirrors the display only; `points` stays oldest first and reported indexes keep that order.
   */
  readonly isRtl: boolean;
  /** Draws the average's dashed line and its column; true when not given. */
  readonly showAverage?: boolean;
  /** The pinned card of the selected point in place of its value over its date. */
  readonly buildCard?: (point: DailyChartPoint) => ReactNode;
  /** Design units of the selected dot and of the others; 6 and 4 when not given. */
  readonly dotRadii?: { readonly selected: number; readonly other: number };
  /** Dashed horizontal lines at each quarter of the axis above 0; none when not given. */
  readonly quarterGridLines?: boolean;
}

const DAILY_DOTS = { selected: 6, other: 4 };

const AXIS = 0xffd3d3d4;
const TEXT = 0xff212126;
/**
 * The least width the card is reckoned with when it is placed; a wider one is measured.
 */
const CARD_UNITS = 84;
/**
 * Room kept free above the unit line for the card.
 */
const CARD_BAND_UNITS = 42;
/**
 * Used both for the text styles and for the computed height of the unit line, which must agree or
 * the plot's offset would be wrong.
 */
const UNIT_LINE_HEIGHT = 1.2;
/**
 * Plain pixels, not multiplied by the design unit, and measured horizontally only.
 */
const TOUCH_REACH = 10;

/**
 * The props last taken over, with the display order and selection worked out from them. A render
 * compares its props with this to see whether they have to be taken again.
 */
interface Taken {
  /**
   * Compared by identity: a fresh array with the same contents is taken again and keeps its
   * selection.
   */
  readonly given: readonly DailyChartPoint[];
  readonly periodType: ElectricityStatsPeriodType;
  readonly rtl: boolean;
  /** In display order: newest first right to left. */
  readonly points: readonly DailyChartPoint[];
  /** Index into `points`. */
  readonly selected: number | null;
}

function take(props: DailyChartWidgetProps, selected: number | null): Taken {
  // The copy matters because `reverse` works in place and would turn the owner's array around.
  const points = props.isRtl ? [...props.points].reverse() : props.points;
  return { given: props.points, periodType: props.periodType, rtl: props.isRtl, points, selected };
}

/**
 * Selects the newest point without asking whether it is still to come; the repair further down
 * moves the selection when it is.
 */
function initial(props: DailyChartWidgetProps): Taken {
  const n = props.points.length;
  return take(props, n === 0 ? null : props.isRtl ? 0 : n - 1);
}

/** A path through the spots, and the area under it down to the axis. */
function runPaths(spots: readonly { x: number; y: number }[], baseY: number): { line: string; area: string } {
  // A run of a single spot gives only a move command, which paints nothing, so such a point shows
  // as a dot alone.
  const line = spots.map((spot, i) => `${i === 0 ? "M" : "L"}${spot.x},${spot.y}`).join(" ");
  const first = spots[0];
  const last = spots[spots.length - 1];
  // Goes down to the axis at the last spot, back along it and closes. Spots (0,10) and (20,5) over
  // a base of 50 give "M0,10 L20,5 L20,50 L0,50 Z".
  const area = first && last ? `${line} L${last.x},${baseY} L${first.x},${baseY} Z` : "";
  return { line, area };
}

/**
 * The line chart of a month's days or a year's months: the line through the points that are not
 * to come, its average with a labelled column at the right, numbered positions and the selected
 * point's card pinned above the plot.
 */
export function DailyChartWidget(props: DailyChartWidgetProps) {
  const unit = useDesignScale();
  const textScale = useNotifierSelector(screenMetrics, (metrics) => metrics.textScale);
  const fonts = useNotifierSelector(textMeasurer, (measurer) => measurer.fontGeneration);
  const stack = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  // A ref, as a press by itself changes nothing that is drawn.
  const down = useRef(false);
  // Stays 0 until the element is measured, so the widths derived from it are clamped at 0.
  const width = useElementSize(stack)?.width ?? 0;
  // The fill refers to its gradient by id, so two charts in one document need different ones.
  const fillId = useSvgId("daily-fill");
  const [state, setState] = useState(() => initial(props));
  // Replaced below when new props are taken over, so the rest of this render already works with
  // the new points.
  let current = state;
  // A direction that arrives after the points (read from the laid-out page) mirrors the same points.
  if (state.given !== props.points || state.rtl !== props.isRtl) {
    const n = props.points.length;
    // The selection is kept as a day of the period, counted from its start: right to left the
    // display counts from the newest end, which stands elsewhere in a month of another length.
    const kept = state.selected === null ? null : callerIndex(state.selected, state.points.length, state.rtl);
    // Looked at only once new points or a new direction have arrived; a changed period alone does
    // not get here.
    const periodChanged = props.periodType !== state.periodType;
    // Works in oldest-first order, hence the `false`. Display index 2 of 31 right to left is day
    // index 28; in a month of 30 it stays 28 and is displayed at index 1.
    const chronological = selectionAfterUpdate(kept, n, periodChanged, false);
    current = take(props, chronological === null ? null : callerIndex(chronological, n, props.isRtl));
    // Setting state during render makes React render again at once. The stored props then match,
    // so the branch is not entered a second time. The owner is not told of a selection changed
    // here.
    setState(current);
  }
  const { points, rtl, selected } = current;
  const n = points.length;
  // In display order, like `points`, so one index serves both. The clock is read on each render,
  // and 12 points or fewer are judged by month whatever the period type says.
  const flags = enabledFlags(points, new Date());
  // Starts from 0 and looks at every point, including those not enabled. Without a positive value
  // the top is 1, so later divisions by it hold.
  const maxY = roundUpMaxY(points.reduce((top, point) => Math.max(top, pointValue(point)), 0));
  const average = props.showAverage === false ? null : chartAverage(points, flags);
  // An average above the axis top would lie outside the plot, so neither its line nor its column
  // is drawn then.
  const showAverage = average !== null && maxY >= average;

  const [widestLabel, setWidestLabel] = useState(0);
  // The unit stands over the label column, so its text is measured together with the numbers.
  const labelTexts = [...new Set([...yAxisValues(maxY).map(formatYAxisValue), props.unit])];
  // The array is new on each render; the joined text lets the effect run only when a label really
  // differs.
  const labelKey = labelTexts.join("\n");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the texts are compared by their contents, the fonts by their loads
  useLayoutEffect(() => {
    const style = { fontSize: 12 * unit, fontFamily: CHART_FONT };
    // Runs before the browser paints, so the column's first guess, made from a widest label of 0,
    // is corrected before it is seen.
    setWidestLabel(Math.max(0, ...labelTexts.map((text) => textMeasurer.measure(text, style))));
  }, [labelKey, unit, textScale, fonts]);
  const reserved = yAxisReservedSize(widestLabel, unit);

  // Lets the repair effect call the setter of the latest render, with its points and callback,
  // without depending on a function that is new each time.
  const selectRef = useRef<(index: number | null) => void>(() => {});
  const setSelectedIndex = (index: number | null) => {
    // Anything outside the points counts as no selection.
    const next = index !== null && index >= 0 && index < n ? index : null;
    // A second touch on the same point, as on press and release, is therefore reported once.
    if (next === current.selected) return;
    setState({ ...current, selected: next });
    // `next` is a display index; the owner gets the index into its own array.
    props.onSelectedIndexChanged?.(next === null ? null : callerIndex(next, n, rtl));
  };
  selectRef.current = setSelectedIndex;

  // A selection on a point to come, or none while a point could be selected, moves to the newest one.
  const newest = lastEnabledIndex(flags, rtl);
  // Three outcomes: an index to move to, null to clear a selection when no point is enabled, and
  // undefined to leave things alone. With 31 days of which the last 10 are to come, the initial
  // selection 30 gives 20.
  const repair =
    newest !== null
      ? selected === null || selected >= n || !flags[selected]
        ? newest
        : undefined
      : selected !== null
        ? null
        : undefined;
  // An effect, as the owner's callback must not run during render. Once the selection has moved,
  // `repair` is undefined and the effect rests.
  useEffect(() => {
    if (repair !== undefined) selectRef.current(repair);
  }, [repair]);

  const [cardWidth, setCardWidth] = useState(CARD_UNITS * unit);
  // Counted from 1 like the spots of lineRuns. It is null for a point that is not enabled, so no
  // card or selection line appears before the repair has run.
  const selectedX = selected !== null && selected < n && flags[selected] ? selected + 1 : null;
  const selectedPoint = selectedX === null ? undefined : points[selectedX - 1];
  // Has no dependency list because the card's content, and with it its width, can change on any
  // render. Setting an equal width ends the cycle.
  useLayoutEffect(() => {
    const box = card.current;
    if (box) setCardWidth(Math.max(CARD_UNITS * unit, box.offsetWidth));
  });

  // One list for all that moves: the axis top at 0, the points at 1 to n, and the average at n +
  // 1. Since spots count from 1, `spot.x` is directly the index of a point's moving value.
  const moving = useTween([maxY, ...points.map(pointValue), average ?? 0], 200, easeOut);
  // Must stay below every hook, because React needs the same hooks in the same order on each
  // render, with or without points.
  if (n === 0) return <div data-role="daily-chart" style={{ inlineSize: 0, blockSize: 0 }} />;

  // Positions divide by this moving top. The label texts already belong to the final top, so they
  // slide into place, while the quarter grid lines stay put.
  const shownMaxY = moving[0] ?? maxY;
  const shownAverage = moving[n + 1] ?? average ?? 0;
  // The sum of the three bands laid out above the chart: card, unit line and gap. At scale 1 and
  // text scale 1 that is 42 + 14.4 + 4 = 60.4.
  const areaTop = CARD_BAND_UNITS * unit + 12 * unit * UNIT_LINE_HEIGHT * textScale + 4 * unit;
  // Keeps 12 units free at the bottom. A height of 240 at scale 1 leaves 240 - 60.4 - 12 = 167.6;
  // a very small height gives 0, not a negative size.
  const areaHeight = Math.max(0, props.height * unit - areaTop - 12 * unit);
  // The average column takes the same band off the same height, which is what keeps its dashed
  // line level with the one in the plot.
  const plotHeight = Math.max(0, areaHeight - X_LABEL_BAND_UNITS * unit);
  // The free 12 units lie on the end side, which is the left when mirrored.
  const chartLeft = rtl ? 12 * unit : 0;
  // A width of 375 at scale 1 leaves 375 - 12 - 55 = 308, or 363 without the average column.
  const chartWidth = Math.max(0, width - 12 * unit - (showAverage ? AVERAGE_COLUMN_UNITS * unit : 0));
  // The plot in the chart's own coordinates; the value axis's column stands at its start side.
  const plot = rtl ? { left: 0, right: chartWidth - reserved } : { left: reserved, right: chartWidth };
  const xs = spotPositions(n, plot);
  // SVG heights grow downwards, so 0 lies at `plotHeight` and the top value at 0. A value of 1.375
  // under a top of 5.5 sits three quarters of the way down.
  const y = (value: number) => plotHeight * (1 - value / shownMaxY);
  const runs = lineRuns(points, flags).map((run) =>
    run.map((spot) => ({ x: xs[spot.x - 1] ?? 0, y: y(moving[spot.x] ?? spot.y) })),
  );
  const color = cssColor(props.lineColor);
  const dots = props.dotRadii ?? DAILY_DOTS;

  const onTouch = (event: PointerEvent<SVGSVGElement>) => {
    // Takes the SVG's own left edge off, as `xs` is in the chart's coordinates.
    const box = event.currentTarget.getBoundingClientRect();
    const index = touchedSpot(event.clientX - box.left, xs, flags, TOUCH_REACH);
    // A touch that reaches no enabled spot keeps the selection rather than clearing it.
    if (index !== null) setSelectedIndex(index);
  };

  // The card is placed in the outer element, not in the SVG, so the plot is shifted by
  // `chartLeft`. Its width is capped at the plot's, as its style does too. At 375 wide, point 16
  // of 31 gives 24 + 142 - 42 = 124.
  const cardLeft =
    selectedX === null
      ? null
      : pinnedCardLeft(
          selectedX,
          n,
          { left: chartLeft + plot.left, right: chartLeft + plot.right },
          Math.min(cardWidth, Math.max(0, plot.right - plot.left)),
        );
  // Positive only when enlarged text pushes the chart down: at text scale 1 it is 60.4 - 68 units,
  // and no connector is drawn.
  const connector = areaTop - 68 * unit;
  const axisX = rtl ? plot.right : plot.left;

  // The outer direction follows the language, but the parts placed by computed pixels are set to
  // ltr, so that their left and right stay physical. The bands in the column repeat the terms of
  // `areaTop`; changing one means changing the other.
  return (
    <div
      ref={stack}
      dir={rtl ? "rtl" : "ltr"}
      data-role="daily-chart"
      data-selected={selected === null ? "" : callerIndex(selected, n, rtl)}
      style={{ position: "relative", blockSize: props.height * unit, fontFamily: CHART_FONT }}
    >
      {selectedPoint && cardLeft !== null && (
        <>
          <div
            ref={card}
            role="tooltip"
            style={{
              position: "absolute",
              pointerEvents: "none",
              top: 0,
              left: cardLeft,
              inlineSize: "max-content",
              maxInlineSize: plot.right - plot.left,
            }}
          >
            {props.buildCard ? (
              props.buildCard(selectedPoint)
            ) : (
              <DailyChartTopWidget
                unit={unit}
                title={selectedPoint.dateText}
                valueText={joinedLabel(
                  // A day the period lists no row for used nothing; a row's figure reads as measured.
                  selectedPoint.detail === undefined ? "0" : measuredText(selectedPoint.detail.electricity),
                  tr2("unit.electricity_unit"),
                )}
              />
            )}
          </div>
          {connector > 0 && (
            <div
              style={{
                position: "absolute",
                left: cardLeft + cardWidth / 2 - 0.5,
                top: 68 * unit,
                inlineSize: 1,
                blockSize: connector,
                background: "rgb(0 0 0 / 10%)",
              }}
            />
          )}
        </>
      )}
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ blockSize: CARD_BAND_UNITS * unit, flex: "none" }} />
        <div
          dir="ltr"
          style={{
            position: "relative",
            flex: "none",
            blockSize: 12 * unit * UNIT_LINE_HEIGHT * textScale,
            fontSize: `calc(${12 * unit}px * var(--vexo-text-scale, 1))`,
            lineHeight: UNIT_LINE_HEIGHT,
            color: cssColor(TEXT),
          }}
        >
          <span
            data-role="unit"
            style={{
              position: "absolute",
              whiteSpace: "nowrap",
              ...(rtl ? { left: chartLeft + plot.right + 5 * unit } : { right: width - reserved + 5 * unit }),
            }}
          >
            {props.unit}
          </span>
        </div>
        <div style={{ blockSize: 4 * unit, flex: "none" }} />
        <div dir="ltr" style={{ position: "relative", blockSize: areaHeight, flex: "none" }}>
          <svg
            aria-hidden
            width={chartWidth}
            height={areaHeight}
            style={{ position: "absolute", left: chartLeft, top: 0, overflow: "visible" }}
            onPointerDown={(event) => {
              down.current = true;
              // Selects on the press already, without waiting for the release.
              onTouch(event);
            }}
            onPointerUp={(event) => {
              // Selects again where the pointer lifts, so a slide ends on the point under it. A
              // release whose press began elsewhere is ignored.
              if (down.current) onTouch(event);
              down.current = false;
            }}
            onPointerCancel={() => {
              // No release follows a cancelled gesture, so the press is forgotten here; what it
              // selected stays.
              down.current = false;
            }}
          >
            <defs>
              <linearGradient id={fillId} x1={0} x2={0} y1={0} y2={1}>
                <stop offset={0} stopColor={color} stopOpacity={0.25} />
                <stop offset={0.6} stopColor={color} stopOpacity={0.05} />
                <stop offset={1} stopColor={color} stopOpacity={0} />
              </linearGradient>
            </defs>
            {props.quarterGridLines === true && (
              <g
                data-role="grid-lines"
                stroke={cssColor(AXIS)}
                strokeWidth={0.5 * unit}
                strokeDasharray="4 4"
              >
                {yAxisValues(shownMaxY)
                  .slice(1)
                  .map((value) => (
                    <line key={value} x1={plot.left} x2={plot.right} y1={y(value)} y2={y(value)} />
                  ))}
              </g>
            )}
            <g stroke={cssColor(AXIS)} strokeWidth={0.5 * unit}>
              <line x1={plot.left} x2={plot.right} y1={plotHeight} y2={plotHeight} />
              <line x1={axisX} x2={axisX} y1={0} y2={plotHeight} />
            </g>
            <g data-role="lines">
              {runs.map((run) => {
                // The area ends at the axis, so each run gets its own closed shape and gaps
                // between runs stay unfilled.
                const paths = runPaths(run, plotHeight);
                return (
                  <g key={run[0]?.x}>
                    <path d={paths.area} fill={`url(#${fillId})`} />
                    <path d={paths.line} fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
                  </g>
                );
              })}
            </g>
            {showAverage && (
              <line
                data-role="average"
                x1={plot.left}
                x2={plot.right}
                y1={y(shownAverage)}
                y2={y(shownAverage)}
                stroke={cssColor(withOpacity(props.lineColor, 0.6))}
                strokeDasharray="6 4"
              />
            )}
            {selectedX !== null && (
              <line
                data-role="selection"
                x1={xs[selectedX - 1]}
                x2={xs[selectedX - 1]}
                y1={0}
                y2={plotHeight}
                stroke={cssColor(AXIS)}
              />
            )}
            <g data-role="dots">
              {runs.flat().map((spot, i) => {
                // Compares positions, since `i` skips points without a dot and is no display
                // index. The spot's x was copied from `xs`, so exact equality holds. A selected
                // day without a reading has no dot to enlarge.
                const isSelected = selectedX !== null && spot.x === xs[selectedX - 1];
                return (
                  <circle
                    // biome-ignore lint/suspicious/noArrayIndexKey: one dot per spot, in order
                    key={i}
                    cx={spot.x}
                    cy={spot.y}
                    r={(isSelected ? dots.selected : dots.other) * unit}
                    fill={isSelected ? color : "#fff"}
                    stroke={isSelected ? "none" : color}
                    strokeWidth={unit}
                  />
                );
              })}
            </g>
            <g
              data-role="x-labels"
              fill={cssColor(TEXT)}
              textAnchor="middle"
              dominantBaseline="hanging"
              style={{ fontSize: `calc(${10 * unit}px * var(--vexo-text-scale, 1))` }}
            >
              {xs.map((x, i) => {
                // Numbers count from the oldest point: right to left, display index 0 of 31 reads
                // 31 and the last reads 1.
                const p = rtl ? n - i : i + 1;
                return shouldShowBottomTick(p, n) ? (
                  <text key={p} x={x} y={plotHeight + 8}>
                    {p}
                  </text>
                ) : null;
              })}
            </g>
          </svg>
          <div
            data-role="y-labels"
            style={{
              position: "absolute",
              top: 0,
              left: chartLeft + (rtl ? plot.right : 0),
              inlineSize: reserved,
              blockSize: plotHeight,
              fontSize: `calc(${12 * unit}px * var(--vexo-text-scale, 1))`,
              lineHeight: UNIT_LINE_HEIGHT,
              color: cssColor(TEXT),
              pointerEvents: "none",
            }}
          >
            {yAxisValues(maxY).map((value) => (
              <span
                key={value}
                style={{
                  position: "absolute",
                  top: y(value),
                  transform: "translateY(-50%)",
                  boxSizing: "border-box",
                  inlineSize: reserved,
                  paddingInline: rtl ? `${5 * unit}px 0` : `0 ${5 * unit}px`,
                  textAlign: rtl ? "left" : "right",
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {formatYAxisValue(value)}
              </span>
            ))}
          </div>
          {showAverage && (
            <div
              style={{ position: "absolute", top: 0, left: rtl ? 12 * unit : 0, right: rtl ? 0 : 12 * unit }}
            >
              <DailyChartAverageColumn
                average={shownAverage}
                maxY={shownMaxY}
                unitText={props.unit}
                lineColor={props.lineColor}
                unit={unit}
                height={areaHeight}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
