import type { JsonMap } from "../../platform/json_read";
import {
  asBoolLike,
  asDouble,
  asInt,
  asList,
  asNullableDouble,
  asOptionalDouble,
  asOptionalString,
  asRecord,
  asRecordList,
  asStrictTrue,
  asString,
} from "./energy_json_rules";
import { energyRecordToJson } from "./energy_record_json";

/** One ranked device, or a group of devices with its members in `groupItems`. */
export interface DeviceRankingItemSummary {
  readonly group: string;
  readonly deviceId: string;
  readonly productKey: string;
  readonly iconUrl: string | null;
  readonly deviceName: string;
  readonly roomName: string | null;
  readonly totalElectricity: number;
  readonly totalAiSavedElectricity: number;
  readonly totalRunTimeHours: number;
  readonly aiSavingOn: boolean | null;
  readonly energySaving: boolean;
  readonly supportEnergySaving: boolean | null;
  readonly routeType: string;
  readonly routeUrl: string | null;
  /** None when the gateway sent no member list at all. */
  readonly groupItems: readonly DeviceRankingItemSummary[] | null;
}

export const DeviceRankingItemSummary = {
  fromJson(json: JsonMap): DeviceRankingItemSummary {
    const groupItems = json.groupItems;
    return Object.freeze({
      group: asString(json.group),
      deviceId: asString(json.deviceId),
      productKey: asString(json.productKey),
      iconUrl: asOptionalString(json.iconUrl),
      deviceName: asString(json.deviceName),
      roomName: asOptionalString(json.roomName),
      totalElectricity: asDouble(json.totalElectricity),
      totalAiSavedElectricity: asDouble(json.totalAiSavedElectricity),
      totalRunTimeHours: asDouble(json.totalRunTimeHours),
      aiSavingOn: asBoolLike(json.aiSavingOn),
      energySaving: asStrictTrue(json.energySaving),
      supportEnergySaving: asBoolLike(json.supportEnergySaving),
      routeType: asString(json.routeType),
      routeUrl: asOptionalString(json.routeUrl),
      groupItems:
        groupItems === null || groupItems === undefined
          ? null
          : asRecordList(groupItems, DeviceRankingItemSummary.fromJson),
    });
  },
  toJson: energyRecordToJson<DeviceRankingItemSummary>,
};

/** The mix status and the base devices that the trend help lists. */
export interface EnergyExtendInfo {
  readonly baseItemList: readonly DeviceRankingItemSummary[];
  readonly mixStatus: number;
  readonly baseDeviceEnergy: number;
}

export const EnergyExtendInfo = {
  fromJson(json: JsonMap): EnergyExtendInfo {
    return Object.freeze({
      baseItemList: asRecordList(json.baseItemList, DeviceRankingItemSummary.fromJson),
      mixStatus: asInt(json.mixStatus),
      baseDeviceEnergy: asDouble(json.baseDeviceEnergy),
    });
  },
  toJson: energyRecordToJson<EnergyExtendInfo>,
};

export interface CategorySummary {
  readonly categoryCode: string;
  readonly categoryName: string;
  readonly totalElectricity: number;
  readonly totalAiSavedElectricity: number;
}

export const CategorySummary = {
  fromJson(json: JsonMap): CategorySummary {
    return Object.freeze({
      categoryCode: asString(json.categoryCode),
      categoryName: asString(json.categoryName),
      totalElectricity: asDouble(json.totalElectricity),
      totalAiSavedElectricity: asDouble(json.totalAiSavedElectricity),
    });
  },
  toJson: energyRecordToJson<CategorySummary>,
};

/** One time bucket of the trend, with its categories. */
export interface CategoryByTimeBucket {
  readonly time: string;
  readonly timeAlias: number;
  readonly totalElectricity: number;
  readonly totalAiSavedElectricity: number;
  readonly multiCategory: boolean;
  readonly categories: readonly CategorySummary[];
}

export const CategoryByTimeBucket = {
  fromJson(json: JsonMap): CategoryByTimeBucket {
    return Object.freeze({
      time: asString(json.time),
      timeAlias: asInt(json.timeAlias),
      totalElectricity: asDouble(json.totalElectricity),
      totalAiSavedElectricity: asDouble(json.totalAiSavedElectricity),
      multiCategory: asStrictTrue(json.multiCategory),
      categories: asRecordList(json.categories, CategorySummary.fromJson),
    });
  },
  toJson: energyRecordToJson<CategoryByTimeBucket>,
};

export interface AggregateSummary {
  readonly electricity: number | null;
  readonly electricityBill: number | null;
  readonly energySaver: number | null;
  readonly energySaverBill: number | null;
  readonly runningHours: number | null;
  readonly energyExtendInfo: EnergyExtendInfo | null;
  readonly participatingDeviceIds: readonly string[];
  readonly participatingDeviceCount: number;
  readonly categoryByTimeBuckets: readonly CategoryByTimeBucket[];
}

