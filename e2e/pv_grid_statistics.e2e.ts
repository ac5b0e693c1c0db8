/*
 * Takes the solar statistics from the overview card through live powers, month and year views, the
 * rate form and the currency list, with a simulated unit and cloud behind them. The tests steer
 * the unit's reports and the cloud's next answers, then read the result from the page's data
 * attributes and texts. The price set before the tests is what the rate form is expected to show
 * first, and the rate test changes it for good. Texts are mostly matched in Chinese and English
 * alike, so the helpers work in both languages.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { changeAnswerData } from "./support/changed_answer";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { rightToLeft } from "./support/module_shots";
import { picture } from "./support/picture";
import { powerStatisticsOn, withoutDataInEachLanguage } from "./support/statistics_load";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/pv_grid_statistics";
const DEVICE = "ac-0001";
const STATS = "/vexo/ac/powerStatisticsDetailPage";
const PV = "/vexo/ac/pvGridStatisticsPage";
const RATE = "/vexo/ac/pvRateSetPage";
const UNITS = "/vexo/ac/pvUnitSelectPage";
const cloudCall = cloudCaller(environment);

// The statistics need the power-statistics lab switch on, and the unit's price starts from the seed.
beforeAll(async () => {
  await powerStatisticsOn(cloudCall, DEVICE);
  await cloudCall("POST", "/v1/kirvano/user/energy/unitPrice", {
    electricityPriceUnit: "1",
    electricityPrice: "0.56",
  });
});

const { devhost, module, unit, shoot } = moduleSuite(environment, {
  route: STATS,
  shots: SHOTS,
  // The page under test belongs to a unit with solar statistics and without the split units' ones,
  // so both variants are set explicitly.
  ready: async ({ unit }) => {
    await unit.variant("split units' statistics", false);
    await unit.variant("solar statistics", true);
  },
  settled: async (page) => {
    // Satisfied at once when no progress bar is there, so it costs nothing on a page that is
    // already still.
    await page.module.getByRole("progressbar").waitFor({ state: "detached" });
  },
});

const today = new Date();
const page = () => module().locator('[data-role="pv-grid-statistics"]');
const loaded = () => module().getByRole("progressbar").waitFor({ state: "detached", timeout: 30_000 });
/**
 * The stack is asked from the module's own route tracker, inside the module; its last entry is the
 * page on top.
 */
const routeStack = () =>
  devhost().runInModule(
    `return (await load("/src/common_sdk/util/route_tracker.ts")).RouteTracker.instance.routeStack;`,
  ) as Promise<string[]>;
const topRoute = async () => (await routeStack()).at(-1);
const box = (role: string) => page().locator(`[data-role="${role}"]`);
const figures = async (role: string) => [
  await box(role).locator('[data-role="pv-power"]').textContent(),
  await box(role).locator('[data-role="pv-share"]').textContent(),
];
/**
 * The selection is counted from zero: the first day of a month is "0".
 */
const chartSelected = () => page().locator('[data-role="daily-chart"]').getAttribute("data-selected");
const savingsCard = () => page().locator('[data-role="pv-overview"]').getByRole("button");
const rateField = () => module().locator('[data-role="rate-field"]');
const currencyRow = () => module().locator('[data-role="currency-row"]');
const confirmButton = () => module().getByRole("button", { name: /^(确定|Confirm)$/ });
const currencyList = () => module().locator('[data-role="currency-list"]');
/**
 * Day 0 of the following month is the last day of this one: for February 2023 the call becomes new
 * Date(2023, 2, 0), which gives 28. December rolls over into the next year by itself.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** A power the unit reports, added the first time it reports it. */
async function reportPower(identifier: string, watts: number): Promise<void> {
  // The unit's panel can change only a property it already lists, so the first report goes through
  // add and later ones through set.
  if ((await unit().reported(identifier).count()) > 0) await unit().set(identifier, watts);
  else await unit().add(identifier, watts);
}

/** Types into the rate field key by key, as the filter sees a person type. */
async function typeRate(keys: string): Promise<string> {
  await rateField().fill("");
  // Filling in the whole text at once would give the filter one change to judge instead of one per
  // key. The value returned is what the filter let through.
  await rateField().pressSequentially(keys);
  return rateField().inputValue();
}

