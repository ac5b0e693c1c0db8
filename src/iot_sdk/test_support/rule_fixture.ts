import { defineEnum } from "../../platform/enumeration";
import { DeviceProperty } from "../model/data/device_property";
import type { PropertyEnumMember, PropertyValue } from "../model/data/property_value";
import { testProperty, WorkMode } from "./sdk_fixture";

export const BoolSwitch = defineEnum("BoolSwitch", { off: 0, on: 1 });

export function enumProperty(
  identifier: string,
  value: PropertyValue,
  enabled: readonly PropertyEnumMember[],
): DeviceProperty {
  const property = new DeviceProperty(value, identifier);
  for (const member of enabled) property.addEnabled(member);
  return property;
}

export function propertyMap(...properties: DeviceProperty[]): Map<string, DeviceProperty> {
  return new Map(properties.map((property) => [property.identifier, property]));
}

/**
 * One property of each value kind: `powerSwitch` on, `workMode` cool (code 1) of auto, cool and
 * heat, the integer `targetTemperature` 26, the real `humidity` 26.0, the text `deviceNote` "abc",
 * the member list `modes` [auto] and the empty member list `errorCode`.
 */
export function ruleProperties(): Map<string, DeviceProperty> {
  return propertyMap(
    enumProperty("powerSwitch", BoolSwitch.on, BoolSwitch.values),
    testProperty.enum(),
    testProperty.int(),
    testProperty.double(),
    testProperty.string(),
    testProperty.enumList(),
    enumProperty("errorCode", [], [WorkMode.auto]),
  );
}
