import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CloudType } from "../../../iot_sdk/model/data/cloud_type";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { RequestTimeoutError } from "../../../iot_sdk/util/timed_fetch";
import { type AcLogLine, captureAcLog } from "../../test_support/ac_log_host";
import { requestSettings, stubSilentCloud } from "../../test_support/request_fixture";
import { LOG_MASK } from "./ac_request_log_text";
import { AcRequestMethod } from "./ac_request_method";
import { AcRequestUtils } from "./ac_request_utils";

const TOKEN = "host-token-1234567890";
let lines: AcLogLine[];

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  lines = captureAcLog();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const utils = (changes = {}, timeLimitMs?: number) =>
  new AcRequestUtils(requestSettings(changes, timeLimitMs));
const identity = (data: unknown) => data;

describe("AcRequestUtils request building", () => {
  it("sets the fixed headers over the caller's, in the fixed order after the caller's own", async () => {
    const calls = stubCloud(() => ({ body: { code: 200 } }));
    await utils().makeRequest("/v1/a", identity, AcRequestMethod.POST, {
      header: { accessToken: "caller", "Accept-Language": "fr", accesstoken: "lower", traceId: "t1" },
    });
    expect(Object.entries(calls[0]?.headers ?? {})).toEqual([
      ["accessToken", TOKEN],
      ["Accept-Language", "en"],
      ["traceId", "t1"],
      ["Content-Type", "application/json"],
      ["Accept", "application/json; charset=utf-8"],
      ["deviceId", "device-1"],
      ["userId", "user-1"],
      ["productKey", "P1"],
      ["timeZone", "Asia/Shanghai"],
      ["countryCode", "CN"],
    ]);
  });

  it("sends empty texts for a record without time zone and country, and signs for the overseas cloud", async () => {
    const calls = stubCloud(() => ({ body: { code: 200 } }));
    await utils({ cloudType: CloudType.aws, timeZone: null, countryCode: null }).makeRequest(
      "/v1/a",
      identity,
      AcRequestMethod.GET,
    );
    const headers = calls[0]?.headers ?? {};
    expect([headers.timeZone, headers.countryCode]).toEqual(["", ""]);
    expect(Object.keys(headers).slice(-4)).toEqual(["appId", "timestamp", "nonce", "sign"]);
  });

  it.each([
    ["/v1/a", {}, "https://cloud.example/v1/a"],
    ["/v1/a", undefined, "https://cloud.example/v1/a"],
    ["/v1/a?page=2", {}, "https://cloud.example/v1/a?page=2"],
    ["/v1/a", { size: 15, on: true, none: null }, "https://cloud.example/v1/a?size=15&on=true&none=null"],
    ["/v1/a?page=2", { id: "a b&c=d" }, "https://cloud.example/v1/a?id=a+b%26c%3Dd"],
  ])("sends a GET of %s with the body %j to %s, without a body", async (path, body, url) => {
    const calls = stubCloud(() => ({ body: { code: 200 } }));
    await utils().makeRequest(path, identity, AcRequestMethod.GET, { body });
    expect(calls.map((call) => [call.method, call.url, call.body])).toEqual([["GET", url, undefined]]);
  });

  it.each([AcRequestMethod.PUT, AcRequestMethod.POST, AcRequestMethod.DELETE])(
    "sends a %s body as JSON and never as a query",
    async (method) => {
      const calls = stubCloud(() => ({ body: { code: 200 } }));
      await utils().makeRequest("/v1/a", identity, method, { body: { id: 7 } });
      expect(calls.map((call) => [call.method, call.url, call.body])).toEqual([
        [method.value, "https://cloud.example/v1/a", { id: 7 }],
      ]);
    },
  );

  it("appends the path to a given host in place of the record's", async () => {
    const calls = stubCloud(() => ({ body: { code: 200 } }));
    await utils().makeRequest("/api/x", identity, AcRequestMethod.POST, { host: "https://service.example" });
    expect(calls[0]?.url).toBe("https://service.example/api/x");
  });

  it("logs the request without the access token, the signature or a token parameter", async () => {
    stubCloud(() => ({ body: { code: 200 } }));
    const requests = utils({ cloudType: CloudType.aws });
    await requests.makeRequest("/v1/a", identity, AcRequestMethod.GET, { body: { token: TOKEN, id: "1" } });
    await requests.makeRequest("/v1/b", identity, AcRequestMethod.POST, { body: { token: TOKEN, id: "1" } });
    await expect.poll(() => lines.length).toBe(6);
    const text = lines.map((line) => line.message).join("\n");
    expect(text).not.toContain(TOKEN);
    expect(lines.every((line) => line.level === "i" && line.tag === "ACNetworkInfo")).toBe(true);
    const [getBody, getHeader, , postBody, postHeader] = lines.map((line) => line.message);
    expect(getBody).toBe(
      `Request url: https://cloud.example/v1/a?token=${LOG_MASK}&id=1, Request body：{token: ${LOG_MASK}, id: 1}`,
    );
    expect(postBody).toBe(
      `Request url: https://cloud.example/v1/b, Request body：{token: ${LOG_MASK}, id: 1}`,
    );
    for (const line of [getHeader, postHeader]) {
      const header = JSON.parse(line?.split("Request header：")[1] ?? "{}");
      expect([header.accessToken, header.sign, header.deviceId]).toEqual([LOG_MASK, LOG_MASK, "device-1"]);
    }
  });

  it("logs a request without a body with the body null", async () => {
    stubCloud(() => ({ body: { code: 200 } }));
    await utils().makeRequest("/v1/a", identity, AcRequestMethod.DELETE);
    await expect
      .poll(() => lines[0]?.message)
      .toBe("Request url: https://cloud.example/v1/a, Request body：null");
  });
});

