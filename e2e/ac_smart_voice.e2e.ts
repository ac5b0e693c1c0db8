/*
 * Drives the voice page in a browser, taps its controls and checks that page, simulated unit and
 * cloud end up agreeing. Unit properties are read through `reported`, cloud settings through
 * `cloudVoice` and `cloudDisturb`, and both are polled because a tap reaches them later than it
 * returns. Refusals are switched on just before a tap and lifted in a `finally`. The tests share
 * one unit and one cloud account and run in order: some begin on the page an earlier test left
 * open, and some need a setting or unit variant that an earlier one made.
 */
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { shareOfColour } from "./support/pixels";
import { recordPropertyWrites } from "./support/property_writes";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const VOICE = "/vexo/ac/smartVoice";
const LANGUAGE = "/vexo/ac/voiceLanguage";
const DEVICE = "ac-0001";

const suite = moduleSuite(environment, {
  shots: "test-results/ac_smart_voice",
  settled: slidesEnded,
  ready: ({ devhost }) => devhost.openRoute(VOICE),
});
/**
 * These accessors are functions so that the suite is asked at each use inside a test, not once
 * while the file loads.
 */
const module = () => suite.module();
const devhost = () => suite.devhost();
const page = () => devhost().page;
const unit = () => suite.unit();

/** The switch's track colour, faded with its card while the card takes no tap. */
const trackColour = (control: Element) => getComputedStyle(control).backgroundColor;
const voicePage = () => module().getByTestId("smart-voice-page");
/**
 * Gives the attribute as text, "true" or "false", at this instant; a caller that expects a change
 * has to poll it.
 */
const checked = (name: string) => module().getByRole("switch", { name }).getAttribute("aria-checked");
/**
 * The field's text is parsed as JSON, so a property compares as a number, 0 and not "0". Text that
 * is not JSON, an empty field included, throws.
 */
const reported = async (identifier: string) => JSON.parse(await unit().reported(identifier).inputValue());
const volumeText = () => module().getByTestId("smart-voice-volume-value").textContent();
const cloudVoice = async () =>
  (await cloud("GET", `/v1/kirvano/voice/device/chatModeType/${DEVICE}`)) as { chatModeType: number };
const cloudDisturb = async () =>
  (await cloud("GET", `/v1/ac/disturb/switch/${DEVICE}`)) as { disturbSwitch: number; startTime: string };

/**
 * Needs the voice to be switched on: the volume row is removed while it is off, so the second wait
 * would time out. Tests that switch the voice off therefore switch it on again before they end.
 */
async function openVoice(): Promise<void> {
  await devhost().openRoute(VOICE);
  await voicePage().waitFor();
  await module().getByTestId("smart-voice-volume").waitFor();
}

