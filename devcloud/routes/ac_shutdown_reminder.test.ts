/*
 * Checks the reminder totals a unit answers and how the development route changes them. Each
 * change is followed by a reading through the app's route, so the tests cover what is stored as
 * well as what is echoed back.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

/**
 * The content type is sent only with a body, so a GET does not announce JSON that it does not
 * carry.
 */
async function call(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers: {
      accessToken: devcloudConfig.devToken,
      ...headers,
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The unit is named in a header here, while the development call below names it in the path.
 */
const totals = (deviceId = "ac-0001") =>
  call("GET", "/v1/kirvano/shutdown-reminder/total", { deviceId, userId: "user-0001" });
const develop = (change: unknown, deviceId = "ac-0001") =>
  call("PUT", `/devcloud/shutdown-reminder/${deviceId}`, {}, change);

describe("the forgotten-shutdown reminder's totals", () => {
  it("answers the seeded unit's totals, both above ten thousand", async () => {
    expect((await totals()).body).toMatchObject({
      code: 200,
      data: { totalShutdownReminderCount: 12_345, totalAvoidPowerLoss: 23_456.7 },
    });
  });

  it("keeps what the development route sets, and refuses with a msg only until set back", async () => {
    // "much" is not a number, so that total keeps its seeded 23456.7 while the other two fields
    // take effect.
    await develop({ totalShutdownReminderCount: 3, totalAvoidPowerLoss: "much", refuseTotal: true });
    expect((await totals()).body).toEqual({ code: 50000, msg: "reminder totals unavailable" });
    // Only the refusal is named, so the count of 3 set before must still be there in the answer.
    const back = await develop({ refuseTotal: false });
    expect(back.body.data).toEqual({
      totalShutdownReminderCount: 3,
      totalAvoidPowerLoss: 23_456.7,
      refuseTotal: false,
    });
    expect((await totals()).body.data).toEqual({
      totalShutdownReminderCount: 3,
      totalAvoidPowerLoss: 23_456.7,
    });
    expect((await develop({}, "ac-9999")).status).toBe(404);
  });

  it("answers only for a unit of the caller's home", async () => {
    expect((await totals("fr-9999")).body.code).not.toBe(200);
    expect((await call("GET", "/v1/kirvano/shutdown-reminder/total", {})).body.code).not.toBe(200);
  });
});