describe("AcRequestUtils.makeRequest answers", () => {
  const answerOf = (body: unknown, options = {}, reader: (data: unknown) => unknown = identity) => {
    stubCloud(() => ({ body }));
    return utils().makeRequest("/v1/a", reader, AcRequestMethod.POST, options);
  };

  it.each([
    ["code text 0 without data", { code: "0", message: "ok", data: null }, {}, { success: true }],
    ["code 200 with data", { code: 200, data: { n: 1 } }, {}, { success: true, data: { n: 1 } }],
    ["code 500", { code: 500, message: "ok" }, {}, { success: false, error: "ok" }],
    [
      "code 500 with ignoreCode",
      { code: 500, message: "ok", data: 3 },
      { ignoreCode: true },
      { success: true, data: 3 },
    ],
    [
      "a non-empty error list with code 200",
      { code: 200, data: 1, errors: [{ field: "name" }] },
      { errorKey: "errors" },
      { success: false, error: [{ field: "name" }] },
    ],
    [
      "an empty error list",
      { code: 200, data: 1, errors: [] },
      { errorKey: "errors" },
      { success: true, data: 1 },
    ],
    [
      "an error list that is no list",
      { code: 200, data: 1, errors: "x" },
      { errorKey: "errors" },
      { success: true, data: 1 },
    ],
    [
      "code 500 with callBackOriginData",
      { code: 500, message: "no" },
      { callBackOriginData: true },
      { success: true, origin: { code: 500, message: "no" } },
    ],
  ])("%s", async (_case, body, options, expected) => {
    const response = await answerOf(body, options);
    expect({ ...response }).toEqual({ data: undefined, error: undefined, origin: undefined, ...expected });
  });

  it("keeps a refused answer's message when its data does not read", async () => {
    const reader = () => {
      throw new TypeError("not a record");
    };
    const response = await answerOf({ code: 40401, message: "设备不存在", data: [1] }, {}, reader);
    expect([response.success, response.error]).toEqual([false, "设备不存在"]);
  });

  it.each([
    [
      "a refusal's message",
      { code: 50302, message: " 睡眠报告暂时无法生成 " },
      {},
      identity,
      "睡眠报告暂时无法生成",
    ],
    ["a refusal whose message draws nothing", { code: 50302, message: "\u200B " }, {}, identity, null],
    ["a refusal without a text", { code: 50302, message: 7 }, {}, identity, null],
    ["an error list", { code: 200, errors: ["bad"] }, { errorKey: "errors" }, identity, null],
    [
      "data that does not read",
      { code: 200, data: 1 },
      {},
      () => {
        throw new TypeError("not a record");
      },
      null,
    ],
  ])("offers the user %s as the cloud's message", async (_case, body, options, reader, message) => {
    const response = await answerOf(body, options, reader);
    expect([response.success, response.cloudMessage]).toEqual([false, message]);
  });

  it("converts the data with the caller's reader", async () => {
    const response = await answerOf({ code: 0, data: { main: "1.0" } }, {}, (data) => JSON.stringify(data));
    expect(response.data).toBe('{"main":"1.0"}');
  });

  it.each([
    ["an answer that is a JSON list", [{ code: 200 }], identity, /not a JSON object/],
    [
      "a reader that fails",
      { code: 200, data: 5 },
      () => {
        throw new TypeError("not a record");
      },
      /TypeError: not a record/,
    ],
  ])("turns %s into a failure with the failure's text", async (_case, body, reader, text) => {
    const response = await answerOf(body, {}, reader);
    expect(response.success).toBe(false);
    expect(String(response.error)).toMatch(text);
    await expect
      .poll(() => lines.map((line) => line.message).find((m) => m.startsWith("makeRequest error : ")))
      .toMatch(text);
  });

  it("fails the call for a status other than 200, after logging the answer", async () => {
    stubCloud(() => ({ status: 404, body: { code: 404, message: "no route" } }));
    await expect(utils().makeRequest("/v1/a", identity, AcRequestMethod.GET)).rejects.toThrow(
      "Failed to make request: https://cloud.example/v1/a",
    );
    await expect
      .poll(() => lines.at(-1)?.message)
      .toBe('Fail : https://cloud.example/v1/a, Response : {"code":404,"message":"no route"}');
  });

  it.each([
    ["a success", 200, "Success"],
    ["a failure", 500, "Fail"],
  ])("logs the head and the length of a long answer of %s, never the whole", async (_case, status, word) => {
    const list = Array.from({ length: 20_000 }, (_, index) => ({ id: index, toneName: `声音${index}` }));
    const body = { code: 200, data: list };
    const text = JSON.stringify(body);
    stubCloud(() => ({ status, body }));
    await utils()
      .makeRequest("/v1/a", identity, AcRequestMethod.GET)
      .catch(() => undefined);
    const line = await vi.waitFor(() => {
      const found = lines.find((entry) => entry.message.startsWith(`${word} : `));
      if (found === undefined) throw new Error("no answer line yet");
      return found.message;
    });
    expect(
      line.startsWith(`${word} : https://cloud.example/v1/a, Response : {"code":200,"data":[{"id":0,`),
    ).toBe(true);
    expect(line.endsWith(`(${text.length} characters)`)).toBe(true);
    expect(line.length).toBeLessThan(2200);
  });

  it("fails the call for a status-200 body that is not JSON", async () => {
    stubCloud(() => ({ body: "<html>busy</html>" }));
    await expect(utils().makeRequest("/v1/a", identity, AcRequestMethod.GET)).rejects.toThrow(SyntaxError);
  });

  it("fails the call when the cloud does not answer within the time limit", async () => {
    stubSilentCloud();
    const started = Date.now();
    await expect(utils({}, 60).makeRequest("/v1/a", identity, AcRequestMethod.GET)).rejects.toThrow(
      new RequestTimeoutError("No answer within 60 ms: https://cloud.example/v1/a"),
    );
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it("keeps a token parameter out of the time-out text", async () => {
    stubSilentCloud();
    const call = utils({}, 20).makeRequest("/v1/a", identity, AcRequestMethod.GET, {
      body: { token: TOKEN },
    });
    await expect(call).rejects.toThrow(`token=${LOG_MASK}`);
  });

  it("waits 30 s by default", () => {
    expect(utils().timeLimitMs).toBe(30_000);
  });
});

describe("AcRequestUtils.makeDeviceServiceRequest", () => {
  const serviceCall = () =>
    utils().makeDeviceServiceRequest(
      { token: TOKEN, id: "device-1" },
      identity,
      "https://service.example/after-sales",
    );

  it("posts the parameters to the service's page, without the token in the log", async () => {
    const calls = stubCloud(() => ({
      body: { code: 1, msg: "ok", data: { url: "https://service.example/p" } },
    }));
    const response = await serviceCall();
    expect([response.success, response.data]).toEqual([true, { url: "https://service.example/p" }]);
    expect([calls[0]?.method, calls[0]?.url, calls[0]?.body]).toEqual([
      "POST",
      "https://service.example/after-sales/api.php/Vexoapp/iotInfoPage",
      { token: TOKEN, id: "device-1" },
    ]);
    await vi.waitFor(() =>
      expect(lines.filter((line) => line.message.includes("iotInfoPage"))).toHaveLength(3),
    );
    expect(lines.some((line) => line.message.includes(TOKEN))).toBe(false);
  });

  it.each([
    ["a failure code", { code: 0, msg: "设备不存在" }, "设备不存在"],
    ["an answer that is no object", [1, 2], null],
  ])("answers an unsuccessful response for %s", async (_case, body, error) => {
    stubCloud(() => ({ body }));
    const response = await serviceCall();
    expect([response.success, response.error]).toEqual([false, error]);
  });

  it("lets a status other than 200 reach the caller", async () => {
    stubCloud(() => ({ status: 500, body: "down" }));
    await expect(serviceCall()).rejects.toThrow(/^Failed to make request: https:\/\/service\.example\//);
  });
});
