/*
 * Shows a temperature curve and lets a pointer or the arrow keys select a point and change its
 * temperature. Pointer events land on a layer over the plot or on an area by the tooltip, and both
 * feed one Drag record held in a ref. That record starts as pending, turns vertical or horizontal
 * once the finger has moved far enough, and is dropped when the pointer lifts or is cancelled.
 * During a vertical drag only the chart's own copy of the points changes; the caller hears of it
 * at the end, after onStep.
 */
import { type KeyboardEvent, type PointerEvent, useRef, useState } from "react";
import { useNotifierSelector } from "../../../../platform/ui/notifier_selector";
import { screenMetrics } from "../../../../platform/ui/screen_metrics";
import { useDesignScale } from "../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../platform/ui/use_element_size";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { tr2 } from "../../../core/string_translate_extension";
import { TemperaturePoint } from "../../../model/data/temperature_point";
import { samePoints } from "../schedule_management/widget/temperature_schedule_chart_repaint";
import { useMarkerImage } from "../schedule_management/widget/use_marker_image";
import {
  CHART,
  draggedTemperature,
  marginRight,
  nearestPointIndex,
  onStep,
  plotOf,
  pointX,
  type TooltipKind,
  tooltipDragArea,
  tooltipLeft,
} from "./chart/sleep_chart_geometry";
import { ActivePointsPainter, LineChartPainter } from "./chart/sleep_chart_painters";
import { paletteOf, SHARED } from "./chart/sleep_chart_palette";
import { SleepChartTooltip, tooltipTexts, useTooltipWidth } from "./chart/sleep_chart_tooltip";
import type { VisualStyle } from "./visual_style";

/** A chart point: its time of day and its temperature in the unit the chart shows. */
export type SleepChartPoint = Pick<TemperaturePoint, "time" | "temperature">;

export interface TemperatureSleepProfileChartProps {
  /**
   * Compared by value, so a new array holding equal points does not undo a move the chart has
   * already made.
   */
  readonly points: readonly SleepChartPoint[];
  /** A second, green curve; with two points or more the chart compares the two. */
  readonly comparisonPoints?: readonly SleepChartPoint[];
  /** Told with every point once a drag ended or a key moved one; without it nothing can be moved. */
  readonly onChanged?: (points: TemperaturePoint[]) => void;
  readonly visualStyle: VisualStyle;
  /** Pixels before the inset; the screen's width when absent. */
  readonly chartWidth?: number;
  readonly minTemperature: number;
  readonly maxTemperature: number;
  /** Pixels above the chart; 20 design units when absent. */
  readonly topSpacing?: number;
  /**
   * Besides reaching the line painter, this changes the right margin and the placing of the
   * tooltip, so it also shifts where each point lies.
   */
  readonly periodLabelMode?: boolean;
  readonly showAllTimeLabels?: boolean;
  readonly startLabel?: string;
  readonly endLabel?: string;
  /** Pixels taken off the width. */
  readonly horizontalInset?: number;
  /**
   * Applied when a drag ends and on each up or down key, not to the values in between.
   */
  readonly step: number;
  readonly isFahrenheit: boolean;
  /** The tooltip shows the temperature alone. */
  readonly simpleTooltip?: boolean;
}

/**
 * One press from pointer down to up or cancel. The x is measured from the left of the pressed
 * element and the y from the window, so both serve for distances, but only an x from the plot may
 * be turned into a point index.
 */
interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /**
   * Leaves "pending" once and then stays as decided until the pointer ends, so a drag that began
   * sideways cannot start changing temperatures halfway.
   */
  kind: "pending" | "vertical" | "horizontal";
  /**
   * Holds 0 as a filler while pending; the real index and temperatures are set when the kind is
   * decided.
   */
  index: number;
  startTemperature: number;
  /**
   * The value under the finger now. It is kept here as well as in the state because the end of the
   * drag and a fresh copy of the caller's points both read it.
   */
  temperature: number;
  /** Begun on the tooltip's drag area: a vertical drag of the selected point, whichever way it goes. */
  readonly onSelected: boolean;
}

/** Pixels a finger moves before a press counts as a drag. */
const TOUCH_SLOP = 6;

const toPoints = (points: readonly SleepChartPoint[]) =>
  points.map((point) => new TemperaturePoint(point.time, point.temperature));

