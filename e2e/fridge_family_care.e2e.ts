/*
 * Follows the refrigerator's three care modes from the list page to a mode's settings and on to
 * the simulated cloud, where the result of a save is read back. At most one mode may be on, a
 * mode's period is stored as a pair of cron-like strings, and elderly care also depends on the
 * running-data report. The tests share one session and one cloud record: several continue on the
 * page and with the modes the previous one left. Others write the record first and reopen the list
 * so that the page reads it.
 */
import { describe, expect, it } from "vitest";
import { SEED_USER } from "../devcloud/store/seed_data";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { FRIDGE_DEVICE, fridgeSuite } from "./support/fridge_session";
import { turnWheel } from "./support/timer_gestures";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/fridge_family_care";
const MAIN = "/vexo/fridge/family_care_main";
const cloud = cloudCaller(environment);

const { devhost, module, shoot } = fridgeSuite(environment, SHOTS);

/**
 * The tail of a stored time, after seconds, minutes and hours. The days count from Sunday as 1 to
 * Saturday as 7, so Monday to Friday is `2,3,4,5,6`.
 */
const EVERY_DAY = "? * 1,2,3,4,5,6,7";
const main = () => module().getByTestId("family-care-main");
const setting = () => module().getByTestId("family-care-setting");
const sheet = () => module().getByTestId("family-care-pick-time");
/**
 * The last dialog is the newest one; a message can be shown while the time sheet is still open.
 */
const dialog = () => module().getByRole("dialog").last();
/**
 * The page's types and the cloud's names differ: `young` is ChildCare, `off` is HomeGuard and
 * `old` is ElderlyCare.
 */
