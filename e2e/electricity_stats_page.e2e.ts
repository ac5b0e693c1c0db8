/*
 * Drives the electricity statistics page inside the device host, against a simulated unit and
 * cloud. Tests either walk in from the home page's butler card or open the page's route directly,
 * the latter where they hold, fail or rewrite the cloud's summary answer. They then read the page
 * through small locator helpers that look the elements up anew on each call, so they stay valid
 * after the page is opened again. Unit variants, page language, rewritten answers and the user id
 * are shared state: a test that changes the answers puts them back in a finally block, and steps
 * within a test build on the variants set before them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { withEveryLeafNull } from "../src/base_http/test_support/broken_answers";
import { changeAnswerData } from "./support/changed_answer";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { routesAfterPageTimers } from "./support/page_timers";
import {
  powerStatisticsOn,
  retryAfterFailedLoad,
  whileAnswersHeld,
  withoutDataInEachLanguage,
} from "./support/statistics_load";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/electricity_stats_page";
const DEVICE = "ac-0001";
const HOME = "/vexo/ac/home";
const STATS = "/vexo/ac/powerStatisticsDetailPage";
/** How long after it shows the page opens its privacy statement overseas. */
const PRIVACY_DIALOG_DELAY_MS = 300;
const RATE_PAGE = "/vexo/ac/pvRateSetPage";
const cloudCall = cloudCaller(environment);

// The electricity card needs the power-statistics lab switch on, where the unit has that lab function.
beforeAll(async () => {
  // Runs once before the tests of the file. The route from the home page depends on it, as
  // `openFromButlerCard` waits for the card this switch brings.
  await powerStatisticsOn(cloudCall, DEVICE);
});

/**
 * These are functions called inside tests and helpers, not values taken while the file loads, so
 * the helpers below can be declared before a session exists.
 */
const { devhost, module, unit, shoot } = moduleSuite(environment, {
  route: HOME,
  shots: SHOTS,
  ready: async ({ unit }) => {
    // The seeded unit has the split units' statistics, whose butler card opens their own page.
    await unit.variant("split units' statistics", false);
    await unit.variant("solar statistics", false);
    await unit.variant("AI saving off", false);
    await unit.variant("ceiling", false);
    // The starting point is a floor-standing unit with solar statistics off and AI saving on. The
    // test of the day colours relies on it: its first case changes nothing and expects the
    // floor-standing thresholds.
    await unit.variant("floor-standing", true);
  },
  settled: async (page) => {
    await page.module.getByRole("progressbar").waitFor({ state: "detached" });
  },
});

/**
 * Read once, from the clock of the test process. The expected days and months in the tests below
 * come from this one value.
 */
const today = new Date();
const body = () => module().locator('[data-role="electricity-stats-body"]');
const selectedDay = () => body().locator('[aria-pressed="true"][data-day]').getAttribute("data-day");
const arrow = (name: RegExp) => body().getByRole("button", { name });
const OLDER = /上一个周期|Earlier period/;
const NEWER = /下一个周期|Later period/;
const enabled = async (name: RegExp) => (await arrow(name).getAttribute("aria-disabled")) !== "true";
/**
 * Waiting for detached also succeeds when no progress bar has appeared yet, which is why
 * `openFromButlerCard` waits for the page's body before calling this.
 */
const loaded = () => module().getByRole("progressbar").waitFor({ state: "detached" });
/**
 * The code in the string runs inside the module and reads its own route tracker. The last entry is
 * the route on top, so tests compare `.at(-1)`.
 */
const routeStack = () =>
  devhost().runInModule(
    `return (await load("/src/common_sdk/util/route_tracker.ts")).RouteTracker.instance.routeStack;`,
  ) as Promise<string[]>;

