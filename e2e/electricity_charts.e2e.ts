/*
 * Opens sections of a component gallery in a browser page 375 pixels wide, taps their charts and
 * calendars, and checks what the page then reports through data attributes, status texts and
 * tooltips. Each test runs in the frames china, oversea and rtl. An opener gives back the page and
 * the list of its errors; the test acts, takes a picture, expects the list to be empty and closes
 * the page in a finally block. Where a tap changes the page, the result is mostly polled, since
 * drawing follows the tap. Positions are measured from the left, so the right-to-left frame
 * expects mirrored indexes in the charts that mirror.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { gallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
/**
 * The openers differ in section, height and `ready` locator. That locator picks an element inside
 * the section itself, so a test starts with its subject on the page and not merely with a loaded
 * document.
 */
const openPies = gallerySection(environment, "AI-eco pie chart", {
  viewport: { width: 375, height: 1500 },
  ready: (page) => page.locator('[data-pie="0-0"] [data-role="ai-eco-pie"]'),
});
const openWorkModes = gallerySection(environment, "Work-mode chart and mode cards", {
  viewport: { width: 375, height: 2200 },
  ready: (page) => page.locator('[data-work="3月详情"] button'),
});
const openRanges = gallerySection(environment, "Temperature range bar chart", {
  viewport: { width: 375, height: 1700 },
  ready: (page) => page.locator('[data-range="No data"] [data-role="temperature-range-chart"]'),
});
const openDaily = gallerySection(environment, "Daily line chart", {
  viewport: { width: 375, height: 1400 },
  ready: (page) => page.locator('[data-daily="daily-year"] [data-role="daily-chart-card"]'),
});
const openCalendar = gallerySection(
  environment,
  "Electricity statistics header, calendars, chart view and daily cards",
  {
    viewport: { width: 375, height: 2100 },
    // Readiness is a day already pressed, which lets the calendar test read the selected day at
    // its very start without polling for it.
    ready: (page) => page.locator('[data-calendar="month"] [aria-pressed="true"][data-day]'),
  },
);
const openSection = gallerySection(environment, "Electricity statistics stacked bar chart", {
  viewport: { width: 375, height: 1400 },
  // The second svg of the chart is the one `tapAt` measures, so waiting for it here means the
  // first tap finds its area.
  ready: (page) => page.locator('[data-chart="electricity-year"] svg').nth(1),
});

/**
 * Playwright gives null for an element that is not visible. Throwing here keeps the tap and edge
 * arithmetic of the callers free of null and names the cause. The coordinates are those of the
 * viewport, the same that `page.mouse.click` takes.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

/** Taps the bar drawn at `position` from the left of `count`, spread as the chart spreads them. */
async function tapAt(page: Page, id: string, position: number, count: number, evenly: boolean) {
  const area = await box(page.locator(`[data-chart="${id}"] svg`).nth(1));
  // Evenly spread bars are 6 wide with an equal gap before, between and after them. With 31 bars
  // in an area 314 wide the gap is (314 - 186) / 32 = 4.
  const gap = (area.width - count * 6) / (count + 1);
  // The tap goes to the middle of the bar. In that 314 wide area, position 0 gives 4 + 3 = 7 and
  // position 30 gives 124 + 180 + 3 = 307, as far from the right edge as the first is from the
  // left. Otherwise the area is cut into equal slots: 12 bars in 300 make slots of 25, so position
  // 0 is tapped at 12.5 and position 11 at 287.5.
  const x = evenly ? gap * (position + 1) + 6 * position + 3 : ((position + 0.5) * area.width) / count;
  await page.mouse.click(area.x + x, area.y + area.height / 2);
}

/** Whether the card of the chart lies wholly inside the chart's card. */
async function cardInside(page: Page, id: string): Promise<boolean> {
  // The comparison is of the left and right edges. A tooltip must be on the page at the time:
  // without one the second measurement waits and then fails, rather than giving false.
  const chart = await box(page.locator(`[data-chart="${id}"]`));
  const card = await box(page.locator(`[data-chart="${id}"] [role="tooltip"]`));
  return card.x >= chart.x && card.x + card.width <= chart.x + chart.width;
}

