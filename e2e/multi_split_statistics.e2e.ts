/*
 * Drives the multi-split statistics page and its detail page in a browser against a simulated
 * cloud, and compares what they show with figures worked out from today's date. Tests reach the
 * page through the function list or open its route directly, wait for the page body and for the
 * progress bar to go, and then read cells, bars and unit rows by their data attributes. The later
 * tests change or break the summary answer to check odd legends, missing data and failed loads.
 * Page mode and changed answers outlive a single step, so the tests that alter them also put them
 * back.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { changeAnswerData } from "./support/changed_answer";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import {
  powerStatisticsOn,
  retryAfterFailedLoad,
  withoutDataInEachLanguage,
} from "./support/statistics_load";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/multi_split_statistics";
const DEVICE = "ac-0001";
const HOME = "/vexo/ac/home";
const STATS = "/vexo/ac/multiSplitPowerStatisticsPage";
const DETAIL = "/vexo/ac/multiSplitElectricityDetailPage";
const cloudCall = cloudCaller(environment);

// The statistics functions need the power-statistics lab switch on, where the unit has that lab function.
beforeAll(async () => {
  await powerStatisticsOn(cloudCall, DEVICE);
});

const { devhost, module, shoot } = moduleSuite(environment, {
  route: HOME,
  shots: SHOTS,
  settled: async (page) => {
    await page.module.getByRole("progressbar").waitFor({ state: "detached" });
  },
});

/**
 * Read once when the tests are loaded, so the expectations about cells, bars and years all rest on
 * the same day.
 */
const today = new Date();
const body = () => module().locator('[data-role="multi-split-stats-body"]');
/**
 * A page that has no progress bar yet passes this wait at once, so callers that have just opened
 * the page wait for its body first.
 */
const loaded = () => module().getByRole("progressbar").waitFor({ state: "detached" });
/**
 * The first span directly inside a cell holds the number of the day; the cell's figure is read
 * elsewhere from its last child.
 */
const selectedCell = () =>
  body().locator('[data-role="calendar-cell"][data-selected="true"] > span').first().textContent();
const overviewDate = () => body().locator('[data-role="overview-date"]').textContent();
const arrow = (name: RegExp) => body().getByRole("button", { name });
const OLDER = /上一个周期|Earlier period/;
const NEWER = /下一个周期|Later period/;
/**
 * The pair is the older arrow, then the newer one, with true for an arrow that can be pressed. A
 * missing aria-disabled attribute counts as pressable. For example, [true, false] means the shown
 * period is the newest.
 */
const arrowStates = async () => [
  (await arrow(OLDER).getAttribute("aria-disabled")) !== "true",
  (await arrow(NEWER).getAttribute("aria-disabled")) !== "true",
];
/**
 * The text runs inside the module's own page, so it reads the live route tracker there and not a
 * copy loaded by the test process.
 */
const routeStack = () =>
  devhost().runInModule(
    `return (await load("/src/common_sdk/util/route_tracker.ts")).RouteTracker.instance.routeStack;`,
  ) as Promise<string[]>;
const topRoute = async () => (await routeStack()).at(-1);

/**
 * Opens the page as a user does: from the multi-split function of the function list, found on the
 * home page or, where the home list leaves it out, on the page of more functions.
 */
async function openFromFunctionList(): Promise<void> {
  await devhost().openRoute(HOME);
  const section = module().getByTestId("home-common-functions");
  // The count below does not wait, so without this step a home list still on its way would look
  // like one that leaves the function out, and the test would go to the page of more functions.
  await section.locator("[data-function]").first().waitFor({ timeout: 90_000 });
  const onHome = section.locator("[data-function=xLocalMultiElectricity] button");
  if ((await onHome.count()) > 0) await onHome.click();
  else {
    await module()
      .getByTestId("common-function-title")
      .getByText(/^(更多|More)$/)
      .click();
    const more = module().getByRole("region", { name: /^(更多功能|More functions)$/ });
    await more.locator("[data-function=xLocalMultiElectricity] button").click();
  }
  await body().waitFor({ timeout: 30_000 });
  await loaded();
}

