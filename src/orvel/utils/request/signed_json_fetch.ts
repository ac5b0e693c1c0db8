import type { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { HttpExtraInfo } from "../../../iot_sdk/util/http_extra_info";
import { REQUEST_TIME_LIMIT_MS, type TimedAnswer, timedFetch } from "../../../iot_sdk/util/timed_fetch";

/**
 * One JSON request of the repositories that send their own: the JSON and token headers, signed for
 * a device on the overseas cloud, the body as JSON text, within the time limit.
 */
export function signedJsonFetch(
  device: DeviceInfoMixin,
  url: string,
  method: string,
  body?: unknown,
  timeLimitMs = REQUEST_TIME_LIMIT_MS,
  extraHeaders: Readonly<Record<string, string>> = {},
): Promise<TimedAnswer> {
  const headers = HttpExtraInfo.appendSignInfo(
    {
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      accessToken: device.accessToken,
      ...extraHeaders,
    },
    { device },
  );
  const sent = body === undefined ? {} : { body: typeof body === "string" ? body : JSON.stringify(body) };
  return timedFetch(url, { method, headers, ...sent }, timeLimitMs);
}
