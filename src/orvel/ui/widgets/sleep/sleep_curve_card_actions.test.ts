// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { DoubleValue, IntValue, StringValue } from "../../../../iot_sdk/model/data/property_value";
import { tr2 } from "../../../core/string_translate_extension";
import { TemperatureType } from "../../../model/data/device_property_enums";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { loadRadarRecord, radarRecordJson } from "../../../test_support/human_sleep_fixture";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";
import {
  applyChartEdit,
  restoreDefaultCurve,
  sleepCardUnit,
  takeRecentRun,
} from "./sleep_curve_card_actions";

// Puts the real toast and the spied view model methods back, so no test counts the calls of
// another.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a view model over the scripted properties with a loaded radar record. Only the record's
 * curve is replaced by the given list; its other sleep settings stay as the fixture has them.
 * Toast texts are collected in the order shown instead of being displayed.
 */
function card(properties: ScriptedProperties, list = [26, 25.5, 25, 24.5]) {
  const { model } = functionFixture(properties);
  const viewModel = new HumanSleepViewModel(model);
  loadRadarRecord(viewModel, {
    sleepingSetting: {
      ...(radarRecordJson().sleepingSetting as object),
      curveSetting: { enabled: true, type: 2, coldTemplateList: list, heatTemplateList: [] },
    },
  });
  const toasts: string[] = [];
  vi.spyOn(IotToast, "show").mockImplementation((text: string) => void toasts.push(text));
  return { model, viewModel, toasts };
}

const FAHRENHEIT = { temperatureType: TemperatureType.fahrenheit };
/**
 * A step of 1 differs from the 0.5 used when no step is reported, so a result of 1 proves the
 * unit's own step was read.
 */
const WHOLE_CELSIUS = { targetTemperature: new DoubleValue({ value: 26, step: 1 }) };

describe("the sleep curve card", () => {
  it.each([
    ["Fahrenheit without a step", FAHRENHEIT, { isFahrenheit: true, step: 1 }],
    [
      "Fahrenheit with its step",
      { ...FAHRENHEIT, targetFahrenheitTemp: new IntValue({ value: 78, step: 2 }) },
      { isFahrenheit: true, step: 2 },
    ],
    [
      "Celsius without a step",
      { temperatureType: TemperatureType.celsius },
      { isFahrenheit: false, step: 0.5 },
    ],
    ["Celsius with a whole step", WHOLE_CELSIUS, { isFahrenheit: false, step: 1 }],
  ])("moves the chart in %s", (_case, properties, unit) => {
    expect(sleepCardUnit(card(properties).model)).toEqual(unit);
  });

  // With no run curve the loaded points and the clean state must both survive. With one, its three
  // points replace all four loaded ones, so the list takes the run's length too.
  it.each([
    ["without a run curve", {}, [tr2("sleep.no_run_curve")], [26, 25.5, 25, 24.5], false],
    [
      "with a run curve",
      { AISleepActualCoolTemp: new StringValue("[24, 24.5, 25]") },
      [tr2("sleep.sync_curve_success")],
      [24, 24.5, 25],
      true,
    ],
  ])(
    "takes over the recent run %s, and says success only when there was one",
    (_case, properties, toasts, curve, dirty) => {
      const made = card(properties);
      takeRecentRun(made.viewModel);
      expect([
        made.toasts,
        made.viewModel.editingData?.sleepingSetting.curveSetting.coldTemplateList,
        made.viewModel.isDirty,
      ]).toEqual([toasts, curve, dirty]);
    },
  );

  // The default has eight points and the loaded curve four, so the expected list shows a full
  // replacement, not a merge by index.
  it("restores the default curve with its toast", () => {
    const made = card({});
    restoreDefaultCurve(made.viewModel);
    expect(made.toasts).toEqual([tr2("sleep.restore_default_curve")]);
    expect(made.viewModel.editingData?.sleepingSetting.curveSetting.coldTemplateList).toEqual([
      26, 25.5, 25, 24.5, 25, 25, 25, 25.5,
    ]);
  });

  // The loaded 26, 25.5, 25 and 24.5℃ show as 79, 78, 77 and 76℉. In the second row only index 1
  // differs, 80 against 78, and it is stored as 26℃; 24.5 keeps its half degree because its 76 did
  // not move.
  it.each([
    ["Celsius", WHOLE_CELSIUS, false, [26, 23, 25, 24.5], [26, 23, 25, 24.5], 1],
    // 25.5℃ shows as 78℉; written back on a whole-degree unit it would become 25℃.
    [
      "Fahrenheit on a whole-degree unit",
      { ...FAHRENHEIT, ...WHOLE_CELSIUS },
      true,
      [79, 80, 77, 76],
      [26, 26, 25, 24.5],
      1,
    ],
    [
      "Fahrenheit, nothing moved",
      { ...FAHRENHEIT, ...WHOLE_CELSIUS },
      true,
      [79, 78, 77, 76],
      [26, 25.5, 25, 24.5],
      0,
    ],
  ])(
    "writes back only the moved points in %s and marks the curve edited",
    (_case, properties, isFahrenheit, edited, stored, writes) => {
      const made = card(properties);
      // The spy still runs the real method, so the stored list stays meaningful. The call count
      // adds what the list cannot show: a needless write that lands on the same degree.
      const written = vi.spyOn(made.viewModel, "updateSleepCurvePoint");
      applyChartEdit(
        made.viewModel,
        isFahrenheit,
        edited.map((temperature) => ({ temperature })),
      );
      // The curve is marked edited even when no point moved, since applyChartEdit sets the flag
      // after its loop whatever the loop wrote.
      expect([
        made.viewModel.editingData?.sleepingSetting.curveSetting.coldTemplateList,
        made.viewModel.isDirty,
      ]).toEqual([stored, true]);
      expect(written).toHaveBeenCalledTimes(writes);
    },
  );
});
