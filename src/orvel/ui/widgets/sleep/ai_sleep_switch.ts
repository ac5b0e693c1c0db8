import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { wireCode } from "../../../utils/device/device_property_reader";

/** The off code among the AI sleep stages the device lists. */
const OFF_CODE = 0;

/**
 * AI sleep runs while the device lists at least one of its stages and none of them is off; an
 * absent property or a value that is no list reads as not running.
 */
export function isAiSleepListOn(property: DeviceProperty | null | undefined): boolean {
  const value = property?.value;
  return Array.isArray(value) && value.length > 0 && value.every((stage) => wireCode(stage) !== OFF_CODE);
}
