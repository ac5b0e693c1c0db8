import { type CSSProperties, useEffect, useMemo } from "react";
import { PowerStatisticsData } from "../../src/orvel/model/data/power_statistics_data";
import { ElectricityStatsPeriodType } from "../../src/orvel/model/data/power_statistics_enums";
import { ElectricityCalendarWidget } from "../../src/orvel/ui/widgets/power_statistics/electricity_calendar_widget";
import { ElectricityStatsDateSelectorWidget } from "../../src/orvel/ui/widgets/power_statistics/electricity_stats_date_selector_widget";
import { DeviceShadowViewModel } from "../../src/orvel/viewmodel/device_shadow_viewmodel";
import { ElectricityStatsViewmodel } from "../../src/orvel/viewmodel/electricity_stats_viewmodel";
import { NotifierProviders } from "../../src/platform/ui/notifier_provider";

const frameStyle: CSSProperties = { margin: "0 0 12px", background: "#f3f5f8" };
const pad = (n: number) => String(n).padStart(2, "0");

/** The last three months' days so far, each with its use; the 5th of this month is missing. */
function months(): Record<string, unknown> {
  const now = new Date();
  const ecoDetails = [-2, -1, 0].map((back) => {
    const first = new Date(now.getFullYear(), now.getMonth() + back, 1);
    const days =
      back === 0 ? now.getDate() : new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const dataList = Array.from({ length: days }, (_, i) => i + 1)
      .filter((day) => back !== 0 || day !== 5)
      .map((day) => {
        const use = ((day * 7 + back * 3) % 12) + (day % 3) / 10;
        return {
          time: `${first.getFullYear()}-${pad(first.getMonth() + 1)}-${pad(day)}`,
          timeAlias: String(day),
          electricity: use.toFixed(1),
          totalElectricity: use.toFixed(2),
          runningHours: String((day % 9) + 1),
          energySaver: (use / 5).toFixed(1),
          ecoDetail: { runningHours: String(day % 4) },
        };
      });
    return { totalElectricity: "0", totalElectricityBill: "0", dataList };
  });
  return { ecoDetails };
}

/** The statistics page's header over its month calendar, from a month summary made here. */
export function ElectricityCalendarGallery() {
  const device = useMemo(() => new DeviceShadowViewModel(), []);
  const viewModel = useMemo(
    () =>
      new ElectricityStatsViewmodel({
        repository: {
          getElectricityStatistics: async () => PowerStatisticsData.fromAnswer(months()),
          getTemperatureRange: async () => null,
        },
        deviceInfo: () => ({}) as never,
      }),
    [],
  );
  useEffect(() => viewModel.setElectricityStatsPeriodType(ElectricityStatsPeriodType.month), [viewModel]);
  return (
    <article aria-label="Header and month calendar" style={frameStyle} data-calendar="month">
      <NotifierProviders notifiers={[device, viewModel]}>
        <ElectricityStatsDateSelectorWidget />
        <ElectricityCalendarWidget />
      </NotifierProviders>
    </article>
  );
}
