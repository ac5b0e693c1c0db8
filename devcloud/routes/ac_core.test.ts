/*
 * Exercises the core services over real HTTP: reading a device's settings, asking whether a
 * function may start, and listing firmware versions, with the development routes that plant a
 * verdict for the check. Small helpers wrap call and fill in the seeded user, so a test states
 * just what differs. The services report many failures as a code in the body under HTTP status
 * 200, while an unknown token or a refused development request shows in the HTTP status itself.
 * Verdicts outlive a request, so tests that set one delete it again.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { SEED_USER } from "../store/seed_data";
import { signedHeaders } from "../test_support/signed_headers";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

const token = devcloudConfig.devToken;

/**
 * Passing headers replaces the default object whole, so a caller that gives its own must include
 * accessToken.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = { accessToken: token },
) {
  // The caller's headers are spread last and can override the Content-Type; without a body they go
  // out untouched, which lets a GET carry a Content-Type too.
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers: body === undefined ? headers : { "Content-Type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const post = (path: string, body: unknown, headers?: Record<string, string>) =>
  call("POST", path, body, headers);
const query = (deviceId: string, headers?: Record<string, string>) =>
  post("/v1/kirvano/device-setting/query", { deviceId, userId: SEED_USER.userId, getSetting: true }, headers);
/**
 * The user id must match the token's user, or the check ends with 40300 before a verdict is looked
 * up.
 */
const check = (deviceId: string, type = "sleep") =>
  post("/v1/kirvano/scheduleInfo/checkFunctionExclusion", { userId: SEED_USER.userId, deviceId, type });
const setVerdict = (deviceId: string, verdict: unknown) =>
  call("PUT", `/devcloud/function-exclusion/${deviceId}`, verdict);

describe("POST /v1/kirvano/device-setting/query", () => {
  it("answers the seeded settings and then what the device-setting update wrote", async () => {
    expect((await query("ac-0001")).body).toEqual({
      code: 200,
      message: "success",
      data: { deviceId: "ac-0001", settingMap: { xLocalSmartLearning: 1, xLocalMultiElectricity: 0 } },
    });
    const update = await post("/v1/kirvano/device-setting/update", {
      userId: SEED_USER.userId,
      deviceId: "ac-0001",
      settingMap: { xLocalPowerStatisticsSwitch: true },
    });
    expect(update.body.code).toBe(200);
    // The update merges into the map: the two seeded keys stay beside the new one.
    expect((await query("ac-0001")).body.data.settingMap).toEqual({
      xLocalSmartLearning: 1,
      xLocalMultiElectricity: 0,
      xLocalPowerStatisticsSwitch: true,
    });
  });

  it("leaves the settings out unless they are asked for", async () => {
    const { body } = await post("/v1/kirvano/device-setting/query", {
      deviceId: "ac-0001",
      userId: SEED_USER.userId,
    });
    expect(body.data).toEqual({ deviceId: "ac-0001" });
  });

  it.each([
    ["an unknown device", { deviceId: "ac-9999", userId: SEED_USER.userId }, 40401],
    ["another user", { deviceId: "ac-0001", userId: "user-9999" }, 40300],
    ["no device id", { userId: SEED_USER.userId }, 40000],
  ])("answers a failure code for %s", async (_case, request, code) => {
    const { status, body } = await post("/v1/kirvano/device-setting/query", request);
    // The failure sits in the body: HTTP status stays 200, data is null and code tells the reason.
    expect([status, body.code, body.data]).toEqual([200, code, null]);
  });

  it("wants a right signature for a device on the overseas cloud", async () => {
    expect((await query("sdk-test-aws-0001")).status).toBe(401);
    expect((await query("sdk-test-aws-0001", signedHeaders(token))).body.code).toBe(200);
    // ac-0001 is answered without a signature elsewhere in these tests, yet a wrong one sent along
    // is still checked and refused with 40102.
    const forged = { ...signedHeaders(token), sign: "0".repeat(32) };
    expect((await query("ac-0001", forged)).body.code).toBe(40102);
  });

  it("refuses an unknown token with 401", async () => {
    expect((await query("ac-0001", { accessToken: "not-issued" })).status).toBe(401);
  });
});

