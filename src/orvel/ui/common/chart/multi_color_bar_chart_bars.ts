import { formatReal } from "../../../../platform/channel/host_value";
import { MultiBarData } from "../../../model/data/multi_bar_data";
import { SHORT_DAY_KEYS } from "../../../model/data/schedule_data_texts";
import { DateType, formatNumber } from "./multi_color_bar_chart_axis";

const TRANSPARENT = 0x00000000;
const MONTH_MARK = /月/g;

/** The label a completed page gives position i: the weekday in a week, "<n>月" in a year. */
function positionLabel(dateType: DateType, index: number, weekdayNames: readonly string[]): string {
  return dateType === DateType.year ? `${index + 1}月` : (weekdayNames[index] ?? "");
}

/**
 * The bars a page shows: a month as it is; a week as its 7 days and a year as its 12 months, the
 * missing ones as empty placeholders and the unlabelled ones labelled by their position.
 */
export function ensureCompleteWeekData(
  bars: readonly MultiBarData[],
  dateType: DateType,
  weekdayNames: readonly string[],
): MultiBarData[] {
  if (dateType === DateType.month) return [...bars];
  const count = dateType === DateType.week ? 7 : 12;
  return Array.from({ length: count }, (_, index) => {
    const found = bars.find((bar) => bar.x === index);
    if (found && found.xText !== "") return found;
    const xText = positionLabel(dateType, index, weekdayNames);
    return found
      ? new MultiBarData({
          x: index,
          xText,
          values: found.values,
          colors: found.colors,
          electricityBill: found.electricityBill,
        })
      : new MultiBarData({ x: index, xText, values: [0], colors: [TRANSPARENT] });
  });
}

/** The text under bar i; a month names only its 1st, 10th, 20th and last day. */
export function bottomTitleText(
  bars: readonly MultiBarData[],
  index: number,
  dateType: DateType,
): string | null {
  const bar = bars[index];
  if (!bar) return null;
  if (dateType === DateType.month) {
    const shown = ["1", "10", "20"].includes(bar.xText) || index === bars.length - 1;
    return shown ? bar.xText : null;
  }
  return dateType === DateType.year ? bar.xText.replace(MONTH_MARK, "") : bar.xText;
}

/** A date written year, month, day with any separators ("2024-05-17", "2024/5/17"). */
export function parseBarDate(text: string | undefined): Date | null {
  const match = text?.match(/^\s*(\d{4})\D(\d{1,2})\D(\d{1,2})/);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The weekday key of a date, Monday first. */
export function weekdayKeyOf(date: Date): (typeof SHORT_DAY_KEYS)[number] {
  return SHORT_DAY_KEYS[(date.getDay() + 6) % 7] ?? "timer.mon";
}

/** The year a bar belongs to: from its date text, else the year the chart is given. */
function barYear(bar: MultiBarData, chartYear: number | undefined): number | undefined {
  const match = bar.dateTime?.match(/\d{4}/);
  return match ? Number(match[0]) : chartYear;
}

export interface TooltipContext {
  readonly dateType: DateType;
  readonly pageIndex: number;
  readonly chartYear: number | undefined;
  readonly today: Date;
  readonly translate: (key: string) => string;
}

/** The bill in yuan to the fen, with its fraction kept ("12.0", "3.25"). */
const billText = (bill: number | undefined): string => formatReal(Math.round((bill ?? 0) * 100) / 100);

/** The two lines of the selected bar's tooltip: its total and bill, and its date. */
export function tooltipLines(bar: MultiBarData, context: TooltipContext): [string, string] {
  const label = bar.xText;
  const first = `${formatNumber(bar.total)}度 ${billText(bar.electricityBill)}${context.translate("common.yuan")}`;
  return [first, secondLine(bar, context) ?? label];
}

function secondLine(bar: MultiBarData, context: TooltipContext): string | null {
  const { dateTime } = bar;
  if (dateTime === undefined) return null;
  if (context.dateType === DateType.week) {
    return bar.timeAlias === undefined ? null : `${dateTime} ${bar.timeAlias}`;
  }
  if (context.dateType === DateType.month) {
    const date = parseBarDate(dateTime);
    return date ? `${dateTime} ${context.translate(weekdayKeyOf(date))}` : null;
  }
  return isThisMonth(bar, context) ? `${dateTime} ${context.translate("fresh_air.this_month")}` : dateTime;
}

/**
 * Whether a month of the year view is the current one. Its year is compared when it is known; the
 * second page stands for the current year only where no year is.
 */
function isThisMonth(bar: MultiBarData, context: TooltipContext): boolean {
  const month = Number.parseInt(bar.xText.replace(MONTH_MARK, ""), 10);
  if ((Number.isNaN(month) ? 1 : month) !== context.today.getMonth() + 1) return false;
  const year = barYear(bar, context.chartYear);
  return year === undefined ? context.pageIndex === 1 : year === context.today.getFullYear();
}

export interface TooltipPlacementInput {
  readonly dateType: DateType;
  readonly selectedIndex: number;
  readonly barCount: number;
  /** Pixels. */
  readonly frameWidth: number;
  readonly axisWidth: number;
  readonly unit: number;
}

/** Pixels from the frame's left or right edge: late bars keep the box at the right. */
export type TooltipPlacement = { readonly left: number } | { readonly right: number };

const TOOLTIP_UNITS = 110;

export function tooltipPlacement(input: TooltipPlacementInput): TooltipPlacement {
  const { dateType, selectedIndex, barCount, frameWidth, axisWidth, unit } = input;
  const rightFrom = dateType === DateType.week ? 4 : dateType === DateType.month ? barCount - 15 : 6;
  if (selectedIndex >= rightFrom) return { right: 10 * unit };
  const slot = (frameWidth - axisWidth) / barCount;
  const centre = axisWidth + selectedIndex * slot + slot / 2;
  return { left: Math.max(axisWidth + 10 * unit, centre - (TOOLTIP_UNITS / 2) * unit) };
}
