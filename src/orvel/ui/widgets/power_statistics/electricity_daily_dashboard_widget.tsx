/*
 * Lays out the electricity, running time and energy-saving figures of one day or month, handed in
 * as a row that may be absent. Two device properties decide the layout: one splits consumption
 * into grid and solar parts, the other hides the savings block. Each figure passes through one of
 * two helpers, which keep a missing row, shown as 0, apart from a missing reading within a row,
 * shown as "--". The row components then add the translated label, colon and unit.
 */
import type { ReactNode } from "react";
import { readObject } from "../../../../platform/json_read";
import { measuredText, NO_READING, readMeasure } from "../../../../platform/measured_value";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import type { EcoDailyDetail } from "../../../model/data/power_statistics_details";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { pageMode } from "../../../project_core";
import { ElectricityStatsUtils } from "../../../utils/statistics/electricity_stats_utils";
import { labelColon } from "../../../utils/text/separators";
import { TimeUtil } from "../../../utils/text/time_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";

export interface ElectricityDailyDashboardWidgetProps {
  /** The day, or the month of a year. */
  readonly date: Date;
  /** None for a day the period lists no row for, which used nothing: it reads 0 everywhere. */
  readonly detail: EcoDailyDetail | undefined;
  /**
   * Says how to read the date: with month it is a single day, with year it stands for a whole
   * month. It affects the heading and none of the figures.
   */
  readonly periodType: ElectricityStatsPeriodType;
  /**
   * Placed inside the dashboard's box, after the last figure.
   */
  readonly bottomView?: ReactNode;
}

const CONSUMPTION = 0xff4183ff;
const RUNNING = 0xff00b6b5;
const SAVING = 0xff49c249;
const DETAIL = 0xff2d3132;

/** "2025/4/3 Thu" for a day, "2025/4" for a month. */
export function dashboardDate(date: Date, periodType: ElectricityStatsPeriodType): string {
  // The period is the one being browsed, not the length of the date: browsing a month shows days,
  // so the weekday is added there. Any other period gets year and month alone.
  return periodType === ElectricityStatsPeriodType.month
    ? `${TimeUtil.getTimeyMMMd(date)} ${TimeUtil.getWeekDayE(date)}`
    : TimeUtil.getTimeYM(date);
}

/** A row of a figure's legend: its dot and its text, both in the figure's colour. */
export function LegendRow({ color, children }: { readonly color: ArgbColor; readonly children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(6),
        color: cssColor(color),
        fontSize: fontSize(14),
      }}
    >
      <span
        aria-hidden
        style={{
          inlineSize: u(6),
          blockSize: u(6),
          borderRadius: "50%",
          background: cssColor(color),
          flex: "none",
        }}
      />
      {children}
    </div>
  );
}

function ItemRow(props: {
  readonly color: ArgbColor;
  readonly label: string;
  readonly value: string;
  readonly unit: string;
}) {
  // With plaintext the line's direction follows its own first strongly directional character, not
  // the page, which keeps label, number and unit in a sensible order when scripts are mixed.
  return (
    <LegendRow color={props.color}>
      <span data-role="dashboard-figure" style={{ unicodeBidi: "plaintext" }}>
        {props.label}
        {labelColon()}
        {props.value} {props.unit}
      </span>
    </LegendRow>
  );
}

/**
 * A figure of the row as the cloud wrote it, "--" where the row gives no reading of it; a day without
 * a row used nothing.
 */
function rowFigure(detail: EcoDailyDetail | undefined, text: unknown): string {
  // The check is on the row, not on the text: an absent row gives "0", while a row without this
  // field goes to measuredText and gives "--".
  return detail === undefined ? "0" : measuredText(text);
}

/** A figure of the row with `digits` decimals, "--" where the row gives no reading of it. */
function formattedFigure(
  detail: EcoDailyDetail | undefined,
  text: string | undefined,
  digits: number,
): string {
  // An absent row counts as a real reading of 0 and is formatted like one, so one digit gives
  // "0.0". The next line has to compare with undefined, because a plain truth test would turn a
  // zero into "--".
  const reading = detail === undefined ? 0 : readMeasure(text);
  return reading === undefined ? NO_READING : ElectricityStatsUtils.formatValue(reading, digits);
}

