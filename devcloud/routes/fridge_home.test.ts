/*
 * Tests the noise reduction and AI eco statistics routes over HTTP, using the development route to
 * make a device refuse settings or to change its figures. Requests go through call, which posts
 * JSON with the development token unless a case gives other headers or another method. The cases
 * that change something each use a device id of their own, so none depends on what another stored.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { signedHeaders } from "../test_support/signed_headers";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const token = { accessToken: devcloudConfig.devToken };

async function call(path: string, body: unknown, headers: Record<string, string> = token, method = "POST") {
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers: { ...headers, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const SETTING = {
  deviceId: "fridge-noise-1",
  userId: "user-0001",
  smartNoiseEnabled: 1,
  noiseStartTime: "2026-12-28 23:30:00",
  jobId: null,
  denoiseType: 1,
};

describe("the refrigerator's noise reduction", () => {
  it("answers a signed caller and one with the token alone, and refuses one with neither", async () => {
    const status = (headers: Record<string, string>) =>
      call("/v1/rf/noise/switch-status", { deviceId: "fridge-noise-0" }, headers);
    // A device nobody has set still has a state: switched off, with mode 0 and a first job.
    expect((await status(signedHeaders(devcloudConfig.devToken))).body.data).toEqual({
      switchStatus: false,
      settingTime: "2026-01-01 22:00:00",
      denoiseType: 0,
      jobId: "noise-job-0",
    });
    expect((await status(token)).body.data.switchStatus).toBe(false);
    expect((await status({})).status).toBe(401);
  });

  it("keeps a setting and answers it with a new job, which the status then holds", async () => {
    const answer = await call("/v1/rf/noise/setting", SETTING);
    expect(answer.body.data.jobId).toMatch(/^noise-job-\d+$/);
    // The setting sends the switch as the number 1 and the status answers it as true. The job's
    // number is left open above; what counts is that both answers hold the same one.
    expect((await call("/v1/rf/noise/switch-status", { deviceId: "fridge-noise-1" })).body.data).toEqual({
      switchStatus: true,
      settingTime: "2026-12-28 23:30:00",
      denoiseType: 1,
      jobId: answer.body.data.jobId,
    });
  });

  // JSON.stringify drops an undefined field, so the case without a job sends no jobId key at all.
  // That is refused, whereas the null in SETTING is accepted.
  it.each([
    ["a boolean switch", { smartNoiseEnabled: true }],
    ["a start time without seconds", { noiseStartTime: "2026-12-28 23:30" }],
    ["no job", { jobId: undefined }],
    ["an unknown mode", { denoiseType: 2 }],
  ])("refuses a setting with %s", async (_, change) => {
    expect((await call("/v1/rf/noise/setting", { ...SETTING, ...change })).status).toBe(400);
  });

  it("fails the settings a developer makes it refuse, keeping what it held", async () => {
    await call("/devcloud/fridge/noise/fridge-noise-2", { refusing: true }, {}, "PUT");
    expect((await call("/v1/rf/noise/setting", { ...SETTING, deviceId: "fridge-noise-2" })).status).toBe(500);
    const status = await call("/v1/rf/noise/switch-status", { deviceId: "fridge-noise-2" });
    // SETTING asks for the switch to be on, so false shows that the refused setting was not
    // stored.
    expect(status.body.data.switchStatus).toBe(false);
  });
});

describe("the AI eco statistics", () => {
  it("answers the device's saving, as a developer sets it", async () => {
    const stats = () => call("/v1/rf/ai-energy/stats", { deviceId: "fridge-eco-1" });
    expect((await stats()).body.data).toEqual({
      totalCo2Reduced: 1260,
      totalBulbHours: 12.5,
      totalPhoneCharges: 84,
    });
    await call("/devcloud/fridge/noise/fridge-eco-1", { stats: { totalCo2Reduced: 0 } }, {}, "PUT");
    // The figures are replaced as a whole and not merged: after sending one, the other two are
    // gone. The 0 also has to arrive as a value and not as a missing figure.
    expect((await stats()).body.data).toEqual({ totalCo2Reduced: 0 });
  });
});
