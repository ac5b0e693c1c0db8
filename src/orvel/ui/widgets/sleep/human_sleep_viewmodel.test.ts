// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import { tr2 } from "../../../core/string_translate_extension";
import { AISleepSwitch } from "../../../model/data/sleep_enums";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { ACLog } from "../../../utils/host/ac_log";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";

afterEach(() => vi.restoreAllMocks());

function viewModel(properties: ScriptedProperties, { reported = true } = {}, saver?: () => Promise<boolean>) {
  const { model } = functionFixture(properties);
  const switchProperty = model.getDeviceProperty("AISleepSwitch");
  if (switchProperty) switchProperty.realData = reported;
  return new HumanSleepViewModel(model, saver ?? null);
}

describe("HumanSleepViewModel.isEnabled", () => {
  it.each([
    ["a running stage reported", [AISleepSwitch.afterSleep], true, null, true],
    ["off reported, the loaded setting on", [AISleepSwitch.off], true, true, false],
    ["an empty list reported", [], true, true, false],
    ["nothing reported, the loaded setting on", [AISleepSwitch.off], false, true, true],
    ["nothing reported or loaded", [AISleepSwitch.afterSleep], false, null, false],
  ] as const)("%s: %s", (_, list, reported, loaded, enabled) => {
    const made = viewModel({ AISleepSwitch: list }, { reported });
    if (loaded !== null) made.setAiSleepData({ enabled: loaded, needBeepTempEn: true });
    expect(made.isEnabled()).toBe(enabled);
  });

  it("a unit without AI sleep goes by the loaded setting", () => {
    const made = viewModel({});
    expect(made.isEnabled()).toBe(false);
    made.setAiSleepData({ enabled: true, needBeepTempEn: false });
    expect(made.isEnabled()).toBe(true);
  });
});

describe("HumanSleepViewModel.toggleEnabled", () => {
  it("takes the flags once saved and tells its listeners", async () => {
    const saver = vi.fn(async () => true);
    const made = viewModel({}, {}, saver);
    const listener = vi.fn();
    made.addListener(listener);
    await made.toggleEnabled(true);
    expect(saver).toHaveBeenCalledWith({ enabled: true, needBeepTempEn: true });
    expect([made.aiSleepData, listener.mock.calls.length]).toEqual([
      { enabled: true, needBeepTempEn: true },
      1,
    ]);
  });

  it.each([
    ["the cloud refuses", async () => false],
    ["the save throws", async () => Promise.reject(new Error("offline"))],
    ["no saver on the page", undefined],
  ])("%s: keeps the old setting, logs and shows the failure toast", async (_, saver) => {
    const toast = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
    const log = vi.spyOn(ACLog, "e").mockImplementation(() => undefined);
    const made = viewModel({}, {}, saver);
    made.setAiSleepData({ enabled: false, needBeepTempEn: true });
    await made.toggleEnabled(true, { needBeepTempEn: false });
    expect(made.aiSleepData).toEqual({ enabled: false, needBeepTempEn: true });
    expect(toast).toHaveBeenCalledWith(tr2("common.set_fail"));
    expect(log).toHaveBeenCalledWith("HumanSleepViewModel", expect.stringContaining("save fail"));
  });
});

describe("HumanSleepViewModel's sleep curve", () => {
  const curve = (model: HumanSleepViewModel) => model.curveSetting?.coldTemplateList;
  const withCurve = (properties: ScriptedProperties, type = 2, list = [26, 25.5, 25, 24.5]) => {
    const made = viewModel(properties);
    made.setCurveSetting({ type, coldTemplateList: list });
    return made;
  };

  it("shows the curve in Celsius or in whole Fahrenheit degrees, labelled by the hour", () => {
    const made = withCurve({});
    expect(made.getSleepCurvePoints()).toEqual([
      { label: "1", temperature: 26 },
      { label: "2", temperature: 25.5 },
      { label: "3", temperature: 25 },
      { label: "4", temperature: 24.5 },
    ]);
    expect(made.getSleepCurvePoints({ isFahrenheit: true }).map((point) => point.temperature)).toEqual([
      79, 78, 77, 76,
    ]);
    expect(viewModel({}).getSleepCurvePoints()).toEqual([]);
  });

  it.each([
    ["a Celsius value", 1, false, 23, [26, 23, 25, 24.5]],
    ["a Fahrenheit value, stored in Celsius", 0, true, 80, [26.5, 25.5, 25, 24.5]],
    ["an index before the curve", -1, false, 20, [26, 25.5, 25, 24.5]],
    ["an index past the curve", 4, false, 20, [26, 25.5, 25, 24.5]],
  ])("takes %s, marks the curve edited and notifies", (_case, index, isFahrenheit, value, list) => {
    const made = withCurve({});
    let told = 0;
    made.addListener(() => told++);
    made.updateSleepCurvePoint(index, isFahrenheit, value);
    expect([curve(made), made.isDirty, told]).toEqual([list, true, 1]);
  });

  it.each([
    ["cooling", 2, "AISleepActualCoolTemp", [24.5, 25.5, 0]],
    ["heating", 3, "AISleepActualHotTemp", [24.5, 25.5, 0]],
  ])("reads the %s curve the unit ran from its own property", (_case, type, property, run) => {
    const made = withCurve({ [property]: new StringValue('[24.3, 25.26, "x"]') }, type);
    expect(made.getActualRunCurvePoints().map((point) => point.temperature)).toEqual(run);
    expect(withCurve({}, type).getActualRunCurvePoints()).toEqual([]);
  });

  it("replaces the whole curve with the default of its kind", () => {
    const made = withCurve({}, 3);
    made.updateSleepCurvePoints(made.getDefaultSleepCurvePoints());
    expect([curve(made), made.isDirty]).toEqual([[26, 25.5, 25, 25, 25.5, 25.5, 25.5, 26], true]);
  });
});
