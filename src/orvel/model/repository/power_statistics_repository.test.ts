/*
 * Checks the three statistics reads of the repository in two ways. Some tests go to a simulated
 * cloud through a seeded device record, with `plan` setting its next answer where a fault is
 * wanted; others replace the global fetch, where the exact request or an odd body matters. Error
 * lines land in the shared `errors`, which starts empty for each test, so a test can tell a logged
 * failure from a quiet empty result. The spies are undone after each test, since a fetch left
 * replaced would keep the next one from reaching the cloud.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { captureAcLog } from "../../test_support/ac_log_host";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { MultiSplitElectricitySummaryData } from "../data/multi_split_electricity_models";
import { PowerStatisticsRepository } from "./power_statistics_repository";

const cloud = testCloud();
let errors: string[];
beforeEach(() => {
  errors = [];
  captureAcLog();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  // Only the first argument of a console.error call is kept, and `void` drops the number that push
  // returns.
  vi.spyOn(console, "error").mockImplementation((line: string) => void errors.push(line));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Both are functions so that the cloud's address is asked for while a test runs, not while the
 * file loads.
 */
const source = () => seededAcRecord(cloud().url);
const repository = () => new PowerStatisticsRepository(source());
/**
 * Await this before the request it is meant for: the answers are planned in the cloud, for the
 * summary service of ac-0001 alone.
 */
const plan = (answers: unknown[]) =>
  fetch(`${cloud().url}/devcloud/ac-statistics/ac-0001/next-answers`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ service: "summary", answers }),
  });

/** A repository whose requests are answered by `answer`, with every address asked kept. */
function answering(answer: unknown, status = 200) {
  const asked: string[] = [];
  vi.spyOn(globalThis, "fetch").mockImplementation(async (url) => {
    asked.push(String(url));
    // A response body can be read only once, so each request gets a Response of its own.
    return new Response(JSON.stringify(answer), { status });
  });
  // The space, the & and the = in the id would break a query into which it was put unencoded.
  const info = testDeviceInfo({ deviceId: "ac 1&x=2" });
  return { asked, repository: new PowerStatisticsRepository({ record: () => info }), info };
}

describe("the electricity summary", () => {
  it("reads the device's months from the cloud, the newest shown", async () => {
    const data = await repository().getElectricityStatistics(source().record(), "2");
    expect(data?.ecoDetails).toHaveLength(6);
    // Index 5 is the last of the six months, so the newest one is shown first.
    expect(data?.showIndex).toBe(5);
    // The current month has one entry for each day so far: on the 17th that makes 17.
    expect(data?.getCurrentEcoDetail()?.dataList).toHaveLength(new Date().getDate());
  });

  it.each([
    ["a refused answer", { fault: "refuse" }],
    ["a failed status", { fault: "status" }],
  ])("gives none for %s, so that what was shown stays", async (_, fault) => {
    await plan([fault]);
    expect(await repository().getElectricityStatistics(source().record(), "2")).toBeNull();
    // A refusal is logged and returned inside the try, while a failed status is thrown and logged
    // by the catch; either way exactly one line is written.
    expect(errors).toHaveLength(1);
  });

  it("sends the device headers alone and logs them masked, with the answer, also for a failed status", async () => {
    const sent: Headers[] = [];
    vi.spyOn(globalThis, "fetch").mockImplementation(async (_url, init) => {
      // Headers turns the names into lower case, which is why the sorted list below has
      // "accesstoken" and not "accessToken".
      sent.push(new Headers(init?.headers));
      return new Response("busy", { status: 500 });
    });
    const log = captureAcLog();
    expect(await repository().getElectricityStatistics(testDeviceInfo(), "2")).toBeNull();
    expect([...(sent[0]?.keys() ?? [])].sort()).toEqual([
      "accept",
      "accesstoken",
      "content-type",
      "deviceid",
      "productkey",
      "userid",
    ]);
    // Both lines are written before the status is checked, so a 500 leaves its headers and its
    // body in the log as well. The pattern lets the token appear only as asterisks.
    expect(log.map((line) => line.message)).toEqual([
      expect.stringMatching(/^请求头 \{.*"accessToken":"\*+".*\} {4}$/),
      "https://cloud.example/v1/ac/statistics/electricity/summary?timeType=2     busy",
    ]);
    expect(errors).toEqual([expect.stringContaining("请求失败，状态码: 500")]);
  });

  it("reads a success without data as no period, the page's empty state, not as a failure", async () => {
    await plan([{ fault: "noData" }]);
    const data = await repository().getElectricityStatistics(source().record(), "2");
    // An index of -1 means no period to show. The empty error list sets this result apart from a
    // failure, which would give null and a logged line.
    expect([data?.ecoDetails.length, data?.showIndex, errors]).toEqual([0, -1, []]);
  });

  it("gives none for a body that is not JSON", async () => {
    // The status is 200, so the text gets as far as JSON.parse, whose throw the method's catch
    // turns into null.
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("<html>", { status: 200 }));
    expect(await repository().getElectricityStatistics(testDeviceInfo(), "3")).toBeNull();
    expect(errors[0]).toContain("Error getting electricity statistics: ");
  });
});

