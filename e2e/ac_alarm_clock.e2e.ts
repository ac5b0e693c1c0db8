/*
 * Walks the alarm clock through adding, refusing, editing, switching and deleting alarms,
 * comparing the pages with the list the simulated cloud stores. The cases run in order on one
 * device: the first two alarms made are edited and deleted by later cases through their job ids.
 * The last cases seed the cloud directly for states the editor cannot make or for a known starting
 * list. Small helpers wait for the page's own `data-` attributes before anything is pressed or
 * counted.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { rightToLeft, slidesEnded } from "./support/module_shots";
import { picture } from "./support/picture";
import { slideOpen, turnWheel } from "./support/timer_gestures";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const LIST = "/vexo/ac/alarmClock";
const DEVICE = "ac-0001";

const suite = moduleSuite(environment, {
  shots: "test-results/ac_alarm_clock",
  settled: slidesEnded,
  ready: ({ devhost }) => devhost.openRoute(LIST),
});
/**
 * Asked for at each use rather than kept in a constant, because the session is not there yet when
 * these lines are run.
 */
const module = () => suite.module();
const devhost = () => suite.devhost();

/**
 * The alarm as the cloud stores it. `notifyTime` reads like "2099-01-01 06:30:00" and `enabled` is
 * 1 or 0. A `repeatType` of 0 is a one-time alarm and 2 repeats on the days in `repeatValue`,
 * where 1 is Monday and 6 is Saturday.
 */
interface StoredAlarm {
  jobId: string;
  notifyTime: string;
  repeatType: number;
  repeatValue: number[];
  notifyText: string;
  enabled: number;
  musicUrl: string;
}

const stored = async () => (await cloud("GET", `/ai/clock/${DEVICE}`)) as StoredAlarm[];
const listPage = () => module().getByTestId("alarm-clock-page");
const rows = () => module().getByTestId("alarm-row");
const row = (jobId: string) => module().locator(`[data-testid=alarm-row][data-job-id="${jobId}"]`);
const editor = () => module().getByTestId("alarm-detail-page");
const cell = (part: string) => editor().locator(`[data-role=${part}] [data-part=value]`);
const toast = (text: string) => module().getByRole("status").filter({ hasText: text });
const two = (value: number) => String(value).padStart(2, "0");
/**
 * Uses the local date and adds 1 to the month, which JavaScript counts from 0.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
// A day of next month, so that a one-time alarm never lies in the past.
const now = new Date();
/**
 * In December the month index becomes 12, which `Date` carries over to January of the next year.
 * The 15th exists in every month, so the date cannot slip into another one.
 */
const DAY = new Date(now.getFullYear(), now.getMonth() + 1, 15);

/**
 * The loaded mark has to come first: a count of 0 would also be met by a list that has not been
 * read yet.
 */
async function listLoaded(count: number): Promise<void> {
  await expect.poll(() => listPage().getAttribute("data-loaded")).toBe("true");
  await expect.poll(() => rows().count()).toBe(count);
}

async function openNewAlarm(): Promise<void> {
  await module().getByRole("button", { name: "添加" }).click();
  await expect.poll(() => editor().getAttribute("data-ready")).toBe("true");
}

/**
 * Waits until the picker itself holds the time, so that a wheel still turning is not saved. Hour 8
 * and minute 30 give "08:30:00".
 */
async function setTime(hour: number, minute: number): Promise<void> {
  await turnWheel(editor().getByRole("listbox", { name: "时" }), hour);
  await turnWheel(editor().getByRole("listbox", { name: "分" }), minute);
  await expect
    .poll(() => editor().locator("[data-role=alarm-time-picker]").getAttribute("data-time"))
    .toBe(`${two(hour)}:${two(minute)}:00`);
}

/**
 * One press of the next month arrow is enough only while the calendar opens on the current month,
 * as it does for a new alarm. The month label is checked before the day is picked.
 */
async function pickDay(shot?: string): Promise<void> {
  await editor().locator("[data-role=alarm-date]").click();
  const calendar = module().getByTestId("alarm-date-page");
  await calendar.waitFor();
  await module().getByRole("button", { name: "下个月" }).click();
  await expect
    .poll(() => calendar.getAttribute("data-month"))
    .toBe(`${DAY.getFullYear()}年${two(DAY.getMonth() + 1)}月`);
  if (shot !== undefined) await suite.shoot(shot);
  await calendar.locator(`[data-day="${dayText(DAY)}"]`).click();
  await expect.poll(() => cell("alarm-date").innerText()).toBe(dayText(DAY));
}

