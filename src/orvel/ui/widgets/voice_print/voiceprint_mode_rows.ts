import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { parseIntegerText } from "../../../../platform/json_read";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import type { VoicePrintModeModel } from "../../../model/data/voice_print_mode";
import { isSwitchOn } from "../../../utils/device/device_property_reader";

/** The unit's properties the comfort-mode page copies, in this order; those the unit lacks stay out. */
export const VOICEPRINT_MODE_PROPERTIES: readonly string[] = [
  "windSpeedPercentage",
  "windSpeedAutoSwitch",
  "softWind",
  "newWindSwitch",
  "newWindAutoSwitch",
  "newWindPercentage",
  "newWindSuper",
  "newWindSetMode",
  "temperatureType",
  "antiDirectBlow",
  "capabilities",
  "targetTemperature",
  "targetFahrenheitTemp",
];

/** What the page reads of its property copy. */
export interface ModeCopy {
  getDeviceProperty(identifier: string): DeviceProperty | null;
}

export type ModeRowKind =
  "windSpeed" | "temperature" | "newWind" | "newWindSpeed" | "softWind" | "antiDirectBlow" | "other";

const KINDS: Readonly<Record<string, ModeRowKind>> = {
  windSpeedPercentage: "windSpeed",
  targetTemperature: "temperature",
  newWindSwitch: "newWind",
  newWindPercentage: "newWindSpeed",
  softWind: "softWind",
  antiDirectBlow: "antiDirectBlow",
};

export const modeRowKindOf = (mode: VoicePrintModeModel): ModeRowKind =>
  KINDS[mode.modeCode ?? ""] ?? "other";

/** How an option row of the page shows: hidden rows take no room, disabled ones take no taps. */
export interface OptionRowState {
  readonly shown: boolean;
  readonly disabled: boolean;
}

const HIDDEN: OptionRowState = { shown: false, disabled: true };

/**
 * The rows the page draws itself follow the copy: a mode for a property the unit lacks has no row
 * (its value is still saved), and the fresh-air speed shows only while the copy's fresh air is on.
 */
export function optionRowState(kind: ModeRowKind, copy: ModeCopy): OptionRowState {
  const newWind = copy.getDeviceProperty("newWindSwitch");
  switch (kind) {
    case "newWind":
      return newWind === null ? HIDDEN : { shown: true, disabled: newWind.disable };
    case "newWindSpeed": {
      const speed = copy.getDeviceProperty("newWindPercentage");
      if (newWind === null || speed === null || !isSwitchOn(newWind)) return HIDDEN;
      return { shown: true, disabled: speed.disable };
    }
    case "softWind":
    case "antiDirectBlow":
      return { shown: copy.getDeviceProperty(kind) !== null, disabled: false };
    case "other":
      return { shown: true, disabled: false };
    default:
      return HIDDEN;
  }
}

/** The copy's fresh air for a chosen fresh-air value: on for 1, off for any other whole number. */
export function freshAirSwitchOf(value: string): BoolSwitch | undefined {
  const number = parseIntegerText(value);
  if (number === undefined) return undefined;
  return number === 1 ? BoolSwitch.on : BoolSwitch.off;
}

/** The stored value of a mode that was never set (or was cleared by its partner's rule). */
const NOT_SET = -1;

/**
 * A row's value text: the allowed value's name with its unit; "not set" for the value that means
 * none, unless the cloud names it among the allowed values; else the value as stored.
 */
export function modeValueText(mode: VoicePrintModeModel): string {
  if (mode.modeValueDesc !== "") return mode.modeValueDesc;
  const value = mode.modeValue ?? "";
  return parseIntegerText(value.trim()) === NOT_SET ? tr2("common.not_set") : value;
}

/** Units the option wheel shows beside its centre row; any other stays in the rows' texts only. */
const WHEEL_UNITS: ReadonlySet<string> = new Set(["℃", "℉", "%"]);

export const wheelUnitOf = (mode: VoicePrintModeModel): string | null => {
  const unit = mode.conditionModel.unit ?? "";
  return WHEEL_UNITS.has(unit) ? unit : null;
};

/** Where the option wheel starts: the current value's option, else the first. */
export function wheelStartOf(mode: VoicePrintModeModel): number {
  const index = (mode.conditionModel.list ?? []).findIndex((item) => item.value === mode.modeValue);
  return Math.max(index, 0);
}
