/*
 * Exercises the cloud timers as a user meets them: from the home page's tile through a sheet to
 * the list, then adding, editing, switching, deleting, and the overseas layout. Changes made on
 * screen are checked against the timers stored in the simulated cloud, which is also where the
 * tests plant timers of their own. The tests share one session and its stored timers, so their
 * order matters: the list left open by the second test is where the third begins. The helpers take
 * the module view as an argument and rely on each sheet being gone before the next step.
 */
import type { Locator } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { homePageSession } from "./support/home_page_session";
import { moduleShots, slidesEnded } from "./support/module_shots";
import type { ModuleView } from "./support/module_view";
import { showPanelTimerSheet } from "./support/panel_timer_sheet";
import { slideOpen, turnWheel } from "./support/timer_gestures";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_timers";
const DEVICE = "ac-0001";

const cloudCall = cloudCaller(environment);

/**
 * Holds just the fields these tests read. doneTimeStamp is in seconds, and repetitionValue lists
 * the weekdays, empty for a timer that runs once.
 */
interface StoredTimer {
  readonly jobId: string;
  readonly taskList: readonly {
    readonly enabled: unknown;
    readonly doneTimeStamp: number;
    readonly repetitionValue: readonly number[];
  }[];
}

/** The device's timers as the cloud keeps them, the countdowns left out. */
const storedTimers = async () =>
  (await cloudCall(
    "GET",
    `/reservation/timing/${DEVICE}?source_type=ac_common,ac_newWind,ac_both`,
  )) as StoredTimer[];

/**
 * The list is fetched once and its timers are then deleted one after another, so none is left when
 * the returned promise resolves. With no timers it does nothing.
 */
async function removeTimers(): Promise<void> {
  for (const { jobId } of await storedTimers()) await cloudCall("DELETE", `/reservation/timing/${jobId}`);
}

/** A timer made elsewhere (another phone), switching the unit on at the time on the days. */
const seedTimer = (hour: number, minute: number, days: number[]) => {
  // The time is set on today's date in the local clock, then turned from milliseconds into whole
  // seconds. An empty day list gives the repetition type NONE, and any day gives WEEK.
  const at = new Date();
  at.setHours(hour, minute, 0, 0);
  return cloudCall("POST", "/reservation/timing", {
    jobId: null,
    deviceId: DEVICE,
    taskList: [
      {
        doneTimeStamp: Math.floor(at.getTime() / 1000),
        parameterMap: [{ powerSwitch: 1 }, { workMode: 1 }],
        enabled: 1,
        repetitionType: days.length === 0 ? "NONE" : "WEEK",
        repetitionValue: days,
        sourceType: "ac_common",
        timezone: "Asia/Shanghai",
      },
    ],
  });
};

// Timers left in the cloud from before would spoil the empty list in the first test and the row
// counts in the second.
beforeAll(removeTimers);

const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("home-common-functions").waitFor({ timeout: 30_000 });
});

const timerTile = (module: ModuleView) =>
  module.locator("[data-testid=home-common-functions] [data-function=xLocalTimer] button").first();
const sheet = (module: ModuleView) => module.getByRole("dialog");
const listPage = (module: ModuleView) => module.getByTestId("timer-list");
const rows = (module: ModuleView) => module.getByTestId("timer-row");
/** Waits until no load covers the list, so that the rows take the finger. */
const loaded = (module: ModuleView) => module.getByRole("progressbar").waitFor({ state: "detached" });

/**
 * The view is passed as a function because the session exists only once the tests run, not while
 * this module is being loaded.
 */
const { shoot } = moduleShots(() => session().devhost, SHOTS, slidesEnded);

/** Opens the timer list through the home page's timer tile and its sheet. */
async function openList(module: ModuleView, listTitle: string): Promise<void> {
  await timerTile(module).scrollIntoViewIfNeeded();
  await timerTile(module).click();
  await sheet(module).getByText(listTitle, { exact: true }).click();
  // The time picker is found by the same dialog role as this sheet. Going on before the sheet has
  // left could match the wrong one.
  await sheet(module).waitFor({ state: "detached" });
}