describe("the photovoltaic statistics against devcloud and the simulated unit", { timeout: 240_000 }, () => {
  it("opens from the overview's card with live shares, steps months and shows the year", async () => {
    await devhost().openRoute(STATS);
    const overview = module().locator('[data-role="electricity-overview"]');
    await overview.waitFor({ timeout: 60_000 });
    await loaded();
    const solarCard = overview.getByRole("button").filter({ hasText: /光伏用电|Solar use/ });
    // The card's arrow points the same way in both directions.
    await rightToLeft(devhost(), async () => {
      const arrow = solarCard.locator("img").last();
      expect(
        await arrow.evaluate((picture) => getComputedStyle(picture.parentElement as Element).transform),
      ).toBe("none");
    });
    await solarCard.click();
    await page().waitFor({ timeout: 30_000 });
    await loaded();
    expect(await topRoute()).toBe(PV);

    await reportPower("gridInputPower", 300);
    await reportPower("solarInputPower", 100);
    // 300 of 400 W is 75%. This share can appear only when both reports are in, so the solar
    // figures can be read below without polling.
    await expect.poll(() => figures("pv-grid-input")).toEqual(["300 W", "75.00%"]);
    expect(await figures("pv-solar-input")).toEqual(["100 W", "25.00%"]);
    await reportPower("gridInputPower", 2);
    await reportPower("solarInputPower", 1);
    // 1 of 3 W shows the rounding to two decimals, 33.33%.
    await expect.poll(() => figures("pv-solar-input")).toEqual(["1 W", "33.33%"]);
    await unit().set("powerSwitch", 0);
    // A unit that is switched off shows dashes and not 0 W, although it reported powers a moment
    // ago.
    await expect.poll(() => figures("pv-grid-input")).toEqual(["-- W", "--%"]);
    await unit().set("powerSwitch", 1);
    // The powers are reported anew after switching on, so that the next step starts from a known
    // 300 W.
    await reportPower("gridInputPower", 300);
    await reportPower("solarInputPower", 100);
    await expect.poll(() => figures("pv-grid-input")).toEqual(["300 W", "75.00%"]);
    // -50 W lies outside the thing model's range: the unit gives no grid reading, and 300 W is gone.
    await reportPower("gridInputPower", -50);
    await reportPower("solarInputPower", 200);
    // Without a grid reading the total is the solar power alone, so 200 of 200 W gives 100%.
    await expect.poll(() => figures("pv-solar-input")).toEqual(["200 W", "100.00%"]);
    expect(await figures("pv-grid-input")).toEqual(["0 W", "0.00%"]);
    await reportPower("gridInputPower", 300);
    await reportPower("solarInputPower", 100);
    await expect.poll(() => figures("pv-grid-input")).toEqual(["300 W", "75.00%"]);

    // Today is selected at first; on the 15th the index is 14.
    await expect.poll(chartSelected).toBe(String(today.getDate() - 1));
    await shoot("page_top", true);

    const scroller = module().getByRole("region", { name: /光伏发电|Solar power/ });
    await scroller.evaluate((element) => element.scrollTo(0, 400));
    await expect.poll(() => module().locator('[data-role="pv-title"]').getAttribute("data-fade")).toBe("1");
    expect(await module().locator('[data-role="pv-head"]').getAttribute("data-blur")).toBe("5");
    await shoot("page_scrolled");
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await shoot("page_bottom", true);
    // The privacy link opens the maker's notice, its English edition, in the host's web view.
    await page().locator('[data-role="privacy-policy-link"]').click();
    // The web view is looked up on the host's page, because it opens outside the module's frame.
    const webView = devhost().page.getByRole("dialog", { name: "Web view" });
    await expect
      .poll(() => webView.getByTestId("web-view-address").textContent())
      .toMatch(/^https:\/\/.+\/global\/en\/legal\/privacy-notice$/);
    await webView.getByRole("button", { name: "Close web view" }).click();
    await scroller.evaluate((element) => element.scrollTo(0, 400));

    // An earlier month keeps today's day, cut to that month's length.
    await page()
      .getByRole("button", { name: /上一个周期|Earlier period/ })
      .click();
    // In January the month becomes -1, which Date turns into December of the year before. Day 1
    // keeps the date from spilling into another month, as the 31st would.
    const earlier = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    // On 31 March of a common year this is min(31, 28) = 28, so index 27 is expected.
    const kept = Math.min(today.getDate(), daysIn(earlier.getFullYear(), earlier.getMonth()));
    await expect.poll(chartSelected).toBe(String(kept - 1));
    // Back in this month the day stays as it was cut: on the 31st after a 30-day month, the 30th.
    await page()
      .getByRole("button", { name: /下一个周期|Later period/ })
      .click();
    await expect.poll(chartSelected).toBe(String(kept - 1));

    // Right to left, the newest day stands at the left end and the axis at the right.
    await rightToLeft(devhost(), async () => {
      // Stepping back and forth once more cannot cut the day again, since it already fits the
      // earlier month; the index must therefore stay the same in the mirrored chart.
      await page()
        .getByRole("button", { name: /上一个周期|Earlier period/ })
        .click();
      await page()
        .getByRole("button", { name: /下一个周期|Later period/ })
        .click();
      await expect.poll(() => page().locator('[data-role="daily-chart"]').getAttribute("dir")).toBe("rtl");
      await expect.poll(chartSelected).toBe(String(kept - 1));
      await page().locator('[data-role="pv-dashboard"]').scrollIntoViewIfNeeded();
      await picture(devhost().moduleFrame(), { path: `${SHOTS}/chart_rtl.png` });
    });
    await expect.poll(chartSelected).toBe(String(kept - 1));

    await page()
      .getByRole("button", { name: /^(年|Year)$/ })
      .click();
    await loaded();
    // In the year view the bars are months, and getMonth() already counts from zero, so nothing is
    // subtracted here.
    await expect.poll(chartSelected).toBe(String(today.getMonth()));
    await shoot("year_view");
    await page()
      .getByRole("button", { name: /^(月|Month)$/ })
      .click();
    await loaded();
    await scroller.evaluate((element) => element.scrollTo(0, 0));
  });

  it("sets a rate in a currency searched and picked by letter, and the page reloads with the new savings", async () => {
    // Kept to the end of the test, where the savings card must read differently after the new rate
    // is saved.
    const before = await savingsCard().textContent();
    expect(before).toContain("¥");
    await savingsCard().click();
    await module().locator('[data-role="rate-set"]').waitFor();
    await loaded();
    expect(await topRoute()).toBe(RATE);
    await expect.poll(() => rateField().inputValue()).toBe("0.56");
    expect(await currencyRow().textContent()).toBe("¥ (CNY)");
    await shoot("rate_page", true);

    // The filter stops at three digits before the point and three after it, and "00" collapses to
    // "0".
    expect(await typeRate("1234")).toBe("123");
    expect(await typeRate("1.2345")).toBe("1.234");
    expect(await typeRate("00")).toBe("0");
    // Reads the form as the line above left it: a rate of 0 cannot be confirmed.
    expect(await confirmButton().getAttribute("aria-disabled")).toBe("true");
    expect(await typeRate("2.5")).toBe("2.5");

    // A failed load offers to try again instead of an empty list.
    await cloudCall("PUT", `/devcloud/ac-statistics/${DEVICE}/next-answers`, {
      service: "currency",
      answers: [{ fault: "status" }],
    });
    // The fault has to be queued before the list opens. It stands for one answer, so the request
    // made by the retry button gets the real list.
    await currencyRow().click();
    const failed = module().locator('[data-role="currency-load-failed"]');
    await failed.waitFor({ timeout: 30_000 });
    await module().locator('[data-role="currency-loading"]').waitFor({ state: "detached" });
    await failed.getByRole("button").click();
    await currencyList().locator("[data-group]").first().waitFor({ timeout: 30_000 });
    expect(await topRoute()).toBe(UNITS);
    const search = module().locator('[data-role="currency-search"]');
    await search.fill("usd");
    // Found by its code, which the Chinese list does not show.
    await expect
      .poll(() => currencyList().locator('[data-role="currency-item"]').allTextContents())
      .toEqual(["美元"]);
    // The letter index is gone while a search narrows the list, and is back for the jumps once the
    // field is cleared.
    expect(await module().locator('[data-role="alphabet-index"]').count()).toBe(0);
    await shoot("currency_search", true);
    await search.fill("");
    const jump = (name: string) =>
      module().locator(`[data-role="alphabet-index"] [data-letter="${name}"]`).click();
    // The distance from the list's top edge to the group's header, rounded so that fractions of a
    // pixel do not matter. The name is passed as an argument because the callback runs in the
    // browser.
    const headerAtTop = (name: string) =>
      currencyList().evaluate((list, group) => {
        const header = list.querySelector(`[data-group="${group}"]`) as HTMLElement;
        return Math.round(header.getBoundingClientRect().top - list.getBoundingClientRect().top);
      }, name);
    await jump("C");
    await expect.poll(() => headerAtTop("C")).toBe(0);
    // The last groups cannot reach the top: the list stops at its end.
    await jump("U");
    // What is left to scroll: content height less visible height less position. Zero means the
    // list stands at its end.
    await expect
      .poll(() =>
        currencyList().evaluate((list) => Math.round(list.scrollHeight - list.clientHeight - list.scrollTop)),
      )
      .toBe(0);
    await currencyList().getByRole("button", { name: "美元" }).click();
    await expect.poll(topRoute).toBe(RATE);
    expect(await currencyRow().textContent()).toBe("$ (USD)");
    // The rate typed before the detour to the currency list is still in the form when the page
    // returns.
    expect(await rateField().inputValue()).toBe("2.5");

    // A refused save keeps the form; while it runs, back is refused.
    await cloudCall("PUT", `/devcloud/ac-statistics/${DEVICE}/next-answers`, {
      service: "unitPrice",
      answers: [{ delayMs: 1500, fault: "refuse" }],
    });
    await confirmButton().click();
    // The delay of 1500 ms keeps the save running long enough to press back during it. Waiting for
    // the progress bar first makes sure the save has begun.
    await module().getByRole("progressbar").waitFor();
    await devhost().pressBack();
    expect(await topRoute()).toBe(RATE);
    await loaded();
    expect(await topRoute()).toBe(RATE);
    expect([await rateField().inputValue(), await currencyRow().textContent()]).toEqual(["2.5", "$ (USD)"]);

    // A rate typed without its leading zero is saved as the cloud reads a rate.
    expect(await typeRate(".5")).toBe(".5");
    await confirmButton().click();
    await expect.poll(topRoute, { timeout: 30_000 }).toBe(PV);
    await loaded();
    // The page may still show the old savings when it comes back to the top, so the new currency
    // sign is polled before the text is compared.
    await expect.poll(() => savingsCard().textContent()).toContain("$");
    expect(await savingsCard().textContent()).not.toBe(before);
  });

  it("shows an answer without data as a month without figures, not as a failure", async () => {
    // The helper is given the steps as callbacks: how to open the page, where a failure would
    // show, and what to check for each language.
    await withoutDataInEachLanguage({
      devhost,
      cloud: cloudCall,
      device: DEVICE,
      service: "summary",
      open: () => devhost().openRoute(PV),
      failed: () => page().locator('[data-role="pv-load-failed"]'),
      check: async (locale) => {
        const overview = await page()
          .locator('[data-role="pv-overview"] [data-role="figure"]')
          .allTextContents();
        // The figure stands before the first space and its unit behind it, so the same check fits
        // both languages.
        expect(overview.map((text) => text.split(" ")[0])).toEqual(["--", "--"]);
        expect(await page().locator('[data-role="pv-dashboard"]').count()).toBe(0);
        await page().locator('[data-role="pv-stats-panel"]').scrollIntoViewIfNeeded();
        await shoot(`no_data_${locale}`, locale === "zh_CN");
      },
    });
  });

  it("writes -- in the chart's card for savings that are no reading, never the cloud's text", async () => {
    for (const made of ["-999999", "NaN", "1e308", "-3"]) {
      // Only the savings are replaced, at whatever depth they occur; the other figures stay real,
      // so the chart still has days to draw and a card to show.
      const restore = await changeAnswerData(devhost().page, "**/electricity/summary**", (data) =>
        JSON.parse(JSON.stringify(data, (key, value) => (key === "solarElectricityBill" ? made : value))),
      );
      try {
        await devhost().openRoute(PV);
        await page().waitFor({ timeout: 30_000 });
        await loaded();
        // On a month's first day its chart holds one point, which gets no card: the month before has days.
        if (new Date().getDate() < 2) {
          await page()
            .getByRole("button", { name: /上一个周期|Earlier period/ })
            .click();
          await loaded();
        }
        const card = page().locator('[data-role="pv-stats-panel"]').getByRole("tooltip");
        // The dashes must come last in the card, with at most a unit attached to them. The message
        // names the made-up value, which tells the four rounds apart in a failure.
        await expect.poll(() => card.innerText(), { message: made }).toMatch(/--\S*$/);
        // Large numbers may be printed as 1e308 or 1e+308, so the plus sign is optional.
        expect(await card.innerText(), made).not.toMatch(/999999|NaN|e\+?308|Infinity|-3/);
        if (made === "-999999") {
          await page().locator('[data-role="pv-stats-panel"]').scrollIntoViewIfNeeded();
          await shoot("made_up_savings", true);
        }
      } finally {
        await restore();
      }
    }
  });

  it("reads in English overseas", async () => {
    await devhost().choosePageMode("oversea", "en");
    await devhost().openRoute(PV);
    await page().waitFor({ timeout: 30_000 });
    await loaded();
    // Checks the whole visible text for Han characters instead of comparing single labels.
    expect(await page().innerText()).not.toMatch(/\p{Script=Han}/u);
    await shoot("page_top_en", true);
    // The page mode lasts beyond this page, so it is set back to the Chinese one the other tests
    // began with.
    await devhost().choosePageMode("china", "zh_CN");
  });
});
