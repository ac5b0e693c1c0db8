/*
 * Exercises the programme manual, the conversation settings, the data log and the smart voice
 * page's cloud settings, first in Chinese, then in English and right to left. A test opens a
 * route, acts in the module and looks for the effect on the other side: a link opened by the host,
 * a property reported by the unit, or a page that fails and recovers with the cloud. One session
 * serves the whole file, so the closing English part relies on the unit properties and the
 * large-model variant that earlier tests left in place.
 */
import { statSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { rightToLeft, slidesEnded } from "./support/module_shots";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();
const MANUAL = "/vexo/ac/voiceProgramManual";
const CONVERSATION = "/vexo/ac/conversationSetting";
const DATA_LOG = "/vexo/ac/voiceDataLog";
const cloud = cloudCaller(environment);

const suite = moduleSuite(environment, {
  shots: "test-results/ac_voice_settings",
  settled: slidesEnded,
  // The manual is left open for the first test, which does not open it itself.
  ready: ({ devhost }) => devhost.openRoute(MANUAL),
});
const module = () => suite.module();
const devhost = () => suite.devhost();
const host = () => devhost().page;
const unit = () => suite.unit();
/**
 * Parses the input's JSON text, so expectations compare with numbers such as 30 and not "30".
 */
const reported = async (identifier: string) => JSON.parse(await unit().reported(identifier).inputValue());

describe("the voice programme manual", () => {
  it("opens its mail and web links on the phone", async () => {
    const manual = module().getByTestId("voice-program-manual");
    await manual.getByRole("heading", { name: "计划说明" }).waitFor();
    // A brace in the text would be a placeholder that was not filled in.
    expect(await manual.textContent()).not.toMatch(/[{}]/);
    await suite.shoot("manual_china");
    await manual.getByRole("button", { name: "https://privacy.vexo-home.com/voice" }).click();
    // The host shows the link it was asked to open, so this checks what left the module and not
    // merely the button's label.
    await expect
      .poll(() => host().getByRole("dialog", { name: "Web page" }).getByTestId("opened-link").textContent())
      .toBe("https://privacy.vexo-home.com/voice");
    await host().getByRole("dialog", { name: "Web page" }).getByRole("button", { name: "Close" }).click();
    await manual.getByRole("button", { name: "privacy@vexo-home.com" }).first().click();
    await expect
      .poll(() => host().getByRole("dialog", { name: "Mail" }).getByTestId("opened-link").textContent())
      .toBe("privacy@vexo-home.com");
    await host().getByRole("dialog", { name: "Mail" }).getByRole("button", { name: "Close" }).click();
  });
});

const card = () => module().getByTestId("conversation-card");
/**
 * Measured from the packaged file, so a replaced tone needs no new number here. The path is
 * relative, so the tests have to run from the folder that holds src.
 */
const DING_BYTES = statSync("src/orvel/assets/mp3/ding.mp3").size;

interface HeardSound {
  readonly bytes: number;
  readonly mp3: boolean;
  readonly ended: boolean;
}

/** Notes in the module's page every sound an audio element starts: its bytes, and whether it ended. */
async function listenForSounds(): Promise<void> {
  // Changes only the document open now. Opening a route brings a new frame with an untouched play
  // and no list, so call this after openRoute and before the sound.
  const frame = await devhost().moduleDocument();
  await frame.evaluate(() => {
    const heard: { bytes: number; mp3: boolean; ended: boolean }[] = [];
    Object.assign(window, { heardSounds: heard });
    const play = HTMLMediaElement.prototype.play;
    // A function and not an arrow, so that this is the audio element being played.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const sound = { bytes: 0, mp3: false, ended: false };
      // Noted before its facts are known: size, kind and end are filled into the same object
      // later, so a reader has to poll until the entry is complete.
      heard.push(sound);
      this.addEventListener("ended", () => Object.assign(sound, { ended: true }), { once: true });
      void fetch(this.src)
        .then((answer) => answer.arrayBuffer())
        .then((buffer) => {
          // Three bytes tell an MP3: either the letters ID3 of a leading tag, or 0xff followed by
          // 0xe0 or more, the sync bits of a bare MPEG frame, so 0xff 0xfb passes. An empty body
          // has no first byte and gives false.
          const head = new Uint8Array(buffer.slice(0, 3));
          const id3 = String.fromCharCode(...head) === "ID3";
          Object.assign(sound, {
            bytes: buffer.byteLength,
            mp3: id3 || (head[0] === 0xff && (head[1] ?? 0) >= 0xe0),
          });
        });
      // Returns the real promise, so the module sees the same success or rejection as without the
      // wrapper.
      return play.call(this);
    };
  });
}

