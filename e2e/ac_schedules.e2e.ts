/*
 * Drives the daily schedule pages of a simulated air conditioner, from an empty list through
 * creating, switching, editing and deleting a schedule to the English screens. User steps go
 * through the module's pages, while direct cloud calls play the other phone, set what the
 * exclusion check answers and read back what was stored. The tests share one unit and one store
 * and run in order: the schedule 工作日 made by the first is switched by the second, edited by the
 * third and deleted by the fourth, so the later ones depend on those before them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { accessibilityViolations } from "./support/accessibility_check";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";
import { homePageSession } from "./support/home_page_session";
import { moduleShots, slidesEnded } from "./support/module_shots";
import type { ModuleView } from "./support/module_view";
import { turnQuarterWheel } from "./support/quarter_wheel";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_schedules";
const DEVICE = "ac-0001";
const LIST_ROUTE = "/vexo/ac/scheduleManagementPage";

const cloudCall = cloudCaller(environment);

/**
 * The part of a stored schedule that the tests read. The cloud's answer is cast to it without a
 * check at run time, so a changed answer shows up as a failing expectation.
 */
interface StoredSchedule {
  readonly scheduleId: string;
  readonly scheduleName: string;
  readonly enabled: boolean;
  /**
   * Weekdays counted from Monday as 1: picking 周一 and 周三 stores [1, 3], and the weekend is seeded
   * as [6, 7].
   */
  readonly week: readonly number[];
  readonly actions: readonly {
    readonly schedules: { readonly startTime: string; readonly endTime: string };
    readonly temperatureCurve?: readonly { readonly time: string; readonly value: number }[];
  }[];
}

/** Deletes one of the unit's schedules as another phone would. */
const deleteStored = (scheduleId: string | undefined) =>
  cloudCall("DELETE", `/v1/kirvano/scheduleInfo/deleteScheduleInfo/${DEVICE}?scheduleId=${scheduleId}`, {});

/** The unit's schedules as the cloud's store keeps them. */
const stored = async () => (await cloudCall("GET", `/devcloud/schedules/${DEVICE}`)) as StoredSchedule[];
/**
 * Reads the store afresh on each call, so polling it sees later changes. Gives undefined when no
 * schedule has the name, and the first match when several share it.
 */
const storedNamed = async (name: string) =>
  (await stored()).find((schedule) => schedule.scheduleName === name);

async function removeSchedules(): Promise<void> {
  for (const { scheduleId } of await stored()) await deleteStored(scheduleId);
}

/** What the cloud's exclusion check answers from now on; null: it allows again. */
const exclusionVerdict = (verdict: { success: boolean; message: string } | null) =>
  verdict === null
    ? cloudCall("DELETE", `/devcloud/function-exclusion/${DEVICE}`, {})
    : cloudCall("PUT", `/devcloud/function-exclusion/${DEVICE}`, verdict);

/** A schedule saved and switched on from another phone, which the open list does not know. */
async function seedSchedule(name: string, week: number[]): Promise<void> {
  const { scheduleId } = (await cloudCall("POST", "/v1/kirvano/scheduleInfo/save", {
    deviceId: DEVICE,
    scheduleName: name,
    repeat: true,
    week,
    actions: [{ schedules: { startTime: "20:00", endTime: "21:00" }, params: { workMode: 1 } }],
  })) as StoredSchedule;
  // Switching on takes a second call, which needs the scheduleId that the save answered with.
  await cloudCall("PUT", "/v1/kirvano/scheduleInfo/changeScheduleSwitch", {
    deviceId: DEVICE,
    scheduleId,
    enabled: true,
    week,
  });
}

beforeAll(async () => {
  // The first test waits for the empty list, and a leftover refusal would stop the switch test, so
  // both are cleared ahead of the tests.
  await removeSchedules();
  await exclusionVerdict(null);
});

const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("home-common-functions").waitFor({ timeout: 30_000 });
});

const { shoot } = moduleShots(() => session().devhost, SHOTS, slidesEnded);

/**
 * Expects one dialog at a time: Playwright's strict locators throw on an action when two match.
 */
const sheet = (module: ModuleView) => module.getByRole("dialog");
/** The page on top: the pages below it stay in the document, title bars and all. */
const top = (module: ModuleView) => module.locator(".vexo-route").last();
const list = (module: ModuleView) => module.getByTestId("schedule-list");
const cards = (module: ModuleView) => module.getByTestId("schedule-card");
const card = (module: ModuleView, name: string) => module.getByRole("listitem", { name, exact: true });
const scheduleEditor = (module: ModuleView) => module.getByTestId("schedule-editor");
/** The period editor, titled for a new period or for a listed one. */
const periodEditor = (module: ModuleView) => module.getByRole("region", { name: /^(新建时段|时段设置)$/ });

