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

/** The property's value when it is a member of the enumeration; undefined when absent or of another kind. */
export function memberOf<M>(
  property: DeviceProperty | null | undefined,
  enumeration: { readonly values: readonly M[] },
): M | undefined {
  const value = property?.value;
  return enumeration.values.find((member) => member === value);
}

/** An absent switch reads as off. */
export function isSwitchOn(property: DeviceProperty | null | undefined): boolean {
  return property?.value === BoolSwitch.on;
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
