import "./temperature_schedule_chart.css";
import { type KeyboardEvent, type PointerEvent, useRef, useState } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useNotifierSelector } from "../../../../../platform/ui/notifier_selector";
import { screenMetrics } from "../../../../../platform/ui/screen_metrics";
import { useDesignScale } from "../../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../../platform/ui/use_element_size";
import { useTextDirection } from "../../../../../platform/ui/use_text_direction";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import type { TemperaturePoint } from "../../../../model/data/temperature_point";
import { AssetImage } from "../../../common/media/asset_image";
import type { VisualStyle } from "../../sleep/visual_style";
import {
  bubbleLeft,
  bubbleText,
  dragTemperature,
  hitIndex,
  plotFrame,
  roundToHalfDegree,
  SCHEDULE_TEMPERATURES,
  steppedTemperature,
} from "./temperature_schedule_chart_geometry";
import {
  ActivePointsPainter,
  LineChartPainter,
  TooltipPainter,
  YAxisLabelsPainter,
} from "./temperature_schedule_chart_painters";
import { temperatureScheduleChartPalette } from "./temperature_schedule_chart_palette";
import { samePoints } from "./temperature_schedule_chart_repaint";
import { useMarkerImage } from "./use_marker_image";

export interface TemperatureScheduleChartProps {
  /** The curve, spaced evenly in list order: the times are labels only. */
  readonly points: readonly TemperaturePoint[];
  /** Given: vertical drags and the up and down keys change the picked point, and each end hands back every point. */
  readonly onPointsChanged?: (points: readonly TemperaturePoint[]) => void;
  readonly visualStyle: VisualStyle;
  /** Taps, drags and keys select and change nothing. */
  readonly readOnly?: boolean;
  /** The thumbnail form: no label margins, side insets, Y labels, vertical grid lines, dots or time axis. */
  readonly compact?: boolean;
  readonly showGrid?: boolean;
  /** The Y labels stay in their column while the curve scrolls sideways. */
  readonly pinnedYAxis?: boolean;
  readonly selectOnHorizontalDrag?: boolean;
  /** Only the first and the last point are labelled (with the given texts, when any). */
  readonly edgeLabelsOnly?: boolean;
  readonly startLabel?: string;
  readonly endLabel?: string;
  /** The small bubble with its arrow, the temperature alone. */
  readonly simpleTooltip?: boolean;
  /** Pixels; absent: the screen's width. */
  readonly width?: number;
  readonly height: number;
  /** Pixels of empty band above the plot, where the bubble shows. */
  readonly topSpacing?: number;
  readonly labelFontSize?: number;
}

interface Working {
  /** The caller's points the list was copied from. */
  readonly from: readonly TemperaturePoint[];
  readonly points: readonly TemperaturePoint[];
}

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** Undecided until the finger has moved past the slop; a vertical drag remembers where it started. */
  kind: "pending" | "vertical" | "horizontal";
  /** The point a vertical drag moves, its temperature when the drag began and where it is now. */
  index: number;
  startTemperature: number;
  temperature: number;
}

/** Pixels a finger moves before a press counts as a drag rather than a tap. */
const TOUCH_SLOP = 6;
const BUBBLE_FILL = 0xf2ffffff;
/** Design units of the label column right of its labels' right edge, which the scrolled body may use. */
const LABEL_ROOM = 5;
const BUBBLE_SHADOW = 0x1a000000;

/**
 * The working copy of the caller's points: taken afresh when the caller's values change, kept (with
 * what a drag changed) while they stay the same, whether or not in a new list.
 */
function useWorkingPoints(points: readonly TemperaturePoint[]) {
  const [working, setWorking] = useState<Working>(() => ({ from: points, points: [...points] }));
  let current = working;
  if (!samePoints(working.from, points)) {
    current = { from: points, points: [...points] };
    setWorking(current);
  }
  const replace = (next: readonly TemperaturePoint[]) => setWorking({ from: current.from, points: next });
  return [current.points, replace] as const;
}

/**
 * A temperature curve over evenly spaced time points; where the caller allows it, a point is picked
 * by a tap, a sideways drag or the arrow keys, and a vertical drag or the up and down keys change its
 * temperature in half degrees between 16 and 31 °C.
 */