/**
 * Only presses the button. Saving may succeed or be refused, so the caller waits for the outcome
 * it expects.
 */
async function done(): Promise<void> {
  await module().getByRole("button", { name: "完成" }).click();
}

/**
 * Leaves the editor for the list and waits for the list's answer to the reload that the return
 * starts: until the editor has slid away, the list beneath it still shows what it read before.
 */
async function backToList(count: number): Promise<void> {
  await devhost().pressBack();
  await editor().waitFor({ state: "detached" });
  await listLoaded(count);
}

/** The switch of a row, found by the time it shows. */
const switchOf = (target: Locator) => target.getByRole("switch");

describe("the alarm clock", () => {
  // Filled by the cases that add the alarms and read by the later ones, which therefore cannot run
  // on their own.
  let onceJob = "";
  let workdayJob = "";

  it("shows no alarms, then adds a one-time alarm on a day of the calendar with a previewed ring and content", async () => {
    await listLoaded(0);
    await module().getByTestId("alarm-empty").waitFor();
    await suite.shoot("list_empty_china");
    await openNewAlarm();
    expect(await editor().getAttribute("data-preset")).toBe("once");
    await pickDay("date_china");
    await setTime(8, 30);

    await editor().locator("[data-role=alarm-ring]").click();
    const rings = module().getByTestId("alarm-ring-page");
    const piano = rings.locator("[data-testid=alarm-ring]").nth(1);
    await piano.waitFor();
    expect(await rings.locator("[data-testid=alarm-ring]").first().getAttribute("data-chosen")).toBe("true");
    await piano.click();
    // Kept to compare twice: with the ring being previewed now and with the `musicUrl` stored
    // after saving.
    const pianoUrl = (await piano.getAttribute("data-url")) ?? "";
    await expect.poll(() => rings.getAttribute("data-previewing")).toBe(pianoUrl);
    await suite.shoot("rings_china");
    // Going back is all it takes to keep the chosen ring; there is no confirm step.
    await devhost().pressBack();
    await expect.poll(() => cell("alarm-ring").innerText()).toBe("轻柔钢琴");

    await editor().locator("[data-role=alarm-content]").click();
    const dialog = module().getByTestId("alarm-content-dialog");
    const field = dialog.getByRole("textbox");
    // The text with a space in it raises the alert and blocks the confirm button.
    await field.fill("起床 啦");
    await dialog.getByRole("alert").waitFor();
    expect(await dialog.getByRole("button", { name: "确定" }).isDisabled()).toBe(true);
    await field.fill("起床喝水👍");
    // The emoji counts as one character: four Chinese characters and one emoji make 5, although
    // the string's `length` in JavaScript is 6.
    expect(await dialog.locator("[data-part=counter]").innerText()).toBe("5/30");
    await field.fill("起床喝水");
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => cell("alarm-content").innerText()).toBe("起床喝水");
    await suite.shoot("editor_once_china");

    await done();
    await toast("闹钟添加成功").waitFor();
    await listLoaded(1);
    const [alarm] = await stored();
    expect(alarm).toMatchObject({
      notifyTime: `${dayText(DAY)} 08:30:00`,
      repeatType: 0,
      notifyText: "起床喝水",
      enabled: 1,
      musicUrl: pianoUrl,
    });
    onceJob = alarm?.jobId ?? "";
    expect(await row(onceJob).locator("[data-part=alarm-subtitle]").innerText()).toBe(
      `${dayText(DAY)} | 起床喝水`,
    );
  });

  it("is refused at a time that another alarm has, and tells the cloud's own refusal", async () => {
    await openNewAlarm();
    await pickDay();
    // The same day and time as the alarm from the first case, which is what makes this one clash.
    await setTime(8, 30);
    await done();
    await toast("08:30 已有闹钟").waitFor();
    await cloud("PUT", `/devcloud/alarm-clock/${DEVICE}`, { refuse: true });
    try {
      // Moves to a free time, so the clash no longer applies and the save reaches the cloud, which
      // is told to refuse it.
      await setTime(8, 45);
      await done();
      await toast("闹钟服务繁忙，请稍后再试").waitFor();
    } finally {
      await cloud("PUT", `/devcloud/alarm-clock/${DEVICE}`, { refuse: false });
    }
    expect((await stored()).length).toBe(1);
    // Both refusals leave the editor open, so it has to be left by hand.
    await backToList(1);
  });

  it("adds a workday alarm and switches it off, sending the whole alarm", async () => {
    await openNewAlarm();
    await editor().locator("[data-preset]").first().waitFor();
    await module().getByRole("button", { name: "工作日" }).click();
    await expect.poll(() => editor().getAttribute("data-preset")).toBe("workday");
    // A repeating alarm has no date to choose, so the date row disappears with this preset.
    expect(await editor().locator("[data-role=alarm-date]").count()).toBe(0);
    await setTime(7, 0);
    await done();
    await listLoaded(2);
    const workday = (await stored()).find((each) => each.repeatType === 2);
    workdayJob = workday?.jobId ?? "";
    expect(workday?.repeatValue).toEqual([1, 2, 3, 4, 5]);
    expect(await row(workdayJob).locator("[data-part=alarm-subtitle]").innerText()).toBe("工作日");
    await suite.shoot("list_china");

    await switchOf(row(workdayJob)).click();
    await expect.poll(() => row(workdayJob).getAttribute("data-enabled")).toBe("0");
    const off = (await stored()).find((each) => each.jobId === workdayJob);
    // Compares the whole record with the one read before the click: everything except `enabled`
    // must come back unchanged, since a field left out of the write would be lost.
    expect(off).toEqual({ ...workday, enabled: 0 });
  });

  it("edits the switched-off alarm on chosen days and keeps it off", async () => {
    await row(workdayJob).locator("[data-part=alarm-time]").click();
    await expect.poll(() => editor().getAttribute("data-ready")).toBe("true");
    expect(await editor().getAttribute("data-preset")).toBe("workday");
    await module().getByRole("button", { name: "自定义" }).click();
    const saturday = editor().locator("[data-day='6']");
    // The custom preset takes over the five workdays, so pressing Saturday adds a sixth day
    // instead of starting from nothing.
    expect(await editor().locator("[aria-pressed=true][data-day]").count()).toBe(5);
    await saturday.click();
    await suite.shoot("editor_custom_china");
    await done();
    await toast("闹钟修改成功").waitFor();
    await listLoaded(2);
    const edited = (await stored()).find((each) => each.jobId === workdayJob);
    // `slice(11)` cuts off the date and the space, leaving "07:00:00". The 0 in the middle shows
    // that an edit does not switch the alarm on again.
    expect([edited?.repeatValue, edited?.enabled, edited?.notifyTime.slice(11)]).toEqual([
      [1, 2, 3, 4, 5, 6],
      0,
      "07:00:00",
    ]);
    expect(await row(workdayJob).locator("[data-part=alarm-subtitle]").innerText()).toBe(
      "周一 二 三 四 五 六",
    );
  });

  it("deletes one alarm by swiping its row and the other from its editor", async () => {
    const remove = row(onceJob).getByRole("button", { name: "删除" });
    // The delete button is reached by sliding the row open, so it is pressed only after the
    // gesture.
    await slideOpen(devhost(), row(onceJob), remove);
    await remove.click();
    await toast("删除成功").waitFor();
    await listLoaded(1);
    expect((await stored()).map((each) => each.jobId)).toEqual([workdayJob]);

    await row(workdayJob).locator("[data-part=alarm-time]").click();
    await expect.poll(() => editor().getAttribute("data-ready")).toBe("true");
    await editor().getByRole("button", { name: "删除" }).click();
    await module().getByRole("button", { name: "确定" }).click();
    await module().getByTestId("alarm-empty").waitFor();
    expect(await stored()).toEqual([]);
  });

  it("saves through its own service when the editor is opened without the list", async () => {
    await devhost().openRoute("/vexo/ac/alarmClockDetail");
    await expect.poll(() => editor().getAttribute("data-ready")).toBe("true");
    await module().getByRole("button", { name: "每天" }).click();
    await setTime(9, 15);
    await done();
    // No list lies beneath the editor here to show the result, so the stored alarms are polled
    // directly.
    await expect
      .poll(async () => (await stored()).map((each) => each.notifyTime.slice(11)))
      .toEqual(["09:15:00"]);
    // Empties the list again, because the next case expects to find just the alarm it seeds.
    await cloud("DELETE", "/ai/clock", { jobIds: (await stored()).map((each) => each.jobId) });
  });

  it("shows an alarm at a time no clock has as unknown, saves nothing made up, and tells one deleted elsewhere", async () => {
    const seed = (notifyTime: string) =>
      cloud("POST", "/ai/clock", {
        jobId: null,
        notifyTime,
        clockType: 0,
        repeatType: 2,
        repeatValue: [1],
        notifyText: "",
        enabled: 1,
        musicUrl: "",
        deviceId: DEVICE,
      });
    try {
      // Neither hour 25 nor minute 61 exists, so the row has no time to show and falls back to
      // "--:--".
      await seed("2099-01-01 25:61:00");
      await devhost().openRoute(LIST);
      await listLoaded(1);
      await expect.poll(() => rows().first().locator("[data-part=alarm-time]").innerText()).toBe("--:--");
      await rows().first().locator("[data-part=alarm-time]").click();
      await expect.poll(() => editor().getAttribute("data-ready")).toBe("true");
      const note = "闹钟时间无法读取，请选择时间";
      await editor().locator("[data-part=alarm-unknown-note]").filter({ hasText: note }).waitFor();
      await suite.shoot("editor_unknown_time");
      await done();
      await toast(note).waitFor();
      // The stored text is still the unreadable one: pressing done without choosing a time writes
      // no default in its place.
      expect((await stored()).map((each) => each.notifyTime)).toEqual(["2099-01-01 25:61:00"]);
      await backToList(1);

      // Another phone deletes it while the list still shows it.
      await cloud("DELETE", "/ai/clock", { jobIds: (await stored()).map((each) => each.jobId) });
      await switchOf(rows().first()).click();
      await toast("该闹钟已不存在，已刷新列表").waitFor();
      await module().getByTestId("alarm-empty").waitFor();
      expect(await stored()).toEqual([]);
    } finally {
      // Reads what is left first, since the case normally ends with an empty list and then there
      // is nothing to delete.
      const left = await stored();
      if (left.length > 0) await cloud("DELETE", "/ai/clock", { jobIds: left.map((each) => each.jobId) });
    }
  });

  it("looks right in English and right to left", async () => {
    await cloud("POST", "/ai/clock", {
      jobId: null,
      notifyTime: "2099-01-01 06:30:00",
      clockType: 0,
      repeatType: 2,
      repeatValue: [1, 3, 5],
      notifyText: "Wake up",
      enabled: 1,
      musicUrl: "",
      deviceId: DEVICE,
    });
    await devhost().choosePageMode("china", "en");
    await devhost().openRoute(LIST);
    await listLoaded(1);
    await suite.shoot("list_en", true);
    await rows().first().locator("[data-part=alarm-time]").click();
    await expect.poll(() => editor().getAttribute("data-ready")).toBe("true");
    // Monday, Wednesday and Friday match neither the workdays nor every day, so the editor opens
    // on the custom preset.
    expect(await editor().getAttribute("data-preset")).toBe("custom");
    await suite.shoot("editor_custom_en", true);
    await module().getByRole("button", { name: "Once" }).click();
    await suite.shoot("editor_once_en", true);
    await editor().locator("[data-role=alarm-date]").click();
    await module().getByTestId("alarm-date-page").waitFor();
    await suite.shoot("date_en");
    // The month arrows take their direction when the page is drawn: it is opened again right to left.
    await rightToLeft(devhost(), async () => {
      await devhost().pressBack();
      // The page opens anew once the one left has slid away, else both would be there at once.
      await module().getByTestId("alarm-date-page").waitFor({ state: "detached" });
      await editor().locator("[data-role=alarm-date]").click();
      await module().getByTestId("alarm-date-page").waitFor();
      // The picture is taken directly and not through `suite.shoot`, so the end of the slide is
      // waited for here.
      await slidesEnded(devhost());
      await picture(devhost().moduleFrame(), { path: "test-results/ac_alarm_clock/date_en_rtl.png" });
    });
  });
});
