import { asDouble, asMap, asNullableDouble, asOptionalDouble } from "./energy_json_rules";
import {
  aggregateFields,
  type EnergyRecordOf,
  type EnergyRecordType,
  energyRecord,
  entryList,
  extendInfoOf,
  firstOf,
  integer,
  kept,
  member,
  nested,
  nestedList,
  nullableReal,
  optionalList,
  optionalText,
  type RecordOf,
  rankedDeviceFields,
  real,
  strictTrue,
  text,
} from "./energy_record";

/**
 * The water family keeps its own shapes: the gateway sends some water members under the
 * electricity names, and writes the running hours, the icon and the time aliases as texts.
 */

const totalValue = firstOf(asDouble, "totalValue", "totalElectricity");

/** One ranked water device, or a group of them. */
export interface WaterDeviceRankingItem extends EnergyRecordOf<typeof rankedDeviceFields> {
  readonly iconUrl: string;
  readonly totalValue: number;
  readonly totalAiSavedValue: number;
  readonly totalRunTimeHours: string;
  /** None when the gateway sent no member list at all. */
  readonly groupItems: readonly WaterDeviceRankingItem[] | null;
}

export const WaterDeviceRankingItem: EnergyRecordType<WaterDeviceRankingItem> = energyRecord({
  ...rankedDeviceFields,
  iconUrl: text,
  totalValue,
  totalAiSavedValue: firstOf(asDouble, "totalAiSavedValue", "totalAiSavedElectricity"),
  totalRunTimeHours: text,
  groupItems: optionalList(() => WaterDeviceRankingItem),
});

export const WaterEnergyExtendInfo = extendInfoOf(WaterDeviceRankingItem);
export type WaterEnergyExtendInfo = RecordOf<typeof WaterEnergyExtendInfo>;

export const WaterCategorySummary = energyRecord({ categoryCode: text, categoryName: text, totalValue });
export type WaterCategorySummary = RecordOf<typeof WaterCategorySummary>;

export const WaterCategoryByTimeBucket = energyRecord({
  time: text,
  timeAlias: text,
  totalValue,
  multiCategory: strictTrue,
  categories: nestedList(WaterCategorySummary),
});
export type WaterCategoryByTimeBucket = RecordOf<typeof WaterCategoryByTimeBucket>;

export const WaterAggregateSummary = energyRecord({
  totalValue: firstOf(asNullableDouble, "totalValue", "electricity", "water"),
  totalPrice: nullableReal,
  totalBill: firstOf(asOptionalDouble, "totalBill", "waterBill"),
  unit: optionalText,
  totalRunTimeHours: firstOf(asOptionalDouble, "runningHours"),
  ...aggregateFields(WaterEnergyExtendInfo, WaterCategoryByTimeBucket),
});
export type WaterAggregateSummary = RecordOf<typeof WaterAggregateSummary>;

export const WaterTrendItem = energyRecord({
  startTime: text,
  endTime: text,
  year: integer,
  timeAlias: text,
  time: text,
  value: real,
});
export type WaterTrendItem = RecordOf<typeof WaterTrendItem>;

export const WaterSummary = energyRecord({ totalValue: real, unit: text, list: nestedList(WaterTrendItem) });
export type WaterSummary = RecordOf<typeof WaterSummary>;

const waterSummaryData = energyRecord({
  electricity: kept,
  /** Always present: a summary without one reads as an empty one. */
  water: member((value) => WaterSummary.fromJson(asMap(value) ?? {})),
  deviceRankingList: entryList(WaterDeviceRankingItem),
  aggregateSummary: nested(WaterAggregateSummary),
});

/** The gateway's water summary of one period; its electricity member is kept as sent. */
export type WaterUserSummaryData = RecordOf<typeof waterSummaryData>;

export const WaterUserSummaryData = {
  ...waterSummaryData,

  /** The unit the period's totals are given in; empty when the gateway gave none. */
  unitInRange(data: WaterUserSummaryData): string {
    return data.aggregateSummary?.unit?.trim() ?? "";
  },
};
