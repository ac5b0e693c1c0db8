import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import {
  type DevicePropertyReader,
  isSwitchOn,
  memberOf,
} from "../../../../utils/device/device_property_reader";

/** The percentage slider's range: its first 22 positions are automatic wind, then 1 to 100 %. */
export const WIND_SLIDER_MIN = 0;
export const WIND_SLIDER_MAX = 122;
const PERCENTAGE_OFFSET = 22;
/** Where the thumb rests while automatic wind is on. */
export const AUTO_WIND_POSITION = 5;
/** 1 %: where a unit that reports 0, or has no percentage, starts. */
const FIRST_PERCENT_POSITION = 23;

/** The percentage at a slider position, halves rounded away from zero; below 1 is automatic wind. */
export function percentageAt(position: number): number {
  const value = position - PERCENTAGE_OFFSET;
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The text of a slider position: automatic wind, or the percentage. */
export function getShowWindText(position: number): string {
  const percentage = percentageAt(position);
  return percentage < 1 ? tr2("function.auto_wind") : `${percentage}%`;
}

function reportedPercentage(model: DevicePropertyReader): number | null {
  const property = model.getDeviceProperty("windSpeedPercentage");
  if (property === null) return null;
  const plain = property.plainValue;
  if (typeof plain === "number") return plain;
  const parsed = Number.parseInt(String(plain), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/**
 * Where the unit's state puts the thumb; null when it says nothing (no automatic wind on and no
 * percentage), so the thumb stays where it is.
 */
export function positionOfDevice(model: DevicePropertyReader): number | null {
  const autoOn = isSwitchOn(model.getDeviceProperty("windSpeedAutoSwitch"));
  const percentage = reportedPercentage(model);
  return autoOn || percentage !== null ? positionOf(percentage ?? 0, autoOn) : null;
}

/** The thumb's place for a percentage and an automatic switch; 0 % sits at 1 %. */
export function positionOf(percentage: number, autoOn: boolean): number {
  if (autoOn) return AUTO_WIND_POSITION;
  return percentage === 0 ? FIRST_PERCENT_POSITION : percentage + PERCENTAGE_OFFSET;
}

export function initialPosition(model: DevicePropertyReader): number {
  return positionOfDevice(model) ?? FIRST_PERCENT_POSITION;
}

/** The slider's low end: automatic wind where the unit has it, else 1 %, so no place means what the unit lacks. */
export function sliderMin(autoWind: boolean): number {
  return autoWind ? WIND_SLIDER_MIN : FIRST_PERCENT_POSITION;
}

/**
 * Under the finger the thumb follows it, except in the automatic zone, where it rests at its
 * place; a unit without automatic wind has no such zone and goes no lower than 1 %.
 */
export function dragPosition(position: number, autoWind: boolean): number {
  if (percentageAt(position) > 0) return position;
  return autoWind ? AUTO_WIND_POSITION : FIRST_PERCENT_POSITION;
}

/**
 * Where a key's step from `from` puts the thumb: a step up out of automatic wind lands on 1 %,
 * where the least drag out of it does, instead of staying inside the zone.
 */
export function keyPosition(target: number, from: number): number {
  return target > from && percentageAt(target) < 1 ? FIRST_PERCENT_POSITION : target;
}

export interface WindSpeedRelease {
  readonly position: number;
  readonly identifier: "windSpeedPercentage" | "windSpeedAutoSwitch";
  readonly value: number | BoolSwitch;
}

/** Where the thumb stays after a release, and the one write that release makes. */
export function releaseAt(position: number, autoWind: boolean): WindSpeedRelease {
  const at = dragPosition(position, autoWind);
  return at === AUTO_WIND_POSITION
    ? { position: at, identifier: "windSpeedAutoSwitch", value: BoolSwitch.on }
    : { position: at, identifier: "windSpeedPercentage", value: percentageAt(at) };
}

/** Maximum wind is offered while the unit shows it, runs, and cools or heats. */
export function shouldShowMaxWindSpeed(model: DevicePropertyReader): boolean {
  const mode = memberOf(model.getDeviceProperty("workMode"), WorkMode);
  return (
    isSwitchOn(model.getDeviceProperty("windSpeedMaxModeDisplay")) &&
    isSwitchOn(model.getDeviceProperty("powerSwitch")) &&
    (mode === WorkMode.cooling || mode === WorkMode.heating)
  );
}

export function isMaxWindSpeedActive(model: DevicePropertyReader): boolean {
  return isSwitchOn(model.getDeviceProperty("windSpeedMaxModeSwitch"));
}