/**
 * Gives undefined in a document where listenForSounds has not run, such as one opened after it.
 */
const sounds = async () =>
  (await devhost().moduleDocument()).evaluate(
    () => (window as unknown as { heardSounds: HeardSound[] }).heardSounds,
  );

describe("the conversation settings", () => {
  it("writes the listening time-out and the wake-up tone to the unit", async () => {
    await unit().add("pickupTimeout", 15);
    await unit().add("wakeupToneType", 0);
    await devhost().openRoute(CONVERSATION);
    await card().getByTestId("conversation-timeout").waitFor();
    // This section hangs on fastControlSwitch, which the unit does not have until the next test
    // adds it.
    expect(await module().getByTestId("response-setting").count()).toBe(0);
    const slider = card().getByRole("slider", { name: "拾音超时时长" });
    // From 15, the End and Home keys go to the two limits, 30 and 10, without depending on the
    // slider's width in pixels.
    await slider.focus();
    await slider.press("End");
    await expect.poll(() => reported("pickupTimeout")).toBe(30);
    await card().getByText("设为 30 秒时空调听得更久", { exact: false }).waitFor();
    await slider.press("Home");
    await expect.poll(() => reported("pickupTimeout")).toBe(10);

    // Has to come before the tone is tapped, since a sound already started would not be noted.
    await listenForSounds();
    await card()
      .getByRole("button", { name: /唤醒应答方式/ })
      .click();
    const tones = module().getByRole("group", { name: "唤醒应答方式" });
    // The wakeupToneType of 0 added above is the spoken answer; the tap on the short tone below
    // turns it into 1.
    expect(await tones.getByRole("radio", { name: "语音播报" }).isChecked()).toBe(true);
    await suite.shoot("wakeup_tone_china");
    await tones.getByText("提示音").click();
    await expect.poll(() => reported("wakeupToneType")).toBe(1);
    await tones.waitFor({ state: "detached" });
    await card()
      .getByRole("button", { name: /唤醒应答方式 提示音/ })
      .waitFor();
    // The preview is the packaged short tone, played to its end.
    await expect.poll(sounds).toEqual([{ bytes: DING_BYTES, mp3: true, ended: true }]);

    await card().getByRole("switch", { name: "超时提醒" }).click();
    await expect.poll(() => reported("timeoutNotifySwitch")).toBe(0);
  });

  it("offers fast control once the unit has reported it", async () => {
    // Added before the route opens, so that the page finds the property when it is built.
    await unit().add("fastControlSwitch", 0);
    await devhost().openRoute(CONVERSATION);
    const section = module().getByTestId("response-setting");
    await section.waitFor();
    await section.getByRole("switch", { name: "快捷控制" }).click();
    await expect.poll(() => reported("fastControlSwitch")).toBe(1);
    await suite.shoot("conversation_china");
  });
});

const dataLog = () => module().getByTestId("voice-data-log");

