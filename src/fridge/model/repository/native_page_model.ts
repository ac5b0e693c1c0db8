import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { NativePath } from "../../core/device_definitions";
import { FridgeDeviceApiHandler } from "../../core/fridge_device_api_handler";
import type { ExtraDeviceInfo } from "../data/extra_device_info";

/** The host's own pages that the refrigerator's pages open; the handler answers false on a failure. */
export const NativePageModel = {
  /** A host page that takes no argument. */
  open(path: NativePath): Promise<boolean> {
    return FridgeDeviceApiHandler.instance.navigateNativePage(path, "");
  },

  /** The host's own toast; a failure is logged by the handler. */
  showToast(text: string): Promise<void> {
    return FridgeDeviceApiHandler.instance.showToast(text);
  },

  refreshDeviceList(): Promise<boolean> {
    return FridgeDeviceApiHandler.instance.refreshDeviceList();
  },

  /** The host's extra record of the refrigerator, or null before the device model loaded it. */
  extraDeviceInfo(): ExtraDeviceInfo | null {
    const handler = FridgeDeviceApiHandler.instance;
    return handler.hasExtraDeviceInfo ? handler.extraDeviceInfo : null;
  },

  /** The host's page that resets the unit, for the unit's product. */
  openResetDevice(device = new DeviceInfoMixin()): Promise<boolean> {
    return FridgeDeviceApiHandler.instance.navigateNativePage(
      NativePath.resetDevice,
      JSON.stringify({ productKey: device.productKey }),
    );
  },
};
