// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { AISleepSwitch } from "../../../core/device_definitions";
import { tr2 } from "../../../core/string_translate_extension";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { ACLog } from "../../../utils/ac_log";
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
