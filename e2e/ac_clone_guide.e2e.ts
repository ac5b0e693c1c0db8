/*
 * Walks the voice cloning guide in the module, from its agreement through the microphone
 * permission and the noise check to the next page and back. The tests share one module session and
 * run in order, each starting from the page, tick and permission that the one before left. The
 * microphone is fed from a generated sound file and records in real time, while the sheet's
 * countdown runs on a clock the tests move. Whether a room counts as loud is set in the cloud
 * through `noisyRooms`, not by the sound played.
 */
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { wavHeader } from "../src/platform/audio/wav_file";
import { FAKE_MICROPHONE_ARGS } from "./support/browser_args";
import { routeStack } from "./support/built_pages";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { topRoute } from "./support/top_route";

/** A quiet room for the fake microphone to hear: a soft hum, far below a voice. */
function quietRoomFile(): string {
  // One second of 16-bit mono sound: 16,000 samples of two bytes each make 32,000 bytes, which is
  // why the buffer is twice the rate and sample `i` is written at byte `i * 2`.
  const rate = 16_000;
  const samples = Buffer.alloc(rate * 2);
  for (let i = 0; i < rate; i += 1) {
    // A 100 Hz tone with a peak of 60 out of 32,767. It makes 100 whole waves in the second, so
    // the end meets the start without a jump if the sound is repeated.
    samples.writeInt16LE(Math.round(60 * Math.sin((2 * Math.PI * 100 * i) / rate)), i * 2);
  }
  const header = wavHeader(samples.length, { sampleRate: rate, channels: 1, bitsPerSample: 16 });
  // The name is fixed, so each run overwrites the file of the last one and none pile up.
  const path = join(tmpdir(), "vexo_clone_guide_quiet_room.wav");
  writeFileSync(path, Buffer.concat([header, samples]));
  return path;
}

/**
 * The file is written while these arguments are put together, so it exists before a browser is
 * started with its path.
 */
const environment = sharedDevEnvironment({
  browserArgs: [...FAKE_MICROPHONE_ARGS, `--use-file-for-fake-audio-capture=${quietRoomFile()}`],
  clock: true,
});
const cloud = cloudCaller(environment);
const PAGE = "/vexo/ac/timbreSwitch";
/** The fake microphone records in real time; this much gives the cloud a sample to judge. */
const LISTENING_MS = 800;

const noisyRooms = (noisy: boolean) => cloud("PUT", "/devcloud/voice-clones/environment", { noisy });

const suite = moduleSuite(environment, {
  shots: "/tmp/shots/ac_clone_guide",
  settled: slidesEnded,
  ready: async ({ devhost }) => {
    // `openGuide` works on the page that this route shows, so the route has to come first.
    await devhost.openRoute(PAGE);
    await openGuide();
  },
});
const devhost = () => suite.devhost();
const module = () => suite.module();
const hostPage = () => devhost().page;
const top = () => topRoute(module());
const guide = () => module().getByTestId("clone-timbre-guide");
const agreement = () => module().getByTestId("clone-guide-agreement");
const next = (name = "下一步") => agreement().getByRole("button", { name, exact: true });
/**
 * The sheet is looked for in the module, but the permission prompt in the host's page around it:
 * the host draws the prompt.
 */
const sheet = () => module().getByTestId("noise-detection");
const prompt = () => hostPage().getByRole("alertdialog", { name: "Permission prompt" });

/** The top page's route name and arguments. */
const topPage = () =>
  devhost().runInModule(`
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    const { settings } = GlobalContext.navigatorKey.currentState.routes.at(-1);
    return { name: settings.name, arguments: settings.arguments ?? null };
  `);

/** The cloned tab's start button opens the guide. */
async function openGuide(start = "生成克隆音色"): Promise<void> {
  // The pattern takes both languages' tab names, so that the English test can use the same helper
  // and pass only the start button's text.
  await module()
    .getByRole("tab", { name: /克隆音色|My voices/ })
    .click();
  await module().locator("[data-testid=clone-timbre-tab][data-state=list]").waitFor();
  await module().getByTestId("clone-timbre-tab").getByRole("button", { name: start, exact: true }).click();
  await guide().waitFor();
}

/** Lets the microphone hear the room a moment, then the sheet's count reach the sample's end. */
async function listenToTheRoom(): Promise<void> {
  // Status first, then real time, then the moved clock. The recording does not speed up with the
  // clock, so moving it at once would end the count before there was enough sound to judge.
  await expect.poll(() => sheet().getAttribute("data-status")).toBe("detecting");
  await hostPage().waitForTimeout(LISTENING_MS);
  await environment().context.clock.runFor(4_000);
}

