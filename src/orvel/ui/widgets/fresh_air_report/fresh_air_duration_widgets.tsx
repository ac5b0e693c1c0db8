/*
 * Draws the report's running times in two forms: a 24-hour band for a single day, and a bar chart
 * for a week or a year. Both section widgets read their lists from the shared report view model,
 * rebuild when it notifies, and pass the raw list to the duration rules twice, once for the total
 * and once for the bars. The band is plain SVG placed by hour, so it needs a measured width and
 * the text direction before its bars can stand correctly.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useDesignScale } from "../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../platform/ui/use_element_size";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { tr2 } from "../../../core/string_translate_extension";
import { DateType } from "../../../model/data/fresh_air_report_enums";
import { IoTBarChartWidget } from "../../common/chart/iot_bar_chart_widget";
import {
  type DurationBarData,
  dayTotalText,
  durationBars,
  durationPeriodBars,
  timelineRadius,
  weekTotalText,
  yearTotalText,
} from "./fresh_air_duration_rules";
import { FreshAirReportViewModel } from "./fresh_air_report_viewmodel";
import { ReportSectionCard, SummaryLine } from "./report_section_card";

/**
 * One green for both the timeline bars and the legend's dot, so that the legend keeps matching
 * what it explains.
 */
const GREEN = 0xff3ccf8e;
const AXIS = 0xffd3d3d4;
const DIM = 0xff8e969b;
/**
 * Evenly spaced hours, because the label row spreads its entries with equal gaps; an uneven list
 * would no longer line up with the bars.
 */
const HOURS = ["00:00", "06:00", "12:00", "18:00", "24:00"];
const AREA_HEIGHT = 85;
const INSET = 15;
const BOTTOM = 20;

/** The day's running periods on a 24-hour band, 00:00 at the reading start side. */
export function FreshAirDurationChartWidget({
  bars,
  labels,
}: {
  /**
   * Null is drawn like an empty list: the axis and the labels stay, without bars.
   */
  readonly bars: readonly DurationBarData[] | null;
  readonly labels: readonly string[];
}) {
  const unit = useDesignScale();
  const [boxRef, direction] = useTextDirection<HTMLDivElement>();
  // Width is 0 until the box has been measured; the SVG is held back until then, while the label
  // row already shows.
  const width = useElementSize(boxRef)?.width ?? 0;
  const rtl = direction === "rtl";
  // Both sides give up 15 units; the clamp keeps a very narrow box from producing a negative plot
  // width.
  const plotWidth = Math.max(0, width - 2 * INSET * unit);
  // 85 less 20 leaves 65 units above the labels. Bars take 60 of them and stand on the axis, which
  // leaves 5 units free at the top.
  const height = (AREA_HEIGHT - BOTTOM) * unit;
  const barHeight = Math.min(60 * unit, height);
  // Maps an hour to pixels, mirrored for right-to-left. With a plot 360 wide and a unit of 1,
  // 06:00 lies at 15 + 90 = 105, or at 15 + 270 = 285 when mirrored.
  const xOf = (hour: number) => INSET * unit + (rtl ? plotWidth * (1 - hour / 24) : (plotWidth * hour) / 24);
  return (
    <div ref={boxRef} data-part="duration-timeline" style={{ position: "relative", height: u(AREA_HEIGHT) }}>
      {width > 0 && (
        <svg width={width} height={height} style={{ display: "block" }} aria-hidden>
          {(bars ?? []).map((bar) => {
            const length = ((bar.endHour - bar.startHour) * plotWidth) / 24;
            // An SVG rect is placed by its left edge. Mirrored, the end hour lies left of the
            // start hour, so the smaller position is taken: 06:00 to 09:00 on that 360 plot gives
            // 285 and 240, and the bar starts at 240 with length 45.
            const start = Math.min(xOf(bar.startHour), xOf(bar.endHour));
            // A bar 45 pixels long gets a radius of 4 at a unit of 1, while one of 3 pixels gets
            // 1.5, so short periods keep fully rounded ends.
            const radius = timelineRadius(length, unit);
            return (
              <rect
                key={`${bar.startHour}-${bar.endHour}`}
                data-part="duration-bar"
                x={start}
                y={height - barHeight}
                width={Math.max(0, length)}
                height={barHeight}
                rx={radius}
                fill={cssColor(GREEN)}
              />
            );
          })}
          <line
            x1={INSET * unit}
            x2={INSET * unit + plotWidth}
            y1={height}
            y2={height}
            stroke={cssColor(AXIS)}
            strokeWidth={0.5 * unit}
          />
        </svg>
      )}
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          bottom: u(2),
          display: "flex",
          justifyContent: "space-between",
          fontSize: u(10),
          color: cssColor(DIM),
        }}
      >
        {labels.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
    </div>
  );
}

/** The timeline's legend: its green stands for fresh air. */
function DurationLegend() {
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: u(4),
        fontSize: fontSize(12),
        color: cssColor(DIM),
      }}
    >
      <span style={{ width: u(8), height: u(8), borderRadius: u(4), background: cssColor(GREEN) }} />
      {tr2("fresh_air.title")}
    </span>
  );
}

/** The selected day's running periods and total. */
export function FreshAirDurationDayWidget() {
  const report = useViewModel(FreshAirReportViewModel);
  useRebuildOn(report);
  // Total and bars treat an open period differently: one that began after midnight and has no end
  // is drawn up to 24:00 but adds nothing to the total.
  const points = report.getDayFreshAirDuration();
  return (
    <ReportSectionCard
      title={tr2("fresh_air.fresh_air_duration")}
      part="duration-day"
      trailing={<DurationLegend />}
    >
      <SummaryLine label={tr2("fresh_air.today_duration")} total={dayTotalText(points)} />
      <FreshAirDurationChartWidget bars={durationBars(points)} labels={HOURS} />
    </ReportSectionCard>
  );
}

/** The running time of each day of the week, or of each month of the year, with the total. */
export function FreshAirDurationWeekWidget({ dateType }: { readonly dateType: DateType }) {
  const report = useViewModel(FreshAirReportViewModel);
  useRebuildOn(report);
  const [ref, direction] = useTextDirection<HTMLDivElement>();
  const year = dateType === DateType.year;
  // Any type other than year is handled as a week, here and in the texts and chart settings below.
  const items = year ? report.getYearFreshAirDuration() : report.getWeekFreshAirDuration();
  // The rules scale by the same `dateType` that picks the chart below, so values and axis agree:
  // 25,200 seconds become 7 on the week's 24-hour axis, and 604,800 seconds become 7 on the year's
  // 31-day axis. A null list still draws an empty chart, while the total receives the null itself
  // and shows its zero text.
  const bars = durationPeriodBars(items, dateType, direction === "rtl") ?? [];
  return (
    <ReportSectionCard title={tr2("fresh_air.fresh_air_duration")} part="duration-period">
      <SummaryLine
        label={tr2(year ? "fresh_air.year_duration" : "fresh_air.week_duration")}
        total={year ? yearTotalText(items) : weekTotalText(items)}
      />
      <div ref={ref}>
        {year ? (
          <IoTBarChartWidget
            barDataList={bars}
            unit=" d"
            maxY={31}
            horizontalInterval={1}
            showHorizontalList={[0, 10, 20, 31]}
          />
        ) : (
          <IoTBarChartWidget barDataList={bars} unit=" h" maxY={24} horizontalInterval={6} />
        )}
      </div>
    </ReportSectionCard>
  );
}
