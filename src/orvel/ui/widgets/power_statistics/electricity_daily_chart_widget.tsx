/*
 * Shows the view model's electricity points as a line chart inside a titled card. The outer widget
 * redraws when the view model notifies, and takes the points and the period type from it in the
 * same render, so the two match. The line chart itself reads no view model: its points, period and
 * direction come in as props, so it can be used with other data.
 */
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { tr2 } from "../../../core/string_translate_extension";
import { ElectricityStatsViewmodel } from "../../../viewmodel/electricity_stats_viewmodel";
import { DailyChartWidget, type DailyChartWidgetProps } from "./char_widget/daily_chart_widget";
import { buildDailyChartTitle, DailyChartCard } from "./daily_chart_card";

/**
 * Selecting a point has no effect outside the chart. Being defined once, the handler keeps its
 * identity across renders.
 */
const ignore = () => {};

/** The electricity of each day of the month in view, or of each month of the year, as a line. */
export function ElectricityDailyChartWidget() {
  const viewmodel = useViewModel(ElectricityStatsViewmodel);
  useRebuildOn(viewmodel);
  // The direction is measured on the card's own element, so the ref has to stay attached to it for
  // right-to-left layouts to be noticed.
  const [card, direction] = useTextDirection<HTMLElement>();
  return (
    <DailyChartCard
      ref={card}
      dataRole="daily-electricity-card"
      title={buildDailyChartTitle(viewmodel, {
        daily: ["electricity_stats.daily_electricity_title", "{}每日用电量"],
        monthly: ["electricity_stats.monthly_electricity_title", "{}每月用电量"],
      })}
    >
      <ElectricityLineChart
        points={viewmodel.convertToChinaDailyChartData()}
        periodType={viewmodel.periodType}
        isRtl={direction === "rtl"}
      />
    </DailyChartCard>
  );
}

/** The blue electricity line of a period's days or months, 240 high. */
export function ElectricityLineChart(props: Pick<DailyChartWidgetProps, "points" | "periodType" | "isRtl">) {
  return (
    <DailyChartWidget
      points={props.points}
      unit={tr2("unit.electricity_unit")}
      lineColor={0xff47a2f9}
      height={240}
      periodType={props.periodType}
      onSelectedIndexChanged={ignore}
      isRtl={props.isRtl}
    />
  );
}
