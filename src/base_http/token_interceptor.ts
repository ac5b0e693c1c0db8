/*
 * Stamps outgoing requests with token and signature, and turns answers that reject the token into
 * a renewal and a resend. A rejection arrives either as a business code in a delivered body or as
 * status 401 or 403 on an error; both paths meet in refreshAndRetry. The resend function comes
 * from the owner of the chain, and the number of tries travels in the request's extras, so no
 * state is kept here between requests. When the retry yields nothing, the caller gets the first
 * answer or error back.
 */
import { isPlainObject, parseIntegerText, parseJson } from "../platform/json_read";
import { BaseHttpLog } from "./base_http_log";
import { GlobalHttpData } from "./global_http_data";
import { Rejection } from "./http_client";
import type { HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";
import { HttpErrorKind, HttpTransportError } from "./http_transport_error";
import { jsonText } from "./json_text";
import { RequestExtra } from "./request_extras";
import { SignHttpUtil } from "./sign_http_util";
import { TokenHttpUtil } from "./token_http_util";

const TAG = "TokenInterceptor";
export const TOKEN_RETRY_LIMIT = 3;
/** Business codes with which the cloud says the token is no longer good. */
export const TOKEN_ERROR_CODES: ReadonlySet<number> = new Set([
  10504, 10022, 10020, 10021, 10030, 10031, 10032,
]);
const BODY_TEXT_LIMIT = 500;

/**
 * The last step: the token and the signature on the way out, the renewal on the way back. A
 * request renewed after a rejection is sent again through the whole chain, so the copy carries
 * the new token and a fresh signature, and its own answer passes this step again.
 */
export class TokenInterceptor {
  static readonly signHttpUtil = new SignHttpUtil();

  constructor(private readonly resend: (request: HttpRequest) => Promise<HttpResponse>) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest | Rejection> {
    if (TokenHttpUtil.isTokenExpired()) {
      BaseHttpLog.i(TAG, "请求之前发现Token过期执行刷新token");
      try {
        await TokenHttpUtil.refreshToken();
      } catch (error) {
        BaseHttpLog.e(TAG, `请求前刷新Token失败: ${String(error)}`);
        // Without a renewed token the request is not sent: the failure is returned as a value, not
        // thrown.
        return new Rejection(wrapRefreshFailure(error, request), true);
      }
    }
    const data = GlobalHttpData.instance;
    const sign = TokenInterceptor.signHttpUtil;
    const timestamp = sign.getTimestamp();
    const nonce = sign.generateNonce();
    // Read after the renewal, so a new token is picked up. The same token, timestamp and nonce go
    // into the headers and into the signature; they must stay the same values for the two to
    // agree.
    const token = data.accessToken ?? "";
    request.setHeader("accessToken", token);
    request.setHeader("ssoToken", data.extraDeviceInfo.ssoToken);
    request.setHeader("timestamp", timestamp);
    request.setHeader("nonce", nonce);
    request.setHeader("sign", sign.getSign(timestamp, nonce, token));
    return request;
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    const code = businessCode(response.data);
    if (code === undefined || !TOKEN_ERROR_CODES.has(code)) return response;
    return (await this.refreshAndRetry(response.request, `业务错误码: ${code}`)) ?? response;
  }

  async onError(error: HttpTransportError): Promise<HttpResponse | HttpTransportError> {
    // Logged before the status is looked at, so a request that a retry then rescues leaves an
    // error line too.
    printError(error);
    const status = error.response?.status;
    if (status === 401 || status === 403) {
      const retried = await this.refreshAndRetry(error.request, `HTTP状态码: ${status}`);
      if (retried) return retried;
    }
    return error;
  }

  private async refreshAndRetry(request: HttpRequest, reason: string): Promise<HttpResponse | undefined> {
    const counted = request.extra[RequestExtra.tokenRetryCount];
    const count = Number.isInteger(counted) ? (counted as number) : 0;
    // Counts 0, 1 and 2 go on and 3 stops, so one request is sent at most four times: the first
    // time and three retries.
    if (count > TOKEN_RETRY_LIMIT - 1) {
      BaseHttpLog.e(TAG, `Token刷新重试次数已达上限（${TOKEN_RETRY_LIMIT}次），停止重试。原因: ${reason}`);
      return undefined;
    }
    BaseHttpLog.w(TAG, `检测到Token过期，尝试刷新Token后重试（第${count + 1}次）。原因: ${reason}`);
    try {
      await TokenHttpUtil.refreshToken();
      // The next pass through this step reads the count from the copy's extras. Without it each
      // resend would start at 0 again and the limit would never be reached.
      const copy = request.copy({ ...request.extra, [RequestExtra.tokenRetryCount]: count + 1 });
      BaseHttpLog.d(TAG, `Token刷新成功，重试请求（重试次数: ${count + 1}/${TOKEN_RETRY_LIMIT}）`);
      // Awaited here so that a failing resend lands in the catch below and gives undefined instead
      // of rejecting.
      return await this.resend(copy);
    } catch (failure) {
      BaseHttpLog.e(TAG, `刷新Token后重试失败: ${String(failure)}`, failure);
      return undefined;
    }
  }
}

/** The answer's "code": an integer, or a text holding one. */
function businessCode(body: unknown): number | undefined {
  if (!isPlainObject(body)) return undefined;
  const code = body.code;
  if (typeof code === "number") return Number.isInteger(code) ? code : undefined;
  return typeof code === "string" ? parseIntegerText(code.trim()) : undefined;
}

function wrapRefreshFailure(error: unknown, request: HttpRequest): HttpTransportError {
  if (error instanceof HttpTransportError) {
    // Keeps the kind of the token call's error but ties it to the request that was waiting, which
    // is the one its caller knows.
    const wrapped = new HttpTransportError(error.kind, request, {
      message: error.message === "" ? "刷新Token失败" : error.message,
      cause: error.cause ?? error,
    });
    wrapped.stack = error.stack;
    return wrapped;
  }
  return new HttpTransportError(HttpErrorKind.unknown, request, {
    message: `刷新Token失败: ${String(error)}`,
    cause: error,
  });
}

function printError(error: HttpTransportError): void {
  const { request, response } = error;
  let line = `[${TAG}] Token报错的打印请求错误: ${request.method.toUpperCase()} ${request.uri}`;
  if (response) line += ` | 状态码: ${response.status}`;
  line += ` | 错误类型: ${error.kind.name}`;
  if (error.message !== "") line += ` | 错误消息: ${error.message}`;
  const body = response?.data;
  // Compared value by value, so a body of 0 or false is still printed.
  if (body !== undefined && body !== null && body !== "") line += ` | 响应体: ${bodyForLine(body)}`;
  BaseHttpLog.e(TAG, line);
}

function bodyForLine(body: unknown): string {
  let text: string | undefined;
  if (typeof body === "string") {
    // JSON text is parsed and written again, which drops its line breaks and indentation before
    // the cut; other text is kept as it came.
    const decoded = parseJson(body);
    text = decoded === undefined ? body : JSON.stringify(decoded);
  } else {
    text = typeof body === "object" ? jsonText(body) : String(body);
  }
  if (text === undefined) return String(body);
  return text.length > BODY_TEXT_LIMIT ? `${text.slice(0, BODY_TEXT_LIMIT)}...` : text;
}
