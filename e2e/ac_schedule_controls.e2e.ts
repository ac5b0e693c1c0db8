/*
 * Opens the schedule's time and swing sheets from the gallery, changes them as a user would and
 * reads the outcome from status texts on the page. The suite runs once for each frame, with the
 * frame's own wording used to find wheels and buttons. Each test reloads the section through
 * openFrame, since the page itself is shared. A sheet is opened through opened, which hands over
 * to restingSheet before anything is pressed in it, and its closing is awaited by waiting for the
 * dialog to be detached.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { galleryUrl } from "./support/gallery_url";
import { picture } from "./support/picture";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_schedule_controls";

let page: Page;

beforeAll(async () => {
  page = await environment().browser.newPage({ viewport: { width: 375, height: 812 } });
});

afterAll(() => page.close());

/**
 * The exact match matters: "ScheduleWindDirectionWidget" is also the beginning of the
 * vertical-only region's name, and a loose match would find both.
 */
const group = (name: string) => page.getByRole("region", { name, exact: true });
/**
 * The text is read once, without retrying, so callers wrap this in expect.poll where the change
 * may still be on its way.
 */
const status = (within: Locator, name: string) => within.getByRole("status", { name }).textContent();
const sheet = () => page.getByRole("dialog");

async function openFrame(frame: string): Promise<void> {
  await page.goto(galleryUrl(environment().cloud.url, frame, "Schedule controls"));
  // The first button of the time group stands for the section being ready; the tests click
  // straight after this.
  await group("PowerOnTimeBottomSheet").getByRole("button").first().waitFor();
}

async function opened(target: Locator): Promise<Locator> {
  await target.click();
  return restingSheet(sheet());
}

/**
 * Reads the wheel's value from its selected option, so it follows turning by hand as well as by
 * keys.
 */
const chosen = (wheel: Locator) => wheel.getByRole("option", { selected: true }).textContent();

/** The texts of each frame: the wheels' names, the buttons and the direction sheet's toggle. */
const FRAMES = [
  {
    id: "china",
    start: "开机时间",
    end: "关机时间",
    confirm: "确定",
    cancel: "取消",
    clash: "已在其他时间段中",
    ok: "好的",
    vertical: "上下摆风",
    overnight: "22:00-次日06:00",
  },
  {
    id: "oversea",
    start: "Turn on Time",
    end: "Turn off Time",
    confirm: "Confirm",
    cancel: "Cancel",
    clash: "is already in another period",
    ok: "OK",
    vertical: "Up-down swing",
    overnight: "22:00-Next day 06:00",
  },
  {
    id: "rtl",
    start: "Turn on Time",
    end: "Turn off Time",
    confirm: "Confirm",
    cancel: "Cancel",
    clash: "is already in another period",
    ok: "OK",
    vertical: "Up-down swing",
    overnight: "22:00-Next day 06:00",
  },
] as const;

describe.each(FRAMES)("the schedule controls in the $id frame", (frame) => {
  it("choose a period's time on looping wheels and refuse one that meets a listed period", async () => {
    await openFrame(frame.id);
    const times = group("PowerOnTimeBottomSheet");
    let open = await opened(times.getByRole("button").first());
    const startWheel = open.getByRole("listbox", { name: frame.start });
    const endWheel = open.getByRole("listbox", { name: frame.end });
    expect([await chosen(startWheel), await chosen(endWheel)]).toEqual(["08:00", "18:00"]);
    await picture(page, { path: `${SHOTS}/time_sheet_empty_${frame.id}.png` });
    // Turned up past midnight by hand, the start wheel goes on at the end of the day.
    await startWheel.hover();
    for (let step = 0; step < 8; step++) await page.mouse.wheel(0, -200);
    // The exact stop of a hand-turned wheel is not fixed, so any time from 20:00 on passes. Having
    // started at 08:00 and turned upward, the wheel can show that only by looping past midnight.
    await expect.poll(() => chosen(startWheel)).toMatch(/^2[0-3]:[0-5][05]$/);
    // Home gives a known place after the loose turning; one step up from there wraps to 23:45, a
    // quarter of an hour before midnight.
    await startWheel.press("Home");
    await startWheel.press("ArrowUp");
    expect(await chosen(startWheel)).toBe("23:45");
    // The end wheel was left at 18:00, so the period offered runs from 23:45 through the night to
    // 18:00.
    await open.getByRole("button", { name: frame.confirm }).click();
    await expect.poll(() => status(times, "Time sheet's outcome")).toContain(frame.clash);
    // A refused time leaves the sheet open, with its confirm button still there; cancelling is
    // what closes it.
    expect(await sheet().count()).toBe(1);
    await open.getByRole("button", { name: frame.confirm }).waitFor();
    await open.getByRole("button", { name: frame.cancel }).click();
    await sheet().waitFor({ state: "detached" });

    open = await opened(times.getByRole("button").nth(1));
    await picture(page, { path: `${SHOTS}/time_sheet_listed_${frame.id}.png` });
    expect(await open.getByRole("listitem").allTextContents()).toEqual(["08:00-10:00", frame.overnight]);
    // One step down ends the period at 14:45. The wheels go by quarters, so this sheet had opened
    // at 14:30.
    await open.getByRole("listbox", { name: frame.end }).press("ArrowDown");
    await open.getByRole("button", { name: frame.confirm }).click();
    await sheet().waitFor({ state: "detached" });
    expect(await status(times, "Time sheet's outcome")).toBe("Taken 12:00-14:45");
  });

  it("set a period's swing in the editing copy through the direction sheets", async () => {
    await openFrame(frame.id);
    const both = group("ScheduleWindDirectionWidget");
    await both.scrollIntoViewIfNeeded();
    await picture(both, { path: `${SHOTS}/direction_row_${frame.id}.png` });
    let open = await opened(both.getByRole("button").first());
    await picture(page, { path: `${SHOTS}/direction_sheet_${frame.id}.png` });
    await open.getByRole("button", { name: frame.vertical }).click();
    await open.getByRole("button", { name: frame.ok }).click();
    await sheet().waitFor({ state: "detached" });
    // The switch pressed in the sheet has to arrive in the editing copy, and the whole visit
    // counts as one period change.
    await expect.poll(() => status(both, "Copy's directions")).toContain("verticalDirection=1");
    expect(await status(both, "Period changes")).toBe("Period changes: 1");
    await picture(both, { path: `${SHOTS}/direction_row_after_${frame.id}.png` });

    const vertical = group("ScheduleWindDirectionWidget, vertical only");
    await vertical.scrollIntoViewIfNeeded();
    open = await opened(vertical.getByRole("button").first());
    await picture(page, { path: `${SHOTS}/vertical_sheet_${frame.id}.png` });
    // Nothing in this sheet is altered before it is confirmed, yet confirming is still reported as
    // one period change.
    await open.getByRole("button", { name: frame.confirm }).click();
    await sheet().waitFor({ state: "detached" });
    expect(await status(vertical, "Period changes")).toBe("Period changes: 1");
  });
});
