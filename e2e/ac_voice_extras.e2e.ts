/*
 * Drives the voice hub, its skills sheet, the dialect page and the sleep-music page in a browser
 * against one shared environment. The tests act through three handles: devhost opens routes and
 * plays the host app, unit sets and reads the unit's properties, and cloud changes or reads what
 * the backend holds. One session serves all of them in order, so a changed role, unit variant or
 * VoiceSwitch is put back before its test ends. The sleep-music tests go further and build on the
 * page, the tile and the play time that the test before left behind.
 */
import type { Locator, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { writePending } from "./support/page_property";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const cloud = cloudCaller(environment);
const HUB = "/vexo/ac/voiceMoreFunction";
const MUSIC = "/vexo/ac/musicSleep";
const DEVICE = "ac-0001";
/**
 * Upper bound for a write whose report was lost to stop pending. The poll ends as soon as
 * writePending gives false, so a larger value costs time only when the test fails.
 */
const ROLLBACK_MS = 10_000;

const suite = moduleSuite(environment, {
  shots: "test-results/ac_voice_extras",
  settled: slidesEnded,
  // Leaves the hub open for the first tests, which use its buttons without opening the route
  // themselves.
  ready: ({ devhost }) => devhost.openRoute(HUB),
});
/**
 * Functions rather than stored values, since opening a route brings a new module frame and a kept
 * locator could belong to the old one.
 */
const module = () => suite.module();
const devhost = () => suite.devhost();
const page = () => devhost().page;
const unit = () => suite.unit();

const hub = () => module().getByTestId("voice-more-function-page");
const hubButton = (name: string) =>
  module().locator(`[data-role=voice-function-button][data-function=${name}]`);
/**
 * Reads one card's function names in document order, cards counted from 0. evaluateAll does not
 * wait for elements, so a card not yet drawn gives an empty list; poll it, or call it once the hub
 * is known to be filled.
 */
const hubFunctions = (card: number) =>
  module()
    .locator("[data-role=voice-function-card]")
    .nth(card)
    .locator("[data-role=voice-function-button]")
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute("data-function")));
/**
 * Attribute text, not a number: "1" at rest and "0.915" while a sheet lies over the page.
 */
const pageScale = () => module().locator("[data-page-scale]").first().getAttribute("data-page-scale");
const skillsSheet = () => module().locator("[data-role=voice-skills-sheet]");
const skillPictures = () =>
  skillsSheet()
    .locator("[data-role=voice-skill-picture]")
    .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute("data-picture")));
/**
 * Gives the text "true" or "false", so expectations compare with quoted values.
 */
const checked = (control: Locator) => control.getAttribute("aria-checked");
const tile = (musicId: string) => module().locator(`[data-role=music-sleep-tile][data-music=${musicId}]`);
/**
 * The reported value stands in an input as JSON text, so "1" becomes the number 1. A property that
 * itself holds JSON in a string, such as deviceMusic, needs a second parse by the caller.
 */
const reported = async (identifier: string) => JSON.parse(await unit().reported(identifier).inputValue());

/**
 * Waits for a skill button as well as the page, so a caller can use the cards at once.
 * helpSleepMusic suits this because owner and member both have it.
 */
async function openHub(): Promise<void> {
  await devhost().openRoute(HUB);
  await hub().waitFor();
  await hubButton("helpSleepMusic").waitFor();
}

/**
 * The help button is found by its name in the page's language, so the English test passes its own.
 */
async function openSkillsSheet(help = "语音技能介绍"): Promise<Locator> {
  await module().getByRole("button", { name: help }).click();
  return restingSheet(skillsSheet());
}

/** A mouse drag from the sheet's title down most of the screen, as a person pulls a sheet away. */
async function dragDown(sheet: Locator): Promise<void> {
  const box = await sheet.boundingBox();
  // boundingBox gives null for an element that is not visible, and the drag would have no starting
  // point.
  if (!box) throw new Error("The sheet is not shown");
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page().mouse.move(x, y);
  await page().mouse.down();
  // Twelve moves of 40 px make 480 px: from y = 330 the pointer ends at 810. The 16 ms between
  // moves spread the drag over time, so the page sees a moving pointer instead of one jump.
  for (let step = 1; step <= 12; step++) {
    await page().mouse.move(x, y + step * 40);
    await page().waitForTimeout(16);
  }
  await page().mouse.up();
}

