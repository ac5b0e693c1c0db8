// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { Sleep } from "../../../model/data/sleep_enums";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { ACLog } from "../../../utils/host/ac_log";
import { type SleepCurveData, SleepCustomizeViewModel } from "./sleep_customize_viewmodel";

afterEach(() => vi.restoreAllMocks());

const CURVE: SleepCurveData = {
  enabled: false,
  startTime: "22:30",
  endTime: "06:45",
  afterSleepAction: "timer.power_off",
  points: [
    { endTime: "01:00", temperature: 26 },
    { endTime: "06:45", temperature: 27.5 },
  ],
};

/** The view model on a unit with these properties; those named in `unreported` hold only defaults. */
function viewModel(
  properties: ScriptedProperties,
  unreported: readonly string[] = [],
  saver?: () => Promise<boolean>,
) {
  const { model } = functionFixture(properties);
  for (const identifier of unreported) {
    const property = model.getDeviceProperty(identifier);
    if (property) property.realData = false;
  }
  return new SleepCustomizeViewModel(model, saver ?? null);
}

describe("SleepCustomizeViewModel states", () => {
  it.each([
    ["reported on", { sleepDiy: BoolSwitch.on }, [], null, true],
    ["reported off, loaded on", { sleepDiy: BoolSwitch.off }, [], true, false],
    ["not reported, loaded on", { sleepDiy: BoolSwitch.off }, ["sleepDiy"], true, true],
    ["no property, nothing loaded", {}, [], null, false],
  ] as const)("the curve %s: %s", (_, device, unreported, loaded, on) => {
    const made = viewModel(device, unreported);
    if (loaded !== null) made.setSleepCurveData({ ...CURVE, enabled: loaded });
    expect(made.isFunctionSwitchOn()).toBe(on);
  });

  it.each([
    ["default sleep reported on", { defaultSleep: BoolSwitch.on, sleep: Sleep.off }, [], true],
    ["default sleep reported off", { defaultSleep: BoolSwitch.off, sleep: Sleep.standard }, [], false],
    [
      "default sleep not reported, sleep elderly",
      { defaultSleep: BoolSwitch.off, sleep: Sleep.elderly },
      ["defaultSleep"],
      true,
    ],
    ["sleep off", { sleep: Sleep.off }, [], false],
    ["no sleep property", {}, [], false],
  ] as const)("normal sleep, %s: %s", (_, device, unreported, on) => {
    expect(viewModel(device, unreported).normalSleepOn()).toBe(on);
  });
});

describe("SleepCustomizeViewModel texts and points", () => {
  it("says not set and keep running, with no points, before the curve loads", () => {
    const made = viewModel({});
    expect([made.getTimeText(), made.getAfterSleepActionText(), made.getSleepCurvePoints()]).toEqual([
      tr2("common.not_set"),
      tr2("timer.keep_running"),
      [],
    ]);
  });

  it("gives the loaded period, action and points, in Fahrenheit when asked", () => {
    const made = viewModel({});
    made.setSleepCurveData(CURVE);
    expect([made.getTimeText(), made.getAfterSleepActionText()]).toEqual([
      "22:30-06:45",
      tr2("timer.power_off"),
    ]);
    expect(made.getSleepCurvePoints()).toEqual(CURVE.points);
    expect(made.getSleepCurvePoints({ isFahrenheit: true }).map((point) => point.temperature)).toEqual([
      79, 82,
    ]);
  });
});

describe("SleepCustomizeViewModel.handleSwitch", () => {
  it("takes the flag once the cloud holds it", async () => {
    const saver = vi.fn(async () => true);
    const made = viewModel({}, [], saver);
    made.setSleepCurveData(CURVE);
    await expect(made.handleSwitch(true, { needBeep: false })).resolves.toBe(true);
    expect(saver).toHaveBeenCalledWith({ data: { ...CURVE, enabled: true }, needBeep: false });
    expect(made.sleepCurveData?.enabled).toBe(true);
  });

  it.each([
    ["the cloud refuses", true, async () => false],
    ["no saver on the page", true, undefined],
    ["nothing loaded", false, async () => true],
  ])("%s: false and unchanged", async (_, loaded, saver) => {
    vi.spyOn(ACLog, "e").mockImplementation(() => undefined);
    const made = viewModel({}, [], saver);
    if (loaded) made.setSleepCurveData(CURVE);
    await expect(made.handleSwitch(true, { needBeep: true })).resolves.toBe(false);
    expect(made.sleepCurveData).toEqual(loaded ? CURVE : null);
  });
});