describe("POST /v1/kirvano/scheduleInfo/checkFunctionExclusion", () => {
  it("allows every function of a device without a verdict", async () => {
    expect((await check("fridge-0001", "aiSmart")).body).toEqual({
      code: 200,
      message: "success",
      data: { success: true, message: "" },
    });
  });

  it("answers the verdict set for the device until it is deleted", async () => {
    const refusal = { success: false, message: "AI智控运行中，开启睡眠将关闭AI智控" };
    // The development route answers code 0 on success, unlike the services' 200.
    expect((await setVerdict("ac-0001", refusal)).body).toMatchObject({ code: 0, data: refusal });
    expect((await check("ac-0001")).body).toEqual({ code: 200, message: "success", data: refusal });
    // A verdict with a code turns the whole check into a failure: 500 becomes the body's code, the
    // message moves up beside it and data is null.
    await setVerdict("ac-0001", { success: false, message: "服务繁忙", code: 500 });
    expect((await check("ac-0001")).body).toEqual({ code: 500, message: "服务繁忙", data: null });
    await call("DELETE", "/devcloud/function-exclusion/ac-0001");
    expect((await check("ac-0001")).body.data).toEqual({ success: true, message: "" });
  });

  it.each(["aiSleep", "sleep", "sleepDiy"])(
    "answers a verdict set for %s to that type only, over the device's own, until it is deleted",
    async (type) => {
      const refusal = { success: false, message: "睡眠模式运行中，开启后将关闭睡眠模式" };
      const forType = (method: string, body?: unknown) =>
        call(method, `/devcloud/function-exclusion/ac-0001/${type}`, body);
      expect((await forType("PUT", refusal)).body.data).toEqual(refusal);
      // The device-wide verdict allows while the one for this type refuses, so the refusal in the
      // next line shows that the type's verdict wins.
      await setVerdict("ac-0001", { success: true, message: "" });
      expect((await check("ac-0001", type)).body.data).toEqual(refusal);
      // Picks a type without a verdict of its own: "sleep" for "aiSleep", and "aiSleep" for the
      // other two. The fallback is there for the type checker, as a match is found in each case.
      const other = ["aiSleep", "sleep", "sleepDiy"].find((each) => each !== type) ?? "";
      expect((await check("ac-0001", other)).body.data).toEqual({ success: true, message: "" });
      expect((await forType("DELETE")).body.data).toEqual({ success: true, message: "" });
      // The device-wide verdict still stands after the type's was deleted; clearing it too lets
      // the next run start from the default.
      await call("DELETE", "/devcloud/function-exclusion/ac-0001");
      expect((await check("ac-0001", type)).body.data).toEqual({ success: true, message: "" });
      expect((await forType("PUT", { message: "x" })).status).toBe(400);
    },
  );

  it.each([
    ["a verdict without success", "ac-0001", { message: "x" }, 400],
    ["an unknown device", "ac-9999", { success: false }, 404],
  ])("refuses to set %s", async (_case, deviceId, verdict, status) => {
    expect((await setVerdict(deviceId, verdict)).status).toBe(status);
  });

  it.each([
    ["no type", { userId: SEED_USER.userId, deviceId: "ac-0001" }, 40000],
    ["another user", { userId: "user-9999", deviceId: "ac-0001", type: "sleep" }, 40300],
    ["an unknown device", { userId: SEED_USER.userId, deviceId: "ac-9999", type: "sleep" }, 40401],
  ])("answers a failure code for %s", async (_case, request, code) => {
    expect((await post("/v1/kirvano/scheduleInfo/checkFunctionExclusion", request)).body.code).toBe(code);
  });
});

describe("GET /v1/thing/:deviceId/firmware_version", () => {
  it("answers the seeded air conditioner's firmware", async () => {
    const { status, body } = await call("GET", "/v1/thing/ac-0001/firmware_version", undefined, {
      accessToken: token,
      "Content-Type": "application/json",
    });
    expect([status, body.code]).toEqual([200, 200]);
    expect(body.data.firmwareVersion.main).toBe("1.3.76");
    // One partition can carry two versions, joined by a line break in a single string.
    expect(body.data.firmwareVersion.partitions).toContainEqual({
      partitionName: "外机主控板",
      partitionVersion: "3.1.20\n3.1.18",
    });
  });

  it.each([
    [
      { "Accept-Language": "en" },
      ["Wi-Fi module", "Indoor unit board", "Outdoor unit board", "Display board"],
    ],
    [{ "Accept-Language": "zh-CN" }, ["WiFi模组", "内机主控板", "外机主控板", "显示板"]],
    [{}, ["WiFi模组", "内机主控板", "外机主控板", "显示板"]],
  ])("names the modules in the language asked (%o)", async (language, names) => {
    const { body } = await call("GET", "/v1/thing/ac-0001/firmware_version", undefined, {
      accessToken: token,
      ...language,
    });
    const partitions: { partitionName: string }[] = body.data.firmwareVersion.partitions;
    // The names are compared in order, and a request that sets no language gets the Chinese ones.
    expect(partitions.map((partition) => partition.partitionName)).toEqual(names);
  });

  it("answers no firmware for a device that reports none, and a failure for an unknown one", async () => {
    // A known device without firmware is a success with null, distinct from the 40401 of an
    // unknown device.
    expect((await call("GET", "/v1/thing/sdk-test-0001/firmware_version")).body.data).toEqual({
      firmwareVersion: null,
    });
    expect((await call("GET", "/v1/thing/ac-9999/firmware_version")).body.code).toBe(40401);
  });
});
