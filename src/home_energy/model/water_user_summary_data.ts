import type { JsonMap } from "../../platform/json_read";
import {
  asBoolLike,
  asDouble,
  asInt,
  asList,
  asMap,
  asNullableDouble,
  asOptionalDouble,
  asOptionalString,
  asRecord,
  asRecordList,
  asStrictTrue,
  asString,
  firstPresent,
} from "./energy_json_rules";
import { energyRecordToJson } from "./energy_record_json";

/**
 * The water family keeps its own shapes: the gateway sends some water members under the
 * electricity names, and writes the running hours, the icon and the time aliases as texts.
 */

/** One ranked water device, or a group of them. */
export interface WaterDeviceRankingItem {
  readonly group: string;
  readonly deviceId: string;
  readonly productKey: string;
  readonly iconUrl: string;
  readonly deviceName: string;
  readonly roomName: string | null;
  readonly totalValue: number;
  readonly totalAiSavedValue: number;
  readonly totalRunTimeHours: string;
  readonly aiSavingOn: boolean | null;
  readonly energySaving: boolean;
  readonly supportEnergySaving: boolean | null;
  readonly routeType: string;
  readonly routeUrl: string | null;
  /** None when the gateway sent no member list at all. */
  readonly groupItems: readonly WaterDeviceRankingItem[] | null;
}

export const WaterDeviceRankingItem = {
  fromJson(json: JsonMap): WaterDeviceRankingItem {
    const groupItems = json.groupItems;
    return Object.freeze({
      group: asString(json.group),
      deviceId: asString(json.deviceId),
      productKey: asString(json.productKey),
      iconUrl: asString(json.iconUrl),
      deviceName: asString(json.deviceName),
      roomName: asOptionalString(json.roomName),
      totalValue: asDouble(firstPresent(json, "totalValue", "totalElectricity")),
      totalAiSavedValue: asDouble(firstPresent(json, "totalAiSavedValue", "totalAiSavedElectricity")),
      totalRunTimeHours: asString(json.totalRunTimeHours),
      aiSavingOn: asBoolLike(json.aiSavingOn),
      energySaving: asStrictTrue(json.energySaving),
      supportEnergySaving: asBoolLike(json.supportEnergySaving),
      routeType: asString(json.routeType),
      routeUrl: asOptionalString(json.routeUrl),
      groupItems:
        groupItems === null || groupItems === undefined
          ? null
          : asRecordList(groupItems, WaterDeviceRankingItem.fromJson),
    });
  },
  toJson: energyRecordToJson<WaterDeviceRankingItem>,
};

export interface WaterEnergyExtendInfo {
  readonly baseItemList: readonly WaterDeviceRankingItem[];
  readonly mixStatus: number;
  readonly baseDeviceEnergy: number;
}

export const WaterEnergyExtendInfo = {
  fromJson(json: JsonMap): WaterEnergyExtendInfo {
    return Object.freeze({
      baseItemList: asRecordList(json.baseItemList, WaterDeviceRankingItem.fromJson),
      mixStatus: asInt(json.mixStatus),
      baseDeviceEnergy: asDouble(json.baseDeviceEnergy),
    });
  },
  toJson: energyRecordToJson<WaterEnergyExtendInfo>,
};

export interface WaterCategorySummary {
  readonly categoryCode: string;
  readonly categoryName: string;
  readonly totalValue: number;
}

export const WaterCategorySummary = {
  fromJson(json: JsonMap): WaterCategorySummary {
    return Object.freeze({
      categoryCode: asString(json.categoryCode),
      categoryName: asString(json.categoryName),
      totalValue: asDouble(firstPresent(json, "totalValue", "totalElectricity")),
    });
  },
  toJson: energyRecordToJson<WaterCategorySummary>,
};

export interface WaterCategoryByTimeBucket {
  readonly time: string;
  readonly timeAlias: string;
  readonly totalValue: number;
  readonly multiCategory: boolean;
  readonly categories: readonly WaterCategorySummary[];
}

