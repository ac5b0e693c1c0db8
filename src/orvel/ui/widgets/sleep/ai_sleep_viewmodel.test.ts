// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { AISleepSwitch } from "../../../model/data/sleep_enums";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { loadRadarRecord, ScriptedHumanSleepModel } from "../../../test_support/human_sleep_fixture";
import { ScriptedSleepRepository, sleepPlan } from "../../../test_support/sleep_customize_fixture";
import { AiSleepViewModel } from "./ai_sleep_viewmodel";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";

// The spies on `syncEnabledFromDevice` are undone here, so no test sees calls recorded by another.
afterEach(() => vi.restoreAllMocks());

const { off, beforeSleep, duringSleep, afterSleep } = AISleepSwitch;

/** The AI sleep page's three models, radar sleep and DIY loaded unless asked otherwise. */
function page(properties: ScriptedProperties, { loaded = true, radar = false, diy = false } = {}) {
  const { model } = functionFixture(properties);
  const human = new HumanSleepViewModel(model, new ScriptedHumanSleepModel());
  const customize = new SleepCustomizeViewModel(model, new ScriptedSleepRepository(model, sleepPlan()));
  if (loaded) {
    loadRadarRecord(human, { enabled: radar });
    customize.originalData = sleepPlan({ enabled: diy });
    customize.copyData();
  }
  // The constructor takes the current `AISleepSwitch` and `sleepDiy` readings as its baseline, so
  // a test's starting properties count as already seen and only a later difference is pushed.
  const made = new AiSleepViewModel(customize, model, human);
  let told = 0;
  made.addListener(() => told++);
  // Changes the property in place and then notifies, so the view model has reacted by the time
  // this returns. Passing `realData` false makes the reading null, whatever the value is.
  const report = (identifier: string, value: unknown, realData = true) => {
    const property = model.getDeviceProperty(identifier);
    if (property === null) throw new Error(`no ${identifier}`);
    property.value = value as typeof property.value;
    property.realData = realData;
    model.notifyListeners();
  };
  return { model, human, customize, made, report, told: () => told };
}

describe("AiSleepViewModel's reading of the reported AI sleep stages", () => {
  // Columns are the row's name, the value, `realData` and the expected reading. `[2, 0]` is false
  // because one stage has code 0. The empty list needs its own length check, since `every` is true
  // on an empty array. With `realData` false the list is not looked at, so the result is null
  // rather than false.
  it.each<[string, unknown, boolean, boolean | null]>([
    ["every stage", [beforeSleep, duringSleep, afterSleep], true, true],
    ["stage numbers", [1, 2], true, true],
    ["a stage and off", [duringSleep, off], true, false],
    ["off as a number", [2, 0], true, false],
    ["off alone", [off], true, false],
    ["an empty list", [], true, false],
    ["no list", duringSleep, true, false],
    ["not yet reported", [off], false, null],
  ])("%s reads %#", (_, value, realData, expected) => {
    const { made, report } = page({ AISleepSwitch: [off] });
    report("AISleepSwitch", value, realData);
    expect(made._readReportedAiSleepEnabled()).toBe(expected);
  });

  it("reads nothing on a unit without the property, and knows it lacks the capability", () => {
    const { made } = page({ sleepDiy: BoolSwitch.on });
    expect(made._readReportedAiSleepEnabled()).toBeNull();
    expect(made.hasAiSleepSwitchCapability).toBe(false);
    expect(made._readReportedSleepDiySwitch()).toBe(BoolSwitch.on);
  });
});

