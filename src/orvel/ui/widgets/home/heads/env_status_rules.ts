import { NO_READING_TEXT } from "../../../../../iot_sdk/model/data/device_property";
import { DoubleValue, IntValue, StringValue } from "../../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { parseDecimalText } from "../../../../../platform/json_read";
import { PageMode } from "../../../../core/page_mode";
import {
  type DevicePropertyReader,
  isSwitchOn,
  memberOf,
} from "../../../../utils/device/device_property_reader";
import { showsFahrenheit, TemperatureUtils } from "../../../../utils/temperature/temperature_utils";
import { TemperatureUtilsExtension } from "../../../../utils/temperature/temperature_utils_extension";
import { AirQuality } from "../../../config/air_quality";

/** The two temperatures the environment line shows. */
export type EnvTemperature = "currentTemperature" | "externalUnitTemperature";

/** A value as the line shows it: a text as it stands, or a translation key. */
export type EnvValue = { readonly text: string } | { readonly key: string };

/** One item of the line: a label with its value (China), or an icon with its value (overseas). */
export type EnvItem =
  | { readonly kind: "label"; readonly labelKey: string; readonly value?: EnvValue }
  | { readonly kind: "icon"; readonly icon: string; readonly value: EnvValue; readonly bold: boolean };

/** A number, or a numeric text; nothing for an empty or other value. */
function numberOf(value: unknown): number | undefined {
  if (value instanceof IntValue || value instanceof DoubleValue) return value.value;
  if (value instanceof StringValue) return parseDecimalText(value.value.trim());
  return undefined;
}

function stepOf(value: unknown): number {
  // A temperature without a step in the thing model shows whole degrees.
  return (value instanceof IntValue || value instanceof DoubleValue ? value.step : null) ?? 1;
}

/** The temperature with the unit the device shows, or null when the device has no such reading. */
export function getEnvTemperatureText(
  model: DevicePropertyReader,
  identifier: EnvTemperature,
): string | null {
  const property = model.getDeviceProperty(identifier);
  if (property?.noReading) return NO_READING_TEXT;
  const value = property?.value;
  const celsius = numberOf(value);
  if (celsius === undefined) return null;
  const shown = showsFahrenheit(model)
    ? TemperatureUtils.convertToFah(celsius)
    : TemperatureUtilsExtension.convertValidValue(celsius, stepOf(value));
  return shown === undefined ? null : `${shown}${TemperatureUtils.unit(model)}`;
}

export function isSelfCleanOn(model: DevicePropertyReader): boolean {
  return isSwitchOn(model.getDeviceProperty("selfClean"));
}

function isOffline(model: DevicePropertyReader): boolean {
  return (
    memberOf(model.getDeviceProperty("xLocalDeviceNetworkStatus"), XLocalDeviceNetworkStatus) ===
    XLocalDeviceNetworkStatus.offline
  );
}

const OVERSEA_ICONS = {
  indoor: "icon/icon_indoor_temperature.png",
  outdoor: "icon/icon_outdoor_temperature.png",
  airQuality: "icon/icon_tvoc.png",
} as const;

/**
 * The items of the environment line in their order; null while the unit is offline. Overseas the
 * outdoor reading shows only once the unit has reported it, since the default would pass for one.
 */
export function envStatusItems(model: DevicePropertyReader, mode: PageMode): readonly EnvItem[] | null {
  if (isOffline(model)) return null;
  const indoor = getEnvTemperatureText(model, "currentTemperature");
  const outdoor = getEnvTemperatureText(model, "externalUnitTemperature");
  const quality = AirQuality.from(model);
  const powerOn = isSwitchOn(model.getDeviceProperty("powerSwitch"));
  const items: EnvItem[] = [];
  if (mode === PageMode.oversea) {
    const reported = model.getDeviceProperty("externalUnitTemperature")?.realData === true;
    const icon = (icon: string, value: EnvValue, bold = false): EnvItem => ({
      kind: "icon",
      icon,
      value,
      bold,
    });
    if (indoor !== null) items.push(icon(OVERSEA_ICONS.indoor, { text: indoor }));
    if (outdoor !== null && powerOn && reported) items.push(icon(OVERSEA_ICONS.outdoor, { text: outdoor }));
    if (quality !== null) items.push(icon(OVERSEA_ICONS.airQuality, { key: quality.value.nameKey }, true));
  } else {
    const label = (labelKey: string, value: EnvValue): EnvItem => ({ kind: "label", labelKey, value });
    if (indoor !== null) items.push(label("common.indoor", { text: indoor }));
    if (outdoor !== null && powerOn) items.push(label("common.outdoor", { text: outdoor }));
    if (quality !== null) items.push(label("device.air_quality", { key: quality.value.nameKey }));
  }
  if (!powerOn && isSelfCleanOn(model) && indoor === null) {
    items.push({ kind: "label", labelKey: "device.self_clean" });
  }
  return items;
}
