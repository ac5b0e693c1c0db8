import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { VerticalWindDirection, WindSpeed7Gear } from "../../../../model/data/wind_enums";
import {
  type DevicePropertyReader,
  isSwitchOn,
  memberOf,
  offers,
} from "../../../../utils/device/device_property_reader";
import {
  ElderFunctionBtnType,
  ElderFunctionBtnTypeExtension,
} from "../../../config/elder_function_btn_config";

const property = (model: DevicePropertyReader, identifier: string) => model.getDeviceProperty(identifier);
const has = (model: DevicePropertyReader, identifier: string) => property(model, identifier) !== null;

export const isOffline = (model: DevicePropertyReader): boolean =>
  property(model, "xLocalDeviceNetworkStatus")?.value === XLocalDeviceNetworkStatus.offline;

/** Powered means the switch does not read off; a unit without it counts as powered. */
export const isPowered = (model: DevicePropertyReader): boolean =>
  property(model, "powerSwitch")?.value !== BoolSwitch.off;

const MODE_NAMES = new Map<WorkMode, string>([
  [WorkMode.cooling, "device.cooling"],
  [WorkMode.heating, "device.heating"],
  [WorkMode.auto, "device.auto"],
  [WorkMode.ventilation, "device.fan"],
  [WorkMode.dehumidify, "device.dehumidify"],
]);

/** The state words under the elder view's temperature, each once, in the order they are found. */
export function elderRunningStatusTexts(model: DevicePropertyReader): readonly string[] {
  if (isOffline(model)) return [tr2("device.ac_offline")];
  if (!isSwitchOn(property(model, "powerSwitch"))) return [];
  const texts: string[] = [];
  if (memberOf(property(model, "windSpeed7Gear"), WindSpeed7Gear) !== WindSpeed7Gear.stop)
    texts.push(ElderFunctionBtnTypeExtension.getElderName(ElderFunctionBtnType.windSpeed, model));
  if (isSwitchOn(property(model, "windSpeedAutoSwitch"))) texts.push(tr2("function.auto_wind"));
  const mode = memberOf(property(model, "workMode"), WorkMode);
  const modeName = mode === undefined ? undefined : MODE_NAMES.get(mode);
  if (modeName !== undefined) texts.push(tr2(modeName));
  if (isSwitchOn(property(model, "antiDirectBlow"))) texts.push(tr2("device.anti_direct_blow"));
  else if (isSwitchOn(property(model, "verticalWind"))) texts.push(tr2("device.vertical_wind_elder"));
  if (memberOf(property(model, "verticalDirection"), VerticalWindDirection) === VerticalWindDirection.upDown)
    texts.push(tr2("device.vertical_wind_elder"));
  return [...new Set(texts)];
}

/** The function buttons' properties that the unit has, in the grid's order. */
export function elderFunctions(model: DevicePropertyReader): readonly string[] {
  const either = (first: string, second: string) => (has(model, first) ? first : second);
  const candidates = [
    "newWindSwitch",
    either("verticalDirection", "verticalWind"),
    either("antiDirectBlow", "softWind"),
    "windSpeedAutoSwitch",
    either("AIECOSwitch", "ECO"),
    "screen",
    "sleep",
  ];
  return candidates.filter((identifier) => has(model, identifier));
}

/** Cooling and heating, each when the unit offers it. */
export function elderModes(model: DevicePropertyReader): readonly WorkMode[] {
  const workMode = property(model, "workMode");
  return [WorkMode.cooling, WorkMode.heating].filter((mode) => offers(workMode, mode));
}

/** Whether the button at each place is large: two to a row, or three small ones. */
export function elderButtonSizes(count: number): readonly boolean[] {
  return Array.from(
    { length: count },
    (_, index) => count <= 6 || (count === 7 && index < 4) || (count === 8 && index < 2),
  );
}

/** Never drawn smaller than this: below it the view keeps its size and scrolls. */
export const ELDER_MIN_FIT_SCALE = 0.7;

/**
 * How much the elder view shrinks so that all of it, down to its exit row, stands on a short
 * screen: 1 where it fits or nothing is measured yet, never below `ELDER_MIN_FIT_SCALE`.
 */
export function elderFitScale(available: number, natural: number): number {
  if (!(available > 0) || !(natural > available)) return 1;
  return Math.max(ELDER_MIN_FIT_SCALE, available / natural);
}
