import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cloudJsonCall, testCloud } from "../../../../devcloud/test_support/test_cloud";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { Day } from "../data/fresh_air_report_enums";
import { AirQualityModel } from "./air_quality_model";
import { FreshAirReportModel } from "./fresh_air_report_model";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const report = (settings = {}) => new FreshAirReportModel({ ...seededAcRecord(cloud().url), ...settings });
const status = (settings = {}) => new AirQualityModel({ ...seededAcRecord(cloud().url), ...settings });
const lastError = () => String(errors.mock.calls.at(-1)?.[0] ?? "");

function answering(body: unknown, status = 200) {
  return vi
    .spyOn(globalThis, "fetch")
    .mockImplementation(async () => new Response(JSON.stringify(body), { status }));
}

describe("the report and the recorded status against the simulated cloud", () => {
  afterEach(() => call("PUT", "/devcloud/fresh-air-report/ac-0001", { answer: null }));

  it("reads seven days in detail, the week and the year, and the seeded status", async () => {
    const loaded = await report().load();
    expect(loaded?.day?.sensorTVOC).toHaveLength(7);
    expect(loaded?.day?.newWindModeDuration?.[Day.today.value]?.data).toBeDefined();
    expect(loaded?.week?.newWindChangeVolume).toHaveLength(7);
    expect(loaded?.year?.newWindModeDuration).toHaveLength(12);
    const recorded = await status().load();
    expect(recorded?.newWindAirChangeRate).toBe(250);
    expect(recorded?.sensorTVOC?.level).toBe(3);
    expect(recorded?.lastTimeStamp).toBeGreaterThan(0);
  });

  it("follows the developer's switch: refused, a six-day list, nothing", async () => {
    await call("PUT", "/devcloud/fresh-air-report/ac-0001", { answer: "sixDays" });
    const short = await report().load();
    expect(short?.day?.sensorTVOC).toHaveLength(6);
    expect(short?.day?.newWindChangeVolume).toHaveLength(7);

    await call("PUT", "/devcloud/fresh-air-report/ac-0001", { answer: "refuse" });
    expect(await report().load()).toBeNull();
    expect(lastError()).toContain("data code is not 200 : ");
    expect(await status().load()).toBeNull();

    await call("PUT", "/devcloud/fresh-air-report/ac-0001", { answer: "empty" });
    expect(await report().load()).toBeNull();
    expect(await status().load()).toBeNull();
    expect(errors.mock.calls.length).toBe(2);
  });
});

describe("requests", () => {
  const odd = { record: () => testDeviceInfo({ host: "https://cloud.test", deviceId: "ac/1?x=&y" }) };

  it("percent-encode the device id in the report's path and the status's query", async () => {
    const fetches = answering({ code: 200, data: null });
    await new FreshAirReportModel({ ...odd, now: () => Date.UTC(2024, 2, 1, 12) }).load();
    await new AirQualityModel(odd).load();
    const [reportUrl, statusUrl] = fetches.mock.calls.map(([url]) => new URL(String(url)));
    expect(reportUrl?.pathname).toBe("/v1/ac/div_pattern/newWind/data/report/ac%2F1%3Fx%3D%26y");
    expect(Number(reportUrl?.searchParams.get("endTime"))).toBeGreaterThan(
      Number(reportUrl?.searchParams.get("startTime")),
    );
    expect(statusUrl?.searchParams.get("deviceId")).toBe("ac/1?x=&y");
  });

  it("end after their time limit with nothing", async () => {
    vi.spyOn(globalThis, "fetch").mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
        ),
    );
    expect(await new FreshAirReportModel({ ...odd, timeLimitMs: 20 }).load()).toBeNull();
    expect(lastError()).toContain("No answer within 20 ms");
    expect(await new AirQualityModel({ ...odd, timeLimitMs: 20 }).load()).toBeNull();
  });

  it.each([
    [{ code: "0", data: { week: {} } }, 200, "", true],
    [{ code: 0, data: null }, 200, "", false],
    [{ code: 401, msg: "expired" }, 200, "data code is not 200 : ", false],
    [{ code: 200 }, 500, "Failed to get resource:https://cloud.test/v1/", false],
  ])("answer %j with status %i: logs %j", async (body, httpStatus, logged, hasReport) => {
    answering(body, httpStatus);
    const loaded = await new FreshAirReportModel(odd).load();
    expect(loaded !== null).toBe(hasReport);
    if (logged !== "") expect(lastError()).toContain(logged);
    else expect(errors).not.toHaveBeenCalled();
  });
});