export const WaterCategoryByTimeBucket = {
  fromJson(json: JsonMap): WaterCategoryByTimeBucket {
    return Object.freeze({
      time: asString(json.time),
      timeAlias: asString(json.timeAlias),
      totalValue: asDouble(firstPresent(json, "totalValue", "totalElectricity")),
      multiCategory: asStrictTrue(json.multiCategory),
      categories: asRecordList(json.categories, WaterCategorySummary.fromJson),
    });
  },
  toJson: energyRecordToJson<WaterCategoryByTimeBucket>,
};

export interface WaterAggregateSummary {
  readonly totalValue: number | null;
  readonly totalPrice: number | null;
  readonly totalBill: number | null;
  readonly electricityBill: number | null;
  readonly energySaver: number | null;
  readonly energySaverBill: number | null;
  readonly unit: string | null;
  readonly totalRunTimeHours: number | null;
  readonly energyExtendInfo: WaterEnergyExtendInfo | null;
  readonly participatingDeviceIds: readonly string[];
  readonly participatingDeviceCount: number;
  readonly categoryByTimeBuckets: readonly WaterCategoryByTimeBucket[];
}

export const WaterAggregateSummary = {
  fromJson(json: JsonMap): WaterAggregateSummary {
    return Object.freeze({
      totalValue: asNullableDouble(firstPresent(json, "totalValue", "electricity", "water")),
      totalPrice: asNullableDouble(json.totalPrice),
      totalBill: asOptionalDouble(firstPresent(json, "totalBill", "waterBill")),
      electricityBill: asNullableDouble(json.electricityBill),
      energySaver: asNullableDouble(json.energySaver),
      energySaverBill: asNullableDouble(json.energySaverBill),
      unit: asOptionalString(json.unit),
      totalRunTimeHours: asOptionalDouble(json.runningHours),
      energyExtendInfo: asRecord(json.energyExtendInfo, WaterEnergyExtendInfo.fromJson),
      participatingDeviceIds: asList(json.participatingDeviceIds, asString),
      participatingDeviceCount: asInt(json.participatingDeviceCount),
      categoryByTimeBuckets: asRecordList(json.categoryByTimeBuckets, WaterCategoryByTimeBucket.fromJson),
    });
  },
  toJson: energyRecordToJson<WaterAggregateSummary>,
};

export interface WaterTrendItem {
  readonly startTime: string;
  readonly endTime: string;
  readonly year: number;
  readonly timeAlias: string;
  readonly time: string;
  readonly value: number;
}

export const WaterTrendItem = {
  fromJson(json: JsonMap): WaterTrendItem {
    return Object.freeze({
      startTime: asString(json.startTime),
      endTime: asString(json.endTime),
      year: asInt(json.year),
      timeAlias: asString(json.timeAlias),
      time: asString(json.time),
      value: asDouble(json.value),
    });
  },
  toJson: energyRecordToJson<WaterTrendItem>,
};

export interface WaterSummary {
  readonly totalValue: number;
  readonly unit: string;
  readonly list: readonly WaterTrendItem[];
}

export const WaterSummary = {
  fromJson(json: JsonMap): WaterSummary {
    return Object.freeze({
      totalValue: asDouble(json.totalValue),
      unit: asString(json.unit),
      list: asRecordList(json.list, WaterTrendItem.fromJson),
    });
  },
  toJson: energyRecordToJson<WaterSummary>,
};

/** The gateway's water summary of one period. */
export interface WaterUserSummaryData {
  /** Kept as the gateway sent it. */
  readonly electricity: unknown;
  /** Always present: a summary without one reads as an empty one. */
  readonly water: WaterSummary;
  readonly deviceRankingList: readonly WaterDeviceRankingItem[];
  readonly aggregateSummary: WaterAggregateSummary | null;
}

export const WaterUserSummaryData = {
  fromJson(json: JsonMap): WaterUserSummaryData {
    return Object.freeze({
      electricity: json.electricity ?? null,
      water: WaterSummary.fromJson(asMap(json.water) ?? {}),
      deviceRankingList: asRecordList(json.deviceRankingList, WaterDeviceRankingItem.fromJson),
      aggregateSummary: asRecord(json.aggregateSummary, WaterAggregateSummary.fromJson),
    });
  },
  toJson: energyRecordToJson<WaterUserSummaryData>,

  /** The unit the period's totals are given in; empty when the gateway gave none. */
  unitInRange(data: WaterUserSummaryData): string {
    return data.aggregateSummary?.unit?.trim() ?? "";
  },
};
