import { HttpClient } from "../../base_http/http_client";
import type { HttpResponse } from "../../base_http/http_response";
import { HttpTransportError } from "../../base_http/http_transport_error";
import type { EnergyExtraDeviceInfo } from "../host_channels/energy_extra_device_info";
import { ApiRequestExtra } from "./api_request_extras";
import { ApiResponse, type DataParser, jsonBodyAsMap } from "./api_response";
import { ApiResponseInterceptor } from "./api_response_interceptor";
import { AppHeaderInterceptor } from "./app_header_interceptor";
import { RequestLogInterceptor } from "./request_log_interceptor";

const TIME_LIMIT_MS = 30_000;

/** Trimmed, "https://" in front when it has no scheme, one trailing "/" removed; blank stays empty. */
export function normalizeBaseUrl(baseUrl: string): string {
  const trimmed = baseUrl.trim();
  if (trimmed === "") return "";
  const withScheme = /^https?:\/\//.test(trimmed) ? trimmed : `https://${trimmed}`;
  return withScheme.endsWith("/") ? withScheme.slice(0, -1) : withScheme;
}

export interface ApiHttpClientOptions {
  /** The host's record as it is when a request is sent. */
  readonly deviceInfo: () => EnergyExtraDeviceInfo;
  readonly fetch?: typeof fetch;
  /** Milliseconds of a monotonic clock, for the logged durations. */
  readonly now?: () => number;
  /** How long a request may take, 30 s unless given. */
  readonly timeLimitMs?: number;
}

const isAbsolute = (url: string) => /^https?:\/\//.test(url);

/**
 * The gateway's client for one base URL: a JSON POST with the host's headers, whose every
 * outcome (business answer, HTTP error, network failure) becomes one answer record.
 */
export class ApiHttpClient {
  readonly baseUrl: string;
  private readonly http: HttpClient;

  constructor(baseUrl: string, options: ApiHttpClientOptions) {
    this.baseUrl = normalizeBaseUrl(baseUrl);
    const send = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.http = new HttpClient(
      {
        connectTimeoutMs: options.timeLimitMs ?? TIME_LIMIT_MS,
        receiveTimeoutMs: options.timeLimitMs ?? TIME_LIMIT_MS,
        // Without a gateway address the path alone would reach the page's own server.
        fetch: (input, init) =>
          isAbsolute(String(input))
            ? send(input, init)
            : Promise.reject(new TypeError(`No gateway address for ${String(input)}`)),
      },
      [
        new AppHeaderInterceptor(options.deviceInfo),
        new ApiResponseInterceptor(),
        new RequestLogInterceptor(options.now),
      ],
    );
  }

  async post<T = unknown>(path: string, data: unknown, parseData?: DataParser<T>): Promise<ApiResponse<T>> {
    try {
      const response = await this.http.request({
        method: "POST",
        baseUrl: this.baseUrl,
        path,
        headers: { "Content-Type": "application/json", Accept: "application/json" },
        body: data,
      });
      return answerOf(response, parseData);
    } catch (error) {
      if (error instanceof HttpTransportError) return failureOf(error, parseData);
      throw error;
    }
  }
}

function answerOf<T>(response: HttpResponse, parseData?: DataParser<T>): ApiResponse<T> {
  const status = response.status ?? 0;
  const parsed = response.request.extra[ApiRequestExtra.parsedApiResponse];
  if (parsed instanceof ApiResponse) {
    const data = parseData ? parseData(parsed.data) : (parsed.data as T | null);
    return new ApiResponse<T>({ ...parsed, data, httpStatusCode: status });
  }
  const body = jsonBodyAsMap(response.data);
  if (body !== null) return ApiResponse.fromJson(body, parseData, status);
  return ApiResponse.failure<T>("", status);
}

function failureOf<T>(error: HttpTransportError, parseData?: DataParser<T>): ApiResponse<T> {
  const status = error.response?.status ?? null;
  const body = jsonBodyAsMap(error.response?.data);
  // A gateway error body keeps its own code and message.
  if (body !== null) return ApiResponse.fromJson(body, parseData, status);
  const message = error.message === "" ? error.toString() : error.message;
  return ApiResponse.failure<T>(message, status, status ?? -1, error.kind);
}
