/*
 * Walks the fresh-air report through its live and recorded status, its three periods, its
 * scrolling header, a refused load and the right-to-left layout. The tests share one module
 * session and go on from the page the test before left, so their order matters and several end by
 * going back to the day. Conditions come from two sides: the simulated unit reports its
 * properties, and devcloud is told how to answer for the report. A test that upsets either puts it
 * back in a finally block.
 */
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { rightToLeft, slidesEnded } from "./support/module_shots";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const DEVICE = "ac-0001";

const suite = moduleSuite(environment, {
  shots: "test-results/fresh_air_report",
  settled: slidesEnded,
  // The session starts on the fresh-air page and not on the report, because the first test gets
  // there by the page's own button. Power and fresh air are reported on, which the live status of
  // that test rests on.
  ready: async ({ devhost, unit }) => {
    await unit.variant("fresh air", true);
    await unit.variant("fresh-air report", true);
    await unit.report("powerSwitch", 1);
    await unit.report("newWindSwitch", 1);
    await devhost.openRoute("/vexo/ac/freshAirPage");
  },
});
/**
 * Functions and not constants: this level runs while the tests are being collected, and the module
 * is asked for only when a test uses it.
 */
const module = () => suite.module();
const unit = () => suite.unit();
const part = (name: string) => module().locator(`[data-part=${name}]`);
/**
 * Index 0 is the day, 1 the week and 2 the year.
 */
const period = (index: number) => part("time-range-switch").getByRole("button").nth(index);
const headerHeight = () =>
  part("report-header").evaluate((element) => element.getBoundingClientRect().height);