describe("the temperature history", () => {
  it("reads the month's days from the cloud", async () => {
    const now = new Date();
    // getMonth counts from 0, hence the + 1; March becomes "03", as the "yyyy-MM" form needs.
    const time = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
    const range = await repository().getTemperatureRange(time, "2");
    expect(range?.minMap.size).toBe(now.getDate());
    expect(range?.avgValue).toEqual(expect.any(Number));
  });

  it("percent-encodes the device id and the time into the query", async () => {
    const { asked, repository: encoded } = answering({ code: 200, data: { historyList: [] } });
    await encoded.getTemperatureRange("2025-03", "2");
    // Unencoded, the id would end at "ac 1" and the rest would become a parameter x of its own;
    // the second check rules that out.
    expect(new URL(asked[0] ?? "").searchParams.get("deviceId")).toBe("ac 1&x=2");
    expect(new URL(asked[0] ?? "").searchParams.get("x")).toBeNull();
  });

  it.each([
    [{ code: 500, data: { historyList: [] } }],
    [{ code: 200, data: null }],
    [{ code: 200, data: { other: 1 } }],
  ])("gives none for %j", async (answer) => {
    expect(await answering(answer).repository.getTemperatureRange("2025", "3")).toBeNull();
  });

  it("fails on a failed status, for the caller to keep what it showed", async () => {
    // This method has no catch, unlike the electricity summary, so the request's error reaches the
    // caller instead of becoming null.
    await expect(answering({}, 502).repository.getTemperatureRange("2025", "3")).rejects.toThrow(
      "Failed to make request",
    );
  });
});

describe("the multi-split summary", () => {
  it("posts the range and reads the days with their units", async () => {
    const summary = await repository().getMultiSplitElectricitySummary(2, "2024-02-01", "2024-02-29");
    // The range spans 29 days, 2024 being a leap year, yet 26 come back: the list does not hold an
    // entry for every calendar day.
    expect(summary?.dataList).toHaveLength(26);
    expect(summary?.dataList.at(-1)?.time).toBe("2024-02-29");
    // Joining the types into one text checks the units' number and their order at once.
    expect(
      summary?.dataList
        .at(-1)
        ?.details.map((unit) => unit.deviceType)
        .join(""),
    ).toBe("1100000000002");
    expect(summary?.colorList).toHaveLength(4);
  });

  it.each([
    [
      "code 0 without data: the empty summary",
      { code: 0, data: null },
      MultiSplitElectricitySummaryData.empty(),
    ],
    ["a refusal: none", { code: 40000, data: {} }, null],
    ["data no object: none", { code: 200, data: [] }, null],
  ])("%s", async (_, answer, expected) => {
    // Code 0 counts as success just like 200. Null data becomes the empty summary, whereas a list
    // makes the reader answer false, which the method turns into null.
    expect(
      await answering(answer).repository.getMultiSplitElectricitySummary(3, "2025-01-01", "2025-12-31"),
    ).toEqual(expected);
  });
});
