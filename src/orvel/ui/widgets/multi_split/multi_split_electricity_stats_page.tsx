/*
 * Builds the multi-split statistics page around one viewmodel that the page creates, hands to
 * BasePage as a provider and disposes of when the page goes. The sections below look that
 * viewmodel up and subscribe to it, so they share the period, selected date and loaded data
 * without passing props. Taps on the header call the viewmodel, and its notifications redraw the
 * sections. The content gives way to a retry view on a failed load; otherwise it shows a calendar
 * or bars, the units, the charts and the tips.
 */
import { type CSSProperties, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import {
  ElectricityStatsPeriodType,
  ElectricityStatsShowType,
} from "../../../model/data/power_statistics_enums";
import { pageMode } from "../../../project_core";
import { TimeUtil } from "../../../utils/text/time_util";
import { MultiSplitElectricityStatsViewmodel } from "../../../viewmodel/multi_split_electricity_stats_viewmodel";
import { BasePage } from "../../base/base_page";
import { TemperatureRangeBarChart } from "../power_statistics/char_widget/temperature_range_bar_chart";
import { DailyChartCard } from "../power_statistics/daily_chart_card";
import { ElectricityLineChart } from "../power_statistics/electricity_daily_chart_widget";
import { ElectricityPeriodTabWidget } from "../power_statistics/electricity_period_tab_widget";
import { DateChangeRow } from "../power_statistics/electricity_stats_date_selector_widget";
import {
  StatisticsLoadFailed,
  StatisticsPageFrame,
  StatisticsTitle,
} from "../power_statistics/statistics_page_frame";
import { MultiSplitCalendarWidget, MultiSplitYearCalendarWidget } from "./multi_split_calendar_widgets";
import { MultiSplitSimpleBarSection } from "./multi_split_simple_bar_section";
import { multiSplitTrendPoints } from "./multi_split_trend_rules";
import { MultiSplitUnitOverviewWidget } from "./multi_split_unit_overview_widget";

/** Month and year tabs over the period stepper and the calendar and chart switch. */
export function MultiSplitDateSelectorWidget() {
  // Looking the viewmodel up and rebuilding on its changes are two separate steps; without the
  // second, a tap would change the viewmodel but leave this header as it was drawn.
  const viewmodel = useViewModel(MultiSplitElectricityStatsViewmodel);
  useRebuildOn(viewmodel);
  // Older periods have the higher indexes. With 12 periods, index 0 disables the newer arrow and
  // index 11 the older one; with an empty list and index 0 both are disabled, since 0 is neither
  // below -1 nor at least 1.
  const count = viewmodel.periodList.length;
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: "#fff",
        paddingBlockStart: u(16),
      }}
    >
      <ElectricityPeriodTabWidget
        periodType={viewmodel.periodType}
        onPeriodChanged={(type) => viewmodel.setPeriodType(type)}
      />
      <DateChangeRow
        label={viewmodel.getCurrentPeriodLabel()}
        olderEnabled={viewmodel.periodIndex < count - 1}
        newerEnabled={viewmodel.periodIndex >= 1}
        onOlder={() => viewmodel.forwardPeriod()}
        onNewer={() => viewmodel.backwardPeriod()}
        showType={{ value: viewmodel.showType, onChanged: (type) => viewmodel.setShowType(type) }}
      />
    </div>
  );
}

/** The period's title: the selected month's short name, or the selected year. */
function periodTitle(
  viewmodel: MultiSplitElectricityStatsViewmodel,
  monthKey: string,
  yearKey: string,
): string {
  // Date counts months from 0, so March comes back as 2 and becomes 3 for the name lookup. Callers
  // pass both keys and the period type picks one, which lets the line and temperature cards share
  // this function.
  const date = viewmodel.selectedDate;
  return viewmodel.periodType === ElectricityStatsPeriodType.month
    ? tr2(monthKey, { namedArgs: { month: TimeUtil.getMonthShort(date.getMonth() + 1) } })
    : tr2(yearKey, { namedArgs: { year: String(date.getFullYear()) } });
}

/** The electricity of each bucket of the period as a line; nothing without buckets. */
export function MultiSplitLineChartSection() {
  const viewmodel = useViewModel(MultiSplitElectricityStatsViewmodel);
  useRebuildOn(viewmodel);
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render, with or without buckets. Its ref goes to the card, and the direction it
  // reports tells the line chart whether to draw right to left.
  const [card, direction] = useTextDirection<HTMLElement>();
  const buckets = viewmodel.rawLineDataList;
  if (buckets.length === 0) return null;
  return (
    <DailyChartCard
      ref={card}
      dataRole="multi-split-trend"
      title={periodTitle(
        viewmodel,
        "multi_split.line_chart_title_month",
        "multi_split.line_chart_title_year",
      )}
    >
      <ElectricityLineChart
        points={multiSplitTrendPoints(viewmodel)}
        periodType={viewmodel.periodType}
        isRtl={direction === "rtl"}
      />
    </DailyChartCard>
  );
}

