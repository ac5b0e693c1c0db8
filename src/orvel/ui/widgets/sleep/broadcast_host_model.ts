import { AcDeviceApiHandler } from "../../../core/ac_device_api_handler";
import { DevicePermissionUtils } from "../../../core/device_permission_utils";

/** What the broadcast selector asks of the host app. */
export interface BroadcastHost {
  isCurrentUserDeviceOwner(): boolean;
  /** True once the user granted the music authorisation; false on a refusal or a failure. */
  authQQMusic(): Promise<boolean>;
}

export const appBroadcastHost: BroadcastHost = {
  isCurrentUserDeviceOwner: () => DevicePermissionUtils.isCurrentUserDeviceOwner(),
  authQQMusic: () => AcDeviceApiHandler.instance.authQQMusic(),
};
