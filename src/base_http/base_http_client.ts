/*
 * Builds the cloud's HTTP client with its limits and interceptors on first access, and returns
 * that same client afterwards.
 */
import { HeadersInterceptor } from "./headers_interceptor";
import { HttpClient } from "./http_client";
import { HttpLogInterceptor, HttpLogLevel } from "./http_log_interceptor";
import type { HttpLimits } from "./http_request";
import { TokenInterceptor } from "./token_interceptor";
import { UrlInterceptor } from "./url_interceptor";

export const BASE_HTTP_LIMITS: HttpLimits = Object.freeze({
  connectTimeoutMs: 30_000,
  sendTimeoutMs: 40_000,
  receiveTimeoutMs: 50_000,
});

let iot: HttpClient | null = null;

/** The intercepted client of the IoT cloud, made on first use and kept for the process. */
export const BaseHttpClient = {
  get iotInstance(): HttpClient {
    if (iot === null) {
      // The token interceptor's callback reads `client` when it is called, not when it is created.
      // It can therefore send through the client it belongs to, provided nothing calls it during
      // construction.
      const client: HttpClient = new HttpClient(BASE_HTTP_LIMITS, [
        new UrlInterceptor(),
        new HeadersInterceptor(),
        new HttpLogInterceptor(HttpLogLevel.alwaysOn),
        new TokenInterceptor((request) => client.send(request)),
      ]);
      iot = client;
    }
    return iot;
  },
};
