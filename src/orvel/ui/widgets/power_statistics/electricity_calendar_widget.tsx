/*
 * Draws the month in view as a grid of day buttons, each coloured by its consumption, with a
 * legend and the selected day's figures underneath. The statistics view model supplies the month
 * and its list of days, the device decides the limits between the levels, and the date rules turn
 * these into cells and a selection. A tap changes local state; the next render works out the valid
 * day from it and writes its index back to the view model after the commit. Day entries are
 * matched by date, not by position, so gaps in the list don't shift any figures.
 */
import { useLayoutEffect, useState } from "react";
import { measuredText, readMeasure } from "../../../../platform/measured_value";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import type { EcoDailyDetail } from "../../../model/data/power_statistics_details";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { pageMode } from "../../../project_core";
import {
  CONSUMPTION_LEVEL_COLORS,
  consumptionLevel,
  ElectricityConsumptionRange,
} from "../../../utils/statistics/electricity_consumption_range";
import { joinedLabel } from "../../../utils/text/joined_label";
import { TimeUtil } from "../../../utils/text/time_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { ElectricityStatsViewmodel } from "../../../viewmodel/electricity_stats_viewmodel";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { CalendarValueText } from "./calendar_value_text";
import {
  cellUseText,
  dayAfterMonthChange,
  entryOn,
  isFutureDay,
  listsAnyDay,
  monthCells,
  sameDay,
} from "./electricity_calendar_rules";
import { ElectricityDailyDashboardWidget } from "./electricity_daily_dashboard_widget";
import { useFittedFontSize } from "./use_fitted_font_size";

/**
 * The colours are written as 0xAARRGGBB, alpha first, and go through cssColor before they reach a
 * style.
 */
const SELECTED_BORDER = 0xff47a2f9;
const TEXT = 0xff2d3132;

/** The weekday names, Sunday first, all at the largest size up to 12 at which the widest fits. */
function WeekdayHeaders() {
  const names = TimeUtil.getWeekdays();
  // The names are measured together so that one long name shrinks them all alike. The weight of
  // 500 has to match the one in the style below, or the measured widths would not be those drawn.
  const size = useFittedFontSize(names, 47, 12, 500);
  return (
    <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", paddingBlock: u(10) }}>
      {names.map((name) => (
        <span
          key={name}
          style={{
            textAlign: "center",
            fontSize: fontSize(size),
            fontWeight: 500,
            color: cssColor(0x99212126),
          }}
        >
          {name}
        </span>
      ))}
    </div>
  );
}

interface DateCellProps {
  readonly date: Date;
  /** Whether the period lists any day by its date. */
  readonly listed: boolean;
  /**
   * Undefined means that the list has no row for this day. Whether that reads as zero or as
   * unknown depends on `listed`.
   */
  readonly entry: EcoDailyDetail | undefined;
  readonly selected: boolean;
  readonly range: ElectricityConsumptionRange;
  /**
   * The moment of the render, handed down so that all cells agree on which days are still to come.
   */
  readonly now: Date;
  readonly onTap: (date: Date) => void;
}

/**
 * Works out the text and the colour separately from the same figure: the text keeps it as
 * received, while the colour needs a number. A day to come shows its number alone and ignores
 * taps, but stays in the grid so that the week keeps its shape.
 */
function DateCell({ date, listed, entry, selected, range, now, onTap }: DateCellProps) {
  const mode = pageMode();
  const china = mode === PageMode.china;
  const unit = tr2("unit.electricity_unit");
  // The two modes show different fields of the same entry, and the level below is taken from the
  // one shown.
  const text = china ? entry?.electricity : entry?.totalElectricity;
  // A missing or unreadable figure counts as 0 here, which gives the level "none" and so no claim
  // about the use; the text can still say "--".
  const level = consumptionLevel(readMeasure(text) ?? 0, mode, range);
  // The cell's date is a midnight, so today is already past: 12 April 00:00 is not after 12 April
  // 15:30.
  const future = isFutureDay(date, now);
  // A day's use as it was received ("4.90" stays), never rewritten.
  const use = cellUseText(listed, entry, text, measuredText);
  // Outside China mode the unit goes on a line of its own: "4.90" becomes "4.90 \nkWh". In China
  // mode it stays on the same line.
  const lower = future || use === undefined ? "" : `${use} ${china ? "" : "\n"}${unit}`;
  return (
    <button
      type="button"
      data-day={date.getDate()}
      data-level={level}
      aria-pressed={selected}
      aria-disabled={future || undefined}
      onClick={() => {
        // aria-disabled only announces the state and doesn't stop clicks as the disabled attribute
        // would, so this check is what keeps a later day from being selected.
        if (!future) onTap(date);
      }}
      style={{
        blockSize: u(60),
        minInlineSize: 0,
        padding: u(2),
        border: selected ? `2px solid ${cssColor(SELECTED_BORDER)}` : "none",
        borderRadius: u(6),
        background: cssColor(CONSUMPTION_LEVEL_COLORS[level]),
        color: cssColor(TEXT),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: u(2),
        fontFamily: VEXO_FONTS,
      }}
    >
      <span style={{ fontSize: fontSize(14), fontWeight: 500 }}>{date.getDate()}</span>
      <CalendarValueText size={10} text={lower} />
    </button>
  );
}

