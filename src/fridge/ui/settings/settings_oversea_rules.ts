import type { MemberOf } from "../../../platform/enumeration";
import { TemperatureType } from "../../core/device_definitions";
import { DevicePropertyUtils } from "../../utils/device_property_utils";

export type TemperatureTypeMember = MemberOf<typeof TemperatureType>;

/** The unit of the property's value; a missing value or one of no unit reads as fahrenheit. */
export function currentTemperatureType(value: unknown): TemperatureTypeMember {
  const code = DevicePropertyUtils.coerceInt(value, { fallback: -1 });
  return TemperatureType.values.find((member) => member.value === code) ?? TemperatureType.fahrenheit;
}

export function temperatureUnitLabel(unit: TemperatureTypeMember): string {
  return unit === TemperatureType.celsius ? "°C" : "°F";
}

/** Only the owner's role code offers sharing. */
export function showsShareRow(role: string | null): boolean {
  return role === "1";
}

/** A firmware version on offer puts a red dot on the firmware row. */
export function offersFirmware(version: string | null): boolean {
  return (version ?? "") !== "";
}
