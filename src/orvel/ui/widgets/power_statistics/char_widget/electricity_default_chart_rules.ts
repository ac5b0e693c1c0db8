import { debugPrint } from "../../../../../platform/debug_print";
import { measuredText } from "../../../../../platform/measured_value";
import { PageMode } from "../../../../core/page_mode";
import { ElectricityMultiBarData } from "../../../../model/data/power_statistics_chart_records";
import type { EcoDailyDetail } from "../../../../model/data/power_statistics_details";
import { ChartDateType } from "../../../../model/data/power_statistics_enums";
import {
  DateType,
  maxAndStep,
  type PageAxis,
  roundUpMaxY,
  ticksUpTo,
} from "../../../common/chart/multi_color_bar_chart_axis";
import { type TooltipPlacement, tooltipPlacement } from "../../../common/chart/multi_color_bar_chart_bars";

const TRANSPARENT = 0x00000000;
const MONTH_MARK = /月/g;
const MONTH_LABELS = new Set(["1", "5", "10", "15", "20", "25"]);

const greatestTotal = (bars: readonly ElectricityMultiBarData[]): number =>
  bars.reduce((greatest, bar) => Math.max(greatest, bar.total), 0);

/** The axis before any bar is measured: 100000 stands for "no data". */
export function initialAxis(bars: readonly ElectricityMultiBarData[]): PageAxis {
  const greatest = greatestTotal(bars);
  const maxY = bars.length === 0 || greatest === 0 ? 100000 : roundUpMaxY(greatest);
  if (bars.length > 0) debugPrint(`原始最大值: ${greatest}, 计算后的最大Y轴: ${maxY}`);
  return { maxY, interval: maxY / 4, ticks: [] };
}

/** The tidy axis of the bars; without a positive total, 0 to 3 in steps of 1. */
export function chartAxis(bars: readonly ElectricityMultiBarData[]): PageAxis {
  const greatest = greatestTotal(bars);
  if (!(greatest > 0)) return { maxY: 3, interval: 1, ticks: [0, 1, 2, 3] };
  const [maxY, interval] = maxAndStep(greatest);
  const ticks = ticksUpTo(maxY, interval);
  debugPrint(`Y轴参数: 最大值=${maxY}, 间隔=${interval}, 刻度=${ticks.join(", ")}`);
  return { maxY, interval, ticks };
}

/** Design units of the axis column: room for the longest label. */
export function axisColumnUnits(maxY: number): number {
  if (maxY >= 10000) return 90;
  if (maxY >= 1000) return 80;
  return 60;
}

/**
 * The bars as drawn: a month as it is, a year as its twelve months, a missing or unlabelled month
 * labelled by its number; mirrored in a right-to-left layout.
 */
export function drawingBars(
  bars: readonly ElectricityMultiBarData[],
  dateType: ChartDateType,
  rtl: boolean,
): ElectricityMultiBarData[] {
  const drawn =
    dateType === ChartDateType.month
      ? [...bars]
      : Array.from({ length: 12 }, (_, slot) => {
          const found = bars.find((bar) => bar.index === slot);
          if (found && found.xText !== "") return found;
          const label = `${slot + 1}月`;
          return new ElectricityMultiBarData(
            slot,
            label,
            found ? found.values : [0],
            found ? found.colors : [TRANSPARENT],
            undefined,
            undefined,
            undefined,
          );
        });
  return rtl ? drawn.reverse() : drawn;
}

/** The label under the group at x; a month names only some days and its last one. */
export function xLabel(
  drawn: readonly ElectricityMultiBarData[],
  x: number,
  dateType: ChartDateType,
  rtl: boolean,
): string | null {
  const n = drawn.length;
  const i = Math.trunc(x);
  if (i < 0 || i >= n) return null;
  const raw = drawn[rtl ? n - 1 - i : i]?.xText ?? "";
  const text = raw.length > 1 && raw.startsWith("0") ? raw.slice(1) : raw;
  if (dateType === ChartDateType.year) return text.replace(MONTH_MARK, "");
  return MONTH_LABELS.has(text) || i === n - 1 ? text : null;
}

/** Design units of the corners: small bars are barely rounded. */
export function cornerRadiusUnits(total: number, maxY: number): number {
  if (total >= 0.05 * maxY) return 3;
  if (total >= 0.02 * maxY) return 1.5;
  return 0;
}

/** The bar index a touched group position stands for, or none outside the bars. */
export function tappedIndex(position: number, count: number, rtl: boolean): number | null {
  const index = rtl ? count - 1 - position : position;
  return index >= 0 && index < count ? index : null;
}

/** A selection past the end moves to the last bar. */
export function repairedSelection(selected: number | null, count: number): number | null {
  if (selected === null || selected < 0) return selected;
  return selected >= count ? count - 1 : selected;
}

export interface TooltipRow {
  readonly color: number;
  readonly text: string;
}

export interface TooltipFeatures {
  readonly photovoltaic: boolean;
  readonly aiSavingDisabled: boolean;
  readonly pageMode: PageMode;
}

/** The coloured rows of the card: the figures of the bar's day or month, each with the unit. */
export function tooltipRows(
  detail: EcoDailyDetail | undefined,
  unit: string,
  features: TooltipFeatures,
): TooltipRow[] {
  // A bar without a row stands for a day that used nothing; a row's figure shows as it was measured.
  const value = (text: string | undefined) => `${detail === undefined ? "0" : measuredText(text)}${unit}`;
  if (features.photovoltaic) {
    return [
      { color: 0xff52cccc, text: value(detail?.solarElectricity) },
      { color: 0xff627aec, text: value(detail?.electricity) },
    ];
  }
  const consumed = features.pageMode === PageMode.china ? detail?.electricity : detail?.totalElectricity;
  const rows = [{ color: 0xff627aec, text: value(consumed) }];
  return features.aiSavingDisabled
    ? rows
    : [...rows, { color: 0xffd3d3d4, text: value(detail?.energySaver) }];
}

/**
 * Whether a month of a year chart is the current month: its number and, where the bar's row dates
 * it, its year; a bar without a row belongs to the year the chart is given.
 */
export function isCurrentMonth(bar: ElectricityMultiBarData, chartYear: number, today: Date): boolean {
  const parsed = Number.parseInt(bar.xText.replace(MONTH_MARK, ""), 10);
  if ((Number.isNaN(parsed) ? 1 : parsed) !== today.getMonth() + 1) return false;
  const year = bar.ecoDailyDetail?.time.match(/^\d{4}/)?.[0];
  return (year === undefined ? chartYear : Number(year)) === today.getFullYear();
}

export interface CardPlacementInput {
  readonly dateType: ChartDateType;
  readonly selectedIndex: number;
  readonly barCount: number;
  readonly frameWidth: number;
  readonly axisWidth: number;
  readonly unit: number;
}

/** The card's distance from the start edge, or from the end edge once the bar is late. */
export function cardPlacement(input: CardPlacementInput): TooltipPlacement {
  return tooltipPlacement({
    ...input,
    dateType: input.dateType === ChartDateType.month ? DateType.month : DateType.year,
  });
}
