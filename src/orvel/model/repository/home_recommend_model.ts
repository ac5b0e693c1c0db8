/*
 * Fetches the recommendation content for the device's product and turns the answer into
 * RecommendData. Host, product key and access token come from the device record through the mixin.
 * A bad status, unreadable JSON, a refusal code and a timeout all throw inside one try block, so a
 * single catch logs them and answers null.
 */
import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { REQUEST_TIME_LIMIT_MS, timedFetch } from "../../../iot_sdk/util/timed_fetch";
import { RecommendData } from "../data/recommend_data";

const TAG = "HomeRecommendModel";
const PATH = "/v1/kirvano/productRecommend/serviceAndContent";

export interface HomeRecommendModelOptions extends DeviceInfoSource {
  readonly timeLimitMs?: number;
}

/** The recommendation tab's content for the device's product; the service is not signed. */
export class HomeRecommendModel extends DeviceInfoMixin {
  private readonly timeLimitMs: number;

  constructor({ timeLimitMs = REQUEST_TIME_LIMIT_MS, ...source }: HomeRecommendModelOptions = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
  }

  /** Null on any failure, which is logged; null too for a successful answer without data. */
  async loadRecommendData(): Promise<RecommendData | null> {
    try {
      // URLSearchParams encodes the product key, so a special character in it cannot break the
      // query apart.
      const query = new URLSearchParams({ category: "AC", productKey: this.productKey });
      const answer = await timedFetch(
        `${this.host}${PATH}?${query}`,
        {
          headers: {
            "Content-Type": "application/json",
            Accept: "application/json; charset=utf-8",
            accessToken: this.accessToken,
          },
        },
        this.timeLimitMs,
      );
      // Checked before parsing, so an error page that is not JSON is reported by its status and
      // not as a parse error.
      if (answer.status !== 200) throw new Error(`status ${answer.status}`);
      // The reader checks the data's entries, and a wrong type throws. One bad entry therefore
      // costs the whole answer, not just itself.
      const response = BaseResponse.fromJson(JSON.parse(answer.text), RecommendData.fromJson);
      // A refusal comes with status 200 and shows only in the code; throwing sends it to the same
      // catch as the other failures.
      if (!response.isSuccess)
        throw new Error(`refused: ${String(response.code)} ${String(response.message)}`);
      return response.data;
    } catch (error) {
      // Anything can be thrown in JavaScript, so the stack is read only from a real Error and is
      // null otherwise.
      Log.e(TAG, "Error loading data:", error, error instanceof Error ? (error.stack ?? null) : null);
      return null;
    }
  }
}
