/*
 * Checks the temperature helpers with plain values and without rendering anything: reading a range
 * from a property, listing the wheel's values, forming the row's text and choosing where the
 * dialog starts. Most cases use the local `range` helper, whose defaults describe 16 to 30 by half
 * degrees.
 */
import { describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { DoubleValue, IntValue } from "../../../../../iot_sdk/model/data/property_value";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import {
  nearestIndex,
  startTemperature,
  type TemperatureRange,
  temperatureList,
  temperatureRangeOf,
  temperatureRowText,
  temperatureValueText,
} from "./temperature_choices";

const range = (value: number, step = 0.5, min = 16, max = 30): TemperatureRange => ({
  value,
  min,
  max,
  step,
});

describe("temperatureRangeOf", () => {
  it("takes 0.5 for a property without a step, and nothing of a property without a number", () => {
    const property = new DeviceProperty(
      new DoubleValue({ value: 26, min: 16, max: 30 }),
      "targetTemperature",
    );
    expect(temperatureRangeOf(property)).toEqual(range(26));
    const fahrenheit = new DeviceProperty(new IntValue({ value: 79, min: 61, max: 86, step: 1 }), "t");
    // An integer property with its own step keeps it, so the default of 0.5 does not replace the
    // 1.
    expect(temperatureRangeOf(fahrenheit)).toEqual(range(79, 1, 61, 86));
    expect(temperatureRangeOf(new DeviceProperty(BoolSwitch.on, "ECO"))).toBeNull();
  });
});

describe("temperatureList", () => {
  // The range of 14 degrees holds 28 half steps, and counting both ends makes 29 values.
  it("offers 29 values from 16 to 30 by 0.5, and 15 whole ones with wholeDegrees", () => {
    const halves = temperatureList(range(26), false);
    expect(halves).toHaveLength(29);
    expect(halves.slice(0, 3)).toEqual([16, 16.5, 17]);
    expect(halves.at(-1)).toBe(30);
    expect(temperatureList(range(26), true)).toEqual([
      16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30,
    ]);
  });

  // Adding tenths in binary floating point can leave noise in the last digits, so the exact
  // comparison fails if the list is not rounded. The second range has 25 steps of 1 from 61 to 86,
  // hence 26 values.
  it("keeps steps of a tenth exact, and the Fahrenheit range whole", () => {
    expect(temperatureList(range(16, 0.1, 16, 16.5), false)).toEqual([16, 16.1, 16.2, 16.3, 16.4, 16.5]);
    expect(temperatureList(range(79, 1, 61, 86), false)).toHaveLength(26);
  });
});

describe("the row's text and the dialog's first choice", () => {
  // In the first case text and start differ on purpose: with `wholeDegrees` the row cuts 26.5 to
  // 26, while the dialog rounds it to 27. With a whole step and no `wholeDegrees`, both are cut
  // down to 26.
  it.each<[string, TemperatureRange, boolean, string, number]>([
    ["a half degree with wholeDegrees", range(26.5), true, "26", 27],
    ["a half degree by half steps", range(26.5), false, "26.5", 26.5],
    ["a half degree by whole steps", range(26.5, 1), false, "26", 26],
    ["a whole degree", range(26), false, "26", 26],
  ])("%s", (_case, given, wholeDegrees, text, start) => {
    expect(temperatureRowText(given, wholeDegrees)).toBe(text);
    expect(startTemperature(given, wholeDegrees)).toBe(start);
  });
});

it("the row's value keeps the unit after the number in a page written right to left", () => {
  // U+2066 opens a left-to-right isolate and U+2069 ends it, so the surrounding text direction
  // cannot reorder number and unit.
  expect(temperatureValueText(range(26.5), false, "℃")).toBe("\u206626.5℃\u2069");
});

describe("nearestIndex", () => {
  it("finds the value, or the nearest offered one", () => {
    expect(nearestIndex([16, 16.5, 17], 16.5)).toBe(1);
    // 17.3 is 0.3 away from 17 and 0.7 from 18, so index 1 wins; 40 lies beyond the list and lands
    // on its last entry.
    expect(nearestIndex([16, 17, 18], 17.3)).toBe(1);
    expect(nearestIndex([16, 17, 18], 40)).toBe(2);
  });
});
