/*
 * Runs the arrive/leave-home view model through the real `HomeModeModel` against a test cloud,
 * with a second phone played by further models on the same unit. `pageOverBothOff` stores a
 * location and two periods and lets the page read them; a test then changes the record behind the
 * page's back and flips a switch on the page. What counts is the record read afresh from the cloud
 * afterwards and what the page shows, which must both carry the other phone's values and not the
 * page's earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cloudJsonCall, testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import type { ArriveHomeModeData } from "../../../model/data/arrive_home_mode_data";
import { HomeModeModel } from "../../../model/repository/home_mode_model";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { deviceWith } from "../../../test_support/device_properties";
import { FakeHomeModeDialogs, FakeHomeModeHost } from "../../../test_support/home_mode_fakes";
import { seededAcRecord } from "../../../test_support/seeded_ac_record";
import { LeaveHomeModeViewModel } from "./leave_home_mode_viewmodel";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
let toasts: string[];
beforeEach(() => {
  toasts = [];
  captureAcLog();
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives a new model on each call, so the other phone's writes and the checking reads do not go
 * through the page's own instance.
 */
const homeModes = () => new HomeModeModel(seededAcRecord(cloud().url));
const period = (startTime: string, endTime: string, week: number[]) =>
  JSON.stringify({ startTime, endTime, week, timeZone: "Asia/Shanghai" });
/**
 * Leaves the time zone out, so the comparison covers the times and days alone. A missing record or
 * period parses as an empty object and shows up as undefined fields in a failed comparison, not as
 * a parse error.
 */
const shownPeriod = (
  record: ArriveHomeModeData | null,
  key: "homeModeEffectiveTime" | "awayModeEffectiveTime",
) => {
  const { startTime, endTime, week } = JSON.parse(record?.[key] ?? "{}");
  return { startTime, endTime, week };
};

/** The page, read with a home location set and both modes off. */
async function pageOverBothOff(): Promise<LeaveHomeModeViewModel> {
  const location = { homeLocation: "Home", latitude: "31.2", longitude: "121.5", distance: 800 };
  expect((await call("PUT", "/devcloud/homemodel/ac-0001/location", location)).status).toBe(200);
  expect(
    await homeModes().setHomeMode({
      homeModeSwitch: 0,
      awayModeSwitch: 0,
      homeModeEffectiveTime: period("18:00", "22:00", [1, 2, 3, 4, 5]),
      awayModeEffectiveTime: period("06:00", "09:00", [1, 2]),
    }),
  ).toBe(true);
  const page = new LeaveHomeModeViewModel(deviceWith(), {
    homeModeModel: homeModes(),
    host: () => new FakeHomeModeHost(),
  });
  // From here on the page holds arrive home 18:00 to 22:00 and leave home 06:00 to 09:00. Later
  // writes by `homeModes()` do not reach it until it talks to the cloud again.
  await page.loadHomeModeData();
  return page;
}

describe("the arrive/leave-home switches, with another phone changing the record after the page's read", () => {
  it("switches leave home on over the period and command another phone saved, and shows them", async () => {
    const page = await pageOverBothOff();
    expect(
      await homeModes().setHomeMode({
        homeModeSwitch: 1,
        homeModeCommand: JSON.stringify({ targetTemperature: 24 }),
        homeModeEffectiveTime: period("17:00", "23:00", [6, 7]),
        awayModeEffectiveTime: period("07:30", "08:30", [3]),
      }),
    ).toBe(true);

    const allowing = new FakeHomeModeDialogs();
    // The page still believes both modes are off, though the other phone has switched arrive home
    // on, so it asks its question and needs a yes.
    allowing.answers.push(true);
    await page.onAwayModeSwitchChange(allowing, true);
    const afterAway = await homeModes().loadHomeModeInfo();
    // The stored period must still be 07:30 to 08:30 on day 3. Sending the page's own 06:00 to
    // 09:00 with the switch would have overwritten it.
    expect([afterAway?.isAwayModeOn, shownPeriod(afterAway, "awayModeEffectiveTime")]).toEqual([
      true,
      { startTime: "07:30", endTime: "08:30", week: [3] },
    ]);
    expect([page.getAwayTimeDisplay(), page.awayDaysArr]).toEqual(["07:30 - 08:30", [3]]);

    expect(await homeModes().setHomeMode({ homeModeSwitch: 0 })).toBe(true);
    expect(await homeModes().setHomeMode({ homeModeEffectiveTime: period("16:00", "20:00", [4]) })).toBe(
      true,
    );
    // Leave home is on by now, so no question is expected and the dialogs get no answer. The
    // record must keep the other phone's 16:00 to 20:00 and its 24 degrees.
    await page.onHomeModeSwitchChange(new FakeHomeModeDialogs(), true);
    const afterHome = await homeModes().loadHomeModeInfo();
    expect([
      afterHome?.isHomeModeOn,
      shownPeriod(afterHome, "homeModeEffectiveTime"),
      JSON.parse(afterHome?.homeModeCommand ?? "{}").targetTemperature,
    ]).toEqual([true, { startTime: "16:00", endTime: "20:00", week: [4] }, 24]);
    expect(toasts).toEqual([]);
  });

  it("shows leave home as another phone switched it when the page switches arrive home", async () => {
    const page = await pageOverBothOff();
    expect(
      await homeModes().setHomeMode({
        awayModeSwitch: 1,
        awayModeEffectiveTime: period("07:00", "08:00", [5]),
      }),
    ).toBe(true);

    const allowing = new FakeHomeModeDialogs();
    allowing.answers.push(true);
    await page.onHomeModeSwitchChange(allowing, true);

    const held = await homeModes().loadHomeModeInfo();
    expect([held?.isHomeModeOn, held?.isAwayModeOn]).toEqual([true, true]);
    // The page touched arrive home alone, yet it must also pick up that leave home is on, with the
    // period 07:00 to 08:00 in place of the 06:00 to 09:00 it had read.
    expect([page.homeModeSwitch, page.awayModeSwitch, page.getAwayTimeDisplay()]).toEqual([
      true,
      true,
      "07:00 - 08:00",
    ]);
    expect(toasts).toEqual([]);
  });
});
