/*
 * Runs the sleep reservation and template routes against a test cloud, covering saving, reading
 * back and the ways a request is turned down. Most cases start from one valid plan with a single
 * field changed. The refused save is compared with a reading taken before it, to show that nothing
 * was stored.
 */
import { describe, expect, it } from "vitest";
import { devTokenCaller } from "../test_support/dev_token_call";
import { cloudJsonCall, testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
/**
 * This caller also takes request headers, which the language cases need. The address is read
 * through a function at the time of a call, not while the module loads.
 */
const callWith = devTokenCaller(() => cloud().url);

/**
 * Accepted as it stands, so when a test spreads it and changes one field, a refusal can only come
 * from that field.
 */
const PLAN = {
  deviceId: "ac-0001",
  enabled: false,
  sleepModel: false,
  reservationTimes: {
    startTime: "2024-05-01 22:00:00",
    endTime: "2024-05-02 06:00:00",
    week: [1],
    repeat: true,
  },
  params: [{ workMode: 1, targetTemperature: 26 }],
  turnOffTime: "-1",
};
const reservation = "/v1/ac/sleep/reservation?userId=user-0001&deviceId=ac-0001&jobModel=AC_Sleep";

describe("the sleep reservation service", () => {
  it("answers an empty object until a plan is saved, and keeps the plan's id across saves", async () => {
    expect((await call("GET", reservation)).body.data).toEqual({});
    const first = (await call("POST", "/v1/ac/sleep/reservation", PLAN)).body.data;
    const second = (await call("POST", "/v1/ac/sleep/reservation", { ...PLAN, turnOffTime: "30" })).body.data;
    // The same id after a second save with another turnOffTime shows that the plan was replaced
    // and not added next to the first.
    expect(second.id).toBe(first.id);
    // The plan sent holds no userId; the one read back comes from the token's user.
    expect((await call("GET", reservation)).body.data).toMatchObject({
      turnOffTime: "30",
      userId: "user-0001",
    });
  });

  // Without a language header from the test the text is Chinese, the same as for "zh-CN".
  it.each([
    [{}, "睡眠计划暂时无法保存"],
    [{ "Accept-Language": "zh-CN" }, "睡眠计划暂时无法保存"],
    [{ "Accept-Language": "en" }, "The sleep plan cannot be saved now"],
  ])("refuses a save while told to, in the language of %j", async (headers, message) => {
    // Taken before the refusal, so the comparison at the end holds whether or not a plan is
    // stored.
    const before = (await call("GET", reservation)).body.data;
    await call("PUT", "/devcloud/sleep/ac-0001/refuse-next", { refuse: true });
    const refused = await callWith(
      "POST",
      "/v1/ac/sleep/reservation",
      { ...PLAN, turnOffTime: "45" },
      headers,
    );
    expect(refused.body).toMatchObject({ code: 50001, message });
    expect((await call("GET", reservation)).body.data).toEqual(before);
  });

  // Each row breaks one rule. An undefined endTime is dropped when the body becomes JSON, so the
  // service sees a plan without that field.
  it.each([
    ["enabled as text", { ...PLAN, enabled: "true" }],
    ["no hours", { ...PLAN, params: [] }],
    ["a weekday 8", { ...PLAN, reservationTimes: { ...PLAN.reservationTimes, week: [8] } }],
    ["no end time", { ...PLAN, reservationTimes: { ...PLAN.reservationTimes, endTime: undefined } }],
  ])("refuses a plan with %s", async (_, plan) => {
    expect((await call("POST", "/v1/ac/sleep/reservation", plan)).body.code).toBe(40000);
  });

  // Each query fails at a different check of the read route, and each has its own code: the user,
  // the job model, then the device.
  it.each([
    [
      "another user's id",
      "/v1/ac/sleep/reservation?userId=user-0002&deviceId=ac-0001&jobModel=AC_Sleep",
      40300,
    ],
    ["another job model", "/v1/ac/sleep/reservation?userId=user-0001&deviceId=ac-0001&jobModel=X", 40000],
    ["an unknown device", "/v1/ac/sleep/reservation?userId=user-0001&deviceId=ac-9&jobModel=AC_Sleep", 40401],
  ])("refuses to read with %s", async (_, path, code) => {
    expect((await call("GET", path)).body.code).toBe(code);
  });

  it("refuses templates of another work mode and replaces a mode's template on a new save", async () => {
    const path = "/v1/ac/sleep/reservation/saveIotSleepTemplate?deviceId=ac-0001";
    expect((await call("POST", path, [{ workMode: "1", temperatureList: [] }])).body.code).toBe(40000);
    await call("POST", path, [{ id: null, workMode: 4, temperatureList: [{ "22:00": [27, 81] }] }]);
    await call("POST", path, [{ id: null, workMode: 4, temperatureList: [{ "22:00": [28, 82] }] }]);
    const read = (await call("GET", "/v1/ac/sleep/reservation/getIotSleepTemplate?deviceId=ac-0001")).body
      .data;
    // The mode is sent as the number 4 and read back as the text "4". A single entry with the
    // second save's temperatures shows that the first was replaced.
    expect(read).toEqual([
      expect.objectContaining({ workMode: "4", temperatureList: [{ "22:00": [28, 82] }] }),
    ]);
  });
});