export function TemperatureScheduleChart(props: TemperatureScheduleChartProps) {
  const {
    onPointsChanged,
    readOnly = false,
    compact = false,
    showGrid = false,
    selectOnHorizontalDrag = false,
    simpleTooltip = false,
    height,
  } = props;
  const scale = useDesignScale();
  const screenWidth = useNotifierSelector(screenMetrics, (metrics) => metrics.width);
  const [points, setPoints] = useWorkingPoints(props.points);
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  const [scroll, setScroll] = useState(0);
  const drag = useRef<Drag | null>(null);
  const [box, direction] = useTextDirection<HTMLDivElement>();
  const boxSize = useElementSize(box);
  const rtl = direction === "rtl";
  // Read once: the caller's form does not change under a mounted chart.
  const [form] = useState(() => ({
    yAxisWidth: compact ? 0 : 16 * scale,
    rightPadding: compact ? 0 : 20 * scale,
    pinned: props.pinnedYAxis === true && !compact,
  }));
  const palette = temperatureScheduleChartPalette(props.visualStyle);
  const activeButtonImage = useMarkerImage(palette.activeButtonImage);
  const timeMarkerImage = useMarkerImage(palette.timeMarkerImage);

  const inset = compact ? 0 : 12 * scale;
  const marginBottom = compact ? 0 : 48;
  const chartWidth = props.width ?? screenWidth;
  const topSpacing = props.topSpacing ?? 0;
  const labelFontSize = props.labelFontSize ?? 12 * scale;
  const touchHeight = 350 * scale;
  const bodyHeight = Math.max(0, Math.min(touchHeight, height - topSpacing));
  const n = points.length;
  const selection = activeIndex !== null && activeIndex < n ? activeIndex : null;
  const offersVertical = onPointsChanged !== undefined;

  const frameFor = (width: number, bodyOnly: boolean) =>
    plotFrame({
      width,
      height: bodyHeight,
      axisWidth: bodyOnly ? 0 : form.yAxisWidth,
      inset,
      rightPadding: form.rightPadding,
      marginBottom,
      labelBand: 48 * scale,
      count: n,
    });

  const handBack = (next: readonly TemperaturePoint[]) => onPointsChanged?.([...next]);
  const withTemperature = (index: number, temperature: number) =>
    points.map((point, each) => (each === index ? point.copyWith(temperature) : point));

  const touchLayer = (width: number, bodyOnly: boolean) => {
    const frame = frameFor(width, bodyOnly);
    const localX = (event: PointerEvent<HTMLDivElement>) => {
      const rect = event.currentTarget.getBoundingClientRect();
      return rtl ? rect.right - event.clientX : event.clientX - rect.left;
    };
    const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
      if (event.button !== 0 && event.pointerType === "mouse") return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      drag.current = {
        pointerId: event.pointerId,
        x: localX(event),
        y: event.clientY,
        kind: "pending",
        index: 0,
        startTemperature: 0,
        temperature: 0,
      };
    };
    const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
      const current = drag.current;
      if (current?.pointerId !== event.pointerId) return;
      const x = localX(event);
      if (current.kind === "pending") {
        const dx = x - current.x;
        const dy = event.clientY - current.y;
        if (Math.hypot(dx, dy) < TOUCH_SLOP) return;
        const vertical = Math.abs(dy) >= Math.abs(dx);
        if (vertical && offersVertical) {
          current.kind = "vertical";
          if (readOnly || n === 0) return;
          current.index = hitIndex(current.x, frame, n);
          current.startTemperature = points[current.index]?.temperature ?? SCHEDULE_TEMPERATURES.min;
          current.temperature = current.startTemperature;
          setActiveIndex(current.index);
        } else if (!vertical && selectOnHorizontalDrag) {
          current.kind = "horizontal";
          if (!readOnly) setActiveIndex(hitIndex(current.x, frame, n));
        } else {
          drag.current = null;
          return;
        }
      }
      if (readOnly) return;
      if (current.kind === "horizontal") {
        const index = hitIndex(x, frame, n);
        if (index !== activeIndex) setActiveIndex(index);
        return;
      }
      if (n === 0) return;
      const dy = event.clientY - current.y;
      current.temperature = dragTemperature(current.startTemperature, dy, touchHeight, marginBottom);
      setPoints(withTemperature(current.index, current.temperature));
    };
    const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
      const current = drag.current;
      if (current?.pointerId !== event.pointerId) return;
      drag.current = null;
      if (readOnly) return;
      if (current.kind === "pending" && event.type === "pointerup")
        setActiveIndex(hitIndex(localX(event), frame, n));
      if (current.kind !== "vertical" || n === 0) return;
      const next = withTemperature(current.index, roundToHalfDegree(current.temperature));
      setPoints(next);
      handBack(next);
    };
    const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
      const forward = rtl ? "ArrowLeft" : "ArrowRight";
      const backward = rtl ? "ArrowRight" : "ArrowLeft";
      const move = { [forward]: 1, [backward]: -1 }[event.key];
      const change = { ArrowUp: 1, ArrowDown: -1 }[event.key] as 1 | -1 | undefined;
      if (n === 0 || (move === undefined && change === undefined)) return;
      event.preventDefault();
      if (selection === null) {
        setActiveIndex(0);
        return;
      }
      if (move !== undefined) setActiveIndex(Math.min(Math.max(selection + move, 0), n - 1));
      if (change === undefined || !offersVertical) return;
      const next = withTemperature(
        selection,
        steppedTemperature(points[selection]?.temperature ?? 0, change),
      );
      setPoints(next);
      handBack(next);
    };
    const picked = selection === null ? undefined : points[selection];
    const claims = [offersVertical && "y", selectOnHorizontalDrag && "x"].filter(Boolean);
    const touchAction =
      claims.length === 2 ? "none" : claims[0] === "y" ? "pan-x" : claims[0] === "x" ? "pan-y" : "auto";
    const focusable = !readOnly && n > 0;
    return (
      <div
        className="temperature-schedule-chart-touch"
        data-part="schedule-chart-touch"
        role="slider"
        tabIndex={focusable ? 0 : undefined}
        aria-disabled={!focusable}
        aria-label={tr2("device.temperature")}
        aria-orientation="vertical"
        aria-valuemin={SCHEDULE_TEMPERATURES.min}
        aria-valuemax={SCHEDULE_TEMPERATURES.max}
        aria-valuenow={roundToHalfDegree(picked?.temperature ?? SCHEDULE_TEMPERATURES.min)}
        aria-valuetext={picked ? `${picked.endTime} ${bubbleText(picked.temperature)}` : undefined}
        style={{
          position: "absolute",
          inset: 0,
          touchAction,
          cursor: offersVertical && !readOnly ? "ns-resize" : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
      />
    );
  };

  const chart = (width: number, bodyOnly: boolean) => {
    const shared = {
      points,
      selection,
      width,
      height: bodyHeight,
      axisWidth: bodyOnly ? 0 : form.yAxisWidth,
      rightPadding: form.rightPadding,
      inset,
      marginBottom,
      scale,
      palette,
      rtl,
    };
    return (
      <div style={{ position: "relative", inlineSize: width, blockSize: bodyHeight, flex: "none" }}>
        <LineChartPainter
          {...shared}
          compact={compact}
          showGrid={showGrid}
          showYLabels={!bodyOnly}
          edgeLabelsOnly={props.edgeLabelsOnly === true}
          startLabel={props.startLabel}
          endLabel={props.endLabel}
          labelFontSize={labelFontSize}
          timeMarkerImage={timeMarkerImage}
        />
        <ActivePointsPainter {...shared} activeButtonImage={activeButtonImage} />
        {touchLayer(width, bodyOnly)}
      </div>
    );
  };

  const body = form.pinned ? (
    <div style={{ display: "flex", blockSize: bodyHeight, inlineSize: "100%" }}>
      <div style={{ position: "relative", inlineSize: form.yAxisWidth, flex: "none" }}>
        <YAxisLabelsPainter
          marginBottom={marginBottom}
          columnWidth={form.yAxisWidth}
          height={bodyHeight}
          labelFontSize={labelFontSize}
          scale={scale}
          color={palette.label}
          rtl={rtl}
        />
      </div>
      <div
        className="temperature-schedule-chart-viewport"
        data-part="schedule-chart-viewport"
        style={{
          flex: 1,
          minInlineSize: 0,
          overflowX: "auto",
          overflowY: "hidden",
          // The first time label is centred on a point 12 units in and is wider than that: the
          // viewport reaches into the empty end of the label column so that the label is not cut.
          marginInlineStart: -LABEL_ROOM * scale,
          paddingInlineStart: LABEL_ROOM * scale,
        }}
        onScroll={(event) => setScroll(Math.abs(event.currentTarget.scrollLeft))}
      >
        {chart(chartWidth - form.yAxisWidth, true)}
      </div>
    </div>
  ) : (
    chart(chartWidth, false)
  );

  const picked = selection === null ? undefined : points[selection];
  let bubble = null;
  if (picked !== undefined && selection !== null) {
    const shownWidth = form.pinned ? (boxSize?.width ?? chartWidth) : chartWidth;
    const frame = frameFor(chartWidth, false);
    const x = frame.left + selection * frame.step - scroll;
    const bubbleWidth = (simpleTooltip ? 70 : 140) * scale;
    const left = bubbleLeft(x, shownWidth, bubbleWidth);
    bubble = (
      <div
        data-part="schedule-chart-bubble"
        role="status"
        style={{
          position: "absolute",
          insetBlockStart: 8 * scale,
          left: rtl ? shownWidth - left - bubbleWidth : left,
          inlineSize: bubbleWidth,
          pointerEvents: "none",
        }}
      >
        {simpleTooltip ? (
          <SimpleBubble text={bubbleText(picked.temperature)} width={bubbleWidth} scale={scale} />
        ) : (
          <FullBubble
            text={bubbleText(picked.temperature)}
            time={picked.endTime}
            icon={palette.bubbleIcon}
            tint={palette.accent}
          />
        )}
      </div>
    );
  }

  return (
    <div
      ref={box}
      data-part="temperature-schedule-chart"
      data-style={props.visualStyle.name}
      style={{
        position: "relative",
        blockSize: height,
        inlineSize: form.pinned ? undefined : chartWidth,
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", blockSize: "100%" }}>
        <div style={{ blockSize: topSpacing, flex: "none" }} />
        <div style={{ flex: 1, minBlockSize: 0 }}>{body}</div>
      </div>
      {bubble}
    </div>
  );
}

function SimpleBubble({ text, width, scale }: { text: string; width: number; scale: number }) {
  const height = 42 * scale;
  return (
    <div style={{ position: "relative", inlineSize: width, blockSize: height + 8 * scale }}>
      <TooltipPainter
        fill={BUBBLE_FILL}
        shadow={BUBBLE_SHADOW}
        width={width}
        height={height + 8 * scale}
        arrowLeft={(width - 16 * scale) / 2}
        arrowWidth={16 * scale}
        arrowHeight={8 * scale}
        radius={4 * scale}
      />
      <span
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          blockSize: height,
          fontSize: fontSize(16),
          fontWeight: 500,
          color: cssColor(0xff212126),
          direction: "ltr",
        }}
      >
        {text}
      </span>
    </div>
  );
}

function FullBubble({ text, time, icon, tint }: { text: string; time: string; icon: string; tint: number }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        blockSize: u(42),
        paddingInline: u(12),
        boxSizing: "border-box",
        background: "rgba(255, 255, 255, 0.95)",
        borderRadius: u(4),
        boxShadow: "0 2px 4px rgba(0, 0, 0, 0.1)",
        color: cssColor(0xff212126),
      }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: u(4), minInlineSize: 0 }}>
        <AssetImage assetKey={assets(icon)} width={u(16)} height={u(16)} tint={tint} />
        <span
          style={{
            fontSize: fontSize(14),
            fontWeight: 400,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {time}
        </span>
      </span>
      <span style={{ fontSize: fontSize(16), fontWeight: 500, direction: "ltr", flex: "none" }}>{text}</span>
    </div>
  );
}
