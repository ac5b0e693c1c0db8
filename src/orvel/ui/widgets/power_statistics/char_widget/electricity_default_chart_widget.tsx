/*
 * Stacks each slot's electricity values into a bar, with a pinned y-axis column at the start side
 * and a card above the plot for the selected bar. The component keeps a snapshot of the data props
 * with the axis computed from them and the selection, and takes a new snapshot while rendering
 * when those props change. Drawing runs from the snapshot to bars in start-to-end order, which are
 * mirrored for right-to-left frames before the groups are built. A tap travels the other way: from
 * drawn position to start-to-end index, then into the state, then to the parent's callback.
 */
import { type CSSProperties, useState } from "react";
import { debugPrint } from "../../../../../platform/debug_print";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { useSelector } from "../../../../../platform/ui/notifier_provider";
import { useDesignScale } from "../../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../../platform/ui/use_element_size";
import { useTextDirection } from "../../../../../platform/ui/use_text_direction";
import { linear } from "../../../../../platform/ui/use_tween";
import { tr2 } from "../../../../core/string_translate_extension";
import type { ElectricityMultiBarData } from "../../../../model/data/power_statistics_chart_records";
import type { EcoDailyDetail } from "../../../../model/data/power_statistics_details";
import { ChartDateType } from "../../../../model/data/power_statistics_enums";
import { pageMode } from "../../../../project_core";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { BarChart, type BarGroup, CHART_FONT } from "../../../common/chart/bar_chart";
import { stackSegments } from "../../../common/chart/chart_geometry";
import type { PageAxis } from "../../../common/chart/multi_color_bar_chart_axis";
import {
  AXIS_LINE_COLOR,
  DASHED_GRID_LINE,
  pageGridLine,
  pageRange,
} from "../../../common/chart/multi_color_bar_page_chart";
import { tooltipCardStyle } from "../../../common/chart/multi_color_bar_tooltip";
import { yAxisLabel } from "../../../common/chart/multi_color_bar_y_axis";
import {
  axisColumnUnits,
  cardPlacement,
  chartAxis,
  cornerRadiusUnits,
  drawingBars,
  initialAxis,
  isCurrentMonth,
  repairedSelection,
  type TooltipFeatures,
  tappedIndex,
  tooltipRows,
  xLabel,
} from "./electricity_default_chart_rules";

/** What a selection reports of the tapped bar. */
export interface ElectricityBarDetails {
  /**
   * Position in start-to-end order, so it stays the same whether or not the frame is mirrored.
   */
  readonly barIndex: number;
  readonly xText: string;
  readonly values: readonly number[];
  readonly ecoDailyDetail: EcoDailyDetail | undefined;
}

export interface ElectricityDefaultChartWidgetProps {
  /** In slot order. */
  readonly data: readonly ElectricityMultiBarData[];
  /**
   * Text shown at the top of the y axis and handed to the card's rows; the local `unit` in the
   * component is the design scale instead.
   */
  readonly unit: string;
  readonly dateType: ChartDateType;
  /** Today's year and month: a change of either takes the data and selection again. */
  readonly year: number;
  readonly month: number;
  /**
   * Read when a snapshot is taken, at mount and when the data, date type, year or month changes. A
   * change of this prop alone leaves the selection as it is.
   */
  readonly selectedIndex: number | null;
  /** After every tap on a bar; no details when the tap cleared the selection. */
  readonly onBarSelected: (index: number, details: ElectricityBarDetails | null) => void;
}

/**
 * In plain pixels, not multiplied by the design scale, unlike the margins added to it: at scale 1
 * a row is 166 + 44 = 210 high.
 */
const PLOT_HEIGHT = 166;
/**
 * Colours are written as alpha, red, green, blue, so 0x80 at the front means about half opaque and
 * 0x0d about 5%.
 */
const TEXT_COLOR = 0x80212126;
const SELECTED_BACKGROUND = 0x0d000000;
const TRANSPARENT = 0x00000000;

/**
 * The props last taken, the axis computed from their data, and the selection. Axis and data must
 * be replaced together, or the bars would be drawn against another data set's scale.
 */
