import { isPlainObject, type JsonMap, parseJson, readNumber } from "../../../../platform/json_read";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import type { WorkModeDailyDetail } from "../../../model/data/power_statistics_details";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { literalText } from "../../../utils/text/literal_text";
import type { Segment } from "../../common/chart/chart_geometry";

/** Each running mode's name, as the translation key and the Chinese text it stands for, and colour. */
const MODES: Readonly<Record<string, readonly [() => string, ArgbColor]>> = {
  "0": [() => literalText("electricity_stats.mode_auto", "自动"), 0xff52a8ff],
  "1": [() => literalText("electricity_stats.mode_cooling", "制冷"), 0xff47a2f9],
  "2": [() => literalText("electricity_stats.mode_dehumidify", "除湿"), 0xffe6b732],
  "3": [() => literalText("electricity_stats.mode_fan", "送风"), 0xffac73e6],
  "4": [() => literalText("electricity_stats.mode_heating", "制热"), 0xfff39148],
  "5": [() => "AI", 0xff52a8ff],
  "-1": [() => literalText("electricity_stats.mode_ai_eco", "AI节能"), 0xff49c249],
  "-2": [() => literalText("electricity_stats.mode_ai_eco_off", "未开AI节能"), 0x00000000],
  "-5": [() => literalText("electricity_stats.mode_fresh_air", "独立新风"), 0xff00a5a3],
};
const UNKNOWN_COLOR = 0xff47a2f9;
const PLACEHOLDER_COLOR = 0x1a212126;

const modeOf = (code: string | undefined) =>
  code === undefined ? undefined : Object.hasOwn(MODES, code) ? MODES[code] : undefined;

/** The running modes of the statistics cloud: their names and colours. */
export const PowerStatisticsChartColors = {
  modeName: (code: string | undefined): string => modeOf(code)?.[0]() ?? "",
  modeColor: (code: string | undefined): ArgbColor => modeOf(code)?.[1] ?? UNKNOWN_COLOR,
};

const drawn = (code: string) => PowerStatisticsChartColors.modeColor(code) >>> 24 !== 0;

/** One of the seven slots of a day. */
export interface WorkModeSegment {
  readonly electricity: number;
  readonly runningMode: string;
}

/** One mode card. */
export interface ModeCardItem {
  readonly name: string;
  readonly color: ArgbColor;
  readonly electricityText: string;
  readonly billText: string;
  readonly hoursText: string;
}

const EMPTY_SLOT: WorkModeSegment = Object.freeze({ electricity: 0, runningMode: "-2" });

/** A JSON value as the text it reads as: a number or a text; none for anything else. */
function codeText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}

const amount = (value: unknown) => readNumber(value) ?? 0;

/** The seven slots of a day, bottom first; entries that are not objects leave their slot empty. */
export function parseDaySegments(day: WorkModeDailyDetail): WorkModeSegment[] {
  const entries = day.workModeDetails ?? [];
  return Array.from({ length: 7 }, (_, slot) => {
    const entry = entries[slot];
    if (!isPlainObject(entry)) return EMPTY_SLOT;
    return { electricity: amount(entry.electricity), runningMode: codeText(entry.runningMode) ?? "" };
  });
}

function item(code: string | undefined, electricity: number, bill: number, hours: number): ModeCardItem {
  return {
    name: PowerStatisticsChartColors.modeName(code),
    color: PowerStatisticsChartColors.modeColor(code),
    electricityText: electricity.toFixed(1),
    billText: bill.toFixed(2),
    hoursText: hours.toFixed(1),
  };
}

/** The cards of the period's own per-mode summary: a list, one object, or the JSON text of either. */
export function parseRunningModeDetails(raw: unknown): ModeCardItem[] {
  if (typeof raw === "string") {
    const decoded = parseJson(raw);
    return decoded === undefined || typeof decoded === "string" ? [] : parseRunningModeDetails(decoded);
  }
  const list: readonly unknown[] | undefined = isPlainObject(raw)
    ? [raw]
    : Array.isArray(raw)
      ? raw
      : undefined;
  return (list ?? [])
    .filter((element): element is JsonMap => isPlainObject(element))
    .map((element) =>
      item(
        codeText(element.runningMode),
        amount(element.electricity),
        amount(element.electricityBill),
        amount(element.runningHours),
      ),
    );
}

