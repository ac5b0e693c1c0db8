import {
  type DeviceInfoUpdateReceiver,
  defineDeviceInfoUpdateApi,
  receiverApi,
} from "../../common_sdk/host_channels/plugin_host_apis";
import { packageName } from "../../platform/package_names";

/** The host tells the module that the user renamed the device or moved it to another room. */
export const acDeviceInfoUpdateApi = defineDeviceInfoUpdateApi(packageName("orvel"), "AcDeviceInfoUpdateApi");

export type AcDeviceInfoUpdateReceiver = DeviceInfoUpdateReceiver;

export const AcDeviceInfoUpdateApi = receiverApi(acDeviceInfoUpdateApi);