interface ChartState {
  readonly data: readonly ElectricityMultiBarData[];
  readonly dateType: ChartDateType;
  readonly year: number;
  readonly month: number;
  readonly axis: PageAxis;
  readonly selected: number | null;
}

/**
 * Builds a whole snapshot. Empty data gets `initialAxis` only at mount; an empty list that arrives
 * later goes through `chartAxis`. The selection is copied unchecked, since rendering repairs it
 * against the number of bars.
 */
function taken(props: ElectricityDefaultChartWidgetProps, atStart: boolean): ChartState {
  const { data, dateType, year, month } = props;
  const axis = atStart && data.length === 0 ? initialAxis(data) : chartAxis(data);
  return { data, dateType, year, month, axis, selected: props.selectedIndex };
}

/**
 * Data is compared by reference: a new array with equal contents also resets the selection to the
 * prop, and an array altered in place keeps the old axis. Parents should therefore pass a stable
 * array between renders.
 */
const changed = (state: ChartState, props: ElectricityDefaultChartWidgetProps) =>
  state.data !== props.data ||
  state.dateType !== props.dateType ||
  state.year !== props.year ||
  state.month !== props.month;

/**
 * The font size is multiplied by the page's text scale variable, which counts as 1 where it is not
 * set.
 */
const textStyle = (size: number, color: number): CSSProperties => ({
  fontSize: `calc(${size}px * var(--vexo-text-scale, 1))`,
  color: cssColor(color),
  fontFamily: CHART_FONT,
  fontWeight: 400,
  lineHeight: 1.4,
});

/**
 * Turns bars into chart groups in the order given, so the caller does the mirroring. The highlight
 * compares `selected` with `bar.index`, which therefore has to equal the bar's position in
 * start-to-end order.
 */
function buildGroups(
  drawn: readonly ElectricityMultiBarData[],
  maxY: number,
  selected: number | null,
  unit: number,
): BarGroup[] {
  return drawn.map((bar) => {
    const total = bar.total;
    const isSelected = selected === bar.index;
    if (total > 0) {
      debugPrint(
        `Bar[${bar.index}] xText=${bar.xText}, totalValue=${total}, values=${bar.values}, colors=${bar.colors}`,
      );
    }
    // A negative or NaN total becomes height 0, with no segments and no rounding: -3 is raised to
    // 0 by `Math.max`, while NaN passes through it and is caught by `|| 0`. The group is still
    // returned, so the slot keeps its place and can show the selection background up to `maxY`.
    // The rod itself is transparent because the segments carry the colours.
    return {
      x: bar.index,
      rod: {
        toY: Math.max(total, 0) || 0,
        width: 6 * unit,
        radius: total > 0 ? cornerRadiusUnits(total, maxY) * unit : 0,
        color: TRANSPARENT,
        segments: total > 0 ? stackSegments(bar.values, bar.colors) : [],
        background: isSelected ? { toY: maxY, color: SELECTED_BACKGROUND } : undefined,
      },
    };
  });
}

/**
 * The stacked bars of a month's days or a year's months on a tidy axis of their own at the start
 * side; a tap selects a bar and shows its figures in a card above the plot.
 */