/** The newest day of this month the simulated system has figures for: it has none on the 4th, 13th, 22nd and 31st. */
const newestDayWithFigures = () => {
  // On the 22nd, 22 % 9 is 4 and the result is 21; on the 21st the remainder is 3 and the day
  // itself is returned. No two days without figures are neighbours, so one step back is enough.
  const day = today.getDate();
  return day % 9 === 4 && day > 1 ? day - 1 : day;
};

/** A day of the shown month before today that the simulated system has figures for. */
const pastDay = () => Math.min(2, today.getDate());

describe("the multi-split statistics against the simulated system", { timeout: 180_000 }, () => {
  it("opens on today, lists a tapped day's units with the current unit first, and every unit on the detail page", async () => {
    await openFromFunctionList();
    expect(await topRoute()).toBe(STATS);
    await expect.poll(selectedCell).toBe(String(today.getDate()));
    expect(await arrowStates()).toEqual([true, false]);
    await expect.poll(() => body().locator('[data-role="calendar-legend"] span').count()).toBe(6);
    await body().locator('[data-role="multi-split-temperature"]').waitFor();
    // The trend's newest point is the newest day with figures, counted by its date, not by how many days had figures.
    const trend = body().locator('[data-role="multi-split-trend"] [data-role="daily-chart"]');
    // The chart counts its points from 0, so the 21st is point 20.
    await expect.poll(() => trend.getAttribute("data-selected")).toBe(String(newestDayWithFigures() - 1));
    await shoot("month_calendar", true);

    // This is the 2nd, or the 1st when today is the 1st. In that case the tapped day is already
    // selected and the overview's date has no reason to change, hence the condition below.
    const day = pastDay();
    const before = await overviewDate();
    // Cells count from 0 and the first cell is the 1st of the month, so the cell of the 2nd has
    // index 1.
    await body()
      .locator('[data-role="calendar-cell"]')
      .nth(day - 1)
      .click();
    await expect.poll(selectedCell).toBe(String(day));
    if (day !== today.getDate()) await expect.poll(overviewDate).not.toBe(before);
    const overview = body().locator('[data-role="unit-overview"]');
    await expect
      .poll(() => overview.locator('[data-role="outdoor-units"] [data-role="unit-row"]').count())
      .toBe(2);
    const indoor = overview.locator('[data-role="indoor-units"] [data-role="unit-row"]');
    // The overview lists 2 outdoor and 8 indoor units, 10 rows in all. The detail page must come
    // to 12, so it shows units the overview leaves out.
    expect(await indoor.count()).toBe(8);
    expect(await indoor.first().getAttribute("data-current")).toBe("true");
    await overview.scrollIntoViewIfNeeded();
    await shoot("overview", true);

    await overview.locator('[data-role="view-all"]').click();
    await expect.poll(topRoute).toBe(DETAIL);
    const detail = module().locator('[data-role="multi-split-detail-body"]');
    await expect.poll(() => detail.locator('[data-role="unit-row"]').count()).toBe(12);
    expect(
      await detail
        .locator('[data-role="indoor-units"] [data-role="unit-row"]')
        .first()
        .getAttribute("data-current"),
    ).toBe("true");
    await shoot("detail_page", true);
    await devhost().pressBack();
    await expect.poll(topRoute).toBe(STATS);
  });

  it("opened by its name alone, the detail page says it has nothing to show under its back arrow", async () => {
    // No day has been picked on the statistics page beforehand, so the detail page starts with
    // nothing to list.
    await devhost().openRoute(DETAIL);
    const empty = module().locator('[data-role="multi-split-detail-empty"]');
    await empty.getByText("暂无数据", { exact: true }).waitFor({ timeout: 30_000 });
    expect(await module().locator(".vexo-title-back").isVisible()).toBe(true);
    await shoot("detail_without_day", true);
  });

  it("draws the month as bars whose future days take no tap, then the year and the year before", async () => {
    await openFromFunctionList();
    await body()
      .getByRole("button", { name: /图表视图|Chart view/ })
      .click();
    const chart = body().locator('[data-role="aligned-bar-chart"]');
    // Day 0 of the next month is the last day of this one. In December the month index 12 rolls
    // over to January, and day 0 steps back to 31 December.
    const daysInMonth = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
    await expect.poll(() => chart.locator('[data-role="bar"]').count()).toBe(daysInMonth);
    const tapBar = async (index: number) => {
      // The box is null when the bar is not visible. The mouse is then moved by coordinates, so
      // the click lands on that spot without the checks a locator's click makes first, which suits
      // a bar that is meant to ignore it.
      const box = await chart.locator(`[data-role="bar"][data-index="${index}"] rect`).first().boundingBox();
      if (!box) throw new Error("The bar is not laid out");
      await devhost().page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    const selectedBars = () => chart.locator('[data-role="bar"][data-selected="true"]').count();
    // On the last day of the month there is no future bar to tap, so this part is skipped.
    if (today.getDate() < daysInMonth) {
      const before = await overviewDate();
      // Bars count from 0, so today's date used as an index is tomorrow's bar: on the 10th, index
      // 10 is the 11th.
      await tapBar(today.getDate());
      expect(await selectedBars()).toBe(0);
      expect(await overviewDate()).toBe(before);
    }
    await tapBar(0);
    await expect.poll(selectedBars).toBe(1);
    // The pattern wants a 1 that is not part of a longer number, so a date with 11 or 21 in it
    // does not pass for the 1st.
    await expect.poll(overviewDate).toMatch(/(^|\D)1(\D|$)/);
    await shoot("month_chart", true);

    await body().locator("[data-period=year]").click();
    await loaded();
    await expect.poll(() => chart.locator('[data-role="bar"]').count()).toBe(12);
    // The day picked in the month view must not carry over as a picked month.
    expect(await selectedBars()).toBe(0);
    await body()
      .getByRole("button", { name: /日历视图|Calendar view/ })
      .click();
    await body().locator('[data-role="year-calendar"]').waitFor();
    expect(await arrowStates()).toEqual([true, false]);
    await arrow(OLDER).click();
    await expect
      .poll(() => body().locator('[data-role="period-label"]').textContent())
      .toContain(String(today.getFullYear() - 1));
    // One step back reaches the oldest year on offer: the older arrow is now off and the newer one
    // is on.
    expect(await arrowStates()).toEqual([false, true]);
    await loaded();
    await shoot("year_calendar", true);
  });

  it("overseas leaves the temperature card out and reads in English", async () => {
    await devhost().choosePageMode("oversea", "en");
    await openFromFunctionList();
    // The trend is waited for first, because a count of 0 temperature cards would also be true of
    // a page that has drawn nothing yet.
    await body().locator('[data-role="multi-split-trend"]').waitFor();
    expect(await body().locator('[data-role="multi-split-temperature"]').count()).toBe(0);
    expect(await body().locator('[data-role="calendar-legend"]').innerText()).not.toMatch(/\p{Script=Han}/u);
    // The units' names and rooms are the user's, shown as given; the rest of each row is English.
    await body()
      .locator('[data-role="calendar-cell"]')
      .nth(pastDay() - 1)
      .click();
    const rows = body().locator('[data-role="unit-overview"] [data-role="unit-row"]');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    const pageTexts = await rows.evaluateAll((found) =>
      found.flatMap((row) => {
        const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
        const texts: string[] = [];
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          // A text is kept when no element around it is marked translate="no". The user's own
          // names carry that mark and may stay Chinese, so the check below covers the page's own
          // words.
          if (node.parentElement?.closest('[translate="no"]') === null) texts.push(node.textContent ?? "");
        }
        return texts;
      }),
    );
    expect(pageTexts.join(" ")).not.toMatch(/\p{Script=Han}/u);
    // This keeps the rows that are also marked as current, so the name read is that of the unit
    // the page was opened for.
    const current = rows.and(body().locator('[data-current="true"]')).locator('[data-role="unit-name"]');
    expect(await current.innerText()).toMatch(/^\p{Script=Han}+\d* \(this unit\)$/u);
    await shoot("month_calendar_en", true);
    // The tests after this one look for Chinese text such as 9度以上, so the mode goes back to the
    // Chinese one here.
    await devhost().choosePageMode("china", "zh_CN");
  });

  it("writes the default legend for tiers that bound no range of readings, and -- for a day the system gave no figure of", async () => {
    const tier = (colorValue: string, minValue: unknown, maxValue: unknown) => ({
      colorValue,
      minValue,
      maxValue,
    });
    // Only the first tier has usable bounds. The others have equal bounds, an endless upper bound
    // given as text, and a lower bound that is not a number. The rest of the answer stays as the
    // cloud gave it.
    const restore = await changeAnswerData(devhost().page, "**/multiSplit/summary**", (data) => ({
      ...(data as Record<string, unknown>),
      colorList: [
        tier("#FFFFFF", 0, 0.1),
        tier("#E7F2EA", -999999, -999999),
        tier("#F9EADA", "1e308", "Infinity"),
        tier("#FACFA1", "NaN", 1000),
      ],
    }));
    try {
      await devhost().openRoute(STATS);
      await body().waitFor({ timeout: 30_000 });
      await loaded();
      const cellTexts = () =>
        body()
          .locator('[data-role="calendar-cell"]')
          .evaluateAll((found) => found.map((cell) => cell.lastElementChild?.textContent ?? ""));
      // The month has come once a day of it shows its figure.
      await expect.poll(async () => (await cellTexts()).some((text) => /\d 度$/.test(text))).toBe(true);
      const legend = body().locator('[data-role="calendar-legend"]');
      // The list must hold an entry equal to this default text, which none of the tiers above
      // could produce. The next check makes sure that no raw bound reaches the legend.
      expect(await legend.locator("span").allTextContents()).toContain("9度以上");
      expect(await legend.innerText()).not.toMatch(/999999|e\+?308|Infinity|NaN/);
      const cells = await cellTexts();
      // The simulated system was off its network on the 4th: it gave no figure of that day.
      if (today.getDate() > 4) expect(cells[3]).toBe("-- 度");
      // This compares whole cell texts, so 10 度 is allowed while a cell reading exactly 0 度 fails.
      expect(cells).not.toContain("0 度");
      await shoot("odd_tiers", true);
    } finally {
      await restore();
    }
  });

  it("shows an answer without data as a month without figures, not as a failure", async () => {
    await withoutDataInEachLanguage({
      devhost,
      cloud: cloudCall,
      device: DEVICE,
      service: "multiSplit",
      open: () => devhost().openRoute(STATS),
      failed: () => body().locator('[data-role="multi-split-load-failed"]'),
      check: async (locale) => {
        const cells = await body()
          .locator('[data-role="calendar-cell"]')
          .evaluateAll((found) => found.map((cell) => cell.lastElementChild?.textContent ?? ""));
        // A set with the empty text as its one member means that no cell shows a figure. A
        // calendar without cells fails too, since its set would be empty.
        expect(new Set(cells)).toEqual(new Set([""]));
        const overview = body().locator('[data-role="unit-overview"]');
        expect(await overview.innerText()).toMatch(/--/);
        // Missing totals must read as -- and not as 0.0, which would claim that nothing was used.
        expect(await overview.innerText()).not.toMatch(/0\.0/);
        await overview.scrollIntoViewIfNeeded();
        await shoot(`no_data_${locale}`, locale === "zh_CN");
      },
    });
  });

  it("shows an error with retry when the summary load fails, and the calendar once the retry answers", async () => {
    await retryAfterFailedLoad({
      cloud: cloudCall,
      device: DEVICE,
      service: "multiSplit",
      open: () => devhost().openRoute(STATS),
      failed: () => body().locator('[data-role="multi-split-load-failed"]'),
      shoot,
      loaded,
      says: "网络不可用",
    });
    // Today's cell being selected shows that the calendar itself came back after the retry, not
    // just that the error went away.
    await expect.poll(selectedCell).toBe(String(today.getDate()));
    // A refusal came over a network that works: it is told as a failed load.
    await retryAfterFailedLoad({
      cloud: cloudCall,
      device: DEVICE,
      service: "multiSplit",
      open: () => devhost().openRoute(STATS),
      failed: () => body().locator('[data-role="multi-split-load-failed"]'),
      shoot,
      loaded,
      fault: "refuse",
      says: "加载失败",
    });
  });
});
