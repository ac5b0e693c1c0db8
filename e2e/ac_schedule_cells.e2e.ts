/*
 * Drives the gallery's "Schedule controls" section in a real browser, in a Chinese, an overseas
 * and a right-to-left frame, checking where a day's periods are drawn and how a period is slid
 * open and deleted. The tests share one page, and each test loads the section afresh before
 * acting, so a deletion in one does not reach the next. Positions come from boxOf; slideOpen turns
 * them into a mouse drag whose direction depends on the frame. Results are read from the page's
 * status text, and pictures are saved along the way.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { galleryUrl } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_schedule_cells";

let page: Page;

beforeAll(async () => {
  page = await environment().browser.newPage({ viewport: { width: 375, height: 900 } });
});

afterAll(() => page.close());

const group = (name: string) => page.getByRole("region", { name, exact: true });

const FRAMES = [
  {
    id: "china",
    rtl: false,
    confirm: "确定",
    cancel: "取消",
    question: "确定删除该时间段吗？",
    overnight: "22:00-次日02:00",
  },
  {
    id: "oversea",
    rtl: false,
    confirm: "Confirm",
    cancel: "Cancel",
    question: "Delete this period?",
    overnight: "22:00-Next day 02:00",
  },
  {
    id: "rtl",
    rtl: true,
    confirm: "Confirm",
    cancel: "Cancel",
    question: "Delete this period?",
    overnight: "22:00-Next day 02:00",
  },
] as const;

/**
 * Playwright gives a null box for an element that is not visible, so this throws here instead of
 * letting later arithmetic run on nothing.
 */
async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (box === null) throw new Error("not on screen");
  return box;
}

/** Slides a cell from its end toward its start with the mouse, whichever way the page reads. */
async function slideOpen(cell: Locator, rtl: boolean): Promise<void> {
  // Mouse moves take viewport coordinates, so the cell has to be scrolled into view before its box
  // is measured.
  await cell.scrollIntoViewIfNeeded();
  const box = await boxOf(cell);
  const y = box.y + box.height / 2;
  // The press lands 30 pixels inside the cell's end edge and travels 45% of its width. In a cell
  // 300 wide at x 0 that is 270 to 135 left to right, and 30 to 165 right to left.
  const from = rtl ? box.x + 30 : box.x + box.width - 30;
  const to = rtl ? from + box.width * 0.45 : from - box.width * 0.45;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The drag is split into eight equal moves, so the page sees a gradual slide and not one jump;
  // the last step lands exactly on the target.
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + ((to - from) * step) / 8, y);
  await page.mouse.up();
  // The row settles for 200 ms.
  await page.waitForTimeout(300);
}

describe.each(FRAMES)("the schedule's profile and period cells in the $id frame", (frame) => {
  it("lay the periods on one day from the first period's start, mirrored right to left", async () => {
    await page.goto(galleryUrl(environment().cloud.url, frame.id, "Schedule controls"));
    const card = page.getByTestId("schedule-profile-full");
    // The boxes below are measured once, without retrying, so the first period's drawing must be
    // there before that.
    await card.locator('[data-part="schedule-profile-period"] svg').first().waitFor();
    const profile = await boxOf(card.locator('[data-part="schedule-profile"]'));
    const periods = await Promise.all(
      (await card.locator('[data-part="schedule-profile-period"]').all()).map(boxOf),
    );
    // A day is 310 units wide on a 375-unit screen: 22:00 lies at the start edge, 06:00 a third of
    // the way (480 minutes), 13:00 at 900 minutes.
    const fromStart = periods.map((box) =>
      Math.round(frame.rtl ? profile.x + profile.width - (box.x + box.width) : box.x - profile.x),
    );
    // 480 of 1440 minutes over 310 units gives 103.3, and 900 minutes gives 193.75, hence 103 and
    // 194 after rounding.
    expect(fromStart).toEqual([0, 103, 194]);
    // Widths follow the same scale: four hours make 51.7, two hours 25.8 and two and a half hours
    // 32.3.
    expect(periods.map((box) => Math.round(box.width))).toEqual([52, 26, 32]);
    await picture(group("ScheduleTimeProfileChart"), { path: `${SHOTS}/profile_${frame.id}.png` });
    await picture(group("ScheduleAppBarWidget and ScheduleListTitleWidget"), {
      path: `${SHOTS}/title_controls_${frame.id}.png`,
    });
  });

  it("delete a period from its end's action only once the user confirms", async () => {
    await page.goto(galleryUrl(environment().cloud.url, frame.id, "Schedule controls"));
    const cells = page.getByTestId("schedule-period-cells");
    const periods = group("ScheduleTimeSettingCell").getByRole("status", { name: "Periods left" });
    await periods.waitFor();
    const second = cells.getByText("06:00-08:00");
    await slideOpen(second, frame.rtl);
    await expect.poll(() => cells.locator("[data-slide-open]").count()).toBe(1);
    await picture(page, { path: `${SHOTS}/cells_open_${frame.id}.png` });
    // A span across midnight reads from its start to its next-day end, right to left too.
    const [startX, endX] = await cells.getByText(frame.overnight).evaluate((element) => {
      const text = element.firstChild as Text;
      const at = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, to);
        return range.getBoundingClientRect().x;
      };
      // The first five characters are the start time and the last five the end time in both
      // wordings, so whatever stands between them does not matter.
      return [at(0, 5), at(text.length - 5, text.length)];
    });
    expect(startX).toBeLessThan(endX);
    await cells.locator("[data-slide-open] button[aria-label]").click();
    await page.getByText(frame.question).waitFor();
    await page.getByRole("dialog").getByRole("button", { name: frame.cancel }).click();
    expect(await periods.textContent()).toBe(`Periods: ${frame.overnight} · 06:00-08:00 · 13:00-15:30`);
    // The cell is slid open again before the second try, because the action button is looked up
    // inside an open cell.
    await slideOpen(second, frame.rtl);
    await cells.locator("[data-slide-open] button[aria-label]").click();
    await page.getByRole("dialog").getByRole("button", { name: frame.confirm }).click();
    // Polled because the text may change a moment after the click; the overnight and the afternoon
    // period must both survive.
    await expect.poll(() => periods.textContent()).toBe(`Periods: ${frame.overnight} · 13:00-15:30`);
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await picture(cells, { path: `${SHOTS}/cells_${frame.id}.png` });
  });
});
