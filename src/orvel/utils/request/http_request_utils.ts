import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { showToast } from "../../../platform/ui/toast_host";
import { AcRequestMethod } from "./ac_request_method";
import { type AcRequestParts, AcRequestSender } from "./ac_request_sender";
import { ApiResponse } from "./api_response";
import { textOf } from "./json_text";

const TAG = "HttpRequestUtils";
const REQUEST_FAILED_TOAST = "请求失败";

export type HttpRequestOptions = Omit<AcRequestParts, "header">;

/**
 * The request utility of the repositories whose pages show every failure as a toast: it answers
 * successes only; a refused answer or a status other than 200 shows a toast and fails, and so does,
 * without a toast, a transport failure, a time-out or an answer that cannot be read.
 */
export class HttpRequestUtils extends AcRequestSender {
  /** `method` is "GET", "PUT", "POST" or "DELETE"; any other text is sent as POST. */
  async makeRequest<T>(
    path: string,
    reader: (data: unknown) => T,
    method: string,
    { body, host }: HttpRequestOptions = {},
  ): Promise<ApiResponse<T>> {
    const verb = AcRequestMethod.byValue(method) ?? AcRequestMethod.POST;
    const { address, answer } = await this.send(TAG, verb, path, { body, host });
    if (answer.status !== 200) {
      showToast(REQUEST_FAILED_TOAST);
      throw new Error(`Failed to make request: ${address}`);
    }
    const response = BaseResponse.fromJson(JSON.parse(answer.text), reader);
    if (!response.isSuccess) {
      const message = textOf(response.message);
      if (message !== "") showToast(message);
      throw new Error(message);
    }
    return ApiResponse.succeeded(response.data);
  }
}
