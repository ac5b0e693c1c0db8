import { tr2 } from "../../../core/string_translate_extension";
import type { DataPoint, DayDataItem } from "../../../model/data/fresh_air_report_data";
import { DateType } from "../../../model/data/fresh_air_report_enums";
import { IoTBarData } from "../../../model/data/iot_bar_data";
import { figureOf, hourOfDay, monthDayText, monthLabel, monthTipTitle } from "./report_section_texts";

const THOUSAND = 1000;
const CUBIC_METRES_PER_TREE = 25;

type Figures = readonly (DataPoint | DayDataItem)[];

const figureValue = (entry: DataPoint | DayDataItem): number | null => figureOf(entry.value);

/** Whole numbers without decimals (50), others in their shortest form (12.345). */
export const wholeOrDecimal = (x: number): string => String(x);

/** The shortest form with ".0" for whole numbers (12.0, 0.5). */
export const decimalText = (x: number): string => (Number.isInteger(x) ? x.toFixed(1) : String(x));

const roundTo = (x: number, digits: number) => Number(x.toFixed(digits));

/** The period's volume; values that are not numbers are left out; a day's total to two decimals. */
export function totalVolume(list: Figures | null, dateType: DateType): number {
  if (list === null) return 0;
  const total = list.reduce((sum, entry) => sum + (figureValue(entry) ?? 0), 0);
  return dateType === DateType.day ? roundTo(total, 2) : total;
}

export function largestVolume(list: Figures | null): number {
  return (list ?? []).reduce((largest, entry) => Math.max(largest, figureValue(entry) ?? 0), 0);
}

/** The chart's unit: thousands of cubic metres once one bar reaches a thousand. */
export function volumeUnit(largest: number): string {
  return largest >= THOUSAND ? `${tr2("unit.thousand").trim()} m³` : "m³";
}

/** One decimal when the trees are not whole. */
export function treesText(total: number): string {
  const trees = total / CUBIC_METRES_PER_TREE;
  return Number.isInteger(trees) ? String(trees) : String(roundTo(trees, 1));
}

const PURIFY_KEYS: Readonly<Record<string, string>> = {
  day: "fresh_air.today_purify",
  week: "fresh_air.week_purify",
  year: "fresh_air.year_purify",
};

export function totalVolumeText(total: number, dateType: DateType): string {
  const amount =
    total >= THOUSAND
      ? `${wholeOrDecimal(roundTo(total / THOUSAND, 2))}${tr2("unit.thousand")}`
      : wholeOrDecimal(total);
  const volume = tr2(PURIFY_KEYS[dateType.name] ?? "", { args: [amount] });
  return `${volume}, ${tr2("fresh_air.tree_equivalent", { args: [treesText(total)] })}`;
}

const tipValue = (v: number, largest: number) =>
  `${decimalText(v)}${largest >= THOUSAND ? volumeUnit(largest) : "m³"}`;

/** The day's bars by hour, with a closing bar at 24:00; a point whose value is not a number stands at 0. */
export function dayVolumeBars(
  points: readonly DataPoint[] | null,
  largest: number,
  zone?: string,
): IoTBarData[] | null {
  if (points === null) return null;
  const scale = largest >= THOUSAND ? THOUSAND : 1;
  const bars = points.map((point) => {
    const hour = point.time === null ? 0 : hourOfDay(point.time, zone);
    const v = (figureValue(point) ?? 0) / scale;
    const onMark = hour % 6 === 0;
    const whole = Math.floor(hour);
    const label = `${String(whole).padStart(2, "0")}:00`;
    return new IoTBarData({
      x: onMark ? hour : whole,
      xText: onMark ? label : undefined,
      y: v,
      tipTitle: onMark ? label : String(whole),
      tipValue: tipValue(v, largest),
    });
  });
  return [...bars, new IoTBarData({ x: 24, xText: "24:00", y: 0, tipTitle: "", tipValue: "" })];
}

/** The week's bars by day or the year's by month; an item without time or number gives no bar. */
export function periodVolumeBars(
  items: readonly DayDataItem[] | null,
  dateType: DateType,
  largest: number,
  rightToLeft: boolean,
  zone?: string,
): IoTBarData[] | null {
  if (items === null) return null;
  const scale = largest >= THOUSAND ? THOUSAND : 1;
  return items.flatMap((item, index) => {
    const figure = figureValue(item);
    if (item.time === null || figure === null) return [];
    const v = figure / scale;
    const year = dateType === DateType.year;
    const dayText = monthDayText(item.time, zone);
    return [
      new IoTBarData({
        x: index,
        y: v,
        xText: year ? monthLabel(item.time, index === items.length - 1, rightToLeft, zone) : dayText,
        tipTitle: year ? monthTipTitle(item.time, zone) : dayText,
        tipValue: tipValue(v, largest),
      }),
    ];
  });
}
