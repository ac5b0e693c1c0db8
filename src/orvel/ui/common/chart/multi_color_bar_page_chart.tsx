import { memo } from "react";
import { linear } from "../../../../platform/ui/use_tween";
import type { MultiBarData } from "../../../model/data/multi_bar_data";
import { literalText } from "../../../utils/text/literal_text";
import { BarChart, type BarGroup, type LineStyle } from "./bar_chart";
import { isNearTick, stackSegments } from "./chart_geometry";
import { DateType, type PageAxis } from "./multi_color_bar_chart_axis";
import { bottomTitleText } from "./multi_color_bar_chart_bars";

export const AXIS_LINE_COLOR = 0xffd3d3d4;
const SELECTED_BACKGROUND = 0x0d000000;
const TRANSPARENT = 0x00000000;
const AVERAGE_COLOR = 0xff47a2f9;
const AVERAGE_LINE_COLOR = 0x9947a2f9;
const TITLE_COLOR = 0x80212126;
export const DASHED_GRID_LINE: LineStyle = { color: AXIS_LINE_COLOR, width: 0.5, dash: [5, 5] };
/** Top padding, bottom title room and rod width of every chart of the pages, in design units. */
export const PAGE_CHART_UNITS = Object.freeze({ top: 20, bottomTitles: 18, rod: 6 });

/** Where the dashed grid lines of the page shown stand: at its ticks, or everywhere without ticks. */
export function pageGridLine(value: number, ticks: readonly number[]): LineStyle | null {
  if (value === 0) return null;
  return ticks.length === 0 || isNearTick(value, ticks) ? DASHED_GRID_LINE : null;
}

/** The value range that the pages and the fixed axis share. */
export const pageRange = (maxY: number) => ({ min: -maxY / 30, max: 1.05 * maxY });

/** The rods of a page: stacked segments, and a grey mark behind the selected one. */
export function buildBarGroups(
  bars: readonly MultiBarData[],
  maxY: number,
  selectedX: number | null,
  unit: number,
): BarGroup[] {
  return bars.map((bar) => {
    const total = bar.total;
    const selected = selectedX === bar.x;
    if (!(total > 0)) {
      return {
        x: bar.x,
        rod: {
          toY: 0,
          width: PAGE_CHART_UNITS.rod * unit,
          radius: 0,
          color: TRANSPARENT,
          segments: [],
          background: selected ? { toY: maxY * 0.01, color: SELECTED_BACKGROUND } : undefined,
        },
      };
    }
    return {
      x: bar.x,
      rod: {
        toY: total,
        width: PAGE_CHART_UNITS.rod * unit,
        radius: 3 * unit,
        color: TRANSPARENT,
        segments: stackSegments(bar.values, bar.colors),
        background: selected ? { toY: maxY, color: SELECTED_BACKGROUND } : undefined,
      },
    };
  });
}

export interface MultiColorBarPageChartProps {
  readonly bars: readonly MultiBarData[];
  readonly dateType: DateType;
  readonly axis: PageAxis;
  readonly average: number;
  readonly selectedX: number | null;
  readonly width: number;
  readonly height: number;
  readonly unit: number;
  /** Only while taps may select. */
  readonly onTapBar: ((index: number) => void) | undefined;
}

/** The chart of one page: its stacked bars on the shared axis, the grid, labels and average line. */
export const MultiColorBarPageChart = memo(function MultiColorBarPageChart(
  props: MultiColorBarPageChartProps,
) {
  const { bars, dateType, axis, average, unit, onTapBar } = props;
  const groups = buildBarGroups(bars, axis.maxY, props.selectedX, unit);
  const slot = bars.length > 0 ? props.width / bars.length : props.width;
  return (
    <BarChart
      width={props.width}
      height={props.height}
      range={pageRange(axis.maxY)}
      groups={groups}
      alignment={dateType === DateType.month ? "spaceEvenly" : "spaceAround"}
      interval={axis.interval}
      gridLine={(value) => pageGridLine(value, axis.ticks)}
      topPadding={PAGE_CHART_UNITS.top * unit}
      insets={{ left: 0, right: 0 }}
      bottomTitles={{
        reserved: PAGE_CHART_UNITS.bottomTitles * unit,
        gap: 2 * unit,
        title: (_, index) => {
          const text = bottomTitleText(bars, index, dateType);
          return text === null ? null : { text, style: { color: TITLE_COLOR, fontSize: 12 * unit } };
        },
      }}
      border={{ color: AXIS_LINE_COLOR, width: 0.5 * unit, bottom: true }}
      extraLines={
        average > 0
          ? [
              {
                y: average,
                color: AVERAGE_LINE_COLOR,
                width: unit,
                dash: [5, 5],
                label: {
                  text: literalText("electricity_stats.average", "平均"),
                  style: { color: AVERAGE_COLOR, fontSize: 12 * unit },
                  endPadding: 4 * unit,
                  gap: 2 * unit,
                },
              },
            ]
          : []
      }
      touch={
        onTapBar && {
          // A tap anywhere in a bar's share of the width selects it: the rods are thin.
          reach: Math.max(0, (slot - PAGE_CHART_UNITS.rod * unit) / 2),
          onTapUp: (index) => onTapBar(index),
        }
      }
      durationMs={150}
      curve={linear}
    />
  );
});