describe("the voice function hub", () => {
  it("offers the owner the unit's functions, the music button first among the skills", async () => {
    // Only the skills card is polled for its full list and order; the other two cards are read
    // once after it is complete.
    await hubButton("helpSleepMusic").waitFor();
    await expect
      .poll(() => hubFunctions(2))
      .toEqual([
        "qqMusic",
        "vocalPrint",
        "multiLanguage",
        "commandWordLearn",
        "wakeupWordLearn",
        "helpSleepMusic",
      ]);
    // Nearby wake-up waits for the unit's own report; the plug-in's default does not show it.
    expect(await hubFunctions(0)).toEqual(["conversationSetting", "voiceManager"]);
    expect(await hubFunctions(1)).toEqual(["alarmClock", "homeBroadcast", "homeMessage", "familyContact"]);
    await suite.shoot("hub_china");
  });

  it("hands the music and family-call buttons to the host and opens the wake-word sheet and the alarm clock, shrinking under the sheet", async () => {
    await hubButton("qqMusic").click();
    const music = page().getByRole("dialog", { name: "Host music page" });
    await music.waitFor();
    await music.getByRole("button", { name: "Close music page" }).click();
    await hubButton("familyContact").click();
    const nativePage = page().getByRole("dialog", { name: "Native page" });
    // The host's native page prints the call it received, so the method name and the exact JSON
    // argument can both be checked.
    await expect.poll(() => nativePage.innerText()).toContain("ACNativePath.openScheme");
    expect(await nativePage.innerText()).toContain('{"url":"kirvano://iot/voiceCall?tab=0&needLogin=true"}');
    await nativePage.getByRole("button", { name: "Close native page" }).click();
    await hubButton("wakeupWordLearn").click();
    await module()
      .getByTestId("wakeup-word-learn")
      .getByText("学习唤醒词", { exact: false })
      .first()
      .waitFor();
    await expect.poll(pageScale).toBe("0.915");
    // The back press has to close the sheet and bring the scale back to "1" before the next hub
    // button is used.
    await devhost().pressBack();
    await expect.poll(pageScale).toBe("1");
    await hubButton("alarmClock").click();
    await module().getByTestId("alarm-clock-page").waitFor();
    await devhost().pressBack();
    await hub().waitFor();
  });

  it("shows a family member the skills without music", async () => {
    // The role is chosen on the host page, outside the module, and the hub is opened again so that
    // it is built for that role.
    await page().getByRole("radio", { name: "member", exact: true }).check();
    await openHub();
    await expect
      .poll(() => hubFunctions(2))
      .toEqual(["vocalPrint", "multiLanguage", "commandWordLearn", "wakeupWordLearn", "helpSleepMusic"]);
    // Gives the shared session back to the owner; the poll for qqMusic proves that the hub has
    // followed.
    await page().getByRole("radio", { name: "owner", exact: true }).check();
    await openHub();
    await expect.poll(() => hubFunctions(2)).toContain("qqMusic");
  });

  it("dims a disabled function's button, and a tap on it neither tracks nor opens anything", async () => {
    // With VoiceSwitch at 0 multiLanguage is disabled while commandWordLearn still works, which
    // lets the second button act as the check on the first.
    await unit().set("VoiceSwitch", 0);
    await expect.poll(() => hubButton("multiLanguage").getAttribute("data-enabled")).toBe("false");
    await hubButton("multiLanguage").click();
    // The next button's page shows that the dimmed one's tap opened nothing before it.
    await hubButton("commandWordLearn").click();
    await module().getByTestId("commands-learn-page").waitFor();
    // Waiting for the later tap's message gives the count of 0 below its meaning; read straight
    // after the dimmed tap, 0 could just mean that nothing had arrived yet.
    await expect.poll(() => devhost().messages("命令词学习").count()).toBeGreaterThan(0);
    expect(await devhost().messages("多语言识别").count()).toBe(0);
    await devhost().pressBack();
    await unit().set("VoiceSwitch", 1);
    await expect.poll(() => hubButton("multiLanguage").getAttribute("data-enabled")).toBe("true");
  });

  it("shrinks behind the skills sheet, with the cabinet pictures, and comes back when it is dragged away", async () => {
    const sheet = await openSkillsSheet();
    await expect.poll(pageScale).toBe("0.915");
    expect(await skillPictures()).toEqual([1, 2, 3, 4, 5].map((n) => `img/cabinet_skill${n}.webp`));
    await suite.shoot("skills_cabinet_china");
    await dragDown(sheet);
    await sheet.waitFor({ state: "detached" });
    await expect.poll(pageScale).toBe("1");
  });

  it("shows a wall-mounted unit its own pictures, and closes by its close button", async () => {
    // Set before the hub opens, so that the page starts with a wall-mounted unit, and turned back
    // at the end for the tests that follow.
    await unit().variant("floor-standing", false);
    await openHub();
    const sheet = await openSkillsSheet();
    expect(await skillPictures()).toEqual([1, 2, 3, 4, 5].map((n) => `img/wall_mounted_skill${n}.webp`));
    await suite.shoot("skills_wall_china");
    await sheet.getByRole("button", { name: "关闭" }).click();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(pageScale).toBe("1");
    await unit().variant("floor-standing", true);
  });
});

