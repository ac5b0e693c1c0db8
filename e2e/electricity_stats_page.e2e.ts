import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/electricity_stats_page";
const DEVICE = "ac-0001";
const STATS = "/vexo/ac/powerStatisticsDetailPage";
const cloudCall = cloudCaller(environment);

const { devhost, module, shoot } = moduleSuite(environment, {
  route: "/vexo/ac/home",
  shots: SHOTS,
  ready: ({ module }) => module.getByTestId("home-ac-butler").waitFor({ timeout: 60_000 }),
  settled: async (page) => {
    await page.moduleFrame().contentFrame().getByRole("progressbar").waitFor({ state: "detached" });
  },
});

const today = new Date();
const body = () => module().locator('[data-role="electricity-stats-body"]');
const selectedDay = () => body().locator('[aria-pressed="true"][data-day]').getAttribute("data-day");
const arrow = (name: RegExp) => body().getByRole("button", { name });
const OLDER = /上一个周期|Earlier period/;
const NEWER = /下一个周期|Later period/;
const enabled = async (name: RegExp) => (await arrow(name).getAttribute("aria-disabled")) !== "true";
const loaded = () => module().getByRole("progressbar").waitFor({ state: "detached" });

describe("the electricity statistics page against the simulated unit and cloud", () => {
  it("opens on today, steps back two months and keeps a tapped day into the chart view", async () => {
    // The seeded unit is a multi-split one, whose butler card opens the multi-split statistics.
    await devhost().openRoute(STATS);
    await body().waitFor({ timeout: 30_000 });
    await loaded();
    await expect.poll(selectedDay).toBe(String(today.getDate()));
    expect([await enabled(OLDER), await enabled(NEWER)]).toEqual([true, false]);
    await shoot("month_calendar", true);

    await arrow(OLDER).click();
    await arrow(OLDER).click();
    expect([await enabled(OLDER), await enabled(NEWER)]).toEqual([true, true]);
    const day = Math.min(today.getDate(), 3);
    await body().locator(`[data-day="${day}"]`).click();
    await expect.poll(selectedDay).toBe(String(day));
    await shoot("daily_cards");

    await body()
      .getByRole("button", { name: /图表视图|Chart view/ })
      .click();
    const chart = body().locator('[data-role="electricity-default-chart"]');
    await expect.poll(() => chart.getAttribute("data-selected")).toBe(String(day - 1));
    const bars = await chart.locator("svg").nth(1).boundingBox();
    if (!bars) throw new Error("The bars are not laid out");
    await devhost().page.mouse.click(bars.x + bars.width * 0.5, bars.y + bars.height / 2);
    await expect.poll(() => chart.getAttribute("data-selected")).not.toBe(String(day - 1));
    await shoot("chart_view", true);

    await body().locator("[data-period=year]").click();
    await loaded();
    await expect.poll(() => chart.getAttribute("data-selected")).toBe(String(today.getMonth()));
    await body()
      .getByRole("button", { name: /日历视图|Calendar view/ })
      .click();
    await expect
      .poll(() => body().locator('[aria-pressed="true"][data-month]').getAttribute("data-month"))
      .toBe(String(today.getMonth() + 1));
    await shoot("year_calendar", true);
  });

  it("shows an error with retry when the first load fails, and the figures once the retry answers", async () => {
    await cloudCall("PUT", `/devcloud/ac-statistics/${DEVICE}/next-answers`, {
      service: "summary",
      answers: [{ delayMs: 0, fault: "status" }],
    });
    await devhost().openRoute(STATS);
    const failed = body().locator('[data-role="stats-load-failed"]');
    await failed.waitFor({ timeout: 30_000 });
    await shoot("load_failed");
    await failed.getByRole("button").click();
    await loaded();
    await failed.waitFor({ state: "detached" });
    await expect.poll(selectedDay).toBe(String(today.getDate()));
  });

  it("overseas shows the privacy statement once, whose link opens the host's web view", async () => {
    await devhost().choosePageMode("oversea", "en");
    await devhost().openRoute(STATS);
    const sheet = module().locator('[data-role="privacy-sheet"]');
    await sheet.waitFor({ timeout: 30_000 });
    await loaded();
    await shoot("privacy_sheet", true);
    await sheet.getByRole("button", { name: "privacy notice" }).click();
    await sheet.waitFor({ state: "detached" });
    const webView = devhost().page.getByRole("dialog", { name: "Web view" });
    await expect.poll(() => webView.getByTestId("web-view-address").textContent()).toMatch(/^https:\/\//);
    await webView.getByRole("button", { name: "Close web view" }).click();

    await devhost().openRoute(STATS);
    await body().waitFor();
    await loaded();
    // The statement would open 300 ms after the page: its absence is seen only past that delay.
    await devhost().page.waitForTimeout(600);
    expect(await sheet.count()).toBe(0);
    expect(await body().locator('[data-role="privacy-policy-link"]').count()).toBe(1);
    expect(await body().locator('[data-role="daily-electricity-card"]').count()).toBe(0);
  });
});
