/*
 * Holds the starting values of the refrigerator's properties and turns them into a map keyed by
 * identifier. A row joins one kind and one default with the identifiers that share them; enum rows
 * name the default member, so its wire value stays in the enumeration's definition. Numeric
 * defaults are written as pairs and spread into one row per identifier. The first call of
 * fridgeDefaultData sends the table through buildDefaultData, and later calls return the same map.
 * Identifiers are the lookup keys, so their spelling and mixed case, as in ECO or
 * IonSterilization, must stay exact.
 */
import {
  buildDefaultData,
  type DefaultRow,
  type PropertyEnumeration,
} from "../../iot_sdk/model/data/default_data_table";
import type { TslDefaultData } from "../../iot_sdk/model/data/tsl_default_data";
import * as D from "./device_definitions";

/**
 * Makes an enum row for a single identifier, used where no other row shares the enumeration. The
 * member is typed as a plain string, so the compiler does not catch a name the enumeration lacks.
 * It takes the name and not the number: "off" means 0 for makeIce but 1 for shutVariabletemp.
 */
const one = (enumeration: PropertyEnumeration, member: string, identifier: string): DefaultRow => ({
  kind: "enum",
  enumeration,
  default: member,
  identifiers: [identifier],
});

/** The starting value of every property the refrigerator knows, until the device reports it. */
export const fridgeDefaultTable: readonly DefaultRow[] = [
  {
    kind: "enum",
    enumeration: D.BoolSwitch,
    default: "off",
    identifiers: [
      "quickColdMode",
      "quickFreezeMode",
      "powerSave",
      "childLock",
      "leftUpDoorStatus",
      "rightUpDoorStatus",
      "leftDownDoorStatus",
      "rightDownDoorStatus",
      "middleDoorStatus",
      "downDoorStatus",
      "powerFullSterilize",
      "sterilizFun",
      "purifyModeSwitch",
      "iceWater",
      "timeshareElec",
      "forceDefrost",
      "muteSwitch",
      "freeWakeUpSwitch",
      "rapidCoolingMode",
      "ECO",
      "softFreezeModeSwitch",
      "babyModeSwitch",
      "freshModeSwitch",
      "molecularModeSwitch",
      "makeIceUvSterilize",
      "AIECOSwitch",
      "AIECOSwitchStreamline",
      "lowElecPriceFrostSwitch",
      "aiIntelliControl",
    ],
  },
  {
    kind: "enum",
    enumeration: D.BoolSwitch,
    default: "on",
    identifiers: ["leftDrawerSwitch", "rightDrawerSwitch"],
  },
  one(D.ShutColdStrtempSwitch, "off", "shutColdStrtemp"),
  one(D.ShutVariabletempSwitch, "off", "shutVariabletemp"),
  one(D.DrawerMode, "fresh", "drawerMode"),
  one(D.MolecularMode, "molecularFresh", "molecularMode"),
  one(D.DeepFreezeMode, "off", "deepFreezeMode"),
  one(D.DefrostingStatus, "off", "defrostingStatus"),
  one(D.SelfInspectionPrepareStatus, "notReady", "selfInspectionPrepareStatus"),
  one(D.IntelliNoiseReduceStatus, "notRunning", "IntelliNoiseReduceStatus"),
  one(D.MakeIceMode, "off", "makeIce"),
  one(D.MakeIceStatus, "notFull", "makeIceStatus"),
  one(D.MakeIceCleanStatus, "notRunning", "makeIceCleanStatus"),
  one(D.VariableTempRangeMode, "freezing", "variableTempRangeMode"),
  one(D.TemperatureType, "fahrenheit", "temperatureType"),
  one(D.FilterCleanStatus, "normal", "filterCleanStatus"),
  one(D.IntelliElec, "auto", "intelliElec"),
  {
    kind: "enum",
    enumeration: D.ExistStatus,
    default: "exist",
    identifiers: [
      "xLocalFamilyCare",
      "xLocalHolidayMode",
      "xLocalFoodManage",
      "xLocalStatisticalReports",
      "xLocalAiButler",
      "xLocalAiNoiseReduction",
      "xLocalAiDiagnosis",
      "xLocalSelfCheck",
    ],
  },
  ...(
    [
      ["coldStorageTempC", 4],
      ["coldFreezeTempC", -18],
      ["variableTempC", 0],
      ["leftDrawerTempC", 0],
      ["rightDrawerTempC", 0],
      ["envTemp", 25],
      ["envHumidity", 50],
      ["IonSterilization", 0],
      ["leftUpRealTemp", 4],
      ["rightUpRealTemp", 4],
      ["coldEvaporatorTemp", -18],
      ["coldStorageEvaporatorTemp", 4],
      ["quickColdRemain", 0],
      ["quickFreezeRemain", 0],
      ["volume", 50],
      ["compressorFrequency", 0],
      ["coldStorageTempF", 34],
      ["coldFreezeTempF", -11],
      ["variableTempF", 0],
      ["filterAvailPercentage", 100],
      ["lowElecPriceFrostStartTime", 0],
      ["lowElecPriceFrostEndTime", 0],
    ] as const
  ).map(([identifier, value]): DefaultRow => ({ kind: "int", default: value, identifiers: [identifier] })),
  ...(
    [
      ["targetElectric", 0.0],
      ["currentColdStorageTempC", 4.0],
      ["currentVariableTempC", 0.0],
      ["currentColdFreezeTempC", -18.0],
      ["currentColdStorageDrawerTempC", 4.0],
      ["currentIceMakerTempC", -10.0],
    ] as const
  ).map(([identifier, value]): DefaultRow => ({ kind: "double", default: value, identifiers: [identifier] })),
  { kind: "string", default: "00:00", identifiers: ["networkPair"] },
  { kind: "string", default: "", identifiers: ["deviceMusic"] },
  { kind: "enumList", enumeration: D.ErrorCode, default: [], identifiers: ["errorCode"] },
];

/**
 * Stays null until the first request, so importing the module does not build the map. Afterwards
 * all callers share this one map; its read-only type holds at compile time only, and a change
 * forced into it would reach each of them.
 */
let built: ReadonlyMap<string, TslDefaultData> | null = null;

/** The refrigerator's defaults by identifier, built once. */
export function fridgeDefaultData(): ReadonlyMap<string, TslDefaultData> {
  // Assigns only while the map is still null. If buildDefaultData threw, nothing would be stored
  // and the next call would try again.
  built ??= buildDefaultData(fridgeDefaultTable);
  return built;
}
