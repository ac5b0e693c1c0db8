/*
 * Tests the two electricity readings of HomePageModel against a stubbed cloud that records each
 * request. For both, the checks cover the request sent, how the figure in the answer becomes
 * display text, and what a failure gives and logs. The readings differ on an answer without a
 * figure: today's total gives null, the butler figure gives "0". The date helper behind the butler
 * request is tested on its own at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CloudType } from "../../../iot_sdk/model/data/cloud_type";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { type AcLogLine, captureAcLog } from "../../test_support/ac_log_host";
import { _formatYmd, HomePageModel } from "./home_page_model";

let lines: AcLogLine[];
beforeEach(() => {
  lines = captureAcLog();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The clock is fixed at 9 January 2026, 23:59 local time (months count from 0). So late in the
 * day, a date taken in UTC would already be the 10th in zones west of Greenwich, so the test can
 * catch a switch away from local time.
 */
const model = (changes = {}) => {
  const record = testDeviceInfo(changes);
  return new HomePageModel({ record: () => record, today: () => new Date(2026, 0, 9, 23, 59) });
};

describe("HomePageModel.loadTodyStatistics", () => {
  it("asks for today's electricity with the device's headers, signed for the overseas cloud", async () => {
    const calls = stubCloud(() => ({ body: { code: 200, data: { totalElectricity: "1.25" } } }));
    expect(await model({ cloudType: CloudType.aws }).loadTodyStatistics()).toBe("1.25");
    expect([calls[0]?.method, calls[0]?.url, calls[0]?.body]).toEqual([
      "GET",
      "https://cloud.example/v1/ac/statistics/electricity/day",
      undefined,
    ]);
    // The order is checked too: two common headers, the three identity headers of this request,
    // then the four that signing appends for this cloud type.
    expect(Object.keys(calls[0]?.headers ?? {})).toEqual([
      "Content-Type",
      "Accept",
      "accessToken",
      "deviceId",
      "productKey",
      "appId",
      "timestamp",
      "nonce",
      "sign",
    ]);
  });

  // Null means that there is no figure, "--" that there is one which cannot be read as a reading.
  // A missing or null value gives the first and a list in its place the second, while data that is
  // itself a list throws and ends as null.
  it.each([
    ["a text", { code: 0, data: { totalElectricity: "3.5" } }, "3.5"],
    ["a number, read as the number it is", { code: "200", data: { totalElectricity: 3.5 } }, "3.5"],
    ["no value", { code: 200, data: { totalElectricity: null } }, null],
    ["no data", { code: 200 }, null],
    ["a list, as no reading", { code: 200, data: { totalElectricity: [1] } }, "--"],
    ["a refusal", { code: 500, message: "busy" }, null],
    ["data that is no object", { code: 200, data: [1] }, null],
  ])("reads %s", async (_case, body, expected) => {
    stubCloud(() => ({ body }));
    expect(await model().loadTodyStatistics()).toBe(expected);
  });

  it("logs a failure and gives nothing", async () => {
    stubCloud(() => ({ status: 500, body: "down" }));
    expect(await model().loadTodyStatistics()).toBeNull();
    // The log line may arrive after the method has returned, so the test waits for it before
    // reading the message.
    await vi.waitFor(() => expect(lines[0]).toMatchObject({ level: "e", tag: "HomePageModel" }));
    expect(lines[0]?.message).toMatch(/^Error loading data:/);
  });
});

describe("HomePageModel.loadTodayElectricityForAcButler", () => {
  it("posts today's date as start and end, with the month and day in two digits", async () => {
    const calls = stubCloud(() => ({ body: { code: 200, data: { ecoDetails: [{ electricity: 0.8 }] } } }));
    expect(await model().loadTodayElectricityForAcButler()).toBe("0.8");
    // The reading covers a single day, so start and end are the same date. January, month 0, is
    // written as "01" and the 9th as "09".
    expect([calls[0]?.method, calls[0]?.url, calls[0]?.body]).toEqual([
      "POST",
      "https://cloud.example/v1/ac/statistics/electricity/customSummary",
      { timeType: 1, customStartTime: "2026-01-09", customEndTime: "2026-01-09" },
    ]);
    expect(calls[0]?.headers).toMatchObject({ userId: "user-1", deviceId: "device-1", productKey: "P1" });
  });

  // An element is skipped only when it holds nothing. {} is dropped, so the 5 after it is read; {
  // date } holds a value and stays first, so its missing electricity gives "0" and the 5 is
  // ignored. The text "x" also stays first and, being no object, gives "0".
  it.each([
    ["a text", { ecoDetails: [{ electricity: "2.0" }] }, "2.0"],
    ["no data", undefined, "0"],
    ["an empty list", { ecoDetails: [] }, "0"],
    [
      "a first element without electricity",
      { ecoDetails: [{ date: "2026-01-09" }, { electricity: 5 }] },
      "0",
    ],
    ["the element after one that holds nothing", { ecoDetails: [{}, { electricity: 5 }] }, "5"],
    ["a first element that is no object", { ecoDetails: ["x", { electricity: 5 }] }, "0"],
  ])("reads %s", async (_case, data, expected) => {
    stubCloud(() => ({ body: { code: 200, data } }));
    expect(await model().loadTodayElectricityForAcButler()).toBe(expected);
  });

  it("gives nothing for a refusal, and logs it", async () => {
    // The HTTP status is fine here and only the code refuses. The result must be null and not "0",
    // which would show a failed request as a day without consumption.
    stubCloud(() => ({ body: { code: 401, message: "token" } }));
    expect(await model().loadTodayElectricityForAcButler()).toBeNull();
    await vi.waitFor(() => expect(lines[0]?.message).toMatch(/^loadTodayElectricityForAcButler:/));
  });
});

describe("_formatYmd", () => {
  it.each([
    [new Date(2026, 0, 9), "2026-01-09"],
    [new Date(2025, 11, 31), "2025-12-31"],
  ])("writes %s as %s", (date, text) => {
    expect(_formatYmd(date)).toBe(text);
  });
});
