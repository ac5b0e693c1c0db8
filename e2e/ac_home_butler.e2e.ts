/*
 * Opens the AC home page against a simulated unit and cloud and reads its butler cards back as
 * title, footer and figure colour. Care figures and settings go into the cloud before the page
 * opens, while the unit's own properties are changed with the page open and awaited by polling.
 * The tests share one session and run in order: the filter life of 21 set in the second test is
 * still expected in the last, and the offline test must bring the unit back before the taps that
 * follow it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { homePageSession } from "./support/home_page_session";
import { moduleShots } from "./support/module_shots";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const SHOTS = "test-results/ac_home_butler";
const DEVICE = "ac-0001";

const cloudCall = cloudCaller(environment);

/**
 * A null figure is sent on as null; the last test uses that to get "--" in a footer.
 */
const setCareFigures = (figures: Record<string, unknown>) =>
  cloudCall("PUT", `/devcloud/ac-care/${DEVICE}`, figures);
/** App-side settings of the unit in the cloud's device-setting service. */
const setDeviceSettings = (settingMap: Record<string, number>) =>
  cloudCall("POST", "/v1/kirvano/device-setting/update", { userId: "", deviceId: DEVICE, settingMap });

// The figures the home page loads once it opens, so they are in the cloud before it does.
beforeAll(async () => {
  await setCareFigures({ filterBlockDays: 90, lastSelfCleanDay: 120 });
  // The electricity card needs the power-statistics lab switch on, where the unit has that lab function.
  await setDeviceSettings({ xLocalKirvanoForgetShutdownReminderSwitch: 1, xLocalPowerStatisticsSwitch: 1 });
});

/**
 * The strip can be there while the page is still loading, so the progress bar must be gone too
 * before a test reads the cards.
 */
const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("home-ac-butler").waitFor({ timeout: 30_000 });
  await module.getByRole("progressbar").waitFor({ state: "detached" });
});

const strip = () => session().module.getByTestId("home-ac-butler");
const cards = () => strip().locator("[data-part=butler-card]");

/** Each card as title, footer and the figure's colour. */
const shown = async () => {
  // This takes the cards present at this moment without waiting for more, so callers poll until
  // the whole list matches.
  const all = await cards().all();
  return Promise.all(
    all.map(async (card) => {
      const value = card.locator("[data-part=butler-value]");
      // The count comes first because evaluate would wait for a missing element until it times
      // out. The health check card has no figure and gives null.
      const color =
        (await value.count()) === 0 ? null : await value.evaluate((node) => getComputedStyle(node).color);
      const title = await card.locator("[data-part=butler-title]").innerText();
      // Line breaks between the footer's parts become single spaces, which gives texts such as "今日
      // 1.4 度".
      const footer = (await card.locator("[data-part=butler-footer]").innerText())
        .replace(/\s+/g, " ")
        .trim();
      return [title, footer, color];
    }),
  );
};

/**
 * Computed styles give colours in rgb() form, so the expected ones are written the same way.
 */
const BLUE = "rgb(71, 162, 249)";
const RED = "rgb(255, 77, 79)";

const { shoot } = moduleShots(
  () => session().devhost,
  SHOTS,
  () => strip().scrollIntoViewIfNeeded(),
);

/** The thumb's start and end within its track, in pixels; null while no indicator shows. */
const thumbPlace = async () => {
  const track = strip().locator("[data-part=butler-indicator]");
  if ((await track.count()) === 0) return null;
  const outer = await track.boundingBox();
  const inner = await track.locator("[data-part=butler-thumb]").boundingBox();
  if (outer === null || inner === null) return null;
  // Both gaps are measured from the track's own edges. A track at x 100 and 40 wide with a 20 wide
  // thumb at x 120 gives start 20 and end 140 - 140 = 0. Rounding hides fractions of a pixel.
  return {
    start: Math.round(inner.x - outer.x),
    end: Math.round(outer.x + outer.width - (inner.x + inner.width)),
  };
};

