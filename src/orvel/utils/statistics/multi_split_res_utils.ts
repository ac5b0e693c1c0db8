/*
 * Turns multi-split consumption figures and dates into what the calendar shows: translated titles
 * and legends, cell colours and amount texts. Titles and legends pass named values to tr2, which
 * supplies the wording. A colour comes from the system's tiers when at least four are given, with
 * their hex text parsed here, and otherwise from three built-in tiers.
 */
import type { ArgbColor } from "../../../platform/ui/argb_color";
import { tr2 } from "../../core/string_translate_extension";
import type { MultiSplitColorItem } from "../../model/data/multi_split_electricity_models";
import { statisticsNumber } from "./electricity_stats_utils";

const WHITE = 0xffffffff;
/** The three tiers of a system that sends fewer than four of its own. */
const DEFAULT_TIERS: readonly [number, ArgbColor][] = [
  [5, 0xffe7f2ea],
  [9, 0xfff9eada],
];
const TOP_TIER = 0xfffacfa1;
const WEEKDAYS = ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"];

/** "2025年3月" or its English form. */
export function multiSplitDateTitleYearMonth(date: Date): string {
  return tr2("multi_split.date_title_year_month", {
    namedArgs: { year: String(date.getFullYear()), month: String(date.getMonth() + 1) },
  });
}

export function multiSplitDateTitleWithWeekday(date: Date): string {
  // getDay gives Sunday as 0, while the labels count Monday as 1 to Sunday as 7, so 0 has to
  // become 7.
  return tr2("multi_split.date_title_with_weekday", {
    namedArgs: {
      month: String(date.getMonth() + 1),
      day: String(date.getDate()),
      weekday: multiSplitWeekdayLabel(date.getDay() === 0 ? 7 : date.getDay()),
    },
  });
}

export function multiSplitDetailHeaderDate(date: Date, withWeekday: boolean): string {
  return withWeekday ? multiSplitDateTitleWithWeekday(date) : multiSplitDateTitleYearMonth(date);
}

/** Monday is 1, Sunday 7; another number has no label. */
export function multiSplitWeekdayLabel(weekday: number): string {
  const name = WEEKDAYS[weekday - 1];
  return name === undefined ? "" : tr2(`timer.${name}`);
}

export function multiSplitLegendMinPlus(unit: string, min: number): string {
  return tr2("multi_split.legend_min_plus", { namedArgs: { min: String(min), unit } });
}

export function multiSplitLegendRangeDynamic(unit: string, min: number, max: number): string {
  return tr2("multi_split.legend_range_dynamic", { namedArgs: { min: String(min), max: String(max), unit } });
}

export const multiSplitLegendDefaultTier1 = (unit: string) =>
  tr2("multi_split.legend_default_tier_1", { namedArgs: { unit } });
export const multiSplitLegendDefaultTier2 = (unit: string) =>
  tr2("multi_split.legend_default_tier_2", { namedArgs: { unit } });
export const multiSplitLegendDefaultTier3 = (unit: string) =>
  tr2("multi_split.legend_default_tier_3", { namedArgs: { unit } });

/** "#RRGGBB" opaque, "AARRGGBB" as it stands; any other text white. */
export function parseMultiSplitHexColor(text: string): ArgbColor {
  const hex = text.trim().replace(/^#/, "");
  // Six digits carry no alpha, so FF is put in front: "#E7F2EA" becomes 0xFFE7F2EA. Without it the
  // colour would be fully transparent.
  if (/^[0-9a-fA-F]{6}$/.test(hex)) return Number.parseInt(`FF${hex}`, 16);
  if (/^[0-9a-fA-F]{8}$/.test(hex)) return Number.parseInt(hex, 16);
  return WHITE;
}

/** The calendar cell colour of a consumption: the system's tier, or the three default tiers. */
export function multiSplitConsumptionBackground(
  colorList: readonly MultiSplitColorItem[],
  value: number,
): ArgbColor {
  // Written as a negation so that NaN turns white along with zero and negative values.
  if (!(value > 0)) return WHITE;
  // The upper bounds are inclusive: 5 takes the first tier, 5.1 and 9 the second, 9.1 the top one.
  if (colorList.length < 4) return DEFAULT_TIERS.find(([top]) => value <= top)?.[1] ?? TOP_TIER;
  // Sorts a copy, which leaves the caller's list in its order.
  const sorted = [...colorList].sort((a, b) => a.minValue - b.minValue);
  // The system's tiers include their minimum but not their maximum, so a value on a shared border
  // belongs to the higher tier.
  const tier = sorted.find((item) => item.minValue <= value && value < item.maxValue);
  if (tier !== undefined) return parseMultiSplitHexColor(tier.colorValue);
  const last = sorted[sorted.length - 1] as MultiSplitColorItem;
  // From the last tier's minimum upwards its colour has no upper limit; a value below the first
  // tier or in a gap between tiers stays white.
  return value >= last.minValue ? parseMultiSplitHexColor(last.colorValue) : WHITE;
}

/** An amount with one decimal, or in units of ten thousand ("万") with two, cut rather than rounded. */
export function convertMultiSplitElectricity(text: string | undefined, zeroShowPoint = false): string {
  let value = statisticsNumber(text);
  if (!Number.isFinite(value)) value = 0;
  const [, fraction = ""] = String(value).split(".");
  // Three or more decimals are cut before formatting: 12.389 gives 12.3, where toFixed alone would
  // give 12.4.
  if (fraction.length > 2) value = Math.trunc(value * 10) / 10;
  if (value === 0 && !zeroShowPoint) return "0";
  if (value < 10000) return value.toFixed(1);
  // Cuts to hundredths of ten thousand: 12345 becomes 123, then "1.23万".
  return `${(Math.trunc(value / 100) / 100).toFixed(2)}万`;
}
