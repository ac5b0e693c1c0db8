import { wireValue } from "../../iot_sdk/core/property_list";
import { WorkMode } from "../model/data/device_property_enums";
import { intValue, isOne, numberOf } from "../model/data/schedule_param_values";
import { type DevicePropertyReader, memberOf } from "../utils/device/device_property_reader";
import { TemperatureUtils } from "../utils/temperature/temperature_utils";
import type { ScheduleDeviceFeatures } from "./schedule_device_features";

/** A period's property values by identifier, in the order they were set (the saved order). */
export type PeriodParamMap = Record<string, unknown>;

const CELSIUS = "targetTemperature";
const FAHRENHEIT = "targetFahrenheitTemp";

/** What a new period sets; a new copy each time, since every editor changes its own. */
export function defaultPeriodParams(targetTemperature: unknown = 26): PeriodParamMap {
  return {
    workMode: 1,
    softWind: 0,
    AIECOSwitch: 0,
    ECO: 0,
    beepTempEn: 1,
    windSpeedPercentage: 0,
    verticalDirection: 8,
    windSpeedAutoSwitch: 1,
    horizontalDirection: 8,
    targetTemperature,
  };
}

/** The fresh-air values a period takes from the device when it lacks them, in this order. */
const FRESH_AIR_KEYS = [
  "newWindSwitch",
  "purifyModeSwitch",
  "newWindPercentage",
  "newWindAutoSwitch",
  "newWindSuper",
  "purifyModeWindSpeed",
  "newWindSetMode",
];

const lacks = (params: PeriodParamMap, key: string): boolean => !Object.hasOwn(params, key);

/** A new period switches fresh air off, or to purification on a unit that cannot switch it off. */
function addNewPeriodFreshAir(params: PeriodParamMap, features: ScheduleDeviceFeatures): void {
  if (!features.hasFreshAir || !lacks(params, "newWindSwitch") || !lacks(params, "purifyModeSwitch")) return;
  const extreme = features.isExtremeFreshAirDevice;
  params.newWindSwitch = 0;
  if (features.hasPurifyCapability) {
    params.purifyModeSwitch = extreme ? 1 : 0;
    if (extreme && features.has("purifyModeWindSpeed")) params.purifyModeWindSpeed = 1;
  }
  const speeds: readonly (readonly [string, number])[] = [
    ["newWindPercentage", 33],
    ["newWindAutoSwitch", 0],
    ["newWindSuper", 0],
  ];
  for (const [key, value] of speeds) {
    if (features.has(key) && lacks(params, key)) params[key] = value;
  }
}

/**
 * A period's values made ready for its editor: a new one starts with energy saving off and the
 * fresh air set, and every period takes the fresh-air values it lacks from the device.
 */
export function preparePeriodParams(
  params: Readonly<PeriodParamMap>,
  isNewPeriod: boolean,
  features: ScheduleDeviceFeatures,
  device: DevicePropertyReader,
): PeriodParamMap {
  const prepared: PeriodParamMap = { ...params };
  if (isNewPeriod) {
    for (const key of ["AIECOSwitch", "ECO"]) {
      if (features.has(key) || !lacks(prepared, key)) prepared[key] = 0;
    }
    addNewPeriodFreshAir(prepared, features);
  }
  if (features.hasFreshAir) {
    for (const key of FRESH_AIR_KEYS) {
      const live = device.getDeviceProperty(key);
      if (lacks(prepared, key) && live !== null) prepared[key] = wireValue(live);
    }
  }
  return prepared;
}

/**
 * What a newly chosen work mode sets in the editing copy: soft wind, anti-direct-blow and energy
 * saving run only in the modes that allow them, and drying sets the fan and the fresh air. Only
 * properties the copy holds are named; empty when the copy has no work mode.
 */
export function workModeSideEffects(
  copy: DevicePropertyReader,
  features: ScheduleDeviceFeatures,
): Map<string, number> {
  const values = new Map<string, number>();
  const modeProperty = copy.getDeviceProperty("workMode");
  if (modeProperty === null) return values;
  const mode = memberOf(modeProperty, WorkMode);
  const held = (key: string) => copy.getDeviceProperty(key) !== null;
  const set = (key: string, value: number) => {
    if (held(key)) values.set(key, value);
  };
  if (mode !== WorkMode.cooling) {
    set("softWind", 0);
    set("antiDirectBlow", 0);
  }
  if (mode !== WorkMode.cooling && mode !== WorkMode.heating) {
    set("AIECOSwitch", 0);
    set("ECO", 0);
  }
  if (mode === WorkMode.dehumidify) {
    const smart = features.hasSmartDehumidify;
    set("windSpeedPercentage", smart ? 1 : 25);
    set("windSpeedAutoSwitch", smart ? 1 : 0);
    if (held("newWindSwitch")) {
      const purify = smart && held("purifyModeSwitch");
      set("newWindSwitch", 0);
      set("purifyModeSwitch", purify ? 1 : 0);
      if (purify) {
        set("purifyModeWindSpeed", 1);
        set("newWindSuper", 0);
      }
    }
  }
  return values;
}

