/*
 * Replaces a POST body with a signed JSON copy and passes other requests through untouched.
 */
import type { Interceptor } from "../../../base_http/http_client";
import type { HttpRequest } from "../../../base_http/http_request";
import { KVUtils } from "../utils/kv_utils";
import { earphoneCloudSettings } from "./earphone_cloud_settings";
import { EncryptUtils } from "./encrypt_utils";
import { jsonCopy } from "./header_interceptor";

/** Signs every POST body with "tempSign", unless the caller has signed it already. */
export class RequestInterceptor implements Interceptor {
  onRequest(request: HttpRequest): HttpRequest {
    if (request.method !== "POST") return request;
    const body = jsonCopy(request.body);
    // The sign is computed before "tempSign" is added, so it does not cover itself.
    const sign = EncryptUtils.encrypt(body, earphoneCloudSettings().signingKey, KVUtils.getPhoneNum());
    // An own "tempSign" member counts as signed even when its value is null.
    if (!Object.hasOwn(body, "tempSign")) body.tempSign = sign;
    request.body = body;
    return request;
  }
}
