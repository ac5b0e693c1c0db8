import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";

/** What the pages ask of the host besides its pages: a native toast, a fresh device list. */
export const HostNoticeRepository = {
  showToast(text: string): void {
    AcDeviceApiHandler.instance.showToast(text);
  },

  refreshDeviceList(): Promise<boolean> {
    return AcDeviceApiHandler.instance.refreshDeviceList();
  },
};
