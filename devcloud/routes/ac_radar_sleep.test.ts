/*
 * Checks the radar sleep routes over HTTP against a test cloud. The first group saves records for
 * one device and watches how they affect the check that allows or refuses normal sleep; the second
 * asks for reports of nights counted back from today. Development routes set up verdicts and
 * one-time failures, and each such test also shows that normal answers return afterwards.
 */
import { describe, expect, it } from "vitest";
import { cloudJsonCall, testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const call = cloudJsonCall(cloud);

/**
 * A complete record that the service accepts. The tests spread it and change one member, so a
 * different answer can be traced to that member alone.
 */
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
  // Each row breaks a single rule: an extra key, a missing half, a wrong type or a foreign owner.
  // The refusal shows in the body's code, not necessarily in the HTTP status.
  it.each([
    ["app-side keys", { ...RECORD, paramsMap: {} }],
    ["no wake-up half", { ...RECORD, wakeUpSetting: undefined }],
    ["enabled as text", { ...RECORD, enabled: "true" }],
    ["another user's id", { ...RECORD, userId: "user-0002" }],
  ])("refuses a record with %s", async (_, record) => {
    expect((await call("POST", "/v1/ac/aiSleep/save", record)).body.code).not.toBe(200);
  });

  it("refuses normal sleep while radar sleep is on, and allows other functions and sleep once it is off", async () => {
    // Taken before the save to show that sleep is allowed at first, so the later refusal must come
    // from the record.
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
    // Removes the verdict so that it does not go on deciding later checks for this device.
    await call("DELETE", "/devcloud/function-exclusion/ac-0001");
  });

  it("refuses the next save once asked, keeping the stored record, then takes saves again", async () => {
    await call("POST", "/v1/ac/aiSleep/save", RECORD);
    expect((await call("PUT", "/devcloud/radar-sleep/ac-0001/refuse-save", { refuse: true })).status).toBe(
      200,
    );
    // Tries to turn the record off, so a save wrongly let through would show as enabled false in
    // the detail read below.
    const refused = await call("POST", "/v1/ac/aiSleep/save", { ...RECORD, enabled: false });
    expect([refused.body.code === 200, typeof refused.body.message]).toEqual([false, "string"]);
    expect((await call("GET", "/v1/ac/aiSleep/detail/ac-0001")).body.data.enabled).toBe(true);
    expect((await call("POST", "/v1/ac/aiSleep/save", { ...RECORD, enabled: false })).body.code).toBe(200);
    expect((await call("GET", "/v1/ac/aiSleep/detail/ac-0001")).body.data.enabled).toBe(false);
  });
});

describe("the night reports", () => {
  // Builds the day from local date parts and lets Date roll over month ends: on 1 March, one day
  // back is the last day of February. A negative count gives a future day, so -1 is tomorrow.
  const dayBack = (back: number) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    const pad = (value: number) => String(value).padStart(2, "0");
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  };
  const report = (back: number) =>
    call("POST", "/v1/ac/aiSleep/sleepReport", { deviceId: "ac-0001", dayTime: dayBack(back) });

  it("reports last night hour by hour, with motion on a 0-100 scale between falling asleep and waking", async () => {
    const { data } = (await report(0)).body;
    expect(data).toMatchObject({ reportResult: "success", sleepingTime: "23:12", wakeUpTime: "07:02" });
    expect(data.hourlyStatisticsList).toHaveLength(8);
    const ranges = data.aiSleepActionRangeList as { minValue: number; maxValue: number; startTime: string }[];
    expect(ranges[0]?.startTime).toBe("23:12");
    for (const range of ranges) {
      // Checks the order and both limits at once: the minimum may equal the maximum, and neither
      // may leave 0 to 100.
      expect(0 <= range.minValue && range.minValue <= range.maxValue && range.maxValue <= 100).toBe(true);
    }
  });

  it("keeps one night with AI sleep off, nights without a report, and none beyond the week", async () => {
    // Covers three nights back, two nights back, the first day beyond the week and tomorrow.
    // Promise.all keeps this order, so the expected list lines up by position.
    const results = await Promise.all([3, 2, 7, -1].map(async (back) => (await report(back)).body.data));
    expect(results.map((data) => data?.reportResult ?? null)).toEqual(["userNoConfig", null, null, null]);
  });

  it("refuses the next report once asked, saying why, then reports again", async () => {
    await call("PUT", "/devcloud/radar-sleep/ac-0001/fail-report", { fail: true });
    // The refusal arrives with HTTP status 200 and is told apart by the code in the body. It uses
    // up the request to fail, which is why the same night succeeds next.
    const failed = await report(0);
    expect([failed.status, failed.body.code, failed.body.message]).toEqual([
      200,
      50302,
      "睡眠报告暂时无法生成，请稍后再试",
    ]);
    expect((await report(0)).body.data.reportResult).toBe("success");
  });
});
