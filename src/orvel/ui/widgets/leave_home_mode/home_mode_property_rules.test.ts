/*
 * Checks the rules behind the arrive-home settings without drawing anything. Fake devices are
 * built from just the properties a case needs, because the presence of a property decides which
 * wind control is used and which keys are confirmed. The cases follow a value from the given
 * settings to a place on a control, back from a place to a setting, and on to the confirmed
 * result.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Real } from "../../../../platform/channel/host_value";
import { tr2 } from "../../../core/string_translate_extension";
import { TemperatureType } from "../../../model/data/device_property_enums";
import { WindSpeed7Gear } from "../../../model/data/wind_enums";
import { deviceWith, property } from "../../../test_support/device_properties";
import { integer, real } from "../../../test_support/fake_ac_device";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { TemperatureUtils } from "../../../utils/temperature/temperature_utils";
import {
  gearAt,
  gearBarOf,
  percentAt,
  percentStart,
  settingsResult,
  temperatureCardOf,
  temperaturesFor,
} from "./home_mode_property_rules";

// The gear bar cases compare against a translated text for automatic wind, so the translations are
// loaded first.
beforeAll(async () => {
  await startOrvelTranslations("en");
});

const G = WindSpeed7Gear;
const ALL = G.values;
/**
 * The unit's current gear is low in each case, yet the expected starts differ: the bar starts from
 * the given gear, not from the unit's.
 */
const gears = (offered: readonly WindSpeed7Gear[]) => property("windSpeed7Gear", G.low, offered);
const autoSwitch = () => property("windSpeedAutoSwitch", integer(0));

describe("the arrive-home settings' gear bar", () => {
  // The texts number the offered gears by position, not by gear value. In the row with four gears,
  // gear 4 is the third one offered and so starts at index 3, behind the automatic text. Automatic
  // wind wins over the given gear and starts at 0, and a gear that is not offered falls back to
  // the first place.
  it.each([
    // offered gears, auto switch, given gear, given auto, texts after the auto text, start
    ["all with auto", ALL, true, 2, false, ["1", "2", "3", "4", "5", "6", "7"], 2],
    ["all with auto, auto on", ALL, true, 5, true, ["1", "2", "3", "4", "5", "6", "7"], 0],
    ["all without auto", ALL, false, 7, false, ["1", "2", "3", "4", "5", "6", "7"], 6],
    ["four with auto", [G.mute, G.low, G.medium, G.high], true, 4, false, ["1", "2", "3", "4"], 3],
    ["a gear not offered", [G.mute, G.low], true, 6, false, ["1", "2"], 0],
    ["stop given", [G.mute, G.low], false, 0, false, ["1", "2"], 0],
  ])("%s", (_, offered, hasAuto, gear, auto, texts, start) => {
    const device = hasAuto ? deviceWith(gears(offered), autoSwitch()) : deviceWith(gears(offered));
    const bar = gearBarOf(device, gear, auto);
    const autoText = hasAuto ? [tr2("function.auto_wind_slider_name")] : [];
    expect(bar?.showTexts).toEqual([...autoText, ...texts]);
    expect(bar?.initIndex).toBe(start);
  });

  // Index 0 means automatic wind only if the unit has the switch; without it, the same place is
  // gear 1 and all gears sit one place lower.
  it.each([
    [true, 0, { gear: 0, auto: true }],
    [true, 7, { gear: 7, auto: false }],
    [true, 1, { gear: 1, auto: false }],
    [false, 0, { gear: 1, auto: false }],
  ])("with auto %s a release at %i stands for %o", (hasAuto, index, meant) => {
    const device = hasAuto ? deviceWith(gears(ALL), autoSwitch()) : deviceWith(gears(ALL));
    const bar = gearBarOf(device, 1, false);
    // A missing bar passes through as null and fails the comparison.
    expect(bar && gearAt(bar, index)).toEqual(meant);
  });

  // Null is what makes the dialog show the percentage slider instead.
  it("is none for a unit without the seven gears", () => {
    expect(gearBarOf(deviceWith(autoSwitch()), 1, false)).toBeNull();
  });
});

