/*
 * Drives the AI smart control settings of one air conditioner over HTTP, through the same
 * addresses the app calls, and uses the development routes to provoke failures. Most refusals are
 * read from the code inside the body, while a missing token and the development routes are judged
 * by HTTP status. The first test expects untouched settings, so nothing may write to ac-0001
 * before it.
 */
import { describe, expect, it } from "vitest";
import { devTokenCaller } from "../test_support/dev_token_call";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

const call = devTokenCaller(() => cloud().url);

const read = (deviceId = "ac-0001", language = "en") =>
  call("GET", `/v1/kirvano/ai/air/setting?deviceId=${deviceId}`, undefined, { "Accept-Language": language });
const write = (body: Record<string, unknown>) =>
  call("POST", "/v1/kirvano/ai/air/setting", { deviceId: "ac-0001", ...body });
/**
 * Positions matter here: index 0 is temperature, 1 is windSpeed and 2 is mode, as the writes below
 * show.
 */
const switches = (answer: { body: { data: { commandCategorySwitches: { switchStatus: number }[] } } }) =>
  answer.body.data.commandCategorySwitches.map((item) => item.switchStatus);

describe("/v1/kirvano/ai/air/setting", () => {
  it("starts with auto inference off and the temperature category on, named in the caller's language", async () => {
    const english = await read();
    expect(english.body.data.autoInferenceSwitch).toBe(0);
    expect(switches(english)).toEqual([1, 0, 0]);
    expect((await read("ac-0001", "zh-CN")).body.data.commandCategorySwitches[0].categoryName).toBe(
      "温度调节",
    );
  });

  it("keeps what is written per device", async () => {
    // A null category is accepted with switchType 2, because the route returns before it looks at
    // the category.
    expect((await write({ switchStatus: 1, switchType: 2, commandCategory: null })).body.code).toBe(200);
    expect((await write({ switchStatus: 1, switchType: 3, commandCategory: "mode" })).body.code).toBe(200);
    expect((await write({ switchStatus: 0, switchType: 3, commandCategory: "temperature" })).body.code).toBe(
      200,
    );
    const answer = await read();
    expect(answer.body.data.autoInferenceSwitch).toBe(1);
    // From the starting [1, 0, 0], mode switched on and temperature switched off give [0, 0, 1].
    expect(switches(answer)).toEqual([0, 0, 1]);
  });

  // In turn: a status that is neither 0 nor 1, a category that is not known, and a switchType that
  // is neither 2 nor 3.
  it.each([
    [{ switchStatus: 2, switchType: 2 }],
    [{ switchStatus: 1, switchType: 3, commandCategory: "unknown" }],
    [{ switchStatus: 1, switchType: 4 }],
  ])("refuses %j", async (body) => {
    expect((await write(body)).body.code).toBe(40000);
  });

  it("refuses a device of another home and a caller without a token", async () => {
    expect((await read("ac-9999")).body.code).toBe(40401);
    expect(
      (await call("GET", "/v1/kirvano/ai/air/setting?deviceId=ac-0001", undefined, { accessToken: "" }))
        .status,
    ).toBe(401);
  });

  it("fails as many reads as the development route says", async () => {
    expect((await call("PUT", "/devcloud/ai-air-setting/ac-0001/read-faults", { count: 2 })).status).toBe(
      200,
    );
    // The elements are awaited one after another, so a count of 2 fails the first two reads and
    // the third succeeds.
    expect([(await read()).body.code, (await read()).body.code, (await read()).body.code]).toEqual([
      50000, 50000, 200,
    ]);
    expect((await call("PUT", "/devcloud/ai-air-setting/ac-0001/read-faults", { count: -1 })).status).toBe(
      400,
    );
  });

  it("refuses the next change when told, in the caller's language, and keeps what it held", async () => {
    const before = switches(await read());
    expect((await call("PUT", "/devcloud/ai-air-setting/ac-0001/refuse-next", { refuse: true })).status).toBe(
      200,
    );
    // The change flips whatever windSpeed holds now. A write of the value already held would leave
    // the switches equal even if the refusal had not worked.
    const refused = await call(
      "POST",
      "/v1/kirvano/ai/air/setting",
      {
        deviceId: "ac-0001",
        switchStatus: before[1] === 1 ? 0 : 1,
        switchType: 3,
        commandCategory: "windSpeed",
      },
      { "Accept-Language": "en" },
    );
    expect([refused.body.code, refused.body.message]).toEqual([
      50000,
      "AI smart control settings cannot be changed now",
    ]);
    expect(switches(await read())).toEqual(before);
    // One refusal covers one change, so the next write goes through.
    expect((await write({ switchStatus: 1, switchType: 3, commandCategory: "windSpeed" })).body.code).toBe(
      200,
    );
  });
});
