/*
 * Tests the home-energy service at three levels: raw HTTP requests to the simulated cloud, the
 * module's own gateway client pointed at that same cloud, and direct calls of timeBuckets. The
 * cloud is reached through a function called inside the tests, so its address is looked up only
 * when a request is made. The price tests write before they read and use different figures, so
 * neither depends on what the other left behind.
 */
import { describe, expect, it } from "vitest";
import { energyExtraDeviceInfo } from "../../src/home_energy/host_channels/energy_extra_device_info";
import { createIotGatewayApi } from "../../src/home_energy/network/iot_gateway_api";
import { SIGNATURE_FAILURE } from "../auth/signature_check";
import { devcloudConfig } from "../config";
import { timeBuckets } from "../home_energy/energy_periods";
import { ELECTRICITY_DEVICES } from "../home_energy/metered_devices";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

/**
 * Passing null leaves the accesstoken header out altogether. Undefined would not do, since it
 * selects the default, the development token.
 */
async function post(path: string, body: unknown, accesstoken: string | null = devcloudConfig.devToken) {
  const response = await fetch(`${cloud().url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(accesstoken === null ? {} : { accesstoken }) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const ELECTRICITY = "/v1/kirvano/eneryStatis/electricity/user/summary";
const pad = (value: number) => String(value).padStart(2, "0");
// Yesterday, which the simulated meters always keep.
const YESTERDAY = (() => {
  // The date is built from local-time fields, whereas toISOString would give the UTC day, which
  // can differ around midnight. Months count from 0, hence the + 1: 5 March 2025 becomes
  // "2025-03-05".
  const date = new Date(Date.now() - 24 * 3600 * 1000);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
})();
const WATER = "/v1/kirvano/eneryStatis/water/user/summary";

describe("the home-energy gateway", () => {
  // Both cases end in status 401; the code in the body is what tells a missing token from an
  // unknown one.
  it.each([
    ["no token", null, SIGNATURE_FAILURE.missingHeader],
    ["an unknown token", "not-issued", SIGNATURE_FAILURE.unknownToken],
  ])("refuses a request with %s", async (_case, token, code) => {
    const answer = await post("/v1/kirvano/user/energy/getUnitPrice", {}, token);
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ code, data: null });
  });

  it("serves a picture for every product on the resource path, without a token", async () => {
    const response = await fetch(`${cloud().url}/v1/resource/pre/pk_washing_machine/img/material-object.png`);
    expect(response.status).toBe(200);
    // The path ends in .png, but the content is SVG, so the content type has to say so for a
    // client to draw it.
    expect(response.headers.get("content-type")).toContain("image/svg+xml");
    const picture = await response.text();
    expect(picture).toContain(">WM</text>");
    expect(picture).not.toContain("<script");
  });

  it("answers an electricity day of 24 buckets whose devices add up to the total", async () => {
    const { body } = await post(ELECTRICITY, { timeType: "4", startTime: YESTERDAY, endTime: YESTERDAY });
    expect(body.code).toBe(200);
    const { aggregateSummary, deviceRankingList } = body.data;
    expect(aggregateSummary.categoryByTimeBuckets).toHaveLength(24);
    // Adds up the devices' shares to compare them with the total. The sum is of floating-point
    // numbers, so the check below allows a difference under 0.0000005 instead of asking for
    // equality.
    const ranked = deviceRankingList.reduce(
      (total: number, item: { totalElectricity: number }) => total + item.totalElectricity,
      0,
    );
    // Without this, a day with no consumption at all would pass the comparison as 0 against 0.
    expect(aggregateSummary.electricity).toBeGreaterThan(0);
    expect(ranked).toBeCloseTo(aggregateSummary.electricity, 6);
    // Both lists are sorted because only the set of devices matters here, not their order. The
    // spread copies the answer's list, as sort changes an array in place.
    expect([...aggregateSummary.participatingDeviceIds].sort()).toEqual(
      ELECTRICITY_DEVICES.map((device) => device.deviceId).sort(),
    );
  });

  it("answers a water month in the water members with the same figures on every call", async () => {
    // February of a leap year, hence 29 entries below; a fixed 28-day February would be caught
    // here.
    const request = { timeType: "2", startTime: "2024-02-01", endTime: "2024-02-29" };
    const first = await post(WATER, request);
    expect(first.body.data.water.list).toHaveLength(29);
    expect(first.body.data.aggregateSummary.unit).toBe("吨");
    // The whole body must match on a second call, so the simulated figures may not be drawn afresh
    // for each request.
    expect((await post(WATER, request)).body).toEqual(first.body);
  });

  it("refuses a period it does not know as a business failure", async () => {
    const { status, body } = await post(ELECTRICITY, {
      timeType: "9",
      startTime: "2025-03-05",
      endTime: "x",
    });
    // The HTTP status stays 200 and the failure shows only in the body's code, unlike a refused
    // token, which gets 401.
    expect(status).toBe(200);
    expect(body).toMatchObject({ code: 40000, data: null });
  });

  it("keeps the unit prices the user sets, and refuses prices that are no whole cents", async () => {
    // Only the electricity price is wrong here; 300 is a valid water price. One bad price is
    // enough to refuse the pair.
    expect(
      (await post("/v1/kirvano/user/energy/unitPrice", { electricityPrice: "0.5", waterPrice: "300" })).body
        .code,
    ).toBe(40000);
    expect(
      (await post("/v1/kirvano/user/energy/unitPrice", { electricityPrice: "65", waterPrice: "320" })).body
        .code,
    ).toBe(200);
    const { body } = await post("/v1/kirvano/user/energy/getUnitPrice", {});
    expect(body.data).toEqual({ electricityPrice: "65", waterPrice: "320" });
  });

  it("answers the configured start of the statistics day", async () => {
    const { body } = await post("/v1/config/get", {
      commons: ["energyStaticDayStartTime", "other"],
      configVersion: "10331",
    });
    // toEqual also proves that the unknown name "other" is left out of the answer instead of
    // coming back with some value.
    expect(body.data).toEqual({ energyStaticDayStartTime: devcloudConfig.energyDayStartTime });
  });
});

describe("the module's gateway client against the simulated gateway", () => {
  // Builds the client with a given token, so the same code can be run as an accepted and as a
  // refused caller.
  const gateway = (accessToken: string) =>
    createIotGatewayApi({
      deviceInfo: () => energyExtraDeviceInfo({ iotBaseUrl: `${cloud().url}/`, accessToken }),
    });

  it("reads the summary, sets and reads back the prices, and reads the day start", async () => {
    const api = gateway(devcloudConfig.devToken);
    const summary = await api.getElectricityUserSummary("3", "2025-01-01", "2025-12-31");
    expect(summary).toMatchObject({ code: 200, httpStatusCode: 200, errorType: null });
    expect(summary.data?.aggregateSummary).toBeDefined();
    expect((await api.setUnitPrice("70", "400")).code).toBe(200);
    // The client sends and receives prices as text, so "70" must come back as "70", not as the
    // number 70.
    expect((await api.getUnitPrice()).data).toEqual({ electricityPrice: "70", waterPrice: "400" });
    expect((await api.getConfig()).data).toEqual({
      energyStaticDayStartTime: devcloudConfig.energyDayStartTime,
    });
  });

  it("keeps the gateway's code and message when the token is refused", async () => {
    const answer = await gateway("expired-or-unknown").getAllWaterUserSummary(
      "4",
      "2025-03-05",
      "2025-03-05",
    );
    // A 401 that carries a gateway body is still an answer: the client keeps the gateway's own
    // code beside the HTTP status and leaves errorType null.
    expect(answer).toMatchObject({
      code: SIGNATURE_FAILURE.unknownToken,
      httpStatusCode: 401,
      errorType: null,
      data: null,
    });
  });
});

describe("timeBuckets", () => {
  // The start need not be the first day of the period: 2025-02-10 with type "2" gives all 28 days
  // from 2025-02-01. The form of the label follows the type: an hour, a day or a month.
  it.each([
    ["4", "2025-03-05", 24, "2025-03-05 00:00:00"],
    ["2", "2025-02-10", 28, "2025-02-01"],
    ["3", "2025-01-01", 12, "2025-01"],
  ])("of type %s from %s has %i buckets starting at %s", (type, start, count, first) => {
    const buckets = timeBuckets(type, start);
    expect(buckets).toHaveLength(count);
    expect(buckets?.[0]?.time).toBe(first);
  });

  // Each case has a single fault. The middle one has a good date and a bad type; the last shows
  // that month 13 is rejected, not rolled over into the next year.
  it.each([
    ["4", "yesterday"],
    ["1", "2025-01-01"],
    ["2", "2025-13-01"],
  ])("has none for type %s from %s", (type, start) => {
    expect(timeBuckets(type, start)).toBeUndefined();
  });
});
