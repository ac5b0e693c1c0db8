import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const LANGUAGE = "/vexo/ac/voiceLanguage";
const DEVICE = "ac-0001";

const suite = moduleSuite(environment, {
  shots: "test-results/ac_voice_language",
  settled: slidesEnded,
  ready: ({ devhost }) => devhost.openRoute(LANGUAGE),
});
const module = () => suite.module();
const devhost = () => suite.devhost();
const page = () => devhost().page;

const row = (language: string) =>
  module().locator(`[data-testid=voice-language-row][data-language="${language}"]`);
const languagePage = () => module().getByTestId("voice-language-page");
const switching = () => languagePage().getAttribute("data-switching");
const speechJob = (change: Record<string, unknown>) =>
  cloud("PUT", `/devcloud/voice-language/${DEVICE}`, change);
const lastJob = async () =>
  (
    (await cloud("GET", `/v1/ota/device/lastest?device_id=${DEVICE}&cloud_type=1`)) as {
      asrData?: { status: string; percentage: number };
    }
  ).asrData;

describe("the voice language page", () => {
  it("opens on a job the unit already runs, follows it, and closes the module on the back press", async () => {
    await speechJob({ stepMs: 300, holdAt: 40, deny: false, queue: false, failAt: null });
    await cloud("POST", `/devcloud/voice-language/${DEVICE}/job`, { version: "1.4.0" });
    await expect.poll(lastJob, { timeout: 10_000 }).toMatchObject({ status: "IN_PROGRESS", percentage: 40 });
    await devhost().openRoute(LANGUAGE);
    const progress = row("粤语").getByTestId("voice-language-progress");
    await expect.poll(() => progress.textContent()).toBe("40%");
    expect(await switching()).toBe("true");
    expect(await row("四川话").getByTestId("voice-language-switch").getAttribute("aria-disabled")).toBe(
      "true",
    );
    await row("普通话").getByTestId("voice-language-current").waitFor();
    await suite.shoot("voice_language_resumed_china");
    await devhost().pressBack();
    await page().getByText("Closed by ACNativePath.closeModule").waitFor();
  });

  it("resumes the job when opened again, and reloads on a reconnection after the end was missed", async () => {
    await devhost().openRoute(LANGUAGE);
    await expect.poll(() => row("粤语").getByTestId("voice-language-progress").textContent()).toBe("40%");
    await page().getByRole("button", { name: "MQTT dropped" }).click();
    await speechJob({ holdAt: null });
    await expect.poll(async () => (await lastJob())?.status, { timeout: 10_000 }).toBe("SUCCEEDED");
    // The pushes of the end were lost with the link: the page still shows the job.
    expect(await row("粤语").getByTestId("voice-language-progress").count()).toBe(1);
    await page().getByRole("button", { name: "MQTT reconnected" }).click();
    await row("粤语").getByTestId("voice-language-current").waitFor();
    expect(await switching()).toBe("false");
    await row("普通话").getByTestId("voice-language-switch").waitFor();
  });

  it("ends a switch the user starts in the success dialog, whose commands leave it open for the way back", async () => {
    await row("四川话").getByTestId("voice-language-switch").click();
    await module().getByRole("button", { name: "切换" }).last().click();
    const success = module().getByTestId("voice-language-success");
    await success.waitFor({ timeout: 15_000 });
    expect(await success.textContent()).toBe("语音语言已由粤语切换为四川话");
    await suite.shoot("voice_language_success_china");
    await module().getByRole("button", { name: "查看命令词" }).click();
    const commands = module().getByTestId("oversea-commands");
    await commands.waitFor();
    await devhost().pressBack();
    await commands.waitFor({ state: "detached" });
    await success.waitFor();
    await module().getByRole("button", { name: "好的" }).click();
    await success.waitFor({ state: "detached" });
    await row("四川话").getByTestId("voice-language-current").waitFor();
  });

  it("looks right in English and right to left, running and at the end", async () => {
    await speechJob({ holdAt: 55 });
    await cloud("POST", `/devcloud/voice-language/${DEVICE}/job`, { version: "2.1.0" });
    await expect.poll(lastJob, { timeout: 10_000 }).toMatchObject({ percentage: 55 });
    await devhost().choosePageMode("china", "en");
    await devhost().openRoute(LANGUAGE);
    await expect.poll(() => row("普通话").getByTestId("voice-language-progress").textContent()).toBe("55%");
    await module().getByText("Choose the language the air conditioner listens and answers in").waitFor();
    await suite.shoot("voice_language_resumed_en", true);
    await speechJob({ holdAt: null });
    const success = module().getByTestId("voice-language-success");
    await success.waitFor({ timeout: 15_000 });
    await suite.shoot("voice_language_success_en", true);
    await module().getByRole("button", { name: "OK" }).click();
    await row("普通话").getByTestId("voice-language-current").waitFor();
    await suite.shoot("voice_language_en", true);
  });

  it("overseas, gives the smart voice page the sample exchange of the language the unit took", async () => {
    await speechJob({ stepMs: 200 });
    await devhost().choosePageMode("oversea", "en");
    await devhost().openRoute(LANGUAGE);
    await row("English").getByTestId("voice-language-switch").click();
    await module().getByRole("button", { name: "Switch" }).last().click();
    const success = module().getByTestId("voice-language-success");
    await success.waitFor({ timeout: 15_000 });
    expect(await success.textContent()).toBe("The voice language changed from 普通话 to English");
    await module().getByRole("button", { name: "OK" }).click();
    await row("English").getByTestId("voice-language-current").waitFor();
    await devhost().openRoute("/vexo/ac/smartVoice");
    await expect
      .poll(() => module().getByTestId("smart-voice-human").textContent())
      .toBe("Hey Vexo, it's a bit hot");
    expect(await module().getByTestId("smart-voice-machine").textContent()).toBe(
      "Got it, lowering the temperature by 1 degree",
    );
    await suite.shoot("smart_voice_oversea_english", true);
    await speechJob({ stepMs: 7500 });
  });
});