/** Sets the editor's power-on time through its time picker. */
async function pickTime(module: ModuleView, editor: Locator, hour: number, minute: number): Promise<void> {
  // The button is matched by the start of its name, so the lookup does not depend on what follows
  // the label.
  await editor.getByRole("button", { name: /^时间/ }).click();
  const picker = sheet(module);
  await turnWheel(picker.getByRole("listbox", { name: "小时" }), hour);
  await turnWheel(picker.getByRole("listbox", { name: "分钟" }), minute);
  await picker.getByRole("button", { name: "好的", exact: true }).click();
  // The picker has to be gone before the caller presses the editor's own finish button.
  await picker.waitFor({ state: "detached" });
}

/** The hour and minute of the phone's clock at which the stored timer's first task runs. */
const clockOf = (timer: StoredTimer | undefined) => {
  const stamp = timer?.taskList[0]?.doneTimeStamp;
  // Gives null instead of throwing when no timer is stored yet, so a poll for [8, 30] simply tries
  // again until the new timer arrives.
  if (stamp === undefined) return null;
  // Turns seconds back into milliseconds and reads the local hour and minute, the reverse of what
  // seedTimer does.
  const at = new Date(stamp * 1000);
  return [at.getHours(), at.getMinutes()];
};
/**
 * A timer counts as weekly when its first task has at least one day. A length of 0 is falsy, so
 * the 21:00 timer that runs once is passed over.
 */
const weeklyTimer = async () =>
  (await storedTimers()).find(({ taskList }) => taskList[0]?.repetitionValue.length);
/**
 * Lists the flag of every task, so comparing with [false] also checks that the timer has just one
 * task. The result is undefined while there is no weekly timer.
 */
const weeklyEnabled = async () => (await weeklyTimer())?.taskList.map((task) => task.enabled);

