/*
 * Walks through home energy's home page in devhost: the first-time guide, the totals by period,
 * the date picker, the unit prices, the trend chart, the languages and an answer with broken
 * values. Expected figures are not written down but worked out with the simulated gateway's own
 * functions and the page's own range rules, then compared with the text on the cards. The tests
 * share one module session and run in order: each starts from the page, period and month the one
 * before it left. After an action they wait with settled, or poll, before reading.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { timeBuckets } from "../devcloud/home_energy/energy_periods";
import { electricitySummary, waterSummary } from "../devcloud/home_energy/energy_summaries";
import { DEFAULT_UNIT_PRICES, type UnitPrices } from "../devcloud/home_energy/unit_prices";
import { NUMBER_FONT_FAMILY } from "../src/home_energy/utils/dynamic_fonts";
import {
  type EnergyPeriod,
  normalizeDateForPeriod,
  summaryRangeParams,
} from "../src/home_energy/viewmodel/energy_periods";
import { animationsEnded } from "./support/animations";
import { changeAnswerData } from "./support/changed_answer";
import { sharedDevEnvironment } from "./support/dev_environment";
import { drawnFonts, loadedFaceWeights } from "./support/drawn_fonts";
import { fingerDrag } from "./support/finger";
import { moduleSuite } from "./support/module_session";
import { unitRightOfFigure } from "./support/reading_order";
import { typeAtEnd } from "./support/typing";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/home_energy_home";
const PERIOD_TABS = [
  ["日", "Day"],
  ["月", "Month"],
  ["年", "Year"],
] as const;

/**
 * One session serves the whole file, so a test run alone may not find the page or the month it
 * expects.
 */
const { devhost, module, shoot } = moduleSuite(environment, {
  route: "/vexo/home_energy/home?type=1",
  shots: SHOTS,
  noPageErrors: true,
});

/** The page on top of the module's navigator. */
const top = () => module().getByTestId("home-energy-page").last();
/**
 * The guide is looked for in the whole module and not inside the page, as it lies over the page it
 * explains.
 */
const guide = () => module().getByTestId("home-feature-guide");

/** One decimal without a trailing ".0", as the card writes its amounts. */
const amount = (value: number) => {
  // For example 12.04 becomes "12.0" and then "12", while 12.34 becomes "12.3".
  const text = value.toFixed(1);
  return text.endsWith(".0") ? text.slice(0, -2) : text;
};

const daysAgo = (days: number) => {
  const now = new Date();
  // The Date constructor carries a day of zero or less into the month before: on 1 March, one day
  // ago is the last day of February. The result is local midnight.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
};

/** The totals the simulated gateway answers for the period around the day, at the unit prices. */
function expectedTotals(
  isWater: boolean,
  period: EnergyPeriod,
  day = daysAgo(0),
  prices: UnitPrices = DEFAULT_UNIT_PRICES,
): string[] {
  // One moment is used for both the range and the amounts, so that the two cannot disagree about
  // which buckets are already past.
  const now = new Date();
  const { timeType, startTime } = summaryRangeParams(period, normalizeDateForPeriod(period, day), now);
  const buckets = timeBuckets(timeType, startTime) ?? [];
  // Water has two figures, the amount and its price; electricity has four. Their order must be the
  // reading order of the card's sides, as the lists are compared place by place.
  if (isWater) {
    const { aggregateSummary } = waterSummary(buckets, prices.waterPrice, now, "zh");
    return [amount(aggregateSummary.totalValue), amount(aggregateSummary.totalPrice)];
  }
  const { aggregateSummary } = electricitySummary(buckets, prices.electricityPrice, now, "zh");
  return [
    aggregateSummary.electricity,
    aggregateSummary.electricityBill,
    aggregateSummary.energySaver,
    aggregateSummary.energySaverBill,
  ].map(amount);
}