describe("the home page's butler cards against the simulated unit and cloud", () => {
  it("shows the unit's care figures from the cloud, red past their limits", async () => {
    // A filter life of 20 is still red and 21, set in the next test, is blue, so the two tests
    // hold the limit from both sides.
    await session().unit.set("filterAgePercentage", 20);
    await expect.poll(shown).toEqual([
      ["忘关提醒", "忘关机提醒 已开启", BLUE],
      // The unit has both electricity statistics, and the list names both: one card.
      ["电量统计", "今日 1.4 度", BLUE],
      ["滤网清洁", "已 90 天未清洗", RED],
      ["自清洁", "已 120 天未自清洁", RED],
      ["新风滤芯", "剩余 20%", RED],
      ["健康检测", "一键检测空调状态", null],
    ]);
    expect(await session().module.getByText("空调管家", { exact: true }).count()).toBe(1);
    await shoot("china_butler");
  });

  it("follows the unit's filter life across its limit", async () => {
    await session().unit.set("filterAgePercentage", 21);
    // Index 4 is the fresh-air filter card. With fewer cards shown it is undefined, and the poll
    // goes on.
    await expect.poll(async () => (await shown())[4]).toEqual(["新风滤芯", "剩余 21%", BLUE]);
  });

  it("shows its scroll indicator and moves the thumb to the track's end when scrolled to the end", async () => {
    // A null place does not match either, so this also waits for the indicator to appear.
    await expect.poll(thumbPlace).toMatchObject({ start: 0 });
    // The browser clamps a scroll target beyond the furthest position, so the full scroll width is
    // sure to reach the end.
    await strip()
      .locator("div")
      .first()
      .evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
    await expect.poll(async () => (await thumbPlace())?.end).toBe(0);
  });

  it("dims the cards offline and ignores their taps", async () => {
    await session().unit.setOnline(false);
    // Six is the number of cards in the first test's list, so no card may stay undimmed.
    await expect.poll(() => strip().locator("[data-offline]").count()).toBe(6);
    const opacity = await cards()
      .first()
      .evaluate((card) => getComputedStyle(card).opacity);
    expect(opacity).toBe("0.4");
    expect(await strip().getByRole("button").first().isDisabled()).toBe(true);
    await shoot("china_offline");
    await session().unit.setOnline(true);
    await expect.poll(() => strip().locator("[data-offline]").count()).toBe(0);
  });

  it("opens the filter-clean page on a tap, tracking it, and the self-clean page", async () => {
    const { devhost } = session();
    // Cleared before the tap, so that the wait for the log line further down is met by this tap
    // and not by an earlier one.
    await devhost.clearLog("page_click", "FilterBlock", "滤网清洗", DEVICE);
    // Buttons count from 0 in card order: 2 is the filter cleaning card and 3 the self-clean card.
    await strip().getByRole("button").nth(2).click();
    const filterClean = session().module.getByTestId("filter-clean-page");
    await filterClean.waitFor();
    await devhost.logLines("page_click", "FilterBlock", "滤网清洗", DEVICE).first().waitFor();
    await devhost.pressBack();
    // The opened page has to be gone before the next tap on the strip.
    await filterClean.waitFor({ state: "detached" });
    await strip().getByRole("button").nth(3).click();
    const selfClean = session().module.getByTestId("self-clean-page");
    await selfClean.waitFor();
    await devhost.pressBack();
    await selfClean.waitFor({ state: "detached" });
  });

  it("reads the cloud again on the next opening, in English and right to left", async () => {
    // 89 days is one below the 90 that showed red in the first test, so the same card must now be
    // blue.
    await setCareFigures({ filterBlockDays: 89, lastSelfCleanDay: null });
    await setDeviceSettings({ xLocalKirvanoForgetShutdownReminderSwitch: 0 });
    // Choosing the language is what opens the page anew here, so the new figures and settings have
    // to be in the cloud before this step.
    await session().devhost.page.getByLabel("Language").selectOption("en");
    await session().module.getByRole("progressbar").waitFor({ state: "detached" });
    await expect.poll(shown).toEqual([
      ["Off reminder", "Reminder Off", BLUE],
      ["Power statistics", "Today 1.4 kWh", BLUE],
      ["Filter cleaning", "Cleaned 89 days ago", BLUE],
      ["Self-clean", "Cleaned -- days ago", BLUE],
      ["Fresh-air filter", "Remaining 21%", BLUE],
      ["Health check", "Check the unit in one tap", null],
    ]);
    await shoot("en_butler");
    const frame = await session().devhost.moduleDocument();
    // The direction is set on the open document, so the cards are mirrored without another load.
    // It is put back below because the document stays in use by the session.
    await frame.evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    await shoot("rtl_butler");
    await frame.evaluate(() => {
      document.documentElement.dir = "ltr";
    });
  });
});