function remove(params: PeriodParamMap, ...keys: string[]): void {
  for (const key of keys) delete params[key];
}

/**
 * The target temperature of a period is its curve's first point. The Fahrenheit value goes with it,
 * converted again, so that the two never tell different temperatures; without a curve there is
 * nothing to convert from, and the Fahrenheit value set in the editor is the period's only target.
 */
function setTargetTemperature(params: PeriodParamMap, firstCurveValue: unknown): void {
  const celsius = numberOf(firstCurveValue);
  remove(params, CELSIUS);
  if (celsius === undefined) return;
  const hadFahrenheit = !lacks(params, FAHRENHEIT);
  remove(params, FAHRENHEIT);
  params[CELSIUS] = firstCurveValue;
  const fahrenheit = hadFahrenheit ? TemperatureUtils.convertToFah(celsius) : undefined;
  if (fahrenheit !== undefined) params[FAHRENHEIT] = fahrenheit;
}

/** A function the device runs in schedules under the other name carries that name. */
function translateEnergySaving(params: PeriodParamMap, features: ScheduleDeviceFeatures): void {
  const aiEco = features.supportsAiEcoInSchedule;
  const eco = features.supportsEcoInSchedule;
  const aiEcoOn = intValue(params.AIECOSwitch) === 1;
  const ecoOn = intValue(params.ECO) === 1;
  if (eco && !aiEco && aiEcoOn) params.ECO = 1;
  if (aiEco && !eco && ecoOn) params.AIECOSwitch = 1;
  if (!aiEco) remove(params, "AIECOSwitch");
  if (!eco) remove(params, "ECO");
}

/** A split outlet's halves follow the overall direction: both sweep, or both close. */
function setOutletHalves(params: PeriodParamMap, features: ScheduleDeviceFeatures): void {
  const horizontal = intValue(params.horizontalDirection);
  const leftRight = ["leftHorizontalDirection", "rightHorizontalDirection"];
  if (horizontal !== undefined && leftRight.some((key) => features.has(key))) {
    const sweep = horizontal === 1;
    if (features.has("leftHorizontalDirection")) params.leftHorizontalDirection = sweep ? 2 : 8;
    if (features.has("rightHorizontalDirection")) params.rightHorizontalDirection = sweep ? 4 : 8;
  }
  const vertical = intValue(params.verticalDirection);
  const halves = ["leftVerticalDirection", "rightVerticalDirection"];
  if (vertical !== undefined && halves.some((key) => features.has(key))) {
    for (const key of halves) if (features.has(key)) params[key] = vertical === 1 ? 1 : 8;
  }
}

/**
 * The values a period saves: its own values with the editing copy's over them, the target
 * temperature from the curve, and only what the device can run in schedules, named as it runs it.
 */
export function composePeriodParamsForSave(
  params: Readonly<PeriodParamMap>,
  copyValues: ReadonlyMap<string, unknown>,
  firstCurveValue: unknown,
  features: ScheduleDeviceFeatures,
): PeriodParamMap {
  const composed: PeriodParamMap = { ...params };
  for (const [key, value] of copyValues) composed[key] = value;
  setTargetTemperature(composed, firstCurveValue);
  if (features.isExtremeFreshAirDevice) {
    remove(composed, "newWindPercentage", "newWindAutoSwitch", "purifyModeWindSpeed");
  }
  translateEnergySaving(composed, features);
  if (isOne(composed.antiDirectBlow)) composed.softWind = 0;
  if (!features.supportsVerticalDirectionInSchedule) {
    remove(composed, "verticalDirection", "leftVerticalDirection", "rightVerticalDirection");
  }
  if (!features.supportsHorizontalDirectionInSchedule) {
    remove(composed, "horizontalDirection", "leftHorizontalDirection", "rightHorizontalDirection");
  }
  setOutletHalves(composed, features);
  return composed;
}
