import { isPropertyEnumMember } from "../../iot_sdk/model/data/property_value";
import { valueText } from "../../iot_sdk/util/value_text";
import type { DevicePropertyReader } from "./device_property_reader";

const ONLINE_CODE = 1;

/** The device's connection state as the refrigerator pages test it. */
export const DeviceStatusHelper = {
  /** The host keeps this app-side property; it may hold the member, its code or the text "online". */
  isDeviceOnline(model: DevicePropertyReader): boolean {
    const property = model.getDeviceProperty("xLocalDeviceNetworkStatus");
    if (property === null) return false;
    const value = property.plainValue;
    if (isPropertyEnumMember(value)) return value.value === ONLINE_CODE;
    if (typeof value === "number") return value === ONLINE_CODE;
    return valueText(value) === "online";
  },
};
