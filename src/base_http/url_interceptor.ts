/*
 * Fills in the base address of requests that name no host, and turns a failed host lookup into a
 * returned Rejection.
 */
import { BaseHttpLog } from "./base_http_log";
import { GlobalHttpData } from "./global_http_data";
import { Rejection } from "./http_client";
import { type HttpRequest, hasHost } from "./http_request";
import { HttpErrorKind, HttpTransportError } from "./http_transport_error";
import { RequestExtra } from "./request_extras";

/** Puts the cloud's base address in front of a relative path. */
export class UrlInterceptor {
  onRequest(request: HttpRequest): HttpRequest | Rejection {
    if (hasHost(request.uri)) return request;
    try {
      // Only a real boolean reaches getHost; a missing flag or a text such as "true" is passed as
      // undefined.
      const isRovan = request.extra[RequestExtra.isRovan];
      request.baseUrl = GlobalHttpData.instance.getHost(typeof isRovan === "boolean" ? isRovan : undefined);
      return request;
    } catch (error) {
      BaseHttpLog.e("UrlInterceptor", "获取IoT Host失败", error);
      return new Rejection(
        new HttpTransportError(HttpErrorKind.unknown, request, { message: String(error), cause: error }),
        false,
      );
    }
  }
}
