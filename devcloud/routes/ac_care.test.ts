/*
 * Exercises the self-clean routes over real HTTP against the cloud that testCloud supplies: the
 * day figures, the seasonal reminder and the development routes that change them or make them
 * refuse. Requests pass through call, while two tests also take the unit itself from the cloud's
 * store, one to make it report a finished clean and one to read its settings. State carries over
 * from test to test, so the order within the file matters.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

async function call(method: string, path: string, body?: unknown, token = devcloudConfig.devToken) {
  // A body brings the JSON Content-Type with it; without one the header stays out, since Fastify
  // by default refuses an empty body announced as JSON.
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers: { accessToken: token, ...(body === undefined ? {} : { "Content-Type": "application/json" }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const filterDays = (deviceId = "ac-0001") =>
  call("GET", `/v1/ac/evaporator/clean/filterBlockClean/${deviceId}`);
const lastClean = (deviceId = "ac-0001") => call("GET", `/v1/ac/evaporator/clean/${deviceId}`);

describe("the air conditioner's care figures", () => {
  it("answers the seeded unit's days", async () => {
    expect((await filterDays()).body).toMatchObject({ code: 200, data: 12 });
    expect((await lastClean()).body).toMatchObject({ code: 200, data: { lastDay: 30 } });
  });

  it("keeps what the development route sets, leaving fields of a wrong kind as they were", async () => {
    const set = await call("PUT", "/devcloud/ac-care/ac-0001", {
      filterBlockDays: 90,
      lastSelfCleanDay: null,
    });
    expect(set.body.data).toEqual({ filterBlockDays: 90, lastSelfCleanDay: null });
    // A negative count is not taken: the 90 stored just before stays, and the answer shows the
    // figures as they stand.
    expect(
      (await call("PUT", "/devcloud/ac-care/ac-0001", { filterBlockDays: -3 })).body.data.filterBlockDays,
    ).toBe(90);
    expect((await filterDays()).body.data).toBe(90);
    // With no clean on record data itself is null, rather than an object with a null lastDay.
    expect((await lastClean()).body).toMatchObject({ code: 200, data: null });
    expect((await call("PUT", "/devcloud/ac-care/ac-9999", {})).status).toBe(404);
  });

  it("refuses a unit of another home and a caller without a token", async () => {
    expect((await filterDays("ac-9999")).body.code).toBe(40401);
    expect((await lastClean("ac-9999")).body.code).toBe(40401);
    // The undefined body keeps its place so that the empty token can follow; an empty string does
    // not trigger the default token.
    expect((await call("GET", "/v1/ac/evaporator/clean/ac-0001", undefined, "")).status).toBe(401);
  });
});

describe("the seasonal self-clean reminder and the development switches of self-clean", () => {
  const reminder = (body: Record<string, unknown>, path = "get") =>
    call("POST", `/v1/ac/div_pattern/alarm/${path}`, {
      deviceId: "ac-0001",
      switchType: "self_clean_season_change_alarm",
      ...body,
    });
  const develop = (body: unknown) => call("PUT", "/devcloud/self-clean/ac-0001", body);

  it("keeps each unit's reminder, off until set, and refuses a wrong switch or status", async () => {
    expect((await reminder({})).body).toMatchObject({
      code: 200,
      data: { self_clean_season_change_alarm: "0" },
    });
    expect((await reminder({ switchStatus: "1" }, "set")).body.code).toBe(200);
    expect((await reminder({})).body.data).toEqual({ self_clean_season_change_alarm: "1" });
    // The status is compared as a string, so the number 1 is refused where "1" was taken.
    expect((await reminder({ switchStatus: 1 }, "set")).body.code).toBe(40000);
    expect((await reminder({ switchType: "other" })).body.code).toBe(40000);
    expect((await reminder({ deviceId: "ac-9999" })).body.code).toBe(40401);
  });

  it("makes each service refuse while its switch is on", async () => {
    const set = await develop({ refuse: { lastClean: true, reminderGet: true, reminderSet: true } });
    expect(set.body.data).toMatchObject({
      refuse: { lastClean: true, reminderGet: true, reminderSet: true },
    });
    expect((await lastClean()).body.code).toBe(50000);
    expect((await reminder({})).body.code).toBe(50000);
    expect((await reminder({ switchStatus: "0" }, "set")).body.code).toBe(50000);
    await develop({ refuse: { lastClean: false, reminderGet: false, reminderSet: false } });
    expect((await lastClean()).body.code).toBe(200);
    // The reminder still reads "1" from the test above, since the refused set of "0" stopped
    // before storing.
    expect((await reminder({})).body.data).toEqual({ self_clean_season_change_alarm: "1" });
  });

  it("counts the days from 0 once the unit reports a finished clean", async () => {
    await call("PUT", "/devcloud/ac-care/ac-0001", { lastSelfCleanDay: 45 });
    // Starting from 45 proves the reset: status 5 in the unit's reported state makes the route's
    // subscriber store 0. Were the device missing, the optional call would do nothing and the next
    // line would see 45.
    cloudDevicesOf(cloud().store).device("ac-0001")?.unitChange({ selfClean: 0, selfCleanStatus: 5 });
    expect((await lastClean()).body.data).toEqual({ lastDay: 0 });
  });

  it("sets how the unit's next clean runs, and answers 404 for an unknown unit", async () => {
    expect((await develop({ shortStages: true, failNext: true })).body.data).toMatchObject({
      shortStages: true,
      failNext: true,
    });
    expect(cloudDevicesOf(cloud().store).device("ac-0001")?.selfClean.settings).toEqual({
      shortStages: true,
      failNext: true,
    });
    expect((await call("PUT", "/devcloud/self-clean/ac-9999", {})).status).toBe(404);
  });
});
