// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DoubleValue, IntValue } from "../../../../iot_sdk/model/data/property_value";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch, TemperatureType, WorkMode } from "../../../model/data/device_property_enums";
import { StartupMode } from "../../../model/data/startup_mode";
import { init } from "../../../project_core";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { FakePatternCloud, startupDevice } from "../../../test_support/pattern_cloud_fake";
import { scriptedCopy } from "../../../test_support/property_copy_fixture";
import { CustomStartupViewModel } from "../mode/custom_startup_viewmodel";
import { generateUniqueDefaultName, isFinishAvailable, modeSubtitle } from "./custom_startup_rules";

// Loads the English texts once, since tr2 supplies both the expected strings and the ones under
// test.
beforeAll(() => startOrvelTranslations("en"));
// settingsSummary reads the page mode through pageMode(), so each test leaves it at china for the
// next one.
afterEach(() => init({ pageMode: PageMode.china }));

/**
 * One mode per name, with the array index as its id. The generator reads nothing but patternName;
 * the other fields just complete the JSON.
 */
const named = (...names: string[]) =>
  names.map((patternName, id) =>
    StartupMode.fromJson({ id, patternName, compile: "OPEN", patternStatus: "CLOSE", powerStatus: "OPEN" }),
  );

describe("generateUniqueDefaultName", () => {
  // A function rather than a constant, because this body runs while tests are collected, before
  // beforeAll has loaded the translations. The table below wraps its names in functions for the
  // same reason.
  const prefix = () => tr2("custom_startup.custom_prefix");
  // Gaps are not filled, so 2 and 7 give 8. "Quiet 9" lacks the prefix and is left out, and in the
  // last row the first number after the prefix, 3, counts while the later 12 does not.
  it.each([
    ["no modes", () => [], "1"],
    ["the prefix with 2 and 7", () => [`${prefix()}2`, `${prefix()}7`], "8"],
    ["names without a number after the prefix", () => [prefix(), `${prefix()}x`, "Quiet 9"], "1"],
    ["a number further on", () => [`${prefix()}3b${prefix()}12`], "4"],
  ])("%s", (_, names, suffix) => {
    expect(generateUniqueDefaultName(named(...names()))).toBe(`${prefix()}${suffix}`);
  });
});

describe("isFinishAvailable", () => {
  // Builds a real view model and overwrites just the fields a row names. With the name "A" and no
  // other change finish is available, so each false row is caused by its own field.
  const startup = (changes: Partial<CustomStartupViewModel>) =>
    Object.assign(new CustomStartupViewModel(startupDevice(), { startupModel: new FakePatternCloud() }), {
      nameText: "A",
      ...changes,
    });
  // A new mode may finish unchanged, while one being edited also needs hasChanges.
  it.each([
    [{}, true],
    [{ nameText: "" }, false],
    [{ isSpecialError: true }, false],
    [{ isRepeatError: true }, false],
    [{ isLoading: true }, false],
    [{ isEdit: true }, false],
    [{ isEdit: true, hasChanges: true }, true],
  ])("%o: %s", (changes, available) => {
    expect(isFinishAvailable(startup(changes))).toBe(available);
  });
});

describe("modeSubtitle", () => {
  // The unit holds heating, 22 degrees and 30% wind, values that differ from those of the modes
  // below, so any of them leaking into a summary would fail the comparison.
  const unit = () =>
    scriptedCopy({
      workMode: { value: WorkMode.heating, offered: WorkMode.values },
      targetTemperature: { value: new DoubleValue({ value: 22, min: 16, max: 32, step: 0.5 }) },
      windSpeedPercentage: { value: new IntValue({ value: 30, min: 1, max: 100, step: 1 }) },
      windSpeedAutoSwitch: { value: BoolSwitch.off, offered: BoolSwitch.values },
      verticalWind: { value: BoolSwitch.off, offered: BoolSwitch.values },
      temperatureType: { value: TemperatureType.celsius, offered: TemperatureType.values },
    });
  const mode = (fields: Record<string, unknown>) =>
    StartupMode.fromJson({
      id: 3,
      patternName: "M",
      compile: "OPEN",
      patternStatus: "CLOSE",
      powerStatus: "OPEN",
      ...fields,
    });

  it("sums up a mode's settings", async () => {
    const { live } = await unit();
    // The expected order is the order in which settingsSummary adds its parts. The mode's cooling,
    // 26 and 40% appear, not the unit's heating, 22 and 30%.
    expect(
      modeSubtitle(mode({ patternType: 1, temperature: 26, windSpeed: 40, verticalWind: 1 }), live),
    ).toBe(
      [tr2("device.cooling"), "26℃", "Fan speed 40%", tr2("device.vertical_wind")].join(
        tr2("common.list_separator"),
      ),
    );
    // With the automatic wind switch open, the text names automatic wind instead of a percentage,
    // and the missing patternType leaves out the work mode.
    expect(modeSubtitle(mode({ temperature: 26.5, windSpeedAutoSwitch: "OPEN" }), live)).toBe(
      ["26.5℃", tr2("function.auto_wind")].join(tr2("common.list_separator")),
    );
  });

  it("shows nothing of another row or of the unit where a mode holds no value", async () => {
    const { live } = await unit();
    // The result is dropped on purpose: this call only gives values a chance to linger before the
    // empty mode is summed up.
    modeSubtitle(mode({ patternType: 1, temperature: 26, windSpeed: 40 }), live);
    expect(modeSubtitle(mode({}), live)).toBe("");
  });

  it("gives the not-set entry no summary", async () => {
    const { live } = await unit();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(modeSubtitle(StartupMode.noSetting("ac", "u"), live)).toBe("");
  });
});
