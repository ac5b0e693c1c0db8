import { isPropertyEnumMember } from "../../../iot_sdk/model/data/property_value";
import { SelfCleanStatus } from "../../model/data/clean_enums";
import { type DevicePropertyReader, isSwitchOn, memberOf } from "./device_property_reader";

/** The online and offline codes of "xLocalDeviceNetworkStatus". */
const ONLINE_CODE = 1;
const OFFLINE_CODE = 0;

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

  /**
   * The host says the unit is offline; a model without the property (a page's own copy, a unit the
   * host tells nothing of) is not taken as offline.
   */
  isDeviceOffline(model: DevicePropertyReader): boolean {
    const value = model.getDeviceProperty("xLocalDeviceNetworkStatus")?.plainValue;
    if (isPropertyEnumMember(value)) return value.value === OFFLINE_CODE;
    return value === OFFLINE_CODE || value === "offline";
  },
};
