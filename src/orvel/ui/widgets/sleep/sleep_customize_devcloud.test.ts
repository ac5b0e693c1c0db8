/*
 * Runs the DIY sleep page against the simulated cloud while a second phone saves in between. Each
 * test seeds a plan, lets the page load it, changes the cloud copy through a separate repository,
 * then saves from the page. The cloud is read back to show that the page's change arrived and the
 * other phone's values survived.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { BoolSwitch, WorkMode } from "../../../model/data/device_property_enums";
import { SleepCustomizeRepository } from "../../../model/repository/sleep_customize_repository";
import { cloudUnits } from "../../../test_support/cloud_unit";
import { real } from "../../../test_support/fake_ac_device";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { seededAcRecord } from "../../../test_support/seeded_ac_record";
import { sleepPlan } from "../../../test_support/sleep_customize_fixture";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";

const cloud = testCloud();
let toasts: string[];
beforeAll(() => startOrvelTranslations("zh_CN"));
// A fresh list for each test, so the checks for no toast see only that test's own messages.
beforeEach(() => {
  toasts = [];
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  for (const kind of ["info", "debug", "error"] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const openUnit = cloudUnits(cloud);
/**
 * Set by pageOverSeededPlan and read by plans() at the time of the call, so a test must open its
 * page before it uses plans().
 */
let unit: DeviceShadowViewModel;
/**
 * Each call makes a new repository, which lets it stand for the other phone and keeps the
 * read-backs apart from the repository the page holds.
 */
const plans = () => new SleepCustomizeRepository(unit, seededAcRecord(cloud().url));
/** A template of the work mode whose every hour is at the temperature. */
const template = (workMode: number, celsius: number) => ({
  id: null,
  deviceId: "ac-0001",
  workMode,
  startTime: null,
  endTime: null,
  temperatureList: [{ "22:00": [celsius, 79] }, { "23:00": [celsius, 79] }],
});
/**
 * Reads the Celsius half of the 22:00 pair, the first hour of the template. The mode goes through
 * Number because it is typed as a string here, and a mode without a template gives undefined.
 */
const templateCelsius = async (workMode: number) => {
  const list = ((await plans().loadTemplate()) ?? []) as { workMode: string; temperatureList: unknown[] }[];
  const found = list.find((each) => Number(each.workMode) === workMode);
  return (found?.temperatureList[0] as Record<string, number[]> | undefined)?.["22:00"]?.[0];
};

/** The page over a cooling unit, switched on, and the seeded plan with templates at 26 and 28 °C; not loaded yet. */
async function pageOverSeededPlan({ enabled = true } = {}): Promise<SleepCustomizeViewModel> {
  unit = (
    await openUnit({
      powerSwitch: BoolSwitch.on,
      workMode: WorkMode.cooling,
      targetTemperature: real(26, { min: 16, max: 31, step: 0.5 }),
    })
  ).model;
  const seeded = sleepPlan({ deviceId: "ac-0001", userId: "user-0001" });
  seeded.enabled = enabled;
  // Seeding is asserted too, so a refused save fails here and not later as a puzzling difference
  // in the plan.
  expect((await plans().update(seeded))?.isSuccess).toBe(true);
  expect((await plans().saveTemplate([template(1, 26), template(4, 28)]))?.isSuccess).toBe(true);
  return new SleepCustomizeViewModel(unit, plans());
}

describe("the DIY sleep plan and its templates, changed on another phone after the page's read", () => {
  it("keeps the other phone's days and heating curve when the page saves a cooling temperature", async () => {
    const page = await pageOverSeededPlan();
    await page.load();

    // The page has loaded already, so from here on its copy is older than the cloud's.
    const otherPhone = await plans().load();
    if (otherPhone === null) throw new Error("the plan could not be read");
    otherPhone.reservationTimes = { ...otherPhone.reservationTimes, week: [6, 7] };
    otherPhone.turnOffTime = "30";
    expect((await plans().update(otherPhone))?.isSuccess).toBe(true);
    // Only the heating template is sent; the cooling one stays as seeded.
    expect((await plans().saveTemplate([template(4, 30)]))?.isSuccess).toBe(true);

    page.updateSleepCurvePoint(0, false, 22);
    expect(await page.flushToCloud()).toBe(true);

    const saved = await plans().load();
    // The days and turn-off time come from the other phone, the 22 from the page: one saved plan
    // has to hold both.
    expect([saved?.reservationTimes.week, saved?.turnOffTime, saved?.params[0]?.targetTemperature]).toEqual([
      [6, 7],
      "30",
      22,
    ]);
    // The page read heating at 28 before the other phone saved 30, so sending back its own copy of
    // that template would show 28 here.
    expect([await templateCelsius(1), await templateCelsius(4)]).toEqual([22, 30]);
    expect(toasts).toEqual([]);
  });

  it("sends no curve template when the page changes only the work mode, keeping the other phone's", async () => {
    const page = await pageOverSeededPlan();
    await page.load();
    // The page has to start in mode 1 for the switch to 4 below to be a real change.
    expect(page.getWorkMode()).toBe(1);

    // The page still holds 26 for cooling; a template sent along with the mode change would
    // overwrite this 20.
    expect((await plans().saveTemplate([template(1, 20)]))?.isSuccess).toBe(true);

    page.setProperties({ workMode: 4 });
    expect(await page.flushToCloud()).toBe(true);

    expect((await plans().load())?.params[0]?.workMode).toBe(4);
    expect([await templateCelsius(1), await templateCelsius(4)]).toEqual([20, 28]);
    expect(toasts).toEqual([]);
  });

  it("switches the plan another phone saved since, keeping its days and curve", async () => {
    // The plan starts switched off and the other phone leaves it so, which means the true read
    // back can only come from handleSwitch.
    const page = await pageOverSeededPlan({ enabled: false });
    await page.load();

    const otherPhone = await plans().load();
    if (otherPhone === null) throw new Error("the plan could not be read");
    otherPhone.reservationTimes = { ...otherPhone.reservationTimes, week: [6, 7] };
    otherPhone.turnOffTime = "30";
    expect((await plans().update(otherPhone))?.isSuccess).toBe(true);

    expect(await page.handleSwitch(true)).toBe(true);

    const saved = await plans().load();
    expect([saved?.enabled, saved?.reservationTimes.week, saved?.turnOffTime]).toEqual([true, [6, 7], "30"]);
    expect(toasts).toEqual([]);
  });
});
