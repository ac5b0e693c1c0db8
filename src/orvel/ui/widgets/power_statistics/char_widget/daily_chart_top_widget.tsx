import type { CSSProperties, Ref } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { CHART_FONT } from "../../../common/chart/bar_chart";

export interface DailyChartTopWidgetProps {
  readonly title: string;
  readonly valueText: string;
  /** Pixels per design unit. */
  readonly unit: number;
  readonly style?: CSSProperties;
  readonly ref?: Ref<HTMLDivElement>;
}

const line = (size: number): CSSProperties => ({
  fontSize: `calc(${size}px * var(--vexo-text-scale, 1))`,
  lineHeight: 1.4,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
});

/** The card of the selected point: its value over its date. */
export function DailyChartTopWidget({ title, valueText, unit, style, ref }: DailyChartTopWidgetProps) {
  return (
    <div
      ref={ref}
      data-role="daily-chart-card"
      style={{
        boxSizing: "border-box",
        blockSize: 50 * unit,
        paddingBlockStart: 6 * unit,
        paddingInline: 16 * unit,
        background: "#fff",
        borderRadius: 8 * unit,
        boxShadow: `0 ${2 * unit}px ${8 * unit}px rgb(0 0 0 / 8%)`,
        color: cssColor(0xff212126),
        fontFamily: CHART_FONT,
        pointerEvents: "none",
        ...style,
      }}
    >
      {/* "--度" keeps its order right to left, as a figure before its unit does. */}
      <div style={{ ...line(14 * unit), unicodeBidi: "plaintext" }}>{valueText}</div>
      <div style={{ ...line(12 * unit), opacity: 0.6 }}>{title}</div>
    </div>
  );
}
