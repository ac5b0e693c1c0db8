import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";

/**
 * The `defaultSleep` switch a unit runs its normal sleep by: only one that the unit reports. A
 * thing model may list it on a unit that runs its sleep modes alone; its default value then says
 * nothing, and writing it would start nothing the unit shows.
 */
export function reportedDefaultSleep(device: {
  getDeviceProperty(identifier: string): DeviceProperty | null;
}): DeviceProperty | null {
  const property = device.getDeviceProperty("defaultSleep");
  return property?.realData === true ? property : null;
}
