/*
 * Checks the gallery's statistics charts with pointer drags, bar taps and page buttons: which page
 * and bar they report, and where the tooltip stands. A fresh gallery page is opened before each
 * test into the shared `page` variable, which the locator helpers read when called, and is closed
 * afterwards. Each chart has a status line with its present page and bar and a log of its reports
 * in order. Tests poll the status until a gesture has taken effect, then read the log for what
 * happened on the way.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { gallerySection } from "./support/gallery_url";
import { pagerAtRest } from "./support/pager_rest";

const environment = sharedDevEnvironment();
/**
 * Replaced before each test, so the helpers below build their locators at call time; a locator
 * kept from one test would point at a closed page.
 */
let page: Page;

const openSection = gallerySection(environment, "Bar, stacked and ring charts", {
  ready: (page) => page.locator('[data-chart="ring"]'),
});
async function openGallery(frame: string): Promise<void> {
  // The parentheses are needed: a statement starting with a brace would be read as a block and not
  // as an assignment to the outer `page`.
  ({ page } = await openSection(frame));
}

const chart = (id: string): Locator => page.locator(`[data-chart="${id}"]`);
const status = (id: string) => page.getByTestId(`${id}-status`);
/**
 * An empty log splits into one empty string, not into an empty list; `pagesReported` drops it
 * through its prefix test.
 */
const log = async (id: string) => ((await page.getByTestId(`${id}-log`).textContent()) ?? "").split(" | ");
/** The pages the chart reported, in order: a gesture that changed nothing adds none. */
const pagesReported = async (id: string) => (await log(id)).filter((line) => line.startsWith("page "));

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

