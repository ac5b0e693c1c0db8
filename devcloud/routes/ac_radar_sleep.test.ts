import { describe, expect, it } from "vitest";
import { cloudJsonCall, testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const call = cloudJsonCall(cloud);

const RECORD = {
  deviceId: "ac-0001",
  userId: "user-0001",
  enabled: true,
  sleepingSetting: { enabled: true, paramsSetting: {}, curveSetting: {}, delayedShutdownSetting: {} },
  wakeUpSetting: { enabled: true, wakeUpTime: "07:00", forgetShutdownSetting: {}, getUpSetting: {} },
};
const check = (type: string) =>
  call("POST", "/v1/kirvano/scheduleInfo/checkFunctionExclusion", {
    deviceId: "ac-0001",
    userId: "user-0001",
    type,
  });

describe("the radar sleep service", () => {
  it.each([
    ["app-side keys", { ...RECORD, paramsMap: {} }],
    ["no wake-up half", { ...RECORD, wakeUpSetting: undefined }],
    ["enabled as text", { ...RECORD, enabled: "true" }],
    ["another user's id", { ...RECORD, userId: "user-0002" }],
  ])("refuses a record with %s", async (_, record) => {
    expect((await call("POST", "/v1/ac/aiSleep/save", record)).body.code).not.toBe(200);
  });

  it("refuses normal sleep while radar sleep is on, and allows other functions and sleep once it is off", async () => {
    expect((await check("sleep")).body.data.success).toBe(true);
    await call("POST", "/v1/ac/aiSleep/save", RECORD);
    expect([(await check("sleep")).body.data.success, (await check("timer")).body.data.success]).toEqual([
      false,
      true,
    ]);
    await call("POST", "/v1/ac/aiSleep/save", { ...RECORD, enabled: false });
    expect((await check("sleep")).body.data.success).toBe(true);
  });

  it("lets a verdict set for the device win over the sleep rule", async () => {
    await call("POST", "/v1/ac/aiSleep/save", RECORD);
    await call("PUT", "/devcloud/function-exclusion/ac-0001", { success: true, message: "" });
    expect((await check("sleep")).body.data.success).toBe(true);
    await call("DELETE", "/devcloud/function-exclusion/ac-0001");
  });

  it("refuses the next save once asked, keeping the stored record, then takes saves again", async () => {
    await call("POST", "/v1/ac/aiSleep/save", RECORD);
    expect((await call("PUT", "/devcloud/radar-sleep/ac-0001/refuse-save", { refuse: true })).status).toBe(
      200,
    );
    const refused = await call("POST", "/v1/ac/aiSleep/save", { ...RECORD, enabled: false });
    expect([refused.body.code === 200, typeof refused.body.message]).toEqual([false, "string"]);
    expect((await call("GET", "/v1/ac/aiSleep/detail/ac-0001")).body.data.enabled).toBe(true);
    expect((await call("POST", "/v1/ac/aiSleep/save", { ...RECORD, enabled: false })).body.code).toBe(200);
    expect((await call("GET", "/v1/ac/aiSleep/detail/ac-0001")).body.data.enabled).toBe(false);
  });
});
