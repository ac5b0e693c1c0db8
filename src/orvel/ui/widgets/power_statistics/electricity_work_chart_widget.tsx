/*
 * Draws a folding card that shows how a period's electricity divides over the running modes, as
 * stacked bars with an average line and as one card per mode. The daily details feed the chart,
 * while the mode cards come from the period's summary together with those same details. Axis,
 * segments, labels and card texts are worked out by the chart rules module, and the components
 * here only place and style the results. The fold state lives in the outer widget, and chart and
 * cards exist only while it is open.
 */
import { useRef, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { useDesignScale } from "../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../platform/ui/use_element_size";
import { linear } from "../../../../platform/ui/use_tween";
import type { WorkModeDailyDetail } from "../../../model/data/power_statistics_details";
import type { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { literalText } from "../../../utils/text/literal_text";
import { BarChart, CHART_FONT, type LineStyle } from "../../common/chart/bar_chart";
import {
  type ModeCardItem,
  resolveModeCardItems,
  showXLabelForDay,
  workModeAxis,
  workModeRod,
  workModeXLabel,
  workModeYLabel,
} from "./work_mode_chart_rules";

const TEXT_COLOR = 0xff212126;
/**
 * The colours are ARGB with the alpha first: 0x99 is 153 of 255, so labels are drawn at 60% of the
 * text colour's strength.
 */
const LABEL_COLOR = 0x99212126;
const AVERAGE_COLOR = 0xff47a2f9;
const GRID: LineStyle = { color: 0xffd3d3d4, width: 0.5, dash: [4, 4] };
/**
 * Multiplies a pixel size by the text scale set in CSS, or by 1 where none is set. It serves text
 * only; boxes and gaps scale with the design unit instead.
 */
const size = (n: number) => `calc(${n}px * var(--vexo-text-scale, 1))`;

export interface WorkModeStackedBarChartProps {
  readonly periodType: ElectricityStatsPeriodType;
  /**
   * Drawn in list order: an entry's index is its x position, and the label callback uses that
   * index to find the entry again.
   */
  readonly dailyDetails: readonly WorkModeDailyDetail[];
}

/** The electricity of each day or month split over its running modes, with the average. */
export function WorkModeStackedBarChart({ periodType, dailyDetails }: WorkModeStackedBarChartProps) {
  const unit = useDesignScale();
  const frame = useRef<HTMLDivElement>(null);
  // The width is 0 until the frame has been measured, so the chart has to cope with a first
  // drawing at zero width.
  const width = useElementSize(frame)?.width ?? 0;
  // This return stands after the hooks, which keeps their order the same on every render, and
  // before the axis is worked out, which therefore never sees an empty list. The frame is not
  // mounted in this branch. The parent keys the chart by the number of days, so going from 0 to 30
  // days mounts a new chart that measures its own frame.
  if (dailyDetails.length === 0) {
    return (
      <div style={{ blockSize: 230, display: "grid", placeItems: "center", color: cssColor(LABEL_COLOR) }}>
        {literalText("common.no_data", "暂无数据")}
      </div>
    );
  }
  // One calculation supplies the top of the range, the grid spacing and the average line, so all
  // three belong to the same scale.
  const { average, maxY, interval } = workModeAxis(dailyDetails);
  const last = dailyDetails.length - 1;
  return (
    <div ref={frame} data-role="work-mode-chart" dir="ltr" style={{ position: "relative", blockSize: 230 }}>
      <span
        style={{
          position: "absolute",
          insetInlineStart: 0,
          inlineSize: 32 * unit,
          textAlign: "end",
          top: 0,
          lineHeight: 1,
          fontSize: size(10),
          color: cssColor(LABEL_COLOR),
          fontFamily: CHART_FONT,
        }}
      >
        {literalText("unit.electricity_unit", "度")}
      </span>
      <BarChart
        width={width}
        height={230}
        range={{ min: 0, max: maxY }}
        groups={dailyDetails.map((day, x) => {
          // The rod reaches the day's top value, and its visible colours come from the segments;
          // its own colour is 0, which has no alpha.
          const rod = workModeRod(day);
          return {
            x,
            rod: { toY: rod.top, width: 6 * unit, radius: 6, color: 0, segments: rod.segments },
          };
        })}
        alignment="spaceAround"
        interval={interval}
        gridLine={() => GRID}
        topPadding={20}
        insets={{ left: 34 * unit, right: 0 }}
        sideTitles={{
          side: "left",
          gap: 2,
          title: (value) => ({ text: workModeYLabel(value), style: { color: LABEL_COLOR, fontSize: 10 } }),
        }}
        bottomTitles={{
          reserved: 22,
          gap: 8,
          title: (group) => {
            // The group carries only its index, so the day is looked up again, and an index
            // without a day gets no label.
            const day = dailyDetails[group.x];
            // The rule is told whether this is the last bar as well as the day's alias. For a
            // month of 30 days the labels that remain are 1, 5, 10, 15, 20, 25 and 30.
            if (!day || !showXLabelForDay(day.timeAlias, periodType, group.x === last)) return null;
            return { text: workModeXLabel(day, periodType), style: { color: LABEL_COLOR, fontSize: 10 } };
          },
        }}
        border={{ color: 0xffd3d3d4, width: 0.5, left: true, bottom: true }}
        extraLines={[
          {
            y: average,
            color: AVERAGE_COLOR,
            width: unit,
            dash: [4, 4],
            label: {
              text: literalText("electricity_stats.average", "平均"),
              style: { color: AVERAGE_COLOR, fontSize: 10 * unit },
              endPadding: 2 * unit,
              gap: 2 * unit,
            },
          },
        ]}
        durationMs={150}
        curve={linear}
      />
    </div>
  );
}

function ModeCard({
  item,
  single,
  unit,
}: {
  readonly item: ModeCardItem;
  /**
   * True when this is the only card: it then takes the full row and has room for the hours on the
   * same line as the other figures.
   */
  readonly single: boolean;
  readonly unit: number;
}) {
  // The placeholders are filled in order, electricity first and then the bill, so a translated
  // pattern has to keep that order. "45.0" and "22.50" give "45.0度 22.50元" with the default text.
  const figures = literalText(
    "electricity_stats.mode_figures",
    "{}度 {}元",
    item.electricityText,
    item.billText,
  );
  const hours = literalText("electricity_stats.mode_hours", "{}小时", item.hoursText);
  const line = { paddingInlineStart: 20 * unit, fontSize: size(11 * unit), color: cssColor(LABEL_COLOR) };
  // With a unit of 1, paired cards are 152 px wide as long as the row has at least 311 px. In a
  // row of 300 px each shrinks to (300 - 7) / 2 = 146.5 px. The width includes the padding because
  // of `border-box`; otherwise the pair would not fit and would wrap.
  return (
    <div
      data-role="mode-card"
      style={{
        // Two to a row also where the card is narrower than the two cards' full width.
        inlineSize: single ? "100%" : `min(${152 * unit}px, calc((100% - ${7 * unit}px) / 2))`,
        boxSizing: "border-box",
        padding: 8 * unit,
        background: "#fff",
        borderRadius: 8 * unit,
        boxShadow: "0 1px 4px rgb(0 0 0 / 8%)",
        display: "flex",
        flexDirection: "column",
        gap: 2 * unit,
      }}
    >
      <span
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8 * unit,
          fontWeight: 500,
          fontSize: size(13 * unit),
        }}
      >
        <span
          style={{
            inlineSize: 6 * unit,
            blockSize: 6 * unit,
            borderRadius: "50%",
            background: cssColor(item.color),
          }}
        />
        {item.name}
      </span>
      <span style={line}>{single ? `${figures} ${hours}` : figures}</span>
      {!single && <span style={line}>{hours}</span>}
    </div>
  );
}

