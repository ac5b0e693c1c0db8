/*
 * Pins the texts the temperature controls show: values snapped to a step, tooltip values, and the
 * set temperature of the eight-degree mode. The first two tables feed plain numbers, while the
 * last builds a device from the properties a row lists, so a missing property is tested by leaving
 * it out.
 */
import { describe, expect, it } from "vitest";
import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { BoolSwitch, TemperatureType } from "../../model/data/device_property_enums";
import { deviceWith, property } from "../../test_support/device_properties";
import { TemperatureUtilsExtension } from "./temperature_utils_extension";

describe("TemperatureUtilsExtension.convertValidValue", () => {
  // Whole steps floor, so -0.2 becomes -1 and not 0. With step 0.5, 26.25 is 52.5 steps, rounds to
  // 53 and reads "26.5"; -26.75 is -53.5 steps, rounds away from zero to -54 and reads "-27.0".
  it.each([
    [26.7, 1, "26"],
    [26.0, 1, "26"],
    [-0.5, 1, "-1"],
    [-0.2, 1, "-1"],
    [0.2, 1, "0"],
    [26.3, 0.5, "26.5"],
    [26.2, 0.5, "26.0"],
    [26.74, 0.5, "26.5"],
    [26.75, 0.5, "27.0"],
    [26.25, 0.5, "26.5"],
    [-26.75, 0.5, "-27.0"],
    [-0.2, 0.5, "0.0"],
    [17, 0.5, "17.0"],
    [26.4, 2, "26"],
  ])("snaps %s to the step %s as %j", (value, step, text) => {
    expect(TemperatureUtilsExtension.convertValidValue(value, step)).toBe(text);
  });
});

describe("TemperatureUtilsExtension.formatRawTooltipValue", () => {
  it.each([
    [26.0, "26"],
    [26.5, "26.5"],
    [26.24, "26.2"],
    [-3, "-3"],
    [-0, "0"],
  ])("writes %s as %j", (value, text) => {
    expect(TemperatureUtilsExtension.formatRawTooltipValue(value)).toBe(text);
  });
});

describe("TemperatureUtilsExtension.eightHotText", () => {
  const eightAddHot = (value: BoolSwitch) => property("eightAddHot", value);
  const unit = (value: TemperatureType) => property("temperatureType", value);

  // Without a unit the Celsius text is expected; with the mode off or absent the unit no longer
  // matters.
  it.each<[string, DeviceProperty[], string | undefined]>([
    ["on in Celsius", [eightAddHot(BoolSwitch.on), unit(TemperatureType.celsius)], "8"],
    ["on in Fahrenheit", [eightAddHot(BoolSwitch.on), unit(TemperatureType.fahrenheit)], "46"],
    ["on without a unit", [eightAddHot(BoolSwitch.on)], "8"],
    ["off", [eightAddHot(BoolSwitch.off), unit(TemperatureType.fahrenheit)], undefined],
    ["absent", [unit(TemperatureType.celsius)], undefined],
  ])("answers for the mode %s: %s", (_case, properties, text) => {
    expect(TemperatureUtilsExtension.eightHotText(deviceWith(...properties))).toBe(text);
  });
});
