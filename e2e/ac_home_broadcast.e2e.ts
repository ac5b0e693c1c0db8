/*
 * Records, plays, sends and deletes a voice message on the home broadcast page, with a fake
 * microphone and real mouse presses. The page's data-status attribute is the main thing watched:
 * it goes from idle to recording while the button is held, then to completed, or back to idle when
 * the clip is dropped. The tests run in order on one suite: the permission given in the first and
 * the clip it records are what the next two work with.
 */
import { describe, expect, it } from "vitest";
import { FAKE_MICROPHONE_ARGS } from "./support/browser_args";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";

/**
 * The arguments give the browser a fake microphone, so recording needs no sound device on the
 * machine that runs the tests.
 */
const environment = sharedDevEnvironment({ browserArgs: FAKE_MICROPHONE_ARGS });
const ROUTE = "/vexo/ac/homeBroadcast";

const suite = moduleSuite(environment, {
  shots: "test-results/ac_home_broadcast",
  settled: slidesEnded,
  ready: async ({ devhost, module }) => {
    await devhost.openRoute(ROUTE);
    await module.getByTestId("home-broadcast-page").waitFor();
  },
});
const devhost = () => suite.devhost();
const module = () => suite.module();
const page = () => module().getByTestId("home-broadcast-page");
const recordButton = () => module().locator('[data-role="record-button"]');
/**
 * The prompt and the unit's speaker belong to the devhost page around the module, so they are
 * looked up there and not in the module.
 */
const prompt = () => devhost().page.getByRole("alertdialog", { name: "Permission prompt" });
const speaker = () => devhost().page.getByRole("figure", { name: "The unit's speaker" });

/** Holds the record button for the time given (a real gesture, paced), with `during` while it is held. */
async function hold(ms: number, during: () => Promise<unknown> = async () => undefined) {
  // Hovering puts the pointer on the button, which the bare press below needs, as it acts wherever
  // the pointer is.
  await recordButton().hover();
  const mouse = devhost().page.mouse;
  await mouse.down();
  const started = Date.now();
  await during();
  // Time spent in `during` counts towards the hold: of 3800 ms with 2500 used, 1300 are left to
  // wait. If it took longer than the whole hold, the wait is 0 and the button is let go at once.
  await devhost().page.waitForTimeout(Math.max(0, ms - (Date.now() - started)));
  await mouse.up();
}

describe("home broadcast", () => {
  it("asks for the microphone on the first press only, then records a 3 s clip", async () => {
    await suite.shoot("idle", true);
    // This press only brings up the prompt. The page is idle once permission is given, so the
    // recording needs a second press.
    await hold(400);
    await prompt().getByRole("button", { name: "Allow" }).click();
    await expect.poll(() => page().getAttribute("data-status")).toBe("idle");

    await hold(3_800, async () => {
      await expect.poll(() => page().getAttribute("data-status")).toBe("recording");
      // The clock is read at no fixed moment of the hold, so from 1 to 3 seconds will do, out of a
      // limit of 60.
      await expect
        .poll(() => module().locator('[data-role="recording-time"]').textContent())
        .toMatch(/^00:0[1-3] \/ 00:60$/);
      await suite.shoot("recording");
    });
    await expect.poll(() => page().getAttribute("data-status")).toBe("completed");
    // The hold is 3.8 s, so the clip's length may show as 3 or 4 seconds.
    await expect
      .poll(() => module().locator('[data-role="play-total"]').textContent())
      .toMatch(/^00:0[3-4]$/);
  });

  it("plays the clip back and sends it, and the unit plays it", async () => {
    await module().getByRole("button", { name: "播放" }).click();
    // The play button turns into a pause button during playback, which shows that the clip is
    // running.
    await expect.poll(() => module().getByRole("button", { name: "暂停" }).count()).toBe(1);
    await suite.shoot("completed", true);
    await module().getByRole("button", { name: "发送" }).click();
    // The unit names the file it plays, so this checks that the clip itself arrived. Either file
    // type is accepted.
    await expect(
      speaker()
        .getByText(/The unit plays the broadcast .*record_\d+\.(m4a|wav)/)
        .waitFor(),
    ).resolves.toBeUndefined();
    await expect.poll(() => page().getAttribute("data-send")).toBe("发送成功");
    // The success label is temporary. The match is on the whole text, so it passes only once the
    // label has gone back to plain "send".
    await expect.poll(() => page().getAttribute("data-send"), { timeout: 5_000 }).toBe("发送");
  });

  it("keeps the clip for the next visit, and re-records after the confirmation", async () => {
    await devhost().openRoute(ROUTE);
    // Opening the route again loads the page anew, and it starts at completed rather than idle
    // because the clip was kept.
    await expect.poll(() => page().getAttribute("data-status")).toBe("completed");
    await module().getByRole("button", { name: "重新录制" }).click();
    // Cancelling must leave the clip alone; only the confirmation below deletes it.
    await module().getByRole("button", { name: "取消" }).click();
    expect(await page().getAttribute("data-status")).toBe("completed");
    await module().getByRole("button", { name: "重新录制" }).click();
    await module().getByRole("button", { name: "确定" }).click();
    await expect.poll(() => page().getAttribute("data-status")).toBe("idle");
    await expect(devhost().moduleText("录音已删除").waitFor()).resolves.toBeUndefined();
  });

  it("discards a press of half a second", async () => {
    await hold(700);
    // The message is waited for first, because idle alone would also be true before the press had
    // any effect.
    await expect(devhost().moduleText("录音时间太短").waitFor()).resolves.toBeUndefined();
    expect(await page().getAttribute("data-status")).toBe("idle");
  });

  it("shows the pages in English", async () => {
    await devhost().choosePageMode("oversea", "en");
    await devhost().openRoute(ROUTE);
    await page().waitFor();
    // The hint keeps clear of the microphone button under it, whatever its lines.
    const hint = await module()
      .getByText(/^Hold the button to record a message/)
      .boundingBox();
    const button = await recordButton().boundingBox();
    // The gap runs from the hint's bottom edge to the button's top. A hint at 400 that is 40 high
    // and a button at 460 leave 20, which passes; a second line of 20 would leave 0 and fail.
    expect((button?.y ?? 0) - ((hint?.y ?? 0) + (hint?.height ?? 0))).toBeGreaterThanOrEqual(16);
    await suite.shoot("idle_en");
    // Permission was given in the first test, so this press records straight away, and 2 s is long
    // enough for the clip to be kept.
    await hold(2_000, async () => {
      await expect.poll(() => page().getAttribute("data-status")).toBe("recording");
      await suite.shoot("recording_en", true);
    });
    await expect.poll(() => page().getAttribute("data-status")).toBe("completed");
    await suite.shoot("completed_en");
  });
});