describe("the dialect page", () => {
  const cantonese = () => module().getByRole("switch", { name: "粤语" });
  const sichuanese = () => module().getByRole("switch", { name: "四川话" });
  const mixed = () => module().getByRole("switch", { name: "方言混合识别" });

  it("opens from the hub; a switch reaches the unit, and stays as the unit holds it when its report is lost", async () => {
    await openHub();
    await hubButton("multiLanguage").click();
    await module().getByTestId("multi-language-page").waitFor();
    await expect.poll(() => checked(cantonese())).toBe("false");
    // The unit still takes the write, so its own value becomes 1, but the module gets no report to
    // confirm it. The switch already shows "true" by then.
    await unit().nextReport("drop");
    await cantonese().click();
    await expect.poll(() => checked(cantonese())).toBe("true");
    await expect.poll(() => reported("cantoneseToneSwitch")).toBe(1);
    // The end of the pending write is the moment when the switch could jump back, so its state is
    // checked after this and not before.
    await expect
      .poll(() => writePending(devhost(), "cantoneseToneSwitch"), { timeout: ROLLBACK_MS })
      .toBe(false);
    expect(await checked(cantonese())).toBe("true");
    await suite.shoot("dialect_china");
    await cantonese().click();
    await expect.poll(() => reported("cantoneseToneSwitch")).toBe(0);
  });

  it("keeps a disabled switch where it is", async () => {
    await unit().set("VoiceSwitch", 0);
    const row = module().locator("[data-role=dialect-switch][data-property=sichuaneseToneSwitch]");
    await expect.poll(() => row.getAttribute("data-disabled")).toBe("true");
    // What the module sends of the switch, not its log lines of the unit's reports.
    const writes = () => devhost().messages("sichuaneseToneSwitch").filter({ hasNotText: "LogApi" }).count();
    // Earlier messages may already name this property, so the count is compared with its own start
    // instead of with 0.
    const before = await writes();
    // Two taps that both worked would also end at "false", so the write count covers what the
    // switch's state cannot show.
    await sichuanese().click();
    await sichuanese().click();
    expect(await checked(sichuanese())).toBe("false");
    expect(await writes()).toBe(before);
    await unit().set("VoiceSwitch", 1);
  });

  it("saves the mixed-dialect switch, and puts it back with a toast when the cloud refuses", async () => {
    // Waits for the cloud's value, so that "false" after the refusal is a return to a loaded state
    // and not a switch that has yet to load.
    await expect
      .poll(() => module().locator("[data-role=dialect-mix-switch]").getAttribute("data-loaded"))
      .toBe("true");
    await cloud("PUT", `/devcloud/voice-property/${DEVICE}`, { refuse: true });
    try {
      await mixed().click();
      await devhost().moduleText("操作失败").waitFor();
      await expect.poll(() => checked(mixed())).toBe("false");
    } finally {
      // Runs even when an expectation above fails, so that the next tap and later tests meet a
      // cloud that accepts writes.
      await cloud("PUT", `/devcloud/voice-property/${DEVICE}`, { refuse: false });
    }
    await mixed().click();
    // Asks the cloud for the stored value, since the switch alone could show a change that was not
    // saved; on is held as 2 here.
    await expect
      .poll(
        async () =>
          (
            (await cloud("GET", `/v1/kirvano/voice/device/chatModeType/${DEVICE}`)) as {
              dialectMixIdentify: number;
            }
          ).dialectMixIdentify,
      )
      .toBe(2);
    expect(await checked(mixed())).toBe("true");
  });
});

