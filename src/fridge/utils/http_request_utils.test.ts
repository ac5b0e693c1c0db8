/*
 * Drives HttpRequestUtils against a stubbed cloud and checks both directions of a call: the
 * method, address, body and signed headers that go out, then the data, toast or error that comes
 * back. A test installs its cloud before it makes a request, and reads what was sent from the list
 * stubCloud returns. Toasts are caught by a spy that is renewed before each test, so a message can
 * be compared as plain text. The last group replaces fetch with one that answers nothing, to show
 * that the time limit alone ends a request.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { stubCloud } from "../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { RequestTimeoutError } from "../../iot_sdk/util/timed_fetch";
import { md5Hex } from "../../platform/md5";
import { toastController } from "../../platform/ui/toast_host";
import { DeviceFunctionModel } from "../model/repository/device_function_model";
import { HttpRequestUtils } from "./http_request_utils";

let toasts: MockInstance<typeof toastController.show>;

beforeEach(() => {
  // The replacement draws nothing; the tests read the messages from the spy's recorded calls.
  toasts = vi.spyOn(toastController, "show").mockImplementation(() => undefined);
});
afterEach(() => {
  // Both calls are needed: restoring mocks brings back Date.now and the toast controller, but not
  // a fetch replaced through stubGlobal.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const record = testDeviceInfo({
  host: "https://cloud.example",
  accessToken: "tok-1",
  deviceId: "fridge-0001",
  userId: "user-0001",
  productKey: "pk_fridge",
});
const utils = () => new HttpRequestUtils({ record: () => record });
const toastTexts = () => toasts.mock.calls.map((call) => call[0]);
const identity = (data: unknown) => data;

describe("HttpRequestUtils.makeRequest's request", () => {
  // Each row holds the method given, the method sent, the address and the body. The comparison is
  // case-sensitive, so "get" goes out as POST and keeps its path's old=1. For a GET, the body
  // becomes the query b=2&c=x and nothing is sent as a body.
  it.each([
    ["GET", "GET", "https://cloud.example/v1/a?b=2&c=x", undefined],
    ["PUT", "PUT", "https://cloud.example/v1/a?old=1", { b: 2, c: "x" }],
    ["DELETE", "DELETE", "https://cloud.example/v1/a?old=1", { b: 2, c: "x" }],
    ["get", "POST", "https://cloud.example/v1/a?old=1", { b: 2, c: "x" }],
    ["PATCH", "POST", "https://cloud.example/v1/a?old=1", { b: 2, c: "x" }],
  ])("sends %s as %s; only a GET's body replaces the query", async (method, sent, url, body) => {
    const calls = stubCloud(() => ({ body: { code: 200 } }));
    await utils().makeRequest("/v1/a?old=1", identity, method, { body: { b: 2, c: "x" } });
    expect(calls.map((call) => [call.method, call.url, call.body])).toEqual([[sent, url, body]]);
  });

  it("sends a POST without a body with all the headers, signed with the access token", async () => {
    // A fixed clock makes the timestamp known in advance. The nonce still differs from run to run,
    // so it is taken from the sent headers and used below to compute the expected signature.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    const calls = stubCloud(() => ({ body: { code: 0 } }));
    await utils().makeRequest("/v1/fridge/x", identity, "POST");
    const [call] = calls;
    expect(call?.body).toBeUndefined();
    const { nonce = "", sign, ...headers } = call?.headers ?? {};
    // Comparing the key list also fixes the order: the four signing headers come after the device
    // and language ones.
    expect(Object.keys(call?.headers ?? {})).toEqual([
      "Content-Type",
      "Accept",
      "deviceId",
      "userId",
      "productKey",
      "accessToken",
      "ssoToken",
      "Accept-Language",
      "appId",
      "timestamp",
      "nonce",
      "sign",
    ]);
    expect(headers).toMatchObject({
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      deviceId: "fridge-0001",
      userId: "user-0001",
      productKey: "pk_fridge",
      accessToken: "tok-1",
      ssoToken: "tok-1",
      "Accept-Language": "zh",
      timestamp: "1700000000000",
    });
    expect(sign).toBe(md5Hex(`1700000000000${nonce}tok-1`));
  });

  it("sends nothing when the device record was never loaded", async () => {
    const calls = stubCloud(() => ({ body: { code: 0 } }));
    // The record is first read while the address is built, before fetch is reached. Since
    // makeRequest is async, the throw arrives as a rejection.
    const unloaded = new HttpRequestUtils({
      record: () => {
        throw new Error("The device record is read before it was loaded");
      },
    });
    await expect(unloaded.makeRequest("/v1/a", identity, "GET")).rejects.toThrow(/before it was loaded/);
    expect(calls).toEqual([]);
  });
});

describe("HttpRequestUtils.makeRequest's answer", () => {
  // A success code may be a number or text. The first row also shows that null data skips the
  // converter, which would throw on null.name; the last shows that an empty string is kept as
  // data.
  it.each([
    [{ code: "0", data: null }, null],
    [{ code: 200, data: { name: "速冷" } }, "速冷"],
    [{ code: "200", data: { name: "" } }, ""],
  ])("answers the converted data of the success %j", async (answer, data) => {
    stubCloud(() => ({ body: answer }));
    const response = await utils().makeRequest("/v1/a", (raw) => (raw as { name: string }).name, "GET");
    expect(response.data).toBe(data);
    expect(toasts).not.toHaveBeenCalled();
  });

  it("shows a refused answer's message as a toast and fails with the same text", async () => {
    stubCloud(() => ({ body: { code: 500, message: "设备离线" } }));
    // The anchors demand the whole text; a plain string would also accept a longer message that
    // contains it.
    await expect(utils().makeRequest("/v1/a", identity, "POST")).rejects.toThrow(/^设备离线$/);
    expect(toastTexts()).toEqual(["设备离线"]);
  });

  // A missing, null or empty message counts as none, so there is nothing to show, but the request
  // must still fail.
  it.each([{ code: 500 }, { code: 500, message: null }, { code: 500, message: "" }])(
    "fails without a toast for the refusal %j, which has no message",
    async (answer) => {
      stubCloud(() => ({ body: answer }));
      await expect(utils().makeRequest("/v1/a", identity, "POST")).rejects.toThrow("has no message");
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  it("shows 请求失败 for a status other than 200 and fails with the address", async () => {
    // The status is judged before the body's code, so "bad signature" reaches neither the toast
    // nor the error.
    stubCloud(() => ({ status: 401, body: { code: 40102, message: "bad signature" } }));
    await expect(utils().makeRequest("/v1/a?x=1", identity, "GET")).rejects.toThrow(
      "Failed to make request: https://cloud.example/v1/a?x=1",
    );
    expect(toastTexts()).toEqual(["请求失败"]);
  });

  it.each<[string, () => void, ErrorConstructor]>([
    ["a body that is not JSON", () => void stubCloud(() => ({ body: "busy" })), SyntaxError],
    [
      "a network failure",
      () =>
        vi.stubGlobal("fetch", async () => {
          // A real fetch also reports a network failure by rejecting with a TypeError.
          throw new TypeError("Failed to fetch");
        }),
      TypeError,
    ],
  ])("fails unchanged and without a toast for %s", async (_case, arrange, failure) => {
    arrange();
    await expect(utils().makeRequest("/v1/a", identity, "GET")).rejects.toThrow(failure);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe("the refrigerator's time limits", () => {
  /** A cloud that takes every request and never answers, until the request is aborted. */
  const silentCloud = () =>
    vi.stubGlobal(
      "fetch",
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
        ),
    );

  it("ends a signed request that gets no answer", async () => {
    silentCloud();
    // Only an abort settles the silent cloud's promise, so without a working limit this call would
    // hang. 20 ms keeps the test short.
    const call = new HttpRequestUtils({ record: () => record, timeLimitMs: 20 }).makeRequest(
      "/v1/fridge/x",
      identity,
      "GET",
    );
    // The stub rejects with an AbortError, yet the caller must get the timeout's own error type.
    await expect(call).rejects.toThrow(RequestTimeoutError);
  });

  it("ends the model-type request that gets no answer, and the load says so", async () => {
    silentCloud();
    const model = new DeviceFunctionModel({ record: () => record, timeLimitMs: 20 });
    // Unlike makeRequest, load reports the timeout through its result and does not reject.
    expect(await model.load()).toBe(false);
  });

  it("waits 30 s by default", () => {
    expect(utils().timeLimitMs).toBe(30_000);
  });
});