describe("the voice data log", () => {
  const days = () => dataLog().getByTestId("data-log-day");

  it("shows the latest uploads by day, leaving out the one without a time", async () => {
    await devhost().openRoute(DATA_LOG);
    await days().first().waitFor();
    expect(await dataLog().getByTestId("data-log-record").count()).toBe(19);
    expect(await days().first().getByRole("heading").textContent()).toBe("今天");
    expect(await days().nth(1).getByRole("heading").textContent()).toBe("昨天");
    // Days before yesterday are headed by their date. Just the form is checked, because the date
    // itself moves with the day of the run.
    expect(await days().last().getByRole("heading").textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await suite.shoot("data_log_china");
  });

  it("says so when the log cannot be loaded on a pull, and loads it again on retry", async () => {
    // The list is already on screen, so the failure set here meets the request made by the pull
    // and not a first load.
    await cloud("PUT", "/devcloud/voice-data-log/ac-0001", { fail: true });
    const box = await dataLog().boundingBox();
    if (!box) throw new Error("the data log is not on screen");
    const x = box.x + box.width / 2;
    // Presses 120 px below the top of the log and pulls 200 px down in 12 moves, so that the page
    // can follow the gesture as it would a finger's.
    await host().mouse.move(x, box.y + 120);
    await host().mouse.down();
    await host().mouse.move(x, box.y + 320, { steps: 12 });
    await host().mouse.up();
    const retry = module().getByRole("button", { name: "重新加载" });
    await retry.waitFor();
    // The failure takes the list's place: no day from the earlier load stays beside the retry
    // button.
    expect(await days().count()).toBe(0);
    await suite.shoot("data_log_failed_china");
    // Lifted before the tap, so that the retry's request finds a cloud that answers.
    await cloud("PUT", "/devcloud/voice-data-log/ac-0001", { fail: false });
    await retry.click();
    await expect.poll(() => dataLog().getByTestId("data-log-record").count()).toBe(19);
  });

  it("opens the programme manual from its footer", async () => {
    await dataLog().getByRole("button", { name: "计划说明" }).click();
    await module().getByTestId("voice-program-manual").waitFor();
    await devhost().pressBack();
    await dataLog().waitFor();
  });
});

const VOICE = "/vexo/ac/smartVoice";
/**
 * true makes the cloud fail for this unit's voice settings, false lets it answer again. It stays
 * as set until the next call, so a test that passes true has to pass false as well.
 */
const unreadable = (fail: boolean) => cloud("PUT", "/devcloud/voice-settings/ac-0001", { fail });

describe("the smart voice page's cloud settings", () => {
  it("holds the large models and tells do-not-disturb apart from off while they cannot be read, and loads them on reload", async () => {
    // Stays on after this test: the English part below still needs it and turns it off there.
    await unit().variant("large-model voice", true);
    // Found afresh on each use: opening the route brings a new module frame.
    const models = () => module().getByTestId("llm-conversation");
    const reload = () => models().getByRole("button", { name: "重新加载" });
    const sheet = () => module().getByTestId("do-not-disturb-sheet");
    const disturb = () => sheet().getByRole("switch", { name: "勿扰模式" });
    await unreadable(true);
    try {
      await devhost().openRoute(VOICE);
      await reload().scrollIntoViewIfNeeded();
      for (const name of ["大模型对话", "DeepSeek随心聊"]) {
        expect(await models().getByRole("switch", { name }).isDisabled()).toBe(true);
      }
      // Unknown is a state of its own; both switches must carry it, so that unread settings are
      // not taken for off.
      expect(await models().locator("[data-switch-state=unknown]").count()).toBe(2);
      await expect.poll(() => module().getByTestId("do-not-disturb-state").textContent()).toBe("加载失败");
      await suite.shoot("smart_voice_unreadable_china");

      await module()
        .getByRole("button", { name: /勿扰模式/ })
        .click();
      await restingSheet(sheet());
      expect(await disturb().isDisabled()).toBe(true);
      await suite.shoot("do_not_disturb_unreadable_china");
    } finally {
      // In a finally, because the two reloads below, and later tests, need settings that can be
      // read.
      await unreadable(false);
    }
    // The sheet and the large-model section reload separately: this one frees do-not-disturb,
    // while the other section's button is still there to be tapped further down.
    await sheet().getByRole("button", { name: "重新加载" }).click();
    await expect.poll(() => disturb().isDisabled()).toBe(false);
    await devhost().pressBack();
    await sheet().waitFor({ state: "detached" });
    // Either on or off will do. What matters is that the tile no longer says that loading failed.
    await expect
      .poll(() => module().getByTestId("do-not-disturb-state").textContent())
      .toMatch(/^已(开启|关闭)$/);

    await reload().click();
    await reload().waitFor({ state: "detached" });
    // The button goes as the reload starts; the switches take the settings once it has answered.
    await expect.poll(() => models().locator("[data-switch-state=unknown]").count()).toBe(0);
    await expect.poll(() => models().getByRole("switch", { name: "大模型对话" }).isDisabled()).toBe(false);
    await module()
      .getByRole("button", { name: /更多玩法/ })
      .waitFor();
    await suite.shoot("smart_voice_large_model_china");

    expect(await module().getByTestId("start-up-play").count()).toBe(0);
    // Added while the page is open, so the row has to appear on the unit's report without the
    // route being opened again.
    await unit().add("startUpPlaySwitch", 1);
    const startUp = module().getByTestId("start-up-play");
    await startUp.getByRole("switch", { name: "开机提示音" }).click();
    await expect.poll(() => reported("startUpPlaySwitch")).toBe(0);
    await startUp.scrollIntoViewIfNeeded();
    await suite.shoot("smart_voice_start_up_china");
  });
});

describe("the voice settings in English and right to left", () => {
  it("shows the manual and the conversation settings", async () => {
    await devhost().choosePageMode("china", "en");
    await devhost().openRoute(MANUAL);
    await module().getByRole("heading", { name: "Programme manual" }).waitFor();
    await suite.shoot("manual_en", true);
    await devhost().openRoute(CONVERSATION);
    await card().getByText("Listening time-out").waitFor();
    await suite.shoot("conversation_en");
    await rightToLeft(devhost(), async () => {
      // A report redraws the rows, which then lay their arrows out the new way.
      await unit().report("timeoutNotifySwitch", 1);
      // An earlier test left this property at 0, so the report of 1 is a real change, and "true"
      // shows that the rows have been redrawn before the shot is taken.
      await expect
        .poll(() => card().getByRole("switch", { name: "Time-out notice" }).getAttribute("aria-checked"))
        .toBe("true");
      await suite.shoot("conversation_en_rtl");
    });
    await card()
      .getByRole("button", { name: /Wake-up answer/ })
      .click();
    await module().getByRole("group", { name: "Wake-up answer" }).waitFor();
    await suite.shoot("wakeup_tone_en", true);
    await devhost().pressBack();
    await module().getByRole("group", { name: "Wake-up answer" }).waitFor({ state: "detached" });
    await devhost().openRoute(VOICE);
    await module().getByTestId("llm-conversation").getByRole("switch", { name: "DeepSeek chat" }).waitFor();
    await suite.shoot("smart_voice_large_model_en", true);
    await module()
      .getByRole("button", { name: /More features/ })
      .scrollIntoViewIfNeeded();
    await suite.shoot("smart_voice_tiles_en", true);
    // Turned off before the route opens, so that the page is built for a unit without large
    // models.
    await unit().variant("large-model voice", false);
    await devhost().openRoute(VOICE);
    // Scrolling waits for this tile, so the page is drawn when the counts below are read. count()
    // itself does not wait and would also give 0 on a page still empty.
    const disturbTile = module().getByRole("button", { name: /Do not disturb/ });
    await disturbTile.scrollIntoViewIfNeeded();
    expect(await module().getByTestId("llm-conversation").count()).toBe(0);
    expect(
      await module()
        .getByRole("button", { name: /More features/ })
        .count(),
    ).toBe(0);
    await suite.shoot("smart_voice_non_standard_en", true);
    await devhost().openRoute(DATA_LOG);
    await dataLog().getByRole("heading", { name: "Today" }).waitFor();
    await suite.shoot("data_log_en", true);
  });
});
