import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { SoftWind } from "../../../../model/data/wind_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { offeredChoices } from "../../property_setting/wind_direction_rules";

const SOFT_WIND_CHOICES: readonly SoftWind[] = [
  SoftWind.on,
  SoftWind.upperZone,
  SoftWind.lowerZone,
  SoftWind.showerWind,
  SoftWind.carpetWind,
  SoftWind.surroundWind,
];

/** The soft-wind sheet's buttons, as far as the product offers them. */
export const softWindChoices = (property: DeviceProperty | null): SoftWind[] =>
  offeredChoices(property, SOFT_WIND_CHOICES);

/** 0.4 while the property or this value is disabled; the property settings' soft-wind editor shares it. */
export const getOpacity = (property: DeviceProperty, value: SoftWind): number =>
  property.disable || property.disabledValues.has(value) ? 0.4 : 1.0;

/** A choice switches soft wind off when it is the current value. */
export const softWindValueFor = (current: SoftWind | undefined, chosen: SoftWind): SoftWind =>
  chosen === current ? SoftWind.off : chosen;

/** The value a tap on the sheet writes; null while the property or the value is disabled. */
export function softWindTap(property: DeviceProperty, tapped: SoftWind): SoftWind | null {
  if (getOpacity(property, tapped) < 1) return null;
  return softWindValueFor(memberOf(property, SoftWind), tapped);
}
