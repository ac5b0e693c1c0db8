/*
 * Checks the self-learning switch over HTTP, with the development route making the cloud refuse on
 * demand. Whether a change was kept is read from the device's shadow through the status service,
 * not from the switch's own answer. The tests show that a refusal serves for one change and can be
 * withdrawn before it is used.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { SEED_USER } from "../store/seed_data";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

/**
 * Headers given by a caller are spread last, so they would win over the developer token and the
 * content type.
 */
async function call(method: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers: { accessToken: devcloudConfig.devToken, "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The value is typed unknown so that tests can send wrong kinds, such as the text "1".
 */
const change = (selfLearnSwitch: unknown, deviceId = "ac-0001") =>
  call("POST", "/v1/ac/selfLearn/switch", { deviceId, selfLearnSwitch });
const refuseNext = (refuse: unknown, deviceId = "ac-0001") =>
  call("PUT", `/devcloud/self-learn/${deviceId}/refuse-next`, { refuse });
const shadowSwitch = async () =>
  (await call("POST", "/v1/thing/status", { deviceId: "ac-0001", userId: SEED_USER.userId, getShadow: true }))
    .body.data.status.selfLearnSwitch;

describe("/v1/ac/selfLearn/switch", () => {
  it("accepts 0 and 1 for the caller's device and refuses anything else", async () => {
    expect((await change(1)).body.code).toBe(200);
    expect((await change(0)).body.code).toBe(200);
    expect((await change(2)).body.code).toBe(40000);
    // The route compares with the numbers 0 and 1 strictly, so the text "1" is refused although it
    // looks like an accepted value.
    expect((await change("1")).body.code).toBe(40000);
    expect((await change(1, "ac-9999")).body.code).toBe(40401);
  });

  it("keeps an accepted change in the unit's reported state, and not a refused one", async () => {
    // Starting from 1 makes the refused 0 visible: had it been kept, the last reading would be 0.
    await change(1);
    expect(await shadowSwitch()).toBe(1);
    await refuseNext(true);
    await change(0);
    expect(await shadowSwitch()).toBe(1);
  });

  it("refuses the next change when told to, once, with status 200 and an error code", async () => {
    expect((await refuseNext(true)).status).toBe(200);
    const refused = await change(1);
    expect(refused.status).toBe(200);
    expect(refused.body.code).toBe(50001);
    expect((await change(1)).body.code).toBe(200);
    await refuseNext(true);
    // Setting the flag back to false withdraws the waiting refusal, so the change after it goes
    // through.
    await refuseNext(false);
    expect((await change(0)).body.code).toBe(200);
  });

  // The development route reports failures as HTTP statuses, unlike the switch, which answers
  // status 200 with an error code.
  it.each([
    ["a body without a flag", "ac-0001", {}, 400],
    ["an unknown device", "ac-9999", { refuse: true }, 404],
  ])("the development switch answers %s", async (_name, deviceId, body, status) => {
    expect((await call("PUT", `/devcloud/self-learn/${deviceId}/refuse-next`, body)).status).toBe(status);
  });
});
