/*
 * Shows the figures of the date selected on the statistics page: a heading, the totals and a
 * shortened list of units. It redraws whenever the shared viewmodel changes, so picking another
 * date in the calendar or the bars updates it. If the list was cut, the summary card gets a
 * callback that opens the detail page for the same date.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { multiSplitDetailHeaderDate } from "../../../utils/statistics/multi_split_res_utils";
import { MultiSplitElectricityStatsViewmodel } from "../../../viewmodel/multi_split_electricity_stats_viewmodel";
import { MultiSplitElectricityDetailArgs, overviewRows } from "./multi_split_unit_rules";
import { MultiSplitSummaryCard, MultiSplitUnitSections } from "./multi_split_unit_views";

/** The selected day or month: the system's totals and at most ten of its units. */
export function MultiSplitUnitOverviewWidget() {
  const viewmodel = useViewModel(MultiSplitElectricityStatsViewmodel);
  const context = usePageContext();
  useRebuildOn(viewmodel);
  const row = viewmodel.matchOverviewRow();
  // The period type names the span on view, and the selection is one step finer: a month view
  // selects a day, a year view selects a month.
  const isDay = viewmodel.periodType === ElectricityStatsPeriodType.month;
  // The units come from the row's first entry; without an entry or its details, an empty list is
  // used.
  const rows = overviewRows(row.dataList[0]?.details ?? [], viewmodel.deviceId());
  // The arguments carry isDay along with the date, so the detail page requests either that single
  // day or its whole month. Without a navigator the call does nothing.
  const openAll = () =>
    context.navigator?.pushNamed(
      routeName("ac", "multiSplitElectricityDetailPage"),
      new MultiSplitElectricityDetailArgs(isDay, viewmodel.selectedDate),
    );
  return (
    <div
      data-role="unit-overview"
      style={{ display: "flex", flexDirection: "column", gap: u(12), paddingBlockStart: u(16) }}
    >
      <span
        data-role="overview-date"
        style={{ fontSize: fontSize(15), fontWeight: 500, color: cssColor(0xff2d3132) }}
      >
        {multiSplitDetailHeaderDate(viewmodel.selectedDate, isDay)}
      </span>
      <MultiSplitSummaryCard
        electricity={row.electricity}
        runningHours={row.runningHours}
        onViewAll={rows.viewAll ? openAll : undefined}
      />
      <MultiSplitUnitSections sections={rows} currentDeviceId={viewmodel.deviceId()} />
    </div>
  );
}
