/*
 * Runs axe-core on sheets, dialogs and pages that show up only after a tap or a route change, and
 * expects an empty list of violations for each. Most suites open one devhost page in beforeAll and
 * share it among their tests, so a test has to leave the page as it found it before the next one
 * starts. The usual path is to tap an opener, wait for the sheet to rest, collect violations, go
 * back, and assert last. The gallery suite works on a plain browser page and reloads it for each
 * button, while the assistant suite opens and closes a devhost within its single test.
 */
import type { Frame, Locator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { accessibilityViolations } from "./support/accessibility_check";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";
import { earphonePages } from "./support/earphone_pages";
import { galleryUrl } from "./support/gallery_url";
import { picture } from "./support/picture";
import { restingSheet } from "./support/resting_sheet";
import { FIRST_LOAD, FIRST_ROUTE } from "./support/route_walk";

const environment = sharedDevEnvironment();

describe("axe-core finds nothing critical or serious in the sheets the air conditioner's home opens", () => {
  let devhost: DevhostPage;
  let frame: Frame;

  beforeAll(async () => {
    devhost = await environment().openDevhost(FIRST_ROUTE);
    frame = await devhost.moduleDocument();
    // The tests tap right away, so the hook ends only once the controls they need are drawn; the
    // long timeout covers the first load.
    await frame.getByTestId("home-quick-controls").waitFor({ timeout: FIRST_LOAD });
  }, FIRST_LOAD);

  // devhost is still undefined when openDevhost rejects; the optional call keeps this hook from
  // adding a second error to the first.
  afterAll(() => devhost?.close());

  // Rows of the table below are built while the suite is collected, before beforeAll assigns
  // frame. Openers are therefore functions, and a locator is made only when a test calls one.
  const quickControl = (identifier: string) =>
    frame.locator(`[data-quick-control="${identifier}"]`).getByRole("button");
  // A click on a locator that matches several buttons throws in Playwright, so the first one is
  // picked.
  const commonFunction = (identifier: string) =>
    frame.locator(`[data-testid=home-common-functions] [data-function=${identifier}] button`).first();

  // Each opener taps what opens one sheet on the home page; the host's back closes it again.
  it.each<[string, () => Locator]>([
    ["the mode sheet", () => quickControl("workMode")],
    ["the wind speed sheet", () => quickControl("windSpeedPercentage")],
    ["the timer kinds sheet", () => commonFunction("xLocalTimer")],
  ])("%s", async (name, opener) => {
    await opener().scrollIntoViewIfNeeded();
    await opener().click();
    const sheet = await restingSheet(frame.getByRole("dialog"));
    // Spaces become underscores in the file name: "the mode sheet" is saved as
    // accessibility_sheet_the_mode_sheet.png.
    await picture(devhost.moduleFrame(), {
      path: `test-results/accessibility_sheet_${name.replaceAll(" ", "_")}.png`,
    });
    // Collected while the sheet is open but asserted only after it has closed. An assertion here
    // would leave the sheet over the shared page and make the following tests fail as well.
    const violations = await accessibilityViolations(frame);
    await devhost.pressBack();
    await sheet.waitFor({ state: "detached" });
    expect(violations).toEqual([]);
  });
});

describe("axe-core finds nothing critical or serious in the sheets home energy's home opens", () => {
  let devhost: DevhostPage;
  let frame: Frame;

  beforeAll(async () => {
    devhost = await environment().openDevhost(FIRST_ROUTE);
    await devhost.openRoute("/vexo/home_energy/home");
    // Asked for after openRoute, so the frame the tests hold is the one in place once home energy
    // is the route.
    frame = await devhost.moduleDocument();
    await frame.getByTestId("home-summary-card").waitFor({ timeout: FIRST_LOAD });
  }, FIRST_LOAD);

  afterAll(() => devhost?.close());

  // Has to run before the other tests of this suite: it dismisses the guide, and they tap the home
  // without any step that would close it.
  it("the feature guide of the first visit, through its steps", async () => {
    const guide = frame.getByTestId("home-feature-guide");
    await guide.waitFor({ timeout: 10_000 });
    const violations = await accessibilityViolations(frame);
    await guide.getByRole("button", { name: "下一步" }).click();
    // Findings of both steps go into one list, so a violation in the first does not hide those in
    // the second.
    violations.push(...(await accessibilityViolations(frame)));
    await guide.getByRole("button", { name: "我知道了" }).click();
    await guide.waitFor({ state: "detached" });
    expect(violations).toEqual([]);
  });

  it.each<[string, () => Locator]>([
    ["the date picker", () => frame.getByTestId("home-date-label")],
    ["the AI saving help", () => frame.getByTestId("home-summary-side").getByRole("button").first()],
  ])("%s", async (name, opener) => {
    await opener().scrollIntoViewIfNeeded();
    await opener().click();
    const sheet = await restingSheet(frame.getByRole("dialog"));
    await picture(devhost.moduleFrame(), {
      path: `test-results/accessibility_sheet_home_energy_${name.replaceAll(" ", "_")}.png`,
    });
    const violations = await accessibilityViolations(frame);
    await devhost.pressBack();
    await sheet.waitFor({ state: "detached" });
    expect(violations).toEqual([]);
  });
});

describe("axe-core finds nothing critical or serious in the menu the assistant's home opens", () => {
  it(
    "the more menu",
    async () => {
      // No beforeAll has warmed this page up, so the test bears the first load itself and takes
      // FIRST_LOAD as its own timeout too.
      const devhost = await environment().openDevhost("/vexo/assistant/home");
      try {
        const frame = await devhost.moduleDocument();
        // Without exact, the name would match as a substring, and a button called "查看更多" would fit
        // as well.
        await frame.getByRole("button", { name: "更多", exact: true }).click({ timeout: FIRST_LOAD });
        await frame.getByTestId("assistant-more-menu").waitFor();
        expect(await accessibilityViolations(frame)).toEqual([]);
      } finally {
        await devhost.close();
      }
    },
    FIRST_LOAD,
  );
});

// The gallery's sections of sheets and dialogs open each from a button of their own: every one that
// opens a dialog is looked at while it shows, on a page of its own, as a sheet cannot be closed alike.
describe("axe-core finds nothing critical or serious in the gallery's sheets and dialogs", () => {
  it.each([
    "Wind direction, soft and global wind sheets",
    "Home-energy date picker and help sheets",
    "Bottom sheets and input dialogs",
    "Refrigerator dialogs, sheets and toast",
  ])(
    "%s",
    async (section) => {
      const page = await environment().browser.newPage({ viewport: { width: 375, height: 812 } });
      // Loads the section afresh on each call and returns its buttons. A section with three
      // buttons is visited four times: once to read their texts, then once for each tap.
      const open = async () => {
        await page.goto(galleryUrl(environment().cloud.url, "china", section));
        const region = page.getByRole("region", { name: section, exact: true });
        await region.waitFor();
        return region.getByRole("button");
      };
      try {
        // The texts only label the findings. Buttons are tapped by index, since texts may repeat,
        // so the section must draw the same buttons in the same order on each load.
        const openers = await (await open()).allInnerTexts();
        const violations: string[] = [];
        let dialogs = 0;
        for (const [index, opener] of openers.entries()) {
          await (await open()).nth(index).click();
          const dialog = page.getByRole("dialog");
          // A button that opens no dialog within 1.5 seconds is no failure: the timeout's
          // rejection becomes false and the loop moves on.
          const shown = await dialog
            .first()
            .waitFor({ timeout: 1_500 })
            .then(() => true)
            .catch(() => false);
          if (!shown) continue;
          dialogs++;
          await restingSheet(dialog);
          for (const found of await accessibilityViolations(page)) violations.push(`${opener}: ${found}`);
        }
        // If no button opened a dialog, the violations would be empty too and the test would pass
        // without having looked at anything.
        expect(dialogs).toBeGreaterThan(0);
        expect(violations).toEqual([]);
      } finally {
        await page.close();
      }
    },
    120_000,
  );
});

// Names read aloud must hold what a page shows, and a box that scrolls must take the focus: pages
// whose buttons were named apart from their text, or whose scroller had nothing to focus.
describe("axe-core finds nothing critical or serious on pages read in English overseas", () => {
  let devhost: DevhostPage;

  beforeAll(async () => {
    devhost = await environment().openDevhost(FIRST_ROUTE);
    // Overseas, where the air grade of the fresh-air page is a button that explains the grades.
    await devhost.choosePageMode("oversea", "en");
  }, FIRST_LOAD);

  afterAll(() => devhost?.close());

  it.each([
    ["/vexo/ac/alarmClockDetail", "[data-role=alarm-ring]"],
    ["/vexo/ac/freshAirPage", "[data-part=air-figure]"],
    ["/vexo/earphones/quickActionsPage", "[data-testid=quick-actions]"],
  ])("%s", async (route, shown) => {
    await devhost.openRoute(route);
    // Taken anew for each route, as the cases share one devhost but not one document to rely on.
    const frame = await devhost.moduleDocument();
    await frame.locator(shown).first().waitFor({ timeout: FIRST_LOAD });
    // Resolves at once when there is no progress bar; otherwise the check waits until the loading
    // state has gone.
    await frame.getByRole("progressbar").waitFor({ state: "detached" });
    expect(await accessibilityViolations(frame)).toEqual([]);
  });
});

// A row that shows a value (the earphones' name, their firmware, a tap's function) is read aloud
// with it: the pages are looked at once the buds have told their values.
describe("axe-core finds nothing critical or serious on the earphone pages the home opens, their values loaded", () => {
  let devhost: DevhostPage;
  let frame: Frame;
  // Takes a function because devhost has no value yet when this line runs.
  const pages = earphonePages(() => devhost);

  beforeAll(async () => {
    devhost = await environment().openDevhost("/vexo/earphones/newHome");
    frame = await devhost.moduleDocument();
    // The buds are linked once the home's entries take taps.
    await frame
      .locator('[data-testid="home-entry-findEarphone"][data-enabled="true"]')
      .waitFor({ timeout: FIRST_LOAD });
  }, FIRST_LOAD);

  afterAll(() => devhost?.close());

  const version = /\d+\.\d+\.\d+/;
  // The third entry of a row resolves once a value from the buds is on show. For the quick actions
  // that means the row's text is no longer the bare label "左耳".
  it.each<[string, () => Locator, () => Promise<unknown>]>([
    [
      "the settings, with the buds' name and firmware",
      () => frame.getByRole("button", { name: /更多$/ }),
      () =>
        expect
          .poll(async () => (await frame.getByTestId("setting-firmware").textContent()) ?? "")
          .toMatch(version),
    ],
    [
      "the sound effects, with the buds' preset",
      () => frame.getByTestId("home-entry-musicEffect").getByRole("button"),
      () => frame.locator('[data-testid^="music-preset-"][data-selected="true"]').waitFor(),
    ],
    [
      "the quick actions, with each bud's function",
      () => frame.getByTestId("home-entry-quickActions").getByRole("button"),
      () =>
        expect
          .poll(async () => (await frame.getByTestId("tap-row-1-left").textContent()) ?? "")
          .not.toBe("左耳"),
    ],
  ])("%s", async (_name, opener, loaded) => {
    // The stack before the tap serves twice: its length plus one shows that exactly one page was
    // pushed, and its content shows afterwards that the home is back.
    const home = await pages.routeStack();
    await pages.openingTap(opener());
    await expect.poll(async () => (await pages.routeStack()).length).toBe(home.length + 1);
    // Begins only after the push is confirmed, so the back press in finally has a page to leave
    // and the next row starts from the home even when a check fails.
    try {
      await loaded();
      await pages.settled();
      expect(await accessibilityViolations(frame)).toEqual([]);
    } finally {
      await devhost.pressBack();
      await expect.poll(() => pages.routeStack()).toEqual(home);
    }
  });
});
