/*
 * Takes one radar sleep record through its life against a simulated unit and cloud, then checks
 * the cards in the controls gallery on pages of their own. The tests before the gallery share a
 * module page and depend on their order: there is no record at first, then one that exists on the
 * phone alone, which the sheets save, change and finally switch off. Sheets and switches are found
 * by their visible names, so callers pass the words of the language the page is in. Texts type
 * themselves out, so pictures and presses mostly wait for that to end.
 */
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { gallerySection } from "./support/gallery_url";
import { moduleSuite } from "./support/module_session";
import { rightToLeft, slidesEnded } from "./support/module_shots";
import type { ModuleView } from "./support/module_view";
import { picture } from "./support/picture";
import { topRoute } from "./support/top_route";

const environment = sharedDevEnvironment();
const cloudCall = cloudCaller(environment);
/**
 * Picks the record in the cloud, both for reading it and for having its saves refused.
 */
const DEVICE = "ac-0001";
const SMART_SLEEP = "/vexo/ac/smartSleep";

const cardsGallery = gallerySection(environment, "Radar sleep cards and timeline");

const suite = moduleSuite(environment, {
  route: SMART_SLEEP,
  shots: "test-results/ac_radar_sleep",
  settled: slidesEnded,
  // The tests start from the radar sleep entry of this page, so the suite waits for it and not
  // just for the route.
  ready: ({ module }) => module.getByTestId("smart-sleep-human").waitFor({ timeout: 60_000 }),
});

const page = topRoute;
/**
 * The exact match keeps a longer title that contains this one from being taken for it.
 */
const sheet = (module: ModuleView, title: string) => module.getByRole("region", { name: title, exact: true });
const card = (module: ModuleView, name: "fall-asleep" | "wake-up") =>
  module.getByTestId(`human-sleep-card-${name}`);
/**
 * Returns the poll's promise, so it must be awaited. The long limit leaves time for the text to be
 * typed out.
 */
const typed = (locator: ReturnType<ModuleView["getByTestId"]>) =>
  expect.poll(() => locator.getAttribute("data-typing"), { timeout: 30_000 }).toBe("done");
/**
 * Null while the cloud holds no record. The fields are optional so that a poll can read through a
 * missing part, get undefined and try again.
 */
const stored = async () =>
  (await cloudCall("GET", `/v1/ac/aiSleep/detail/${DEVICE}`)) as {
    enabled?: boolean;
    sleepingSetting?: { delayedShutdownSetting?: { enabled?: boolean } };
    wakeUpSetting?: { forgetShutdownSetting?: { enabled?: boolean } };
  } | null;
/**
 * Kept as raw text, since it is compared only with an earlier reading.
 */
const reportedRadar = () => suite.unit().reported("AISleepSwitch").inputValue();
const question = (module: ModuleView, text: string) => module.getByRole("dialog").filter({ hasText: text });

/**
 * Kept outside the function so that each call reports a temperature other than the last: 28 on the
 * first call, 27 on the second, 28 on the third.
 */
let reading = 27;

/**
 * The page or sheet on top laid out right to left: its arrows read the direction when they draw, so
 * the unit reports a new room temperature, which draws them again, and the back arrow turns first.
 */
async function shootMirrored(name: string): Promise<void> {
  await rightToLeft(suite.devhost(), async () => {
    reading = reading === 27 ? 28 : 27;
    await suite.unit().set("currentTemperature", reading);
    const back = page(suite.module()).getByRole("button", { name: "返回" }).first().locator("span").first();
    // A transform other than "none" shows that the arrow has been redrawn for the new direction,
    // so the picture is not taken too early.
    await expect.poll(() => back.evaluate((arrow) => getComputedStyle(arrow).transform)).not.toBe("none");
    await suite.shootRightToLeft(name);
  });
}

/** Opens the introduction from the smart sleep page and waits until its text is typed out. */
async function openTip(module: ModuleView): Promise<void> {
  await module.getByTestId("smart-sleep-human").getByRole("button").first().click();
  await typed(module.getByTestId("human-sleep-tip-text"));
  await module.getByTestId("human-sleep-tip-video").locator("video").waitFor({ timeout: 30_000 });
}

/**
 * Reads the state first and waits for it to change, so it works in both directions. It does not
 * say which state results: a caller that needs a certain one must know how the switch stood.
 */
async function flip(module: ModuleView, within: string, name: string): Promise<void> {
  const toggle = sheet(module, within).getByRole("switch", { name, exact: true });
  const was = await toggle.getAttribute("aria-checked");
  await toggle.click();
  await expect.poll(() => toggle.getAttribute("aria-checked")).not.toBe(was);
}

