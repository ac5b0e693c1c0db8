/*
 * Walks a speaker through cloning a voice, from gender and age to three texts read aloud and the
 * result page, in a real page with a fake microphone. The first five tests form one chain: a test
 * starts on the page and text where the one before it stopped, so they depend on their order. The
 * last three open their own route and stand apart from that chain. Sound passes in real time while
 * the page's timers are moved by the browser clock, so a reading needs both. The reading page's
 * data attributes tell the tests when a step has ended.
 */
import { describe, expect, it } from "vitest";
import { FAKE_MICROPHONE_ARGS } from "./support/browser_args";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { topRoute } from "./support/top_route";

const environment = sharedDevEnvironment({ browserArgs: FAKE_MICROPHONE_ARGS, clock: true });
const cloud = cloudCaller(environment);
const DEVICE = "ac-0001";
const USER = "/vexo/ac/voiceCloneUser";
/** The fake microphone records in real time; this much is a reading the cloud hears. */
const SPEAKING_MS = 1300;

const suite = moduleSuite(environment, {
  shots: "test-results/ac_voice_clone_recording",
  settled: slidesEnded,
  // Leaves the speaker page open for the first test. The choices made there must survive into the
  // second test, which finds them in the reading page's route arguments.
  ready: async ({ devhost, module }) => {
    await devhost.openRoute(USER);
    await module.getByTestId("voice-clone-user").waitFor();
  },
});
const devhost = () => suite.devhost();
const module = () => suite.module();
const hostPage = () => devhost().page;
const top = () => topRoute(module());
const going = () => module().getByTestId("voice-clone-going");
/**
 * Looks inside the reading page alone, so the role names can't match an element of another page or
 * of the host.
 */
const part = (role: string) => going().locator(`[data-role=${role}]`);
const clock = () => environment().context.clock;

/**
 * Asks the module's own navigator for its routes, bottom first, as pairs of name and arguments. A
 * route opened without arguments gives null in the second place.
 */
const stack = () =>
  devhost().runInModule(`
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    return GlobalContext.navigatorKey.requireState().routes.map((route) => [route.settings.name, route.settings.arguments ?? null]);
  `) as Promise<[string, unknown][]>;

/** Reads the text on screen: records, speaks a moment, lets the countdown pass two seconds, stops. */
async function readAloud(): Promise<void> {
  await part("record").click();
  await expect.poll(() => going().getAttribute("data-state")).toBe("recording");
  // This waits in real time because the fake microphone delivers sound at that pace. The 1300 ms
  // are below the two-second minimum by themselves, and running the clock brings no sound, so the
  // reading needs this wait and the next step.
  await hostPage().waitForTimeout(SPEAKING_MS);
  await clock().runFor(2_000);
  await part("stop-record").click();
  // Lets timers due within 300 ms of the stop fire before the state is polled.
  await clock().runFor(300);
  // Idle means the recording has ended, not that it passed. Callers poll for the verdict
  // themselves.
  await expect.poll(() => going().getAttribute("data-state")).toBe("idle");
}