function DetailLine({ children }: { readonly children: ReactNode }) {
  // The indent of 12 equals the legend's dot of 6 plus its gap of 6, so these lines start level
  // with the text of the row above. Change them together.
  return (
    <div
      data-role="dashboard-figure"
      style={{
        paddingInlineStart: u(12),
        color: cssColor(DETAIL),
        fontSize: fontSize(12),
        unicodeBidi: "plaintext",
      }}
    >
      {children}
    </div>
  );
}

/** The figures of one day or month: consumption, running time and what AI energy saving did. */
export function ElectricityDailyDashboardWidget({
  date,
  detail,
  periodType,
  bottomView,
}: ElectricityDailyDashboardWidgetProps) {
  const device = useViewModel(DeviceShadowViewModel);
  const china = pageMode() === PageMode.china;
  const unit = tr2("unit.electricity_unit");
  const hours = tr2("unit.hour_unit");
  // Presence decides, not content: any value other than null, even 0 or false, switches to the
  // split layout. The next line treats its property the same way.
  const photovoltaic = device.getDeviceProperty("xLocalPVElectricityStatistics") !== null;
  const savingOff = device.getDeviceProperty("xLocalAIEnergySavingDisable") !== null;
  // Used in the layout without solar figures. The split layout shows totalElectricity as its
  // headline in either page mode, with electricity and solarElectricity as its parts.
  const consumed = china ? detail?.electricity : detail?.totalElectricity;
  // The nested value has no fixed shape, so it is read defensively. If it is no object, the hours
  // are undefined and a present row shows "--".
  const ecoHours = readObject(detail?.ecoDetail)?.runningHours;
  // Precision differs by figure. The split layout prints its total as received and its parts with
  // one decimal, while the plain layout uses one decimal in the China page mode and two elsewhere.
  // Running time and savings are also printed as received. The savings heading passes an empty
  // value and unit, so it shows just its label and colon above the detail lines.
  return (
    <div
      data-role="daily-dashboard"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        gap: u(8),
        padding: u(12),
        borderRadius: u(12),
        background: cssColor(0x0a000000),
        fontFamily: VEXO_FONTS,
      }}
    >
      <div
        style={{
          fontSize: fontSize(16),
          fontWeight: 600,
          color: cssColor(0xff212126),
          unicodeBidi: "plaintext",
        }}
      >
        {dashboardDate(date, periodType)}
      </div>
      {photovoltaic ? (
        <>
          <ItemRow
            color={CONSUMPTION}
            label={tr2("smart_energy_saving.electricity_consumption")}
            value={rowFigure(detail, detail?.totalElectricity)}
            unit={unit}
          />
          <DetailLine>
            {tr2("electricity_stats.pv_grid_gen")}
            {labelColon()}
            {formattedFigure(detail, detail?.electricity, 1)} {unit}
          </DetailLine>
          <DetailLine>
            {tr2("electricity_stats.pv")}
            {labelColon()}
            {formattedFigure(detail, detail?.solarElectricity, 1)} {unit}
          </DetailLine>
        </>
      ) : (
        <ItemRow
          color={CONSUMPTION}
          label={tr2("smart_energy_saving.electricity_consumption")}
          value={formattedFigure(detail, consumed, china ? 1 : 2)}
          unit={unit}
        />
      )}
      <ItemRow
        color={RUNNING}
        label={tr2("electricity_stats.pv_operating_time")}
        value={rowFigure(detail, detail?.runningHours)}
        unit={hours}
      />
      {!savingOff && (
        <>
          <ItemRow color={SAVING} label={tr2("electricity_stats.ai_eco_stats")} value="" unit="" />
          <DetailLine>
            {tr2("sleep.time")}
            {labelColon()}
            {rowFigure(detail, ecoHours)} {hours}
          </DetailLine>
          <DetailLine>
            {tr2("electricity_stats.expected_savings")}
            {labelColon()}
            {rowFigure(detail, detail?.energySaver)} {unit}
          </DetailLine>
        </>
      )}
      {bottomView}
    </div>
  );
}
