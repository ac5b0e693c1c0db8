import type { AssistantDeviceInfo } from "../../host_channels/assistant_device_info";
import { findPowerSwitch, isDefinedPowerValue, powerText } from "./device_power";

/** The device cards' reading of a host device record: offline, on, and whether to offer a power control. */
export const ChatAsstDeviceViewModel = {
  /** Records of type "AD" have no online state of their own. */
  isDeviceOffline(device: AssistantDeviceInfo): boolean {
    return device.onlineStatus === "0" && device.deviceType !== "AD";
  },

  isOpenedOfDevice(device: AssistantDeviceInfo): boolean {
    const power = findPowerSwitch(device);
    return power !== undefined && powerText(power.property) === "1" && isDefinedPowerValue(power.property);
  },

  isShowDeviceOpenOrCloseStatusWidget(device: AssistantDeviceInfo): boolean {
    if (device.category === "G3" || (device.modules ?? []).length === 0) return false;
    const power = findPowerSwitch(device);
    if (power === undefined) return false;
    return ChatAsstDeviceViewModel.isDeviceOffline(device) || isDefinedPowerValue(power.property);
  },
};
