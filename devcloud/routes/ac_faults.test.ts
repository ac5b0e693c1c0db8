/*
 * Covers the fault table, the bug check in its two answer shapes and the store demonstration
 * command. What a check finds is set per unit through a development route, and that setting lasts
 * beyond the request, so tests put it back or set every part they rely on. The demonstration is
 * verified on the simulated unit itself, because the command's answer carries no state.
 */
import { describe, expect, it } from "vitest";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { devTokenCaller } from "../test_support/dev_token_call";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const call = devTokenCaller(() => cloud().url);

/**
 * Passing undefined as the body keeps the valid default, so a case can change the headers alone.
 */
const check = (body: unknown = { deviceId: "ac-0001", productKey: "pk_ac_orvel" }, headers = {}) =>
  call("POST", "/v1/ac/checkBug/get", body, headers);
const develop = (body: unknown, deviceId = "ac-0001") => call("PUT", `/devcloud/bug_check/${deviceId}`, body);

describe("the fault table", () => {
  it("lists an air conditioner's faults in the service's order, in the caller's language", async () => {
    const zh = (await call("GET", "/v1/thing/error/pk_ac_orvel")).body;
    expect(zh.code).toBe(200);
    // The order is the service's own and not numeric: 5 stands first, which is why the entry for
    // E1 is looked up at index 1.
    expect(zh.data.map((entry: { errorEnum: number }) => entry.errorEnum)).toEqual([5, 1, 2, 3, 8, 12]);
    expect(zh.data[1]).toEqual({
      id: "pk_ac_orvel-1",
      errorCode: "E1",
      errorEnum: 1,
      errorDesc: "室内环境温度传感器故障",
    });
    const en = (await call("GET", "/v1/thing/error/pk_ac_orvel", undefined, { "Accept-Language": "en" }))
      .body;
    expect(en.data[1].errorDesc).toBe("Indoor room temperature sensor fault");
  });

  it("has no table for another product and refuses a caller without a token", async () => {
    expect((await call("GET", "/v1/thing/error/pk_fridge")).body).toEqual(
      expect.objectContaining({ code: 200 }),
    );
    // Accepts null as well as an absent field; either way the answer is a success without a table.
    expect((await call("GET", "/v1/thing/error/pk_fridge")).body.data ?? null).toBeNull();
    expect((await call("GET", "/v1/thing/error/pk_ac_orvel", undefined, { accessToken: "" })).status).toBe(
      401,
    );
  });
});

describe("the bug check", () => {
  // The domestic shape wraps the list in bugInfoList and the overseas one is the bare array. An
  // empty result keeps its wrapper, so the two differ even when nothing is found.
  it.each([
    [{ outcome: "none" }, { bugInfoList: [] }],
    [{ outcome: "several", shape: "china" }, { bugInfoList: expect.arrayContaining([expect.anything()]) }],
    [{ outcome: "several", shape: "oversea" }, expect.arrayContaining([expect.anything()])],
    [{ outcome: "none", shape: "oversea" }, []],
  ])("set to %j answers %j", async (setting, data) => {
    // The null shape comes before the spread, so a row that names no shape clears the one an
    // earlier row left, and the check falls back to the domestic shape for this unit.
    await develop({ shape: null, ...setting });
    const { body } = await check();
    expect(body.code).toBe(200);
    expect(body.data).toEqual(data);
  });

  it("answers in the overseas shape through the overseas entrance, and in the domestic one otherwise", async () => {
    // A fixed shape would win over the entrance, so it is cleared to let the way the request came
    // in decide.
    await develop({ outcome: "several", shape: null });
    const overseas = await call("POST", "/oversea/v1/ac/checkBug/get", {
      deviceId: "ac-0001",
      productKey: "pk_ac_orvel",
    });
    expect(overseas.body.data.map((bug: { bugCode: string }) => bug.bugCode)).toEqual(["5", "F3", "12"]);
    expect((await check()).body.data.bugInfoList).toHaveLength(3);
    // Every other service answers behind the entrance as it does without it.
    const table = await call("GET", "/oversea/v1/thing/error/pk_ac_orvel");
    expect(table.body).toEqual((await call("GET", "/v1/thing/error/pk_ac_orvel")).body);
    // Only the exact prefix is the entrance; one more letter leads to no route at all.
    expect((await call("GET", "/overseas/v1/thing/error/pk_ac_orvel")).status).toBe(404);
    // Returns the unit to finding nothing, since the setting would otherwise carry over to later
    // checks.
    await develop({ outcome: "none", shape: null });
  });

  it("lists several bugs with their codes in order, and fails when set to fail", async () => {
    await develop({ outcome: "several", shape: "oversea" });
    const { body } = await check(undefined, { "Accept-Language": "en" });
    // Codes are strings because they mix plain numbers with ones like F3, and they come in the
    // service's order, unsorted.
    expect(body.data.map((bug: { bugCode: string }) => bug.bugCode)).toEqual(["5", "F3", "12"]);
    expect(body.data[1].bugDesc).toBe("Low refrigerant, cooling is reduced");
    // Only the outcome is sent, yet the shape is still oversea: a field left out keeps its value,
    // while an explicit null clears the shape.
    expect((await develop({ outcome: "failure" })).body.data).toEqual({
      outcome: "failure",
      shape: "oversea",
    });
    expect((await check()).body.code).not.toBe(200);
    await develop({ outcome: "none", shape: null });
  });

  it("refuses a unit of another home, a wrong product key and a setting for no unit", async () => {
    expect((await check({ deviceId: "ac-9999", productKey: "pk_ac_orvel" })).body.code).toBe(40401);
    expect((await check({ deviceId: "ac-0001", productKey: "pk_other" })).body.code).toBe(40000);
    // The development route looks the unit up in the catalog and answers an unknown one with HTTP
    // status 404, so the status is checked here and not a body code.
    expect((await develop({ outcome: "none" }, "ac-9999")).status).toBe(404);
  });
});

describe("the store demonstration command", () => {
  const command = (body: unknown, deviceId = "ac-0001") =>
    call("POST", `/v1/kirvano/command/${deviceId}`, body);
  // A complete command; the refusal case below empties params alone, so its failure can only come
  // from that field.
  const COMMAND = {
    msgId: "vexo_17000000001234",
    version: "1.0",
    moduleId: "-1",
    functionParams: [{ function_sleepMusicSwitch: "1" }],
    params: [{ powerSwitch: 1 }, { AISleepSwitch: [1, 2, 3] }],
  };

  it("starts the unit's AI sleep at its first stage", async () => {
    expect((await command(COMMAND)).body).toMatchObject({ code: 200 });
    // Reads the unit from the same store the server uses, which shows that the command reached the
    // device and was not merely accepted.
    const unit = cloudDevicesOf(cloud().store).device("ac-0001");
    // AISleepMCUState is not among the values sent; the demonstration sets it to 1 when it starts.
    expect(unit?.state.reported).toMatchObject({ powerSwitch: 1, AISleepMCUState: 1 });
  });

  it("refuses a command without its settings and a unit of another home", async () => {
    // The settings are read before the unit is touched, so an incomplete command starts nothing.
    expect((await command({ ...COMMAND, params: [] })).body.code).toBe(40000);
    expect((await command(COMMAND, "ac-9999")).body.code).toBe(40401);
  });
});
