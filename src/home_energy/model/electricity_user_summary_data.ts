/*
 * Describes the gateway's electricity summary as nested records, from the whole period down to the
 * figures of one mode in a time bucket. Each record is a table of field rules, and its type is
 * derived from that table under the same name, so a field added to the table appears in the type
 * too. The ranked device is the exception: it contains itself, so its interface is written by hand
 * and has to be kept in step with its table. A table that names another record directly needs that
 * record defined above it.
 */
import {
  aggregateFields,
  type EnergyRecordOf,
  type EnergyRecordType,
  energyRecord,
  entryList,
  extendInfoOf,
  integer,
  kept,
  nested,
  nestedList,
  nullableReal,
  optionalList,
  optionalReal,
  optionalText,
  type RecordOf,
  rankedDeviceFields,
  real,
  strictTrue,
  text,
} from "./energy_record";

/** One ranked device, or a group of devices with its members in `groupItems`. */
export interface DeviceRankingItemSummary extends EnergyRecordOf<typeof rankedDeviceFields> {
  readonly iconUrl: string | null;
  /**
   * Zero when the gateway sends no value, so a missing total cannot be told from a true zero.
   */
  readonly totalElectricity: number;
  readonly totalAiSavedElectricity: number;
  readonly totalRunTimeHours: number;
  /** None when the gateway sent no member list at all. */
  readonly groupItems: readonly DeviceRankingItemSummary[] | null;
}

/**
 * The written type is needed because the table refers to the constant it defines, which TypeScript
 * cannot infer. The member list takes a function for a similar reason: the constant has no value
 * yet while its table is built, so it may be looked up only later.
 */
export const DeviceRankingItemSummary: EnergyRecordType<DeviceRankingItemSummary> = energyRecord({
  ...rankedDeviceFields,
  iconUrl: optionalText,
  totalElectricity: real,
  totalAiSavedElectricity: real,
  totalRunTimeHours: real,
  groupItems: optionalList(() => DeviceRankingItemSummary),
});

export const EnergyExtendInfo = extendInfoOf(DeviceRankingItemSummary);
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

/**
 * A missing value is null for both electricity and runningHours, but unreadable text such as "abc"
 * gives null for the first and 0 for the second.
 */
export const AggregateSummary = energyRecord({
  electricity: nullableReal,
  runningHours: optionalReal,
  ...aggregateFields(EnergyExtendInfo, CategoryByTimeBucket),
});
export type AggregateSummary = RecordOf<typeof AggregateSummary>;

/**
 * The two percentages are null when they were not sent; the other figures are 0 in that case.
 */
export const ModeDetail = energyRecord({
  electricity: real,
  electricityBill: real,
  runningHours: real,
  electricityPerHour: real,
  ecoElectricityPercent: optionalReal,
  nonEcoElectricityPercent: optionalReal,
});
export type ModeDetail = RecordOf<typeof ModeDetail>;

/**
 * A figure that was not sent is null here, while unreadable text such as "x" becomes 0. The two
 * mode details are null when the bucket has none.
 */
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

/**
 * isECO stays an integer, so the text "1" reads as 1 and not as true. A missing energySaver is 0
 * here, unlike the field of the same name in a time bucket, which is null.
 */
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
  deviceRankingList: entryList(DeviceRankingItemSummary),
  aggregateSummary: nested(AggregateSummary),
});
export type ElectricityUserSummaryData = RecordOf<typeof ElectricityUserSummaryData>;
