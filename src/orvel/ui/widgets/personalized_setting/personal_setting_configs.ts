/*
 * Builds the contents of the personal settings' sheets from the live device and turns a choice
 * into a property write. Each LevelSetting describes one single-choice setting; the card's text
 * and the sheet's mark both come from currentLevel and so can't disagree. The quiet fans form a
 * sheet of independent switches instead. A config is a snapshot: its marks are those read when it
 * was built, so it must be built again after the device changes. onChanged looks up positions in
 * the same tables the items were made from, so both must keep one order.
 */
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import type { EnumMember } from "../../../../platform/enumeration";
import { tr2 } from "../../../core/string_translate_extension";
import {
  AntiCondensation,
  CoolingEffectControl,
  HeatingEffectControl,
} from "../../../model/data/comfort_enums";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { wireCode } from "../../../utils/device/device_property_reader";
import { DeviceStatusHelper } from "../../../utils/device/device_status_helper";
import {
  type PersonalSettingDialogConfig,
  PersonalSettingDialogType,
  PersonalSettingItem,
} from "./personal_setting_item";

/** What the personal settings read and write of the live device model. */
export interface PersonalSettingDevice {
  /**
   * Null counts as no value: a level setting then takes its fallback, and a switch reads as off.
   */
  getDeviceProperty(identifier: string): DeviceProperty | null;
  setProperty(identifier: string, value: unknown): void;
}

/**
 * The number is compared with the device's code, and the name ends the translation keys, so a
 * renamed member needs renamed texts.
 */
type Level = EnumMember<number>;

/**
 * One single-choice setting as data. Titles and hints are translation keys here and become texts
 * only when a config is built.
 */
interface LevelSetting {
  readonly identifier: string;
  /** The key word of the setting's texts: "cooling", "heating" or "condensation". */
  readonly kind: string;
  readonly title: string;
  /**
   * Empty for none; levelConfig then passes the empty text on instead of translating it.
   */
  readonly bottomHint: string;
  /** The sheet's options from top to bottom, which is not the order of the wire values. */
  readonly levels: readonly Level[];
  /**
   * Takes the place in the list, not the wire value, so moving a level also changes its icon.
   */
  readonly icon: (position: number) => string;
  /** What the card reads and the sheet marks when the device has no value. */
  readonly fallback: Level;
}

const effectLevels = (levels: typeof CoolingEffectControl | typeof HeatingEffectControl) => [
  levels.strong,
  levels.medium,
  levels.comfort,
  levels.slight,
  levels.weak,
];

export const COOLING_SETTING: LevelSetting = {
  identifier: "coolingEffectControl",
  kind: "cooling",
  title: "personal_setting.cooling_effect_adjust_title",
  bottomHint: "personal_setting.cooling_bottom_hint",
  levels: effectLevels(CoolingEffectControl),
  // Strong, at position 0, gets "icon/cold_effect0.webp"; weak, at position 4, gets
  // "icon/cold_effect4.webp".
  icon: (position) => `icon/cold_effect${position}.webp`,
  fallback: CoolingEffectControl.comfort,
};

export const HEATING_SETTING: LevelSetting = {
  identifier: "heatingEffectControl",
  kind: "heating",
  title: "personal_setting.heating_effect_adjust_title",
  bottomHint: "personal_setting.heating_bottom_hint",
  levels: effectLevels(HeatingEffectControl),
  icon: (position) => `icon/ic_heating_${position}.webp`,
  fallback: HeatingEffectControl.comfort,
};

// The card and the sheet fall back to the same level, so an unreported value never shows one
// level on the card and mark another in the sheet.
export const CONDENSATION_SETTING: LevelSetting = {
  identifier: "antiCondensation",
  kind: "condensation",
  title: "personal_setting.condensation_control_title",
  bottomHint: "",
  levels: [AntiCondensation.strong, AntiCondensation.standard, AntiCondensation.weak],
  icon: (position) => `icon/ic_condensation_${position}.webp`,
  fallback: AntiCondensation.standard,
};

/**
 * The order here is the order in the sheet and the one onChanged counts by. The middle text is the
 * stem of two keys, completed with "_title" and "_subtitle".
 */
const QUIET_FANS: readonly (readonly [identifier: string, key: string, icon: string])[] = [
  ["coolingIndoorFanQuiet", "noise_cooling_indoor", "icon/ic_cool_indoor_quiet.webp"],
  ["coolingOutdoorFanQuiet", "noise_cooling_outdoor", "icon/ic_cool_outdoor_quiet.webp"],
  ["heatingIndoorFanQuiet", "noise_heating_indoor", "icon/ic_heat_indoor_quiet.webp"],
  ["heatingOutdoorFanQuiet", "noise_heating_outdoor", "icon/ic_heat_outdoor_quiet.webp"],
];

