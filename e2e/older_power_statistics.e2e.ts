/*
 * Drives the older power statistics page with clicks, taps and mouse drags, and judges it by the
 * data attributes, titles and pager positions it renders. The small helpers build their locators
 * anew on each call, so they can be handed straight to a poll. Two positions are compared
 * throughout: the page index the body reports, and the one its charts' tracks have slid to. Each
 * test opens the route itself, so it starts from a freshly opened page, but the language, the
 * phone size and altered cloud answers lie outside the page and have to be set or restored around
 * it.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { changeAnswerData } from "./support/changed_answer";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { misplacedControls } from "./support/page_probes";
import { pagePropertyText } from "./support/page_property";
import { pagerAtRest } from "./support/pager_rest";

const environment = sharedDevEnvironment();
const ROUTE = "/vexo/ac/powerStatisticsOldDetailPage";
const SUMMARY = "/v1/ac/statistics/electricity/summary?timeType=";

const { devhost, module, unit, shoot } = moduleSuite(environment, {
  shots: "test-results/older_power_statistics",
  // Loading has to end before the slides are waited for: data that arrives later can still start a
  // slide that an earlier wait would miss.
  settled: async (page) => {
    await page
      .moduleFrame()
      .contentFrame()
      .locator('[data-role="older-stats-body"][data-loading="false"]')
      .waitFor();
    await slidesEnded(page);
  },
});

const body = () => module().locator('[data-role="older-stats-body"]');
/**
 * The index grows towards the present: among the weeks, page 3 is this week and page 2 the week
 * before.
 */
const shownPage = () => body().getAttribute("data-page");
const title = () => body().locator('[data-role="period-title"]').textContent();
const mainChart = () => body().locator('[data-role="main-chart"] [data-role="page-view"]');
const workChart = () => body().locator('[data-role="work-mode-chart"] [data-role="page-view"]');

/** The page a chart's pager rests on, read from its track. */
const pagerPage = (view: Locator) =>
  view.evaluate((element) => {
    // Reads the inline style, because the computed one would be a pixel matrix without the
    // percentage. A track at translateX(-200%) gives 2.
    const match = /translateX\((-?[\d.]+)%\)/.exec(
      (element.firstElementChild as HTMLElement).style.transform,
    );
    // Rounding absorbs a track slightly off its place: -198.6% still reads as 2. A track without a
    // percentage gives -1, which matches no expected page, so a poll goes on waiting.
    return match ? Math.round(Math.abs(Number(match[1])) / 100) : -1;
  });

/** The summary requests the module sends from now on, by time type. */
function countSummaries(): (timeType: string) => number {
  // Filled when a request is sent, not when it is answered. The listener hears nothing from before
  // this call, so it has to be attached before the route opens.
  const sent: string[] = [];
  devhost().page.on("request", (request) => {
    // Everything behind "timeType=" is kept up to the end of the address, so "1" counts only when
    // no further parameter follows it.
    const at = request.url().indexOf(SUMMARY);
    if (at >= 0) sent.push(request.url().slice(at + SUMMARY.length));
  });
  return (timeType) => sent.filter((type) => type === timeType).length;
}

/** A finger's drag across the main chart, at a finger's pace, from one share of its width to another. */
async function swipe(from: number, to: number): Promise<void> {
  // The box is measured in viewport coordinates, the same the mouse uses, so the scrolling has to
  // come first.
  await mainChart().scrollIntoViewIfNeeded();
  const area = await mainChart().boundingBox();
  if (!area) throw new Error("The main chart is not laid out");
  const mouse = devhost().page.mouse;
  const y = area.y + area.height / 2;
  await mouse.move(area.x + area.width * from, y);
  await mouse.down();
  // Twelve moves 16 ms apart make a drag of about 0.2 s; from 0.2 to 0.8 each one advances 5% of
  // the chart's width.
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await mouse.move(area.x + area.width * (from + ((to - from) * step) / steps), y);
    await devhost().page.waitForTimeout(16);
  }
  await mouse.up();
}

/**
 * Both conditions must hold for the same element, so some other part of the module with
 * data-loading="false" does not end the wait.
 */