/** Opens the page as a user does: from the electricity card of the home page's butler strip. */
async function openFromButlerCard(): Promise<void> {
  await devhost().openRoute(HOME);
  const card = module()
    .getByTestId("home-ac-butler")
    .locator("[data-part=butler-card]")
    .filter({ hasText: /电量统计|Power statistics/ });
  await card.waitFor({ timeout: 60_000 });
  await card.click();
  // The body shows that the page itself has opened; only then does the end of the progress bar
  // speak for this page and not for the home page left behind.
  await body().waitFor({ timeout: 30_000 });
  await loaded();
}

/** The overview's figures, each without its unit. */
const overviewFigures = async () =>
  (await body().locator('[data-role="electricity-overview"] [data-role="figure"]').allTextContents()).map(
    (text) => text.split(" ")[0],
  );

/** The use each past day's cell shows. */
const dayUses = () =>
  body()
    .locator("[data-day]:not([aria-disabled])")
    .evaluateAll((cells) => cells.map((cell) => cell.lastElementChild?.textContent ?? ""));

/** Each past day of the month shown, as its level and the use its cell shows. */
const dayCells = () =>
  body()
    .locator("[data-day]:not([aria-disabled])")
    .evaluateAll((cells) =>
      cells.map((cell) => ({
        level: (cell as HTMLElement).dataset.level,
        use: Number.parseFloat(cell.lastElementChild?.textContent ?? ""),
      })),
    );

/** How many of the mode cards stand in the first row, once the cards are in view. */
async function modeCardsPerRow(): Promise<number> {
  // The scroll waits for the container of the cards, so the positions are measured on cards that
  // belong to an opened work-mode card.
  await body().locator('[data-role="mode-cards"]').scrollIntoViewIfNeeded();
  // Rounding keeps fractions of a pixel from splitting cards of one row into two.
  const tops = await body()
    .locator('[data-role="mode-card"]')
    .evaluateAll((cards) => cards.map((card) => Math.round(card.getBoundingClientRect().top)));
  // Cards with the same top as the first share its row: tops of 100, 100 and 210 give 2. With no
  // cards the list is empty and the result is 0, so a poll goes on.
  return tops.filter((top) => top === tops[0]).length;
}

/**
 * Each threshold belongs to the level above it. With 6 and 10, a use of 5.9 is low, 6 is medium,
 * 9.9 is medium and 10 is high; exactly 0 has a level of its own.
 */
const levelIn = (use: number, [medium, high]: readonly [number, number]) =>
  use === 0 ? "none" : use < medium ? "low" : use < high ? "medium" : "high";

