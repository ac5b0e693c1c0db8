/*
 * Checks each public request of `RunningReportModel` against a stubbed cloud: what is sent, what
 * is made of the answer, and which failure is reported. The tables name an operation by its key in
 * `operations`, which holds the call with fixed arguments, so one test body serves them all. Every
 * call runs on a new model built from the same device record. The last test replaces `fetch`
 * itself to try the time limit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { RunningReportModel } from "./running_report_model";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const record = testDeviceInfo({
  host: "https://cloud.example/",
  accessToken: "tok-1",
  deviceId: "fridge-1",
  userId: "user-1",
  productKey: "pk-1",
});
/**
 * The limit is left out of the settings, not passed as undefined, when a test does not set one, so
 * the request's own default applies.
 */
const model = (timeLimitMs?: number) =>
  new RunningReportModel({ record: () => record, ...(timeLimitMs === undefined ? {} : { timeLimitMs }) });

type Operation = (service: RunningReportModel) => Promise<unknown>;

/**
 * The keys have to match the names used in the tables. The cast at the call hides a missing key
 * from the type checker, and the test then fails by calling undefined.
 */
const operations: Record<string, Operation> = {
  getRunMonthSwitch: (service) => service.getRunMonthSwitch(),
  setRunMonthSwitchOn: (service) => service.setRunMonthSwitch(true),
  setRunMonthSwitchOff: (service) => service.setRunMonthSwitch(false),
  getArticles: (service) => service.getArticles(),
  getRemainingTime: (service) => service.getRemainingTime(),
  setPeriodClean: (service) => service.setPeriodClean(3),
  completeClean: (service) => service.completeClean(),
  getDisinfectRecords: (service) => service.getDisinfectRecords("2026-12-28 09:05:07"),
  getEnergyScore: (service) => service.getEnergyScore(),
  getMonthYearLog: (service) => service.getMonthYearLog("2026-11"),
  getOpenDoorRecords: (service) => service.getOpenDoorRecords("2026-12-28 09:05:07"),
};

describe("RunningReportModel's requests", () => {
  // The switch travels as the number 1 or 0, not as a boolean. `getArticles` is the one GET and
  // carries no body, as its category is in the query.
  it.each([
    [
      "getRunMonthSwitch",
      "POST",
      "/v1/rf/record/report-settings/get",
      { deviceId: "fridge-1", userId: "user-1" },
    ],
    [
      "setRunMonthSwitchOn",
      "POST",
      "/v1/rf/record/report-settings",
      { deviceId: "fridge-1", userId: "user-1", productKey: "pk-1", reportSwitch: 1 },
    ],
    [
      "setRunMonthSwitchOff",
      "POST",
      "/v1/rf/record/report-settings",
      { deviceId: "fridge-1", userId: "user-1", productKey: "pk-1", reportSwitch: 0 },
    ],
    ["getArticles", "GET", "/v1/kirvano/categoryConfig/queryCleanConfig?categoryCode=RF", undefined],
    ["getRemainingTime", "POST", "/v1/rf/clean/remaining-time", { deviceId: "fridge-1" }],
    [
      "setPeriodClean",
      "POST",
      "/v1/rf/clean/set-remind",
      { deviceId: "fridge-1", userId: "user-1", duration: 3 },
    ],
    ["completeClean", "POST", "/v1/rf/clean/reset", { deviceId: "fridge-1" }],
    [
      "getDisinfectRecords",
      "POST",
      "/v1/rf/record/sterilization",
      { deviceId: "fridge-1", productKey: "pk-1", startTime: "2026-12-28 09:05:07" },
    ],
    [
      "getEnergyScore",
      "POST",
      "/v1/rf/statistics/week/energy-efficiency-score",
      { deviceId: "fridge-1", productKey: "pk-1" },
    ],
    [
      "getMonthYearLog",
      "POST",
      "/v1/rf/statistics/month/run-data",
      { deviceId: "fridge-1", yearMonth: "2026-11" },
    ],
    [
      "getOpenDoorRecords",
      "POST",
      "/v1/rf/record/open-door",
      { deviceId: "fridge-1", productKey: "pk-1", startTime: "2026-12-28 09:05:07" },
    ],
  ])("%s sends %s %s with its body", async (name, method, path, body) => {
    const calls = stubCloud(() => ({ body: { data: {} } }));
    // An empty object is not a valid answer for every operation: `getArticles` wants a list and
    // `completeClean` a boolean, so both reject. That is swallowed because only the request
    // matters here.
    await (operations[name] as Operation)(model()).catch(() => undefined);
    // The path is appended to the host as it stands, so a host ending in "/" doubles the slash.
    expect(calls.map((call) => [call.method, call.url, call.body])).toEqual([
      [method, `https://cloud.example/${path}`, body],
    ]);
    // The same headers are expected of reading and writing requests, which build their language
    // header separately.
    expect(calls[0]?.headers).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      accessToken: "tok-1",
      // The language the reports and articles are written in; Chinese before the texts have started.
      "Accept-Language": "zh",
    });
  });
});