describe("the arrive-home settings' percentage control", () => {
  // A percentage sits 22 places up the slider, so 40 starts at 62. Zero percent with auto off
  // starts at 23, the place of 1 percent, and automatic wind starts at 5 whatever the percentage.
  it.each([
    [0, false, 23],
    [40, false, 62],
    [40, true, 5],
  ])("starts %i percent with auto %s at %i", (percentage, auto, position) => {
    expect(percentStart(percentage, auto)).toBe(position);
  });

  // The way back takes off the same 22 after rounding: 22.5 becomes 23 and gives 1 percent, while
  // 22.4 becomes 22 and means automatic. The top, 122, gives 100.
  it.each([
    [20, { auto: true, percentage: 0 }],
    [22.4, { auto: true, percentage: 0 }],
    [22.5, { auto: false, percentage: 1 }],
    [80, { auto: false, percentage: 58 }],
    [122, { auto: false, percentage: 100 }],
  ])("feeds the result from a place at %d", (position, meant) => {
    expect(percentAt(position)).toEqual(meant);
  });
});

describe("the arrive-home settings' temperature and result", () => {
  it.each([
    ["Celsius", TemperatureType.celsius, "℃", false, { min: 16, max: 30, step: 1 }],
    ["Fahrenheit", TemperatureType.fahrenheit, "℉", true, { min: 61, max: 86, step: 1 }],
  ])("reads the %s card from the unit", (_, unitType, sign, fahrenheit, range) => {
    const device = deviceWith(
      property("temperatureType", unitType),
      property("targetTemperature", real(26, { min: 16, max: 30, step: 1 })),
      property("targetFahrenheitTemp", integer(78, { min: 61, max: 86, step: 1 })),
    );
    // The range comes from the property of the unit in use, and only the Celsius card has a real
    // step.
    expect(temperatureCardOf(device)).toEqual({ range, realStep: !fahrenheit, fahrenheit, unit: sign });
  });

  // The device has gears but no targetTemperature, and null tells the dialog to leave the card
  // out.
  it("leaves the card out for a unit without a set temperature", () => {
    expect(temperatureCardOf(deviceWith(gears(ALL)))).toBeNull();
  });

  it("converts the other unit, with the fallbacks when a conversion gives nothing", () => {
    const device = deviceWith(property("targetTemperature", real(26, { step: 1 })));
    // The value in the unit being edited is kept and the other one is calculated from it.
    expect(temperaturesFor(25, false, device)).toEqual({
      targetTemperature: 25,
      targetFahrenheitTemp: TemperatureUtils.convertToFah(25),
    });
    // Fahrenheit is kept in whole degrees: 77.6 loses its fraction first, and the Celsius value is
    // then converted from 77.
    expect(temperaturesFor(77.6, true, device)).toEqual({
      targetTemperature: TemperatureUtils.convertToCel(77, device),
      targetFahrenheitTemp: 77,
    });
    // Keeps error output from the two NaN conversions below out of the test log.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // NaN has no usable conversion, so the fixed fallbacks apply: 79 for Fahrenheit here, 26 for
    // Celsius in the next check.
    expect(temperaturesFor(Number.NaN, false, device).targetFahrenheitTemp).toBe(79);
    expect(temperaturesFor(Number.NaN, true, device).targetTemperature).toBe(26);
  });

  it.each([
    [
      "gears with auto",
      [gears(ALL), autoSwitch()],
      {
        targetTemperature: new Real(25),
        targetFahrenheitTemp: 77,
        windSpeed7Gear: 2,
        windSpeedAutoSwitch: 0,
      },
    ],
    [
      "gears only",
      [gears(ALL)],
      { targetTemperature: new Real(25), targetFahrenheitTemp: 77, windSpeed7Gear: 2 },
    ],
    [
      "a percentage with auto",
      [autoSwitch()],
      {
        targetTemperature: new Real(25),
        targetFahrenheitTemp: 77,
        windSpeedPercentage: 40,
        windSpeedAutoSwitch: 0,
      },
    ],
  ])("confirms with the keys of a unit with %s, in order", (_, properties, result) => {
    // Both the gear and the percentage are set, so each row shows the device's properties choosing
    // between them.
    const settings = {
      targetTemperature: 25,
      targetFahrenheitTemp: 77,
      windSpeed7Gear: 2,
      windSpeedAutoSwitch: false,
      windSpeedPercentage: 40,
    };
    const made = settingsResult(settings, deviceWith(...properties));
    // toEqual does not look at the order of keys, so the order is compared separately.
    expect(Object.keys(made)).toEqual(Object.keys(result));
    expect(made).toEqual(result);
  });
});
