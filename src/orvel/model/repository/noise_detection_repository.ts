/*
 * Sends the address of a recorded sample to the voice cloud and turns the answer into a verdict or
 * null. The answer passes three gates in order: the HTTP status, the shape of the body, then the
 * code inside it. Callers need no error handling, but they can't tell from null which gate failed;
 * only the log says.
 */
import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { stackOf } from "../../../iot_sdk/util/log";
import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { isPlainObject, parseJson } from "../../../platform/json_read";
import { NoiseDetectionResult } from "../data/noise_detection_result";

const TAG = "NoiseDetectionRepository";
const CHECK_ENV = "/v1/kirvano/voice/tone/clone/checkEnv";

/** The voice cloud's judgement whether a room is quiet enough to clone a voice in. */
export class NoiseDetectionRepository {
  /**
   * Held as a member rather than extended, so callers of this class see checkEnv and not the
   * general send.
   */
  private readonly cloud: UnsignedRequest;

  constructor(settings: UnsignedRequestSettings = {}) {
    this.cloud = new UnsignedRequest(settings);
  }

  /** The judgement of the sample at that address; null, logged, on any failure. */
  async checkEnv(voiceUrl: string | null): Promise<NoiseDetectionResult | null> {
    // Without a sample there is nothing to judge: no request goes out and nothing is logged.
    if (voiceUrl === null) return null;
    try {
      const reply = await this.cloud.send("POST", CHECK_ENV, { body: { voiceUrl } });
      // Checked before the body is parsed, so an error status counts as a failure even if its body
      // claims success.
      if (reply.status !== 200) {
        Log.e(TAG, `环境检测请求失败，状态码: ${reply.status}`);
        return null;
      }
      const decoded = parseJson(reply.text);
      // A list such as [1] is valid JSON but no answer. The error thrown here is caught below, so
      // it ends as a logged null as well.
      if (!isPlainObject(decoded)) throw new TypeError(`The answer is no JSON object: ${reply.text}`);
      const answer = BaseResponse.fromJson(decoded, NoiseDetectionResult.fromJson);
      // A success without data also comes out as null, and this path logs nothing.
      if (answer.isSuccess) return answer.data;
      Log.e(TAG, `环境检测失败，响应码: ${String(answer.code)}`);
      return null;
    } catch (error) {
      Log.e(TAG, "环境检测异常:", error, stackOf(error));
      return null;
    }
  }
}