/** The device's level, matched by wire value; the fallback when it has none the setting knows. */
function currentLevel(device: PersonalSettingDevice, setting: LevelSetting): Level {
  // The levels are compared by strict equality with their number, so the raw property value goes
  // through wireCode first.
  const code = wireCode(device.getDeviceProperty(setting.identifier)?.value);
  return setting.levels.find((level) => level.value === code) ?? setting.fallback;
}

/** The translated name of the device's level, as the card shows it. */
export function levelDisplayValue(device: PersonalSettingDevice, setting: LevelSetting): string {
  // Heating at strong, for example, reads the key "personal_setting.heating_strong".
  return tr2(`personal_setting.${setting.kind}_${currentLevel(device, setting).name}`);
}

/**
 * The sheet's name for a level. Only the fallback gets the suffix, as in "Comfort (default)"; the
 * card leaves it off.
 */
function levelTitle(setting: LevelSetting, level: Level): string {
  const name = tr2(`personal_setting.${setting.kind}_${level.name}`);
  return level === setting.fallback ? `${name}${tr2("personal_setting.default_suffix")}` : name;
}

/**
 * Marks exactly one item, which holds because the fallback is itself one of the setting's levels;
 * a fallback from outside the list could leave the sheet without a mark.
 */
export function levelConfig(
  device: PersonalSettingDevice,
  setting: LevelSetting,
): PersonalSettingDialogConfig {
  const current = currentLevel(device, setting);
  return {
    type: PersonalSettingDialogType.singleSelection,
    title: tr2(setting.title),
    bottomHint: setting.bottomHint === "" ? "" : tr2(setting.bottomHint),
    disabled: DeviceStatusHelper.isDeviceOffline(device),
    items: setting.levels.map(
      (level, position) =>
        new PersonalSettingItem(
          setting.icon(position),
          levelTitle(setting, level),
          tr2(`personal_setting.${setting.kind}_subtitle_${level.name}`),
          level === current,
          String(level.value),
        ),
    ),
    // The selected flag is left out, since a tap on a level can only choose it. Choosing the level
    // already marked writes it again.
    onChanged: (position) => {
      const level = setting.levels[position];
      // A position outside the list finds undefined and writes nothing. What is written is the
      // enum member, not its number.
      if (level !== undefined) device.setProperty(setting.identifier, level);
    },
  };
}

/**
 * Compares with the enum member itself, so a missing property and every other value read as off.
 */
const isOn = (device: PersonalSettingDevice, identifier: string) =>
  device.getDeviceProperty(identifier)?.value === BoolSwitch.on;

/**
 * Unlike the levels, each item stands for a property of its own, so any number of them can be on
 * together. The item's value is the property's identifier.
 */
export function noiseConfig(device: PersonalSettingDevice): PersonalSettingDialogConfig {
  return {
    type: PersonalSettingDialogType.switchType,
    title: tr2("personal_setting.noise_adjust_title"),
    bottomHint: tr2("personal_setting.noise_bottom_hint"),
    disabled: DeviceStatusHelper.isDeviceOffline(device),
    items: QUIET_FANS.map(
      ([identifier, key, icon]) =>
        new PersonalSettingItem(
          icon,
          tr2(`personal_setting.${key}_title`),
          tr2(`personal_setting.${key}_subtitle`),
          isOn(device, identifier),
          identifier,
        ),
    ),
    // Needs the new state as well as the position, because a switch can go either way; an unknown
    // position is ignored.
    onChanged: (position, selected) => {
      const fan = QUIET_FANS[position];
      if (fan !== undefined) device.setProperty(fan[0], selected ? BoolSwitch.on : BoolSwitch.off);
    },
  };
}

/**
 * False as long as the device reports no value for it.
 */
export const isMaxWindSpeedShown = (device: PersonalSettingDevice) => isOn(device, "windSpeedMaxModeDisplay");

/**
 * Writes a BoolSwitch member and not the boolean, the form that isOn compares with when the value
 * is read back.
 */
export function setMaxWindSpeedShown(device: PersonalSettingDevice, shown: boolean): void {
  device.setProperty("windSpeedMaxModeDisplay", shown ? BoolSwitch.on : BoolSwitch.off);
}
