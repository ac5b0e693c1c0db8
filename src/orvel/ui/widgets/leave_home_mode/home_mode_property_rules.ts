import { DoubleValue } from "../../../../iot_sdk/model/data/property_value";
import { Real } from "../../../../platform/channel/host_value";
import { debugPrint } from "../../../../platform/debug_print";
import { tr2 } from "../../../core/string_translate_extension";
import { WindSpeed7Gear } from "../../../model/data/wind_enums";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { DeviceShawdowViewModelTemperatureExtension } from "../../../utils/temperature/device_shawdow_view_model_temperature_extension";
import { showsFahrenheit, TemperatureUtils } from "../../../utils/temperature/temperature_utils";
import {
  AUTO_WIND_POSITION,
  dragPosition,
  percentageAt,
  positionOf,
} from "../home/dialog/wind_speed_percentage";
import type { HomeModeSettings } from "../mode/leave_home_mode_viewmodel";
import type { CapsuleRange } from "./capsule_slider_geometry";

const FALLBACK_FAHRENHEIT = 79;
const FALLBACK_CELSIUS = 26;

/** The gear bar: the gears it offers (stop left out), its texts, and where it starts. */
export interface GearBar {
  readonly speedList: readonly WindSpeed7Gear[];
  readonly showTexts: readonly string[];
  readonly initIndex: number;
  readonly hasAuto: boolean;
}

const hasAutoSwitch = (device: DevicePropertyReader) =>
  device.getDeviceProperty("windSpeedAutoSwitch") !== null;

/** The bar over the unit's seven-gear wind speed, led by automatic wind where it has that; none without the gears. */
export function gearBarOf(device: DevicePropertyReader, gear: number, auto: boolean): GearBar | null {
  const property = device.getDeviceProperty("windSpeed7Gear");
  if (property === null) return null;
  const gears: readonly unknown[] = WindSpeed7Gear.values;
  const speedList = [...property.enabledValues].filter(
    (member): member is WindSpeed7Gear => member !== WindSpeed7Gear.stop && gears.includes(member),
  );
  debugPrint(`LeaveHomeModeViewModel  dataList ${JSON.stringify(speedList.map(String))} `);
  const hasAuto = hasAutoSwitch(device);
  const found = speedList.findIndex((member) => member.value === gear);
  const initIndex = hasAuto && auto ? 0 : found < 0 ? 0 : found + (hasAuto ? 1 : 0);
  debugPrint(`LeaveHomeModeViewModel  dataList ${initIndex} `);
  const showTexts = [
    ...(hasAuto ? [tr2("function.auto_wind_slider_name")] : []),
    ...speedList.map((_, index) => String(index + 1)),
  ];
  return { speedList, showTexts, initIndex, hasAuto };
}

/** The gear and automatic wind a release of the bar at `index` stands for. */
export function gearAt(bar: GearBar, index: number): { gear: number; auto: boolean } {
  if (!bar.hasAuto) return { gear: bar.speedList[index]?.value ?? 0, auto: false };
  if (index === 0) return { gear: 0, auto: true };
  return { gear: bar.speedList[index - 1]?.value ?? 0, auto: false };
}

/** The percentage control's first place. */
export const percentStart = (percentage: number, auto: boolean) => positionOf(percentage, auto);

/** Where the percentage control rests for a position: below 1 % it jumps to automatic wind. */
export const percentSettle = (position: number) => dragPosition(position, true);

/** What a place of the percentage control stands for. */
export function percentAt(position: number): { auto: boolean; percentage: number } {
  const settled = percentSettle(position);
  return settled === AUTO_WIND_POSITION
    ? { auto: true, percentage: 0 }
    : { auto: false, percentage: percentageAt(settled) };
}

/** The temperature card's range, unit and step kind; none for a unit without a set temperature. */
export function temperatureCardOf(device: DevicePropertyReader) {
  const property = DeviceShawdowViewModelTemperatureExtension.getOptionalTemperatureProperty(device);
  const value = property?.value;
  if (value === undefined || typeof value !== "object" || !("min" in value)) return null;
  const range: CapsuleRange = { min: value.min ?? 16, max: value.max ?? 30, step: value.step ?? 1 };
  return {
    range,
    realStep: value instanceof DoubleValue,
    fahrenheit: showsFahrenheit(device),
    unit: TemperatureUtils.unit(device),
  };
}

/** Both temperatures after the slider gave `value` in the unit shown: the other one converted. */
export function temperaturesFor(
  value: number,
  fahrenheit: boolean,
  device: DevicePropertyReader,
): { targetTemperature: number; targetFahrenheitTemp: number } {
  if (!fahrenheit)
    return {
      targetTemperature: value,
      targetFahrenheitTemp: TemperatureUtils.convertToFah(value) ?? FALLBACK_FAHRENHEIT,
    };
  const whole = Math.trunc(value);
  return {
    targetTemperature: TemperatureUtils.convertToCel(whole, device) ?? FALLBACK_CELSIUS,
    targetFahrenheitTemp: whole,
  };
}

/** The map confirming gives: the temperatures, then the wind keys the unit has. */
export function settingsResult(
  settings: HomeModeSettings,
  device: DevicePropertyReader,
): Record<string, unknown> {
  const result: Record<string, unknown> = {
    targetTemperature: new Real(settings.targetTemperature),
    targetFahrenheitTemp: settings.targetFahrenheitTemp,
  };
  if (device.getDeviceProperty("windSpeed7Gear") === null)
    result.windSpeedPercentage = settings.windSpeedPercentage;
  else result.windSpeed7Gear = settings.windSpeed7Gear;
  if (hasAutoSwitch(device)) result.windSpeedAutoSwitch = settings.windSpeedAutoSwitch ? 1 : 0;
  return result;
}
