import { type SystemLocale, systemLocale } from "../platform/system_locale";
import { acceptLanguage } from "./accept_language";
import { GlobalHttpData } from "./global_http_data";
import { Rejection } from "./http_client";
import type { HttpRequest } from "./http_request";
import { HttpErrorKind, HttpTransportError } from "./http_transport_error";

/** The cloud's common headers, from the host's device information. */
export class HeadersInterceptor {
  constructor(private readonly locale: () => SystemLocale = systemLocale) {}

  onRequest(request: HttpRequest): HttpRequest | Rejection {
    try {
      const info = GlobalHttpData.instance.extraDeviceInfo;
      const headers: [string, string][] = [
        ["Content-Type", "application/json"],
        ["Accept", "application/json; charset=utf-8"],
        ["platform", "android"],
        ["appVersion", info.appVersion],
        ["VelmoraVersion", info.velmoraVersion],
        ["appId", info.appId],
        ["countryCode", info.countryCode],
        ["timeZone", info.timeZone],
        ["Accept-Language", acceptLanguage(info.language, this.locale())],
      ];
      for (const [name, value] of headers) request.setHeader(name, value);
      return request;
    } catch (error) {
      return new Rejection(
        new HttpTransportError(HttpErrorKind.unknown, request, { message: String(error), cause: error }),
        false,
      );
    }
  }
}