/** The lowest and highest temperature of each day or month in view; nothing without a range. */
export function MultiSplitTemperatureChartWidget() {
  const viewmodel = useViewModel(MultiSplitElectricityStatsViewmodel);
  useRebuildOn(viewmodel);
  // A null range removes the whole card, title included. Otherwise the key handed to the chart
  // joins period type and period label, so it changes when the user moves to a period with another
  // label.
  const range = viewmodel.temperatureRangeData;
  if (range === null) return null;
  return (
    <DailyChartCard
      dataRole="multi-split-temperature"
      title={periodTitle(
        viewmodel,
        "multi_split.temp_chart_title_month",
        "multi_split.temp_chart_title_year",
      )}
    >
      {TemperatureRangeBarChart.fromMaps(range.avgValue, range.maxMap, range.minMap, {
        key: `${viewmodel.periodType.value}_${viewmodel.getCurrentPeriodLabel()}`,
      })}
    </DailyChartCard>
  );
}

/**
 * The leading 99 is the alpha byte, 153 of 255, so the tips are drawn at 60 percent opacity.
 */
const tipStyle: CSSProperties = { margin: 0, fontSize: fontSize(12), color: cssColor(0x992d3132) };

/**
 * The numbers complete the translation keys multi_split.tip_1 to multi_split.tip_5, so a further
 * tip needs both its number here and a text under the matching key.
 */
function Tips() {
  return (
    <div
      data-role="multi-split-tips"
      style={{ display: "flex", flexDirection: "column", gap: u(8), padding: `${u(26)} ${u(16)} ${u(30)}` }}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <p key={n} style={tipStyle}>
          {tr2(`multi_split.tip_${n}`)}
        </p>
      ))}
    </div>
  );
}

function Content() {
  const viewmodel = useViewModel(MultiSplitElectricityStatsViewmodel);
  useRebuildOn(viewmodel);
  // A failure replaces the bars or calendar, the units, the charts and the tips together, so no
  // figures stand beside the retry. The date selector is passed to the frame as its header and
  // isn't part of what is replaced. Retrying runs the same reload() as the page's own loading.
  if (viewmodel.loadFailure !== null)
    return (
      <StatisticsLoadFailed
        dataRole="multi-split-load-failed"
        failure={viewmodel.loadFailure}
        onRetry={() => viewmodel.reload()}
      />
    );
  // The show type is tested before the period type: one bar section serves months and years alike,
  // while the calendar has a separate widget for each.
  const chart = viewmodel.showType === ElectricityStatsShowType.chart;
  const month = viewmodel.periodType === ElectricityStatsPeriodType.month;
  return (
    <>
      <section
        data-role="multi-split-period-card"
        style={{ margin: `${u(12)} ${u(16)} 0`, padding: u(12), borderRadius: u(16), background: "#fff" }}
      >
        {chart ? (
          <MultiSplitSimpleBarSection />
        ) : month ? (
          <MultiSplitCalendarWidget />
        ) : (
          <MultiSplitYearCalendarWidget />
        )}
        <MultiSplitUnitOverviewWidget />
      </section>
      <MultiSplitLineChartSection />
      {pageMode() === PageMode.china && <MultiSplitTemperatureChartWidget />}
      <Tips />
    </>
  );
}

/**
 * Kept apart from the page component because the viewmodel is provided by BasePage, and only
 * components rendered beneath it can look it up.
 */
function Body() {
  const viewmodel = useViewModel(MultiSplitElectricityStatsViewmodel);
  useRebuildOn(viewmodel);
  return (
    <StatisticsPageFrame
      dataRole="multi-split-stats-body"
      header={<MultiSplitDateSelectorWidget />}
      loading={viewmodel.isLoading}
    >
      <Content />
    </StatisticsPageFrame>
  );
}

/** "/vexo/ac/multiSplitPowerStatisticsPage": a multi-split system's electricity by month or year. */
export function MultiSplitElectricityStatsPage() {
  // The initializer function keeps one viewmodel across rebuilds. Creating it directly in the body
  // would give a new one on each render and lose the selected period. It is told not to load on
  // creation, as BasePage receives reload() as its loadData.
  const [viewmodel] = useState(() => new MultiSplitElectricityStatsViewmodel({ loadOnCreate: false }));
  return (
    <BasePage
      providers={[viewmodel]}
      title={<StatisticsTitle title={tr2("electricity_stats.electricity_stats")} />}
      loadData={() => viewmodel.reload()}
      onDisposePage={() => viewmodel.dispose()}
    >
      <Body />
    </BasePage>
  );
}