describe("the smart voice page", () => {
  it("switches the voice off and on, hiding everything else while it is off", async () => {
    await openVoice();
    expect(await module().getByTestId("smart-voice-dialogue").count()).toBe(0);
    // The title reads on the sky of the head picture, not on the white unit.
    await expect
      .poll(() =>
        module()
          .locator("[data-part=blur-head-picture]")
          .evaluate(
            (picture) => (picture as HTMLImageElement).complete && picture.getBoundingClientRect().height > 0,
          ),
      )
      .toBe(true);
    // Fewer than one pixel in twenty of the title's box may be pure white. The wait for the
    // picture comes first, since a measurement taken before it is laid out would see only what
    // lies behind it.
    expect(
      await shareOfColour(page(), module().locator(".vexo-title-text"), [0xff, 0xff, 0xff], 4),
    ).toBeLessThan(0.05);
    await suite.shoot("smart_voice_china");
    await module().getByRole("switch", { name: "智能语音" }).click();
    await expect.poll(() => reported("VoiceSwitch")).toBe(0);
    // Detached means gone from the document, so a row that was merely hidden by style would not
    // pass.
    await module().getByTestId("smart-voice-volume").waitFor({ state: "detached" });
    await module().getByRole("switch", { name: "智能语音" }).click();
    await expect.poll(() => reported("VoiceSwitch")).toBe(1);
    await module().getByTestId("smart-voice-volume").waitFor();
  });

  it("says at once that the unit refused the switch, which shows the unit's value again", async () => {
    await openVoice();
    const voice = module().getByRole("switch", { name: "智能语音" });
    expect(await voice.getAttribute("aria-checked")).toBe("true");
    // The refusal has to be in place before the tap. The function it returns lifts it again, and
    // runs in the `finally` so that a failed check here does not spoil the writes of later tests.
    const allow = await unit().refuseNextWrite();
    let tapped = 0;
    try {
      // Taken directly before the tap, so the measured time covers the tap, the toast and the
      // switch's return but none of the set-up.
      tapped = Date.now();
      await voice.click();
      await devhost().moduleText("空调未接受此次设置，请稍后再试").waitFor();
      await expect.poll(() => voice.getAttribute("aria-checked")).toBe("true");
    } finally {
      await allow();
    }
    // Back on the unit's value well before the five seconds a write waits for the unit's report.
    expect(Date.now() - tapped).toBeLessThan(4_000);
    await suite.shoot("smart_voice_refused_china");
    expect(await reported("VoiceSwitch")).toBe(1);
    await module().getByTestId("smart-voice-volume").waitFor();
  });

  it("keeps the voice switch on the unit's value, faded, and sends nothing while the unit is offline", async () => {
    await openVoice();
    const voice = module().getByRole("switch", { name: "智能语音" });
    // Recording starts before the unit goes offline, so writes caused by the forced taps below
    // would be in the list checked at the end.
    const writes = recordPropertyWrites(page());
    await unit().setOnline(false);
    try {
      await expect.poll(() => voice.isDisabled()).toBe(true);
      expect(await voice.getAttribute("aria-checked")).toBe("true");
      // The same blue as the online colour checked further down, at an opacity of 0.4.
      expect(await voice.evaluate(trackColour)).toBe("rgba(71, 162, 249, 0.4)");
      // A plain click would wait for the disabled switch to become enabled and time out. Forcing
      // it skips that wait and delivers the tap anyway.
      await voice.click({ force: true });
      // The page's other rows of the unit's switches are out of reach too, on the unit's values.
      for (const name of ["连续对话", "加入语音体验改进计划"]) {
        const row = module().getByRole("switch", { name });
        expect([await row.isDisabled(), await row.getAttribute("aria-checked")]).toEqual([true, "false"]);
        await row.click({ force: true });
      }
    } finally {
      await unit().setOnline(true);
    }
    await expect.poll(() => voice.isDisabled()).toBe(false);
    expect(await voice.evaluate(trackColour)).toBe("rgb(71, 162, 249)");
    await voice.click();
    await expect.poll(() => reported("VoiceSwitch")).toBe(0);
    await voice.click();
    await expect.poll(() => reported("VoiceSwitch")).toBe(1);
    // The exact list proves the offline taps sent nothing: only the two taps made after the unit
    // came back may appear, off and then on. A write held back and sent on reconnection would show
    // up as an extra entry.
    expect(writes.map((write) => write.values)).toEqual([{ VoiceSwitch: 0 }, { VoiceSwitch: 1 }]);
  });

  it("saves the large model in the cloud, and puts it back with a toast when the cloud refuses", async () => {
    // The variant is set before the page is opened, so the page loads for a unit that has the
    // large model.
    await unit().variant("large-model voice", true);
    await openVoice();
    // The starting mode is read rather than assumed, because the cloud keeps it between runs. The
    // check below works from either side: from 2 the tap must give 1, from any other value it must
    // give 2.
    const was = (await cloudVoice()).chatModeType;
    const large = "大模型对话";
    await cloud("PUT", `/devcloud/voice-property/${DEVICE}`, { refuse: true });
    const before = await checked(large);
    try {
      await module().getByRole("switch", { name: large }).click();
      await devhost().moduleText("操作失败").waitFor();
      await expect.poll(() => checked(large)).toBe(before);
    } finally {
      await cloud("PUT", `/devcloud/voice-property/${DEVICE}`, { refuse: false });
    }
    await module().getByRole("switch", { name: large }).click();
    await expect.poll(async () => (await cloudVoice()).chatModeType).toBe(was === 2 ? 1 : 2);
    expect(await checked(large)).not.toBe(before);
    await suite.shoot("smart_voice_large_model_china");
    // The variant is taken back and the page opened again, because the volume test that follows
    // starts on the open page without opening it itself.
    await unit().variant("large-model voice", false);
    await openVoice();
  });

  it("drags the volume and writes the rounded value to the unit", async () => {
    const slider = module().getByTestId("smart-voice-volume").getByRole("slider");
    // The box is measured from the main page's viewport, as mouse positions are, so the module's
    // own frame needs no offset. It is null when the slider is not visible.
    const box = await slider.boundingBox();
    if (!box) throw new Error("The volume slider is not shown");
    const y = box.y + box.height / 2;
    // The press lands at 43/106, about 0.41 of the width. Ten moves of 0.03 end near 0.71, which
    // on the same scale is 0.71 × 106 − 3, about 72, so the check for more than 50 leaves a wide
    // margin.
    const thumbAt = box.x + box.width * ((40 + 3) / 106);
    await page().mouse.move(thumbAt, y);
    await page().mouse.down();
    // Small moves with a pause between them give the page a run of pointer events, as a finger
    // does, instead of one jump.
    for (let step = 1; step <= 10; step++) {
      await page().mouse.move(thumbAt + step * box.width * 0.03, y);
      await page().waitForTimeout(16);
    }
    await page().mouse.up();
    await expect.poll(async () => Number(await reported("volume"))).toBeGreaterThan(50);
    // The expected text comes from the unit, not from the pointer's position, so the slider's
    // exact pixel width does not matter.
    const written = await reported("volume");
    await expect.poll(volumeText).toBe(String(written));
  });

  it("saves do-not-disturb: the sheet waits for the cloud, keeps the edits on a refusal and closes on success", async () => {
    await module()
      .getByRole("button", { name: /勿扰模式/ })
      .click();
    const sheet = await restingSheet(module().getByTestId("do-not-disturb-sheet"));
    const disturb = sheet.getByRole("switch", { name: "勿扰模式" });
    // Brings the switch to off whatever the cloud had saved, so the next tap always leaves it on
    // as a fresh edit.
    if ((await disturb.getAttribute("aria-checked")) === "true") await disturb.click();
    await disturb.click();
    await expect.poll(() => sheet.getByTestId("do-not-disturb-times").textContent()).toMatch(/^\d\d:\d\d - /);
    await suite.shoot("do_not_disturb_china");
    await cloud("PUT", `/devcloud/disturb/${DEVICE}`, { refuse: true });
    try {
      await sheet.getByTestId("do-not-disturb-finish").click();
      await devhost().moduleText("免打扰设置保存失败").waitFor();
      // The sheet is still there after the refusal with the switch on, so the second tap on finish
      // sends the same edits without entering them again.
      expect(await disturb.getAttribute("aria-checked")).toBe("true");
    } finally {
      await cloud("PUT", `/devcloud/disturb/${DEVICE}`, { refuse: false });
    }
    await sheet.getByTestId("do-not-disturb-finish").click();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(async () => (await cloudDisturb()).disturbSwitch).toBe(1);
    await expect.poll(() => module().getByTestId("do-not-disturb-state").textContent()).toBe("已开启");
  });

  it("asks before leaving unsaved do-not-disturb edits, and giving them up restores the saved setting", async () => {
    await module()
      .getByRole("button", { name: /勿扰模式/ })
      .click();
    const sheet = await restingSheet(module().getByTestId("do-not-disturb-sheet"));
    // The previous test saved the setting as on, so this tap makes an unsaved change to off. The
    // state text read at the end must still say on.
    await sheet.getByRole("switch", { name: "勿扰模式" }).click();
    await sheet.getByRole("button", { name: "返回" }).click();
    await module().getByRole("button", { name: "好的" }).click();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => module().getByTestId("do-not-disturb-state").textContent()).toBe("已开启");
  });
});

