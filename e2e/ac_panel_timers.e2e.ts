/*
 * Sets timers through the module's pages and on the simulated unit's own panel, and checks that
 * both sides end up with the same timer texts. A change made on the page is followed to the
 * property the unit reports, and a change made on the unit is followed back to the page's rows.
 * Since both sides catch up late, most readings are polled. The tests share one session and the
 * unit's state, and they run in order: the weekly test needs the week kinds emptied by the first
 * one, and the overseas test lists the timers that the weekly test leaves behind.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { accessibilityViolations } from "./support/accessibility_check";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";
import type { DevicePanel } from "./support/device_panel";
import { homePageSession } from "./support/home_page_session";
import { moduleShots, slidesEnded } from "./support/module_shots";
import type { ModuleView } from "./support/module_view";
import { showPanelTimerSheet } from "./support/panel_timer_sheet";
import { slideOpen, turnWheel } from "./support/timer_gestures";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_panel_timers";
/**
 * Seven semicolons part eight empty slots. One timer's text followed by EMPTY_WEEK is therefore
 * also a full value of eight slots: the timer in the first and seven empty ones.
 */
const EMPTY_WEEK = ";;;;;;;";
/** Eight weekly-1 timers from 10:00 on, one a minute: the kind is full. */
const EIGHT_WEEKLY = Array.from({ length: 8 }, (_, slot) => `1,${600 + slot},12345,1,,,`).join(";");

const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("home-common-functions").waitFor({ timeout: 30_000 });
});

/** The property's text as the unit reports it. */
const reported = async (unit: DevicePanel, identifier: string) =>
  JSON.parse(await unit.reported(identifier).inputValue()) as string;

/** A timer set on the unit's own panel; the panel takes only a value it does not hold. */
async function setOnUnit(unit: DevicePanel, identifier: string, value: string): Promise<void> {
  if ((await reported(unit, identifier)) !== value) await unit.set(identifier, value);
  // The report may come later than the write, so callers go on only when the unit really holds the
  // value.
  await expect.poll(() => reported(unit, identifier)).toBe(value);
}

/**
 * Matches any open dialog, the entry sheet and the add sheet alike, so one must be gone before the
 * next is looked for.
 */
const sheet = (module: ModuleView) => module.getByRole("dialog");
const page = (module: ModuleView) => module.getByTestId("panel-timer-page");
const rows = (module: ModuleView) => module.getByTestId("panel-timer-row");
/**
 * Reads the times once, in row order. Tests poll it, because the list is redrawn some time after a
 * change.
 */
const times = (module: ModuleView) => rows(module).locator("[data-part=timer-time]").allInnerTexts();
const editor = (module: ModuleView) => module.getByTestId("panel-timer-editor");
const options = (module: ModuleView) => sheet(module).getByTestId("panel-timer-add-option");

const { shoot } = moduleShots(() => session().devhost, SHOTS, slidesEnded);

/** The panel timers' entry sheet over the home page, and from it the group's page. */
async function openGroup(devhost: DevhostPage, module: ModuleView, option: string): Promise<void> {
  await showPanelTimerSheet(devhost);
  await sheet(module).getByText(option, { exact: true }).click();
  // The option's tap starts the way to the page; waiting for the sheet to go keeps a later
  // sheet(module) from finding this one.
  await sheet(module).waitFor({ state: "detached" });
  await page(module).waitFor();
}

/** The host's back press, until the page or sheet has gone. */
async function leave(devhost: DevhostPage, what: Locator): Promise<void> {
  // One press is meant to take away one layer, so an editor over the page needs its own call
  // before the page's.
  await devhost.pressBack();
  await what.waitFor({ state: "detached" });
}

/**
 * The wheels are found by the section's label and a Chinese suffix, so this helper serves the
 * Chinese pages only. The section tells a switch-on time from a switch-off time.
 */
async function setTime(module: ModuleView, section: string, hour: number, minute: number): Promise<void> {
  await turnWheel(editor(module).getByRole("listbox", { name: `${section} 小时` }), hour);
  await turnWheel(editor(module).getByRole("listbox", { name: `${section} 分钟` }), minute);
}

async function save(module: ModuleView): Promise<void> {
  // Fits a save that the unit accepts, after which the editor goes away. The refusal test presses
  // the button itself, because there the editor stays open and this wait would time out.
  await editor(module).getByRole("button", { name: "完成", exact: true }).click();
  await editor(module).waitFor({ state: "detached" });
}

