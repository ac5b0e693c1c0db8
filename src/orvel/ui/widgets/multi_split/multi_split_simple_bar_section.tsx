/*
 * Draws the period's electricity as an SVG bar chart with an axis, an optional average line and
 * one selectable bar. The section turns the viewmodel's period into bars and passes them down; the
 * chart derives all positions from fixed drawing units and the greatest total. A tap travels the
 * other way: the pointer position becomes a bar index, the chart marks that bar, and the section
 * turns the index into the viewmodel's selected date. The marked bar is local state of the chart,
 * while the selected date is shared through the viewmodel.
 */
import { type PointerEvent, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import type { ElectricityMultiBarData } from "../../../model/data/power_statistics_chart_records";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { literalText } from "../../../utils/text/literal_text";
import { MultiSplitElectricityStatsViewmodel } from "../../../viewmodel/multi_split_electricity_stats_viewmodel";
import {
  barAverage,
  barSelectionDate,
  bottomLabel,
  buildChartData,
  calculateAlignedMaxY,
  calculateYAxisTicks,
  fixedNum,
  isFutureBucket,
  leftAxisLabels,
} from "./multi_split_bar_chart_rules";

/**
 * These sizes are viewBox units, not pixels: the SVG fills the width available and scales
 * everything with it. LEFT leaves room for the axis numbers and RIGHT for the average's text.
 */
const WIDTH = 319;
const HEIGHT = 250;
const TOP_GAP = 18;
const LEFT = 34;
const RIGHT = 62;
const BOTTOM = 28;
const AXIS = 0xffdce3ec;
const ROD = 0xff47a2f9;
const LABEL = 0x66212126;
const LABEL_SELECTED = 0xff212126;

function AlignedBarChart(props: {
  readonly bars: readonly ElectricityMultiBarData[];
  readonly yearChart: boolean;
  readonly unit: string;
  readonly onBarTap: (index: number) => void;
}) {
  // -1 stands for no selection, as it equals no bar's index.
  const [selected, setSelected] = useState(-1);
  const { bars, yearChart, unit } = props;
  // One clock reading per render serves the average, the future marks and the tap check, so they
  // agree on which bars are still to come.
  const now = new Date();
  // The reduction starts at 0, so the scale is computed from 0 even if no total is above it.
  const yMax = calculateAlignedMaxY(bars.reduce((greatest, bar) => Math.max(greatest, bar.total), 0));
  const ticks = calculateYAxisTicks(yMax);
  const average = barAverage(bars, yearChart, now);
  const plotTop = TOP_GAP + 18;
  // With the present sizes the plot is 250 - 18 - 18 - 28 = 186 units high and runs from y 36 to y
  // 222. The bounds keep the height at 1 or more if the gaps are enlarged.
  const plotHeight = Math.min(Math.max(HEIGHT - TOP_GAP - 18 - BOTTOM, 1), HEIGHT - TOP_GAP);
  const plotBottom = plotTop + plotHeight;
  const plotWidth = WIDTH - LEFT - RIGHT;
  // The plot is 319 - 34 - 62 = 223 units wide, so 12 bars get about 18.6 units each and 31 bars
  // about 7.2. The bars must not be empty here, which the section ensures by returning null first.
  const slot = plotWidth / bars.length;
  const rod = bars.length <= 12 ? 6 : 4;
  // SVG's y grows downwards, so values are subtracted from the bottom: half of yMax lies at 222 -
  // 93 = 129. A yMax of 0 puts everything on the base line instead of dividing by zero.
  const yOf = (value: number) => plotBottom - (yMax > 0 ? (value / yMax) * plotHeight : 0);
  // Only a lifted finger selects, and a bar still to come never does.
  const tapAt = (event: PointerEvent<SVGSVGElement>) => {
    // Converts screen pixels to drawing units before finding the slot. In a box 638 pixels wide, a
    // tap 200 pixels from its left is x 100; with 12 bars (100 - 34) / 18.6 is about 3.55, so
    // index 3. Taps left of the axis or beyond the last bar give an index without a bar and end at
    // the check below.
    const box = event.currentTarget.getBoundingClientRect();
    const x = ((event.clientX - box.left) / box.width) * WIDTH;
    const index = Math.floor((x - LEFT) / slot);
    const bar = bars[index];
    if (bar === undefined || isFutureBucket(bar, yearChart, now)) return;
    setSelected(index);
    props.onBarTap(index);
  };
  // The ratio is held between 0 and 1, so an average above yMax is drawn at the top of the plot,
  // not outside it. With yMax 20 and average 5 the line lies at 36 + 0.75 * 186 = 175.5.
  const averageY = plotTop + (1 - Math.min(Math.max(yMax > 0 ? average / yMax : 0, 0), 1)) * plotHeight;
  return (
    <svg
      data-role="aligned-bar-chart"
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      style={{ display: "block", inlineSize: "100%", direction: "ltr" }}
      role="img"
      onPointerUp={tapAt}
      aria-label={tr2("electricity_stats.chart_view")}
    >
      <text x={LEFT} y={plotTop - 8} fontSize={10} fill={cssColor(LABEL)} textAnchor="middle">
        {unit}
      </text>
      {leftAxisLabels(yMax, ticks).map((label) => (
        <text
          key={label.value}
          x={LEFT - 4}
          y={yOf(label.value) + 3}
          fontSize={10}
          fill={cssColor(LABEL)}
          textAnchor="end"
        >
          {label.text}
        </text>
      ))}
      {average > 0 && (
        <g data-role="bar-average">
          <line
            x1={LEFT}
            x2={WIDTH - 6}
            y1={averageY}
            y2={averageY}
            stroke={cssColor(AXIS)}
            strokeDasharray="3 2"
          />
          <text x={WIDTH - 4} y={averageY - 6} fontSize={10} fill={cssColor(ROD)} textAnchor="end">
            {literalText("electricity_stats.average", "平均")}
          </text>
          <text x={WIDTH - 4} y={averageY + 10} fontSize={10} fill={cssColor(ROD)} textAnchor="end">
            {`${fixedNum(average).toFixed(1)}${unit}`}
          </text>
        </g>
      )}
      {bars.map((bar, index) => {
        // Half a slot is added to reach the middle: of 12 bars, the first is centred at about
        // 43.3.
        const center = LEFT + slot * (index + 0.5);
        const future = isFutureBucket(bar, yearChart, now);
        const label = bottomLabel(index, bars.length);
        // The corner radius is capped at half the bar's height, so a bar 2 units tall gets a
        // radius of 1 rather than the rod's 3 or 2.
        return (
          <g
            key={bar.index}
            data-role="bar"
            data-index={index}
            data-future={future}
            data-selected={selected === index}
          >
            <rect x={center - slot / 2} y={plotTop} width={slot} height={plotHeight} fill="transparent" />
            {selected === index && (
              <rect
                x={center - rod / 2}
                y={yOf(yMax)}
                width={rod}
                height={plotHeight}
                rx={rod / 2}
                fill="rgb(0 0 0 / 5%)"
              />
            )}
            <rect
              x={center - rod / 2}
              y={yOf(bar.total)}
              width={rod}
              height={plotBottom - yOf(bar.total)}
              rx={Math.min(rod / 2, (plotBottom - yOf(bar.total)) / 2)}
              fill={cssColor(ROD)}
            />
            {label !== undefined && (
              <text
                x={center}
                y={plotBottom + 16}
                fontSize={10}
                textAnchor="middle"
                fill={cssColor(selected === index ? LABEL_SELECTED : LABEL)}
              >
                {label}
              </text>
            )}
          </g>
        );
      })}
      <line x1={LEFT} x2={LEFT} y1={plotTop} y2={plotBottom} stroke={cssColor(AXIS)} />
      <line x1={LEFT} x2={WIDTH - 6} y1={plotBottom} y2={plotBottom} stroke={cssColor(AXIS)} />
    </svg>
  );
}

/** The period's bars; another period, period type or a switch to the calendar drops the selected bar. */
export function MultiSplitSimpleBarSection() {
  const viewmodel = useViewModel(MultiSplitElectricityStatsViewmodel);
  useRebuildOn(viewmodel);
  const bars = buildChartData(viewmodel);
  if (bars.length === 0) return null;
  // The selection lives in the chart's own state, so the key is what clears it: going from period
  // 0 to 1 changes the key, and React mounts a new chart that starts at -1.
  return (
    <AlignedBarChart
      key={`${viewmodel.periodType.name}-${viewmodel.periodIndex}`}
      bars={bars}
      yearChart={viewmodel.periodType === ElectricityStatsPeriodType.year}
      unit={tr2("unit.electricity_unit")}
      onBarTap={(index) => {
        // The chart has already marked the bar by now; if the index yields no date, the viewmodel
        // keeps its former one.
        const date = barSelectionDate(viewmodel, index);
        if (date !== undefined) viewmodel.setSelectedDate(date);
      }}
    />
  );
}
