/*
 * Drives the fresh-air history with a fixed or hand-moved clock and a test cloud's units, first
 * through changes made here, then through the past a unit already has. The clock gives
 * milliseconds while reports use seconds, hence the divisions by 1000.
 */
import { describe, expect, it } from "vitest";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { testCloud } from "../test_support/test_cloud";
import { FreshAirHistory } from "./fresh_air_history";

const cloud = testCloud();
const DAY_S = 86_400;

describe("the simulated units' fresh-air history", () => {
  it("records the status the unit had when it stopped fresh air, and its running in today's report", () => {
    let now = Date.UTC(2026, 5, 10, 12);
    const devices = cloudDevicesOf(cloud().store);
    const history = new FreshAirHistory(devices, () => now);
    const unit = devices.device("ac-0001");
    unit?.unitChange({ newWindSwitch: 1, newWindAirChangeRate: 180, airChangeCube: 42, sensorTVOCLevel: 4 });
    now += 3600_000;
    // The stop zeroes both readings in the same change, so the 180 and 42 expected below must come
    // from before it.
    unit?.unitChange({ newWindSwitch: 0, newWindAirChangeRate: 0, airChangeCube: 0 });
    expect(history.lastStatus("ac-0001")).toMatchObject({
      newWindAirChangeRate: 180,
      airChangeCube: 42,
      sensorTVOC: { level: 4 },
      lastTimeStamp: now / 1000,
    });
    const todayStart = Date.UTC(2026, 5, 10) / 1000;
    // Starting six days back puts today at index 6.
    const report = history.report("ac-0001", todayStart - 6 * DAY_S);
    const today = report.day.newWindModeDuration[6]?.data as { startTime: number; endTime: number }[];
    expect(today.at(-1)).toMatchObject({ startTime: Date.UTC(2026, 5, 10, 12) / 1000, endTime: now / 1000 });
  });

  it("has an idle day, a day running past midnight, an idle month and one past a thousand cubic metres", () => {
    const history = new FreshAirHistory(cloudDevicesOf(cloud().store), () => Date.UTC(2026, 5, 10, 23));
    const report = history.report("ac-0002", Date.UTC(2026, 5, 4) / 1000);
    // Counted from 4 June, index 2 is 6 June and index 3 below is 7 June.
    expect(report.week.newWindModeDuration[2]?.value).toBe("0");
    const runs = report.day.newWindModeDuration[3]?.data as
      | { startTime: number; endTime: number }[]
      | undefined;
    const crossing = runs?.at(-1);
    // The run listed under 7 June ends at 01:00 on 8 June, uncut at midnight; a missing run gives
    // a negative number and fails.
    expect((crossing?.endTime ?? 0) - Date.UTC(2026, 5, 8) / 1000).toBe(3600);
    expect(report.year.newWindModeDuration[4]?.value).toBe("0");
    expect(report.year.newWindChangeVolume.some((month) => Number(month.value) > 1000)).toBe(true);
    expect(report.day.sensorTVOC).toHaveLength(7);
  });
});
