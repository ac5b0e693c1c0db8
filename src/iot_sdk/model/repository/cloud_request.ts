import { isPlainObject } from "../../../platform/json_read";
import { Log } from "../../util/log";
import { timedFetch } from "../../util/timed_fetch";
import { valueText } from "../../util/value_text";
import { BaseResponse } from "../data/base_response";

/**
 * A request of the device layer to the cloud: status 200 answers the body decoded as JSON, with the
 * debug line "load data: <url> : <answer>" under `tag`; any other status fails.
 */
export async function fetchCloudJson(url: string, init: RequestInit, tag: string): Promise<unknown> {
  const answer = await timedFetch(url, init);
  if (answer.status !== 200) throw new Error(`Failed to update resource:${url}`);
  const decoded: unknown = JSON.parse(answer.text);
  Log.d(tag, `load data: ${url} : ${valueText(decoded)}`);
  return decoded;
}

/** The answer with its `data` kept as a JSON object; a `data` of another shape fails the reading. */
export function objectAnswer(json: unknown): BaseResponse<Record<string, unknown>> {
  return BaseResponse.fromJson(json, (data) => {
    if (!isPlainObject(data))
      throw new TypeError(`The answer's data is not a JSON object: ${valueText(data)}`);
    return data;
  });
}