describe("sleep music", () => {
  // The name's first word changes between play and pause, so the pattern takes both and finds the
  // button in either state. The title goes into the pattern as it is; one with characters special
  // to regular expressions would have to be escaped.
  const playButton = (title: string) =>
    module().getByRole("button", { name: new RegExp(`^(播放|暂停) ${title}$`) });

  // First of the file's visits to the page, so that no copy of the banner is kept from before.
  it("lists the music below a banner that cannot be loaded", async () => {
    const banner = "**/*musicsleep_banner*";
    await page().route(banner, (request) => request.abort());
    try {
      await devhost().openRoute(MUSIC);
      await tile("sleep-rain").waitFor({ timeout: 15_000 });
      expect(await module().locator("[data-role=music-sleep-panel]").isVisible()).toBe(true);
      await suite.shoot("music_sleep_no_banner");
    } finally {
      // The page is shared, so a handler left in place would go on blocking the banner in later
      // tests.
      await page().unroute(banner);
    }
  });

  it("shows its spinner in the panel while the list is on its way", async () => {
    const list = "**/v1/kirvano/voice/music/sleep/list/**";
    // Requests are kept here unanswered, which holds the list back for as long as the spinner has
    // to be seen.
    const held: Route[] = [];
    const hold = (route: Route) => void held.push(route);
    await page().route(list, hold);
    try {
      await devhost().openRoute(MUSIC);
      await module().locator("[data-role=music-sleep-panel]").getByRole("progressbar").waitFor();
      await suite.shoot("music_sleep_loading");
    } finally {
      // A request that is neither continued nor aborted stays open, and the tile awaited below
      // would not come.
      for (const route of held) await route.continue();
      await page().unroute(list, hold);
    }
    await tile("sleep-rain").waitFor();
    expect(await module().locator("[data-role=music-sleep-panel]").getByRole("progressbar").count()).toBe(0);
  });

  it("plays a tile on the unit and follows a report that another plays", async () => {
    await openHub();
    await hubButton("helpSleepMusic").click();
    await tile("sleep-rain").waitFor();
    // The page counts in minutes and the unit in seconds: 30 here is the playTimeout of 1800
    // below.
    expect(await module().locator("[data-role=play-time]").getAttribute("data-minutes")).toBe("30");
    await playButton("窗外细雨").click();
    await expect.poll(() => tile("sleep-rain").getAttribute("data-playing")).toBe("true");
    // Parsed twice, as reported() yields the JSON string that deviceMusic holds and the second
    // parse yields the object.
    await expect
      .poll(async () => JSON.parse(await reported("deviceMusic")))
      .toEqual({ musicId: "sleep-rain", mode: 1, playTimeout: 1800 });
    // The playing mark has to move on the unit's word alone, without a tap. The value is passed as
    // a JSON string, the form in which the module's own write was read above.
    await unit().report("deviceMusic", JSON.stringify({ musicId: "sleep-sea", mode: 1, playTimeout: 1800 }));
    await expect.poll(() => tile("sleep-sea").getAttribute("data-playing")).toBe("true");
    expect(await tile("sleep-rain").getAttribute("data-playing")).toBe("false");
    await suite.shoot("music_sleep_china");
    // Stops the music, yet sleep-sea stays the page's chosen piece, which the next test reads
    // back.
    await playButton("海浪轻拍").click();
    await expect.poll(() => tile("sleep-sea").getAttribute("data-playing")).toBe("false");
  });

  it("writes a new play time from the wheel, and a reopened page has the music and time again", async () => {
    // Goes on from the page left open by the test before, with the time still at 30.
    await module().locator("[data-role=play-time]").click();
    const picker = await restingSheet(module().locator("[data-role=play-time-picker]"));
    const wheel = picker.getByRole("listbox");
    await expect.poll(() => wheel.getByRole("option", { selected: true }).textContent()).toBe("30");
    // One ArrowUp takes one minute off, so five go from 30 to 25, written to the unit as 25 * 60 =
    // 1500 seconds.
    for (const _ of [1, 2, 3, 4, 5]) await wheel.press("ArrowUp");
    await expect.poll(() => wheel.getByRole("option", { selected: true }).textContent()).toBe("25");
    await suite.shoot("play_time_picker_china");
    await picker.getByRole("button", { name: "确定" }).click();
    await expect
      .poll(() => module().locator("[data-role=play-time]").getAttribute("data-minutes"))
      .toBe("25");
    await expect.poll(() => reported("playTimeout")).toBe(1500);
    await devhost().openRoute(MUSIC);
    await tile("sleep-sea").waitFor();
    expect(await module().locator("[data-role=play-time]").getAttribute("data-minutes")).toBe("25");
    expect(await module().getByTestId("music-sleep-page").getAttribute("data-music")).toBe("sleep-sea");
  });

  it("looks right in English and right to left", async () => {
    // Stays last in the file: it leaves the session in English, while the tests above look for
    // Chinese names.
    await devhost().choosePageMode("china", "en");
    await devhost().openRoute(MUSIC);
    await tile("sleep-sea").waitFor();
    await suite.shoot("music_sleep_en", true);
    await openHub();
    await suite.shoot("hub_en", true);
    await openSkillsSheet("About voice skills");
    await suite.shoot("skills_en", true);
    await devhost().openRoute("/vexo/ac/multiLanguagePage");
    await module().getByTestId("multi-language-page").waitFor();
    await suite.shoot("dialect_en", true);
  });
});
