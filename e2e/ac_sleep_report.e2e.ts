/*
 * Walks the sleep report through a browser against the development cloud: today's report, a
 * refused day and its retry, days without data, altered answers and the English texts. The cases
 * run in order on one module session, so the early ones start on the page and tab the case before
 * left. The list of requested days grows from case to case, and the exact lists it is compared
 * with count on that order. Days are addressed by how far back they lie, once as a tab position
 * and once as a calendar date.
 */
import type { Request, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { withEveryLeafNull } from "../src/base_http/test_support/broken_answers";
import { changeAnswerData } from "./support/changed_answer";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import type { ModuleView } from "./support/module_view";
import { topRoute } from "./support/top_route";

const environment = sharedDevEnvironment();
const cloudCall = cloudCaller(environment);
const DEVICE = "ac-0001";
const AI_SLEEP = "/vexo/ac/aiSleepPage";

const suite = moduleSuite(environment, {
  route: AI_SLEEP,
  shots: "test-results/ac_sleep_report",
  settled: slidesEnded,
  ready: ({ module }) => module.getByTestId("ai-sleep-report").waitFor({ timeout: 60_000 }),
});

const page = topRoute;
const report = (module: ModuleView) => page(module).getByTestId("sleep-report-page");
/**
 * Tabs run from the oldest day to today, with today at index 6, so a day's index is 6 minus its
 * days back: yesterday is 5 and four days back is 2.
 */
const dayTab = (module: ModuleView, index: number) => report(module).getByRole("tab").nth(index);
const dayPage = (module: ModuleView, back: number) => report(module).locator(`[data-day="${dayText(back)}"]`);

/**
 * Gives the local calendar date a number of days back as text. The Date constructor carries a day
 * of zero or less into the month before, so 1 March with 1 back becomes day 0 of March, the last
 * day of February. The clock is read on each call, so the result changes when a run crosses
 * midnight.
 */
function dayText(back: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The days the report service was asked for, in order, since the file began. */
const asked: string[] = [];
/**
 * Has to be called before the first report is asked for, and a single time, as a second listener
 * would record each request twice. A request without a body or a day is recorded as the text
 * "undefined", which then fails the list comparisons.
 */
const watchReports = () =>
  suite.devhost().page.on("request", (request: Request) => {
    if (!request.url().endsWith("/v1/ac/aiSleep/sleepReport")) return;
    asked.push(String((request.postDataJSON() as { dayTime?: string } | null)?.dayTime));
  });

describe("the sleep report from the AI sleep page", () => {
  it("opens on today's report, asked for once, with its cards", async () => {
    watchReports();
    const module = suite.module();
    await page(module).getByTestId("ai-sleep-report").click();
    const today = dayPage(module, 0);
    await today.getByTestId("sleep-report-content").waitFor({ timeout: 30_000 });
    await expect.poll(() => dayTab(module, 6).getAttribute("aria-selected")).toBe("true");
    // The tab shows the day without a leading zero. A date with a time and no zone is read as
    // local time, while the bare date would be read as UTC midnight and could give the day before
    // west of Greenwich.
    expect(await dayTab(module, 5).innerText()).toBe(String(new Date(`${dayText(1)}T12:00`).getDate()));
    expect(await today.getByTestId("sleep-total-time").innerText()).toMatch(/^7\s*小时\s*41\s*分钟$/);
    await today.getByTestId("body-energy-chart").waitFor();
    await today.getByTestId("sleep-report-wake-up").waitFor();
    // The sleep type shows the cloud's picture of it, not the placeholder.
    await today.getByTestId("sleep-type").locator("img[data-load=loaded]").waitFor();
    expect(asked).toEqual([dayText(0)]);
    await suite.shoot("success_zh", true);
  });

  it("opens the sleep type tooltip, closes it by a tap anywhere, and opens the body energy help", async () => {
    const module = suite.module();
    const today = dayPage(module, 0);
    await today.getByTestId("sleep-type").getByRole("button", { name: "睡眠类型" }).click();
    const tooltip = today.getByTestId("sleep-type-tooltip");
    await tooltip.waitFor();
    await suite.shoot("tooltip_zh");
    await today.getByTestId("sleep-type-tooltip-layer").click({ position: { x: 10, y: 200 } });
    await tooltip.waitFor({ state: "detached" });
    await today.getByTestId("body-energy-chart").getByRole("button", { name: "如何看懂体动能量" }).click();
    const help = module.getByTestId("body-energy-help");
    await help.waitFor();
    await suite.shoot("help_zh");
    await help.getByRole("button", { name: "关闭" }).click();
    await help.waitFor({ state: "detached" });
  });

  it("selects a bar of the body energy chart and clears it with a second tap", async () => {
    const module = suite.module();
    const plot = dayPage(module, 0).getByTestId("body-energy-plot");
    await plot.scrollIntoViewIfNeeded();
    // An element that is not visible has no box. The click offsets below count from the plot's own
    // corner, so the box serves as a check that there is something to tap.
    const box = await plot.boundingBox();
    if (box === null) throw new Error("the plot is not laid out");
    // The first slot's bar stands at the plot start, 34 pixels in.
    await plot.click({ position: { x: 35, y: 60 } });
    await expect.poll(() => plot.getAttribute("data-selected")).toBe("0");
    expect(await plot.getByTestId("body-energy-tooltip").textContent()).toContain("23:12-23:42");
    await suite.shoot("bar_zh");
    await plot.click({ position: { x: 35, y: 60 } });
    await expect.poll(() => plot.getAttribute("data-selected")).toBe("");
  });

  it("yesterday, tapped beside today, is refused with the cloud's reason and a retry, which then shows it", async () => {
    const module = suite.module();
    // The refusal is armed before the tab is tapped, since the tap sends the request. It is not
    // switched off afterwards and the retry still expects a report, so the case counts on it
    // covering a single request.
    await cloudCall("PUT", `/devcloud/radar-sleep/${DEVICE}/fail-report`, { fail: true });
    await dayTab(module, 5).click();
    const yesterday = dayPage(module, 1);
    const retry = yesterday.getByRole("button", { name: "重新加载" });
    await retry.waitFor({ timeout: 30_000 });
    await yesterday.getByText("睡眠报告暂时无法生成，请稍后再试", { exact: true }).waitFor();
    // count() reads at once without waiting, so this comes after the refusal is on screen; before
    // that a zero would prove nothing.
    expect(await yesterday.getByText("网络不可用，请检查网络设置后重试").count()).toBe(0);
    // The page's own message is the only one: no toast of the request layer beside it.
    expect(await module.getByRole("status").allTextContents()).toEqual([]);
    await suite.shoot("failed_zh");
    await retry.click();
    await yesterday.getByTestId("sleep-report-content").waitFor({ timeout: 30_000 });
    // Yesterday stands twice, for the refused request and for the retry.
    expect(asked).toEqual([dayText(0), dayText(1), dayText(1)]);
  });

  it("a day further back: a night without a report, then the night with AI sleep off", async () => {
    const module = suite.module();
    await dayTab(module, 4).click();
    await expect.poll(() => dayTab(module, 4).getAttribute("aria-selected")).toBe("true");
    await dayPage(module, 2).getByText("暂无睡眠数据").waitFor({ timeout: 30_000 });
    await suite.shoot("no_data_zh");
    await dayTab(module, 3).click();
    await dayPage(module, 3).getByText("当晚未开启AI睡眠，暂无睡眠报告").waitFor({ timeout: 30_000 });
    await suite.shoot("no_config_zh");
    // Back to today a day at a time: each shown from what was kept.
    for (const tab of [4, 5, 6]) await dayTab(module, tab).click();
    await dayPage(module, 0).getByTestId("sleep-report-content").waitFor();
    // The two new days come from the first taps on tabs 4 and 3; the way back through tabs 4, 5
    // and 6 added nothing.
    expect(asked).toEqual([dayText(0), dayText(1), dayText(1), dayText(2), dayText(3)]);
  });

  it("reads a night's sleep longer than any night as not measured", async () => {
    const devhost = suite.devhost();
    // The answer is changed as text, so the field is replaced at whatever depth it sits. A total
    // of 7 hours 41 minutes, 461, becomes 1e308, which is still a finite number after parsing, so
    // the page receives a number and not a missing value.
    const restore = await changeAnswerData(devhost.page, "**/v1/ac/aiSleep/sleepReport", (data) =>
      JSON.parse(JSON.stringify(data).replace(/"sleepTotalMinutes":\d+/g, '"sleepTotalMinutes":1e308')),
    );
    try {
      await devhost.openRoute("/vexo/ac/sleepReport");
      const total = dayPage(suite.module(), 0).getByTestId("sleep-total-time");
      await total.waitFor({ timeout: 30_000 });
      expect(await total.innerText()).toMatch(/^--\s*小时\s*--\s*分钟$/);
      await suite.shoot("total_unknown_zh");
    } finally {
      await restore();
    }
  });

  it("tells a night the cloud could not be reached for as a network failure, and a night of nulls as one without data", async () => {
    const devhost = suite.devhost();
    // Kept in a constant because unroute removes a handler by the same function reference.
    const unreachable = (route: Route) => route.fulfill({ status: 503, body: "busy" });
    await devhost.page.route("**/v1/ac/aiSleep/sleepReport", unreachable);
    try {
      await devhost.openRoute("/vexo/ac/sleepReport");
      const today = dayPage(suite.module(), 0);
      await today.getByText("网络不可用，请检查网络设置后重试").waitFor({ timeout: 30_000 });
    } finally {
      // The 503 has to go before the nulls are set up, as both act on the same address and the
      // second half needs an answer from the cloud to change.
      await devhost.page.unroute("**/v1/ac/aiSleep/sleepReport", unreachable);
    }
    const restore = await changeAnswerData(devhost.page, "**/v1/ac/aiSleep/sleepReport", withEveryLeafNull);
    try {
      await devhost.openRoute("/vexo/ac/sleepReport");
      const today = dayPage(suite.module(), 0);
      await today.getByTestId("sleep-report-empty").getByText("暂无睡眠数据").waitFor({ timeout: 30_000 });
      expect(await today.getByText("网络不可用，请检查网络设置后重试").count()).toBe(0);
      await suite.shoot("nulls_zh");
    } finally {
      await restore();
    }
  });

  it("in English: a success night, the night with AI sleep off and a night without data", async () => {
    const devhost = suite.devhost();
    await devhost.choosePageMode("china", "en");
    await devhost.openRoute("/vexo/ac/sleepReport");
    const module = suite.module();
    await dayPage(module, 0).getByTestId("sleep-report-content").waitFor({ timeout: 30_000 });
    await suite.shoot("success_en", true);
    for (const tab of [5, 4]) await dayTab(module, tab).click();
    await dayPage(module, 2).getByText("No sleep data").waitFor({ timeout: 30_000 });
    await suite.shoot("no_data_en", true);
    await dayTab(module, 3).click();
    await dayPage(module, 3).getByText("AI sleep was off that night, so there is no sleep report").waitFor({
      timeout: 30_000,
    });
    await suite.shoot("no_config_en");
    // Armed right before the tap for four days back, so that the days opened earlier do not use up
    // the refusal.
    await cloudCall("PUT", `/devcloud/radar-sleep/${DEVICE}/fail-report`, { fail: true });
    await dayTab(module, 2).click();
    await dayPage(module, 4)
      .getByText("The sleep report cannot be made right now. Please try again later.", { exact: true })
      .waitFor({ timeout: 30_000 });
    await suite.shoot("failed_en", true);
  });
});