describe("AiSleepViewModel following the unit", () => {
  it("pushes a changed AI sleep report into both radar records and a changed DIY switch into both plans", () => {
    const { made, human, customize, report } = page({ AISleepSwitch: [off], sleepDiy: BoolSwitch.off });
    // The baseline is false from `[off]`, and two running stages read as true, so this counts as a
    // change and is pushed.
    report("AISleepSwitch", [beforeSleep, duringSleep]);
    expect([human.humanSleepData?.enabled, human.editingData?.enabled]).toEqual([true, true]);
    report("sleepDiy", BoolSwitch.on);
    expect([customize.originalData?.enabled, customize.data?.enabled]).toEqual([true, true]);
    made.dispose();
  });

  it("pushes nothing while the unit has not reported, nor a report equal to the starting one", () => {
    // Record and plan start out disagreeing with the unit: radar enabled against `[off]`, DIY
    // disabled against on. A push made by mistake would therefore show.
    const { human, customize, report } = page(
      { AISleepSwitch: [off], sleepDiy: BoolSwitch.on },
      { radar: true, diy: false },
    );
    const radarSync = vi.spyOn(human, "syncEnabledFromDevice");
    const diySync = vi.spyOn(customize, "syncEnabledFromDevice");
    // The reading goes from false to null, which is stored but not pushed.
    report("AISleepSwitch", [off], false);
    report("sleepDiy", BoolSwitch.on);
    expect(radarSync).not.toHaveBeenCalled();
    expect(diySync).not.toHaveBeenCalled();
    expect(customize.originalData?.enabled).toBe(false);
  });

  it("remembers a DIY report that came while the plan was loading, and pushes only a later change", () => {
    const { customize, report } = page({ sleepDiy: BoolSwitch.off }, { loaded: false });
    // Off to on is a change, but no plan is loaded yet, so only the remembered reading moves to
    // on.
    report("sleepDiy", BoolSwitch.on);
    customize.originalData = sleepPlan({ enabled: false });
    customize.copyData();
    // The same value again equals the remembered reading, so the plan loaded meanwhile keeps its
    // own `enabled`.
    report("sleepDiy", BoolSwitch.on);
    expect(customize.originalData.enabled).toBe(false);
    // Going through off makes the next on a change again; without this step the last report would
    // be skipped.
    report("sleepDiy", BoolSwitch.off);
    report("sleepDiy", BoolSwitch.on);
    expect(customize.originalData.enabled).toBe(true);
  });

  it("pushes a report that comes back after the unit stopped reporting, even an unchanged one", () => {
    const { human, report } = page({ AISleepSwitch: [off] });
    report("AISleepSwitch", [duringSleep]);
    report("AISleepSwitch", [duringSleep], false);
    // Sets the record back to false by hand, so that only a fresh push can make it true again.
    human.syncEnabledFromDevice(false);
    // The remembered reading is null by now, so true differs from it and is pushed. Had the
    // unreported step not come between, true would equal true and the record would stay false.
    report("AISleepSwitch", [duringSleep]);
    expect(human.humanSleepData?.enabled).toBe(true);
  });

  it("tells the page on every device notification and on changes of either view model, until disposed", () => {
    const { model, human, customize, made, told } = page({ AISleepSwitch: [off] });
    // Neither notification changes a reading, yet both count: the page is told at the end of every
    // device change. Two from the device and one from each view model make 4.
    model.notifyListeners();
    model.notifyListeners();
    human.notifyListeners();
    customize.notifyListeners();
    expect(told()).toBe(4);
    made.dispose();
    model.notifyListeners();
    human.notifyListeners();
    customize.notifyListeners();
    expect(told()).toBe(4);
  });
});

describe("AiSleepViewModel's loading overlay", () => {
  // Columns after the properties are DIY loading, radar busy and the expected overlay. DIY loading
  // is enough on any unit, while a busy radar model counts only where the unit has
  // `AISleepSwitch`.
  it.each<[string, ScriptedProperties, boolean, boolean, boolean]>([
    ["DIY loading", { AISleepSwitch: [off] }, true, false, true],
    ["radar busy", { AISleepSwitch: [off] }, false, true, true],
    ["neither", { AISleepSwitch: [off] }, false, false, false],
    ["radar busy on a unit without AI sleep", { sleepDiy: BoolSwitch.off }, false, true, false],
    ["DIY loading on a unit without AI sleep", { sleepDiy: BoolSwitch.off }, true, false, true],
  ])("%s", (_, properties, diyLoading, radarBusy, shown) => {
    const { made, human, customize } = page(properties);
    // The getter reads both flags when asked, so setting them needs no notification.
    customize.isLoading = diyLoading;
    human.isBusy = radarBusy;
    expect(made.shouldShowOverlayLoading).toBe(shown);
  });
});