/** A finger's drag across the pages, in steps, as the phone sends it. */
async function drag(id: string, from: number, to: number): Promise<void> {
  // `from` and `to` are shares of the page view's width. From 0.2 to 0.8 pulls the content to the
  // right and shows the page before; from 0.8 to 0.2 goes forward.
  const view = chart(id).locator('[data-role="page-view"]');
  await view.scrollIntoViewIfNeeded();
  // Measured after the scrolling, because mouse positions are relative to the viewport and a box
  // taken earlier would be out of date.
  const area = await box(view);
  const y = area.y + area.height / 2;
  await page.mouse.move(area.x + area.width * from, y);
  await page.mouse.down();
  // At a finger's pace: moves sent in a burst (a loaded machine delays them) read as a fling.
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(area.x + area.width * (from + ((to - from) * step) / steps), y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Taps the middle of bar `index` of `count` on the page shown. */
async function tapBar(id: string, index: number, count: number): Promise<void> {
  const view = chart(id).locator('[data-role="page-view"]');
  await view.scrollIntoViewIfNeeded();
  await pagerAtRest(view);
  const area = await box(view);
  // The width is cut into `count` equal slots and the tap goes to the middle of one: bar 0 of 7 is
  // at 0.5 / 7, about 7 % of the width, and bar 11 of 12 at about 96 %. A pager still moving would
  // put another bar there, hence the wait above.
  await page.mouse.click(area.x + ((index + 0.5) * area.width) / count, area.y + area.height / 2);
}

afterEach(async () => {
  // `page` is still unset if the very first opening failed; the optional call keeps that failure
  // from being followed by a second one here.
  await page?.close();
});

describe("the statistics charts in the china frame", () => {
  beforeEach(() => openGallery("china"));

  it("pages by pointer drags: back a week, forward again, and not past the newest", async () => {
    await expect.poll(() => status("week").textContent()).toBe("page 3 · bar none");
    await drag("week", 0.2, 0.8);
    await expect.poll(() => status("week").textContent()).toBe("page 2 · bar none");
    await drag("week", 0.8, 0.2);
    await expect.poll(() => status("week").textContent()).toBe("page 3 · bar none");
    // Page 3 is the newest, so this drag has nowhere to go. No status change can be waited for,
    // which is why its absence is proved through the log below.
    await drag("week", 0.8, 0.2);
    // Whatever that drag did is reported before the page the button asks for.
    await pagerAtRest(chart("week").locator('[data-role="page-view"]'));
    await chart("week").getByRole("button", { name: "◀ week" }).click();
    await expect.poll(() => status("week").textContent()).toBe("page 2 · bar none");
    // Had the drag past the end reported a page, its line would stand between the last "page 3"
    // and "page 2" and break this sequence.
    expect((await pagesReported("week")).slice(-3)).toEqual(["page 2", "page 3", "page 2"]);
  });

  it("a short drag springs back to the page it started on", async () => {
    await expect.poll(() => status("month").textContent()).toBe("page 2 · bar none");
    // A tenth of the width, too little to turn the page. The button press afterwards gives the log
    // a known next entry.
    await drag("month", 0.5, 0.6);
    await pagerAtRest(chart("month").locator('[data-role="page-view"]'));
    await chart("month").getByRole("button", { name: "◀ month" }).click();
    await expect.poll(() => status("month").textContent()).toBe("page 1 · bar none");
    // The whole list is compared: the page shown at the start, then the one the button asked for,
    // with nothing from the short drag between them.
    expect(await pagesReported("month")).toEqual(["page 2", "page 1"]);
  });

  it("selects a tapped bar, clears it by a second tap and by a swipe", async () => {
    await tapBar("week", 0, 7);
    await expect.poll(() => status("week").textContent()).toBe("page 3 · bar 0 周一");
    // Only the units and the date line at the end are pinned, so the amounts may vary.
    await expect
      .poll(() => chart("week").getByRole("tooltip").textContent())
      .toMatch(/度 .*元12月21日 周一$/);
    await tapBar("week", 0, 7);
    await expect.poll(() => status("week").textContent()).toBe("page 3 · bar none");
    await tapBar("week", 0, 7);
    await drag("week", 0.2, 0.8);
    await expect.poll(() => status("week").textContent()).toBe("page 2 · bar none");
    // Log entries for bars read page/index, with -1 for no bar, so this one is a selection cleared
    // on page 3.
    expect(await log("week")).toContain("bar 3/-1 cleared");
  });

  it("tells a placeholder day by its own empty data", async () => {
    await drag("week", 0.2, 0.8);
    await expect.poll(() => status("week").textContent()).toBe("page 2 · bar none");
    await tapBar("week", 5, 7);
    const tooltip = chart("week").getByRole("tooltip");
    await expect.poll(() => tooltip.textContent()).toBe("0度 0.0元周六");
  });

  it("places the tooltip over early bars and at the right edge for late ones, and marks this month", async () => {
    // The gallery's last year page is the current year, so its months are dated from today.
    const today = new Date();
    const year = today.getFullYear();
    const thisMonth = today.getMonth();
    // Months count from 0 in `Date` and in the bar index but from 1 in the text: index 3 gives
    // "4月". The current month gets " 本月" added, whichever bar it is.
    const dateLine = (month: number) => `${year}年${month + 1}月${month === thisMonth ? " 本月" : ""}`;
    const text = () => chart("year").getByRole("tooltip").textContent();
    await tapBar("year", 0, 12);
    await expect.poll(text).toMatch(new RegExp(`元${dateLine(0)}$`));
    const frame = await box(chart("year").locator('[data-role="multi-color-bar-chart"]'));
    const axis = await box(chart("year").locator('[data-role="y-axis"]'));
    let tooltip = await box(chart("year").getByRole("tooltip"));
    // For the first bar the tooltip starts 10 px right of the axis and 6 px below the chart's top,
    // to within half a pixel.
    expect(tooltip.x - frame.x).toBeCloseTo(axis.width + 10, 0);
    expect(tooltip.y - frame.y).toBeCloseTo(6, 0);
    await tapBar("year", 11, 12);
    await expect.poll(text).toMatch(new RegExp(`元${dateLine(11)}$`));
    // Measured anew only once the text has changed to the last bar's month; the earlier box
    // belongs to the first bar. This time the 10 px gap is on the right.
    tooltip = await box(chart("year").getByRole("tooltip"));
    expect(frame.x + frame.width - (tooltip.x + tooltip.width)).toBeCloseTo(10, 0);
    // December is already selected in December, and a second tap would clear it.
    if (thisMonth !== 11) await tapBar("year", thisMonth, 12);
    await expect.poll(text).toMatch(new RegExp(`元${year}年${thisMonth + 1}月 本月$`));
  });

  it("switches pages on request, with the page and the cleared selection reported in order", async () => {
    await tapBar("year", 3, 12);
    await expect.poll(() => status("year").textContent()).toBe("page 11 · bar 3 4月");
    await chart("year").getByRole("button", { name: "◀ year" }).click();
    await expect.poll(() => status("year").textContent()).toBe("page 10 · bar none");
    const lines = await log("year");
    // Searching for the selection's own entry skips whatever the log held before it. The three
    // lines from there fix the order: selected on page 11, page 10 reported, then the selection
    // cleared under the new page's number.
    const selected = lines.indexOf("bar 11/3");
    expect(lines.slice(selected, selected + 3)).toEqual(["bar 11/3", "page 10", "bar 10/-1 cleared"]);
    await chart("year").getByRole("button", { name: "year first" }).click();
    await expect.poll(() => status("year").textContent()).toBe("page 0 · bar none");
    // Back from the first page goes nowhere: the next page reported is the one asked after it.
    await chart("year").getByRole("button", { name: "◀ year" }).click();
    await chart("year").getByRole("button", { name: "year ▶" }).click();
    await expect.poll(() => status("year").textContent()).toBe("page 1 · bar none");
    // A report from the refused step back would stand between these two entries or take the place
    // of one.
    expect((await pagesReported("year")).slice(-2)).toEqual(["page 0", "page 1"]);
  });
});

describe("the fresh-air chart right to left", () => {
  beforeEach(() => openGallery("rtl"));

  it("runs from the right and keeps its tooltip over the tapped bar inside the chart", async () => {
    const fresh = chart("fresh-air");
    await fresh.scrollIntoViewIfNeeded();
    const svg = await box(fresh.locator("svg").first());
    const first = await box(fresh.locator('[data-x="0"] rect').last());
    const last = await box(fresh.locator('[data-x="6"] rect').last());
    // The first day lies right of the last, which is what right to left asks of the bars.
    expect(first.x).toBeGreaterThan(last.x);
    await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
    const tooltip = fresh.getByRole("tooltip");
    await expect.poll(() => tooltip.textContent()).toBe("12月15日42分钟");
    const bubble = await box(tooltip);
    // The bubble may pass the drawing's edges by 1 px at most, which allows for rounding. Being
    // the rightmost bar, the first is where a centred bubble would stick out first.
    expect(bubble.x).toBeGreaterThanOrEqual(svg.x - 1);
    expect(bubble.x + bubble.width).toBeLessThanOrEqual(svg.x + svg.width + 1);
    expect(bubble.y + bubble.height).toBeLessThanOrEqual(first.y);
  });
});
