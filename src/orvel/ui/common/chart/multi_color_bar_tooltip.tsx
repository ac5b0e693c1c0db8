/*
 * Draws the small card that belongs to one selected bar of a chart page. The two texts come from
 * tooltipLines and the horizontal position from tooltipPlacement, so the component itself keeps no
 * state and works everything out anew on a render. Texts are made first: if that throws, nothing
 * is drawn and no placement is calculated. The shared card style is exported, and the component
 * adds just the left or right offset to it.
 */
import type { CSSProperties } from "react";
import { debugPrint } from "../../../../platform/debug_print";
import { cssColor } from "../../../../platform/ui/argb_color";
import { tr2 } from "../../../core/string_translate_extension";
import type { MultiBarData } from "../../../model/data/multi_bar_data";
import type { DateType } from "./multi_color_bar_chart_axis";
import { tooltipLines, tooltipPlacement } from "./multi_color_bar_chart_bars";

export interface MultiColorBarTooltipProps {
  /**
   * Must be the very object held in bars, because its position is looked up by identity; an equal
   * copy would give index -1.
   */
  readonly bar: MultiBarData;
  /** The bars of the page shown, as drawn. */
  readonly bars: readonly MultiBarData[];
  readonly dateType: DateType;
  readonly pageIndex: number;
  readonly chartYear: number | undefined;
  readonly frameWidth: number;
  readonly axisWidth: number;
  readonly unit: number;
}

const TEXT_COLOR = 0xff212126;
/**
 * The same colour as the first line with alpha 0xb3, about 70% opaque, so the second line looks
 * lighter.
 */
const SECOND_LINE_COLOR = 0xb3212126;

const lineStyle = (color: number, size: string, lineHeight: number): CSSProperties => ({
  color: cssColor(color),
  fontSize: size,
  lineHeight,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  maxInlineSize: "100%",
});

/** The white card of a selected bar, 6 units below the top of its chart; the caller places it across. */
export const tooltipCardStyle = (unit: number): CSSProperties => ({
  position: "absolute",
  top: 6 * unit,
  inlineSize: 110 * unit,
  minBlockSize: 50 * unit,
  boxSizing: "border-box",
  padding: 8 * unit,
  background: "#fff",
  borderRadius: 6 * unit,
  boxShadow: "0 2px 4px 1px rgb(0 0 0 / 10%)",
  display: "flex",
  flexDirection: "column",
  gap: 4 * unit,
  pointerEvents: "none",
});

/** The white box over the selected bar: its total and bill, and its date. */
export function MultiColorBarTooltip(props: MultiColorBarTooltipProps) {
  const { bar, unit } = props;
  let lines: [string, string];
  // A failure in the texts is logged and costs the card alone; without the catch it would break
  // the render of the chart around it.
  try {
    lines = tooltipLines(bar, {
      dateType: props.dateType,
      pageIndex: props.pageIndex,
      chartYear: props.chartYear,
      today: new Date(),
      translate: (key) => tr2(key),
    });
  } catch (error) {
    debugPrint(`创建标签出错: ${error}`);
    return null;
  }
  // The result holds either a left or a right offset, and the style below sets just the one
  // present, so the card keeps its own width.
  const placement = tooltipPlacement({
    dateType: props.dateType,
    selectedIndex: props.bars.indexOf(bar),
    barCount: props.bars.length,
    frameWidth: props.frameWidth,
    axisWidth: props.axisWidth,
    unit,
  });
  // The text scale multiplies the finished pixel size: 12 at a unit of 1.5 gives 18px, and 27px
  // when the scale variable is 1.5. Without the variable the factor is 1.
  const size = (n: number) => `calc(${n * unit}px * var(--vexo-text-scale, 1))`;
  return (
    <div
      role="tooltip"
      data-role="bar-tooltip"
      style={{
        ...tooltipCardStyle(unit),
        ...("left" in placement ? { left: placement.left } : { right: placement.right }),
        alignItems: "flex-start",
      }}
    >
      <span style={lineStyle(TEXT_COLOR, size(12), 1.3333333333333333)}>{lines[0]}</span>
      <span style={lineStyle(SECOND_LINE_COLOR, size(10), 1.4)}>{lines[1]}</span>
    </div>
  );
}
