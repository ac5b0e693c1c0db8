import { isPlainObject } from "../platform/json_read";
import { BaseHttpClient } from "./base_http_client";
import type { HttpClient } from "./http_client";
import type { HttpResponse } from "./http_response";
import { RequestExtra } from "./request_extras";
import type { ApiResponse, TypedApiConfig } from "./typed_api_config";

export class UnsupportedMethodError extends Error {
  override name = "UnsupportedMethodError";
}

let shared: IotApiClient | null = null;

/** Requests of the IoT cloud through the intercepted client. */
export class IotApiClient {
  private constructor(private readonly client: HttpClient) {}

  static get instance(): IotApiClient {
    shared ??= new IotApiClient(BaseHttpClient.iotInstance);
    return shared;
  }

  /** GET sends the data as the query, POST as the JSON body; no other method is sent. */
  async request(path: string, method: string, data?: unknown): Promise<HttpResponse> {
    const verb = method.toUpperCase();
    if (verb !== "GET" && verb !== "POST") {
      throw new UnsupportedMethodError(`不支持的请求方法: ${verb}，只支持 GET 和 POST`);
    }
    const { sendTimeoutMs, receiveTimeoutMs } = this.client.limits;
    return this.client.request({
      method: verb,
      path,
      query: verb === "GET" && isPlainObject(data) ? data : undefined,
      body: verb === "POST" ? data : undefined,
      extra: { [RequestExtra.isRovan]: true },
      limits: { sendTimeoutMs, receiveTimeoutMs },
    });
  }

  /** Status 200 gives the converted body; another status or a failed conversion gives no data. */
  async requestWithTypedConfig<T>(config: TypedApiConfig<T>, data?: unknown): Promise<ApiResponse<T>> {
    const response = await this.request(config.path, config.method, data);
    if (response.status !== 200) return {};
    try {
      return { data: config.fromJson(response.data) };
    } catch {
      return {};
    }
  }
}
