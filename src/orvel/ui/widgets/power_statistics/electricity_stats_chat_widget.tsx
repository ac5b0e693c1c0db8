/*
 * Builds the chart panel of the statistics page from the view model's current period. At each
 * render the panel selection is brought up to date first; its index then gives the highlighted bar
 * and the selected date, and the date finds the row that feeds the dashboard and the ring. The
 * selection lives in a ref, outside React state, and a tapped bar is also written to the view
 * model's barIndex. Device properties decide how the bars are converted and which legend is shown,
 * while the page mode decides on the ring and the work-mode card.
 */
import { useRef, useState } from "react";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import type { EcoDailyDetail } from "../../../model/data/power_statistics_details";
import { ChartDateType, ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { pageMode } from "../../../project_core";
import { ElectricityStatsUtils } from "../../../utils/statistics/electricity_stats_utils";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { ElectricityStatsViewmodel } from "../../../viewmodel/electricity_stats_viewmodel";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { AiEcoPieWidget } from "./char_widget/ai_eco_pie_widget";
import { ElectricityDefaultChartWidget } from "./char_widget/electricity_default_chart_widget";
import { entryOn, listsAnyDay } from "./electricity_calendar_rules";
import { ChartPanelSelection, extractPercentValue, selectedDate } from "./electricity_chart_panel_selection";
import { ElectricityDailyDashboardWidget } from "./electricity_daily_dashboard_widget";
import { ElectricityWorkChartWidget } from "./electricity_work_chart_widget";

/**
 * The caption key also serves as the React key, so a caption may occur once per set. Which set
 * applies is decided in the panel: solar first, then whether saving is switched off.
 */
const LEGENDS: Record<string, readonly (readonly [ArgbColor, string])[]> = {
  pv: [
    [0xff6688ff, "electricity_stats.pv_grid_consumption"],
    [0xff52cccc, "electricity_stats.pv_consumption"],
  ],
  saving: [
    [0xff6688ff, "electricity_stats.total_consumption"],
    [0xffd3d3d4, "electricity_stats.expected_savings"],
  ],
  plain: [[0xff6688ff, "electricity_stats.total_consumption"]],
};

function Legend({ items }: { readonly items: readonly (readonly [ArgbColor, string])[] }) {
  return (
    <div
      data-role="chart-legend"
      style={{ display: "flex", gap: u(24), margin: `${u(16)} ${u(16)} ${u(8)}` }}
    >
      {items.map(([color, key]) => (
        <span key={key} style={{ display: "flex", alignItems: "center", gap: u(8), minInlineSize: 0 }}>
          <span
            aria-hidden
            style={{
              inlineSize: u(8),
              blockSize: u(8),
              borderRadius: "50%",
              background: cssColor(color),
              flex: "none",
            }}
          />
          <VexoAutoMarquee
            text={tr2(key)}
            maxWidth={125}
            style={{ fontSize: 10, color: 0x992d3132, fontWeight: 400, fontFamily: VEXO_FONTS }}
          />
        </span>
      ))}
    </div>
  );
}

/**
 * Draws the eco and non-eco shares of one day or month, or nothing at all unless both are known,
 * so that no half of the ring has to be made up.
 */
function PieView({ row }: { readonly row: EcoDailyDetail }) {
  const eco = extractPercentValue(row.ecoDetail, "ecoElectricityPercent");
  const nonEco = extractPercentValue(row.nonEcoDetail, "nonEcoElectricityPercent");
  // Tested against null and not for falsiness: a share of 0 is a real value and still draws the
  // ring.
  if (eco === null || nonEco === null) return null;
  return (
    <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "center" }}>
      <AiEcoPieWidget ecoPercent={eco} nonEcoPercent={nonEco} size={200} animationDuration={800} />
    </div>
  );
}

/**
 * The chart view of the period in view: its stacked bars, their legend, the selected day's or
 * month's figures with the AI-eco ring and, in China mode, the work-mode card. The day or month
 * chosen is kept while the view stands and shared with the calendars.
 */