const row = (careType: string) => main().locator(`[data-care-type=${careType}]`);
const period = () => setting().getByTestId("family-care-period");
const careState = async () =>
  (await cloud("GET", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`)) as {
    modes: Record<string, unknown>[] | null;
  };
/**
 * Reads the cloud on every call, so it tells what was saved and not what the page shows. The
 * result is undefined when there is no list or no such mode.
 */
const savedMode = async (modeName: string) =>
  (await careState()).modes?.find((mode) => mode.modeName === modeName);
const setReport = (on: boolean) =>
  cloud("POST", "/v1/rf/record/report-settings", {
    deviceId: FRIDGE_DEVICE,
    userId: SEED_USER.userId,
    productKey: "pk",
    reportSwitch: on ? 1 : 0,
  });

/**
 * Opens the route from the start, which is how a test gets the page to read a cloud state written
 * behind its back.
 */
const openMain = async () => {
  await devhost().openRoute(MAIN);
  await main().waitFor({ timeout: 30_000 });
};
/**
 * The settings look alike for the three modes, so the type is checked before a test touches the
 * switch.
 */
const openMode = async (careType: string) => {
  await row(careType).click();
  await setting().waitFor();
  await expect.poll(() => setting().getAttribute("data-care-type")).toBe(careType);
};
const back = () => setting().getByRole("button", { name: "返回" }).click();
const modeSwitch = () => setting().getByRole("switch");

/** Picks the days (Monday first, 1 for a selected one) and the times on the open sheet. */
async function pickPeriod(days: string, start: [number, number], end: [number, number]) {
  const buttons = sheet().locator(".vexo-family-care-day");
  for (let index = 0; index < 7; index++) {
    const button = buttons.nth(index);
    // The day buttons are toggles, so one is clicked just where its state differs from the wanted
    // one. "1111100" leaves the first five pressed and the last two released, whatever was
    // selected before.
    if ((await button.getAttribute("aria-pressed")) !== String(days[index] === "1")) await button.click();
  }
  const wheels = sheet().getByRole("listbox");
  // The sheet's wheels stand in the order start hour, start minute, end hour, end minute: [7, 30]
  // and [21, 0] become 7, 30, 21, 0. They are turned one after the other, since there is a single
  // mouse.
  for (const [index, value] of [...start, ...end].entries()) await turnWheel(wheels.nth(index), value);
}
const done = () => sheet().getByRole("button", { name: "完成" }).click();

describe("the refrigerator's family care against the simulated cloud", () => {
  it("asks before child care turns away guard off, and saves one mode on", async () => {
    // The report stays off until the elderly care test, which relies on it.
    await setReport(false);
    // `cloudNote` is a field the page has no use for. It is there to show that saving one mode
    // hands the others back unchanged.
    await cloud("PUT", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`, {
      refusing: false,
      modes: [
        { modeName: "ElderlyCare", modeSwitch: 0, cloudNote: "kept" },
        {
          modeName: "HomeGuard",
          modeSwitch: 1,
          startTime: `0 00 09 ${EVERY_DAY}`,
          endTime: `0 00 18 ${EVERY_DAY}`,
        },
        { modeName: "ChildCare", modeSwitch: 0 },
      ],
    });
    // A list that cannot be read is not stood in for by the defaults: the page offers a retry.
    const listRead = "**/v1/rf/family-care/get";
    // The list request is answered with a 500 in the browser and does not reach the cloud. The
    // handler is taken off again before the retry, which then gets the real list.
    await devhost().page.route(listRead, (route) => route.fulfill({ status: 500, body: "{}" }));
    await openMain();
    await main().getByRole("alert").waitFor();
    expect(await main().locator(".vexo-family-care-row").count()).toBe(0);
    await devhost().page.unroute(listRead);
    await main().getByRole("button", { name: "重试" }).click();
    await expect.poll(() => main().locator(".vexo-family-care-row").count()).toBe(3);
    // The away guard is the one mode seeded as on, so it must be the one row marked so.
    expect(
      await main()
        .locator("[data-on=true]")
        .evaluateAll((rows) => rows.map((on) => on.getAttribute("data-care-type"))),
    ).toEqual(["off"]);
    expect(await row("off").textContent()).toContain("已开启");
    await shoot("main_zh");

    await openMode("young");
    await modeSwitch().click();
    await dialog().getByText("同一时间只能开启一种关爱模式", { exact: false }).waitFor();
    await dialog().getByRole("button", { name: "取消" }).click();
    // The question comes before anything is saved: after a cancel the switch is still off and the
    // cloud still has the away guard on.
    expect(await modeSwitch().getAttribute("aria-checked")).toBe("false");
    expect((await savedMode("HomeGuard"))?.modeSwitch).toBe(1);

    await modeSwitch().click();
    await dialog().getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await savedMode("ChildCare"))?.modeSwitch).toBe(1);
    // Switching a mode off keeps its period for the next time.
    expect(await savedMode("HomeGuard")).toMatchObject({ modeSwitch: 0, startTime: `0 00 09 ${EVERY_DAY}` });
    // A mode without a period of its own starts from 08:00 to 22:00 every day.
    expect(await savedMode("ChildCare")).toMatchObject({
      startTime: `0 00 08 ${EVERY_DAY}`,
      endTime: `0 00 22 ${EVERY_DAY}`,
    });
    expect(await savedMode("ElderlyCare")).toMatchObject({ modeSwitch: 0, cloudNote: "kept" });
    await expect.poll(() => period().textContent()).toBe("08:00-22:00 每天");
  });

  it("keeps a Monday to Friday period from 07:30 to 21:00, and refuses one that ends when it starts", async () => {
    await setting().getByTestId("family-care-time-range").click();
    await sheet().waitFor();
    // Starts on the child care settings where the previous test ended. Equal times are refused
    // after the tap on the save button, and the sheet stays open behind the message.
    await pickPeriod("1111100", [7, 30], [7, 30]);
    await done();
    await dialog().getByText("开始时间不能与结束时间相同").waitFor();
    await dialog().getByRole("button", { name: "确认" }).click();
    await expect.poll(() => sheet().isVisible()).toBe(true);

    const save = sheet().getByRole("button", { name: "完成" });
    // A period without a day is held back earlier, by disabling the button. Adding the seventh day
    // shows that a single one is enough.
    await pickPeriod("0000000", [7, 30], [7, 30]);
    expect(await save.isDisabled()).toBe(true);
    await sheet().locator(".vexo-family-care-day").nth(6).click();
    expect(await save.isEnabled()).toBe(true);
    await pickPeriod("1111100", [7, 30], [21, 0]);
    // Brings the top of the sheet back into view for the picture after the wheels have been
    // turned.
    await sheet().evaluate((node) => node.scrollTo(0, 0));
    await shoot("sheet_zh");
    await done();
    await expect.poll(() => sheet().count()).toBe(0);
    // The days stand on a line of their own, and the line break belongs to the compared text.
    // Every day of the week is written as 每天 on the same line instead.
    await expect.poll(() => period().textContent()).toBe("07:30-21:00 \n每周一、二、三、四、五");
    // 07:30 becomes `0 30 07` and 21:00 becomes `0 00 21`. The first to fifth buttons, Monday to
    // Friday, become 2 to 6.
    expect(await savedMode("ChildCare")).toMatchObject({
      modeSwitch: 1,
      startTime: "0 30 07 ? * 2,3,4,5,6",
      endTime: "0 00 21 ? * 2,3,4,5,6",
    });

    await back();
    await main().waitFor();
    expect(await row("young").textContent()).toContain("已开启");
    expect(await row("off").textContent()).toContain("未开启");
    // Opening the mode again shows that the saved strings are also read back correctly, into the
    // period's text, the day buttons and the four wheels.
    await openMode("young");
    await expect.poll(() => period().textContent()).toBe("07:30-21:00 \n每周一、二、三、四、五");
    await setting().getByTestId("family-care-time-range").click();
    const selected = sheet().locator(".vexo-family-care-day[aria-pressed=true]");
    expect(await selected.allInnerTexts()).toEqual(["一", "二", "三", "四", "五"]);
    expect(await sheet().locator("[aria-selected=true]").allInnerTexts()).toEqual(["07", "30", "21", "00"]);
    await sheet().getByRole("button", { name: "取消" }).click();
    await expect.poll(() => sheet().count()).toBe(0);
  });

  it("puts a save the cloud refuses back, keeping the sheet open with a message", async () => {
    // From here the cloud refuses saves, until the `finally` lifts it for the tests that follow.
    await cloud("PUT", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`, { refusing: true });
    try {
      await setting().getByTestId("family-care-time-range").click();
      await pickPeriod("1111111", [6, 0], [23, 0]);
      await done();
      await module().getByText("保存失败，请稍后重试").waitFor();
      expect(await sheet().isVisible()).toBe(true);
      await sheet().getByRole("button", { name: "取消" }).click();
      await expect.poll(() => sheet().count()).toBe(0);
      // The sheet kept the refused choice of 06:00 to 23:00, but the settings behind it still show
      // the last period that was saved.
      expect(await period().textContent()).toBe("07:30-21:00 \n每周一、二、三、四、五");

      await modeSwitch().click();
      // The message from the refused period may still be on screen, so the last one is awaited.
      await module().getByText("保存失败，请稍后重试").last().waitFor();
      // The switch may move on the tap before the refusal arrives, hence the polling until it is
      // on again.
      await expect.poll(() => modeSwitch().getAttribute("aria-checked")).toBe("true");
      expect(await savedMode("ChildCare")).toMatchObject({
        modeSwitch: 1,
        startTime: "0 30 07 ? * 2,3,4,5,6",
      });
    } finally {
      await cloud("PUT", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`, { refusing: false });
    }
    await back();
    await main().waitFor();
  });

  it("shows each mode's own notices with their dates shortened", async () => {
    await openMode("young");
    const entries = setting().getByTestId("family-care-history").locator("li");
    await expect.poll(() => entries.count()).toBe(2);
    // An entry's date and notice are separate elements whose texts are joined without a space. The
    // two dates differ in form: one ends at the minutes, the other keeps its seconds and a Z.
    expect(await entries.allTextContents()).toEqual([
      "2026-12-27 16:05看护时段内冰箱门被打开",
      "2026-12-26 07:45:10Z看护时段内冰箱门被打开",
    ]);
    // Waits for the message of the previous test to disappear, so that it is not in the picture.
    await expect.poll(() => module().getByText("保存失败，请稍后重试").count(), { timeout: 10_000 }).toBe(0);
    await entries.last().scrollIntoViewIfNeeded();
    await shoot("setting_history_zh");
    await back();
    await openMode("off");
    // `entries` is a locator and searches again on use, so it now finds the away guard's notices.
    await expect.poll(() => entries.count()).toBe(1);
    expect(await entries.textContent()).toBe("2026-12-24 21:12:45离家期间冰箱门被打开");
    await back();
    await main().waitFor();
  });

  it("switches elderly care on only with the running-data report on, and off at any time", async () => {
    await openMode("old");
    // Elderly care has no period, so its settings offer no time range.
    expect(await setting().getByTestId("family-care-time-range").count()).toBe(0);
    await modeSwitch().click();
    // The report has been off since the first test, so the tap on the switch leads to a question
    // and not to a save.
    await dialog().getByText("需要先开启冰箱运行报告", { exact: false }).waitFor();
    await dialog().getByRole("button", { name: "去开启" }).click();
    // The way to the report's switch is the settings page.
    await module().getByTestId("setting-main").waitFor();
    await devhost().pressBack();
    await expect.poll(() => module().getByTestId("setting-main").count()).toBe(0);
    await setting().waitFor();
    // The visit to the settings page did not turn the report on, and coming back must not switch
    // the mode on by itself.
    expect(await modeSwitch().getAttribute("aria-checked")).toBe("false");

    await setReport(true);
    await openMain();
    await openMode("old");
    await modeSwitch().click();
    // With the report on, what is left to confirm is that child care, still on from the earlier
    // tests, will be switched off.
    await dialog().getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await savedMode("ElderlyCare"))?.modeSwitch).toBe(1);
    expect(await savedMode("ChildCare")).toMatchObject({ modeSwitch: 0 });

    await setReport(false);
    await openMain();
    await openMode("old");
    await modeSwitch().click();
    // The report is off again, yet switching the mode off needs no question. Switching it back on
    // does ask.
    await expect.poll(async () => (await savedMode("ElderlyCare"))?.modeSwitch).toBe(0);
    await modeSwitch().click();
    await dialog().getByRole("button", { name: "稍后" }).click();
    expect(await modeSwitch().getAttribute("aria-checked")).toBe("false");
    await back();
  });

  it("reads a report state it could not read again before elderly care is switched on", async () => {
    // With the three modes off, no question about another mode can come up and be taken for the
    // one about the report.
    await cloud("PUT", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`, {
      modes: [
        { modeName: "ElderlyCare", modeSwitch: 0 },
        { modeName: "HomeGuard", modeSwitch: 0 },
        { modeName: "ChildCare", modeSwitch: 0 },
      ],
    });
    await setReport(true);
    // The report is on but its state cannot be read. The page must tell this apart from a report
    // that is off, which would bring up the question instead of the message.
    await cloud("PUT", `/devcloud/fridge/report-settings/${FRIDGE_DEVICE}`, { unreadable: true });
    try {
      await openMain();
      await openMode("old");
      await modeSwitch().click();
      await module().getByText("无法读取运行数据报告的状态，请稍后重试", { exact: true }).waitFor();
      await shoot("report_state_unread_zh");
      expect(await module().getByRole("dialog").count()).toBe(0);
      expect(await modeSwitch().getAttribute("aria-checked")).toBe("false");
    } finally {
      await cloud("PUT", `/devcloud/fridge/report-settings/${FRIDGE_DEVICE}`, { unreadable: false });
    }
    // The page has not been reopened since the failed read, so this tap succeeds only if the state
    // is read again at that moment.
    await modeSwitch().click();
    await expect.poll(async () => (await savedMode("ElderlyCare"))?.modeSwitch).toBe(1);
    expect(await modeSwitch().getAttribute("aria-checked")).toBe("true");
    await back();
  });

  it("asks before child care turns off the away guard another phone switched on after the page's read", async () => {
    // Builds the same list twice, with the away guard off for the page's first read and on for the
    // change made afterwards.
    const modes = (guardOn: number) => [
      { modeName: "ElderlyCare", modeSwitch: 0 },
      { modeName: "HomeGuard", modeSwitch: guardOn },
      { modeName: "ChildCare", modeSwitch: 0 },
    ];
    await cloud("PUT", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`, { modes: modes(0) });
    await openMain();
    await openMode("young");
    // The change goes in after the page has read the list and is not announced to it. The question
    // below can therefore appear only if the page looks at the cloud again on the tap.
    await cloud("POST", "/v1/rf/family-care/set", { deviceId: FRIDGE_DEVICE, modes: modes(1) });

    await modeSwitch().click();
    await dialog().getByText("同一时间只能开启一种关爱模式", { exact: false }).waitFor();
    await dialog().getByRole("button", { name: "取消" }).click();
    expect(await modeSwitch().getAttribute("aria-checked")).toBe("false");
    // After the cancel, the other phone's choice stands and child care has not been saved.
    expect([(await savedMode("HomeGuard"))?.modeSwitch, (await savedMode("ChildCare"))?.modeSwitch]).toEqual([
      1, 0,
    ]);
    await back();
  });

  it("reads in English, and right to left", async () => {
    // The days 1, 2 and 7 are Sunday, Monday and Saturday. The page lists a week from Monday, so
    // the text below reads Mon, Sat, Sun.
    await cloud("PUT", `/devcloud/fridge/family-care/${FRIDGE_DEVICE}`, {
      modes: [
        { modeName: "ElderlyCare", modeSwitch: 0 },
        { modeName: "HomeGuard", modeSwitch: 0 },
        {
          modeName: "ChildCare",
          modeSwitch: 1,
          startTime: "0 30 07 ? * 1,2,7",
          endTime: "0 00 21 ? * 1,2,7",
        },
      ],
    });
    // The language is chosen before the page is opened, so that the notices are requested in it.
    await devhost().page.getByLabel("Language").selectOption("en");
    await openMain();
    await main().getByText("Child care").first().waitFor();
    await shoot("main_en", true);
    await openMode("young");
    await expect.poll(() => setting().getByTestId("family-care-history").locator("li").count()).toBe(2);
    // The notices are the cloud's texts, written in the language the module asks in.
    expect(await setting().getByTestId("family-care-history").locator("li").allTextContents()).toEqual([
      "2026-12-27 16:05The fridge door was opened during the care period",
      "2026-12-26 07:45:10ZThe fridge door was opened during the care period",
    ]);
    expect(await period().textContent()).toBe("07:30-21:00 \nEvery Mon, Sat, Sun");
    await setting().getByTestId("family-care-history").locator("li").last().scrollIntoViewIfNeeded();
    await shoot("setting_history_en", true);
    await setting().getByTestId("family-care-time-range").click();
    await sheet().waitFor();
    // Scrolls the settings behind the open sheet to the notices, so that the picture shows both.
    await setting()
      .getByTestId("family-care-history")
      .evaluate((node) => node.scrollIntoView());
    await shoot("sheet_en", true);
    await sheet().getByRole("button", { name: "Cancel" }).click();
    // The language belongs to the shared session, so it is set back to Chinese at the end.
    await devhost().page.getByLabel("Language").selectOption("zh_CN");
    expect(devhost().errors).toEqual([]);
  });
});