describe("the electricity statistics stacked bar chart", () => {
  it.each([
    ["china", false],
    ["oversea", false],
    ["rtl", true],
  ])("in the %s frame taps select, deselect and report the bar's own index", async (frame, rtl) => {
    const { page, errors } = await openSection(frame);
    // The status reads as the word bar, the zero-based index and the label, so "bar 0 01" is the
    // first day. It tells both which bar was hit and what the chart reported for it.
    const status = (id: string) => page.getByTestId(`${id}-status`).textContent();
    try {
      // The leftmost bar is the first day left to right and the last one right to left.
      await tapAt(page, "electricity-month", 0, 31, true);
      await expect.poll(() => status("electricity-month")).toBe(rtl ? "bar 30 31" : "bar 0 01");
      expect(await cardInside(page, "electricity-month")).toBe(true);
      // The selection moves straight from one end of the month to the other, which also tries the
      // card at both edges, where it has the least room.
      await tapAt(page, "electricity-month", 30, 31, true);
      await expect.poll(() => status("electricity-month")).toBe(rtl ? "bar 0 01" : "bar 30 31");
      expect(await cardInside(page, "electricity-month")).toBe(true);
      // This repeats the tap before it, at the same position. The second tap on a selected bar
      // clears the selection, and the status keeps the index of the bar in brackets: 30 left to
      // right, 0 right to left.
      await tapAt(page, "electricity-month", 30, 31, true);
      await expect.poll(() => status("electricity-month")).toBe(`bar none (${rtl ? 0 : 30})`);
      await expect
        .poll(() => page.locator('[data-chart="electricity-month"] [role="tooltip"]').count())
        .toBe(0);

      // A single bar has a gap of half the remaining width on both sides, so the tap falls in the
      // middle of the area and the index is 0 in either direction.
      await tapAt(page, "electricity-one", 0, 1, true);
      await expect.poll(() => status("electricity-one")).toBe("bar 0 01");
      expect(await cardInside(page, "electricity-one")).toBe(true);

      await tapAt(page, "electricity-year", 0, 12, false);
      // The pattern for January is closed with `$`, so nothing may follow its label. The one for
      // the twelfth bar is left open and accepts whatever comes after the 12.
      await expect.poll(() => status("electricity-year")).toMatch(rtl ? /^bar 11 12/ : /^bar 0 1月$/);
      expect(await cardInside(page, "electricity-year")).toBe(true);
      await tapAt(page, "electricity-year", 11, 12, false);
      await expect.poll(() => status("electricity-year")).toMatch(rtl ? /^bar 0 1月$/ : /^bar 11 12/);
      expect(await cardInside(page, "electricity-year")).toBe(true);
      await picture(page, { path: `test-results/electricity_chart_${frame}.png`, fullPage: true });
      expect(errors).toEqual([]);
    } finally {
      // Closing in the finally block frees the page when an expectation fails as well, so a failed
      // frame leaves no page open for the next one.
      await page.close();
    }
  });
});