describe("voice-clone speaker and reading", () => {
  it("asks who is cloned, and asks before leaving", async () => {
    await suite.shoot("user_zh", true);
    expect(await top().getByTestId("voice-clone-user").getAttribute("data-gender")).toBe("0");
    await devhost().pressBack();
    await devhost().moduleText("退出后本次录制的内容不会保存，确定退出吗？").waitFor();
    await suite.shoot("user_exit_zh");
    // Cancel keeps the speaker page, which the choices below need.
    await module().getByRole("button", { name: "取消", exact: true }).click();
    const page = top().getByTestId("voice-clone-user");
    // The index counts from zero, so this is the second choice and moves the gender from "0" to
    // "1". The age choice below works the same way.
    await page.locator("[data-role=gender-choice]").nth(1).click();
    await page.locator("[data-role=age-choice]").nth(1).click();
    expect([await page.getAttribute("data-gender"), await page.getAttribute("data-age-type")]).toEqual([
      "1",
      "1",
    ]);
  });

  it("makes way for the reading page with the choices, which creates the task and loads the texts, and records from a tap made while the microphone is asked for only once it is allowed", async () => {
    // The permission prompt belongs to the host page, not to the module, so it is looked up there.
    const prompt = hostPage().getByRole("alertdialog", { name: "Permission prompt" });
    try {
      await top().locator("[data-role=confirm]").click();
      await prompt.waitFor();
      // The texts load while the prompt is still unanswered, so loading them doesn't wait for the
      // microphone.
      await expect.poll(() => going().getAttribute("data-loaded")).toBe("true");
      // A single entry shows that the reading page replaced the speaker page instead of lying on
      // top of it. The two ones are the choices made in the first test.
      expect(await stack()).toEqual([
        ["/vexo/ac/voiceCloneGoing", { fromTaskId: null, gender: 1, ageType: 1 }],
      ]);
      // The label counts from one, while data-current counts from zero: "第2/3段" goes with "1".
      expect(await part("progress-text").textContent()).toBe("第1/3段");
      await part("guide-tip").waitFor();
      expect(await part("next").getAttribute("aria-disabled")).toBe("true");
      await suite.shoot("going_zh", true);

      // The tap falls while permission is pending, so the page must stay idle now and remember the
      // tap for later.
      await part("record").click();
      expect(await going().getAttribute("data-state")).toBe("idle");
      await prompt.getByRole("button", { name: "Allow" }).click();
    } finally {
      // The host's prompt covers the phone: left open, every later test would meet an inert page.
      if ((await prompt.count()) > 0) await prompt.getByRole("button", { name: "Allow" }).click();
    }
    // No second tap is made: the recording that starts here comes from the one made before
    // permission was given.
    await expect.poll(() => going().getAttribute("data-state")).toBe("recording");
    expect(await prompt.count()).toBe(0);
    expect(await devhost().moduleText("录音需要麦克风权限，请在手机设置中允许").count()).toBe(0);
    // Stopped at once, the recording is too short: the notice says so, and the host's back closes it.
    await part("stop-record").click();
    await devhost().moduleText("每段录音需在2到20秒之间，请重新录制").waitFor();
    // The notice takes this back press, so the reading page stays open and idle for the next test.
    await devhost().pressBack();
    await devhost().moduleText("每段录音需在2到20秒之间，请重新录制").waitFor({ state: "detached" });
    expect(await going().getAttribute("data-state")).toBe("idle");
  });

  it("reads the first text, passes its check and moves on a second later", async () => {
    await readAloud();
    // The pass has to be seen before the clock runs on, because the one-second move to the next
    // text follows it. Running the clock earlier could spend that second before its timer exists.
    await expect.poll(() => going().getAttribute("data-passed")).toBe("true");
    expect(await part("guide-tip").count()).toBe(0);
    await clock().runFor(1_000);
    await expect.poll(() => going().getAttribute("data-current")).toBe("1");
    expect(await part("progress-text").textContent()).toBe("第2/3段");
  });

  it("marks the misread words, plays the reading back, and passes it read again", async () => {
    // From here the cloud reports misread words in a reading. The finally block turns this off
    // again, since the second reading below and the last text must pass.
    await cloud("PUT", `/devcloud/voice-clones/${DEVICE}/mark-words`, { mark: true });
    try {
      await readAloud();
      await devhost().moduleText("朗读内容与文本不一致，请重新录制").waitFor();
      const card = going().locator("[data-role=text-card][data-text-id=t2]");
      // Two words are marked and others are not, which shows that the marks fall on single words
      // instead of the whole text.
      expect(await card.locator("[data-marked=true]").count()).toBe(2);
      expect(await card.locator("[data-marked=false]").count()).toBeGreaterThan(0);
      expect(await part("next").getAttribute("aria-disabled")).toBe("true");
      await suite.shoot("marked_zh", true);
      await part("audition").click();
      // The attribute holds the id of the text being played, and a second tap stops the playback
      // and empties it.
      await expect.poll(() => going().getAttribute("data-playing")).toBe("t2");
      await suite.shoot("playing_zh");
      await part("audition").click();
      await expect.poll(() => going().getAttribute("data-playing")).toBe("");
    } finally {
      await cloud("PUT", `/devcloud/voice-clones/${DEVICE}/mark-words`, { mark: false });
    }
    expect(await part("record").textContent()).toContain("重新录制");
    // The same text is read again with marking off. It passes, and a second later the index goes
    // from "1" to "2", the last of three.
    await readAloud();
    await expect.poll(() => going().getAttribute("data-passed")).toBe("true");
    await clock().runFor(1_000);
    await expect.poll(() => going().getAttribute("data-current")).toBe("2");
  });

  it("finishes on the last text into the result page", async () => {
    expect(await part("finish").getAttribute("aria-disabled")).toBe("true");
    await readAloud();
    // Once enabled, the button drops the attribute altogether, so the expected value is null and
    // not "false".
    await expect.poll(() => part("finish").getAttribute("aria-disabled")).toBe(null);
    await suite.shoot("last_passed_zh");
    await part("finish").click();
    await expect
      .poll(async () => (await stack()).map(([name]) => name))
      .toEqual(["/vexo/ac/voiceCloneResult"]);
    // Takes the arguments of the sole route left on the stack and skips its name.
    const [[, handed]] = (await stack()) as [
      [string, { fromRegister: boolean; model: { taskState: number } }],
    ];
    // The result page is told that it was opened by the cloning flow, and a task state of 1 means
    // the timbre is still generating.
    expect([handed.fromRegister, handed.model.taskState]).toEqual([true, 1]);
  });

  it("loads the texts to read when the reading page is opened by its route alone", async () => {
    // No arguments are given here, so the page has to load its texts without a gender or age from
    // the speaker page.
    await devhost().openRoute("/vexo/ac/voiceCloneGoing");
    await expect.poll(() => going().getAttribute("data-loaded"), { timeout: 15_000 }).toBe("true");
    expect(await part("progress-text").textContent()).toBe("第1/3段");
    expect((await part("text-card").first().textContent())?.trim()).not.toBe("");
  });

  it("shows both pages in English and right to left", async () => {
    await devhost().choosePageMode("oversea", "en");
    await devhost().openRoute(USER);
    await module().getByTestId("voice-clone-user").waitFor();
    await module().getByText("Voice cloning").first().waitFor();
    await suite.shoot("user_en", true);
    await top().locator("[data-role=confirm]").click();
    await expect.poll(() => going().getAttribute("data-loaded")).toBe("true");
    expect(await part("progress-text").textContent()).toBe("Text 1 of 3");
    await suite.shoot("going_en", true);
    // The clock isn't run between start and stop, unlike in readAloud, so the recording stays too
    // short and brings up the length notice.
    await part("record").click();
    await expect.poll(() => going().getAttribute("data-state")).toBe("recording");
    await suite.shoot("recording_en", true);
    await part("stop-record").click();
    await devhost().moduleText("Each recording must last 2 to 20 seconds. Please record again.").waitFor();
    await suite.shoot("record_time_en");
  });

  it("keeps the guide tip clear of the reading hint at the largest text", async () => {
    await devhost().choosePageMode("china", "en");
    await devhost().choosePhone("375x667", "1.3");
    try {
      await devhost().openRoute("/vexo/ac/voiceCloneGoing");
      await part("guide-tip").waitFor();
      const [tip, hint] = await Promise.all(
        [part("guide-tip"), part("reading-hint")].map((at) => at.boundingBox()),
      );
      // Coordinates grow downwards, so the tip's top edge must lie at or below the hint's bottom
      // edge. With a hint at 400 that is 40 high, the tip may start at 440 but not at 439.
      expect(tip?.y).toBeGreaterThanOrEqual((hint?.y ?? 0) + (hint?.height ?? 0));
      await suite.shoot("going_large_text");
    } finally {
      // Puts the text scale back to 1 even when the check fails.
      await devhost().choosePhone("375x667", "1");
    }
  });
});
