/*
 * Follows a change of the unit's voice language from the tap to the finished job, while the cloud
 * is told how the job should run: its step time, whether it is refused and whether it queues. The
 * tests depend on their order, as each starts from the language in use after the one before:
 * Mandarin gives way to Cantonese, a refused switch changes nothing, and Sichuanese comes last.
 */
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const LANGUAGE = "/vexo/ac/voiceLanguage";
const DEVICE = "ac-0001";

const suite = moduleSuite(environment, { shots: "test-results/ac_voice_language", settled: slidesEnded });
const module = () => suite.module();
const devhost = () => suite.devhost();
const page = () => devhost().page;

describe("the voice language page", () => {
  const row = (language: string) =>
    module().locator(`[data-testid=voice-language-row][data-language="${language}"]`);

  it("switches the language through the unit's progress to the success dialog", async () => {
    await cloud("PUT", `/devcloud/voice-language/${DEVICE}`, { stepMs: 400, deny: false, queue: true });
    await devhost().openRoute(LANGUAGE);
    await row("普通话").getByTestId("voice-language-current").waitFor();
    await suite.shoot("voice_language_china");
    await row("粤语").getByTestId("voice-language-switch").click();
    await module().getByRole("button", { name: "切换" }).last().click();
    const progress = row("粤语").getByTestId("voice-language-progress");
    await progress.waitFor();
    // Passes for 12% to 99%: the first branch takes 12 to 19, the second 20 to 99. At 11% or less
    // the poll goes on waiting.
    await expect.poll(() => progress.textContent()).toMatch(/^(1[2-9]|[2-9]\d)%$/);
    // While one language is being installed, the other rows must not start a second job.
    expect(await row("四川话").getByTestId("voice-language-switch").getAttribute("aria-disabled")).toBe(
      "true",
    );
    await suite.shoot("voice_language_switching_china");
    const success = module().getByTestId("voice-language-success");
    await success.waitFor({ timeout: 15_000 });
    expect(await success.textContent()).toBe("语音语言已由普通话切换为粤语");
    await suite.shoot("voice_language_success_china");
    await module().getByRole("button", { name: "好的" }).click();
    await row("粤语").getByTestId("voice-language-current").waitFor();
  });

  it("says so and stays at rest when the unit refuses the switch", async () => {
    await cloud("PUT", `/devcloud/voice-language/${DEVICE}`, { deny: true });
    await row("普通话").getByTestId("voice-language-switch").click();
    await module().getByRole("button", { name: "切换" }).last().click();
    await devhost().moduleText("空调未接受切换，请稍后再试").waitFor();
    // The switch button is back on the row, so the refused attempt left no progress behind.
    await row("普通话").getByTestId("voice-language-switch").waitFor();
    expect(await module().getByTestId("voice-language-page").getAttribute("data-switching")).toBe("false");
  });

  it("closes the module on the back press while the unit switches, resumes the job when reopened, and catches up once a dropped MQTT link is back", async () => {
    // Steps of 1500 ms, against 400 in the first test, keep the job running while the module is
    // closed and reopened and the link is cut.
    await cloud("PUT", `/devcloud/voice-language/${DEVICE}`, { deny: false, queue: false, stepMs: 1500 });
    await row("四川话").getByTestId("voice-language-switch").click();
    await module().getByRole("button", { name: "切换" }).last().click();
    await row("四川话").getByTestId("voice-language-progress").waitFor();
    await devhost().pressBack();
    await page().getByText("Closed by ACNativePath.closeModule").waitFor();
    await devhost().openRoute(LANGUAGE);
    await row("四川话").getByTestId("voice-language-progress").waitFor();
    await page().getByRole("button", { name: "MQTT dropped" }).click();
    // Reads the job from the cloud directly, because the module cannot hear of its end while MQTT
    // is down.
    const lastJob = async () =>
      ((await cloud("GET", `/v1/ota/device/lastest?device_id=${DEVICE}&cloud_type=1`)) as { status: string })
        .status;
    await expect.poll(lastJob, { timeout: 20_000 }).toBe("SUCCEEDED");
    // The job is finished but the row still shows progress, which proves that the module has not
    // heard; catching up below is then due to the reconnect.
    expect(await row("四川话").getByTestId("voice-language-progress").count()).toBe(1);
    await page().getByRole("button", { name: "MQTT reconnected" }).click();
    await row("四川话").getByTestId("voice-language-current").waitFor();
    await cloud("PUT", `/devcloud/voice-language/${DEVICE}`, { stepMs: 7500 });
  });
});
