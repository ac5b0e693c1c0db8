/*
 * Turns the soft-wind and anti-direct-blow properties into wheel rows and writes the wheel's
 * choice back into the editing copy. The state functions only read a property, giving the options,
 * the current choice and its label. The write functions go through writeChoice and then set the
 * property's ignore flag. That flag ties both directions together: not set is stored as off plus
 * ignored, and is read back the same way.
 */
import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import type { PropertyEnumMember } from "../../../../../iot_sdk/model/data/property_value";
import { defineEnum, type MemberOf } from "../../../../../platform/enumeration";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { HorizontalWindDirection, SoftWind, VerticalWindDirection } from "../../../../model/data/wind_enums";
import { isSwitchOn, offers } from "../../../../utils/device/device_property_reader";
import { SoftWindMutexUtil } from "../../../../utils/wind/soft_wind_mutex_util";
import type { AcPropertyBuilderViewModel } from "../../../../viewmodel/ac_property_builder_viewmodel";
import { writeChoice } from "./property_choice_write";

/** The soft-wind wheel's choices; not set leaves the property out of the collected set. */
export const SoftWindType = defineEnum("SoftWindType", { on: 0, deep: 1, off: 2, noSetting: 3 });
export type SoftWindType = MemberOf<typeof SoftWindType>;
/**
 * The numbers do not line up with SoftWindType, where off is 2 and not set is 3, so the two types
 * cannot share a value.
 */
export const AntiDirectBlowType = defineEnum("AntiDirectBlowType", { on: 0, off: 1, noSetting: 2 });
export type AntiDirectBlowType = MemberOf<typeof AntiDirectBlowType>;

/**
 * The text is worked out from the property and not looked up in the options. A disabled soft wind
 * that holds on still shows its label, although the wheel then offers only not set.
 */
export interface WheelRowState<T> {
  readonly options: ReadonlyMap<T, string>;
  readonly current: T;
  readonly text: string;
}

/**
 * Plain "on" is enough when there is one strength; once deep is offered too, the label has to tell
 * the two apart.
 */
const onKey = (softWind: DeviceProperty) =>
  offers(softWind, SoftWind.deep) ? "integrate.soft_wind_normal" : "common.on";

/** A disabled property offers only not set; the editor's own list decides the rest and the order. */
export function softWindWheelState(
  softWind: DeviceProperty,
  offered: readonly SoftWindType[],
): WheelRowState<SoftWindType> {
  // Null means the type is left out of the wheel. Not set is tested before the disabled flag, so
  // it survives on a disabled property.
  const keyOf = (type: SoftWindType): string | null => {
    if (type === SoftWindType.noSetting) return "common.not_set";
    if (softWind.disable) return null;
    if (type === SoftWindType.on) return onKey(softWind);
    if (type === SoftWindType.deep)
      return offers(softWind, SoftWind.deep) ? "integrate.soft_wind_deep" : null;
    return "common.off";
  };
  const options = new Map<SoftWindType, string>();
  for (const type of offered) {
    const key = keyOf(type);
    if (key !== null) options.set(type, tr2(key));
  }
  // The ignore flag counts for off alone: an ignored off reads as not set, while on and deep are
  // shown whatever the flag says.
  const [current, key] =
    softWind.value === SoftWind.on
      ? [SoftWindType.on, onKey(softWind)]
      : softWind.value === SoftWind.deep
        ? [SoftWindType.deep, "integrate.soft_wind_deep"]
        : softWind.value === SoftWind.off && !softWind.ignore
          ? [SoftWindType.off, "common.off"]
          : [SoftWindType.noSetting, "common.not_set"];
  return { options, current, text: tr2(key) };
}

export function antiDirectBlowWheelState(
  antiDirectBlow: DeviceProperty,
  offered: readonly AntiDirectBlowType[],
): WheelRowState<AntiDirectBlowType> {
  const keys = new Map<AntiDirectBlowType, string>([
    [AntiDirectBlowType.on, "common.on"],
    [AntiDirectBlowType.off, "common.off"],
    [AntiDirectBlowType.noSetting, "common.not_set"],
  ]);
  const options = new Map<AntiDirectBlowType, string>();
  for (const type of offered) {
    if (type === AntiDirectBlowType.noSetting || !antiDirectBlow.disable)
      options.set(type, tr2(keys.get(type) ?? ""));
  }
  const current = isSwitchOn(antiDirectBlow)
    ? AntiDirectBlowType.on
    : antiDirectBlow.value === BoolSwitch.off && !antiDirectBlow.ignore
      ? AntiDirectBlowType.off
      : AntiDirectBlowType.noSetting;
  return { options, current, text: tr2(keys.get(current) ?? "") };
}

/** Soft wind set to a blowing value shuts the wind directions that blow against it. */
export function softWindExtras(
  copy: AcPropertyBuilderViewModel,
  value: SoftWind,
): ReadonlyMap<string, PropertyEnumMember> | undefined {
  return SoftWindMutexUtil.mergeEditMutexExtraTsl(copy, "softWind", value);
}

/** The sheet's fallback when the rule adds nothing: the direction this soft wind always closes. */
export function softWindSheetExtras(
  copy: AcPropertyBuilderViewModel,
  value: SoftWind,
): ReadonlyMap<string, PropertyEnumMember> | undefined {
  // Soft wind off closes no direction, so there is nothing to add.
  if (value !== SoftWind.on && value !== SoftWind.deep) return undefined;
  // The fallback applies only when the rule returns undefined: on closes the horizontal direction,
  // deep the vertical one.
  return (
    softWindExtras(copy, value) ??
    new Map<string, PropertyEnumMember>(
      value === SoftWind.on
        ? [["horizontalDirection", HorizontalWindDirection.shutdown]]
        : [["verticalDirection", VerticalWindDirection.shutdown]],
    )
  );
}

/** Writes the wheel's soft-wind choice; a blowing soft wind also switches anti-direct-blow off. */
export function writeSoftWindType(copy: AcPropertyBuilderViewModel, type: SoftWindType): void {
  if (type === SoftWindType.on || type === SoftWindType.deep) {
    const value = type === SoftWindType.on ? SoftWind.on : SoftWind.deep;
    // The extras are worked out before the write, from the copy as it stood, and writeChoice drops
    // them if soft wind already holds this value.
    writeChoice(copy, "softWind", value, softWindExtras(copy, value));
    writeChoice(copy, "antiDirectBlow", BoolSwitch.off);
  } else {
    // Not set also lands here, so the property holds off before it is marked as ignored.
    writeChoice(copy, "softWind", SoftWind.off);
  }
  // Runs for all choices, because picking a real value must also clear a flag left by an earlier
  // not set.
  copy.setPropertyIgnore("softWind", type === SoftWindType.noSetting);
}

/** Writes the wheel's anti-direct-blow choice; on switches soft wind off. */
export function writeAntiDirectBlowType(copy: AcPropertyBuilderViewModel, type: AntiDirectBlowType): void {
  if (type === AntiDirectBlowType.on) {
    writeChoice(copy, "antiDirectBlow", BoolSwitch.on);
    // Mirrors writeSoftWindType, so the two are not left on together. Soft wind's own ignore flag
    // is not set here.
    writeChoice(copy, "softWind", SoftWind.off);
  } else {
    writeChoice(copy, "antiDirectBlow", BoolSwitch.off);
  }
  copy.setPropertyIgnore("antiDirectBlow", type === AntiDirectBlowType.noSetting);
}
