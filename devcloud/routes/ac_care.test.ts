import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

async function call(method: string, path: string, body?: unknown, token = devcloudConfig.devToken) {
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
    expect(
      (await call("PUT", "/devcloud/ac-care/ac-0001", { filterBlockDays: -3 })).body.data.filterBlockDays,
    ).toBe(90);
    expect((await filterDays()).body.data).toBe(90);
    expect((await lastClean()).body).toMatchObject({ code: 200, data: null });
    expect((await call("PUT", "/devcloud/ac-care/ac-9999", {})).status).toBe(404);
  });

  it("refuses a unit of another home and a caller without a token", async () => {
    expect((await filterDays("ac-9999")).body.code).toBe(40401);
    expect((await lastClean("ac-9999")).body.code).toBe(40401);
    expect((await call("GET", "/v1/ac/evaporator/clean/ac-0001", undefined, "")).status).toBe(401);
  });
});
