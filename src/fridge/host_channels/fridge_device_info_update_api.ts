import {
  type DeviceInfoUpdateReceiver,
  defineDeviceInfoUpdateApi,
  receiverApi,
} from "../../common_sdk/host_channels/plugin_host_apis";
import { packageName } from "../../platform/package_names";

/** The host tells the module that the user renamed the refrigerator or moved it to another room. */
export const fridgeDeviceInfoUpdateApi = defineDeviceInfoUpdateApi(
  packageName("fridge"),
  "FridgeDeviceInfoUpdateApi",
);

export type FridgeDeviceInfoUpdateReceiver = DeviceInfoUpdateReceiver;

export const FridgeDeviceInfoUpdateApi = receiverApi(fridgeDeviceInfoUpdateApi);
