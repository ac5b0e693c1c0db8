import type { DeviceProperty } from "../../iot_sdk/model/data/device_property";

/** What the state helpers read of a device model; a test needs nothing more. */
export interface DevicePropertyReader {
  getDeviceProperty(identifier: string): DeviceProperty | null;
}
