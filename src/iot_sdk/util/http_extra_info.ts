import { md5Hex } from "../../platform/md5";
import { CloudType } from "../model/data/cloud_type";
import { DeviceInfoMixin } from "../model/repository/device_info_mixin";

/** The signature of a request: the MD5 hex of timestamp + nonce + token, without separators. */
export function requestSign(timestamp: string, nonce: string, token: string): string {
  return md5Hex(`${timestamp}${nonce}${token}`);
}

export interface SignOptions {
  /** Signs with this token in place of the record's access token. */
  readonly token?: string;
  readonly device?: DeviceInfoMixin;
}

/**
 * Adds "appId", "timestamp" (milliseconds), "nonce" (a version-4 UUID) and "sign" for a device on
 * the overseas cloud, in a new map. A domestic device's requests carry no signature: the given map
 * comes back as it is.
 */
function appendSignInfo(headers: Record<string, string>, options: SignOptions = {}): Record<string, string> {
  const device = options.device ?? new DeviceInfoMixin();
  const record = device.localDeviceInfo;
  if (record.cloudType !== CloudType.aws) return headers;
  const timestamp = String(Date.now());
  const nonce = crypto.randomUUID();
  const token = options.token ?? record.accessToken;
  return { ...headers, appId: record.appId, timestamp, nonce, sign: requestSign(timestamp, nonce, token) };
}

export const HttpExtraInfo = Object.freeze({ appendSignInfo });
