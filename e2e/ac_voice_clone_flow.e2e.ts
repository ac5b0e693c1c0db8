/*
 * Takes a voice cloning from the cloned tab through the agreement, the room check and the reading
 * of each text, to a new timbre shown as being generated. The three tests are stages of one run,
 * so each begins on the page where the one before it ended. Two kinds of time are at work: the
 * fake microphone records in real time, while the page's timers move with a controlled clock. The
 * recording steps therefore wait in real time first and then advance the clock. The sound comes
 * from a file written before the browser starts.
 */
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { wavHeader } from "../src/platform/audio/wav_file";
import { FAKE_MICROPHONE_ARGS } from "./support/browser_args";
import { routeStack } from "./support/built_pages";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { topRoute } from "./support/top_route";

/**
 * A soft voice in a quiet room for the fake microphone: loud enough for the cloud to hear a reading,
 * quiet enough for its room check to pass.
 */
function softVoiceFile(): string {
  // One second of 16-bit mono takes 16,000 samples of two bytes, 32,000 in all. The 300 Hz tone
  // completes whole cycles in that second, so its end meets its start smoothly when the file is
  // repeated. Its peak of 400 is about 1.2% of the 16-bit maximum of 32,767.
  const rate = 16_000;
  const samples = Buffer.alloc(rate * 2);
  for (let i = 0; i < rate; i += 1) {
    samples.writeInt16LE(Math.round(400 * Math.sin((2 * Math.PI * 300 * i) / rate)), i * 2);
  }
  const header = wavHeader(samples.length, { sampleRate: rate, channels: 1, bitsPerSample: 16 });
  const path = join(tmpdir(), "vexo_voice_clone_flow_soft_voice.wav");
  writeFileSync(path, Buffer.concat([header, samples]));
  return path;
}

/**
 * The file is written while these options are being built, so its path is valid by the time a
 * browser receives it.
 */
const environment = sharedDevEnvironment({
  browserArgs: [...FAKE_MICROPHONE_ARGS, `--use-file-for-fake-audio-capture=${softVoiceFile()}`],
  clock: true,
});
const PAGE = "/vexo/ac/timbreSwitch";
/** The fake microphone records in real time: a moment of the room, or of a reading. */
const LISTENING_MS = 800;
const SPEAKING_MS = 1300;

const suite = moduleSuite(environment, {
  shots: "test-results/ac_voice_clone_flow",
  settled: slidesEnded,
  ready: async ({ devhost, module }) => {
    await devhost.openRoute(PAGE);
    await module.getByTestId("timbre-switch-page").waitFor();
  },
});
const devhost = () => suite.devhost();
const module = () => suite.module();
/**
 * Looked up on each use because the context exists only once the environment is running.
 */
const clock = () => environment().context.clock;
const top = () => topRoute(module());
const tab = () => module().getByTestId("clone-timbre-tab");
const agreement = () => module().getByTestId("clone-guide-agreement");
const sheet = () => module().getByTestId("noise-detection");
const going = () => module().getByTestId("voice-clone-going");
const part = (role: string) => going().locator(`[data-role=${role}]`);
const allow = () =>
  devhost()
    .page.getByRole("alertdialog", { name: "Permission prompt" })
    .getByRole("button", { name: "Allow" });
const names = () =>
  tab()
    .locator("[data-role=clone-name]")
    .evaluateAll((items) => items.map((item) => item.textContent));

/** Reads the text on screen until its check passes. */
async function readAloud(): Promise<void> {
  await part("record").click();
  await expect.poll(() => going().getAttribute("data-state")).toBe("recording");
  // Real time has to pass here for sound to be captured; moving the page's clock alone would
  // record almost nothing. The clock is advanced afterwards so that the page's own timers see the
  // recording last as well.
  await devhost().page.waitForTimeout(SPEAKING_MS);
  await clock().runFor(2_000);
  await part("stop-record").click();
  // Lets the timers that follow the stop run, since the page's clock is driven by hand.
  await clock().runFor(300);
  await expect.poll(() => going().getAttribute("data-passed")).toBe("true");
}

describe("a voice cloning from the cloned tab to a new timbre being generated", () => {
  it("goes through the guide and the room's check to the speaker page", async () => {
    await module()
      .getByRole("tab", { name: /克隆音色/ })
      .click();
    await module().locator("[data-testid=clone-timbre-tab][data-state=list]").waitFor();
    // Taken before the cloning starts. The check at the end of the test shows that the tab already
    // listed cloned timbres.
    const before = await names();
    await tab().getByRole("button", { name: "生成克隆音色", exact: true }).click();
    await agreement().locator("[data-role=agreement-check]").click();
    await agreement().getByRole("button", { name: "下一步", exact: true }).click();
    await allow().click();
    await expect.poll(() => sheet().getAttribute("data-status")).toBe("detecting");
    await devhost().page.waitForTimeout(LISTENING_MS);
    // Moves the page through the rest of the room check, after which the speaker page appears
    // without a further tap.
    await clock().runFor(4_000);
    await top().getByTestId("voice-clone-user").waitFor();
    await suite.shoot("speaker");
    expect(before.length).toBeGreaterThan(0);
  });

  it("reads every text and finishes into the result page", async () => {
    await top().locator("[data-role=confirm]").click();
    await expect.poll(() => going().getAttribute("data-loaded")).toBe("true");
    // Takes the total from the progress text: "1/5" gives 5. The loop then reads four texts,
    // expecting data-current to go from 1 to 4. The last text is read after the loop, because it
    // is followed by the finish button and not by another text.
    const texts = Number((await part("progress-text").textContent())?.match(/\/(\d+)/)?.[1]);
    for (let text = 1; text < texts; text += 1) {
      await readAloud();
      await clock().runFor(1_000);
      await expect.poll(() => going().getAttribute("data-current")).toBe(String(text));
    }
    await readAloud();
    await part("finish").click();
    await top().getByTestId("voice-clone-result").waitFor();
    expect(await top().locator("[data-role=result-label]").textContent()).toBe("音色生成中");
    await suite.shoot("result");
  });

  it("confirms back onto the timbre page, where the new timbre is being generated", async () => {
    await top().getByTestId("voice-clone-result").getByRole("button", { name: "确定", exact: true }).click();
    await top().getByTestId("timbre-switch-page").waitFor();
    // Confirming must leave the timbre page as the sole route, so that back cannot lead into the
    // finished cloning pages.
    expect(await routeStack(devhost())).toEqual([PAGE]);
    // Rows are picked by their status text, not by name, so the check does not depend on what the
    // new timbre is called.
    const generating = tab()
      .locator("[data-role=clone-row]")
      .filter({
        has: module().locator("[data-role=clone-status]", { hasText: "生成中" }),
      });
    await expect.poll(() => generating.count()).toBeGreaterThan(0);
    await suite.shoot("timbre_page_after");
  });
});
