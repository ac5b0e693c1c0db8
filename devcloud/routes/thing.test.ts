/*
 * Checks the device-state and thing-model services over HTTP against the seeded user and devices.
 * Small helpers build the requests with the development token unless a test passes other headers.
 * Two kinds of refusal are told apart: a caller who is not accepted gets HTTP 401, while a request
 * refused for its content gets HTTP 200 with a failure code in the body.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { SEED_USER } from "../store/seed_data";
import { signedHeaders } from "../test_support/signed_headers";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

const token = devcloudConfig.devToken;

/**
 * The token is a default for the whole headers argument, so passing {} sends no token at all,
 * while leaving the argument out or passing undefined sends the seeded one.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = { accessToken: token }) {
  const response = await fetch(`${cloud().url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Asks for both parts by default. A test that passes its own flags replaces the pair as a whole.
 */
const statusOf = (deviceId: string, flags = { getSetting: true, getShadow: true }) =>
  post("/v1/thing/status", { deviceId, userId: SEED_USER.userId, ...flags });

const templateOf = (productKey: string, deviceId: string, headers?: Record<string, string>) =>
  post("/v1/dsltemplate/get", { productKey, version: "1.0", deviceId }, headers);

describe("POST /v1/thing/status", () => {
  it("answers the seeded device's state and settings", async () => {
    const { status, body } = await statusOf("ac-0001");
    expect(status).toBe(200);
    expect(body).toMatchObject({ code: 200, message: "success", data: { deviceId: "ac-0001" } });
    expect(body.data.status).toMatchObject({
      powerSwitch: 1,
      targetTemperature: 26.5,
      sensorTVOC: { level: 1 },
    });
    // toEqual fixes the exact set of settings, while the state above is matched on a few fields
    // and may hold more.
    expect(body.data.settingMap).toEqual({ xLocalSmartLearning: 1, xLocalMultiElectricity: 0 });
  });

  it("leaves out what the request does not ask for", async () => {
    const { body } = await statusOf("fridge-0001", { getSetting: false, getShadow: true });
    // Compares the key list, so settingMap must be absent and not merely undefined.
    expect(Object.keys(body.data)).toEqual(["deviceId", "status"]);
  });

  // The rows also pin the order of the checks. The last one has a valid user and fails on the
  // missing id; the second names an existing device but is stopped at the user.
  it.each([
    ["an unknown device", { deviceId: "ac-9999", userId: SEED_USER.userId }, 40401],
    ["another user", { deviceId: "ac-0001", userId: "user-9999" }, 40300],
    ["no device id", { userId: SEED_USER.userId }, 40000],
  ])("answers a failure code for %s", async (_case, request, code) => {
    const { status, body } = await post("/v1/thing/status", request);
    expect([status, body.code, body.data]).toEqual([200, code, null]);
  });

  it.each([
    ["no token", {}, 40101],
    ["an unknown token", { accessToken: "not-issued" }, 40103],
  ])("refuses %s with 401", async (_case, headers, code) => {
    const { status, body } = await post(
      "/v1/thing/status",
      { deviceId: "ac-0001", userId: SEED_USER.userId },
      headers,
    );
    expect([status, body.code]).toEqual([401, code]);
  });
});

describe("POST /v1/dsltemplate/get", () => {
  // Unsigned does not mean anonymous: the request still carries the access token by default.
  it("answers a domestic device's thing model to an unsigned request", async () => {
    const { status, body } = await templateOf("pk_ac_orvel", "ac-0001");
    expect(status).toBe(200);
    expect(body).toMatchObject({ code: 200, data: { productKey: "pk_ac_orvel", version: "1.0" } });
    expect(body.data.properties.length).toBeGreaterThan(50);
  });

  it("wants a signature for a device on the overseas cloud", async () => {
    // The same valid token that is enough for the domestic device gets 401 here, because this
    // device also calls for signed headers.
    expect((await templateOf("pk_sdk_test", "sdk-test-aws-0001")).status).toBe(401);
    const signed = await templateOf("pk_sdk_test", "sdk-test-aws-0001", signedHeaders(token));
    expect([signed.status, signed.body.code]).toEqual([200, 200]);
  });

  // An id that the catalog lacks skips the device checks, so the first row fails on the missing
  // model with 40402. The second names an owned device and fails on the product mismatch with
  // 40002.
  it.each([
    ["an unknown product", "pk_unknown", "device-unknown", 40402],
    ["a device of another product", "pk_fridge", "ac-0001", 40002],
  ])("answers a failure code for %s", async (_case, productKey, deviceId, code) => {
    const { status, body } = await templateOf(productKey, deviceId);
    expect([status, body.code]).toEqual([200, code]);
  });

  it("leaves out of a device's thing model the properties a developer takes from its unit", async () => {
    const identifiers = async () =>
      ((await templateOf("pk_fridge", "fridge-0001")).body.data.properties as { identifier: string }[]).map(
        ({ identifier }) => identifier,
      );
    const put = (withheld: unknown) =>
      fetch(`${cloud().url}/devcloud/thing/fridge-0001/withheld`, {
        method: "PUT",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(withheld),
      }).then((response) => response.json());
    expect(await identifiers()).toEqual(expect.arrayContaining(["AIECOSwitch", "intelliElec"]));
    // The number 3 is dropped and the answer shows what was really stored, here one name out of
    // two entries.
    expect((await put(["AIECOSwitch", 3])).data).toEqual(["AIECOSwitch"]);
    const without = await identifiers();
    expect(without).not.toContain("AIECOSwitch");
    expect(without).toContain("intelliElec");
    // An empty list withholds nothing, which brings the property back and leaves the fridge as it
    // was found.
    await put([]);
    expect(await identifiers()).toContain("AIECOSwitch");
  });

  it("has no thing model of another version", async () => {
    // Product and device are the pair that succeeds with version 1.0, so the version alone causes
    // the failure.
    const { body } = await post("/v1/dsltemplate/get", {
      productKey: "pk_ac_orvel",
      version: "2.0",
      deviceId: "ac-0001",
    });
    expect(body.code).toBe(40402);
  });
});
