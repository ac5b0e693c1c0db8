import {
  createHostClient,
  createInProcessBridgePair,
  type HostImplementation,
  serveHostApi,
} from "../../platform/channel";
import { deviceApi } from "../host_channels/device_api";
import { DeviceApiHandler, type OverseaTokenRefresh } from "../host_channels/device_api_handler";
import type { LocalDeviceInfo } from "../model/data/local_device_info";
import { DeviceInfoMixin } from "../model/repository/device_info_mixin";

export type DeviceHost = HostImplementation<typeof deviceApi.methods>;

/** A device channel handler whose host is `host`, across an in-process bridge. */
export function deviceApiHandlerOn(host: DeviceHost, overseaToken?: OverseaTokenRefresh): DeviceApiHandler {
  const pair = createInProcessBridgePair();
  serveHostApi(deviceApi, pair.host, host);
  return new DeviceApiHandler(createHostClient(deviceApi, pair.module), overseaToken);
}

/** The record as the repositories read it, with the phone set to Chinese (China). */
export function deviceInfoOf(record: LocalDeviceInfo): DeviceInfoMixin {
  return new DeviceInfoMixin({
    record: () => record,
    locale: () => ({ languageCode: "zh", scriptCode: "Hans", countryCode: "CN" }),
  });
}