/** Cards summed from the days' slots, largest first, for a period without its own summary. */
export function modeCardItemsFromDailyDetails(days: readonly WorkModeDailyDetail[]): ModeCardItem[] {
  const totals = new Map<string, number>();
  for (const day of days) {
    for (const slot of parseDaySegments(day)) {
      if (!(slot.electricity > 0) || !drawn(slot.runningMode)) continue;
      totals.set(slot.runningMode, (totals.get(slot.runningMode) ?? 0) + slot.electricity);
    }
  }
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .map(([code, total]) => item(code, total, 0, 0))
    .filter((card) => card.name !== "");
}

export function resolveModeCardItems(raw: unknown, days: readonly WorkModeDailyDetail[]): ModeCardItem[] {
  const own = parseRunningModeDetails(raw);
  return own.length > 0 ? own : modeCardItemsFromDailyDetails(days);
}

/** The chart's value axis: the average of the day sums and the top, in quarters. */
export function workModeAxis(days: readonly WorkModeDailyDetail[]): {
  average: number;
  maxY: number;
  interval: number;
} {
  const sums = days.map((day) => parseDaySegments(day).reduce((sum, slot) => sum + slot.electricity, 0));
  const average =
    sums.length === 0 ? 0 : Math.round((sums.reduce((a, b) => a + b, 0) / sums.length) * 100) / 100;
  const top = Math.max(average, ...sums);
  const maxY = top > 0 ? 1.15 * top : 1.15;
  return { average, maxY, interval: maxY / 4 };
}

/** The stacked segments of a day's rod and its top; a day without any is a faint placeholder. */
export function workModeRod(day: WorkModeDailyDetail): { segments: Segment[]; top: number } {
  const segments: Segment[] = [];
  let total = 0;
  for (const slot of parseDaySegments(day)) {
    if (!(slot.electricity > 0) || !drawn(slot.runningMode)) continue;
    segments.push({
      from: total,
      to: total + slot.electricity,
      color: PowerStatisticsChartColors.modeColor(slot.runningMode),
    });
    total += slot.electricity;
  }
  return segments.length === 0
    ? { segments: [{ from: 0, to: 0.01, color: PLACEHOLDER_COLOR }], top: 0 }
    : { segments, top: total };
}

const YEAR_LABELS = new Set(["1月", "3月", "5月", "7月", "9月", "12月"]);
const MONTH_LABELS = new Set(["1", "5", "10", "15", "20", "25"]);

export function showXLabelForDay(
  timeAlias: string,
  periodType: ElectricityStatsPeriodType,
  isLast: boolean,
): boolean {
  if (periodType === ElectricityStatsPeriodType.year) return YEAR_LABELS.has(timeAlias);
  if (periodType === ElectricityStatsPeriodType.month) return MONTH_LABELS.has(timeAlias) || isLast;
  return true;
}

/** A day's number, or a month's number taken from its row's time (the cloud's alias when that is no month). */
export function workModeXLabel(day: WorkModeDailyDetail, periodType: ElectricityStatsPeriodType): string {
  if (periodType === ElectricityStatsPeriodType.month)
    return literalText("electricity_stats.day_mark", "{}日", day.timeAlias);
  if (periodType !== ElectricityStatsPeriodType.year) return day.timeAlias;
  const month = /^\d{4}-(\d{1,2})/.exec(day.time.trim())?.[1];
  return month === undefined
    ? day.timeAlias
    : literalText("electricity_stats.month_mark", "{}月", String(Number(month)));
}

/** A left label: whole values as integers, others to one decimal. */
export function workModeYLabel(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}
