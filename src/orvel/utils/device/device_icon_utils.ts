import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";

/** The cloud's address without its path: the pictures live at the root of the same host. */
function resourceBase(host: string): string {
  if (!URL.canParse(host)) return host;
  const url = new URL(host);
  return url.host === "" ? host : `${url.protocol}//${url.host}`;
}

export const DeviceIconUtils = {
  /** The product's picture in the cloud's resource store. */
  deviceIconUrlWithProductKey(productKey: string, device: DeviceInfoMixin = new DeviceInfoMixin()): string {
    return `${resourceBase(device.host)}/v1/resource/pre/${encodeURIComponent(productKey)}/img/material-object.png`;
  },
};