/**
 * The chart's own copy of the caller's points, taken afresh when their values change. A copy taken
 * while a finger moves a point keeps that point where the finger has it.
 */
function useChartPoints(points: readonly SleepChartPoint[], drag: { readonly current: Drag | null }) {
  // Remembers the caller's array next to the copy. Comparing against that, and not against the
  // moved points, is what tells a real change by the caller from the chart's own edits.
  const [copy, setCopy] = useState(() => ({ from: points, points: toPoints(points) }));
  let current = copy;
  // Sets state during render: the new copy is used at once through current, and the repeated
  // render finds equal values and stops. An effect would paint the old points first.
  if (!samePoints(toPoints(copy.from), toPoints(points))) {
    // Only a vertical drag holds a value the caller doesn't know yet; a pending or sideways one
    // lets every point take the caller's value.
    const moving = drag.current?.kind === "vertical" ? drag.current : null;
    const fresh = toPoints(points).map((point, index) =>
      moving !== null && index === moving.index ? point.copyWith(moving.temperature) : point,
    );
    current = { from: points, points: fresh };
    setCopy(current);
  }
  // Keeps from unchanged, so a moved point stays moved while the caller goes on passing the old
  // values, and gives way when it passes different ones.
  const replace = (next: TemperaturePoint[]) => setCopy({ from: current.from, points: next });
  return [current.points, replace] as const;
}

/**
 * Passing the rounded text through Number drops a trailing zero: 26 gives "26℃" and not "26.0℃",
 * while 25.5 stays "25.5℃".
 */
const valueText = (temperature: number, isFahrenheit: boolean) =>
  `${Number(temperature.toFixed(1))}${isFahrenheit ? "℉" : "℃"}`;

/**
 * A night's target temperatures as a smooth curve over hourly points; a tap or a sideways drag
 * selects a point, a vertical drag or the up and down keys move it on the step within the range.
 */
