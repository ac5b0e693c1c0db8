/*
 * Joins the period tabs and the date row under one column. A tab press goes to the shared
 * statistics view model, whose change redraws the tabs with the new period.
 */
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { ElectricityStatsViewmodel } from "../../../../viewmodel/electricity_stats_viewmodel";
import { ElectricityPeriodTabWidget } from "../electricity_period_tab_widget";
import { ElectricityStatsDateChangeWidget } from "../electricity_stats_date_selector_widget";

/** The month and year tabs over the row of the period shown, with its earlier and later arrows. */
export function PvStatsDateSelectorWidget() {
  const viewmodel = useViewModel(ElectricityStatsViewmodel);
  // The selected tab comes from the model and not from local state, so without this subscription a
  // press would not show here.
  useRebuildOn(viewmodel);
  return (
    <div
      data-role="pv-date-selector"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingBlockStart: u(16) }}
    >
      <ElectricityPeriodTabWidget
        periodType={viewmodel.periodType}
        onPeriodChanged={(type) => viewmodel.setElectricityStatsPeriodType(type)}
      />
      <ElectricityStatsDateChangeWidget withShowType={false} />
    </div>
  );
}