/** The list page, pushed over the home page as the function list's entry pushes it. */
async function openList(devhost: DevhostPage, module: ModuleView): Promise<void> {
  await devhost.runInModule(`
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    GlobalContext.navigatorKey.currentState.pushNamed("${LIST_ROUTE}");
  `);
  await list(module).waitFor();
}

/** Adds a period through the period editor: its span on the time sheet, then the editor's finish. */
async function addPeriod(module: ModuleView, start: string, end: string): Promise<void> {
  await scheduleEditor(module).getByTestId("add-period").click();
  await periodEditor(module).getByText("运行时段", { exact: true }).click();
  const times = sheet(module);
  await turnQuarterWheel(times.getByRole("listbox", { name: "开机时间" }), start);
  await turnQuarterWheel(times.getByRole("listbox", { name: "关机时间" }), end);
  await times.getByRole("button", { name: "确定", exact: true }).click();
  await times.waitFor({ state: "detached" });
  // The schedule editor underneath has a 完成 button as well and stays in the document, so the click
  // is narrowed to the page on top.
  await top(module).getByRole("button", { name: "完成", exact: true }).click();
  await periodEditor(module).waitFor({ state: "detached" });
}

describe("the daily schedules against the simulated cloud", () => {
  it("starts empty, creates a schedule with two periods and lists it with its profile", async () => {
    const { devhost, module } = session();
    await openList(devhost, module);
    await module.getByTestId("schedule-empty").waitFor();
    await shoot("china_empty");

    await module.getByRole("button", { name: "添加日程", exact: true }).click();
    await scheduleEditor(module).waitFor();
    await scheduleEditor(module).getByText("日程名称", { exact: true }).click();
    await module.getByRole("textbox").fill("工作日");
    await module.getByRole("button", { name: "确定", exact: true }).click();
    await scheduleEditor(module).getByText("重复", { exact: true }).click();
    for (const day of ["周一", "周三"])
      await sheet(module).getByRole("button", { name: day, exact: true }).click();
    expect(await accessibilityViolations(await devhost.moduleDocument())).toEqual([]);
    await sheet(module).getByRole("button", { name: "好的", exact: true }).click();
    await sheet(module).waitFor({ state: "detached" });

    await shoot("china_editor_new");
    // The later period is added first, so the stored order checked below, 08:00-10:30 and then
    // 18:00-20:00, shows that periods are sorted by time and not kept in order of entry.
    await addPeriod(module, "18:00", "20:00");
    await addPeriod(module, "08:00", "10:30");
    await expect
      .poll(() => scheduleEditor(module).getByTestId("schedule-periods").locator("li").count())
      .toBe(2);
    await shoot("china_editor");
    await top(module).getByRole("button", { name: "完成", exact: true }).click();
    await scheduleEditor(module).waitFor({ state: "detached" });

    await expect.poll(async () => (await storedNamed("工作日"))?.week).toEqual([1, 3]);
    const saved = await storedNamed("工作日");
    // A new schedule is stored switched off; the next test depends on this when it turns it on.
    expect(saved?.enabled).toBe(false);
    expect(saved?.actions.map(({ schedules }) => `${schedules.startTime}-${schedules.endTime}`)).toEqual([
      "08:00-10:30",
      "18:00-20:00",
    ]);
    // The curve has a point at the start, at each whole hour and at the end: 08:00 to 10:30 gives
    // 08:00, 09:00, 10:00 and 10:30, with a last step of half an hour.
    expect(saved?.actions[0]?.temperatureCurve?.map((point) => point.time)).toEqual([
      "08:00",
      "09:00",
      "10:00",
      "10:30",
    ]);
    await expect.poll(() => cards(module).count()).toBe(1);
    const listed = card(module, "工作日");
    await expect.poll(() => listed.innerText()).toContain("周一");
    // The profile draws both periods over the day's grid.
    expect(await listed.locator("svg").count()).toBeGreaterThan(1);
    await shoot("china_list");
  });

  it("switches the schedule on after the exclusion check, and keeps it off when the cloud refuses", async () => {
    const { devhost, module } = session();
    const toggle = card(module, "工作日").getByRole("switch");

    // The refusal's message is what the page shows as its question. Cancelling there must leave
    // both the stored schedule and the switch off.
    await exclusionVerdict({ success: false, message: "睡眠模式运行中，开启日程将关闭睡眠模式" });
    try {
      await toggle.click();
      const question = module.getByText("睡眠模式运行中，开启日程将关闭睡眠模式");
      await question.waitFor();
      await shoot("china_exclusion");
      await module.getByRole("button", { name: "取消", exact: true }).click();
      await question.waitFor({ state: "detached" });
      expect((await storedNamed("工作日"))?.enabled).toBe(false);
      expect(await toggle.getAttribute("aria-checked")).toBe("false");
    } finally {
      // Runs after a failed expectation too: a refusal left in place would meet the later switch
      // attempts as well.
      await exclusionVerdict(null);
    }
    // Clashes by weekday alone: 工作日 holds days 1 and 3 with its last period ending at 20:00, while
    // this one covers 20:00 to 21:00 on day 3.
    await seedSchedule("周三晚", [3]);
    await toggle.click();
    // Another phone switched a Wednesday schedule on meanwhile: the list read afresh before the
    // switch shows it, and the day is refused before anything is sent.
    await devhost.moduleText("「周三」已有开启的日程").waitFor();
    await card(module, "周三晚").waitFor();
    expect((await storedNamed("工作日"))?.enabled).toBe(false);
    expect(await toggle.getAttribute("aria-checked")).toBe("false");

    const other = await storedNamed("周三晚");
    await deleteStored(other?.scheduleId);
    await toggle.click();
    await expect.poll(async () => (await storedNamed("工作日"))?.enabled).toBe(true);
    await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("true");
  });

  it("edits a period's curve by dragging on its chart and saves it to the cloud", async () => {
    const { devhost, module } = session();
    await card(module, "工作日").getByText("工作日", { exact: true }).click();
    await scheduleEditor(module).waitFor();
    await scheduleEditor(module).getByTestId("schedule-periods").locator("li").first().click();
    await periodEditor(module).waitFor();
    const chart = periodEditor(module).getByRole("slider");
    await chart.scrollIntoViewIfNeeded();
    // Measured after the scroll, because the box is relative to the viewport, the same coordinates
    // the mouse takes.
    const box = await chart.boundingBox();
    if (box === null) throw new Error("the chart is not shown");
    // The second point of the curve, 09:00, at the chart body's middle height.
    const x = box.x + 12 + 54;
    const y = box.y + box.height / 2;
    const page = devhost.page;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves up by 38 pixels in four steps with 16 ms between them, about a frame at 60 Hz, so the
    // chart gets a series of moves and not one jump. Up means warmer.
    for (const dy of [-10, -20, -30, -38]) {
      await page.mouse.move(x, y + dy);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await shoot("china_period_dragged");
    // Existing periods and schedules are closed with 保存 where new ones had 完成. The first tap
    // finishes the period, the second saves the schedule; waiting for the period editor to go in
    // between keeps the second tap from landing on it.
    await top(module).getByRole("button", { name: "保存", exact: true }).click();
    await periodEditor(module).waitFor({ state: "detached" });
    await top(module).getByRole("button", { name: "保存", exact: true }).click();
    await scheduleEditor(module).waitFor({ state: "detached" });
    await expect
      .poll(async () => (await storedNamed("工作日"))?.actions[0]?.temperatureCurve?.[1]?.value)
      .toBeGreaterThan(26);
    // The neighbouring point at 08:00 keeps its 26, so the drag did not shift the start of the
    // curve.
    expect((await storedNamed("工作日"))?.actions[0]?.temperatureCurve?.[0]?.value).toBe(26);
  });

  it("deletes the schedule from its editor", async () => {
    const { devhost, module } = session();
    await card(module, "工作日").getByText("工作日", { exact: true }).click();
    await scheduleEditor(module).getByRole("button", { name: "删除日程", exact: true }).click();
    await module.getByRole("button", { name: "确定", exact: true }).click();
    await scheduleEditor(module).waitFor({ state: "detached" });
    // 工作日 is the last schedule in the store, as 周三晚 was deleted in the switch test, so the count
    // falls to 0 and the empty view returns.
    await expect.poll(async () => (await stored()).length).toBe(0);
    await module.getByTestId("schedule-empty").waitFor();
    await devhost.pressBack();
    // Pages below the top one stay in the document, so the list has to be detached, not merely
    // covered, to count as closed.
    await list(module).waitFor({ state: "detached" });
  });

  it("is drawn in English and right to left", async () => {
    const { devhost, module } = session();
    await devhost.choosePageMode("oversea", "en");
    await module.getByTestId("home-common-functions").waitFor({ timeout: 30_000 });
    await seedSchedule("Weekend", [6, 7]);
    await openList(devhost, module);
    await card(module, "Weekend").waitFor();
    await shoot("en_list", true);
    await card(module, "Weekend").getByText("Weekend", { exact: true }).click();
    await scheduleEditor(module).waitFor();
    await shoot("en_editor", true);
    await top(module).getByRole("button", { name: "Cancel", exact: true }).click();
    await scheduleEditor(module).waitFor({ state: "detached" });
    // This test does not delete its seeded schedule through the page, so the store is emptied
    // here.
    await removeSchedules();
  });
});
