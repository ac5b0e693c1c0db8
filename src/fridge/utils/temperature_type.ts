import { readingOf } from "../../iot_sdk/model/data/device_property";
import type { MemberOf } from "../../platform/enumeration";
import { TemperatureType } from "../core/device_definitions";
import type { DevicePropertyReader } from "./device_property_reader";
import { DevicePropertyUtils } from "./device_property_utils";

export type TemperatureTypeMember = MemberOf<typeof TemperatureType>;

/** The unit of the property's value; a missing value or one of no unit reads as fahrenheit. */
export function currentTemperatureType(value: unknown): TemperatureTypeMember {
  const code = DevicePropertyUtils.coerceInt(value, { fallback: -1 });
  return TemperatureType.values.find((member) => member.value === code) ?? TemperatureType.fahrenheit;
}

/**
 * The unit the device shows its temperatures in, the same for every page: a refused value (what the
 * property still holds is not the device's) reads as one of no unit. None for a device without the
 * setting.
 */
export function deviceTemperatureType(model: DevicePropertyReader): TemperatureTypeMember | null {
  const property = model.getDeviceProperty("temperatureType");
  if (property === null) return null;
  return currentTemperatureType(readingOf(property)?.value ?? null);
}
