import { md5Hex } from "../../platform/md5";
import { CloudType } from "../model/data/cloud_type";
import type { LocalDeviceInfo } from "../model/data/local_device_info";

/** The signature of a request: the MD5 hex of timestamp + nonce + token, without separators. */
export function requestSign(timestamp: string, nonce: string, token: string): string {
  return md5Hex(`${timestamp}${nonce}${token}`);
}

/**
 * Adds "appId", "timestamp" (milliseconds), "nonce" (a version-4 UUID) and "sign" of `token` for a
 * device on the overseas cloud, in a new map. A domestic device's requests carry no signature: the
 * given map comes back as it is.
 */
export function signedHeaders(
  headers: Record<string, string>,
  record: LocalDeviceInfo,
  token: string = record.accessToken,
): Record<string, string> {
  if (record.cloudType !== CloudType.aws) return headers;
  const timestamp = String(Date.now());
  const nonce = crypto.randomUUID();
  return { ...headers, appId: record.appId, timestamp, nonce, sign: requestSign(timestamp, nonce, token) };
}
