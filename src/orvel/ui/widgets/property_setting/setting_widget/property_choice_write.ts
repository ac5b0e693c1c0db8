import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import type { PropertyBuilderViewModel } from "../../../../../iot_sdk/viewmodel/property_builder_view_model";
import { wireCode } from "../../../../utils/device/device_property_reader";

/** The property already holds the choice, given as an enumeration member or as a number. */
export function holdsChoice(property: DeviceProperty | null, choice: unknown): boolean {
  if (property === null) return false;
  const held = property.plainValue;
  return (wireCode(held) ?? held) === (wireCode(choice) ?? choice);
}

/**
 * Writes a sheet's choice into the editing copy unless the copy already holds it: an unchanged
 * write would still run the copy's rules and rebuild every row of the editor. The extra values
 * go in with a changed choice only. True when it wrote.
 */
export function writeChoice(
  copy: PropertyBuilderViewModel,
  identifier: string,
  choice: unknown,
  extra?: ReadonlyMap<string, unknown>,
): boolean {
  if (holdsChoice(copy.getDeviceProperty(identifier), choice)) return false;
  copy.setProperty(identifier, choice, extra);
  return true;
}