describe("the cloning guide", () => {
  it("shows the four steps and lets the next step on only while the agreement is ticked", async () => {
    expect(await guide().locator("[data-role=clone-step]").count()).toBe(4);
    expect(await agreement().getAttribute("data-agreed")).toBe("false");
    expect(await next().getAttribute("aria-disabled")).toBe("true");
    // The button is marked with `aria-disabled`, which a normal click would wait on until it timed
    // out. `force` sends the click anyway, and the missing prompt shows that nothing came of it.
    await next().click({ force: true });
    expect(await prompt().count()).toBe(0);
    // `all` takes the texts present now without waiting. If one were missing, its optional click
    // would do nothing and the following check of the tick would fail.
    const [first, third] = await agreement().locator("[data-role=agreement-text]").all();
    await first?.click();
    expect(await agreement().getAttribute("data-agreed")).toBe("true");
    await third?.click();
    expect(await agreement().getAttribute("data-agreed")).toBe("false");
    await agreement().locator("[data-role=agreement-check]").click();
    expect(await agreement().getAttribute("data-agreed")).toBe("true");
    // An enabled button lacks the attribute altogether; it is not set to "false".
    expect(await next().getAttribute("aria-disabled")).toBeNull();
    await suite.shoot("guide_zh", true);
  });

  it("opens the privacy policy in the host's web view without changing the tick", async () => {
    await agreement().locator("[data-role=privacy-link]").click();
    const webView = hostPage().getByRole("dialog", { name: "Web view" });
    expect(await webView.getByTestId("web-view-address").textContent()).toMatch(
      /^https:\/\/.+\/doc\/platform\/policy\/privacy\.html$/,
    );
    await webView.getByRole("button", { name: "Close web view" }).click();
    // The tick comes from the test before, so this shows that the link inside the agreement's text
    // did not toggle it.
    expect(await agreement().getAttribute("data-agreed")).toBe("true");
  });

  it("asks for the microphone, and stays on the guide when it is refused", async () => {
    await next().click();
    await prompt().getByRole("button", { name: "Deny" }).click();
    await devhost().moduleText("取消").waitFor();
    await top().getByRole("button", { name: "取消", exact: true }).click();
    expect(await sheet().count()).toBe(0);
    expect(await agreement().getAttribute("data-agreed")).toBe("true");
  });

  it("fails the noise check in a loud room and passes the retry in a quiet one", async () => {
    // Set before the sheet opens, so that the first sample is already judged in a loud room.
    await noisyRooms(true);
    await next().click();
    await prompt().getByRole("button", { name: "Allow" }).click();
    await expect.poll(() => sheet().getAttribute("data-status")).toBe("detecting");
    expect(await sheet().locator("[data-role=noise-seconds]").textContent()).toBe("10s");
    await suite.shoot("noise_detecting_zh", true);
    await listenToTheRoom();
    await expect.poll(() => sheet().getAttribute("data-status")).toBe("fail");
    await suite.shoot("noise_fail_zh", true);
    await noisyRooms(false);
    await sheet().getByRole("button", { name: "重新检测", exact: true }).click();
    // The count is back at its full ten seconds, so the retry starts a new check and does not go
    // on with the old one. No prompt is answered this time, as access was allowed above.
    expect(await sheet().locator("[data-role=noise-seconds]").textContent()).toBe("10s");
    await listenToTheRoom();
    await expect.poll(topPage).toEqual({ name: "/vexo/ac/voiceCloneUser", arguments: { fromTaskId: null } });
    // The guide has to stay in the stack below the new page, since the next test goes back to it.
    expect((await routeStack(devhost())).slice(-2)).toEqual([
      "/vexo/ac/cloneTimbreGuide",
      "/vexo/ac/voiceCloneUser",
    ]);
    await expect.poll(() => sheet().count()).toBe(0);
  });

  it("goes back from the next page to the guide once its exit is confirmed, and starts unticked on its next visit", async () => {
    await devhost().pressBack();
    const question = module().getByRole("dialog", { name: "退出后本次录制的内容不会保存，确定退出吗？" });
    await question.getByRole("button", { name: "退出", exact: true }).click();
    await guide().waitFor();
    await devhost().pressBack();
    // The cloned tab is still the one shown after going back, so its start button is pressed
    // directly, without `openGuide` choosing the tab again.
    await module().getByTestId("clone-timbre-tab").getByRole("button", { name: "生成克隆音色" }).click();
    await guide().waitFor();
    expect(await agreement().getAttribute("data-agreed")).toBe("false");
  });

  it("closes the sheet with its close icon or the host's back, keeping the tick", async () => {
    await agreement().locator("[data-role=agreement-check]").click();
    await next().click();
    await sheet().waitFor();
    await sheet().getByRole("button", { name: "关闭" }).click();
    await expect.poll(() => sheet().count()).toBe(0);
    expect(await agreement().getAttribute("data-agreed")).toBe("true");
    await next().click();
    await sheet().waitFor();
    await devhost().pressBack();
    await expect.poll(() => sheet().count()).toBe(0);
    // Longer than the ten-second count: a check still running behind the closed sheet would end
    // within this time and could open the next page. The route below shows that it did not.
    await environment().context.clock.runFor(12_000);
    expect((await routeStack(devhost())).at(-1)).toBe("/vexo/ac/cloneTimbreGuide");
  });

  it("reads in English and right to left", async () => {
    await devhost().choosePageMode("china", "en");
    // The route is opened again after the change of language, which gives a new guide whose
    // agreement has to be ticked once more.
    await devhost().openRoute(PAGE);
    await openGuide("Clone a timbre");
    expect(await guide().getByRole("heading", { level: 3 }).first().textContent()).toBe("Find a quiet room");
    await suite.shoot("guide_en", true);
    await agreement().locator("[data-role=agreement-check]").click();
    await noisyRooms(true);
    await next("Next").click();
    await listenToTheRoom();
    await expect.poll(() => sheet().getAttribute("data-status")).toBe("fail");
    await suite.shoot("noise_fail_en", true);
    // The setting lives in the cloud and not in the page, so it is put back to quiet.
    await noisyRooms(false);
  });
});