export function TemperatureSleepProfileChart(props: TemperatureSleepProfileChartProps) {
  const { minTemperature: min, maxTemperature: max, step, onChanged, isFahrenheit } = props;
  const scale = useDesignScale();
  const screenWidth = useNotifierSelector(screenMetrics, (metrics) => metrics.width);
  const [box, direction] = useTextDirection<HTMLDivElement>();
  const available = useElementSize(box)?.width;
  // A ref and not state, since pointer moves must see the changed record at once, without waiting
  // for a render.
  const drag = useRef<Drag | null>(null);
  const [points, setPoints] = useChartPoints(props.points, drag);
  const [picked, setPicked] = useState<number | null>(null);
  const rtl = direction === "rtl";
  const palette = paletteOf(props.visualStyle);
  const buttonImage = useMarkerImage(palette.buttonImage);
  const markerImage = useMarkerImage(palette.markerImage);
  const comparisonButtonImage = useMarkerImage(SHARED.comparisonButtonImage);

  // An inset larger than the width gives 0 rather than a negative size.
  const wanted = Math.max(0, (props.chartWidth ?? screenWidth) - (props.horizontalInset ?? 0));
  // Not wider than its place; a place not laid out yet (no width) does not count.
  const width = available === undefined || available <= 0 ? wanted : Math.min(wanted, available);
  const height = CHART.canvasHeight * scale;
  const topSpacing = props.topSpacing ?? 20 * scale;
  const right = marginRight(props.periodLabelMode === true, scale);
  const n = points.length;
  // A pick past the end of a shortened list counts as no selection: with picked at 9 and 8 points
  // left, the tooltip goes away. The picked number itself is kept.
  const selected = picked !== null && picked < n ? picked : null;
  // The one set of measures behind the point spacing, the drag distance and the tooltip's x;
  // change it here and not at one of its users, or they stop agreeing.
  const frame = { width, height, scale, marginRight: right, count: n, min, max, rtl };
  const { spacing } = plotOf(frame);
  // Without a listener a drag can still select points, but no path reaches release.
  const movable = onChanged !== undefined && n > 0;

  // Builds a new array and copies just the changed point, so the array already in state is left
  // alone.
  const withTemperature = (index: number, temperature: number) =>
    points.map((point, each) => (each === index ? point.copyWith(temperature) : point));
  // The chart takes the new points before the caller is told. The caller gets an array of its own,
  // so sorting or cutting it does not disturb the chart's.
  const release = (next: TemperaturePoint[]) => {
    setPoints(next);
    onChanged?.([...next]);
  };
  const localX = (event: PointerEvent<HTMLDivElement>) =>
    event.clientX - event.currentTarget.getBoundingClientRect().left;

  /** A press on the plot, or on the tooltip's drag area, where only the selected point moves. */
  const onPointerDown = (event: PointerEvent<HTMLDivElement>, onSelected = false) => {
    // Ignores the other mouse buttons; touch and pen presses go through whatever their button
    // value.
    if (event.button !== 0 && event.pointerType === "mouse") return;
    event.stopPropagation();
    // Capture keeps the moves and the final up coming to this element after the finger has left
    // it; without it a drag could end unnoticed. The call is optional for environments that lack
    // the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const x = localX(event);
    drag.current = {
      pointerId: event.pointerId,
      x,
      y: event.clientY,
      kind: "pending",
      index: 0,
      startTemperature: 0,
      temperature: 0,
      onSelected,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Moves of another finger, or a mouse moving with nothing pressed, match no record and are
    // dropped.
    if (current?.pointerId !== event.pointerId || n === 0) return;
    const x = localX(event);
    if (current.kind === "pending") {
      const dx = x - current.x;
      const dy = event.clientY - current.y;
      // The distance is taken straight from the press: 3 across and 4 down is 5 and still pending,
      // 4 across and 5 down is about 6.4 and decides the kind.
      if (Math.hypot(dx, dy) < TOUCH_SLOP) return;
      // A tie between the two directions counts as vertical. When the points cannot be moved, the
      // same gesture selects instead.
      const vertical = current.onSelected || Math.abs(dy) >= Math.abs(dx);
      current.kind = vertical && movable ? "vertical" : "horizontal";
      // The point is found from where the press began, not from where the finger is now, so the
      // slop cannot slip the drag to a neighbour.
      current.index =
        current.onSelected && selected !== null ? selected : nearestPointIndex(current.x, spacing, n, rtl);
      current.startTemperature = points[current.index]?.temperature ?? min;
      current.temperature = current.startTemperature;
      setPicked(current.index);
    }
    if (current.kind === "horizontal") {
      setPicked(nearestPointIndex(x, spacing, n, rtl));
      return;
    }
    // Worked out from the start value and the whole distance since the press, so rounding does not
    // add up over many moves. Stored in the record first, then shown.
    current.temperature = draggedTemperature(current.startTemperature, event.clientY - current.y, frame);
    setPoints(withTemperature(current.index, current.temperature));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    // Cleared before release, so that when the caller answers with new points, useChartPoints no
    // longer holds one of them at the finger's value.
    drag.current = null;
    if (n === 0) return;
    // A press that never became a drag is a tap and selects on lifting. A cancelled press selects
    // nothing, nor does a tap on the tooltip's area, whose x is not a plot position.
    if (current.kind === "pending" && event.type === "pointerup" && !current.onSelected)
      setPicked(nearestPointIndex(localX(event), spacing, n, rtl));
    // Runs for a cancelled pointer too, so a vertical drag that the system interrupts is still put
    // on the step and reported.
    if (current.kind === "vertical")
      release(withTemperature(current.index, onStep(current.temperature, step, min, max)));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // In a right-to-left layout later hours lie to the left, so the two side arrows swap meaning.
    const later = rtl ? "ArrowLeft" : "ArrowRight";
    const earlier = rtl ? "ArrowRight" : "ArrowLeft";
    const move = { [later]: 1, [earlier]: -1 }[event.key];
    const change = { ArrowUp: 1, ArrowDown: -1 }[event.key];
    if (n === 0 || (move === undefined && change === undefined)) return;
    // Keeps the handled arrows from scrolling the page; other keys have returned above and keep
    // their usual effect.
    event.preventDefault();
    const index = selected ?? 0;
    // With nothing selected, any of the four arrows just selects the first point. After that a
    // sideways arrow moves by one and stops at the ends: with 24 points, index 23 stays 23.
    if (selected === null || move !== undefined) {
      setPicked(Math.min(Math.max(selected === null ? 0 : index + (move ?? 0), 0), n - 1));
      return;
    }
    if (change === undefined || !movable) return;
    const temperature = points[index]?.temperature ?? min;
    // Unlike a drag, each key press reports to the caller at once. From 26 with a step of 0.5, the
    // up key asks onStep for 26.5 within min and max.
    release(withTemperature(index, onStep(temperature + change * step, step, min, max)));
  };

  const chosen = selected === null ? undefined : points[selected];
  const comparison = props.comparisonPoints ?? [];
  // Comparison wins over simpleTooltip when both are given.
  const tooltipKind: TooltipKind =
    comparison.length > 0 ? "comparison" : props.simpleTooltip === true ? "simple" : "full";
  // Made even with nothing selected, from an empty time and the minimum, because useTooltipWidth
  // below is a hook and has to run on every render.
  const texts = tooltipTexts({
    time: chosen?.time ?? "",
    temperature: chosen?.temperature ?? min,
    actual: selected === null ? undefined : comparison[selected]?.temperature,
    step,
    isFahrenheit,
    rtl,
  });
  const tooltipWide = useTooltipWidth(tooltipKind, texts, scale);
  // Exists only for a selected point that can move, which is why a press on it needs no search for
  // the nearest point.
  const dragArea =
    movable && selected !== null
      ? tooltipDragArea({
          temperatures: points.map((point) => point.temperature),
          index: selected,
          x: pointX(frame, selected),
          chartWidth: width,
          min,
          max,
          scale,
          simpleWidth: tooltipKind === "simple" ? tooltipWide : null,
          topSpace: topSpacing,
        })
      : null;
  const shared = {
    points,
    comparisonPoints: props.comparisonPoints === undefined ? null : toPoints(props.comparisonPoints),
    selectedIndex: selected,
    width,
    height,
    scale,
    min,
    max,
    visualStyle: props.visualStyle,
    marginRight: right,
    rtl,
  };
  // The outer element takes the full width and is the one measured; measuring the inner one, sized
  // from the result, would feed back on itself. The touch layer gives up vertical panning only
  // while points are movable, since the browser would otherwise claim the drag for scrolling and
  // cancel the pointer.
  return (
    <div
      ref={box}
      data-part="sleep-profile-chart"
      data-style={props.visualStyle.name}
      style={{ inlineSize: "100%" }}
    >
      <div
        style={{
          position: "relative",
          inlineSize: width,
          blockSize: topSpacing + height,
          marginInline: "auto",
        }}
      >
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: topSpacing, blockSize: height }}>
          <LineChartPainter
            {...shared}
            periodLabelMode={props.periodLabelMode === true}
            showAllTimeLabels={props.showAllTimeLabels === true}
            startLabel={props.startLabel}
            endLabel={props.endLabel}
            isFahrenheit={isFahrenheit}
            comfortText={tr2("sleep.comfort_zone")}
            markerImage={markerImage}
          />
          <ActivePointsPainter
            {...shared}
            buttonImage={buttonImage}
            comparisonButtonImage={comparisonButtonImage}
          />
          <div
            data-part="sleep-chart-touch"
            role="slider"
            tabIndex={n > 0 ? 0 : undefined}
            aria-label={tr2("sleep.sleep_curve")}
            aria-orientation="vertical"
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={chosen?.temperature ?? min}
            aria-valuetext={
              chosen === undefined
                ? undefined
                : `${chosen.time} ${valueText(chosen.temperature, isFahrenheit)}`
            }
            style={{
              position: "absolute",
              inset: 0,
              touchAction: movable ? "none" : "pan-y",
              outline: "none",
            }}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
            onKeyDown={onKeyDown}
          />
        </div>
        {chosen !== undefined && selected !== null && (
          <SleepChartTooltip
            kind={tooltipKind}
            texts={texts}
            visualStyle={props.visualStyle}
            left={tooltipLeft(
              pointX(frame, selected),
              tooltipWide,
              width,
              scale,
              props.periodLabelMode === true,
            )}
            width={tooltipWide}
            scale={scale}
          />
        )}
        {dragArea !== null && (
          <div
            data-part="sleep-chart-tooltip-drag"
            style={{
              position: "absolute",
              left: dragArea.left,
              insetBlockStart: dragArea.top,
              inlineSize: dragArea.width,
              blockSize: dragArea.height,
              touchAction: "none",
            }}
            onPointerDown={(event) => onPointerDown(event, true)}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
          />
        )}
      </div>
    </div>
  );
}
