import { CommonDeviceApiHandler } from "../host_channels/common_device_api_handler";

/** The module's screen in the host app, for the pages: closing it, and the host's swipe-back over it. */
export const ModuleScreen = {
  close(): Promise<boolean> {
    return CommonDeviceApiHandler.instance.closeVexo();
  },

  setInteractivePopGesture(enabled: boolean): Promise<void> {
    return CommonDeviceApiHandler.instance.setInteractivePopGesture(enabled);
  },
};
