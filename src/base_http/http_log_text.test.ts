import { describe, expect, it } from "vitest";
import { failureKindText, longContentLines, requestHeadersText, speedText } from "./http_log_text";
import { HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";
import { HttpErrorKind, HttpTransportError } from "./http_transport_error";

describe("speedText", () => {
  it.each([
    [undefined, ""],
    [499, "⚡ 499ms"],
    [500, "✅ 500ms"],
    [1999, "✅ 1999ms"],
    [4999, "⚠️ 4999ms"],
    [5000, "🐌 5000ms"],
  ])("marks %s ms as %s", (ms, text) => {
    expect(speedText(ms)).toBe(text);
  });
});

describe("longContentLines", () => {
  it("keeps a short text on one line and writes nothing for an empty one", () => {
    expect(longContentLines("[响应体] ", '{"a":1}')).toEqual(['[响应体] {"a":1}']);
    expect(longContentLines("[响应体] ", "")).toEqual([]);
  });

  it("pretty-prints a one-line JSON object just over the limit, line by line", () => {
    const json = JSON.stringify({ a: "x".repeat(1700), b: "y".repeat(1686) });
    expect(json).toHaveLength(3401);
    expect(longContentLines("P ", json)).toEqual([
      "P {",
      `P   "a": "${"x".repeat(1700)}",`,
      `P   "b": "${"y".repeat(1686)}"`,
      "P }",
    ]);
  });

  it("cuts a long line that is not JSON into slices of 3400", () => {
    const lines = longContentLines("P ", "y".repeat(7000));
    expect(lines.map((line) => line.length - 2)).toEqual([3400, 3400, 200]);
  });

  it("writes an empty line of a multi-line text as the prefix alone", () => {
    expect(longContentLines("P ", "a\n\nb")).toEqual(["P a", "P ", "P b"]);
  });
});

describe("requestHeadersText", () => {
  it("masks the access and SSO tokens to their first ten characters", () => {
    const text = requestHeadersText({
      appId: "app-1",
      accessToken: "eyJ0eXAiOiJzYWFzIn0.payload.secret",
      ssoToken: "sso-0123456789-secret",
    });
    expect(text).toBe("appId: app-1; accessToken: eyJ0eXAiOi...; ssoToken: sso-012345...");
  });
});

describe("failureKindText", () => {
  const request = new HttpRequest({
    method: "GET",
    path: "/x",
    limits: { connectTimeoutMs: 1, receiveTimeoutMs: 1 },
  });
  const answered = (status: number): HttpResponse => ({ request, status, headers: new Map(), data: null });
  it.each([
    [HttpErrorKind.receiveTimeout, undefined, "请求超时"],
    [HttpErrorKind.connectionError, undefined, "网络连接失败"],
    [HttpErrorKind.unknown, undefined, "请求失败"],
    [HttpErrorKind.badResponse, 401, "认证失败"],
    [HttpErrorKind.badResponse, 403, "认证失败"],
    [HttpErrorKind.badResponse, 404, "HTTP错误(404)"],
    [HttpErrorKind.badResponse, 502, "服务器错误"],
  ])("names %s with status %s as %s", (kind, status, text) => {
    const response = status === undefined ? undefined : answered(status);
    expect(failureKindText(new HttpTransportError(kind, request, { response }))).toBe(text);
  });
});