/**
 * In China mode the tiers follow the unit's range, as its cells do. In the other mode the texts
 * are fixed here, so a change to the limits used for the cells has to be repeated in them.
 */
function Legend({ range }: { readonly range: ElectricityConsumptionRange }) {
  const unit = tr2("unit.electricity_unit");
  const texts =
    pageMode() === PageMode.china
      ? [range.lowText(unit), range.mediumText(unit), range.highText(unit)]
      : // The top tier's figure runs into a Chinese unit; an English one keeps its space.
        [`0.01~5 ${unit}`, `5.01~9.0 ${unit}`, joinedLabel(">9.0", unit)];
  // The order must match that of the texts, low to high, since a bar and its label are paired by
  // position alone. Each colour is also the key of its bar, so the three have to differ.
  const colors = [
    CONSUMPTION_LEVEL_COLORS.low,
    CONSUMPTION_LEVEL_COLORS.medium,
    CONSUMPTION_LEVEL_COLORS.high,
  ];
  return (
    <div data-role="consumption-legend" style={{ paddingBlock: u(12) }}>
      <div style={{ display: "flex", blockSize: u(8), borderRadius: u(4), overflow: "hidden" }}>
        {colors.map((color) => (
          <span key={color} style={{ flex: 1, background: cssColor(color) }} />
        ))}
      </div>
      <div style={{ display: "flex", marginBlockStart: u(6) }}>
        {texts.map((text) => (
          <span
            key={text}
            style={{
              flex: 1,
              textAlign: "center",
              fontSize: fontSize(10),
              color: cssColor(0x992d3132),
              unicodeBidi: "plaintext",
            }}
          >
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}

const divider = <div style={{ blockSize: 1, background: cssColor(0x0d000000) }} />;

/**
 * The month in view as a calendar coloured by each day's consumption, with the selected day's
 * figures below. The selection follows the month as it changes and is shared with the chart view.
 */
export function ElectricityCalendarWidget() {
  // The selection has three sources: the day held in state, the index shared through the view
  // model and today. They are reduced to one day on each render, so a change of month needs no
  // handler of its own.
  const viewmodel = useViewModel(ElectricityStatsViewmodel);
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(viewmodel);
  // Read once per render, so the selection and the cells can't fall on different sides of
  // midnight.
  const now = new Date();
  const data = viewmodel.getCurrentPowerStatisticsData();
  // While there is no data the current month is shown, so the grid can be drawn before any answer
  // arrives.
  const shown = data?.getCurrentSelectMonthDateTime(now) ?? now;
  // Null until the first render has settled a day; the shared index is taken into account only
  // during that time.
  const [selected, setSelected] = useState<Date | null>(null);
  const day = dayAfterMonthChange(selected, shown, viewmodel.barIndex, now);
  // Setting state while rendering makes React render again at once. It stops there because the
  // rule gives back the same day for a day it has already fitted to the month. The fitted day
  // replaces the old one: 31 January becomes 28 February, and a further step to March selects the
  // 28th, not the 31st.
  if (!sameDay(day, selected)) setSelected(day);
  // The chart view opens on the day chosen here; it reads the index when it is shown.
  useLayoutEffect(() => {
    // The index is 0-based, so the 12th is stored as 11. The effect has no dependency list and
    // runs after each commit, which keeps the index in step after both a tap and a change of
    // month.
    viewmodel.barIndex = day.getDate() - 1;
  });
  const list = data?.getCurrentEcoDetail()?.dataList;
  // Decided for the whole month, since a single cell can't tell a day of no use from a month about
  // which nothing is known.
  const listed = listsAnyDay(list);
  const range = ElectricityConsumptionRange.of(device);
  // Each week is keyed by its first day, which it surely has: at most six blanks lead the month,
  // so no row is made of blanks alone. The dashboard gets the same day and list as the cells, so
  // its figures belong to the cell marked as selected.
  return (
    <div
      data-role="electricity-calendar"
      style={{
        display: "flex",
        flexDirection: "column",
        margin: u(16),
        padding: `0 ${u(12)} ${u(12)}`,
        borderRadius: u(16),
        background: "#fff",
      }}
    >
      <WeekdayHeaders />
      {divider}
      <div style={{ display: "flex", flexDirection: "column", gap: 1, paddingBlock: u(8) }}>
        {monthCells(shown).map((row) => (
          <div
            key={row.find((cell) => cell !== null)?.getDate()}
            data-role="week"
            style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", gap: 1 }}
          >
            {row.map((cell, column) =>
              cell === null ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: blanks stand by their column, apart from the days' keys
                <span key={`blank-${column}`} />
              ) : (
                <DateCell
                  key={`day-${cell.getDate()}`}
                  date={cell}
                  listed={listed}
                  entry={entryOn(list, cell)}
                  selected={sameDay(cell, day)}
                  range={range}
                  now={now}
                  onTap={setSelected}
                />
              ),
            )}
          </div>
        ))}
      </div>
      {divider}
      <Legend range={range} />
      {/* A period that lists no day has no figures to show for the one selected. */}
      {listed && (
        <ElectricityDailyDashboardWidget
          date={day}
          detail={entryOn(list, day)}
          periodType={ElectricityStatsPeriodType.month}
        />
      )}
    </div>
  );
}
