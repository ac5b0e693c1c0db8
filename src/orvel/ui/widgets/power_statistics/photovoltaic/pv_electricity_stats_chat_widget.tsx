import { useRef, useState } from "react";
import { measuredText } from "../../../../../platform/measured_value";
import { type ArgbColor, cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { useTextDirection } from "../../../../../platform/ui/use_text_direction";
import { tr2 } from "../../../../core/string_translate_extension";
import type { EcoDailyDetail } from "../../../../model/data/power_statistics_details";
import { ElectricityStatsPeriodType } from "../../../../model/data/power_statistics_enums";
import { ElectricityStatsViewmodel } from "../../../../viewmodel/electricity_stats_viewmodel";
import { VEXO_FONTS } from "../../../common/text/vexo_fonts";
import { entryOn, listsAnyDay } from "../electricity_calendar_rules";
import { ChartPanelSelection, selectedDate } from "../electricity_chart_panel_selection";
import { dashboardDate, LegendRow } from "../electricity_daily_dashboard_widget";
import { PV_LINE_COLOR, PvChartWidget } from "./pv_chart_widget";

const CONSUMPTION = 0xff00b6b5;
const SAVINGS = 0xfffd9840;

function Section(props: {
  readonly color: ArgbColor;
  readonly label: string;
  readonly value: string;
  readonly unit: string;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(4) }}>
      <LegendRow color={props.color}>{props.label}</LegendRow>
      <div
        data-role="dashboard-figure"
        style={{
          paddingInlineStart: u(12),
          fontSize: fontSize(14),
          color: cssColor(0xff2d3132),
          unicodeBidi: "plaintext",
        }}
      >
        {props.value} {props.unit}
      </div>
    </div>
  );
}

/** The solar energy and savings of one day, or of one month of a year. */
export function PvDailyDashboardWidget(props: {
  readonly date: Date;
  readonly detail: EcoDailyDetail | undefined;
  readonly periodType: ElectricityStatsPeriodType;
  readonly currencyUnit: string | undefined;
}) {
  return (
    <div
      data-role="pv-dashboard"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        gap: u(10),
        padding: u(12),
        borderRadius: u(12),
        background: cssColor(0x0a000000),
      }}
    >
      <div
        data-role="pv-dashboard-date"
        style={{
          fontSize: fontSize(16),
          fontWeight: 600,
          color: cssColor(0xff212126),
          unicodeBidi: "plaintext",
        }}
      >
        {dashboardDate(props.date, props.periodType)}
      </div>
      <Section
        color={CONSUMPTION}
        label={tr2("electricity_stats.pv_consumption")}
        value={
          // A day the period lists no row for produced nothing; a row's figure is read as measured.
          props.detail === undefined ? "0" : measuredText(props.detail.solarElectricity)
        }
        unit={tr2("unit.electricity_unit")}
      />
      <Section
        color={SAVINGS}
        label={tr2("electricity_stats.pv_savings")}
        value={measuredText(props.detail?.solarElectricityBill)}
        unit={props.currencyUnit ?? ""}
      />
    </div>
  );
}

/**
 * The card of the period shown: its solar line and the figures of the selected day or month. The
 * day or month chosen is carried over the periods stepped through, shortened where a period ends
 * sooner or has not gone as far yet.
 */
export function PvElectricityStatsChatWidget() {
  const viewmodel = useViewModel(ElectricityStatsViewmodel);
  useRebuildOn(viewmodel);
  const [card, direction] = useTextDirection<HTMLDivElement>();
  const [, rebuild] = useState(0);
  const selection = useRef<ChartPanelSelection | null>(null);
  selection.current ??= new ChartPanelSelection();
  const panel = selection.current;
  const now = new Date();
  const periodType = viewmodel.periodType;
  const isYear = periodType === ElectricityStatsPeriodType.year;
  const data = viewmodel.getCurrentPowerStatisticsData();
  const detail = data?.getCurrentEcoDetail();
  // Worked out once per period shown; the chart's report after the frame then has the last word.
  const computed = panel.update(periodType, data, viewmodel.barIndex, now);
  if (computed !== null) panel.selectedIndex = computed;
  const selectedIndex = panel.selectedIndex;
  const rows = detail?.dataList ?? [];
  const date = selectedDate(periodType, data, selectedIndex, now);
  return (
    <div
      ref={card}
      data-role="pv-stats-panel"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: u(12),
        margin: `0 ${u(16)}`,
        padding: u(16),
        borderRadius: u(16),
        background: "#fff",
        fontFamily: VEXO_FONTS,
      }}
    >
      <div style={{ fontSize: fontSize(16), fontWeight: 500, color: cssColor(0xff2d3132) }}>
        {tr2(isYear ? "electricity_stats.year_electricity" : "electricity_stats.month_electricity")}
      </div>
      <PvChartWidget
        points={viewmodel.convertToPvChartData()}
        unit={tr2("unit.electricity_unit")}
        billUnit={detail?.electricityUnitIcon ?? ""}
        lineColor={PV_LINE_COLOR}
        height={240}
        periodType={periodType}
        isRtl={direction === "rtl"}
        onSelectedIndexChanged={(index) => {
          if (index === null) return;
          panel.tapped(index, isYear);
          viewmodel.barIndex = index;
          rebuild((count) => count + 1);
        }}
      />
      {/* A period that lists no day by its date has no figures for the one selected. */}
      {listsAnyDay(rows, isYear) && (
        <PvDailyDashboardWidget
          date={date}
          detail={entryOn(rows, date, isYear)}
          periodType={periodType}
          currencyUnit={detail?.electricityUnitIcon}
        />
      )}
    </div>
  );
}
