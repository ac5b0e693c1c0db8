import { FridgeDeviceApiHandler } from "../core/fridge_device_api_handler";

/** The role of a user who may only look at the device. */
const VIEW_ONLY_ROLE = "6";

/** Whether a user of this role code may change the device. */
export const canEditWithRole = (role: string | null): boolean => role !== VIEW_ONLY_ROLE;

/** The user's rights on the device; reading them needs the extra device record to be loaded. */
export const DevicePermissionUtils = {
  hasEditPermission(handler: FridgeDeviceApiHandler = FridgeDeviceApiHandler.instance): boolean {
    return canEditWithRole(handler.extraDeviceInfo.role);
  },
};
