import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { isPropertyEnumMember, type PropertyEnumMember } from "../../../iot_sdk/model/data/property_value";
import { BoolSwitch } from "../../model/data/device_property_enums";

/**
 * What the state helpers read of a device model or of an editor's copy of its properties; both the
 * live model and the property builder have it, and a test needs nothing more.
 */
export interface DevicePropertyReader {
  getDeviceProperty(identifier: string): DeviceProperty | null;
}

/**
 * The property's value when it is a member of the enumeration; undefined when absent, of another
 * kind, or without a reading (its last report was refused): the value it still holds is not the
 * unit's, so that live and after a reload a refused value reads alike, as none.
 */
export function memberOf<M>(
  property: DeviceProperty | null | undefined,
  enumeration: { readonly values: readonly M[] },
): M | undefined {
  if (property?.noReading) return undefined;
  const value = property?.value;
  return enumeration.values.find((member) => member === value);
}

/** An absent switch, or one without a reading, reads as not on. */
export function isSwitchOn(property: DeviceProperty | null | undefined): boolean {
  return property?.noReading !== true && property?.value === BoolSwitch.on;
}

/** The property currently offers the member (it is among its enabled values). */
export function offers(property: DeviceProperty | null | undefined, member: PropertyEnumMember): boolean {
  return property?.enabledValues.has(member) ?? false;
}

/** The device code of a value given either as an enumeration member or as its number. */
export function wireCode(value: unknown): number | undefined {
  if (isPropertyEnumMember(value)) return value.value;
  return typeof value === "number" ? value : undefined;
}
