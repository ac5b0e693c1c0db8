import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CloudType, type CloudTypeMember } from "../../../iot_sdk/model/data/cloud_type";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { PageMode } from "../../core/page_mode";
import { init } from "../../project_core";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { CheckBugModel, ErrorCodeModel } from "./error_code_model";

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});
afterEach(() => {
  init({ pageMode: PageMode.china });
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const settings = (cloudType: CloudTypeMember = CloudType.rovan) => {
  const record = testDeviceInfo({ cloudType });
  return {
    record: () => record,
    locale: () => ({ languageCode: "de", scriptCode: null, countryCode: "DE" }),
    timeLimitMs: 50,
  };
};

describe("ErrorCodeModel.load", () => {
  it("asks for the product's table with the token and the app's language, and keeps the table's order", async () => {
    await startOrvelTranslations("en");
    const calls = stubCloud(() => ({
      body: {
        code: 0,
        data: [
          { id: "a", errorCode: "E3", errorEnum: 3.9, errorDesc: "pipe" },
          { id: "b", errorCode: "E1", errorEnum: 1, errorDesc: "room" },
        ],
      },
    }));
    const table = await new ErrorCodeModel(settings()).load();
    expect(table?.map((entry) => [entry.errorCodeStr, entry.errorCode])).toEqual([
      ["E3", 3],
      ["E1", 1],
    ]);
    expect(calls.map((call) => [call.method, call.url])).toEqual([
      ["GET", "https://cloud.example/v1/thing/error/P1"],
    ]);
    expect(calls[0]?.headers).toMatchObject({
      accessToken: "host-token-1234567890",
      "Accept-Language": "en",
    });
    expect(calls[0]?.headers.sign).toBeUndefined();
  });

  it("signs the request of a device on the overseas cloud", async () => {
    const calls = stubCloud(() => ({ body: { code: 200, data: [] } }));
    await new ErrorCodeModel(settings(CloudType.aws)).load();
    expect(Object.keys(calls[0]?.headers ?? {})).toEqual(
      expect.arrayContaining(["appId", "timestamp", "nonce", "sign"]),
    );
  });

  it.each([
    [200, { code: 200 }, null],
    [200, { code: 500, message: "busy" }, /^data code is not 200 : .*busy/],
    [
      503,
      { code: 200, data: [] },
      /^Failed to update resource:https:\/\/cloud.example\/v1\/thing\/error\/P1$/,
    ],
    [200, { code: 200, data: [{ errorEnum: "1" }] }, /errorEnum/],
    [200, { code: 200, data: { errorEnum: 1 } }, /not a list/],
  ])("status %i with %j: %s", async (status, body, failure) => {
    stubCloud(() => ({ status, body }));
    const loading = new ErrorCodeModel(settings()).load();
    if (failure === null) await expect(loading).resolves.toBeNull();
    else await expect(loading).rejects.toThrow(failure);
  });
});

describe("CheckBugModel.load", () => {
  const bugs = [
    { bugCode: "12", bugDesc: "outdoor fan" },
    { bugCode: "E7", bugDesc: "filter" },
  ];

  it.each([
    [PageMode.china, { bugInfoList: bugs }],
    [PageMode.oversea, bugs],
  ])("in the %s mode reads the list of its answer's shape", async (mode, data) => {
    init({ pageMode: mode });
    const calls = stubCloud(() => ({ body: { code: 200, data } }));
    const list = await new CheckBugModel(settings()).load();
    expect(list.map((bug) => bug.bugCode)).toEqual(["12", "E7"]);
    expect(calls.map((call) => [call.method, call.url, call.body])).toEqual([
      ["POST", "https://cloud.example/v1/ac/checkBug/get", { deviceId: "device-1", productKey: "P1" }],
    ]);
  });

  it.each([
    [PageMode.china, { code: 200 }],
    [PageMode.china, { code: 200, data: {} }],
    [PageMode.oversea, { code: "0" }],
  ])("in the %s mode reads %j as no bug", async (mode, body) => {
    init({ pageMode: mode });
    stubCloud(() => ({ body }));
    await expect(new CheckBugModel(settings()).load()).resolves.toEqual([]);
  });

  it.each([
    [PageMode.china, 200, { code: 200, data: bugs }, /not a JSON object/],
    [PageMode.oversea, 200, { code: 200, data: { bugInfoList: bugs } }, /not a list/],
    [PageMode.china, 200, { code: 401, message: "token" }, /^data code is not success : /],
    [PageMode.china, 502, {}, /^Failed to load bug info:https:\/\/cloud.example\/v1\/ac\/checkBug\/get$/],
  ])("in the %s mode, status %i with %j fails: %s", async (mode, status, body, failure) => {
    init({ pageMode: mode });
    stubCloud(() => ({ status, body }));
    await expect(new CheckBugModel(settings()).load()).rejects.toThrow(failure);
  });
});
