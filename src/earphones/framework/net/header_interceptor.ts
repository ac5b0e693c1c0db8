/*
 * Prepares a request before it goes out: it picks one of two header sets by the request's address,
 * writes the values that are not null, then stamps a POST body or a GET query with the current
 * time. Stored values come from KVUtils, while the time zone and the platform come through
 * injected sources that a caller can replace. The JSON copy helper also serves the interceptor
 * that signs POST bodies.
 */
import type { Interceptor } from "../../../base_http/http_client";
import type { HttpRequest } from "../../../base_http/http_request";
import { startedLanguageCode } from "../../../common_sdk/core/vexo_easy_localization";
import { md5Hex } from "../../../platform/md5";
import { currentOperatingSystem, OperatingSystem } from "../../../platform/operating_system";
import { KVUtils } from "../utils/kv_utils";
import { ApiConstant } from "./api_constant";
import { earphoneCloudSettings } from "./earphone_cloud_settings";

export interface HeaderSources {
  readonly timeZone: () => Promise<string>;
  readonly isAndroid: () => boolean;
}

export const PLATFORM_SOURCES: HeaderSources = {
  timeZone: async () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  isAndroid: () => currentOperatingSystem() === OperatingSystem.android,
};

/** The JSON copy every body step works on: an absent body becomes an empty object. */
export function jsonCopy(body: unknown): Record<string, unknown> {
  // The round trip drops undefined members and detaches the copy from the caller's object. An
  // array or a bare value also ends as an empty object: [1, 2] gives {}.
  const copy = JSON.parse(JSON.stringify(body ?? {})) as unknown;
  return typeof copy === "object" && copy !== null && !Array.isArray(copy)
    ? (copy as Record<string, unknown>)
    : {};
}

/** The token and the back end's own headers, then the request time every request carries. */
export class HeaderInterceptor implements Interceptor {
  constructor(private readonly sources: HeaderSources = PLATFORM_SOURCES) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const token = KVUtils.getToken();
    const headers: Record<string, string | null> = { accessToken: token };
    // Off Android this is an empty string, not null, so the platform header is still set.
    const platform = this.sources.isAndroid() ? "Android" : "";
    if (ApiConstant.isOverseasAddress(request.uri)) {
      // One reading feeds the header, the nonce and the sign, which must agree. With timestamp
      // "1000" and no token, the sign is the md5 of "1000", the nonce and the word "null" joined.
      const timestamp = String(Date.now());
      const nonce = md5Hex(`${timestamp}${earphoneCloudSettings().nonceSuffix}`);
      Object.assign(headers, {
        timeZone: await this.sources.timeZone(),
        platform,
        "Content-Type": "application/json",
        "Accept-Language": startedLanguageCode(),
        countryCode: KVUtils.getCountryCode(),
        appVersion: KVUtils.getVelmoraAppVersion(),
        VelmoraVersion: KVUtils.getVelmoraVersion(),
        appId: KVUtils.getAppId(),
        ssoToken: KVUtils.getSSOToken(),
        timestamp,
        nonce,
        sign: md5Hex(`${timestamp}${nonce}${token ?? "null"}`),
      });
    } else {
      Object.assign(headers, {
        "Content-Type": "application/json",
        AcceptLanguage: startedLanguageCode(),
        channel: KVUtils.getVChannel(),
        appBuildVersion: KVUtils.getVAppBuildVersion(),
        "v-app-version": KVUtils.getVAppVersion(),
        "v-platform-type": platform,
        "v-store-uuid": "kirvano",
      });
    }
    for (const [name, value] of Object.entries(headers)) {
      // Null means "leave the header out": without a stored token no accessToken header is set.
      if (value !== null) request.setHeader(name, value);
    }
    if (request.method === "POST") {
      // The time is spread in last, so it replaces a tempCreateTime the caller sent.
      request.body = { ...jsonCopy(request.body), tempCreateTime: Date.now() };
    } else if (request.method === "GET") {
      request.query.tempCreateTime = Date.now();
    }
    return request;
  }
}
