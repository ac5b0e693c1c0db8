import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { UnsignedRequest } from "../../../iot_sdk/util/unsigned_request";
import { valueText } from "../../../iot_sdk/util/value_text";
import { isPlainObject, parseJson } from "../../../platform/json_read";

export interface PlainRequest {
  readonly method: "GET" | "POST";
  readonly path: string;
  /** Sent in the query; each value is percent-encoded. */
  readonly query?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  readonly extraHeaders?: Readonly<Record<string, string>>;
}

/**
 * The air conditioner's unsigned services: only status 200 with a successful answer object counts;
 * anything else throws with the failed address or the answer, for the repository to log and turn
 * into its empty result.
 */
export class PlainCloudRequest extends UnsignedRequest {
  /** The successful answer; its data is left as it came. */
  async request({ method, path, query, body, extraHeaders }: PlainRequest): Promise<BaseResponse<unknown>> {
    const address = query === undefined ? path : `${path}?${new URLSearchParams(query).toString()}`;
    const reply = await this.send(method, address, { extraHeaders, body });
    if (reply.status !== 200) throw new Error(`Failed to get resource:${this.host}${address}`);
    const decoded = parseJson(reply.text);
    if (!isPlainObject(decoded)) throw new TypeError(`The answer is no JSON object: ${reply.text}`);
    const answer = BaseResponse.fromJson(decoded, (data) => data);
    if (!answer.isSuccess) throw new Error(`data code is not 200 : ${valueText(decoded)}`);
    return answer;
  }
}
