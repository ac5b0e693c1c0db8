/*
 * Builds a fresh header map from the device's current values, adding the client kind and, on
 * request, the user id.
 */
import { CLIENT_KIND } from "../../util/msg_gen";
import type { DeviceInfoMixin } from "./device_info_mixin";

/** The headers of the property-control and device-setting requests; neither is signed. */
export function controlHeaders(device: DeviceInfoMixin, withUserId: boolean): Record<string, string> {
  // Spreading {} leaves the userId key out altogether instead of sending it empty.
  return {
    "Content-Type": "application/json",
    Accept: "application/json; charset=utf-8",
    accessToken: device.accessToken,
    sourceType: CLIENT_KIND,
    ...(withUserId ? { userId: device.userId } : {}),
    countryCode: device.countryCode,
    timeZone: device.timeZone,
    "Accept-Language": device.language,
  };
}
