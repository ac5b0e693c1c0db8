/*
 * Builds single device properties and a lookup over a fixed set of them, enough for code that
 * reads a device by identifier.
 */
import { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import type { PropertyEnumMember, PropertyValue } from "../../iot_sdk/model/data/property_value";
import type { DevicePropertyReader } from "../utils/device/device_property_reader";

/** A property with the members it offers. */
export function property(
  identifier: string,
  value: PropertyValue,
  offered: readonly PropertyEnumMember[] = [],
): DeviceProperty {
  const made = new DeviceProperty(value, identifier);
  for (const member of offered) made.addEnabled(member);
  return made;
}

/** A device that has exactly these properties. */
export function deviceWith(...properties: DeviceProperty[]): DevicePropertyReader {
  // When two properties share an identifier, the later one wins, because the map keeps the last
  // entry for a key.
  const byIdentifier = new Map(properties.map((each) => [each.identifier, each]));
  return { getDeviceProperty: (identifier) => byIdentifier.get(identifier) ?? null };
}
