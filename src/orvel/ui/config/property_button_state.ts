import type { DevicePropertyReader } from "../../utils/device/device_property_reader";

/** A property the device has and may not be written now; an absent property is not disabled. */
export function getDisabled(model: DevicePropertyReader, identifier: string): boolean {
  return model.getDeviceProperty(identifier)?.disable ?? false;
}

/** Disabled buttons are drawn faded; a button without its property is the page's business to hide. */
export function getOpacity(model: DevicePropertyReader, identifier: string): number {
  return getDisabled(model, identifier) ? 0.4 : 1.0;
}
