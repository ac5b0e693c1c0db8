import { isPropertyEnumMember } from "../../../iot_sdk/model/data/property_value";
import { SelfCleanStatus } from "../../model/data/clean_enums";
import { type DevicePropertyReader, isSwitchOn, memberOf } from "./device_property_reader";

/** The codes of "xLocalDeviceNetworkStatus" and the texts the host may send for them. */
const NETWORK = { online: 1, offline: 0 } as const;

/**
 * Whether the host says the unit is `status`: the host keeps this app-side property, and may hold
 * the member, its code or the status's text.
 */
function networkIs(model: DevicePropertyReader, status: keyof typeof NETWORK): boolean {
  const value = model.getDeviceProperty("xLocalDeviceNetworkStatus")?.plainValue;
  if (isPropertyEnumMember(value)) return value.value === NETWORK[status];
  return value === NETWORK[status] || value === status;
}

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

  isDeviceOnline(model: DevicePropertyReader): boolean {
    return networkIs(model, "online");
  },

  /**
   * The host says the unit is offline; a model without the property (a page's own copy, a unit the
   * host tells nothing of) is not taken as offline.
   */
  isDeviceOffline(model: DevicePropertyReader): boolean {
    return networkIs(model, "offline");
  },
};
