/*
 * Calls the address step and the header step directly on hand-made requests, without a client or a
 * network. Both steps read the shared GlobalHttpData, so a test first stores the hosts or device
 * information it needs. A step answers with the request to let it go on, or with a rejection that
 * ends it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GlobalHttpData, useGlobalHttpData } from "./global_http_data";
import { HeadersInterceptor } from "./headers_interceptor";
import { Rejection } from "./http_client";
import { HttpRequest } from "./http_request";
import { IotHostBean } from "./iot_host_bean";
import { capturedHttpLog } from "./test_support/test_log";
import { UrlInterceptor } from "./url_interceptor";

const log = capturedHttpLog();
const limits = { connectTimeoutMs: 1, receiveTimeoutMs: 1 };
const request = (path: string, extra = {}) => new HttpRequest({ method: "POST", path, extra, limits });

// The shared data outlives a test; without this reset the cases for a missing host bean or missing
// device information could find what an earlier test stored.
beforeEach(() => useGlobalHttpData(null));

describe("UrlInterceptor", () => {
  // The two hosts differ, so the resulting address shows which one the step chose.
  const withHosts = () =>
    GlobalHttpData.instance.setIotHostBean(
      new IotHostBean("https://cloud.example", "https://emq.example", ""),
    );

  // Only the boolean true selects the second host: the text "true" is treated like a missing flag.
  // An absolute address stays as it is even though hosts are set.
  it.each([
    ["an absolute address", "https://other.example/a", {}, "https://other.example/a"],
    ["a Rovan request", "/check", { httpIsRovan: true }, "https://emq.example/check"],
    ["a request without the flag", "/check", {}, "https://cloud.example/check"],
    ["a flag that is not a boolean", "/check", { httpIsRovan: "true" }, "https://cloud.example/check"],
  ])("addresses %s", (_case, path, extra, uri) => {
    withHosts();
    const outcome = new UrlInterceptor().onRequest(request(path, extra));
    // If the step rejected the request, the left side would be false and the comparison would
    // fail.
    expect(outcome instanceof HttpRequest && outcome.uri).toBe(uri);
  });

  it("ends the request without its error steps while there is no host bean", () => {
    const outcome = new UrlInterceptor().onRequest(request("/check"));
    expect(outcome).toBeInstanceOf(Rejection);
    expect(outcome).toMatchObject({ runErrorSteps: false, error: { kind: { name: "unknown" } } });
    expect(log.lines).toEqual([expect.stringMatching(/^E UrlInterceptor 获取IoT Host失败 \| Error: /)]);
  });
});

describe("HeadersInterceptor", () => {
  it("sets the common headers in order, replacing same-named ones in any case", () => {
    GlobalHttpData.instance.setExtraDeviceInfo({
      appId: "app-1",
      appVersion: "3.2.0",
      velmoraVersion: "7",
      countryCode: "CN",
      timeZone: "Asia/Shanghai",
      language: "",
      ssoToken: "sso",
    });
    // The expected Accept-Language joins zh and TW from this locale and leaves out the script,
    // while the countryCode header keeps CN from the device information.
    const steps = new HeadersInterceptor(() => ({
      languageCode: "zh",
      scriptCode: "Hant",
      countryCode: "TW",
    }));
    const sent = request("/x");
    // Set in lower case beforehand: if the step did not remove it, it would show up as an extra
    // entry in the full list below.
    sent.headers["content-type"] = "text/plain";
    // The step changes the request in place and returns the same object, not a copy.
    expect(steps.onRequest(sent)).toBe(sent);
    // Comparing entries as an array checks their order too, which comparing plain objects would
    // not.
    expect(Object.entries(sent.headers)).toEqual([
      ["Content-Type", "application/json"],
      ["Accept", "application/json; charset=utf-8"],
      ["platform", "android"],
      ["appVersion", "3.2.0"],
      ["VelmoraVersion", "7"],
      ["appId", "app-1"],
      ["countryCode", "CN"],
      ["timeZone", "Asia/Shanghai"],
      ["Accept-Language", "zh-TW"],
    ]);
  });

  it("ends the request as an unknown failure while there is no device information", () => {
    expect(new HeadersInterceptor().onRequest(request("/x"))).toMatchObject({
      error: { kind: { name: "unknown" } },
    });
  });
});
