import { isPropertyEnumMember } from "../../../iot_sdk/model/data/property_value";
import { SelfCleanStatus } from "../../model/data/clean_enums";
import { type DevicePropertyReader, isSwitchOn, memberOf } from "./device_property_reader";

/** The online code of "xLocalDeviceNetworkStatus". */
const ONLINE_CODE = 1;

/** The device's state as the pages test it; an absent or unreadable property never reads as active. */
export const DeviceStatusHelper = {
  getSelfCleanStatus(model: DevicePropertyReader): SelfCleanStatus {
    return (
      memberOf(model.getDeviceProperty("selfCleanStatus"), SelfCleanStatus) ?? SelfCleanStatus.notStarted
    );
  },

  isSelfCleanOn(model: DevicePropertyReader): boolean {
    return isSwitchOn(model.getDeviceProperty("selfClean"));
  },

  /** The host keeps this app-side property; it may hold the member, its code or the text "online". */
  isDeviceOnline(model: DevicePropertyReader): boolean {
    const value = model.getDeviceProperty("xLocalDeviceNetworkStatus")?.plainValue;
    if (isPropertyEnumMember(value)) return value.value === ONLINE_CODE;
    return value === ONLINE_CODE || value === "online";
  },
};