export function ElectricityDefaultChartWidget(props: ElectricityDefaultChartWidgetProps) {
  const unit = useDesignScale();
  const [frame, direction] = useTextDirection<HTMLDivElement>();
  // Stays 0 until the frame has been measured, which is why `chartWidth` below is held at 0 or
  // more.
  const width = useElementSize(frame)?.width ?? 0;
  const rtl = direction === "rtl";
  // Each device flag tells whether the property is not null, whatever its value. The equality
  // looks at these two flags only, so a different `pageMode` alone counts as no change.
  const features = useSelector(
    DeviceShadowViewModel,
    (model): TooltipFeatures => ({
      photovoltaic: model.getDeviceProperty("xLocalPVElectricityStatistics") !== null,
      aiSavingDisabled: model.getDeviceProperty("xLocalAIEnergySavingDisable") !== null,
      pageMode: pageMode(),
    }),
    (a, b) => a.photovoltaic === b.photovoltaic && a.aiSavingDisabled === b.aiSavingDisabled,
  );
  // The initializer runs at mount only, the one time `atStart` is true.
  const [state, setState] = useState(() => taken(props, true));
  let current = state;
  // Setting state while rendering makes React render again at once, before the old data reaches
  // the screen. The condition stops the loop, as the new state matches the props, and `current`
  // lets the rest of this pass use the new snapshot already.
  if (changed(state, props)) {
    current = taken(props, false);
    setState(current);
  }
  const { axis, dateType } = current;
  const inOrder = drawingBars(current.data, dateType, false);
  // Repaired on every render against the bars really drawn; the result is used for drawing and is
  // not stored.
  const selected = repairedSelection(current.selected, inOrder.length);
  // Copied before reversing because `reverse` works in place, and `inOrder` is still needed for
  // the tap lookup, the selected bar and the card.
  const drawn = rtl ? [...inOrder].reverse() : inOrder;
  // The column's width follows from the axis maximum, and the bars get what remains of the frame.
  const axisWidth = axisColumnUnits(axis.maxY) * unit;
  const rowHeight = PLOT_HEIGHT + 44 * unit;
  const chartWidth = Math.max(0, width - axisWidth);

  // The chart reports a position among the drawn bars. In a right-to-left frame position 0 is the
  // last bar of `inOrder`, so it is converted before anything is looked up or stored.
  const onTap = (position: number) => {
    const index = tappedIndex(position, drawn.length, rtl);
    if (index === null) return;
    // Tapping the selected bar again clears the selection.
    const next = current.selected === index ? null : index;
    const bar = inOrder[index];
    setState({ ...current, selected: next });
    debugPrint(`Bar clicked: barIndex=${index}, isSelected=${next !== null}, xText=${bar?.xText}`);
    // The index is reported even when the tap clears the selection; the null details tell the two
    // cases apart.
    props.onBarSelected(
      index,
      next === null || !bar
        ? null
        : { barIndex: index, xText: bar.xText, values: bar.values, ecoDailyDetail: bar.ecoDailyDetail },
    );
  };

  // The zero line has a style of its own. Both charts use this function, so a line looks the same
  // in the axis column and behind the bars.
  const gridLine = (value: number) => (value === 0 ? DASHED_GRID_LINE : pageGridLine(value, axis.ticks));
  // Shared by the axis column and the bar plot so that a value falls at the same height in both.
  // The column also reserves the 18 units for bottom titles, though it shows none; without them
  // its labels would drift from the plot's grid lines.
  const common = {
    height: rowHeight,
    range: pageRange(axis.maxY),
    interval: axis.interval,
    topPadding: 20 * unit,
    border: { color: AXIS_LINE_COLOR, width: 0 },
    durationMs: 150,
    curve: linear,
  };
  // Undefined for no selection, a negative index or one past the end, and then no card is drawn.
  const selectedBar = selected === null || selected < 0 ? undefined : inOrder[selected];

  return (
    <div
      ref={frame}
      data-role="electricity-default-chart"
      data-selected={selected ?? ""}
      style={{ position: "relative", blockSize: rowHeight + 40 * unit }}
    >
      <div style={{ blockSize: 40 * unit }} />
      <div style={{ display: "flex", blockSize: rowHeight }}>
        <div data-role="y-axis" style={{ position: "relative", inlineSize: axisWidth, flex: "none" }}>
          <BarChart
            {...common}
            width={axisWidth}
            groups={[]}
            alignment="spaceAround"
            gridLine={gridLine}
            insets={rtl ? { left: 0, right: axisWidth - unit } : { left: axisWidth - unit, right: 0 }}
            bottomTitles={{ reserved: 18 * unit, gap: 0, title: () => null }}
            sideTitles={{
              side: rtl ? "right" : "left",
              gap: 5 * unit,
              title: (value) => {
                const text = yAxisLabel(value, axis.ticks);
                return text === null ? null : { text, style: { color: TEXT_COLOR, fontSize: 10 * unit } };
              },
            }}
          />
          <span
            style={{
              ...textStyle(10 * unit, TEXT_COLOR),
              position: "absolute",
              top: 2 * unit,
              ...(rtl ? { left: 2 * unit } : { right: 6 * unit }),
              maxInlineSize: axisWidth,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              lineHeight: 1,
            }}
          >
            {props.unit}
          </span>
        </div>
        {current.data.length === 0 ? (
          <div
            style={{
              ...textStyle(14 * unit, TEXT_COLOR),
              flex: 1,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {tr2("common.no_data")}
          </div>
        ) : (
          <div style={{ flex: 1, minInlineSize: 0 }}>
            <BarChart
              {...common}
              width={chartWidth}
              groups={buildGroups(drawn, axis.maxY, selected, unit)}
              alignment={dateType === ChartDateType.month ? "spaceEvenly" : "spaceAround"}
              gridLine={gridLine}
              insets={{ left: 0, right: 0 }}
              bottomTitles={{
                reserved: 18 * unit,
                gap: 2 * unit,
                // `group.x` is the bar's own index and not its drawn position, so the label rule
                // gets the mirrored list together with the direction.
                title: (group) => {
                  const text = xLabel(drawn, group.x, dateType, rtl);
                  return text === null ? null : { text, style: { color: TEXT_COLOR, fontSize: 10 * unit } };
                },
              }}
              touch={{ reach: 5, onTapUp: onTap }}
            />
          </div>
        )}
      </div>
      {current.data.length > 0 && selectedBar && (
        <BarCard
          bar={selectedBar}
          selected={selected ?? 0}
          count={inOrder.length}
          state={current}
          unitText={props.unit}
          features={features}
          width={width}
          axisWidth={axisWidth}
          unit={unit}
          rtl={rtl}
        />
      )}
    </div>
  );
}

interface BarCardProps {
  readonly bar: ElectricityMultiBarData;
  /**
   * Start-to-end index, which together with `count` decides where the card goes.
   */
  readonly selected: number;
  readonly count: number;
  readonly state: ChartState;
  readonly unitText: string;
  readonly features: TooltipFeatures;
  /**
   * Width of the whole frame, axis column included.
   */
  readonly width: number;
  readonly axisWidth: number;
  readonly unit: number;
  readonly rtl: boolean;
}

/** The card of the selected bar: its date and its figures, one coloured row each. */
function BarCard(props: BarCardProps) {
  const { bar, state, unit, rtl } = props;
  debugPrint(`_buildTopPositionedTooltip : _selectedBarIndex ${props.selected} `);
  let title: string;
  let rows: ReturnType<typeof tooltipRows>;
  // An error while the texts are built is logged and leaves out the card alone; thrown from
  // render, it would take the chart down too.
  try {
    // Only a year's bars can be marked as the current month, judged by the clock at each render.
    const mark =
      state.dateType === ChartDateType.year && isCurrentMonth(bar, state.year, new Date())
        ? ` ${tr2("fresh_air.this_month")}`
        : "";
    title = `${bar.dateTime ?? ""}${mark}`;
    rows = tooltipRows(bar.ecoDailyDetail, props.unitText, props.features);
  } catch (error) {
    debugPrint(`创建标签出错: ${error}`);
    return null;
  }
  const placement = cardPlacement({
    dateType: state.dateType,
    selectedIndex: props.selected,
    barCount: props.count,
    frameWidth: props.width,
    axisWidth: props.axisWidth,
    unit,
  });
  // The placement is measured from the start edge, or from the end edge for late bars.
  const place =
    "left" in placement
      ? { [rtl ? "right" : "left"]: placement.left }
      : { [rtl ? "left" : "right"]: placement.right };
  // `place` is spread last so that it wins over the card style's own position. The rows use their
  // colour as React key, so the colours within one card have to differ.
  return (
    <div
      role="tooltip"
      data-role="bar-tooltip"
      data-index={props.selected}
      style={{ ...tooltipCardStyle(unit), ...place }}
    >
      <span
        style={{
          ...textStyle(10 * unit, 0x992d3132),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {title}
      </span>
      {rows.map((row) => (
        <span
          key={row.color}
          style={{
            ...textStyle(10 * unit, 0xff2d3132),
            display: "flex",
            alignItems: "center",
            gap: 4 * unit,
          }}
        >
          <span
            style={{
              inlineSize: 4 * unit,
              blockSize: 4 * unit,
              borderRadius: "50%",
              background: cssColor(row.color),
              flex: "none",
            }}
          />
          {row.text}
        </span>
      ))}
    </div>
  );
}
