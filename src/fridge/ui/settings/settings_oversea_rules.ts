import { TemperatureType } from "../../core/device_definitions";
import type { TemperatureTypeMember } from "../../utils/temperature_type";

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
