/*
 * Draws the month and year calendars of multi-split electricity use, one button per day or month.
 * Both widgets read the selected date and the buckets from `MultiSplitElectricityStatsViewmodel`,
 * turn each date into a figure with `bucketValue` and into text with `cellValueText`, and hand the
 * result to `Cell`. A press goes back through `setSelectedDate`, so the selection lives in the
 * view model and not in the widgets. The month view also colours its days by the period's tiers
 * and explains them in a legend below.
 */
import type { CSSProperties, ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { multiSplitConsumptionBackground } from "../../../utils/statistics/multi_split_res_utils";
import { TimeUtil } from "../../../utils/text/time_util";
import { MultiSplitElectricityStatsViewmodel } from "../../../viewmodel/multi_split_electricity_stats_viewmodel";
import { monthCells, sameDay } from "../power_statistics/electricity_calendar_rules";
import { bucketValue, cellValueText, legendEntries } from "./multi_split_calendar_rules";

/**
 * Colours are ARGB numbers with alpha in the top byte; 0xff is opaque, and the 0x99 used for
 * secondary text is 60 percent.
 */
const SELECTED = 0xff47a2f9;
const TEXT = 0xff2d3132;
const LINE = 0xfff2f3f5;

/**
 * One calendar button. It holds no state: `selected` sets the border and the pressed state, and
 * leaving out `onPress` disables the button, which is how future dates refuse a tap.
 */
function Cell(props: {
  readonly background: ArgbColor;
  readonly selected: boolean;
  readonly title: string;
  readonly value: string;
  readonly onPress?: () => void;
  readonly height: number;
  /**
   * Falls back to u(4) when omitted; the year grid passes its own so that just its outer corners
   * are rounded.
   */
  readonly radius?: string;
}) {
  // An unselected cell keeps a transparent border of the same width, so selecting it does not
  // shift its content. The zero minimum inline size lets the button become narrower than its text.
  const style: CSSProperties = {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: u(2),
    minInlineSize: 0,
    blockSize: u(props.height),
    padding: `0 ${u(2)}`,
    border: props.selected ? `${u(1)} solid ${cssColor(SELECTED)}` : `${u(1)} solid transparent`,
    borderRadius: props.radius ?? u(4),
    background: cssColor(props.background),
    color: cssColor(TEXT),
    font: "inherit",
    boxSizing: "border-box",
    cursor: props.onPress === undefined ? "default" : "pointer",
  };
  // Keeps the title on one line with an ellipsis. With `plaintext`, the text's direction follows
  // its own characters and not the page's.
  const clipped: CSSProperties = {
    maxInlineSize: "100%",
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    unicodeBidi: "plaintext",
  };
  return (
    <button
      type="button"
      data-role="calendar-cell"
      data-selected={props.selected}
      aria-pressed={props.selected}
      disabled={props.onPress === undefined}
      onClick={props.onPress}
      style={style}
    >
      <span style={{ ...clipped, fontSize: fontSize(14), fontWeight: 500 }}>{props.title}</span>
      {/* The figure and its unit may take two lines where the cell is narrow (a scrollbar beside the page). */}
      <span
        style={{
          maxInlineSize: "100%",
          overflow: "hidden",
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          textAlign: "center",
          lineHeight: 1.1,
          unicodeBidi: "plaintext",
          fontSize: fontSize(9),
          color: cssColor(0x992d3132),
        }}
      >
        {props.value}
      </span>
    </button>
  );
}

/**
 * A single element shared by all the dividers; it has no state or props that vary, so rendering it
 * in several places is fine.
 */
const line = <div style={{ blockSize: 1, background: cssColor(LINE) }} />;

/**
 * `minmax(0, 1fr)` keeps the columns equal: a plain 1fr would not go below the width of its
 * content, and one long figure would widen its column.
 */
function Grid({ columns, children }: { readonly columns: number; readonly children: ReactNode }) {
  return (
    <div style={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: u(2) }}>
      {children}
    </div>
  );
}

/**
 * Has no `useRebuildOn` of its own. The month calendar creates this element anew on each render,
 * so the legend is drawn again whenever its parent is.
 */
