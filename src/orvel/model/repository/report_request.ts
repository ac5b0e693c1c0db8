import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import type { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { HttpExtraInfo } from "../../../iot_sdk/util/http_extra_info";
import { type TimedAnswer, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { isPlainObject, type JsonMap, parseJson } from "../../../platform/json_read";

/** The JSON headers and the token, with the given extras after them, signed on the overseas cloud. */
export function signedJsonHeaders(
  device: DeviceInfoMixin,
  extra: Record<string, string>,
): Record<string, string> {
  return HttpExtraInfo.appendSignInfo(
    {
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      accessToken: device.accessToken,
      ...extra,
    },
    { device },
  );
}

/**
 * GETs the address and reads the data of a success answer (code 200 or 0, as number or text); a
 * status other than 200, a body that is no JSON object or a refusal throws with its text.
 */
export async function getAnswerData<T>(
  url: string,
  headers: Record<string, string>,
  read: (data: JsonMap) => T,
  timeLimitMs: number,
  onBody?: (reply: TimedAnswer) => void,
): Promise<T | null> {
  const reply = await timedFetch(url, { method: "GET", headers }, timeLimitMs);
  onBody?.(reply);
  if (reply.status !== 200) throw new Error(`Failed to get resource:${url}`);
  const json = parseJson(reply.text);
  if (!isPlainObject(json)) throw new TypeError(`The answer is no JSON object: ${reply.text}`);
  const answer = BaseResponse.fromJson(json, (data) => (isPlainObject(data) ? read(data) : null));
  if (!answer.isSuccess) throw new Error(`data code is not 200 : ${reply.text}`);
  return answer.data;
}
