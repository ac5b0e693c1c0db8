/*
 * Cuts the home page's view model into four small records and decides for each kind whether two of
 * them are equal. A select function gathers the fields one section needs, and the matching same
 * function compares an earlier result with a later one. Lists, sets and dates are handed on by
 * reference, so the comparisons have to look at their content. Header, trend and ranking name
 * their fields one by one: a field added to one of those records must be added to its comparison
 * too, or its changes go unnoticed.
 */
import type { DeviceRankingItem } from "../../model/device_ranking_item";
import type { TrendBarDatum } from "../../model/trend_bar_datum";
import { sameTrendHelpDevice, type TrendHelpDeviceItem } from "../../model/trend_help_device_item";
import type { HomeViewModel } from "../../viewmodel/home_view_model";

/** What each section of the home page reads of the model; a section renders again only when its record changes. */
export interface HomeHeaderRecord {
  readonly timePeriod: number;
  readonly selectedDate: Date;
  readonly canGoPrevious: boolean;
  readonly canGoNext: boolean;
}

export interface HomeSummaryRecord {
  readonly isWater: boolean;
  readonly consumption: number | null;
  readonly aiSaving: number | null;
  readonly bill: number | null;
  readonly savingBill: number | null;
  readonly waterUnit: string;
  readonly timePeriod: number;
}

export interface HomeTrendRecord {
  readonly isWater: boolean;
  readonly waterUnit: string;
  readonly bars: readonly TrendBarDatum[];
  readonly yMax: number;
  readonly average: number;
  readonly selectedIndex: number | null;
  readonly isDay: boolean;
  readonly unsupportedDeviceText: string;
  readonly mixStatus: number;
  readonly unsupportedDevices: readonly TrendHelpDeviceItem[];
}

export interface HomeRankingRecord {
  readonly isWater: boolean;
  readonly timePeriod: number;
  readonly items: readonly DeviceRankingItem[];
  readonly expandedIds: ReadonlySet<string>;
}

/**
 * Lists all that the selectors may read, so any object with these properties will do. A selector
 * that needs another property compiles only once it is named here.
 */
type Model = Pick<
  HomeViewModel,
  | "timePeriod"
  | "selectedDate"
  | "canGoPrevious"
  | "canGoNext"
  | "isWater"
  | "totals"
  | "unitText"
  | "trendChartDataDisplay"
  | "trendChartYMax"
  | "trendChartAverage"
  | "selectedBarIndex"
  | "unsupportedTimeTrendDeviceText"
  | "trendHelpMixStatus"
  | "trendHelpUnsupportedDevices"
  | "rankingItemsDisplay"
  | "expandedRankingIds"
>;

export const selectHeader = (model: Model): HomeHeaderRecord => ({
  timePeriod: model.timePeriod,
  selectedDate: model.selectedDate,
  canGoPrevious: model.canGoPrevious,
  canGoNext: model.canGoNext,
});

/**
 * The dates are compared by their time value. An invalid date has the time NaN, which is unequal
 * even to itself, so such a header never counts as the same.
 */
export const sameHeader = (a: HomeHeaderRecord, b: HomeHeaderRecord): boolean =>
  a.timePeriod === b.timePeriod &&
  a.selectedDate.getTime() === b.selectedDate.getTime() &&
  a.canGoPrevious === b.canGoPrevious &&
  a.canGoNext === b.canGoNext;

/**
 * The four amounts are lifted out of totals, so a new totals object with the same numbers still
 * gives an equal record.
 */
export const selectSummary = (model: Model): HomeSummaryRecord => ({
  isWater: model.isWater,
  consumption: model.totals.consumption,
  aiSaving: model.totals.aiSaving,
  bill: model.totals.bill,
  savingBill: model.totals.savingBill,
  waterUnit: model.unitText,
  timePeriod: model.timePeriod,
});

/**
 * Walks the keys of the record itself, so a new field is covered without a change here, as long as
 * it is a primitive: Object.is compares objects by identity. It also keeps null apart from 0.
 */
export const sameSummary = (a: HomeSummaryRecord, b: HomeSummaryRecord): boolean =>
  (Object.keys(a) as Array<keyof HomeSummaryRecord>).every((key) => Object.is(a[key], b[key]));

export const selectTrend = (model: Model): HomeTrendRecord => ({
  isWater: model.isWater,
  waterUnit: model.unitText,
  bars: model.trendChartDataDisplay,
  yMax: model.trendChartYMax,
  average: model.trendChartAverage,
  selectedIndex: model.selectedBarIndex,
  isDay: model.timePeriod === 0,
  unsupportedDeviceText: model.unsupportedTimeTrendDeviceText,
  mixStatus: model.trendHelpMixStatus,
  unsupportedDevices: model.trendHelpUnsupportedDevices,
});

/**
 * Plain data (records, lists, texts, numbers) compared by content. The model builds its bar and
 * ranking lists anew on every read, so comparing them by identity would never find them equal.
 */
export function samePlainData(a: unknown, b: unknown): boolean {
  // Settles equal primitives and shared references at once. Object.is makes NaN equal to itself,
  // which === would not.
  if (Object.is(a, b)) return true;
  // typeof null is "object", so null needs its own tests before Object.keys, which throws on it.
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  // Without this, [1, 2] and { 0: 1, 1: 2 } would pass, having the same keys and values.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // Only own enumerable keys count. A Date or a Set has none, so its content would be invisible
  // here; that is why the header's date and the ranking's ids are compared in their own way.
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  // Goes down one level per call, so the data must be free of cycles.
  return keys.every((key) =>
    samePlainData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * The device lists must have equal lengths before the pairwise check, which walks only the first
 * list and would miss extra devices at the end of the second.
 */
export const sameTrend = (a: HomeTrendRecord, b: HomeTrendRecord): boolean =>
  a.isWater === b.isWater &&
  a.waterUnit === b.waterUnit &&
  samePlainData(a.bars, b.bars) &&
  a.yMax === b.yMax &&
  a.average === b.average &&
  a.selectedIndex === b.selectedIndex &&
  a.isDay === b.isDay &&
  a.unsupportedDeviceText === b.unsupportedDeviceText &&
  a.mixStatus === b.mixStatus &&
  a.unsupportedDevices.length === b.unsupportedDevices.length &&
  a.unsupportedDevices.every((device, i) => {
    const other = b.unsupportedDevices[i];
    return other !== undefined && sameTrendHelpDevice(device, other);
  });

export const selectRanking = (model: Model): HomeRankingRecord => ({
  isWater: model.isWater,
  timePeriod: model.timePeriod,
  items: model.rankingItemsDisplay,
  expandedIds: model.expandedRankingIds,
});

/**
 * Equal sizes plus every id of one set found in the other means equal sets, whatever the insertion
 * order. Without the size test, {a} would equal {a, b}.
 */
export const sameRanking = (a: HomeRankingRecord, b: HomeRankingRecord): boolean =>
  a.isWater === b.isWater &&
  a.timePeriod === b.timePeriod &&
  samePlainData(a.items, b.items) &&
  a.expandedIds.size === b.expandedIds.size &&
  [...a.expandedIds].every((id) => b.expandedIds.has(id));
