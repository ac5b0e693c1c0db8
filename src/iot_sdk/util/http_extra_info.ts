import { DeviceInfoMixin } from "../model/repository/device_info_mixin";
import { signedHeaders } from "./request_sign";

export interface SignOptions {
  /** Signs with this token in place of the record's access token. */
  readonly token?: string;
  readonly device?: DeviceInfoMixin;
}

/** The request signature of `signedHeaders` for the given device, else the host's current one. */
function appendSignInfo(headers: Record<string, string>, options: SignOptions = {}): Record<string, string> {
  const device = options.device ?? new DeviceInfoMixin();
  return signedHeaders(headers, device.localDeviceInfo, options.token);
}

export const HttpExtraInfo = Object.freeze({ appendSignInfo });