export const AggregateSummary = {
  fromJson(json: JsonMap): AggregateSummary {
    return Object.freeze({
      electricity: asNullableDouble(json.electricity),
      electricityBill: asNullableDouble(json.electricityBill),
      energySaver: asNullableDouble(json.energySaver),
      energySaverBill: asNullableDouble(json.energySaverBill),
      runningHours: asOptionalDouble(json.runningHours),
      energyExtendInfo: asRecord(json.energyExtendInfo, EnergyExtendInfo.fromJson),
      participatingDeviceIds: asList(json.participatingDeviceIds, asString),
      participatingDeviceCount: asInt(json.participatingDeviceCount),
      categoryByTimeBuckets: asRecordList(json.categoryByTimeBuckets, CategoryByTimeBucket.fromJson),
    });
  },
  toJson: energyRecordToJson<AggregateSummary>,
};

export interface ModeDetail {
  readonly electricity: number;
  readonly electricityBill: number;
  readonly runningHours: number;
  readonly electricityPerHour: number;
  readonly ecoElectricityPercent: number | null;
  readonly nonEcoElectricityPercent: number | null;
}

export const ModeDetail = {
  fromJson(json: JsonMap): ModeDetail {
    return Object.freeze({
      electricity: asDouble(json.electricity),
      electricityBill: asDouble(json.electricityBill),
      runningHours: asDouble(json.runningHours),
      electricityPerHour: asDouble(json.electricityPerHour),
      ecoElectricityPercent: asOptionalDouble(json.ecoElectricityPercent),
      nonEcoElectricityPercent: asOptionalDouble(json.nonEcoElectricityPercent),
    });
  },
  toJson: energyRecordToJson<ModeDetail>,
};

export interface EcoTimeBucketItem {
  readonly time: string;
  readonly timeAlias: number;
  readonly electricity: number | null;
  readonly realElectricity: number | null;
  readonly electricityBill: number | null;
  readonly runningHours: number | null;
  readonly favoriteTemperature: string;
  readonly energySaver: number | null;
  readonly ecoDetail: ModeDetail | null;
  readonly nonEcoDetail: ModeDetail | null;
}

export const EcoTimeBucketItem = {
  fromJson(json: JsonMap): EcoTimeBucketItem {
    return Object.freeze({
      time: asString(json.time),
      timeAlias: asInt(json.timeAlias),
      electricity: asOptionalDouble(json.electricity),
      realElectricity: asOptionalDouble(json.realElectricity),
      electricityBill: asOptionalDouble(json.electricityBill),
      runningHours: asOptionalDouble(json.runningHours),
      favoriteTemperature: asString(json.favoriteTemperature),
      energySaver: asOptionalDouble(json.energySaver),
      ecoDetail: asRecord(json.ecoDetail, ModeDetail.fromJson),
      nonEcoDetail: asRecord(json.nonEcoDetail, ModeDetail.fromJson),
    });
  },
  toJson: energyRecordToJson<EcoTimeBucketItem>,
};

export interface EcoDetailsItem {
  readonly electricity: number;
  readonly electricityBill: number;
  readonly ecoHours: number;
  readonly runningHours: number;
  readonly carbonEmission: number;
  readonly electricityPerHour: number;
  readonly runningHoursPerDay: number;
  readonly electricityPerDay: number;
  readonly isECO: number;
  readonly energySaver: number;
  readonly dataList: readonly EcoTimeBucketItem[];
}

export const EcoDetailsItem = {
  fromJson(json: JsonMap): EcoDetailsItem {
    return Object.freeze({
      electricity: asDouble(json.electricity),
      electricityBill: asDouble(json.electricityBill),
      ecoHours: asDouble(json.ecoHours),
      runningHours: asDouble(json.runningHours),
      carbonEmission: asDouble(json.carbonEmission),
      electricityPerHour: asDouble(json.electricityPerHour),
      runningHoursPerDay: asDouble(json.runningHoursPerDay),
      electricityPerDay: asDouble(json.electricityPerDay),
      isECO: asInt(json.isECO),
      energySaver: asDouble(json.energySaver),
      dataList: asRecordList(json.dataList, EcoTimeBucketItem.fromJson),
    });
  },
  toJson: energyRecordToJson<EcoDetailsItem>,
};

/** The gateway's electricity summary of one period. */
export interface ElectricityUserSummaryData {
  readonly ecoDetails: readonly EcoDetailsItem[];
  /** Kept as the gateway sent it. */
  readonly workModeDetails: unknown;
  readonly deviceRankingList: readonly DeviceRankingItemSummary[];
  readonly aggregateSummary: AggregateSummary | null;
}

export const ElectricityUserSummaryData = {
  fromJson(json: JsonMap): ElectricityUserSummaryData {
    return Object.freeze({
      ecoDetails: asRecordList(json.ecoDetails, EcoDetailsItem.fromJson),
      workModeDetails: json.workModeDetails ?? null,
      deviceRankingList: asRecordList(json.deviceRankingList, DeviceRankingItemSummary.fromJson),
      aggregateSummary: asRecord(json.aggregateSummary, AggregateSummary.fromJson),
    });
  },
  toJson: energyRecordToJson<ElectricityUserSummaryData>,
};
