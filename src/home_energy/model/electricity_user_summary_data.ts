import {
  boolLike,
  type EnergyRecordType,
  energyRecord,
  integer,
  kept,
  nested,
  nestedList,
  nullableReal,
  optionalList,
  optionalReal,
  optionalText,
  type RecordOf,
  real,
  strictTrue,
  text,
  texts,
} from "./energy_record";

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

export const DeviceRankingItemSummary: EnergyRecordType<DeviceRankingItemSummary> = energyRecord({
  group: text,
  deviceId: text,
  productKey: text,
  iconUrl: optionalText,
  deviceName: text,
  roomName: optionalText,
  totalElectricity: real,
  totalAiSavedElectricity: real,
  totalRunTimeHours: real,
  aiSavingOn: boolLike,
  energySaving: strictTrue,
  supportEnergySaving: boolLike,
  routeType: text,
  routeUrl: optionalText,
  groupItems: optionalList(() => DeviceRankingItemSummary),
});

/** The mix status and the base devices that the trend help lists. */
export const EnergyExtendInfo = energyRecord({
  baseItemList: nestedList(DeviceRankingItemSummary),
  mixStatus: integer,
  baseDeviceEnergy: real,
});
export type EnergyExtendInfo = RecordOf<typeof EnergyExtendInfo>;

export const CategorySummary = energyRecord({
  categoryCode: text,
  categoryName: text,
  totalElectricity: real,
  totalAiSavedElectricity: real,
});
export type CategorySummary = RecordOf<typeof CategorySummary>;

/** One time bucket of the trend, with its categories. */
export const CategoryByTimeBucket = energyRecord({
  time: text,
  timeAlias: integer,
  totalElectricity: real,
  totalAiSavedElectricity: real,
  multiCategory: strictTrue,
  categories: nestedList(CategorySummary),
});
export type CategoryByTimeBucket = RecordOf<typeof CategoryByTimeBucket>;

export const AggregateSummary = energyRecord({
  electricity: nullableReal,
  electricityBill: nullableReal,
  energySaver: nullableReal,
  energySaverBill: nullableReal,
  runningHours: optionalReal,
  energyExtendInfo: nested(EnergyExtendInfo),
  participatingDeviceIds: texts,
  participatingDeviceCount: integer,
  categoryByTimeBuckets: nestedList(CategoryByTimeBucket),
});
export type AggregateSummary = RecordOf<typeof AggregateSummary>;

export const ModeDetail = energyRecord({
  electricity: real,
  electricityBill: real,
  runningHours: real,
  electricityPerHour: real,
  ecoElectricityPercent: optionalReal,
  nonEcoElectricityPercent: optionalReal,
});
export type ModeDetail = RecordOf<typeof ModeDetail>;

export const EcoTimeBucketItem = energyRecord({
  time: text,
  timeAlias: integer,
  electricity: optionalReal,
  realElectricity: optionalReal,
  electricityBill: optionalReal,
  runningHours: optionalReal,
  favoriteTemperature: text,
  energySaver: optionalReal,
  ecoDetail: nested(ModeDetail),
  nonEcoDetail: nested(ModeDetail),
});
export type EcoTimeBucketItem = RecordOf<typeof EcoTimeBucketItem>;

export const EcoDetailsItem = energyRecord({
  electricity: real,
  electricityBill: real,
  ecoHours: real,
  runningHours: real,
  carbonEmission: real,
  electricityPerHour: real,
  runningHoursPerDay: real,
  electricityPerDay: real,
  isECO: integer,
  energySaver: real,
  dataList: nestedList(EcoTimeBucketItem),
});
export type EcoDetailsItem = RecordOf<typeof EcoDetailsItem>;

/** The gateway's electricity summary of one period; its work-mode details are kept as sent. */
export const ElectricityUserSummaryData = energyRecord({
  ecoDetails: nestedList(EcoDetailsItem),
  workModeDetails: kept,
  deviceRankingList: nestedList(DeviceRankingItemSummary),
  aggregateSummary: nested(AggregateSummary),
});
export type ElectricityUserSummaryData = RecordOf<typeof ElectricityUserSummaryData>;
