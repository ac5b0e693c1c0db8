import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { BaseServiceResponse } from "../../../iot_sdk/model/data/base_service_response";
import { valueText } from "../../../iot_sdk/util/value_text";
import { isPlainObject } from "../../../platform/json_read";
import { logExcerpt } from "../../../platform/text/log_excerpt";
import { ACLog } from "../host/ac_log";
import { AcRequestMethod, type AcRequestMethodMember } from "./ac_request_method";
import { type AcRequestParts, AcRequestSender } from "./ac_request_sender";
import { ApiResponse } from "./api_response";

const TAG = "ACNetworkInfo";

export interface AcRequestOptions extends AcRequestParts {
  /** Every answer code counts as success. */
  readonly ignoreCode?: boolean;
  /** The answer member that carries a list of errors; a non-empty list fails the request. */
  readonly errorKey?: string;
  /** Answers the whole decoded answer in `origin`, without reading it. */
  readonly callBackOriginData?: boolean;
}

/**
 * The request utility of most of the plug-in's repositories. Every answer that arrives becomes an
 * `ApiResponse`; a transport failure, a time-out, a status other than 200 or a body that is not JSON
 * fails the call, and the caller catches it.
 */
export class AcRequestUtils extends AcRequestSender {
  async makeRequest<T>(
    path: string,
    reader: (data: unknown) => T,
    method: AcRequestMethodMember,
    { ignoreCode = false, errorKey, callBackOriginData = false, ...parts }: AcRequestOptions = {},
  ): Promise<ApiResponse<T>> {
    const decoded = await this._realMakeRequest(path, method, parts);
    if (callBackOriginData) return new ApiResponse<T>({ success: true, origin: decoded });
    let answer: BaseResponse<T>;
    try {
      if (!isPlainObject(decoded))
        throw new TypeError(`The answer is not a JSON object: ${valueText(decoded)}`);
      answer = ignoreCode ? BaseResponse.fromJson(decoded, reader) : BaseResponse.fromAnswer(decoded, reader);
    } catch (error) {
      ACLog.i(TAG, `makeRequest error : ${String(error)}`);
      return ApiResponse.failed(String(error));
    }
    const errors = errorKey === undefined ? undefined : decoded[errorKey];
    if (Array.isArray(errors) && errors.length > 0) return ApiResponse.failed(errors);
    if (answer.isSuccess || ignoreCode) return ApiResponse.succeeded(answer.data);
    return ApiResponse.refused(answer.message);
  }

  /**
   * The after-sales device-service page at the service's own address. Its answer says success with
   * the code 1; a transport failure or a status other than 200 fails the call.
   */
  async makeDeviceServiceRequest<T>(
    params: Readonly<Record<string, unknown>>,
    reader: (data: unknown) => T,
    serviceBaseUrl: string,
  ): Promise<ApiResponse<T>> {
    const decoded = await this._realMakeRequest("/api.php/Vexoapp/iotInfoPage", AcRequestMethod.POST, {
      body: params,
      host: serviceBaseUrl,
    });
    const answer = BaseServiceResponse.fromJson(decoded, reader);
    return answer.success ? ApiResponse.succeeded(answer.data) : ApiResponse.failed(answer.msg);
  }

  /**
   * Sends one request and answers the decoded JSON of a status-200 answer. The answer is logged
   * cut to its head: a list of thousands of entries runs to megabytes.
   */
  async _realMakeRequest(
    path: string,
    method: AcRequestMethodMember,
    parts: AcRequestParts = {},
  ): Promise<unknown> {
    const { address, answer } = await this.send(TAG, method, path, parts);
    if (answer.status !== 200) {
      ACLog.i(TAG, `Fail : ${address}, Response : ${logExcerpt(answer.text)}`);
      throw new Error(`Failed to make request: ${address}`);
    }
    ACLog.i(TAG, `Success : ${address}, Response : ${logExcerpt(answer.text)}`);
    return JSON.parse(answer.text);
  }
}
