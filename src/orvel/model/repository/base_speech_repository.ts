import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { stackOf } from "../../../iot_sdk/util/log";
import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { isPlainObject, type JsonMap, parseJson, readList } from "../../../platform/json_read";
import { withoutEntriesOfNulls } from "../../../platform/outside_entry";

const TAG = "BaseSpeechRepository";
const MAPPING_PATH = "/v1/kirvano/fileStorageMapping/getFileStorageMapping";

/**
 * The voice pages' calls to the voice cloud: unsigned, with the user's access token. Only status 200
 * with a successful answer counts; `answerData` throws otherwise, with the text of the failure.
 */
export class BaseSpeechRepository extends UnsignedRequest {
  constructor(settings: UnsignedRequestSettings = {}) {
    super(settings);
  }

  /**
   * The answer's data of an exchange, null when it carries none; a status other than 200 throws
   * `failure` followed by the request's address.
   */
  protected async answerData(
    method: string,
    path: string,
    failure: string,
    body?: unknown,
  ): Promise<unknown> {
    const reply = await this.send(method, path, body === undefined ? {} : { body });
    if (reply.status !== 200) throw new Error(`${failure}${this.host}${path}`);
    const response = BaseResponse.fromJson(parseJson(reply.text), (data) => data);
    if (!response.isSuccess) throw new Error(`data code is not 200 : ${reply.text}`);
    return response.data;
  }

  /**
   * The stored files of the voice pages under the given keys, each with at least its "url"; null
   * when the answer carries no data, and on any failure.
   */
  async getFileStorageMapping(keys: readonly string[]): Promise<JsonMap[] | null> {
    try {
      const data = await this.answerData("POST", MAPPING_PATH, "Failed to get file mapping: ", {
        project: "voice3.0",
        keys,
      });
      // The page shows the first file: an entry of nulls before it would hide the animation.
      return data === null ? null : withoutEntriesOfNulls(objectList(data));
    } catch (error) {
      Log.e(TAG, "Error getting file storage mapping:", error, stackOf(error));
      return null;
    }
  }
}

/** The answer's data as a list of objects; anything else is a malformed answer and throws. */
export function objectList(data: unknown): JsonMap[] {
  const list = readList(data);
  if (list === undefined) throw new Error("the answer's data is no list");
  if (!list.every(isPlainObject)) throw new Error("the answer's list holds an element that is no object");
  return [...list];
}