/**
 * For saves that are accepted, since it waits for the sheet to go. The save button lies outside
 * the titled region, hence the step up to the parent.
 */
async function saveAndLeave(module: ModuleView, title: string, save: string): Promise<void> {
  await sheet(module, title).locator("xpath=..").getByRole("button", { name: save, exact: true }).click();
  await sheet(module, title).waitFor({ state: "detached", timeout: 30_000 });
}

describe("radar sleep against the simulated unit and cloud", () => {
  it("opened by its route while the cloud holds no record, the radar sleep page makes way for the introduction", async () => {
    const module = suite.module();
    await expect.poll(stored).toBeNull();
    await suite.devhost().openRoute("/vexo/ac/humanSleep");
    await typed(module.getByTestId("human-sleep-tip-text"));
    expect(await module.getByTestId("human-sleep-card-fall-asleep").count()).toBe(0);
    // No reload button either: a missing record counts as a normal state and not as a failed load.
    expect(await module.getByRole("button", { name: "重新加载" }).count()).toBe(0);
    await suite.devhost().openRoute(SMART_SLEEP);
    await module.getByTestId("smart-sleep-human").waitFor({ timeout: 60_000 });
  });

  it("opens the introduction from the smart sleep page, types it and creates a record", async () => {
    const module = suite.module();
    await expect.poll(stored).toBeNull();
    // The introduction opened right to left draws its arrows so from the start.
    await rightToLeft(suite.devhost(), async () => {
      await openTip(module);
      await suite.shootRightToLeft("tip_zh_rtl");
    });
    // The introduction is left and opened again so that its text types anew and can be caught
    // halfway.
    await suite.devhost().pressBack();
    await module.getByTestId("human-sleep-tip-page").waitFor({ state: "detached" });
    await module.getByTestId("smart-sleep-human").getByRole("button").first().click();
    const tip = module.getByTestId("human-sleep-tip-text");
    await expect.poll(() => tip.getAttribute("data-typing")).toBe("typing");
    // Read once while the text is still typing, as the button must not be offered before the end.
    await expect(module.getByRole("button", { name: "AI一键创建" }).count()).resolves.toBe(0);
    await typed(tip);
    await module.getByTestId("human-sleep-tip-video").locator("video").waitFor({ timeout: 30_000 });
    await suite.shoot("tip_zh");
    await module.getByRole("button", { name: "AI一键创建" }).click();
    // The cards come one after the other: the second is absent while the first types, so waiting
    // for the second to finish covers both.
    await expect.poll(() => card(module, "fall-asleep").getAttribute("data-typing")).toBe("typing");
    await expect(card(module, "wake-up").count()).resolves.toBe(0);
    await typed(card(module, "wake-up"));
    await suite.shoot("cards_zh");
    await shootMirrored("cards_zh_rtl");
    // The record is the phone's until a sheet saves it.
    await expect.poll(stored).toBeNull();
  });

  it("saves the go-to-bed sheet, and the unit reports radar sleep on", async () => {
    const module = suite.module();
    // Read before the save, so that the change afterwards can be put down to it.
    const before = await reportedRadar();
    await card(module, "fall-asleep").getByRole("button").click();
    await sheet(module, "入睡设置").waitFor();
    await suite.shoot("gotobed_zh");
    await shootMirrored("gotobed_zh_rtl");
    await flip(module, "入睡设置", "入睡后关机");
    await saveAndLeave(module, "入睡设置", "保存");
    await expect.poll(async () => (await stored())?.enabled).toBe(true);
    await expect
      .poll(async () => (await stored())?.sleepingSetting?.delayedShutdownSetting?.enabled)
      .toBe(true);
    await expect.poll(reportedRadar).not.toBe(before);
    await expect.poll(() => card(module, "fall-asleep").innerText()).toContain("入睡后");
  });

  it("a refused save keeps the get-up sheet and its edit with the cloud's message; the next save goes", async () => {
    const module = suite.module();
    await card(module, "wake-up").getByRole("button").click();
    await sheet(module, "起床设置").waitFor();
    await suite.shoot("getup_zh");
    await shootMirrored("getup_zh_rtl");
    await cloudCall("PUT", `/devcloud/radar-sleep/${DEVICE}/refuse-save`, { refuse: true });
    try {
      await flip(module, "起床设置", "忘关机提醒");
      // The shared save helper does not fit here, because it waits for the sheet to close and this
      // one must stay.
      await sheet(module, "起床设置")
        .locator("xpath=..")
        .getByRole("button", { name: "保存", exact: true })
        .click();
      await module.getByText("人感睡眠设置暂时无法保存，请稍后再试").first().waitFor({ timeout: 30_000 });
    } finally {
      // Lifted even when a check fails, or the saves after this one would be refused too.
      await cloudCall("PUT", `/devcloud/radar-sleep/${DEVICE}/refuse-save`, { refuse: false });
    }
    await suite.shoot("getup_refused_zh");
    await expect(sheet(module, "起床设置").count()).resolves.toBe(1);
    await expect
      .poll(() =>
        sheet(module, "起床设置").getByRole("switch", { name: "忘关机提醒" }).getAttribute("aria-checked"),
      )
      .toBe("false");
    // The sheet shows the switch off while the cloud still has it on, so the edit is kept but not
    // stored.
    await expect.poll(async () => (await stored())?.wakeUpSetting?.forgetShutdownSetting?.enabled).toBe(true);
    // Saved without touching the switch again: the kept edit is what turns the stored value to
    // false.
    await saveAndLeave(module, "起床设置", "保存");
    await expect
      .poll(async () => (await stored())?.wakeUpSetting?.forgetShutdownSetting?.enabled)
      .toBe(false);
  });

  it("in English the saved record opens the radar sleep page and its sheets at once", async () => {
    const devhost = suite.devhost();
    await devhost.choosePageMode("china", "en");
    await devhost.openRoute(SMART_SLEEP);
    const module = suite.module();
    // The same button led to the introduction before; with a saved record it leads to the cards.
    await module.getByTestId("smart-sleep-human").getByRole("button").first().click();
    await typed(card(module, "wake-up"));
    await suite.shoot("cards_en");
    await card(module, "fall-asleep").getByRole("button").click();
    await sheet(module, "Falling asleep").waitFor();
    await suite.shoot("gotobed_en");
    // Leaves the sheet without saving, so the record stays as it was.
    await devhost.pressBack();
    await sheet(module, "Falling asleep").waitFor({ state: "detached" });
    await card(module, "wake-up").getByRole("button").click();
    await sheet(module, "Waking up").waitFor();
    // The sheet stays open at the end; the next test begins by closing it.
    await suite.shoot("getup_en");
  });

  it("switching every setting off asks, then leaves the radar sleep page with radar sleep off", async () => {
    const module = suite.module();
    await suite.devhost().pressBack();
    await sheet(module, "Waking up").waitFor({ state: "detached" });
    await card(module, "fall-asleep").getByRole("button").click();
    // Flipping turns these off only because they are on by now, the last of them through the
    // go-to-bed test. The reminder on the other sheet was switched off before, which the question
    // about every setting relies on.
    for (const name of [
      "Adjust the air conditioner",
      "Sleep temperature curve",
      "Turn off after falling asleep",
    ]) {
      await flip(module, "Falling asleep", name);
    }
    // Pressed directly, as the question has to be answered before the sheet can go.
    await sheet(module, "Falling asleep")
      .locator("xpath=..")
      .getByRole("button", { name: "Save", exact: true })
      .click();
    const ask = question(module, "Every setting is off. Turn AI sleep off?");
    await ask.waitFor();
    await suite.shoot("switch_off_en");
    await ask.getByRole("button", { name: "Confirm", exact: true }).click();
    // The record remains and is marked off: a deleted one would give undefined here and fail.
    await expect.poll(async () => (await stored())?.enabled).toBe(false);
    await module.getByTestId("human-sleep-page").waitFor({ state: "detached", timeout: 30_000 });
    await expect.poll(() => page(module).getByTestId("smart-sleep-human").count()).toBe(1);
  });

  it.each(["china", "oversea", "rtl"])(
    "the cards and timeline in the controls gallery, %s",
    async (frame) => {
      const { page, section, errors } = await cardsGallery(frame);
      try {
        const state = section.getByTestId("gallery-typing-state");
        const card = section.getByTestId("gallery-typing-card").getByRole("button");
        // Forced, so that Playwright does not wait for the card to settle and the press falls
        // while the text is typing. The count must still be 0 when typing ends, and the plain
        // click after it makes it 1.
        await card.click({ force: true });
        await expect.poll(() => state.innerText(), { timeout: 30_000 }).toBe("typed · taps 0");
        await card.click();
        await expect.poll(() => state.innerText()).toBe("typed · taps 1");
        await picture(section, { path: `test-results/ac_radar_sleep/gallery_cards_${frame}.png` });
        // Checked last, so that errors raised by the presses are included.
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});
