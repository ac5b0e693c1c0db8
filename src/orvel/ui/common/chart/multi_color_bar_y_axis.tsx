/*
 * Draws the value axis of the paged bar chart as a chart without bars, plus a text for the unit
 * laid over its top. The range, ticks and interval come from one PageAxis, and the heights come
 * from the same PAGE_CHART_UNITS and helpers of the page chart module, which is what ties this
 * axis to the pages. Labels pass through yAxisLabel, which drops values that are not ticks. The
 * component is memoized, so it redraws when a prop changes identity.
 */
import { memo } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { linear } from "../../../../platform/ui/use_tween";
import { BarChart, CHART_FONT } from "./bar_chart";
import { isNearTick } from "./chart_geometry";
import { formatNumber, type PageAxis } from "./multi_color_bar_chart_axis";
import { AXIS_LINE_COLOR, PAGE_CHART_UNITS, pageGridLine, pageRange } from "./multi_color_bar_page_chart";

/**
 * Alpha 0x80 makes the labels and the unit text about half transparent.
 */
const LABEL_COLOR = 0x80212126;

/** Only the ticks of the page shown are labelled, so the labels match its grid. */
export function yAxisLabel(value: number, ticks: readonly number[]): string | null {
  // The comparison is a near one rather than strict equality, so a value reached by adding up
  // intervals may carry a small floating-point error. Null means no label.
  return isNearTick(value, ticks) ? formatNumber(value) : null;
}

export interface MultiColorBarYAxisProps {
  /**
   * Compared by reference by memo: a new object with equal values still redraws the axis.
   */
  readonly axis: PageAxis;
  readonly width: number;
  readonly height: number;
  readonly unit: number;
  readonly unitText: string;
}

/** The axis that stays at the left while the pages slide beside it, with its unit above. */
export const MultiColorBarYAxis = memo(function MultiColorBarYAxis({
  axis,
  width,
  height,
  unit,
  unitText,
}: MultiColorBarYAxisProps) {
  // The left inset leaves one unit of the width for the plot, so a width of 40 at unit 1 gives 39;
  // Math.max keeps it from going negative in a very narrow box. The bottom titles are empty but
  // still reserve their height, which the zero line's position depends on.
  return (
    <div
      style={{ position: "relative", inlineSize: width, blockSize: height, flex: "none" }}
      data-role="y-axis"
    >
      <BarChart
        width={width}
        height={height}
        range={pageRange(axis.maxY)}
        groups={[]}
        alignment="spaceAround"
        interval={axis.interval}
        gridLine={(value) => pageGridLine(value, axis.ticks)}
        topPadding={PAGE_CHART_UNITS.top * unit}
        insets={{ left: Math.max(0, width - unit), right: 0 }}
        bottomTitles={{ reserved: PAGE_CHART_UNITS.bottomTitles * unit, gap: 0, title: () => null }}
        sideTitles={{
          side: "left",
          gap: 5 * unit,
          title: (value) => {
            const text = yAxisLabel(value, axis.ticks);
            return text === null ? null : { text, style: { color: LABEL_COLOR, fontSize: 12 * unit } };
          },
        }}
        border={{ color: AXIS_LINE_COLOR, width: 0.5 * unit, left: true, bottom: true }}
        durationMs={150}
        curve={linear}
      />
      <span
        style={{
          position: "absolute",
          insetInlineStart: 12 * unit,
          insetBlockStart: 2 * unit,
          color: cssColor(LABEL_COLOR),
          fontSize: `calc(${12 * unit}px * var(--vexo-text-scale, 1))`,
          fontWeight: 400,
          fontFamily: CHART_FONT,
          textDecoration: "none",
          lineHeight: 1,
          whiteSpace: "nowrap",
        }}
      >
        {unitText}
      </span>
    </div>
  );
});