describe("the smart voice page's further sections", () => {
  it("keeps its texts at their design size whatever the phone's font size", async () => {
    await openVoice();
    const frame = await devhost().moduleDocument();
    const sizes = () =>
      frame.evaluate(() =>
        ["smart-voice-volume-value", "do-not-disturb-state"].map(
          (id) => getComputedStyle(document.querySelector(`[data-testid=${id}]`) as Element).fontSize,
        ),
      );
    // Computed sizes are in pixels, so text that followed the phone's scale would change here:
    // 16px would read 25.6px at 1.6. Reading a computed style brings styles up to date first, so
    // no wait is needed.
    const designed = await sizes();
    const phone = (scale: string) =>
      frame.evaluate((value) => {
        (document.querySelector(".vexo-screen") as HTMLElement).style.setProperty("--vexo-text-scale", value);
      }, scale);
    await phone("1.6");
    expect(await sizes()).toEqual(designed);
    // Puts the scale back to 1 on the shared page for the tests that follow.
    await phone("1");
  });

  it("joins the voice-improvement programme, and only then offers its data log and manual", async () => {
    // The unit reports the programme as off first, so the missing data log button is checked from
    // a known start.
    await unit().report("audioUploadSwitch", 0);
    const programme = module().getByTestId("voice-ux-improvement");
    await programme.waitFor();
    expect(await programme.getByRole("button", { name: "语音数据记录" }).count()).toBe(0);
    await programme.getByRole("switch", { name: "加入语音体验改进计划" }).click();
    await expect.poll(() => reported("audioUploadSwitch")).toBe(1);
    await programme.getByRole("button", { name: "语音数据记录" }).click();
    await module().getByTestId("voice-data-log").waitFor();
    await devhost().pressBack();
    await programme.getByRole("button", { name: "计划说明" }).scrollIntoViewIfNeeded();
    await suite.shoot("smart_voice_programme_china");
  });

  it("lists an offline unit's command words from the local file, cut down to what the unit can do", async () => {
    // This variant stays on after the test: the English pages below still show the command words
    // card, and the last test switches it off at its end.
    await unit().variant("offline voice", true);
    await openVoice();
    expect(await module().getByTestId("llm-conversation").count()).toBe(0);
    const card = module().getByTestId("command-words");
    await card.scrollIntoViewIfNeeded();
    await suite.shoot("smart_voice_offline_china");
    // A second tap while the file is read opens no second list.
    await card.dblclick();
    const sheet = await restingSheet(module().getByTestId("commands-list-local"));
    expect(await module().getByTestId("commands-list-local").count()).toBe(1);
    const titles = await sheet.getByTestId("command-category").locator("h3").allTextContents();
    // Without continuous conversation the network set-up stays; the unit has AI smart control.
    expect(titles).toEqual(expect.arrayContaining(["开关机", "温度", "配网", "AI智控", "定时"]));
    for (const cut of ["环绕风", "净化", "新风模式"]) expect(titles).not.toContain(cut);
    const ai = sheet.getByTestId("command-category").filter({ hasText: "AI智控" });
    // The filter matches text anywhere in a category, its words included. The exact list,
    // quotation marks and order included, would fail if a second category matched or an extra
    // command were left in.
    expect(await ai.locator("li").allTextContents()).toEqual(["“AI智控”", "“关闭AI智控”"]);
    await suite.shoot("command_words_sheet_china");
    await sheet.getByRole("button", { name: "关闭" }).click();
    await sheet.waitFor({ state: "detached" });
  });
});

