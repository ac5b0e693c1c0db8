import { toastedAnswerData } from "../../../iot_sdk/util/toasted_answer";
import { showToast } from "../../../platform/ui/toast_host";
import { tr2 } from "../../core/string_translate_extension";
import { AcRequestMethod } from "./ac_request_method";
import { type AcRequestParts, AcRequestSender, type SentAcRequest } from "./ac_request_sender";
import { ApiResponse } from "./api_response";

const TAG = "HttpRequestUtils";

export type HttpRequestOptions = Omit<AcRequestParts, "header">;

/**
 * The request utility of the repositories whose pages show every failure as a toast: it answers
 * successes only; a refused answer, a status other than 200, a time-out or a transport failure
 * shows a toast and fails, and so does, without a toast, an answer that cannot be read.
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
    let sent: SentAcRequest;
    try {
      sent = await this.send(TAG, verb, path, { body, host });
    } catch (error) {
      // These pages have no word of their own for a request that never got an answer.
      showToast(tr2("error.operation_failed_check_network"));
      throw error;
    }
    return ApiResponse.succeeded(toastedAnswerData(sent.answer, sent.address, reader));
  }
}
