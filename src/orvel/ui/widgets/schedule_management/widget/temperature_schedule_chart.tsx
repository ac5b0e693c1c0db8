import "./temperature_schedule_chart.css";
import { useState } from "react";
import { useNotifierSelector } from "../../../../../platform/ui/notifier_selector";
import { screenMetrics } from "../../../../../platform/ui/screen_metrics";
import { useDesignScale } from "../../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../../platform/ui/use_element_size";
import { useTextDirection } from "../../../../../platform/ui/use_text_direction";
import type { TemperaturePoint } from "../../../../model/data/temperature_point";
import type { VisualStyle } from "../../sleep/visual_style";
import { TemperatureScheduleBubble } from "./temperature_schedule_chart_bubble";
import { chartMetrics, plotFrame } from "./temperature_schedule_chart_geometry";
import {
  ActivePointsPainter,
  LineChartPainter,
  YAxisLabelsPainter,
} from "./temperature_schedule_chart_painters";
import { TEMPERATURE_SCHEDULE_CHART_PALETTE } from "./temperature_schedule_chart_palette";
import { samePoints } from "./temperature_schedule_chart_repaint";
import { ChartTouchLayer } from "./temperature_schedule_chart_touch_layer";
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

/** Design units of the label column right of its labels' right edge, which the scrolled body may use. */
const LABEL_ROOM = 5;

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
  const [box, direction] = useTextDirection<HTMLDivElement>();
  const boxSize = useElementSize(box);
  const rtl = direction === "rtl";
  // The column, the padding and the pinning are taken once: the caller's form does not change
  // under a mounted chart.
  const [form] = useState(() => {
    const { yAxisWidth, rightPadding } = chartMetrics(scale, compact);
    return { yAxisWidth, rightPadding, pinned: props.pinnedYAxis === true && !compact };
  });
  const { inset, marginBottom, labelBand, touchHeight } = chartMetrics(scale, compact);
  const palette = TEMPERATURE_SCHEDULE_CHART_PALETTE;
  const activeButtonImage = useMarkerImage(palette.activeButtonImage);
  const timeMarkerImage = useMarkerImage(palette.timeMarkerImage);

  const chartWidth = props.width ?? screenWidth;
  const topSpacing = props.topSpacing ?? 0;
  const labelFontSize = props.labelFontSize ?? 12 * scale;
  const bodyHeight = Math.max(0, Math.min(touchHeight, height - topSpacing));
  const n = points.length;
  const selection = activeIndex !== null && activeIndex < n ? activeIndex : null;

  const frameFor = (width: number, bodyOnly: boolean) =>
    plotFrame({
      width,
      height: bodyHeight,
      axisWidth: bodyOnly ? 0 : form.yAxisWidth,
      inset,
      rightPadding: form.rightPadding,
      marginBottom,
      labelBand,
      count: n,
    });

  const touchLayer = (width: number, bodyOnly: boolean) => (
    <ChartTouchLayer
      points={points}
      selection={selection}
      frame={frameFor(width, bodyOnly)}
      rtl={rtl}
      readOnly={readOnly}
      offersVertical={onPointsChanged !== undefined}
      selectOnHorizontalDrag={selectOnHorizontalDrag}
      touchHeight={touchHeight}
      marginBottom={marginBottom}
      onSelect={setActiveIndex}
      onMove={setPoints}
      onRelease={(next) => {
        setPoints(next);
        onPointsChanged?.([...next]);
      }}
    />
  );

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
  const frame = frameFor(chartWidth, false);
  const bubble =
    picked === undefined || selection === null ? null : (
      <TemperatureScheduleBubble
        point={picked}
        simple={simpleTooltip}
        x={frame.left + selection * frame.step - scroll}
        chartWidth={form.pinned ? (boxSize?.width ?? chartWidth) : chartWidth}
        scale={scale}
        palette={palette}
        rtl={rtl}
      />
    );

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
