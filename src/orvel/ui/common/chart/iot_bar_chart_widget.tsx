/*
 * Draws a bar chart from a list of bars and keeps the one piece of interactive state, the bar last
 * tapped. On each render the scale, the step and the bars' places are derived from the props and
 * the measured box, then handed to BarChart, which asks back for grid lines and titles through
 * callbacks. A tap comes back as an index into the same places array and is stored as a selection
 * with its texts and width. That selection gives the bar its background and, once the chart's
 * offset in the outer element has been measured, places the tooltip. The arithmetic is in the
 * scale module; here it is only scaled by the design unit and mirrored for right to left.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { textMeasurer } from "../../../../platform/ui/text_measurer";
import { useDesignScale } from "../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../platform/ui/use_element_size";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { easeOut } from "../../../../platform/ui/use_tween";
import type { IoTBarData } from "../../../model/data/iot_bar_data";
import { TooltipWithArrow } from "../painters/tooltip_with_arrow";
import { BarChart, type BarGroup, CHART_FONT } from "./bar_chart";
import {
  barPlaces,
  bottomTitle,
  calculateInitialInterval,
  calculateInitialMaxY,
  gridLine,
  leftReservedUnits,
  type ScaleSettings,
  tooltipGeometry,
  tooltipWidth,
  valueTitle,
} from "./iot_bar_chart_scale";
import { IotBarSelectWidget } from "./iot_bar_select_widget";

export interface IoTBarChartWidgetProps {
  readonly barDataList: readonly IoTBarData[];
  /**
   * Shown above the chart only; the tooltip writes tipValue as it is, so a unit wanted there must
   * already be in that text.
   */
  readonly unit: string;
  /** Spread along the bottom in place of the labels under the bars. */
  readonly customXTexts?: readonly string[];
  /**
   * The top of the value scale. When absent it is the greatest bar rounded up to a multiple of 20,
   * or 100000 when no bar is above 0.
   */
  readonly maxY?: number;
  /**
   * When absent, a quarter of the top calculated from the bars, even if maxY is given: bars up to
   * 37 with a maxY of 100 still get a step of 10.
   */
  readonly horizontalInterval?: number;
  /** When given, the only values with a grid line and a title. */
  readonly showHorizontalList?: readonly number[];
  /** Design units; 11 when not given. */
  readonly xFontSize?: number;
  /** How the value titles are written; whole numbers when not given. */
  readonly valueText?: (value: number) => string;
  /** The bars' colour; the chart's blue when not given. */
  readonly barColor?: number;
}

/**
 * A snapshot taken at the tap, so the tooltip needs no lookup of the bar afterwards. It has to be
 * dropped when the list changes, or it would go on showing old texts.
 */
interface Selection {
  /**
   * The bar is remembered by its x and not by its drawing index, because the index changes with
   * the text direction. Bars that share an x would be marked together.
   */
  readonly x: number;
  /** The tap, from the plot's left edge. */
  readonly tap: { readonly x: number; readonly y: number };
  readonly title: string;
  readonly value: string;
  /** Pixels, measured when the bar was tapped. */
  readonly width: number;
}

/**
 * Colours are written as alpha, red, green, blue: 0x0d is an alpha of about 5 %, 0x80 about half.
 */
const BAR_COLOR = 0xff47a2f9;
const SELECTED_BACKGROUND = 0x0d000000;
const TITLE_COLOR = 0x80212126;
const FREE_LABEL_COLOR = 0xff8e8e93;
const AXIS_COLOR = 0xffd3d3d4;
/**
 * An empty list means no filter: grid lines and titles then follow the interval.
 */
const NO_TICKS: readonly number[] = [];

/**
 * The single-colour bar chart with a unit above it, value titles at the side and a tapped bar
 * marked and told in an arrow tooltip; right to left it runs from the right.
 */