/** One card per running mode; nothing without a mode. */
export function WorkModeModeCardGroup({ items }: { readonly items: readonly ModeCardItem[] }) {
  const unit = useDesignScale();
  // Returning null also leaves out the group's top margin, so no gap remains below the chart.
  if (items.length === 0) return null;
  return (
    <div
      data-role="mode-cards"
      style={{
        margin: `${30 * unit}px ${8 * unit}px 0`,
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "space-between",
        columnGap: 7 * unit,
        rowGap: 8,
      }}
    >
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two cards may name the same mode
        <ModeCard key={index} item={item} single={items.length === 1} unit={unit} />
      ))}
    </div>
  );
}

/**
 * Takes the chart's own props as well, because the daily details serve twice: they are drawn as
 * bars, and they stand in for the mode cards when the summary cannot be used. The summary is typed
 * as unknown since it may be an object, a text that does not parse or null.
 */
export interface ElectricityWorkChartWidgetProps extends WorkModeStackedBarChartProps {
  readonly title: string;
  /** The period's own per-mode summary, as the cloud sent it. */
  readonly runningModeDetails: unknown;
}

/** The folding card of the period's running modes: its chart and a card per mode. */
export function ElectricityWorkChartWidget(props: ElectricityWorkChartWidgetProps) {
  const unit = useDesignScale();
  // Starts folded. Folding unmounts the chart and the cards, so their values are not worked out
  // while closed, and opening again mounts a new chart that measures its width afresh.
  const [expanded, setExpanded] = useState(false);
  // Only the arrow button toggles the card, not the whole header. It holds just an icon, so it
  // takes the title as its accessible name and reports its state through `aria-expanded`.
  return (
    <section
      data-role="work-mode-card"
      style={{ background: "#f5f6f7", borderRadius: 12 * unit, padding: `${12 * unit}px ${8 * unit}px` }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ flex: 1, fontWeight: 700, fontSize: size(14 * unit), color: cssColor(TEXT_COLOR) }}>
          {props.title}
        </span>
        <button
          type="button"
          aria-expanded={expanded}
          aria-label={props.title}
          onClick={() => setExpanded((open) => !open)}
          style={{ border: "none", background: "none", padding: 4 * unit, display: "flex" }}
        >
          <svg width={20 * unit} height={20 * unit} viewBox="0 0 24 24" aria-hidden>
            <path
              d={expanded ? "M7 14l5-5 5 5" : "M7 10l5 5 5-5"}
              fill="none"
              stroke={cssColor(TEXT_COLOR)}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
      {expanded && (
        <>
          <WorkModeStackedBarChart
            key={props.dailyDetails.length}
            periodType={props.periodType}
            dailyDetails={props.dailyDetails}
          />
          <WorkModeModeCardGroup items={resolveModeCardItems(props.runningModeDetails, props.dailyDetails)} />
          <div style={{ blockSize: 8 * unit }} />
        </>
      )}
    </section>
  );
}