describe("the cloud timers from the home page, against the simulated cloud and unit", () => {
  it("opens the timer sheet from the home page and the empty list from it", async () => {
    const { module, devhost } = session();
    await timerTile(module).scrollIntoViewIfNeeded();
    await timerTile(module).click();
    await expect
      .poll(() => sheet(module).locator("[data-part=option-subtitle]").allInnerTexts())
      .toEqual(["在设定的时间开启或关闭空调", "一段时间后开启或关闭空调"]);
    await shoot("china_sheet");
    await sheet(module).getByText("定时开关机", { exact: true }).click();
    await module.getByTestId("timer-no-data").waitFor();
    expect(await module.getByTestId("timer-no-data").innerText()).toBe("暂无定时");
    await shoot("china_empty");
    // Leaves the list, since the next test starts from the tile on the home page.
    await devhost.pressBack();
    await module.getByTestId("timer-no-data").waitFor({ state: "detached" });
  });

  it("adds a weekly timer on the editor, lists it, and changes its time", async () => {
    const { module } = session();
    // Planted while the home page is already open, so the single row below shows that the list
    // fetches its timers from the cloud when it opens.
    await seedTimer(21, 0, []);
    await openList(module, "定时开关机");
    await expect.poll(() => rows(module).count()).toBe(1);
    await loaded(module);
    await module.getByRole("button", { name: "添加定时", exact: true }).click();
    const editor = module.getByRole("region", { name: "添加定时", exact: true });
    await editor.getByRole("button", { name: "自定义", exact: true }).click();
    for (const day of ["周一", "周三", "周五"])
      await editor.getByRole("button", { name: day, exact: true }).click();
    await editor.getByRole("switch", { name: "开机参数" }).click();
    await pickTime(module, editor, 8, 30);
    await shoot("china_editor");
    await module.getByRole("button", { name: "完成", exact: true }).click();
    await editor.waitFor({ state: "detached" });
    // Saving takes a moment to reach the cloud, hence the poll. Once the time is right, the days
    // are read directly: Monday, Wednesday and Friday are stored as 1, 3 and 5.
    await expect.poll(async () => clockOf(await weeklyTimer())).toEqual([8, 30]);
    expect((await weeklyTimer())?.taskList[0]?.repetitionValue).toEqual([1, 3, 5]);

    await expect.poll(() => rows(module).count()).toBe(2);
    await loaded(module);
    // The 08:30 timer stands above the 21:00 one although it was made later. The steps after this,
    // and the next test, take the first row to be the weekly timer.
    const weekly = rows(module).first();
    expect(await weekly.locator("[data-part=timer-time]").innerText()).toBe("08:30");
    expect(await weekly.locator("[data-part=timer-detail]").innerText()).toBe("空调 开启");
    expect(await weekly.locator("li").allInnerTexts()).toEqual(["一", "三", "五"]);
    expect(await rows(module).nth(1).locator("[data-part=timer-detail]").innerText()).toBe(
      "空调 开启 | 仅一次",
    );
    await shoot("china_list");

    await weekly.locator("[data-part=timer-time]").click();
    const edit = module.getByRole("region", { name: "编辑定时", exact: true });
    await pickTime(module, edit, 9, 0);
    await module.getByRole("button", { name: "完成", exact: true }).click();
    await edit.waitFor({ state: "detached" });
    await expect.poll(async () => clockOf(await weeklyTimer())).toEqual([9, 0]);
    await expect.poll(() => rows(module).first().locator("[data-part=timer-time]").innerText()).toBe("09:00");
    // Still two timers, so the edit changed the weekly one and did not add a third.
    expect(await storedTimers()).toHaveLength(2);
  });

  it("switches a timer off and on in the cloud, shows the nearest on the sheet, and deletes it with a slide", async () => {
    const { module, devhost } = session();
    await loaded(module);
    const weekly = rows(module).first();
    const toggle = weekly.getByRole("switch");
    await toggle.click();
    await expect.poll(weeklyEnabled).toEqual([false]);
    // The switch must show its new state before it is tapped again. The stored flag alone does not
    // prove that the row has caught up.
    await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("false");
    await toggle.click();
    await expect.poll(weeklyEnabled).toEqual([true]);

    // The home page's timer line is the nearest timer of the list the page has just loaded.
    await devhost.pressBack();
    await timerTile(module).click();
    // The first subtitle belongs to the scheduled timers. It held a plain description while there
    // were none, and must now contain a clock time.
    const [listLine] = await sheet(module).locator("[data-part=option-subtitle]").allInnerTexts();
    expect(listLine).toMatch(/\d\d:\d\d/);
    await sheet(module).getByText("定时开关机", { exact: true }).click();
    await expect.poll(() => rows(module).count()).toBe(2);
    await loaded(module);

    // The delete button is looked up inside the first row, the weekly timer, and slideOpen brings
    // it into reach before it is tapped.
    const remove = rows(module).first().getByRole("button", { name: "删除" });
    await slideOpen(devhost, rows(module).first(), remove);
    await shoot("china_slid");
    await remove.click();
    await expect.poll(async () => (await storedTimers()).length).toBe(1);
    await expect.poll(() => rows(module).count()).toBe(1);
    await devhost.pressBack();
    await listPage(module).waitFor({ state: "detached" });
  });

  it("is drawn overseas in English and right to left, with the panel timers' sheet", async () => {
    const { devhost, module } = session();
    await devhost.choosePageMode("oversea", "en");
    await module.getByTestId("home-common-functions").waitFor({ timeout: 30_000 });
    // The test before leaves the timer that runs once. Clearing it first makes the two planted
    // below the whole list.
    await removeTimers();
    await seedTimer(7, 15, [6, 7]);
    await seedTimer(21, 0, []);
    await timerTile(module).scrollIntoViewIfNeeded();
    await timerTile(module).click();
    await sheet(module).getByText("Countdown", { exact: true }).waitFor();
    await shoot("en_sheet", true);
    await sheet(module).getByText("Scheduled on and off", { exact: true }).click();
    await expect.poll(() => rows(module).count()).toBe(2);
    await loaded(module);
    expect(await rows(module).first().locator("[data-part=timer-detail]").innerText()).toBe(
      "Air conditioner | On",
    );
    // The stored days 6 and 7 are Saturday and Sunday, yet Sunday is drawn first here: the order
    // on screen is not the stored order.
    expect(await rows(module).first().locator("li").allInnerTexts()).toEqual(["Su", "Sa"]);
    await shoot("en_list", true);

    await devhost.pressBack();
    await listPage(module).waitFor({ state: "detached" });
    // The list is closed before this, so the dialog found next is the panel timers' sheet and not
    // something opened from the list.
    await showPanelTimerSheet(devhost);
    await sheet(module).getByText("Weekly timer", { exact: true }).waitFor();
    await shoot("en_panel_sheet", true);
    await sheet(module).getByRole("button", { name: "Cancel", exact: true }).click();
    await sheet(module).waitFor({ state: "detached" });
  });
});
