import { toastedAnswerData } from "../../../iot_sdk/util/toasted_answer";
import { AcRequestMethod } from "./ac_request_method";
import { type AcRequestParts, AcRequestSender } from "./ac_request_sender";
import { ApiResponse } from "./api_response";

const TAG = "HttpRequestUtils";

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
    return ApiResponse.succeeded(toastedAnswerData(answer, address, reader));
  }
}