describe("the fresh-air report on devcloud and the simulated unit", () => {
  it("opens from the fresh-air page with the live status, and shows the recorded one once fresh air is off", async () => {
    await module()
      .getByRole("button", { name: /^(新风报告|Fresh air report)$/ })
      .last()
      .click();
    const status = part("air-quality-status");
    await expect.poll(() => status.getAttribute("data-status")).toBe("live");
    // Fresh air going off is what turns the status from live to recorded. The page stays open
    // meanwhile, so this also checks that it follows the unit's reports.
    await unit().report("newWindSwitch", 0);
    await expect.poll(() => status.getAttribute("data-status")).toBe("recorded");
    await expect.poll(() => status.locator("[data-part=air-figure]").count()).toBeGreaterThan(0);
    expect(await part("air-quality-date").textContent()).toMatch(/^\d{4}-\d\d-\d\d$/);
    await expect.poll(() => part("report-card").getAttribute("data-load")).toBe("loaded");
    await expect.poll(() => part("duration-bar").count()).toBeGreaterThan(0);
    await suite.shoot("day_china");
  });

  it("steps the day back and forth, within the last seven days", async () => {
    const date = part("air-date-text");
    const today = await date.textContent();
    const [back, forth] = [
      part("air-date-select").getByRole("button").first(),
      part("air-date-select").getByRole("button").last(),
    ];
    // The report opens on the latest day, so there is nothing to step forth to.
    expect(await forth.getAttribute("aria-disabled")).toBe("true");
    // Six steps back from today reach the seventh day of the window, today included, and there the
    // back button must be disabled.
    for (let step = 0; step < 6; step++) await back.click();
    await expect.poll(() => back.getAttribute("aria-disabled")).toBe("true");
    expect(await date.textContent()).toMatch(/^\d{4}-\d\d-\d\d$/);
    await forth.click();
    // Six back and two forth leave the page four days before today. The next test starts from that
    // day and still has room for its own step back.
    await forth.click();
    expect(await date.textContent()).not.toBe(today);
  });

  it("keeps the air-quality section while its period is shown, and decides it again at a switch", async () => {
    await part("air-quality-day").waitFor();
    // A level of 9 is what makes the page drop the air-quality section, but only when it next
    // decides.
    await unit().report("sensorTVOCLevel", 9);
    await unit().report("sensorTVOC", { level: 9, value: 35 });
    try {
      // The unit's next report shows that the page has taken the ones before it.
      await unit().report("newWindSwitch", 1);
      await expect.poll(() => part("air-quality-status").getAttribute("data-status")).toBe("live");
      const date = part("air-date-text");
      const shownDay = await date.textContent();
      await part("air-date-select").getByRole("button").first().click();
      await expect.poll(() => date.textContent()).not.toBe(shownDay);
      // Stepping to another day is no switch of period, so the section stays although the level
      // has already changed.
      expect(await part("air-quality-day").count()).toBe(1);
      await period(1).click();
      // The new period is awaited first; otherwise the count of zero below could be read before
      // the week is drawn and prove nothing.
      await expect.poll(() => part("duration-period").count()).toBe(1);
      expect(await part("air-quality-period").count()).toBe(0);
      await period(0).click();
      await expect.poll(() => part("air-date-select").count()).toBe(1);
      expect(await part("air-quality-day").count()).toBe(0);
    } finally {
      // Level 1 and fresh air off are put back even after a failure, since the later tests need
      // the section again.
      await unit().report("sensorTVOCLevel", 1);
      await unit().report("sensorTVOC", { level: 1, value: 35 });
      await unit().report("newWindSwitch", 0);
    }
    // The section returns only at a switch as well, so the page goes to the week and back. That
    // also leaves the day on show for the next test.
    await period(1).click();
    await part("air-quality-period").waitFor();
    await period(0).click();
    await part("air-quality-day").waitFor();
  });

  it("switches to the week and the year, with a bar's bubble and the tree tip", async () => {
    const dayHeight = await headerHeight();
    await period(1).click();
    await expect.poll(() => part("air-date-select").count()).toBe(0);
    // Heights are compared as a ratio, so the scale of the module's frame does not matter. With a
    // day header of 96 pixels and a week header of 64, 64 / 96 * 192 gives 128.
    await expect.poll(async () => Math.round(((await headerHeight()) / dayHeight) * 192)).toBe(128);
    const bars = part("duration-period").locator("[data-role=bars] g[data-x]");
    // More than three bars must be there before the fourth, index 3, is clicked.
    await expect.poll(() => bars.count()).toBeGreaterThan(3);
    // The forced click skips Playwright's check that the shape can be clicked, such as another
    // element lying over it.
    await bars.nth(3).locator("rect").last().click({ force: true });
    await expect
      .poll(() =>
        part("duration-period")
          .getByText(/\d+ ?(h|小时)/)
          .count(),
      )
      .toBeGreaterThan(0);
    const gradeBar = part("air-quality-period").locator("[data-bar]").nth(0);
    await gradeBar.click();
    // The bubble's text is three shares run together without spaces, such as 50%30%20%.
    await expect.poll(() => part("air-quality-bubble").textContent()).toMatch(/^\d+%\d+%\d+%$/);
    await suite.shoot("week_china");

    await part("exchange-volume").getByRole("button").first().click();
    const tip = module().getByRole("dialog");
    await tip.getByRole("button", { name: /^(我知道了|Got it)$/ }).click();
    // The tip must be gone before the year is chosen, or it could still be in the way of that
    // click.
    await tip.waitFor({ state: "detached" });

    await period(2).click();
    // The week's bars match this selector too, so the count is polled until the year's twelve have
    // replaced them.
    await expect.poll(() => part("duration-period").locator("[data-role=bars] g[data-x]").count()).toBe(12);
    await suite.shoot("year_china");
    await period(0).click();
    await expect.poll(() => part("air-date-select").count()).toBe(1);
  });

  it("pins the header once content scrolls under it, and rounds it again at the top", async () => {
    const header = part("report-header");
    const region = module().getByRole("region", { name: /^(新风报告|Fresh air report)$/ });
    await region.evaluate((element) => element.scrollTo(0, 600));
    await expect.poll(() => header.getAttribute("data-pinned")).toBe("true");
    const top = (locator: typeof header) =>
      locator.evaluate((element) => Math.round(element.getBoundingClientRect().top));
    // Pinned means that the header's top edge lies on that of the scrolling region; both are
    // rounded, so a fraction of a pixel makes no difference.
    expect(await top(header)).toBe(await top(region));
    await suite.shoot("pinned_china");
    await region.evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => header.getAttribute("data-pinned")).toBe("false");
  });

  it("shows a refused report as an error with retry, and loads on retry", async () => {
    // The refusal is set before the route is opened, so that the page's first load already meets
    // it.
    await cloud("PUT", `/devcloud/fresh-air-report/${DEVICE}`, { answer: "refuse" });
    try {
      await suite.devhost().openRoute("/vexo/ac/freshAirReport");
      await part("report-failed").waitFor();
      expect(await part("duration-day").count()).toBe(0);
    } finally {
      // Taken back before the retry is pressed, which is why that retry can succeed, and taken
      // back too when a check above fails.
      await cloud("PUT", `/devcloud/fresh-air-report/${DEVICE}`, { answer: null });
    }
    await part("report-failed").getByRole("button").click();
    await expect.poll(() => part("report-card").getAttribute("data-load")).toBe("loaded");
    await part("duration-day").waitFor();
  });

  it("looks right overseas, right to left, by day, week and year", async () => {
    await suite.devhost().choosePageMode("oversea", "en");
    await part("report-header").waitFor();
    const shot = (name: string) =>
      picture(suite.devhost().moduleFrame(), { path: `test-results/fresh_air_report/${name}.png` });
    // The charts read their direction as they draw, so each period is drawn anew right to left.
    await rightToLeft(suite.devhost(), async () => {
      // The day comes last because the page already shows it: it has to be left once to be drawn
      // anew. The loop then ends on the day, as the check after it expects.
      for (const [index, name] of [
        [1, "week_oversea_rtl"],
        [2, "year_oversea_rtl"],
        [0, "day_oversea_rtl"],
      ] as const) {
        await period(index).click();
        // A shot taken while the switch still slides would differ from run to run.
        await slidesEnded(suite.devhost());
        await shot(name);
      }
      expect(await part("duration-period").count()).toBe(0);
    });
  });
});