export function IoTBarChartWidget(props: IoTBarChartWidgetProps) {
  const { barDataList: bars, customXTexts } = props;
  const unit = useDesignScale();
  // One element serves two purposes: its text direction is read, and the tooltip is positioned
  // against it.
  const [stack, direction] = useTextDirection<HTMLDivElement>();
  const chartBox = useRef<HTMLDivElement>(null);
  // The width is 0 until the box has been measured, which is why chartWidth is held at 0 or above.
  const boxWidth = useElementSize(chartBox)?.width ?? 0;
  const [selection, setSelection] = useState<Selection | null>(null);
  const [chartOffset, setChartOffset] = useState<{ x: number; y: number } | null>(null);
  const rtl = direction === "rtl";
  const maxY = props.maxY ?? calculateInitialMaxY(bars);
  const interval = props.horizontalInterval ?? calculateInitialInterval(bars);
  const showHorizontalList = props.showHorizontalList ?? NO_TICKS;
  const xFontSize = (props.xFontSize ?? 11) * unit;
  const reserved = leftReservedUnits(maxY) * unit;
  // The 4 units are the box's padding at its inline end; the two must change together.
  const chartWidth = Math.max(0, boxWidth - 4 * unit);
  const chartHeight = 166 * unit;
  const settings: ScaleSettings = {
    bars,
    maxY,
    showHorizontalList,
    customXTexts,
    valueText: props.valueText,
  };
  // The groups are built from this array in the same order, so an index reported by BarChart can
  // be looked up here for taps and labels.
  const places = barPlaces(bars, rtl);

  const previousBars = useRef(bars);
  // A different array clears the selection, even if its bars are equal; a caller that builds the
  // list anew on each render therefore loses the selection each time. Being a layout effect, it
  // runs before the browser paints, so the old tooltip is not seen over new bars.
  useLayoutEffect(() => {
    const sameList = previousBars.current === bars;
    previousBars.current = bars;
    setSelection((current) => {
      if (!current) return current;
      return sameList && bars.some((bar) => bar.x === current.x) ? current : null;
    });
  }, [bars]);

  // Runs after each render, since a layout change anywhere above the chart may move it. Returning
  // the current object for an equal offset is essential: a new object each time would cause
  // another render and so an endless loop.
  useLayoutEffect(() => {
    const outer = stack.current?.getBoundingClientRect();
    const inner = chartBox.current?.getBoundingClientRect();
    if (!outer || !inner) return;
    // Right to left the padding at the inline end lies on the left, so the drawn chart starts 4
    // units inside the box.
    const offset = { x: inner.left - outer.left + (rtl ? 4 * unit : 0), y: inner.top - outer.top };
    setChartOffset((current) => (current?.x === offset.x && current.y === offset.y ? current : offset));
  });

  const onTapUp = (index: number, point: { x: number; y: number }) => {
    const bar = places[index]?.bar;
    // An index without a place, or a point that is not a finite number, leaves the selection as it
    // was.
    if (!bar || !Number.isFinite(point.x) || !Number.isFinite(point.y)) return;
    if (point.x < 0 || point.x > chartWidth || point.y < 0 || point.y > chartHeight) return;
    // Size, weights and font must match the text in the tooltip's body, or the measured width will
    // not fit it.
    const measure = (text: string, weight: number) =>
      textMeasurer.measure(text, { fontSize: 10 * unit, fontWeight: weight, fontFamily: CHART_FONT });
    // With a unit of 1, texts 60 and 30 pixels wide give 8 + 60 + 8 + 30 + 10 + 8 = 124, within
    // the limits of 60 and the chart's width.
    const width = tooltipWidth(measure(bar.tipTitle, 400), measure(bar.tipValue, 500), chartWidth, unit);
    setSelection({ x: bar.x, tap: point, title: bar.tipTitle, value: bar.tipValue, width });
  };

  // The background of the selected bar reaches the top of the drawn range, a thirtieth above maxY:
  // about 41.33 for a top of 40.
  const groups: BarGroup[] = places.map(({ bar }) => ({
    x: bar.x,
    rod: {
      toY: bar.y,
      width: 6 * unit,
      radius: 3 * unit,
      color: props.barColor ?? BAR_COLOR,
      segments: [],
      background: selection?.x === bar.x ? { toY: maxY + maxY / 30, color: SELECTED_BACKGROUND } : undefined,
    },
  }));

  // The size passed in is already in pixels; the CSS variable scales it further and counts as 1
  // when not set.
  const textStyle = (color: number, size: number): CSSProperties => ({
    color: cssColor(color),
    fontSize: `calc(${size}px * var(--vexo-text-scale, 1))`,
    fontWeight: 400,
    fontFamily: CHART_FONT,
    textDecoration: "none",
  });
  // The tap is measured from the plot, so the titles' column is added when it stands at the left.
  // With a column of 30, a width of 124 and a chart of 371, a tap at 170.5 gives a left edge of
  // 138.5 and an arrow at 62.
  const tooltip =
    selection && chartOffset
      ? tooltipGeometry({
          tapX: selection.tap.x,
          width: selection.width,
          plotLeft: rtl ? 0 : reserved,
          boxWidth: chartWidth,
          chartTop: chartOffset.y,
          unit,
        })
      : null;

  // The value range reaches a thirtieth of maxY beyond both ends, so 0 and maxY lie inside it and
  // not on its edges. The tooltip stands outside the column, so showing it moves nothing.
  return (
    <div ref={stack} style={{ position: "relative", overflow: "visible" }} data-role="iot-bar-chart">
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <div style={{ blockSize: 20 * unit }} />
        <div
          style={{
            ...textStyle(TITLE_COLOR, 12 * unit),
            paddingInlineStart: 12 * unit,
            paddingBlockEnd: 12 * unit,
            textAlign: rtl ? "right" : "left",
          }}
        >
          {props.unit}
        </div>
        <div style={{ position: "relative", alignSelf: "stretch", blockSize: chartHeight }}>
          <div ref={chartBox} style={{ blockSize: "100%", paddingInlineEnd: 4 * unit }}>
            <BarChart
              width={chartWidth}
              height={chartHeight}
              range={{ min: -maxY / 30, max: maxY + maxY / 30 }}
              groups={groups}
              alignment="spaceAround"
              interval={interval}
              gridLine={(value) => gridLine(value, showHorizontalList)}
              topPadding={0}
              insets={rtl ? { left: 0, right: reserved } : { left: reserved, right: 0 }}
              bottomTitles={{
                reserved: 18 * unit,
                gap: 2 * unit,
                // A missing place becomes -1, which matches no bar as long as x is not negative.
                // An empty xText gets no label either.
                title: (_, index) => {
                  const text = bottomTitle(places[index]?.position ?? -1, settings, rtl);
                  return text
                    ? { text, style: { color: TITLE_COLOR, fontSize: 10 * unit, letterSpacing: -0.5 } }
                    : null;
                },
              }}
              sideTitles={{
                side: rtl ? "right" : "left",
                gap: 5 * unit,
                // The interval must be the one given to BarChart, because the title at the upper
                // end depends on whether the range divides evenly by it.
                title: (value, range) => {
                  const text = valueTitle(value, range, interval, settings);
                  return text === null ? null : { text, style: { color: TITLE_COLOR, fontSize: xFontSize } };
                },
              }}
              border={{ color: AXIS_COLOR, width: 0.5 * unit, bottom: true, left: !rtl, right: rtl }}
              touch={{ reach: 6, onTapUp }}
              durationMs={300}
              curve={easeOut}
            />
          </div>
          {customXTexts && (
            <div
              data-role="free-labels"
              style={{
                position: "absolute",
                insetBlockEnd: 0,
                insetInlineStart: reserved - 3 * unit,
                insetInlineEnd: 0,
                display: "flex",
                justifyContent: "space-between",
              }}
            >
              {(rtl ? [...customXTexts].reverse() : customXTexts).map((text, index) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: free labels may repeat
                  key={index}
                  style={{
                    ...textStyle(FREE_LABEL_COLOR, xFontSize),
                    letterSpacing: -0.5,
                    textAlign: "center",
                  }}
                >
                  {text}
                </span>
              ))}
            </div>
          )}
        </div>
      </div>
      {selection && chartOffset && tooltip && (
        <div
          data-role="bar-tooltip"
          role="tooltip"
          style={{ position: "absolute", left: chartOffset.x + tooltip.left, top: tooltip.top }}
        >
          <TooltipWithArrow
            width={selection.width}
            bodyHeight={34 * unit}
            arrowWidth={10 * unit}
            arrowHeight={6 * unit}
            arrowPosition={tooltip.arrow}
            color={0xffffffff}
          >
            <IotBarSelectWidget title={selection.title} value={selection.value} />
          </TooltipWithArrow>
        </div>
      )}
    </div>
  );
}
