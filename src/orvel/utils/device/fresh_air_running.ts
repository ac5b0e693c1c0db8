import { type DevicePropertyReader, isSwitchOn } from "./device_property_reader";

/** Fresh air or purification runs; a property the unit lacks counts as off. */
export function isFreshAirRunning(model: DevicePropertyReader): boolean {
  return (
    isSwitchOn(model.getDeviceProperty("newWindSwitch")) ||
    isSwitchOn(model.getDeviceProperty("purifyModeSwitch"))
  );
}
