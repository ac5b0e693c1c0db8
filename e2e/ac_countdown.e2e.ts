/*
 * Tests the switch-off countdown of the home page: starting one, watching it run out, cancelling
 * it, and having the cloud refuse a new one. Each case seeds or reads countdowns through the
 * simulated cloud, works the sheet in the module, and then compares the cloud's list, the unit's
 * reported switch and the page's status line. The cases share one unit and its stored countdowns,
 * so what one leaves behind is where the next begins. The overseas case opens a page of its own
 * and closes it at the end.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";
import { DevicePanel } from "./support/device_panel";
import { homePageSession } from "./support/home_page_session";
import { moduleShots } from "./support/module_shots";
import type { ModuleView } from "./support/module_view";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_countdown";
const DEVICE = "ac-0001";

const cloudCall = cloudCaller(environment);

/**
 * The type of "enabled" is left open because the seeds store both the text "1" and the number 1,
 * and the sheet treats the two differently.
 */
interface StoredCountdown {
  readonly jobId: string;
  readonly taskList: readonly { readonly enabled: unknown; readonly doneTimeStamp: number }[];
}
/**
 * The query limits the list to countdowns of the power switch. The cast is not checked at run
 * time.
 */
const countdowns = async () =>
  (await cloudCall("GET", `/reservation/timing/${DEVICE}?source_type=ac_powerSwitch`)) as StoredCountdown[];

/**
 * A countdown made elsewhere: the assistant's time-task card writes "enabled" as the text "1",
 * which runs but is not taken for a running countdown by the sheet, so the sheet opens on its wheels.
 */
const seedCountdown = (minutes: number, enabled: unknown) =>
  cloudCall("POST", "/reservation/timing", {
    jobId: null,
    deviceId: DEVICE,
    taskList: [
      {
        doneTimeStamp: Math.floor(Date.now() / 1000) + minutes * 60,
        parameterMap: [{ powerSwitch: 0 }, { beepTempEn: 1 }],
        enabled,
        repetitionType: "NONE",
        repetitionValue: [],
        sourceType: "ac_powerSwitch",
        timezone: "Asia/Shanghai",
      },
    ],
  });
/**
 * Sets how many seconds a countdown minute takes on the simulated cloud: at 3, a one-minute
 * countdown runs out after about 3 seconds, while 60 is real time.
 */
const setCountdownMinute = (seconds: number) =>
  cloudCall("PUT", "/devcloud/timers/countdown-minute", { seconds });
/**
 * Deletes the jobs one after another; with an empty list it sends no delete at all.
 */
async function removeCountdowns(): Promise<void> {
  for (const { jobId } of await countdowns()) await cloudCall("DELETE", `/reservation/timing/${jobId}`);
}

// The countdown has to exist before the session can be ready, since the session waits for 定时关机 in
// the status line. Clearing first leaves exactly one, due 120 * 60 = 7200 seconds from now.
beforeAll(async () => {
  await removeCountdowns();
  await seedCountdown(120, "1");
});

const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("running-status").filter({ hasText: "定时关机" }).waitFor({ timeout: 30_000 });
});

/**
 * Takes the module as an argument because the overseas case works on another page than the
 * session's.
 */
const sheet = (module: ModuleView) => module.getByRole("dialog");

/** Screenshots of the module's frame, once as it is and, when asked, once mirrored. */
const shootBothWays = (devhost: DevhostPage, name: string, mirrored: boolean) =>
  moduleShots(() => devhost, SHOTS).shoot(name, mirrored);