/** The month shown on opening, as the gateway is asked for it. */
function rankingPeriod(): [string, string] {
  // Period 1 is the month, the one the page opens on. The pair is what timeBuckets takes as its
  // arguments.
  const { timeType, startTime } = summaryRangeParams(1, normalizeDateForPeriod(1, daysAgo(0)), new Date());
  return [timeType, startTime];
}

/** The numbers of the summary card's sides, in reading order. */
const shownTotals = (page: Locator) =>
  page
    .getByTestId("home-summary-side")
    .evaluateAll((sides) => sides.map((side) => side.querySelector("span")?.textContent ?? ""));

async function settled(page: Locator): Promise<void> {
  // The card is awaited first: before anything is drawn there is no loading cover either, and the
  // count of zero would pass too early.
  await page.getByTestId("home-summary-card").waitFor();
  await expect.poll(() => page.getByTestId("home-loading-cover").count(), { timeout: 15_000 }).toBe(0);
}

async function choosePeriod(page: Locator, index: 0 | 1 | 2): Promise<void> {
  const names = PERIOD_TABS[index];
  // The pattern is anchored and holds both languages, as in ^(日|Day)$, so the same helper works
  // before and after the language is changed.
  const name = new RegExp(`^(${names.join("|")})$`);
  await page.getByRole("tab", { name }).click();
  // The tab must be selected before settled is asked, or the old period, still at rest, could be
  // taken for the new one.
  await expect.poll(() => page.getByRole("tab", { selected: true }).textContent()).toMatch(name);
  await settled(page);
}

/** The centre of bar i on the screen of the devhost page. */
async function barPoint(page: Locator, index: number): Promise<{ x: number; y: number }> {
  const frame = await devhost().moduleFrame().boundingBox();
  const area = await page.getByTestId("home-trend-area").boundingBox();
  const bar = await page.locator(`[data-bar="${index}"]`).boundingBox();
  if (!frame || !area || !bar) throw new Error(`bar ${index} is not drawn`);
  // The height comes from the middle of the plot area and not from the bar, so a very low bar is
  // hit as surely as a tall one. A bar from 100 with a width of 8 is tapped at 104.
  return { x: bar.x + bar.width / 2, y: area.y + area.height / 2 };
}

async function tooltipInsideChart(page: Locator): Promise<boolean> {
  const chart = await page.getByTestId("home-trend-chart").boundingBox();
  const tip = await page.getByTestId("home-trend-tooltip").boundingBox();
  if (!chart || !tip) return false;
  // Half a pixel is allowed at each end for fractional layout. A chart or tooltip that is not
  // drawn counts as not inside.
  return tip.x >= chart.x - 0.5 && tip.x + tip.width <= chart.x + chart.width + 0.5;
}

/** The month the header shows, as the first day of it. */
async function shownMonth(page: Locator): Promise<Date> {
  const label = (await page.getByTestId("home-date-label").textContent()) ?? "";
  // Only the Chinese month label is understood: "2025年3月" gives 1 March 2025, with the month
  // lowered by one for Date. A day or year label throws, so the page must be showing a month.
  const match = /^(\d+)年(\d+)月$/.exec(label);
  if (!match) throw new Error(`The header shows no month: ${label}`);
  return new Date(Number(match[1]), Number(match[2]) - 1, 1);
}

/**
 * The reverse of shownMonth, without a leading zero, as the header writes it.
 */
const monthLabel = (month: Date) => `${month.getFullYear()}年${month.getMonth() + 1}月`;

const picker = () => module().getByRole("dialog");

const pickerTexts = () =>
  picker()
    .getByRole("listbox")
    .evaluateAll((wheels) => wheels.map((wheel) => wheel.querySelector("[aria-selected=true]")?.textContent));

