import type { DeviceInfoMixin } from "./device_info_mixin";

/** The headers of the device layer's cloud requests, in this order. */
export function commonHeaders(device: DeviceInfoMixin): Record<string, string> {
  return {
    "Content-Type": "application/json",
    Accept: "application/json; charset=utf-8",
    accessToken: device.accessToken,
    countryCode: device.countryCode,
    timeZone: device.timeZone,
    "Accept-Language": device.language,
  };
}