export function ElectricityStatsChatWidget() {
  const viewmodel = useViewModel(ElectricityStatsViewmodel);
  const device = useViewModel(DeviceShadowViewModel);
  // Redraws follow the statistics view model. The device view model is not passed here; its
  // properties are read afresh whenever the panel renders.
  useRebuildOn(viewmodel);
  // The selection is a mutable object that React does not watch, so this counter exists to force a
  // render after a tap.
  const [, rebuild] = useState(0);
  const selection = useRef<ChartPanelSelection | null>(null);
  // Created on the first render and kept for the later ones; a new object on each render would
  // lose the chosen bar.
  selection.current ??= new ChartPanelSelection();
  const panel = selection.current;
  // One instant serves the whole render, so the selection, the date and the work chart's title
  // cannot fall on different sides of midnight.
  const now = new Date();
  const china = pageMode() === PageMode.china;
  const periodType = viewmodel.periodType;
  const isYear = periodType === ElectricityStatsPeriodType.year;
  const data = viewmodel.getCurrentPowerStatisticsData();
  // Presence is what counts, here and for the saving property: a value other than null switches it
  // on, whatever the value says.
  const pv = device.getDeviceProperty("xLocalPVElectricityStatistics") !== null;
  const savingOff = device.getDeviceProperty("xLocalAIEnergySavingDisable") !== null;
  const bars = viewmodel.convertToChartData(pv, !savingOff);
  // Must run before the index is read below. A null result means the present selection stands;
  // otherwise the new index replaces it, as when the view model brings a bar chosen in a calendar.
  const computed = panel.update(periodType, data, viewmodel.barIndex, now);
  if (computed !== null) panel.selectedIndex = computed;
  const index = panel.selectedIndex;
  const rows = data?.getCurrentEcoDetail()?.dataList ?? [];
  // The index may lie past the last bar: with bars up to the 11th and today the 12th, the chart
  // highlights the 11th while the date stays on the 12th.
  const date = selectedDate(periodType, data, index, now);
  // The row is found by date and not by index, so a list with gaps cannot show another day's
  // figures. Without a match it is undefined: the dashboard gets no detail and the ring is left
  // out.
  const row = entryOn(rows, date, isYear);
  const modeDetail = data?.getCurrentModeDetail();
  return (
    <div
      data-role="electricity-chart-panel"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        margin: `0 ${u(16)}`,
        padding: `${u(16)} 0 ${u(8)}`,
        borderRadius: u(16),
        background: "#fff",
        boxShadow: `0 ${u(2)} ${u(8)} rgb(0 0 0 / 5%)`,
        fontFamily: VEXO_FONTS,
      }}
    >
      <div
        style={{
          marginInlineStart: u(16),
          fontSize: fontSize(16),
          fontWeight: 500,
          color: cssColor(0xff2d3132),
        }}
      >
        {tr2(isYear ? "electricity_stats.year_electricity" : "electricity_stats.month_electricity")}
      </div>
      <div style={{ alignSelf: "stretch", paddingInlineStart: u(6), paddingInlineEnd: u(16) }}>
        <ElectricityDefaultChartWidget
          data={bars}
          unit={tr2("unit.electricity_unit")}
          dateType={isYear ? ChartDateType.year : ChartDateType.month}
          year={now.getFullYear()}
          month={now.getMonth() + 1}
          selectedIndex={index}
          onBarSelected={(tapped) => {
            // The panel hears of every tap, negative indexes included, and is told whether bars
            // stand for months or days.
            panel.tapped(tapped, isYear);
            // A negative index names no bar, so it is kept from the view model and the bar shared
            // there stays as it was.
            if (tapped >= 0) viewmodel.barIndex = tapped;
            // Needed because the tap changed the ref's object, which alone redraws nothing; with a
            // negative index the view model is not written to either.
            rebuild((count) => count + 1);
          }}
        />
      </div>
      <Legend items={LEGENDS[pv ? "pv" : savingOff ? "plain" : "saving"] ?? []} />
      {/* A period that lists no day by its date has no figures for the one selected. */}
      {listsAnyDay(rows, isYear) && (
        <div style={{ alignSelf: "stretch", margin: `0 ${u(16)}` }}>
          <ElectricityDailyDashboardWidget
            date={date}
            detail={row}
            periodType={periodType}
            bottomView={china && row !== undefined ? <PieView row={row} /> : undefined}
          />
        </div>
      )}
      {china && (
        <div style={{ alignSelf: "stretch", margin: `${u(12)} ${u(16)} 0` }}>
          <ElectricityWorkChartWidget
            title={ElectricityStatsUtils.getWorkChartTitle(viewmodel, now)}
            periodType={periodType}
            dailyDetails={modeDetail?.dataList ?? []}
            runningModeDetails={modeDetail?.runningModeDetails ?? null}
          />
        </div>
      )}
    </div>
  );
}
