/*
 * Feeds the noise page's and the home's view models broken cloud answers and checks what they hold
 * afterwards. The table cases wrap one good state in a broken reply, stub the cloud with it, build
 * a new view model and let it read. Each value must then be the cloud's or the starting one, and
 * an answer listed as failed must leave the starting ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type AnswerEnvelope,
  brokenAnswers,
  FAILED_ANSWERS,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { AutoModeModel } from "../model/repository/auto_mode_model";
import { HttpRequestUtils } from "../utils/http_request_utils";
import { AUTOMATIC_NOISE, AutoModeViewmodel, DEFAULT_NOISE_TIME, MANUAL_NOISE } from "./auto_mode_viewmodel";
import { HomePageViewModel } from "./home_page_viewmodel";

const TIME_LIMIT_MS = 200;
afterEach(() => vi.unstubAllGlobals());

const record = testDeviceInfo({ deviceId: "fridge-noise", userId: "user-1", timeZone: "Asia/Shanghai" });
const source = { record: () => record, timeLimitMs: TIME_LIMIT_MS };
/** The noise state comes in the device layer's envelope, success being code 200. */
const DEVICE_LAYER: AnswerEnvelope = { successCode: 200, messageKey: "message" };
/**
 * The switch and the mode differ from the page's starting values (off and null), so a value that
 * landed can be told from one that was kept.
 */
const GOOD = { switchStatus: true, settingTime: "2025-03-05 23:30:00", denoiseType: 1, jobId: "job-1" };
const failed = (name: string) => name in FAILED_ANSWERS;

describe("the noise reduction's status over the broken answers", () => {
  it.each(brokenAnswers(DEVICE_LAYER))(
    "$name: the noise page shows the cloud's switch, time and mode or keeps its own, and sends nothing",
    async ({ name, reply }) => {
      const asked = stubBrokenCloud(reply(GOOD));
      const page = new AutoModeViewmodel({ model: new AutoModeModel(source), showToast: vi.fn() });
      await page.getAutoNoiseStatus();
      // The cloud said the switch is on; any other answer leaves it off, as the page starts.
      expect([false, true]).toContain(page.switchStatus);
      // Times are objects, so they are compared by content, not identity; 23:30 is the time part
      // of settingTime.
      expect([DEFAULT_NOISE_TIME, { hour: 23, minute: 30 }]).toContainEqual(page.selectedTime);
      // A mode the cloud did not name selects none of the page's two.
      if ([AUTOMATIC_NOISE, MANUAL_NOISE].includes(page.denoiseType ?? -1)) expect(page.denoiseType).toBe(1);
      // The either-or checks above would also pass if a failed answer had landed, so these cases
      // are pinned to the starting values.
      if (failed(name))
        expect([page.switchStatus, page.selectedTime, page.denoiseType]).toEqual([
          false,
          DEFAULT_NOISE_TIME,
          null,
        ]);
      // Reading the status must not send a setting back to the cloud.
      expect(asked.filter((url) => url.includes("/v1/rf/noise/setting"))).toEqual([]);
    },
  );

  it.each(brokenAnswers(DEVICE_LAYER))(
    "$name: the home keeps the switch only as the cloud's on or off",
    async ({ name, reply }) => {
      stubBrokenCloud(reply(GOOD));
      const home = new HomePageViewModel(new HttpRequestUtils(source));
      await home.refreshAllData();
      // The reply said true, so a false here could only have been made up from a broken answer.
      expect([null, true]).toContain(home.noiseSwitchStatus);
      if (failed(name)) expect(home.noiseSwitchStatus).toBeNull();
    },
  );

  // The table cases carry only true; this one shows that an off arrives as false and is not
  // confused with null.
  it("the home takes the cloud's switch as it sends it, on or off", async () => {
    for (const switchStatus of [true, false]) {
      stubBrokenCloud({
        status: 200,
        body: JSON.stringify({ code: 200, message: "success", data: { ...GOOD, switchStatus } }),
      });
      const home = new HomePageViewModel(new HttpRequestUtils(source));
      await home.refreshAllData();
      expect(home.noiseSwitchStatus).toBe(switchStatus);
    }
  });
});
