import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { RequestTimeoutError } from "../../../iot_sdk/util/timed_fetch";
import { toastController } from "../../../platform/ui/toast_host";
import { type AcLogLine, captureAcLog } from "../../test_support/ac_log_host";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { requestSettings, stubSilentCloud } from "../../test_support/request_fixture";
import { HttpRequestUtils } from "./http_request_utils";

let lines: AcLogLine[];
let toasts: MockInstance<typeof toastController.show>;

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  lines = captureAcLog();
  toasts = vi.spyOn(toastController, "show").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const utils = (timeLimitMs?: number) => new HttpRequestUtils(requestSettings({}, timeLimitMs));
const toastTexts = () => toasts.mock.calls.map((call) => call[0]);

describe("HttpRequestUtils.makeRequest", () => {
  it.each([
    ["GET", "GET", "https://cloud.example/v1/a?id=1", undefined],
    ["PUT", "PUT", "https://cloud.example/v1/a", { id: 1 }],
    ["DELETE", "DELETE", "https://cloud.example/v1/a", { id: 1 }],
    ["get", "POST", "https://cloud.example/v1/a", { id: 1 }],
    ["PATCH", "POST", "https://cloud.example/v1/a", { id: 1 }],
  ])("sends the method %s as %s", async (method, sent, url, body) => {
    const calls = stubCloud(() => ({ body: { code: 200 } }));
    await utils().makeRequest("/v1/a", (data) => data, method, { body: { id: 1 } });
    expect(calls.map((call) => [call.method, call.url, call.body])).toEqual([[sent, url, body]]);
  });

  it("answers the converted data of a successful answer and logs under its own tag", async () => {
    stubCloud(() => ({ body: { code: "200", data: { main: "1.2.3" } } }));
    const response = await utils().makeRequest("/v1/a", (data) => (data as { main: string }).main, "GET");
    expect([response.success, response.data]).toEqual([true, "1.2.3"]);
    await expect.poll(() => lines.map((line) => line.tag)).toEqual(["HttpRequestUtils", "HttpRequestUtils"]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it("shows a refused answer's message and fails with it", async () => {
    stubCloud(() => ({ body: { code: 40401, message: "设备不存在", data: null } }));
    await expect(utils().makeRequest("/v1/a", (data) => data, "POST")).rejects.toThrow("设备不存在");
    expect(toastTexts()).toEqual(["设备不存在"]);
  });

  it("keeps a refused answer's message when its data does not read", async () => {
    stubCloud(() => ({ body: { code: 40401, message: "设备不存在", data: { bad: true } } }));
    const reader = () => {
      throw new TypeError("not a record");
    };
    await expect(utils().makeRequest("/v1/a", reader, "POST")).rejects.toThrow("设备不存在");
    expect(toastTexts()).toEqual(["设备不存在"]);
  });

  it("shows 请求失败 for a status other than 200 and fails with the address", async () => {
    stubCloud(() => ({ status: 502, body: "bad gateway" }));
    await expect(utils().makeRequest("/v1/a", (data) => data, "POST")).rejects.toThrow(
      "Failed to make request: https://cloud.example/v1/a",
    );
    expect(toastTexts()).toEqual(["请求失败"]);
  });

  it.each([
    [
      "a reader that fails",
      () => stubCloud(() => ({ body: { code: 200, data: 1 } })),
      () => {
        throw new TypeError("not a record");
      },
      TypeError,
    ],
    [
      "a body that is not JSON",
      () => stubCloud(() => ({ body: "busy" })),
      (data: unknown) => data,
      SyntaxError,
    ],
  ])("fails without a toast for %s", async (_case, stub, reader, failure) => {
    stub();
    await expect(utils().makeRequest("/v1/a", reader, "GET")).rejects.toThrow(failure);
    expect(toasts).not.toHaveBeenCalled();
  });

  it("says so when the cloud does not answer within the time limit, and fails", async () => {
    await startOrvelTranslations("zh_CN");
    stubSilentCloud();
    await expect(utils(40).makeRequest("/v1/a", (data) => data, "GET")).rejects.toThrow(RequestTimeoutError);
    expect(toastTexts()).toEqual(["操作失败，请检查网络"]);
  });
});