describe("the AI-eco pie chart", () => {
  it.each(["china", "oversea", "rtl"])(
    "in the %s frame keeps each label on its section's side",
    async (frame) => {
      const { page, errors } = await openPies(frame);
      try {
        const label = (pie: string, role: string) =>
          page.locator(`[data-pie="${pie}"] [data-role="label-${role}"]`).getAttribute("data-side");
        // The sides are the same in the right-to-left frame: eco on the right and non-eco on the
        // left, with no mirroring.
        expect([await label("60-40", "eco"), await label("60-40", "non-eco")]).toEqual(["right", "left"]);
        expect(await page.locator('[data-pie="0-0"] [data-role="empty-ring"]').count()).toBe(1);
        // The ring turns to its shares over 800 ms; it is pictured once its sections hold still.
        const ring = () => page.locator('[data-pie="30-70"] [data-role="section-eco"]').getAttribute("d");
        // `last` lives outside the poll, so each round compares the section's path with the one
        // read the round before. Two equal readings in a row end the wait.
        let last = await ring();
        await expect
          .poll(async () => {
            const now = await ring();
            const still = now === last;
            last = now;
            return still;
          })
          .toBe(true);
        await picture(page, { path: `test-results/ai_eco_pie_${frame}.png`, fullPage: true });
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});

describe("the work-mode card", () => {
  it.each(["china", "oversea", "rtl"])(
    "in the %s frame opens each period to its chart and cards",
    async (frame) => {
      const { page, errors } = await openWorkModes(frame);
      try {
        // These titles are the values of `data-work` and stay Chinese in the frames that read in
        // English, so one list serves the three frames.
        for (const title of ["本月信息", "4月详情", "2025年信息", "3月详情"]) {
          await page.locator(`[data-work="${title}"] button`).click();
        }
        await expect
          .poll(() => page.locator('[data-work="本月信息"] [data-role="mode-card"]').count())
          .toBe(3);
        expect(await page.locator('[data-work="4月详情"] [data-role="mode-card"]').count()).toBe(1);
        expect(await page.locator('[data-work="2025年信息"] [data-role="mode-card"]').count()).toBe(2);
        // The overseas and right-to-left frames read in English.
        const noData = frame === "china" ? "暂无数据" : "No data";
        // The period opened last has nothing to show, and its text must say so in the frame's
        // language.
        expect(await page.locator('[data-work="3月详情"]').textContent()).toContain(noData);
        await picture(page, { path: `test-results/work_mode_${frame}.png`, fullPage: true });
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});

describe("the temperature range chart", () => {
  it.each(["china", "oversea", "rtl"])(
    "in the %s frame pins the tapped label inside the chart",
    async (frame) => {
      const { page, errors } = await openRanges(frame);
      try {
        // The second number is the share of the chart's width at which to tap: 0.01 of a chart 300
        // wide is 3 pixels from its left edge, 0.02 is 6.
        for (const [title, side] of [
          ["Last year", 0.01],
          ["From the 3rd", 0.02],
          ["This month", 0.02],
        ] as const) {
          const chart = page.locator(`[data-range="${title}"] [data-role="temperature-range-chart"]`);
          const area = await box(chart);
          await page.mouse.click(area.x + area.width * side, area.y + area.height / 2);
          // Index 0 is expected near the left edge in the right-to-left frame too, so this chart
          // keeps its order where the stacked bars mirror theirs.
          await expect.poll(() => chart.getAttribute("data-selected")).toBe("0");
          // A bar at the very edge leaves no room for a card centred over it, so this is where the
          // card must be shifted to stay between the chart's edges.
          const card = await box(chart.getByRole("tooltip"));
          expect(card.x).toBeGreaterThanOrEqual(area.x);
          expect(card.x + card.width).toBeLessThanOrEqual(area.x + area.width);
        }
        await picture(page, { path: `test-results/temperature_range_${frame}.png`, fullPage: true });
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});

/** The page's own calendar day, in its time zone and as its clock reads it now. */
async function pageToday(page: Page): Promise<Date> {
  // The callback runs in the browser. It hands back year, zero-based month and day as plain
  // numbers, because a moment in time could fall on another calendar day in the time zone of the
  // test process.
  const [year, month, date] = await page.evaluate((): [number, number, number] => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  // The parts become midnight in the test's own zone, so `getMonth` and `getDate` on the result
  // give the page's day back.
  return new Date(year, month, date);
}

describe("the daily line chart", () => {
  it.each([
    ["china", false],
    ["oversea", false],
    ["rtl", true],
  ])(
    "in the %s frame selects past points by tap, passes over days to come and pins the card inside the plot",
    async (frame, rtl) => {
      const { page, errors } = await openDaily(frame);
      const chart = (id: string) => page.locator(`[data-daily="${id}"] [data-role="daily-chart"]`);
      const status = (id: string) => page.getByTestId(`${id}-status`).textContent();
      // First and last follow the order of the circles in the document. In the right-to-left frame
      // that order runs from the newest point to the oldest, so callers choose the end by `rtl`.
      const tapDot = async (id: string, which: "first" | "last") => {
        const dots = chart(id).locator('[data-role="dots"] circle');
        await (which === "first" ? dots.first() : dots.last()).click();
      };
      const cardInside = async (id: string) => {
        const area = await box(chart(id));
        const card = await box(chart(id).getByRole("tooltip"));
        return card.x >= area.x && card.x + card.width <= area.x + area.width;
      };
      try {
        // The gallery draws the month of yesterday: on the 1st last month, whose days have all gone.
        const today = await pageToday(page);
        // Day 0 rolls back to the last day of the month before. On 1 March 2025 this gives 28
        // February; on 10 March it gives 9 March and the month stays.
        const shown = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
        // Day 0 of the following month is the last day of this one, which gives the month's
        // length: 28 for February 2025, 31 for March. December works too, as month 12 rolls into
        // the next year.
        const days = new Date(shown.getFullYear(), shown.getMonth() + 1, 0).getDate();
        // Counts the days that have a point, today among them. On 10 March that is 10, so the
        // newest index is 9; on 1 March the whole of February counts, 28, and the newest index is
        // 27.
        const gone = shown.getMonth() === today.getMonth() ? today.getDate() : days;
        // The newest day so far is selected at first, whichever side it is drawn on.
        await expect.poll(() => chart("daily-month").getAttribute("data-selected")).toBe(String(gone - 1));
        // The oldest point, then the newest: each tap moves the selection, as a tap on the point
        // already selected keeps it and tells nobody.
        const [oldest, newest] = rtl ? (["last", "first"] as const) : (["first", "last"] as const);
        await tapDot("daily-month", oldest);
        await expect.poll(() => status("daily-month")).toBe("point 0");
        expect(await cardInside("daily-month")).toBe(true);
        await tapDot("daily-month", newest);
        await expect.poll(() => status("daily-month")).toBe(`point ${gone - 1}`);
        expect(await cardInside("daily-month")).toBe(true);
        // The last day to come, when today's point lies beyond a tap's reach of it: the day right
        // after today is drawn so close to today's point that a tap on it selects that point.
        if (gone < days - 1) {
          const last = await box(
            chart("daily-month").locator('[data-role="x-labels"] text', { hasText: String(days) }),
          );
          // The label stands under the plot, so a point 40 pixels above it lies in the plot, in
          // the column of the month's last day.
          await page.mouse.click(last.x + last.width / 2, last.y - 40);
          expect(await status("daily-month")).toBe(`point ${gone - 1}`);
        }

        await tapDot("daily-year", rtl ? "last" : "first");
        await expect.poll(() => status("daily-year")).toBe("point 0");
        expect(await cardInside("daily-year")).toBe(true);
        // A single measured day gets no card, though the longer series above pin one over their
        // selection.
        expect(await chart("daily-one").getByRole("tooltip").count()).toBe(0);
        // A year without data has nothing measured to draw or choose: no line, no card of 0.
        expect(await chart("daily-empty").getByRole("tooltip").count()).toBe(0);
        expect(await chart("daily-empty").locator('[data-role="dots"] circle').count()).toBe(0);
        await picture(page, { path: `test-results/daily_chart_${frame}.png`, fullPage: true });
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});

describe("the statistics header and calendars", () => {
  it.each([
    ["china", false],
    ["oversea", false],
    ["rtl", true],
  ])(
    "in the %s frame steps back two months with the arrows, keeps the tapped day, opens the year on its month and the chart view on the month chosen",
    async (frame, rtl) => {
      const { page, errors } = await openCalendar(frame);
      const today = await pageToday(page);
      const selectedDay = () =>
        page.locator('[data-calendar="month"] [aria-pressed="true"][data-day]').getAttribute("data-day");
      const arrow = (name: RegExp) => page.getByRole("button", { name });
      // The arrows are marked with `aria-disabled`, so a missing attribute counts as enabled.
      const enabled = async (name: RegExp) => (await arrow(name).getAttribute("aria-disabled")) !== "true";
      // The names are matched in both languages, because the china frame reads in Chinese and the
      // others in English.
      const older = /上一个周期|Earlier period/;
      const newer = /下一个周期|Later period/;
      try {
        expect(await selectedDay()).toBe(String(today.getDate()));
        expect([await enabled(older), await enabled(newer)]).toEqual([true, false]);
        await page
          .getByRole("button", { name: /帮助|Help/ })
          .first()
          .click();
        const sheet = page.locator('[data-role="expected-saving-sheet"]');
        await sheet.waitFor();
        await picture(page, { path: `test-results/expected_saving_${frame}.png` });
        await sheet.getByRole("button").first().click();
        // The sheet must be gone before the calendar is tapped, or it could still take the tap.
        await sheet.waitFor({ state: "detached" });
        // The day must have come already and exist in the two months before. On the 10th this is
        // 3, on the 2nd it is 2, and days 1 to 3 are in every month.
        const day = Math.min(today.getDate(), 3);
        await page.locator(`[data-calendar="month"] [data-day="${day}"]`).click();
        await expect.poll(selectedDay).toBe(String(day));
        await arrow(older).click();
        await arrow(older).click();
        // Two steps reach the oldest of the gallery's months, so the older arrow closes while the
        // newer one opens.
        await expect.poll(() => enabled(older)).toBe(false);
        expect(await enabled(newer)).toBe(true);
        expect(await selectedDay()).toBe(String(day));
        // Each week keeps its seven cells as the months with their different first weekdays come and go.
        const weeks = page.locator('[data-calendar="month"] [data-role="week"]');
        // The set folds equal counts into one, so it equals {7} only if there is at least one week
        // and no week has another number of cells.
        expect(new Set(await weeks.evaluateAll((rows) => rows.map((row) => row.childElementCount)))).toEqual(
          new Set([7]),
        );
        await picture(page, { path: `test-results/electricity_calendar_${frame}.png`, fullPage: true });

        // A change of period clears the shared choice: the year calendar opens on the current month.
        await page.locator("[data-period=year]").click();
        const selectedMonth = page.locator('[data-calendar="month"] [aria-pressed="true"][data-month]');
        await expect.poll(() => selectedMonth.getAttribute("data-month")).toBe(String(today.getMonth() + 1));
        if (today.getMonth() < 11) {
          // A month to come is shown held back; the tap on it is made all the same, and changes nothing.
          const next = page.locator(`[data-month="${today.getMonth() + 2}"]`);
          expect(await next.getAttribute("aria-disabled")).toBe("true");
          await next.click({ force: true });
          expect(await selectedMonth.getAttribute("data-month")).toBe(String(today.getMonth() + 1));
        }
        await page.locator('[data-month="1"]').click();
        await expect.poll(() => selectedMonth.getAttribute("data-month")).toBe("1");
        await picture(page, {
          path: `test-results/electricity_calendar_year_${frame}.png`,
          fullPage: true,
        });

        // The chart view opens on the month chosen in the year calendar; a tap moves the dashboard.
        await page.getByRole("button", { name: /图表视图|Chart view/ }).click();
        const chart = page.locator('[data-calendar="month"] [data-role="electricity-default-chart"]');
        // The chart counts months from 0, so the calendar's month 1 is index 0 here.
        await expect.poll(() => chart.getAttribute("data-selected")).toBe("0");
        const dashboard = page.locator('[data-calendar="month"] [data-role="daily-dashboard"]');
        // January's text is kept before the tap, to show afterwards that the dashboard followed
        // the selection.
        const january = await dashboard.textContent();
        const bars = await box(chart.locator("svg").nth(1));
        // December is the last of twelve equal slots, or the first from the left in the
        // right-to-left frame. In an area 300 wide the slots are 25, so the tap falls at 287.5 or
        // at 12.5.
        await page.mouse.click(bars.x + (rtl ? 0.5 : 11.5) * (bars.width / 12), bars.y + bars.height / 2);
        await expect.poll(() => chart.getAttribute("data-selected")).toBe("11");
        expect(await dashboard.textContent()).not.toBe(january);
        await picture(page, { path: `test-results/electricity_chart_view_${frame}.png`, fullPage: true });
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});