describe("the smart voice and voice language pages", () => {
  // Finds a row by its language attribute and not its visible text, so the same key works while
  // the page is shown in English.
  const row = (language: string) =>
    module().locator(`[data-testid=voice-language-row][data-language="${language}"]`);

  it("looks right in English, right to left and overseas", async () => {
    // The mode is chosen before the page is opened, here and for the overseas pass, so the page is
    // built in that region and language.
    await devhost().choosePageMode("china", "en");
    await openVoice();
    await suite.shoot("smart_voice_en", true);
    await module().getByTestId("command-words").scrollIntoViewIfNeeded();
    await suite.shoot("smart_voice_commands_en", true);
    await devhost().openRoute(LANGUAGE);
    await row("粤语").waitFor();
    await suite.shoot("voice_language_en", true);
    await devhost().choosePageMode("oversea", "en");
    await openVoice();
    // The unit speaks a language the samples do not cover, so the page's own exchange stands.
    expect(await module().getByTestId("smart-voice-human").textContent()).toBe("Hi, it's a bit hot in here");
    expect(await module().getByTestId("smart-voice-machine").textContent()).toBe(
      "OK, lowering the temperature by 1 degree",
    );
    await suite.shoot("smart_voice_oversea_en", true);
    // The overseas unit's refusal comes back through the host, told in the page's language.
    const voice = module().getByRole("switch", { name: "Smart voice" });
    // One refusal covers one write, so the overseas pass arms its own before tapping.
    const allow = await unit().refuseNextWrite();
    try {
      await voice.click();
      await devhost()
        .moduleText("The air conditioner did not take this setting. Please try again later")
        .waitFor();
      await expect.poll(() => voice.getAttribute("aria-checked")).toBe("true");
    } finally {
      await allow();
    }
    await suite.shoot("smart_voice_oversea_refused_en", true);
    const commands = module().getByTestId("oversea-command-words");
    await commands.scrollIntoViewIfNeeded();
    expect(await commands.textContent()).toContain('"increase the temperature"');
    await suite.shoot("smart_voice_oversea_commands_en", true);
    await commands.click();
    // The unit's language is handed over: its package covers none of the overseas command languages.
    await module().getByTestId("oversea-commands").getByText("No languages available").waitFor();
    await devhost().pressBack();
    // Waiting for the card shows that going back has returned to the voice page before the unit's
    // variant changes under it.
    await commands.waitFor();
    await unit().variant("offline voice", false);
  });
});