function Legend() {
  const viewmodel = useViewModel(MultiSplitElectricityStatsViewmodel);
  // The bar and the captions map the same entries in the same order with equal flex shares, which
  // puts each caption under its colour. The text is also the React key, so texts must differ
  // within a row.
  const entries = legendEntries(viewmodel.currentPeriodColorList, tr2("unit.electricity_unit"));
  return (
    <div data-role="calendar-legend" style={{ paddingBlock: `${u(12)} ${u(4)}` }}>
      <div style={{ display: "flex", blockSize: u(6), borderRadius: u(3), overflow: "hidden" }}>
        {entries.map((entry) => (
          <span key={entry.text} style={{ flex: 1, background: cssColor(entry.color) }} />
        ))}
      </div>
      <div style={{ display: "flex", paddingBlockStart: u(6) }}>
        {entries.map((entry) => (
          <span
            key={entry.text}
            style={{
              flex: 1,
              minInlineSize: 0,
              textAlign: "center",
              fontSize: fontSize(10),
              color: cssColor(0x992d3132),
            }}
          >
            {entry.text}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The selected month's days, Sunday first, coloured by the system's consumption tiers. */
export function MultiSplitCalendarWidget() {
  const viewmodel = useViewModel(MultiSplitElectricityStatsViewmodel);
  // Ties the widget to the view model's changes; without it, a new selection or newly loaded
  // buckets would not redraw the cells.
  useRebuildOn(viewmodel);
  const now = new Date();
  // Cuts the clock time off, so that days are compared with days.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const unit = tr2("unit.electricity_unit");
  // Buckets and colours are read once per render, so all the cells of one drawing work from the
  // same data.
  const buckets = viewmodel.rawLineDataList;
  const colors = viewmodel.currentPeriodColorList;
  return (
    <div data-role="month-calendar" style={{ display: "flex", flexDirection: "column", gap: u(2) }}>
      <Grid columns={7}>
        {TimeUtil.getWeekdays().map((name) => (
          <span
            key={name}
            style={{
              textAlign: "center",
              fontSize: fontSize(12),
              paddingBlock: u(8),
              color: cssColor(0x992d3132),
            }}
          >
            {name}
          </span>
        ))}
      </Grid>
      {line}
      {monthCells(viewmodel.selectedDate).map((row) => (
        <div
          key={row.find((cell) => cell !== null)?.getDate()}
          style={{ display: "flex", flexDirection: "column", gap: u(2) }}
        >
          <Grid columns={7}>
            {row.map((date, column) => {
              // Days outside the month are null and leave a blank as high as a cell, which keeps
              // the weekday columns aligned.
              if (date === null)
                // biome-ignore lint/suspicious/noArrayIndexKey: blanks stand by their column, apart from the days' keys
                return <span key={`blank-${column}`} style={{ blockSize: u(48) }} />;
              // Strictly later than today's midnight, so today itself can still be pressed.
              const future = date > today;
              // Undefined means no usable reading. The background then treats it as 0, but the
              // text keeps the difference: "--" for undefined, a figure for a real 0.
              const value = bucketValue(buckets, date, false);
              return (
                <Cell
                  key={date.getDate()}
                  height={48}
                  background={multiSplitConsumptionBackground(colors, value ?? 0)}
                  selected={sameDay(date, viewmodel.selectedDate)}
                  title={String(date.getDate())}
                  value={cellValueText(value, future, unit, viewmodel.periodListsDays)}
                  onPress={future ? undefined : () => viewmodel.setSelectedDate(date)}
                />
              );
            })}
          </Grid>
          {line}
        </div>
      ))}
      <Legend />
    </div>
  );
}

/** The outer top corners of the three-by-four grid are rounded. */
function yearMonthCellRadius(month: number): string {
  // CSS lists the corners from top left clockwise. With four columns, month 1 sits top left and
  // month 4 top right; the bottom corners, at months 9 and 12, stay square.
  const r = u(8);
  if (month === 1) return `${r} 0 0 0`;
  if (month === 4) return `0 ${r} 0 0`;
  return "0";
}

/** The selected year's twelve months with their consumption. */
export function MultiSplitYearCalendarWidget() {
  const viewmodel = useViewModel(MultiSplitElectricityStatsViewmodel);
  useRebuildOn(viewmodel);
  const now = new Date();
  // The year comes from the selected date, so the grid follows whatever year is selected.
  const year = viewmodel.selectedDate.getFullYear();
  const unit = tr2("unit.electricity_unit");
  return (
    <div data-role="year-calendar">
      <Grid columns={4}>
        {Array.from({ length: 12 }, (_, slot) => {
          const month = slot + 1;
          // Serves both as the lookup date, of which just year and month count, and as the date a
          // press selects: pressing May selects May 1.
          const first = new Date(year, slot, 1);
          // The `Date` constructor reads years 0 to 99 as 1900 to 1999; setting the year again
          // restores the real one.
          first.setFullYear(year);
          // The current month does not count as future. In March 2024, slot 2 can be pressed, slot
          // 3 cannot, and in 2025 none can.
          const future = year > now.getFullYear() || (year === now.getFullYear() && slot > now.getMonth());
          // `true` asks for the month key, such as "2024-05", so a bucket keyed by a day does not
          // match.
          const value = bucketValue(viewmodel.rawLineDataList, first, true);
          // Comparing the month is enough, since the grid shows the selected date's own year.
          const selected = viewmodel.selectedDate.getMonth() === slot;
          return (
            <Cell
              key={month}
              height={64}
              radius={yearMonthCellRadius(month)}
              background={0xffffffff}
              selected={selected}
              title={tr2("unit.month_format_with_number", { args: [String(month)] })}
              value={cellValueText(value, future, unit, viewmodel.periodListsDays)}
              onPress={future ? undefined : () => viewmodel.setSelectedDate(first)}
            />
          );
        })}
      </Grid>
    </div>
  );
}
