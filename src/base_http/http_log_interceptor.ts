import { defineEnum, type MemberOf } from "../platform/enumeration";
import { BaseHttpLog } from "./base_http_log";
import {
  answerHeadersText,
  answerSize,
  bodyText,
  failureKindText,
  longContentLines,
  requestBodySize,
  requestHeadersText,
  speedText,
} from "./http_log_text";
import type { HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";
import type { HttpTransportError } from "./http_transport_error";
import { RequestExtra } from "./request_extras";

export const HttpLogLevel = defineEnum("HttpLogLevel", { alwaysOn: "alwaysOn" });

const TAG = "LogInterceptor";
type Level = "d" | "i" | "w" | "e";

function write(level: Level, lines: readonly string[]): void {
  for (const line of lines) BaseHttpLog[level](TAG, line);
}

/**
 * Logs every request, answer and failure. It runs before the token step, so the request's
 * headers are logged with the answer or failure, when they are complete.
 */
export class HttpLogInterceptor {
  private readonly startTimes = new WeakMap<HttpRequest, number>();

  constructor(
    readonly level: MemberOf<typeof HttpLogLevel> = HttpLogLevel.alwaysOn,
    private readonly now: () => number = Date.now,
  ) {}

  onRequest(request: HttpRequest): HttpRequest {
    const id = crypto.randomUUID();
    request.extra[RequestExtra.requestId] = id;
    this.startTimes.set(request, this.now());
    const size = requestBodySize(request.body);
    write("i", [
      `[请求] [${id}] ${request.method.toUpperCase()} ${request.uri}${size >= 1 ? ` | Body: ${size}B` : ""}`,
    ]);
    const pairs = Object.entries(request.query).map(([key, value]) => `${key}=${value}`);
    if (pairs.length > 0) write("d", longContentLines("[Query] ", pairs.join("&")));
    if (request.body !== undefined && request.body !== null) {
      try {
        write("d", longContentLines("[请求体] ", bodyText(request.body)));
      } catch (error) {
        write("d", [`[请求体] 解析失败: ${String(error)}`]);
      }
    }
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    try {
      const { request, status } = response;
      const id = this.requestId(request);
      const speed = speedText(this.takeElapsed(request));
      this.writeRequestHeaders(request);
      const head = `${request.method.toUpperCase()} ${request.uri} | ${status}`;
      if (status === 200) {
        const size = answerSize(response.data);
        write("i", [`[响应成功] 🟢 [${id}] ${head} | ${speed} | ${size >= 1 ? `${size}B` : ""}`]);
      } else {
        write("e", [`[HTTP错误响应] 🔴 [${id}] ${head} | ${speed}`]);
      }
      write("d", longContentLines("[响应体] ", bodyText(response.data)));
      if (response.headers.size > 0)
        write("d", longContentLines("[响应头] ", answerHeadersText(response.headers)));
    } catch (error) {
      write("e", [`记录响应日志时出错: ${String(error)}`]);
    }
    return response;
  }

  onError(error: HttpTransportError): HttpTransportError {
    try {
      const { request, response } = error;
      const id = this.requestId(request);
      const elapsed = this.takeElapsed(request);
      let line = `[${failureKindText(error)}] [${id}] ${request.method.toUpperCase()} ${request.uri}`;
      if (response) line += ` | ${response.status}`;
      if (elapsed !== undefined) line += ` | ${elapsed}ms`;
      if (error.message !== "") line += ` | ${error.message}`;
      write("e", [line]);
      this.writeRequestHeaders(request);
      write("d", longContentLines("[请求体] ", bodyText(request.body)));
      if (response && response.headers.size > 0) {
        write("e", longContentLines("[错误响应头] ", answerHeadersText(response.headers)));
      }
      write("e", longContentLines("[错误响应体] ", bodyText(response?.data)));
    } catch (failure) {
      write("e", [`记录响应日志时出错: ${String(failure)}`]);
    }
    return error;
  }

  private requestId(request: HttpRequest): string {
    const id = request.extra[RequestExtra.requestId];
    return typeof id === "string" ? id : "unknown";
  }

  private takeElapsed(request: HttpRequest): number | undefined {
    const start = this.startTimes.get(request);
    this.startTimes.delete(request);
    return start === undefined ? undefined : this.now() - start;
  }

  private writeRequestHeaders(request: HttpRequest): void {
    if (Object.keys(request.headers).length === 0) return;
    try {
      write("d", longContentLines("[请求头] ", requestHeadersText(request.headers)));
    } catch (error) {
      write("d", [`[请求头] 解析失败: ${String(error)}`]);
    }
  }
}
