import { DeviceInfoMixin } from "../../iot_sdk/model/repository/device_info_mixin";
import { NativePath } from "../core/device_definitions";
import { FridgeDeviceApiHandler } from "../core/fridge_device_api_handler";

export type NativePageOpener = (path: NativePath, argument: string) => Promise<boolean>;

/**
 * Asks the host for its reset page of this device, by its product key; the host's answer is not
 * needed, and a failed call changes nothing.
 */
export function openResetDevicePage(
  deviceInfo: DeviceInfoMixin = new DeviceInfoMixin(),
  open: NativePageOpener = (path, argument) =>
    FridgeDeviceApiHandler.instance.navigateNativePage(path, argument),
): void {
  void open(NativePath.resetDevice, JSON.stringify({ productKey: deviceInfo.productKey }));
}
