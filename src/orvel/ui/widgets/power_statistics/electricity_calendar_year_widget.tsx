/*
 * Draws a year as a grid of month buttons with the dashboard of the selected month beneath it. The
 * view model supplies the year in view and its rows, and its notifications redraw the widget when
 * the user steps to another year. The selected month is held as local state, adjusted during
 * render to the year shown, and written back to the view model's zero-based bar index after the
 * commit. Grid and dashboard look their rows up by date in the same list, so the two agree on a
 * month's figures.
 */
import { useLayoutEffect, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { pageMode } from "../../../project_core";
import { TimeUtil } from "../../../utils/text/time_util";
import { ElectricityStatsViewmodel } from "../../../viewmodel/electricity_stats_viewmodel";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { CalendarValueText } from "./calendar_value_text";
import {
  cellUseText,
  entryOn,
  formatConsumptionText,
  isFutureMonth,
  listsAnyDay,
  monthAfterYearChange,
} from "./electricity_calendar_rules";
import { ElectricityDailyDashboardWidget } from "./electricity_daily_dashboard_widget";
import { useFittedFontSize } from "./use_fitted_font_size";

/**
 * Used as the background of the whole grid. The white cells leave one-pixel gaps, and the colour
 * showing through them forms the grid lines.
 */
const GRID = 0xfff1f1f2;
const SELECTED_BORDER = 0xff47a2f9;

/**
 * The year in view as its twelve months with their use, and the selected month's figures below;
 * the selection follows the year as it changes and is shared with the chart view.
 */
export function ElectricityCalendarYearWidget() {
  const viewmodel = useViewModel(ElectricityStatsViewmodel);
  useRebuildOn(viewmodel);
  // One instant serves the whole render, so the year shown, the selection and the months still to
  // come are judged against the same moment.
  const now = new Date();
  const data = viewmodel.getCurrentPowerStatisticsData();
  // Before the statistics have arrived the current year is shown, so the grid and its selection
  // already have a valid date.
  const shown = data?.getCurrentSelectYearDateTime(now) ?? now;
  const year = shown.getFullYear();
  const [selected, setSelected] = useState<Date | null>(null);
  const month = monthAfterYearChange(selected, shown, viewmodel.barIndex, now);
  // React repeats the render at once when state is set here, so a month of the previous year is
  // never painted. The comparison is by time because two Date objects are never identical, and
  // comparing the objects would set the state without end. It also needs monthAfterYearChange to
  // return an equal date when given its own result.
  if (selected === null || selected.getTime() !== month.getTime()) setSelected(month);
  // Runs after each commit, with no dependency list, so the shared index follows both taps and
  // year changes. Writing it during render would change a value the same render has read. March is
  // stored as 2.
  useLayoutEffect(() => {
    viewmodel.barIndex = month.getMonth();
  });
  const list = data?.getCurrentEcoDetail()?.dataList;
  const listed = listsAnyDay(list, true);
  const names = TimeUtil.getMonths();
  const nameSize = useFittedFontSize(names, 81, 14, 600);
  const china = pageMode() === PageMode.china;
  const unit = tr2("unit.electricity_unit");
  return (
    <div
      data-role="electricity-calendar-year"
      style={{
        margin: u(16),
        padding: u(12),
        borderRadius: u(16),
        background: "#fff",
        fontFamily: VEXO_FONTS,
      }}
    >
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(4, 1fr)",
          gap: 1,
          background: cssColor(GRID),
          borderStartStartRadius: u(16),
          borderStartEndRadius: u(16),
          overflow: "hidden",
        }}
      >
        {names.map((name, index) => {
          const future = isFutureMonth(year, index, now);
          // Rows are matched by date because the list may skip months: without May, the fifth row
          // is June's.
          const entry = entryOn(list, new Date(year, index, 1), true);
          const text = china ? entry?.electricity : entry?.totalElectricity;
          // A month missing from a year that does list others reads 0, while an undefined result
          // leaves the cell blank.
          const use = cellUseText(listed, entry, text, formatConsumptionText);
          const isSelected = month.getFullYear() === year && month.getMonth() === index;
          // With aria-disabled the button can still take focus and receive clicks, so the click
          // handler has to check for a future month itself.
          return (
            <button
              key={name}
              type="button"
              data-month={index + 1}
              aria-pressed={isSelected}
              aria-disabled={future || undefined}
              onClick={() => {
                if (!future) setSelected(new Date(year, index, 1));
              }}
              style={{
                blockSize: u(85),
                minInlineSize: 0,
                borderRadius: 0,
                // The grid's outer top corners, which follow the writing direction.
                borderStartStartRadius: index === 0 ? u(16) : 0,
                borderStartEndRadius: index === 3 ? u(16) : 0,
                border: isSelected ? `2px solid ${cssColor(SELECTED_BORDER)}` : "none",
                background: "#fff",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                gap: u(4),
                fontFamily: VEXO_FONTS,
                color: cssColor(0xff2d3132),
              }}
            >
              <span style={{ fontSize: fontSize(nameSize), fontWeight: 600, whiteSpace: "nowrap" }}>
                {name}
              </span>
              <CalendarValueText
                size={11}
                text={future || use === undefined ? "" : `${use} ${china ? "" : "\n"}${unit}`}
              />
            </button>
          );
        })}
      </div>
      <div style={{ blockSize: 1, marginBlock: u(12), background: cssColor(0x0d000000) }} />
      {/* A year that lists no month has no figures to show for the one selected. */}
      {listed && (
        <ElectricityDailyDashboardWidget
          date={month}
          detail={entryOn(list, month, true)}
          periodType={ElectricityStatsPeriodType.year}
        />
      )}
    </div>
  );
}