const loaded = () => body().and(module().locator('[data-loading="false"]')).waitFor({ timeout: 30_000 });

describe("the older power statistics page against the simulated cloud", () => {
  it("pages weeks, selects a bar, unfolds the modes, switches tabs and keeps the page on a report", async () => {
    const summaries = countSummaries();
    await devhost().openRoute(ROUTE);
    await body().waitFor({ timeout: 30_000 });
    await loaded();
    await expect.poll(shownPage).toBe("3");
    expect(await title()).toBe("本周电量");
    expect(summaries("1")).toBe(1);
    await shoot("week", true);

    // Dragging to the right pulls in the page on the left, the earlier week: 3 becomes 2.
    await swipe(0.2, 0.8);
    await expect.poll(shownPage).toBe("2");
    expect(await title()).toBe("1周前电量");
    expect(await body().locator('[data-role="week-range"]').textContent()).toMatch(/^\d+月\d+日-\d+月\d+日$/);

    // A day in the middle of the older week, which the simulated unit ran on.
    await pagerAtRest(mainChart());
    const area = await mainChart().boundingBox();
    if (!area) throw new Error("The main chart is not laid out");
    // 3.5 of 7 columns is the middle of the fourth day, and 0.8 of the height is low in the chart,
    // where a short bar can still be hit.
    await devhost().page.mouse.click(area.x + area.width * (3.5 / 7), area.y + area.height * 0.8);
    const ring = body().locator('[data-role="selected-ring"]');
    await ring.waitFor({ timeout: 10_000 });
    const eco = Number(await ring.getAttribute("data-eco"));
    expect(eco).toBeGreaterThanOrEqual(0);
    expect(eco).toBeLessThanOrEqual(1);
    await shoot("ring", true);

    // The fold arrow is a packaged picture the page shows, folded and unfolded.
    const arrowShown = () =>
      body()
        .locator('[data-role="function-header"] img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    // An image that failed to load also counts as complete; its natural width of 0 is what gives
    // it away.
    await expect.poll(arrowShown).toBe(true);
    await body().locator('[data-role="function-title"]').click();
    await body().locator('[data-role="function-section"]').waitFor();
    await expect.poll(arrowShown).toBe(true);
    // The section unfolds on the week the main chart shows, page 2, and not on the newest one.
    await expect.poll(() => pagerPage(workChart())).toBe(2);
    expect(await body().locator('[data-role="function-title"]').textContent()).toBe("1周前信息");
    expect(await body().locator('[data-role="mode-cell"]').count()).toBeGreaterThan(0);
    await body().locator('[data-role="mode-grid"]').scrollIntoViewIfNeeded();
    await shoot("function_section", true);

    // One tap has to bring back three things: the reported page and the tracks of both charts,
    // which are polled because they slide there.
    await body().locator('[data-role="title-return"]').click();
    await expect.poll(shownPage).toBe("3");
    await expect.poll(() => pagerPage(mainChart())).toBe(3);
    await expect.poll(() => pagerPage(workChart())).toBe(3);
    expect(await title()).toBe("本周电量");

    await body().getByRole("tab", { name: "月" }).click();
    await loaded();
    // The loading mark may still be false from the week view when the wait above begins, so the
    // new page index is what proves the tab has changed.
    await expect.poll(shownPage).toBe("5");
    expect(summaries("2")).toBe(1);
    expect(await title()).toBe("本月电量");
    await shoot("month", true);

    await body().getByRole("tab", { name: "年" }).click();
    await loaded();
    await expect.poll(shownPage).toBe("1");
    expect(summaries("3")).toBe(1);
    await shoot("year", true);

    await pagerAtRest(mainChart());
    await swipe(0.2, 0.8);
    await expect.poll(shownPage).toBe("0");
    await expect.poll(() => pagerPage(mainChart())).toBe(0);
    const older = await title();
    // The temperature has no part in the statistics, but its reports reach the page while an older
    // year is open. A pager that started over on such an update would jump from 0 back to 1.
    await unit().set("targetTemperature", 25);
    await unit().set("targetTemperature", 27);
    // Both reports have reached the page before its pager is read.
    await expect
      .poll(() => pagePropertyText(devhost(), "targetTemperature"))
      .toBe("targetTemperature : 27.0");
    expect(await pagerPage(mainChart())).toBe(0);
    expect([await shownPage(), await title()]).toEqual(["0", older]);
  });

  it("speaks English in English", async () => {
    await devhost().choosePageMode("china", "en");
    await devhost().openRoute(ROUTE);
    await loaded();
    await expect.poll(title).toBe("This week");
    await body().locator('[data-role="function-title"]').click();
    await expect.poll(() => pagerPage(workChart())).toBe(3);
    await body().locator('[data-role="mode-grid"]').scrollIntoViewIfNeeded();
    await shoot("week_english");
  });

  it("writes -- for every figure the cloud gave as no reading, or gave none of", async () => {
    const FIGURES = new Set([
      "totalElectricity",
      "totalElectricityBill",
      "electricity",
      "electricityBill",
      "runningHours",
    ]);
    // The replacer meets the keys at every depth, so figures in nested lists change too, while a
    // figure the answer lacks is not added. The data passed in stays as it was.
    const madeUp = (value: unknown) => (data: unknown) =>
      JSON.parse(JSON.stringify(data, (key, field) => (FIGURES.has(key) ? value : field)));
    // Texts come in document order, with the period's total first; the checks on the first entry
    // and on the rest rely on that.
    const figures = async () =>
      (
        await body()
          .locator('[data-role="period-total"], [data-role="legend-item"], [data-role="mode-cell"]')
          .allInnerTexts()
      ).map((text) => text.replace(/\s+/g, " ").trim());
    const cases: [string, (data: unknown) => unknown][] = [
      ...["-999999", "-3", "NaN", "1e308", null].map((value): [string, (data: unknown) => unknown] => [
        String(value),
        madeUp(value),
      ]),
      ["data null", () => null],
    ];
    await devhost().choosePageMode("china", "zh_CN");
    for (const [name, change] of cases) {
      // The change has to be in place before the route opens and is undone in the finally block,
      // so that the next case meets its own change alone.
      const restore = await changeAnswerData(devhost().page, "**/electricity/summary**", change);
      try {
        await devhost().openRoute(ROUTE);
        await loaded();
        await body().locator('[data-role="function-title"]').click();
        await body().locator('[data-role="function-section"]').waitFor();
        const shown = await figures();
        expect(shown[0], name).toBe("-- 度 -- 元");
        for (const text of shown.slice(1)) expect(text, name).toMatch(/-- 度 -- 元 -- 小时$/);
        // The last alternative catches a missing figure written as zero, such as "0 度" or "0.00
        // 元"; "10 度" passes, since no word boundary stands before its 0.
        expect(shown.join(" "), name).not.toMatch(/999999|NaN|e\+?308|Infinity|-3|\b0(\.0+)? ?[度元小]/);
        if (name === "-999999") {
          await shoot("made_up_figures", true);
          await body().locator('[data-role="mode-grid"]').scrollIntoViewIfNeeded();
          await shoot("made_up_modes", true);
        }
        if (name === "data null") await shoot("no_data", true);
      } finally {
        await restore();
      }
    }
    const restore = await changeAnswerData(devhost().page, "**/electricity/summary**", madeUp("NaN"));
    try {
      await devhost().choosePageMode("china", "en");
      await devhost().openRoute(ROUTE);
      await loaded();
      expect((await figures())[0]).toBe("-- kWh -- yuan");
      await shoot("made_up_figures_english");
    } finally {
      await devhost().choosePageMode("china", "zh_CN");
      await restore();
    }
  });

  it("keeps its tabs clear of the title bar's back button on a large phone", async () => {
    await devhost().choosePhone("428x926", "1");
    try {
      await devhost().openRoute(ROUTE);
      await loaded();
      const frame = await devhost().moduleDocument();
      expect(await frame.evaluate(misplacedControls)).toEqual([]);
      await shoot("large_phone");
    } finally {
      // Restored even when a check fails, because the phone size outlasts the page.
      await devhost().choosePhone("375x667", "1");
    }
  });
});
