/*
 * Plays two phones against one simulated cloud to check that a page with an outdated copy changes
 * just the field its user touched. The page reads the setting, the other phone then alters it
 * through a direct call, and the page sends a new start time. What the cloud holds and what the
 * page shows are compared afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { devcloudConfig } from "../../../devcloud/config";
import { cloudJsonCall, testCloud } from "../../../devcloud/test_support/test_cloud";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { AutoModeModel } from "../model/repository/auto_mode_model";
import { AutoModeViewmodel, MANUAL_NOISE } from "./auto_mode_viewmodel";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
const DEVICE = "fridge-0001";

const pageOnCloud = (showToast = vi.fn()) =>
  new AutoModeViewmodel({
    model: new AutoModeModel({
      record: () =>
        testDeviceInfo({
          host: cloud().url,
          accessToken: devcloudConfig.devToken,
          deviceId: DEVICE,
          userId: "user-0001",
          timeZone: "Asia/Shanghai",
        }),
    }),
    showToast,
    // The default tracker reads the host's device info, which this test does not set up.
    track: () => {},
  });

/** Another phone's setting, as whole as the cloud takes it. */
async function otherPhoneSets(setting: Record<string, unknown>): Promise<void> {
  // The setting carries the job id the cloud holds at that moment, so it is read anew for each
  // call.
  const { jobId } = (await call("GET", `/devcloud/fridge/noise/${DEVICE}`)).body.data;
  const answer = await call("POST", "/v1/rf/noise/setting", {
    deviceId: DEVICE,
    userId: "user-0001",
    jobId,
    ...setting,
  });
  expect(answer.status).toBe(200);
}

const held = async () => (await call("GET", `/devcloud/fridge/noise/${DEVICE}`)).body.data;

describe("the AI noise reduction against the simulated cloud", () => {
  it("keeps another phone's switch-off when the page changes only the start time", async () => {
    await otherPhoneSets({
      smartNoiseEnabled: 1,
      noiseStartTime: "2026-01-01 22:00:00",
      denoiseType: MANUAL_NOISE,
    });
    const page = pageOnCloud();
    await page.getAutoNoiseStatus();
    expect([page.switchStatus, page.denoiseType]).toEqual([true, MANUAL_NOISE]);
    // From here the page's copy is outdated: it still shows on and manual.
    await otherPhoneSets({ smartNoiseEnabled: 0, noiseStartTime: "2026-01-01 22:00:00", denoiseType: 0 });

    page.setSelectedNoiseTime({ hour: 23, minute: 30 });

    // The setter returns nothing to await, so the cloud is polled. Only the time is matched, since
    // the date is the day of the run.
    await vi.waitFor(async () => expect(String((await held()).settingTime)).toMatch(/ 23:30:00$/));
    // sendOverFresh reads the cloud again and lays just the start time over the answer; sending
    // the page's own fields would have switched the noise reduction back on.
    expect(await held()).toMatchObject({ switchStatus: false, denoiseType: 0 });
    expect([page.switchStatus, page.denoiseType, page.selectedTime]).toEqual([
      false,
      0,
      { hour: 23, minute: 30 },
    ]);
  });
});