/** Opens the time picker at 07:05 as the timer editor does; resolves to what it hands back. */
async function shootTimePicker(devhost: DevhostPage, name: string, mirrored: boolean, ok: string) {
  // The script runs inside the module's page and ends while the picker is still open, so the
  // choice is left on window and read by a second script later. Setting it to null first keeps an
  // earlier choice from being returned.
  await devhost.runInModule(`
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    const { TimerTimePickerDialog } = await load("/src/orvel/ui/widgets/timer/dialog/timer_time_picker_dialog.tsx");
    window.pickedTime = null;
    TimerTimePickerDialog.show({ navigator: GlobalContext.context, route: null, read: () => null },
      { hour: 7, minute: 5 }, (time) => { window.pickedTime = time; });
  `);
  const module = devhost.module;
  // The picture is taken only once the sheet has come to rest, or it could show it halfway up.
  await restingSheet(sheet(module));
  await shootBothWays(devhost, name, mirrored);
  await sheet(module).getByRole("button", { name: ok, exact: true }).click();
  // The choice is read after the sheet has gone. Confirming without touching the wheels must give
  // back 7 and 5, the values passed in.
  await sheet(module).waitFor({ state: "detached" });
  return devhost.runInModule("return window.pickedTime;");
}

describe("the countdown sheet from the home page's timer line, against the simulated cloud and unit", () => {
  it("starts a countdown that switches the unit off when it runs out", async () => {
    const { module, unit, devhost } = session();
    // The unit must be on at the start, or its reported 0 at the end would prove nothing.
    await expect.poll(() => unit.reported("powerSwitch").inputValue()).toBe("1");
    await setCountdownMinute(3);
    await module.getByTestId("running-status").click();
    await sheet(module).getByTestId("countdown-target").waitFor();
    // The date is optional in the pattern: both "关机 23:20" and "关机 05-01 01:20" pass.
    await expect
      .poll(() => sheet(module).getByTestId("countdown-target").innerText())
      .toMatch(/^关机 (\d\d-\d\d )?\d\d:\d\d$/);
    await devhost.page.waitForTimeout(400);
    await shootBothWays(devhost, "china_selector", false);

    // Down to no hours: the minute wheel moves on to 01 by itself, since no time is no countdown.
    await sheet(module).getByRole("listbox", { name: "小时" }).press("ArrowUp");
    await expect
      .poll(() =>
        sheet(module).getByRole("listbox", { name: "分钟" }).locator("[aria-selected=true]").innerText(),
      )
      .toBe("01");
    // The ids are taken before confirming, so that the stored countdown can be told from the
    // seeded one.
    const before = (await countdowns()).map(({ jobId }) => jobId);
    await sheet(module).getByRole("button", { name: "确定", exact: true }).click();
    await sheet(module).waitFor({ state: "detached" });
    // One countdown with an id not seen before means that the new one replaced the seeded one
    // instead of joining it.
    const made = await countdowns();
    expect(made).toHaveLength(1);
    expect(before).not.toContain(made[0]?.jobId);

    // One minute at 3 seconds a minute ends well within these 20 seconds.
    await expect.poll(() => unit.reported("powerSwitch").inputValue(), { timeout: 20_000 }).toBe("0");
    await expect
      .poll(() => module.getByTestId("running-status").innerText(), { timeout: 10_000 })
      .toBe("空调已关机");
    // A countdown that has run out is no longer in the cloud's list.
    expect(await countdowns()).toEqual([]);
  });

  it("shows the time left of a running countdown and cancels it", async () => {
    const { module, unit, devhost } = session();
    // Back to real minutes, so the time left hardly moves while the sheet is being checked.
    await setCountdownMinute(60);
    // The number 1 makes this a running countdown for the sheet, which then shows the time left
    // instead of the wheels.
    await seedCountdown(30, 1);
    // Switching the unit on reloads the page's timers.
    await unit.set("powerSwitch", 1);
    await module.getByTestId("running-status").filter({ hasText: "定时关机" }).waitFor({ timeout: 10_000 });
    await module.getByTestId("running-status").click();
    const left = sheet(module).getByTestId("countdown-left");
    // Time has passed since the seeding, so 30 minutes may already read 00:29.
    await expect.poll(() => left.innerText()).toMatch(/^00:(30|29)$/);
    await shootBothWays(devhost, "china_running", false);
    await sheet(module).getByRole("button", { name: "取消倒计时", exact: true }).click();
    await sheet(module).waitFor({ state: "detached" });
    expect(await countdowns()).toEqual([]);
    await expect.poll(() => module.getByTestId("running-status").innerText()).not.toContain("定时");
    expect(await shootTimePicker(devhost, "china_time_picker", false, "好的")).toEqual({
      hour: 7,
      minute: 5,
    });
  });

  it("keeps the countdown the unit had when the cloud refuses the new one", async () => {
    const { module, unit, devhost } = session();
    // Seeded with the text "1", so the sheet opens on its wheels and offers a new countdown to
    // confirm.
    await seedCountdown(120, "1");
    const [seeded] = await countdowns();
    // Switching the unit off and on reloads the page's timers.
    await unit.set("powerSwitch", 0);
    await unit.set("powerSwitch", 1);
    const line = module.getByTestId("running-status").filter({ hasText: "定时关机" });
    await line.waitFor({ timeout: 10_000 });
    // Just one save is refused. The new countdown uses that up, so a save that puts the old one
    // back can succeed.
    await cloudCall("PUT", `/devcloud/timers/${DEVICE}/refused-saves`, { count: 1 });
    try {
      await line.click();
      await sheet(module).getByTestId("countdown-target").waitFor();
      await sheet(module).getByRole("button", { name: "确定", exact: true }).click();
      await devhost.moduleText("timer refused").waitFor({ timeout: 10_000 });
      // The end time is the seeded one, yet the job id below differs: the old countdown was stored
      // again as a new job, not left untouched.
      await expect
        .poll(async () => (await countdowns()).map(({ taskList }) => taskList[0]?.doneTimeStamp))
        .toEqual([seeded?.taskList[0]?.doneTimeStamp]);
      expect((await countdowns())[0]?.jobId).not.toBe(seeded?.jobId);
      // After the refusal the sheet is still open on its wheels, so the user can try again or
      // leave.
      await sheet(module).getByTestId("countdown-target").waitFor();
    } finally {
      // Clears a refusal that was not used up, in case the steps above failed before the save.
      await cloudCall("PUT", `/devcloud/timers/${DEVICE}/refused-saves`, { count: 0 });
    }
    await sheet(module).getByRole("button", { name: "取消", exact: true }).click();
    await sheet(module).waitFor({ state: "detached" });
    await removeCountdowns();
  });

  it("is drawn overseas in English and right to left", async () => {
    await removeCountdowns();
    await seedCountdown(120, "1");
    // A separate page takes the change of region and language, so the session's page stays in
    // Chinese.
    const devhost = await environment().openDevhost("/vexo/ac/home");
    const page = devhost.page;
    try {
      await devhost.choosePageMode("oversea", "en");
      const module = devhost.module;
      // A locator is looked up anew on each use, so this one still works further down after the
      // timers have been reloaded.
      const line = module.getByTestId("running-status").filter({ hasText: "Timed off" });
      await line.waitFor({ timeout: 30_000 });
      await line.click();
      await sheet(module).getByTestId("countdown-target").waitFor();
      await page.waitForTimeout(400);
      await shootBothWays(devhost, "en_selector", true);
      await sheet(module).getByRole("button", { name: "Cancel", exact: true }).click();
      await sheet(module).waitFor({ state: "detached" });

      // The text-enabled countdown gives way to one with the number 1, so the same status line now
      // opens the running view.
      await removeCountdowns();
      await seedCountdown(45, 1);
      await page.getByRole("region", { name: "Device properties" }).waitFor();
      const unit = new DevicePanel(page);
      // Off and on again makes the page reload its timers, without which it would still show the
      // removed countdown.
      await unit.set("powerSwitch", 0);
      await unit.set("powerSwitch", 1);
      await line.waitFor({ timeout: 10_000 });
      await line.click();
      await sheet(module).getByTestId("countdown-left").waitFor();
      await shootBothWays(devhost, "en_running", true);
      await sheet(module).getByRole("button", { name: "Cancel", exact: true }).click();
      await sheet(module).waitFor({ state: "detached" });
      expect(await shootTimePicker(devhost, "en_time_picker", true, "OK")).toEqual({ hour: 7, minute: 5 });
    } finally {
      await page.close();
    }
  });
});
