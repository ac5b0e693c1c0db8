import { startedLanguageCode } from "../../common_sdk/core/vexo_easy_localization";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../iot_sdk/model/repository/device_info_mixin";
import { deviceRequestHeaders } from "../../iot_sdk/util/device_request_headers";
import { REQUEST_TIME_LIMIT_MS, timedFetch } from "../../iot_sdk/util/timed_fetch";
import { toastedAnswerData } from "../../iot_sdk/util/toasted_answer";
import { valueText } from "../../iot_sdk/util/value_text";
import { ApiResponse } from "../model/data/api_response";
import { HttpExtraInfo } from "./http_extra_info";

export interface FridgeRequestSettings extends DeviceInfoSource {
  /** How long one request may take, answer included, before it fails. */
  readonly timeLimitMs?: number;
}

export interface MakeRequestOptions {
  /** The JSON body; the query parameters of a GET. */
  readonly body?: Readonly<Record<string, unknown>> | null;
}

/** The address of a request: a GET's non-empty body takes the place of any query the path has. */
function requestAddress(
  base: string,
  path: string,
  method: string,
  body: MakeRequestOptions["body"],
): string {
  const address = new URL(`${base}${path}`);
  if (method === "GET" && body && Object.keys(body).length > 0) {
    address.search = new URLSearchParams(
      Object.entries(body).map(([name, value]) => [name, valueText(value)]),
    ).toString();
  }
  return address.toString();
}

/**
 * The base of the refrigerator repositories whose requests are signed. A request answers the
 * converted data of a successful answer; a refused answer shows the cloud's message as a toast and
 * fails with it, a status other than 200 shows "请求失败". Nothing of a request is logged, since
 * its headers carry the user's token.
 */
export class HttpRequestUtils extends DeviceInfoMixin {
  readonly timeLimitMs: number;

  constructor({ timeLimitMs = REQUEST_TIME_LIMIT_MS, ...source }: FridgeRequestSettings = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
  }

  /** `method` is "GET", "PUT" or "DELETE"; any other text is sent as POST. */
  async makeRequest<T>(
    path: string,
    fromJson: (data: unknown) => T,
    method: string,
    { body = null }: MakeRequestOptions = {},
  ): Promise<ApiResponse<T>> {
    const verb = method === "GET" || method === "PUT" || method === "DELETE" ? method : "POST";
    const address = requestAddress(this.host, path, verb, body);
    const headers = HttpExtraInfo.appendSignInfo(this.headers(), this.accessToken);
    const sendsBody = verb !== "GET" && body !== null;
    const answer = await timedFetch(
      address,
      { method: verb, headers, body: sendsBody ? JSON.stringify(body) : undefined },
      this.timeLimitMs,
    );
    return new ApiResponse(toastedAnswerData(answer, address, fromJson));
  }

  private headers(): Record<string, string> {
    return {
      ...deviceRequestHeaders(this),
      ssoToken: this.accessToken,
      // Service texts (release notes) come in the language the user reads.
      "Accept-Language": startedLanguageCode(),
    };
  }
}