describe("the panel timers against the simulated unit", () => {
  it("adds, switches and deletes a one-time timer, refusing a second of its direction", async () => {
    const { devhost, module, unit } = session();
    // Empties all three timer properties, whatever an earlier run left on the unit. The weekly
    // test later counts on both week kinds being empty.
    await setOnUnit(unit, "weekTimer1", EMPTY_WEEK);
    await setOnUnit(unit, "weekTimer2", EMPTY_WEEK);
    await setOnUnit(unit, "specialTimer", ";");
    await openGroup(devhost, module, "单次定时");
    await module.getByTestId("timer-no-data").waitFor();
    await shoot("china_onetime_empty");

    await module.getByRole("button", { name: "添加定时", exact: true }).click();
    await expect.poll(() => options(module).allInnerTexts()).toHaveLength(2);
    await shoot("china_onetime_sheet");
    await options(module).filter({ hasText: "定时关机" }).click();
    await editor(module).getByText("Timer off", { exact: true }).waitFor();
    await setTime(module, "关机时间", 22, 30);
    await shoot("china_onetime_editor");
    expect(await accessibilityViolations(await devhost.moduleDocument())).toEqual([]);
    await save(module);
    // The value has two slots parted by a semicolon, and the switch-off timer sits in the second.
    // Its time is in minutes from midnight: 22 * 60 + 30 = 1350.
    await expect.poll(() => reported(unit, "specialTimer")).toBe(";1,1350,,,,,");
    await expect.poll(() => times(module)).toEqual(["22:30"]);
    await shoot("china_onetime_list");

    await module.getByRole("button", { name: "添加定时", exact: true }).click();
    // The switch-off option comes first and is now taken; the other direction stays free, as its
    // slot is still empty.
    await expect
      .poll(() => options(module).evaluateAll((all) => all.map((o) => o.getAttribute("data-enabled"))))
      .toEqual(["false", "true"]);
    await shoot("china_onetime_sheet_taken");
    // A taken option still answers a tap: it closes the sheet and shows the reason, but no editor
    // may open.
    await options(module).filter({ hasText: "定时关机" }).click();
    await sheet(module).waitFor({ state: "detached" });
    await module.getByText("此类定时只能设置1个").waitFor();
    expect(await editor(module).count()).toBe(0);

    await rows(module).getByRole("switch").click();
    // Switching off turns the leading 1 into 0 and keeps the time, so the row stays in the list.
    await expect.poll(() => reported(unit, "specialTimer")).toBe(";0,1350,,,,,");
    await expect.poll(() => rows(module).getByRole("switch").getAttribute("aria-checked")).toBe("false");

    const remove = rows(module).getByRole("button", { name: "删除" });
    // The delete button is reached by sliding the row first; the tap on it then asks for a
    // confirmation before anything is written.
    await slideOpen(devhost, rows(module).first(), remove);
    await shoot("china_onetime_slid");
    await remove.click();
    await module.getByRole("button", { name: "好的", exact: true }).click();
    // Deleting empties the slot but keeps the separator, which gives back the text this test began
    // with.
    await expect.poll(() => reported(unit, "specialTimer")).toBe(";");
    await module.getByTestId("timer-no-data").waitFor();
    await leave(devhost, page(module));
  });

  it("says a one-time timer the unit refused is not set, keeps its editor open and lists what the unit holds", async () => {
    const { devhost, module, unit } = session();
    await setOnUnit(unit, "specialTimer", ";");
    await openGroup(devhost, module, "单次定时");
    await module.getByTestId("timer-no-data").waitFor();
    await module.getByRole("button", { name: "添加定时", exact: true }).click();
    await options(module).filter({ hasText: "定时关机" }).click();
    await editor(module).getByText("Timer off", { exact: true }).waitFor();
    await setTime(module, "关机时间", 23, 2);
    // Armed right before the save, so that the refusal meets this write and not the unit's set-up
    // above. The finally block lifts it even when the message never shows, or it could hit a later
    // write.
    let allow = await unit.refuseNextWrite();
    try {
      await editor(module).getByRole("button", { name: "完成", exact: true }).click();
      await devhost.moduleText("定时保存失败").waitFor();
    } finally {
      await allow();
    }
    await shoot("china_onetime_refused");
    // These are read once, not polled: the failure message has already shown, so the outcome of
    // the save is known.
    expect(await devhost.moduleText("定时添加成功").count()).toBe(0);
    expect(await editor(module).count()).toBe(1);
    expect(await reported(unit, "specialTimer")).toBe(";");
    await leave(devhost, editor(module));
    await module.getByTestId("timer-no-data").waitFor();

    // A timer the unit holds, switched off on the page while the unit refuses: it stays on, and says so.
    await setOnUnit(unit, "specialTimer", ";1,1382,,,,,");
    // 1382 minutes are 23 hours and 2 minutes, the same time the refused save tried to set.
    await expect.poll(() => times(module)).toEqual(["23:02"]);
    allow = await unit.refuseNextWrite();
    try {
      await rows(module).getByRole("switch").click();
      await devhost.moduleText("定时修改失败").waitFor();
    } finally {
      await allow();
    }
    expect(await rows(module).getByRole("switch").getAttribute("aria-checked")).toBe("true");
    expect(await reported(unit, "specialTimer")).toBe(";1,1382,,,,,");
    await setOnUnit(unit, "specialTimer", ";");
    await module.getByTestId("timer-no-data").waitFor();
    await leave(devhost, page(module));
  });

  it("adds a weekly timer, follows a timer set on the unit, and refuses a ninth of a kind", async () => {
    const { devhost, module, unit } = session();
    // Sets up nothing itself: the single time expected below holds only if both week kinds are
    // empty.
    await openGroup(devhost, module, "每周定时");
    await module.getByRole("button", { name: "添加定时", exact: true }).click();
    await options(module).filter({ hasText: "周定时1" }).click();
    await editor(module).waitFor();
    for (const day of ["1", "3", "5"])
      await editor(module).getByRole("button", { name: day, exact: true }).click();
    await setTime(module, "开机时间", 7, 30);
    await shoot("china_weekly1_editor");
    await save(module);
    // 450 is 7 * 60 + 30, and 135 is the three pressed days written one after the other. The other
    // seven slots stay empty.
    await expect.poll(() => reported(unit, "weekTimer1")).toBe(`1,450,135,1,,,${EMPTY_WEEK}`);
    await expect.poll(() => times(module)).toEqual(["07:30"]);

    // Set on the unit's own panel: shown at once, and kept when the page writes the kind again.
    await setOnUnit(unit, "weekTimer1", "1,450,135,1,,,;1,1200,67,0,,,;;;;;;");
    await expect.poll(() => times(module)).toEqual(["07:30", "20:00"]);
    await shoot("china_weekly_list");
    await rows(module).first().getByRole("switch").click();
    // Just the first timer's leading field changes. The second timer, which came from the unit's
    // panel, survives, so the page must write the kind from the unit's latest value and not from a
    // list it kept earlier.
    await expect.poll(() => reported(unit, "weekTimer1")).toBe("0,450,135,1,,,;1,1200,67,0,,,;;;;;;");

    await setOnUnit(unit, "weekTimer1", EIGHT_WEEKLY);
    await expect.poll(() => rows(module).count()).toBe(8);
    await module.getByRole("button", { name: "添加定时", exact: true }).click();
    // Each weekly kind has its own limit of eight, so a full first kind leaves the second one
    // open.
    await expect
      .poll(() => options(module).evaluateAll((all) => all.map((o) => o.getAttribute("data-enabled"))))
      .toEqual(["false", "true"]);
    await shoot("china_weekly_sheet_full");
    await options(module).filter({ hasText: "周定时1" }).click();
    await sheet(module).waitFor({ state: "detached" });
    await module.getByText("此类定时最多设置8个").waitFor();
    expect(await editor(module).count()).toBe(0);

    await module.getByRole("button", { name: "添加定时", exact: true }).click();
    await options(module).filter({ hasText: "周定时2" }).click();
    await editor(module).getByText("周定时2", { exact: true }).waitFor();
    await setTime(module, "开机时间", 6, 45);
    await shoot("china_weekly2_editor");
    await save(module);
    // 405 is 6 * 60 + 45, and the third field is empty because no day was pressed. The digits
    // after it are left open, since the test doesn't choose those settings. The seven semicolons
    // end the eight slots.
    await expect.poll(() => reported(unit, "weekTimer2")).toMatch(/^1,405,,\d,\d+,\d,0;;;;;;;$/);
    expect(await reported(unit, "weekTimer1")).toBe(EIGHT_WEEKLY);
    // The page lists both weekly kinds together: eight of the first and one of the second.
    await expect.poll(() => rows(module).count()).toBe(9);
    await leave(devhost, page(module));
  });

  it("is drawn overseas in English and right to left", async () => {
    const { devhost } = session();
    await devhost.choosePageMode("oversea", "en");
    const module = devhost.module;
    await module.getByTestId("home-common-functions").waitFor({ timeout: 30_000 });
    await openGroup(devhost, module, "Weekly timer");
    // These are the nine timers left by the weekly test. This test sets none, so it can't pass
    // when run alone.
    await expect.poll(() => rows(module).count()).toBe(9);
    await shoot("en_weekly_list", true);
    await module.getByRole("button", { name: "Add timer", exact: true }).click();
    await options(module).first().waitFor();
    await shoot("en_weekly_sheet", true);
    await sheet(module).getByRole("button", { name: "Cancel", exact: true }).click();
    await sheet(module).waitFor({ state: "detached" });

    // The second kind is listed after the first, so the last row is the one that opens the Weekly
    // timer 2 editor.
    await rows(module).last().locator("[data-part=timer-time]").click();
    await editor(module).getByText("Weekly timer 2", { exact: true }).waitFor();
    await shoot("en_weekly2_editor", true);
    await leave(devhost, editor(module));
    await leave(devhost, page(module));
  });
});
