import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { NativePath } from "../../core/device_definitions";
import { FridgeDeviceApiHandler } from "../../core/fridge_device_api_handler";

/** The host's own pages that the refrigerator's pages open; the handler answers false on a failure. */
export const NativePageModel = {
  /** The host's page that resets the unit, for the unit's product. */
  openResetDevice(device = new DeviceInfoMixin()): Promise<boolean> {
    return FridgeDeviceApiHandler.instance.navigateNativePage(
      NativePath.resetDevice,
      JSON.stringify({ productKey: device.productKey }),
    );
  },
};