/**
 * A symbol equals no answer the model can give, so a rejection cannot be mistaken for a plain
 * false such as `setPeriodClean` gives for null data.
 */
const failed = Symbol("failed");
const outcome = (name: string, body: unknown) => {
  stubCloud(() => ({ body }));
  return (operations[name] as Operation)(model()).catch(() => failed);
};

describe("RunningReportModel's answers", () => {
  // Null data has three outcomes: an empty object where a report may be missing, false for the
  // cleaning commands, and a failure where an object or a list is required. The switch compares
  // with the number 1 and nothing else, so true and "1" give false without failing. Codes 0 and
  // "200" both pass as success, while 50010 fails although its score is well formed.
  it.each([
    ["getRunMonthSwitch", { data: null }, {}],
    ["getRemainingTime", { data: null }, {}],
    ["getMonthYearLog", {}, {}],
    ["getMonthYearLog", { data: { tags: ["清爽"] } }, { tags: ["清爽"] }],
    ["getMonthYearLog", { data: [] }, failed],
    ["setPeriodClean", { data: null }, false],
    ["completeClean", { data: null }, false],
    ["completeClean", { data: true }, true],
    ["completeClean", { data: "true" }, failed],
    ["getDisinfectRecords", { data: null }, failed],
    ["getEnergyScore", { data: null }, failed],
    ["getOpenDoorRecords", {}, failed],
    ["getOpenDoorRecords", { data: { detail: {} } }, { detail: {} }],
    ["getArticles", { data: null }, failed],
    ["getArticles", { data: [{ serviceName: "a" }, 3] }, failed],
    ["getArticles", { data: [{ serviceName: "a" }] }, [{ serviceName: "a" }]],
    ["setRunMonthSwitchOn", { data: 1 }, true],
    ["setRunMonthSwitchOn", { data: 0 }, false],
    ["setRunMonthSwitchOn", { data: true }, false],
    ["setRunMonthSwitchOn", { data: "1" }, false],
    ["setRunMonthSwitchOn", { data: null }, false],
    // A refused answer's data is no report; without a code the status decides.
    ["getMonthYearLog", { code: 500, data: { tags: [] } }, failed],
    ["getEnergyScore", { code: 50010, msg: "busy", data: { yesterdayScore: 80 } }, failed],
    ["getEnergyScore", { code: 0, data: { yesterdayScore: 80 } }, { yesterdayScore: 80 }],
    ["getEnergyScore", { code: "200", data: { yesterdayScore: 80 } }, { yesterdayScore: 80 }],
    ["getMonthYearLog", "not json", failed],
    ["getMonthYearLog", [1], failed],
  ])("%s answered %j gives %s", async (name, body, expected) => {
    expect(await outcome(name, body)).toEqual(expected);
  });

  // The order of the checks decides the text. A reading request decodes the body before it looks
  // at the status, so "<html>" with status 502 is reported as no object. A writing request looks
  // at the status first and names the URL, with the doubled slash of the host.
  it.each([
    [
      "a reading request",
      "getMonthYearLog",
      { message: "down" },
      'data code is not 200 : {"message":"down"}',
    ],
    ["a reading request with no JSON", "getMonthYearLog", "<html>", "the answer is not an object"],
    [
      "a writing request, whatever its body",
      "setPeriodClean",
      "<html>",
      "Failed to update resource:https://cloud.example//v1/rf/clean/set-remind",
    ],
  ])("a status other than 200 on %s fails with its text", async (_case, name, body, message) => {
    stubCloud(() => ({ status: 502, body }));
    // `toThrow` with a text looks for it inside the message, so a longer message would pass too.
    await expect((operations[name] as Operation)(model())).rejects.toThrow(message);
  });

  it("ends a request that is not answered within the time limit", async () => {
    // This `fetch` never answers by itself and settles only when its signal is aborted, so the
    // test also needs the model to pass a signal on.
    vi.stubGlobal(
      "fetch",
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    );
    // The limit is 20 ms of real time. The error names that limit, not the "aborted" the stub
    // rejects with, so the caller can tell a timeout from other failures.
    await expect(model(20).getMonthYearLog("2026-11")).rejects.toThrow("No answer within 20 ms");
  });
});