describe("the electricity statistics page against the simulated unit and cloud", () => {
  it("opens from the butler card on today, steps back two months and keeps a tapped day into the chart view", async () => {
    await openFromButlerCard();
    expect((await routeStack()).at(-1)).toBe(STATS);
    await expect.poll(selectedDay).toBe(String(today.getDate()));
    expect([await enabled(OLDER), await enabled(NEWER)]).toEqual([true, false]);
    await shoot("month_calendar", true);

    await arrow(OLDER).click();
    await arrow(OLDER).click();
    // After two steps back the older arrow is still open, so the cloud has at least one month more
    // to give.
    expect([await enabled(OLDER), await enabled(NEWER)]).toEqual([true, true]);
    // At most 3, and never later than today's date, so the day exists in the month shown whatever
    // its length.
    const day = Math.min(today.getDate(), 3);
    await body().locator(`[data-day="${day}"]`).click();
    await expect.poll(selectedDay).toBe(String(day));
    await body().locator('[data-role="daily-electricity-card"]').scrollIntoViewIfNeeded();
    await shoot("daily_cards", true);

    await body()
      .getByRole("button", { name: /图表视图|Chart view/ })
      .click();
    const chart = body().locator('[data-role="electricity-default-chart"]');
    // The chart counts days from 0, so day 3 is index 2. Finding it selected shows that the choice
    // made in the calendar carries over to the other view.
    await expect.poll(() => chart.getAttribute("data-selected")).toBe(String(day - 1));
    await chart.scrollIntoViewIfNeeded();
    const bars = await chart.locator("svg").nth(1).boundingBox();
    if (!bars) throw new Error("The bars are not laid out");
    // The middle of the bars is around the 15th, well away from days 1 to 3, so the tap has to
    // move the selection.
    await devhost().page.mouse.click(bars.x + bars.width * 0.5, bars.y + bars.height / 2);
    await expect.poll(() => chart.getAttribute("data-selected")).not.toBe(String(day - 1));
    await body().locator('[data-role="work-mode-card"]').getByRole("button").click();
    await shoot("chart_view", true);
    await expect.poll(modeCardsPerRow).toBe(2);
    await shoot("work_mode", true);

    await body().locator("[data-period=year]").click();
    await loaded();
    // Changing the period keeps the chart view but drops the chosen day, and the selection falls
    // on the current month, counted from 0: March is 2 here and 3 in the calendar below.
    await expect.poll(() => chart.getAttribute("data-selected")).toBe(String(today.getMonth()));
    await body()
      .getByRole("button", { name: /日历视图|Calendar view/ })
      .click();
    await expect
      .poll(() => body().locator('[aria-pressed="true"][data-month]').getAttribute("data-month"))
      .toBe(String(today.getMonth() + 1));
    await shoot("year_calendar", true);
  });

  it("colours the days by the levels of each kind of unit, and shows the AI saving only where it is on", async () => {
    // Each entry holds a name, the change to the unit, the medium and high thresholds and the
    // legend's lowest range, which ends just under medium: 5.9 for 6. The order matters, as the
    // changes add up: the second turns floor-standing off, and the third adds ceiling to that.
    const kinds: [string, () => Promise<void>, [number, number], string][] = [
      ["floor-standing", async () => undefined, [6, 10], "0.1~5.9 度"],
      ["other", () => unit().variant("floor-standing", false), [5, 8], "0.1~4.9 度"],
      ["ceiling", () => unit().variant("ceiling", true), [15, 30], "0.1~14.9 度"],
    ];
    for (const [kind, make, thresholds, lowest] of kinds) {
      await make();
      // The page is opened afresh from the home page after each change, so what is checked was
      // built for the unit as it now is.
      await openFromButlerCard();
      const legend = body().locator('[data-role="consumption-legend"]');
      await expect.poll(() => legend.innerText(), { message: kind }).toContain(lowest);
      const cells = await dayCells();
      // Two empty lists would be equal, so without this the comparison below would pass on a
      // calendar with no past days.
      expect(cells.length, kind).toBeGreaterThan(0);
      // The level each cell carries is compared with the one worked out from the use it shows. A
      // use of 6 must be medium with 6 and 10 or with 5 and 8, but low with 15 and 30.
      expect(
        cells.map((cell) => cell.level),
        kind,
      ).toEqual(cells.map((cell) => levelIn(cell.use, thresholds)));
    }
    await shoot("month_calendar_ceiling");
    // With AI saving on there are an eco card and two tips. The same two counts are taken again
    // after the switch, where the card is gone and one tip remains.
    expect(await body().locator('[data-role="eco-card"]').count()).toBe(1);
    expect(await body().locator('[data-role="stats-tips"] > p').count()).toBe(2);

    await unit().variant("AI saving off", true);
    await openFromButlerCard();
    expect(await body().locator('[data-role="eco-card"]').count()).toBe(0);
    expect(await body().locator('[data-role="stats-tips"] > p').count()).toBe(1);
    await body()
      .getByRole("button", { name: /图表视图|Chart view/ })
      .click();
    await expect
      .poll(() => body().locator('[data-role="chart-legend"]').innerText())
      .not.toContain("预计节省");
  });

  it("opens the solar pages from a solar unit's cards", async () => {
    await unit().variant("solar statistics", true);
    await openFromButlerCard();
    // Cards are found by their caption among the overview's buttons, so a figure that merely shows
    // the caption without being a button does not match.
    const card = (caption: string) =>
      body().locator('[data-role="electricity-overview"] button').filter({ hasText: caption });
    await card("光伏用电").waitFor();
    await shoot("solar_cards");
    for (const [caption, page] of [
      ["光伏用电", "/vexo/ac/pvGridStatisticsPage"],
      ["光伏节省电费", RATE_PAGE],
    ] as const) {
      await card(caption).click();
      await expect.poll(async () => (await routeStack()).at(-1)).toBe(page);
      // The rate page keeps the user while it loads the saved price, a load it starts only after
      // its first frame: it is left once the price has filled its form.
      if (page === RATE_PAGE) {
        // The filled field is the sign that the saved price has arrived. Going back before that
        // would not leave the page.
        await expect.poll(() => module().locator('[data-role="rate-field"]').inputValue()).toBe("0.56");
      }
      await loaded();
      await devhost().pressBack();
      // The statistics page must be on top again before the next round, since that round taps
      // another card on it.
      await expect.poll(async () => (await routeStack()).at(-1)).toBe(STATS);
    }
  });

  it("in English with China mode, the chart view reads in English", async () => {
    await devhost().choosePageMode("china", "en");
    await openFromButlerCard();
    // The exact English name is used here, not the pattern for both languages, so the click
    // succeeds only if the button is translated.
    await body().getByRole("button", { name: "Chart view" }).click();
    await body().locator('[data-role="work-mode-card"]').getByRole("button").click();
    await body().locator('[data-role="mode-card"]').first().waitFor();
    await body().locator('[data-role="ai-eco-pie"]').scrollIntoViewIfNeeded();
    // `\p{Script=Han}` matches any Chinese character, so one label left untranslated anywhere in
    // the rendered text fails the test, without a list of labels to keep up.
    expect(await body().innerText()).not.toMatch(/\p{Script=Han}/u);
    await shoot("chart_view_en", true);
    await expect.poll(modeCardsPerRow).toBe(2);
    await shoot("work_mode_en", true);
    await body().getByRole("button", { name: "Calendar view" }).click();
    await body().locator('[data-role="daily-electricity-card"]').waitFor();
    // The calendar view draws other cards than the chart view, so its text is checked separately.
    expect(await body().innerText()).not.toMatch(/\p{Script=Han}/u);
    await shoot("daily_cards_en");
    // Puts the language back for the tests that follow, which read Chinese units such as 度.
    await devhost().choosePageMode("china", "zh_CN");
  });

  it("shows an error with retry when the first load fails, and the figures once the retry answers", async () => {
    // The helper receives the opening step, the failure locator and the loading wait as functions,
    // so it can run each of them at its own moment around the failure and the retry.
    await retryAfterFailedLoad({
      cloud: cloudCall,
      device: DEVICE,
      service: "summary",
      open: () => devhost().openRoute(STATS),
      failed: () => body().locator('[data-role="stats-load-failed"]'),
      shoot,
      loaded,
    });
    // A load that succeeds only on the retry must leave the page as a first load does, with today
    // selected.
    await expect.poll(selectedDay).toBe(String(today.getDate()));
  });

  it("shows no figure while the first load is out, and an answer without data as a month without figures", async () => {
    await whileAnswersHeld(
      devhost(),
      "summary",
      () => devhost().openRoute(STATS),
      async () => {
        // The progress bar must be up first: it shows that the figures below are read while the
        // answer is still out.
        await module().getByRole("progressbar").waitFor();
        expect(await overviewFigures()).toEqual(expect.arrayContaining(["--"]));
        // `includes` on the list looks for a figure that is exactly 0, so a value such as 0.5
        // would not trip it.
        expect((await overviewFigures()).includes("0")).toBe(false);
      },
    );
    await loaded();

    // The cloud has no month to give: nothing a retry could mend, and no figure to make up.
    await withoutDataInEachLanguage({
      devhost,
      cloud: cloudCall,
      device: DEVICE,
      service: "summary",
      open: () => devhost().openRoute(STATS),
      failed: () => body().locator('[data-role="stats-load-failed"]'),
      check: async (locale) => {
        // The set equals {"--"} only when there is at least one figure and none shows anything
        // else. The next line does the same for the day cells, which stay but are blank.
        expect(new Set(await overviewFigures())).toEqual(new Set(["--"]));
        expect(new Set(await dayUses())).toEqual(new Set([""]));
        expect(await body().locator('[data-role="daily-dashboard"]').count()).toBe(0);
        // With the `m` flag `^` matches at the start of each line, so a line such as "0 度" fails
        // while "10 度" passes.
        expect(await body().innerText()).not.toMatch(/^0 (度|kWh)/m);
        await shoot(`month_no_data_${locale}`, locale === "zh_CN");
      },
    });
  });

  it("writes -- in the day cells, the dashboard and the line's card for a use that no reading is", async () => {
    // Each value is a string in the place of a use: two negatives, one that is not a number, and
    // one near the largest double. Two of the last added together overflow to Infinity, which is
    // why later patterns look for that word too.
    const made = ["-999999", "NaN", "1e308", "-3"];
    // The answer is turned to JSON text, the quoted values of the two keys are replaced, and the
    // text is parsed again. The position of a match picks the value: at offset 41, 41 % 4 = 1
    // gives "NaN". The same answer thus always gets the same mix. The change must be in place
    // before the page is opened and asks for the data.
    const restore = await changeAnswerData(devhost().page, "**/electricity/summary**", (data) =>
      JSON.parse(
        JSON.stringify(data).replace(
          /"(electricity|totalElectricity)":"[^"]*"/g,
          (_, key, offset: number) => `"${key}":"${made[offset % made.length]}"`,
        ),
      ),
    );
    try {
      await devhost().openRoute(STATS);
      await loaded();
      await expect.poll(selectedDay).toBe(String(today.getDate()));
      const uses = await dayUses();
      expect(uses.length).toBeGreaterThan(0);
      // A reading that came but cannot be used shows "-- 度". A day with no reading at all leaves
      // its cell blank, as the tests with no data or null figures expect.
      expect(new Set(uses)).toEqual(new Set(["-- 度"]));
      expect((await overviewFigures()).join(" ")).not.toMatch(/999999|NaN|e\+?308|-3/);
      const dashboard = body().locator('[data-role="daily-dashboard"]');
      expect(await dashboard.innerText()).toMatch(/用电量：-- 度/);
      await shoot("month_calendar_made_up", true);
      await dashboard.scrollIntoViewIfNeeded();
      await shoot("dashboard_made_up", true);
      const line = body().locator('[data-role="daily-electricity-card"]');
      await line.scrollIntoViewIfNeeded();
      // The line pins a card over the selected day only when it has more than one day: the 1st of a
      // month has none, and its text is then read from the line alone.
      if (today.getDate() > 1)
        await expect.poll(() => line.getByRole("tooltip").innerText()).toMatch(/^--度/);
      // Dashboard and line are joined into one text, so a single pattern searches both for a
      // leaked raw value or for the result of adding such values.
      const shown = `${await dashboard.innerText()} ${await line.innerText()}`;
      expect(shown).not.toMatch(/999999|NaN|e\+?308|Infinity|-3/);
      await shoot("daily_cards_made_up", true);
      await body()
        .getByRole("button", { name: /图表视图|Chart view/ })
        .click();
      const panel = body().locator('[data-role="electricity-chart-panel"]');
      await expect
        .poll(() => panel.locator('[data-role="daily-dashboard"]').innerText())
        .toMatch(/用电量：-- 度/);
      expect(await panel.innerText()).not.toMatch(/999999|NaN|e\+?308|Infinity|-3/);
      await shoot("chart_view_made_up", true);
      // The language is changed and the page opened again while the answers are still rewritten,
      // so the same unusable readings are seen with English words and units.
      await devhost().choosePageMode("china", "en");
      await devhost().openRoute(STATS);
      await loaded();
      await expect
        .poll(() => body().locator('[data-role="daily-dashboard"]').innerText())
        .toMatch(/Electricity: -- kWh/);
      await body().locator('[data-role="daily-dashboard"]').scrollIntoViewIfNeeded();
      await shoot("dashboard_made_up_en");
      await body().locator('[data-role="daily-electricity-card"]').scrollIntoViewIfNeeded();
      await shoot("daily_cards_made_up_en");
    } finally {
      await devhost().choosePageMode("china", "zh_CN");
      // Ends the rewriting even when an expectation above has failed; otherwise the tests that
      // follow would load the made-up readings.
      await restore();
    }
  });

  it("reads a month whose every figure is null as a month without figures", async () => {
    // The shape of the answer stays and only its values become null, so the page gets months and
    // days to lay out but no figure for them.
    const restore = await changeAnswerData(devhost().page, "**/electricity/summary**", withEveryLeafNull);
    try {
      await devhost().openRoute(STATS);
      // Its months are there, their figures unknown: the header names the newest once they came.
      await expect.poll(() => body().locator('[data-role="period-label"]').innerText()).not.toBe("");
      await loaded();
      expect(new Set(await overviewFigures())).toEqual(new Set(["--"]));
      expect(new Set(await dayUses())).toEqual(new Set([""]));
      expect(await body().locator('[data-role="daily-dashboard"]').count()).toBe(0);
      const line = body().locator('[data-role="daily-electricity-card"]');
      expect(await line.getByRole("tooltip").count()).toBe(0);
      // Looks for a null turned into zero: a 0 right after the full-width colon of a label, or a
      // line that starts with 0 度.
      expect(await body().innerText()).not.toMatch(/：0|^0 ?度/m);
    } finally {
      await restore();
    }
  });

  it("overseas shows the privacy statement once per user, whose link opens the host's web view", async () => {
    await devhost().choosePageMode("oversea", "en");
    await devhost().openRoute(STATS);
    const sheet = () => module().locator('[data-role="privacy-sheet"]');
    await sheet().waitFor({ timeout: 30_000 });
    await loaded();
    await shoot("privacy_sheet", true);
    // The link both closes the statement and opens the web view, so the sheet's removal is awaited
    // before the dialog is looked at.
    await sheet().getByRole("button", { name: "privacy notice" }).click();
    await sheet().waitFor({ state: "detached" });
    // The web view is looked up on the host's page and not in the module, because it is the host
    // that shows it.
    const webView = devhost().page.getByRole("dialog", { name: "Web view" });
    await expect.poll(() => webView.getByTestId("web-view-address").textContent()).toMatch(/^https:\/\//);
    await webView.getByRole("button", { name: "Close web view" }).click();

    // The same user opens the page a second time, and now no statement may come.
    await devhost().openRoute(STATS);
    await body().waitFor();
    await loaded();
    // Once the page has decided on the statement, it would open it a moment later, as a route over it.
    await expect.poll(() => body().getAttribute("data-settled")).toBe("privacy-checked");
    // That nothing opens can be told only after the delay has run out, so the route stack is read
    // once the page's timers are through. The statistics page on top means no route was laid over
    // it.
    expect((await routesAfterPageTimers(devhost(), PRIVACY_DIALOG_DELAY_MS)).at(-1)).toBe(STATS);
    expect(await sheet().count()).toBe(0);
    expect(await body().locator('[data-role="privacy-policy-link"]').count()).toBe(1);
    expect(await body().locator('[data-role="daily-electricity-card"]').count()).toBe(0);

    const record = devhost().page.getByRole("region", { name: "Device record" });
    const user = record.getByRole("textbox", { name: "userId" });
    const seeded = await user.inputValue();
    // The suffix makes an id that differs from the seeded one. The statement appearing again for
    // it shows that having seen it is remembered per user and not per device.
    await user.fill(`${seeded}-other`);
    await devhost().openRoute(STATS);
    await sheet().waitFor({ timeout: 30_000 });
    await sheet().getByRole("button", { name: "Close" }).click();
    await sheet().waitFor({ state: "detached" });
    // The seeded id goes back into the device record, which outlives this visit to the page.
    await user.fill(seeded);
  });
});