/** A finger pulls the picker's year wheel down (positive) or up (negative) by about one row. */
async function turnYearWheel(rows: 1 | -1): Promise<void> {
  // The first wheel is the year's; the month's follows it.
  const wheel = picker().getByRole("listbox").first();
  // The sheet slides up as it opens: the finger goes down where the wheel comes to rest.
  await animationsEnded(wheel);
  const box = await wheel.boundingBox();
  const row = await wheel.getByRole("option").first().boundingBox();
  if (!box || !row) throw new Error("The year wheel is not laid out");
  const x = box.x + box.width / 2;
  const middle = box.y + box.height / 2;
  // With rows 40 high and the middle at 300, a pull down by one row runs from 280 to 348, and a
  // pull up from 320 to 252. Each is 1.7 row heights long and passes through the middle of the
  // wheel. Pulling down brings the earlier year.
  const from = middle - (rows * row.height) / 2;
  const to = middle + rows * row.height * 1.2;
  await fingerDrag(devhost().page, x, from, to);
}

/** The prices devcloud keeps, in cents. */
const storedPrices = () =>
  environment()
    .cloud.store.db.prepare("SELECT electricity_price AS e, water_price AS w FROM energy_unit_prices")
    .all();

describe("home energy's home page", () => {
  it("opens on water for the query type 1 and guides once through the trend and the ranking", async () => {
    const page = top();
    await settled(page);
    await module().getByRole("heading", { name: "家庭用水" }).waitFor();
    // Two sides are the water card; the electricity card has four.
    await expect.poll(() => page.getByTestId("home-summary-side").count()).toBe(2);
    await expect.poll(() => page.getByTestId("home-trend-chart").textContent()).toContain("用水趋势 (吨)");

    // The guide comes by itself some time after the page has settled, so its first step gets a
    // longer wait.
    await expect.poll(() => guide().getAttribute("data-step"), { timeout: 10_000 }).toBe("0");
    const hole = await page.getByTestId("home-trend-chart").boundingBox();
    const bubble = await module().getByTestId("home-feature-guide-bubble").boundingBox();
    // The bubble's bottom edge must lie above the chart it points to. If either box is missing,
    // the comparison fails instead of passing by chance.
    expect(bubble && hole && bubble.y + bubble.height).toBeLessThan(hole?.y ?? 0);
    // Below the title bar (the status bar and 44 more).
    expect(bubble?.y).toBeGreaterThan(44);
    await shoot("guide_trend_zh");
    // The dimmed screen takes the touch meant for a period tab.
    await page.getByRole("tab", { name: "日" }).click({ force: true });
    // The forced click skipped Playwright's check that the tab would receive it, so it went to
    // whatever lies on top. The month being still selected shows that the tab did not get it.
    expect(await page.getByRole("tab", { selected: true }).textContent()).toBe("月");

    await guide().getByRole("button", { name: "下一步" }).click();
    await expect.poll(() => guide().getAttribute("data-step")).toBe("1");
    const ranking = await page.getByTestId("home-ranking").boundingBox();
    const rankingBubble = await module().getByTestId("home-feature-guide-bubble").boundingBox();
    expect(rankingBubble && ranking && rankingBubble.y + rankingBubble.height).toBeLessThan(ranking?.y ?? 0);
    await shoot("guide_ranking_zh");
    await guide().getByRole("button", { name: "我知道了" }).click();
    await expect.poll(() => guide().count()).toBe(0);
    // The flag is read through the module's own cache. The next test depends on it: a home page
    // opened later must not show the guide again.
    const stored = await devhost().runInModule(`
      const { EnergyConfigCache } = await load("/src/home_energy/utils/energy_config_cache.ts");
      return EnergyConfigCache.hasHomeFeatureGuideShown();
    `);
    expect(stored).toBe(true);
  });

  it("shows the simulated gateway's water totals for a day, a month and a year", async () => {
    const page = top();
    await page.evaluate((element) => element.querySelector("section")?.scrollTo({ top: 0 }));
    // No period has been chosen yet, so these are the totals of the opening month, period 1.
    expect(await shownTotals(page)).toEqual(expectedTotals(true, 1));
    // The totals are drawn from the packaged number face, all three of its weights loaded.
    await expect.poll(() => loadedFaceWeights(devhost(), NUMBER_FONT_FAMILY)).toEqual(["400", "500", "600"]);
    // A loaded face need not be the one in use, so this also asks which font the browser really
    // drew the figures with.
    expect(await drawnFonts(devhost(), '[data-testid="home-summary-side"] span')).toEqual([
      { familyName: "Barlow SemiBold", isCustomFont: true },
    ]);
    await shoot("water_month_zh");
    await choosePeriod(page, 0);
    expect(await shownTotals(page)).toEqual(expectedTotals(true, 0));
    await page.getByTestId("home-date-previous").click();
    await settled(page);
    // The cover may not be up yet when settled looks for it, so the totals are polled until
    // yesterday's arrive.
    await expect.poll(() => shownTotals(page)).toEqual(expectedTotals(true, 0, daysAgo(1)));
    await shoot("water_day_zh");
    await choosePeriod(page, 2);
    expect(await shownTotals(page)).toEqual(expectedTotals(true, 2));
    await shoot("water_year_zh");
  });

  it("opens electricity without the query, with its two panels and no guide again", async () => {
    await devhost().runInModule(`
      const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
      void GlobalContext.context.pushNamed("/vexo/home_energy/home");
    `);
    await module().getByRole("heading", { name: "家庭用电" }).waitFor();
    // The electricity page is pushed over the water page, which stays on the navigator. From here
    // on top means the second of the two.
    await expect.poll(() => module().getByTestId("home-energy-page").count()).toBe(2);
    const page = top();
    await settled(page);
    await expect.poll(() => shownTotals(page)).toEqual(expectedTotals(false, 1));
    await choosePeriod(page, 0);
    expect(await shownTotals(page)).toEqual(expectedTotals(false, 0));
    await choosePeriod(page, 2);
    expect(await shownTotals(page)).toEqual(expectedTotals(false, 2));
    // The month is chosen again at the end because the next test reads the header with shownMonth.
    await choosePeriod(page, 1);
    // The page first has to say that it looked up the guide and found it seen; without this, a
    // count of zero might only mean that the guide had not come up yet.
    await expect.poll(() => page.getAttribute("data-guide")).toBe("seen");
    expect(await guide().count()).toBe(0);
    await page.getByTestId("home-ranking").scrollIntoViewIfNeeded();
    await shoot("electricity_ranking_zh");
  });

  it("turns to another year's month on the picker from the date label, and a dismissed picker changes nothing", async () => {
    const page = top();
    await page.evaluate((element) => element.querySelector("section")?.scrollTo({ top: 0 }));
    const label = page.getByTestId("home-date-label");
    const opened = await shownMonth(page);
    // The wheel pads its months and the header does not: March is "03" here and "3月" there.
    const twoDigitMonth = String(opened.getMonth() + 1).padStart(2, "0");
    await label.click();
    await picker().waitFor();
    expect(await pickerTexts()).toEqual([String(opened.getFullYear()), twoDigitMonth]);
    // Down to the year before, when there is one (the back end keeps last year and this one).
    const rows = opened.getFullYear() === new Date().getFullYear() ? 1 : -1;
    // One row down is a year earlier, one row up a year later. Opened on March 2025 during 2025,
    // the choice is March 2024; opened on March 2024, it is March 2025.
    const chosen = new Date(opened.getFullYear() - rows, opened.getMonth(), 1);
    await turnYearWheel(rows);
    // The wheel must have come to rest on the new year before the confirm button is pressed, or
    // the old year could be taken.
    await expect.poll(pickerTexts).toEqual([String(chosen.getFullYear()), twoDigitMonth]);
    await shoot("date_picker_turned_zh");
    await picker().getByRole("button", { name: "确定", exact: true }).click();
    await expect.poll(() => picker().count()).toBe(0);
    await expect.poll(() => label.textContent()).toBe(monthLabel(chosen));
    await settled(page);
    await expect.poll(() => shownTotals(page)).toEqual(expectedTotals(false, 1, chosen));

    // Turned back, then dismissed by a tap above the card: the page keeps what it shows.
    await label.click();
    await picker().waitFor();
    // The picker opens on the month just confirmed, so the opposite turn leads back to the year
    // shown at first. That makes the dismissed choice differ from the page's month.
    await turnYearWheel(rows === 1 ? -1 : 1);
    await expect.poll(pickerTexts).toEqual([String(opened.getFullYear()), twoDigitMonth]);
    const screen = await devhost().moduleFrame().boundingBox();
    if (!screen) throw new Error("The module's screen is not laid out");
    // The tap lands in the middle of the screen's width, 60 pixels below its top edge.
    await devhost().page.mouse.click(screen.x + screen.width / 2, screen.y + 60);
    await expect.poll(() => picker().count()).toBe(0);
    expect(await label.textContent()).toBe(monthLabel(chosen));
    // The label alone would not reveal a needless reload, so the cover must be absent as well and
    // the totals unchanged.
    expect(await page.getByTestId("home-loading-cover").count()).toBe(0);
    expect(await shownTotals(page)).toEqual(expectedTotals(false, 1, chosen));
  });

  it("saves new unit prices from the title's action and shows the bills at them on return", async () => {
    const page = top();
    // This is the month the picker test left on the page, which may lie in another year, so it is
    // read from the header and not assumed.
    const month = await shownMonth(page);
    // The prices are in cents: 65 is the 0.65 typed below and 420 the 4.2.
    const saved = { electricityPrice: 65, waterPrice: 420 };
    // The bills must move with the price for the check below to mean anything.
    expect(expectedTotals(false, 1, month, saved)).not.toEqual(expectedTotals(false, 1, month));
    expect(await shownTotals(page)).toEqual(expectedTotals(false, 1, month));

    // Both home pages stand on the navigator and each may have this action, so the last one, on
    // the top page, is pressed.
    await module().getByRole("button", { name: "计费设置", exact: true }).last().click();
    const electricity = module().getByRole("textbox", { name: "电费单价", exact: true });
    const water = module().getByRole("textbox", { name: "水费单价", exact: true });
    await expect
      .poll(() => Promise.all([electricity.inputValue(), water.inputValue()]))
      .toEqual(["0.6", "3.5"]);
    // The second 5 would make three decimals: that keystroke is refused, the text stays.
    await typeAtEnd(electricity, "55");
    await expect.poll(() => electricity.inputValue()).toBe("0.65");
    // Unlike typing at the end, fill replaces the whole text.
    await water.fill("4.2");
    await shoot("billing_from_home_zh");
    await module().getByRole("button", { name: "确定", exact: true }).click();

    // The stored prices are read once, without polling, so the settings page must have closed
    // first.
    await electricity.waitFor({ state: "detached" });
    expect(storedPrices()).toEqual([{ e: 65, w: 420 }]);
    // Back on the same pages of the same module: both home pages are still on its navigator.
    expect(await module().getByTestId("home-energy-page").count()).toBe(2);
    // The month is the same and only the prices differ: the amounts stay and the bills move. This
    // also shows that the page fetched again on return.
    await expect.poll(() => shownTotals(page)).toEqual(expectedTotals(false, 1, month, saved));
    expect(await page.getByTestId("home-date-label").textContent()).toBe(monthLabel(month));
    await shoot("billing_saved_home_zh");
  });

  it("shows a bar's tooltip on a tap and follows a drag across the bars, inside the chart at both ends", async () => {
    const page = top();
    await choosePeriod(page, 0);
    // Yesterday has every hour.
    await page.getByTestId("home-date-previous").click();
    await settled(page);
    await page.getByTestId("home-trend-chart").scrollIntoViewIfNeeded();
    const tooltip = page.getByTestId("home-trend-tooltip");
    const mouse = devhost().page.mouse;

    // Bars count from zero, so bar 9 of a day is the hour from 9:00 to 10:00.
    const ninth = await barPoint(page, 9);
    await mouse.click(ninth.x, ninth.y);
    await expect.poll(() => tooltip.textContent()).toContain("9:00-10:00");
    await expect.poll(() => page.getByTestId("home-trend-band").count()).toBe(1);
    await shoot("tooltip_tap_zh");
    // Lines taller than the bubble leaves them scroll inside it, with a thumb; shorter ones do not.
    const lines = page.getByTestId("home-trend-tooltip-lines");
    // Whether the lines overflow depends on the data and the font, so it is measured and the thumb
    // expected to match. Half a pixel of rounding does not count as overflow.
    const overflows = await lines.evaluate((list) => list.scrollHeight > list.clientHeight + 0.5);
    expect(await page.getByTestId("home-trend-tooltip-thumb").count()).toBe(overflows ? 1 : 0);
    const tip = await tooltip.boundingBox();
    expect(tip?.height).toBeLessThanOrEqual(120 + 6 + 1);
    // A second tap on the same bar clears it.
    await mouse.click(ninth.x, ninth.y);
    await expect.poll(() => tooltip.count()).toBe(0);

    const first = await barPoint(page, 0);
    const last = await barPoint(page, 23);
    await mouse.move(first.x, first.y);
    await mouse.down();
    await expect.poll(() => tooltip.count()).toBe(0);
    await mouse.move(first.x + 20, first.y, { steps: 4 });
    // How many bars 20 pixels cover depends on the chart's width, so any of the first three hours
    // will do. The space in the pattern keeps 10:00, 12:00 or 20:00 from matching by their last
    // digit.
    await expect.poll(() => tooltip.textContent()).toMatch(/\s[0-2]:00-/);
    expect(await tooltipInsideChart(page)).toBe(true);
    // The long way is made in 20 moves, so the chart has to follow the finger across the bars and
    // not only see where it ends.
    await mouse.move(last.x, last.y, { steps: 20 });
    await expect.poll(() => tooltip.textContent()).toContain("23:00-24:00");
    expect(await tooltipInsideChart(page)).toBe(true);
    await shoot("tooltip_drag_end_zh");
    await mouse.up();
    // The drag ended on the last bar: it stays selected.
    expect(await tooltip.textContent()).toContain("23:00-24:00");
    // A tap on the bubble dismisses it.
    await tooltip.click();
    await expect.poll(() => tooltip.count()).toBe(0);
  });

  it("draws the day, the month and the year in English and once right to left", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    await module()
      .getByRole("heading", { name: /^Home (water|electricity)$/ })
      .waitFor({ timeout: 15_000 });
    const page = top();
    await settled(page);
    // The list is typed as a constant so that each index fits choosePeriod's 0, 1 or 2.
    for (const index of [0, 1, 2] as const) {
      await choosePeriod(page, index);
      await page.evaluate((element) => element.querySelector("section")?.scrollTo({ top: 0 }));
      // The period before the current one is over, so bar 3 stands for time that has passed: the
      // fourth hour, the fourth day or April. Today's fourth hour might still lie ahead.
      await page.getByTestId("home-date-previous").click();
      await settled(page);
      const bar = await barPoint(page, 3);
      await devhost().page.mouse.click(bar.x, bar.y);
      await page.getByTestId("home-trend-tooltip").waitFor();
      await shoot(`${["day", "month", "year"][index]}_en`);
    }
    const frame = await devhost().moduleDocument();
    // Only the direction of the module's document is turned; the language stays English, so the
    // pictures differ in layout alone.
    await frame.evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    await shoot("year_rtl");
    await page.getByTestId("home-ranking").scrollIntoViewIfNeeded();
    const amount = page
      .getByTestId("home-ranking-card")
      .getByText(/^[\d.,]+ \S+$/)
      .first();
    // The text found is a figure, a space and a unit. Even in a right-to-left page the unit has to
    // stand to the right of its figure.
    expect(await unitRightOfFigure(amount)).toBe(true);
    await shoot("ranking_rtl");
    // The direction is set back before the route is opened, so the water page is checked and
    // pictured left to right.
    await frame.evaluate(() => {
      document.documentElement.dir = "ltr";
    });
    // The gateway answers the water unit in the app's language too.
    await devhost().openRoute("/vexo/home_energy/home?type=1");
    await module().getByRole("heading", { name: "Home water" }).waitFor({ timeout: 15_000 });
    await expect.poll(() => top().getByTestId("home-trend-chart").textContent()).toContain("(t)");
    await shoot("water_en");
    // The next test finds its page by a Chinese heading, so the language is put back.
    await devhost().page.getByLabel("Language").selectOption("zh_CN");
  });

  it("drops a ranked device of nulls and writes -- for totals and amounts that are no reading", async () => {
    // The gateway's real answer is taken and only a few values are replaced, so the rest of the
    // page still has good data to draw.
    const restore = await changeAnswerData(devhost().page, "**/electricity/user/summary", (data) => {
      const summary = data as {
        deviceRankingList: Record<string, unknown>[];
        aggregateSummary: Record<string, unknown>;
      };
      const [first, ...rest] = summary.deviceRankingList;
      // The record keeps all the keys of a real device and sets each to null, so it is the values
      // that are missing and not the fields.
      const nulls = Object.fromEntries(Object.keys(first ?? {}).map((key) => [key, null]));
      // The list grows by one: five devices would become six, the nulls in front, then the first
      // device with an impossible amount, then the others as they were.
      return {
        ...summary,
        deviceRankingList: [nulls, { ...first, totalElectricity: -999999 }, ...rest],
        aggregateSummary: { ...summary.aggregateSummary, electricity: -999999, energySaver: 1e308 },
      };
    });
    try {
      // The page is opened only after the change is in place, so its first summary is already the
      // altered one.
      await devhost().openRoute("/vexo/home_energy/home");
      await module().getByRole("heading", { name: "家庭用电" }).waitFor({ timeout: 15_000 });
      const page = top();
      await settled(page);
      const totals = await shownTotals(page);
      // Places 0 and 2 are the electricity used and the energy saved, the two values replaced. The
      // bills between them were left alone and are not checked.
      expect([totals[0], totals[2]]).toEqual(["--", "--"]);
      const ranking = page.getByTestId("home-ranking");
      await ranking.scrollIntoViewIfNeeded();
      const cards = ranking.getByTestId("home-ranking-card");
      // The expected devices come from the unaltered summary of the opening month, as the page
      // opens on it.
      const { deviceRankingList } = electricitySummary(
        timeBuckets(...rankingPeriod()) ?? [],
        DEFAULT_UNIT_PRICES.electricityPrice,
        new Date(),
        "zh",
      );
      // Only the record of nulls is dropped. The device with the impossible amount keeps its card,
      // so the count is that of the unaltered list.
      await expect.poll(() => cards.count()).toBe(deviceRankingList.length);
      // That device must also keep its place and name, with dashes where its amount would be.
      const first = await cards.first().innerText();
      expect(first).toContain(deviceRankingList[0]?.deviceName ?? "");
      expect(first).toMatch(/-- ?度/);
      // The whole page is searched, as a raw value could also slip into the trend or a share. The
      // pattern takes both 1e308 and 1e+308.
      expect(await page.innerText()).not.toMatch(/999999|e\+?308|Infinity|NaN/);
      await shoot("made_up_ranking_zh");
    } finally {
      // The change is undone even when a check fails, so later requests in this session get the
      // gateway's own answers.
      await restore();
    }
  });
});
