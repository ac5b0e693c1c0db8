import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { ElectricityStatsViewmodel } from "../../../viewmodel/electricity_stats_viewmodel";
import { TemperatureRangeBarChart } from "./char_widget/temperature_range_bar_chart";
import { buildDailyChartTitle, DailyChartCard } from "./daily_chart_card";

/** The indoor temperature range of each day or month in view; nothing until the range is there. */
export function TemperatureChartWidget() {
  const viewmodel = useViewModel(ElectricityStatsViewmodel);
  useRebuildOn(viewmodel);
  const range = viewmodel.temperatureRangeData;
  if (range === null) return null;
  return (
    <DailyChartCard
      dataRole="temperature-card"
      title={buildDailyChartTitle(viewmodel, {
        daily: ["electricity_stats.daily_temperature_title", "{}每日气温区间"],
        monthly: ["electricity_stats.monthly_temperature_title", "{}每月气温区间"],
      })}
    >
      {TemperatureRangeBarChart.fromMaps(range.avgValue, range.maxMap, range.minMap, {
        // Another period or month starts with nothing pinned.
        key: `${viewmodel.periodType.value}_${viewmodel.getCurrentShowTime()}`,
      })}
    </DailyChartCard>
  );
}
