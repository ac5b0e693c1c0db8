/*
 * Checks both conversion directions and the unit sign. Converting to Celsius also depends on how
 * the value is written and on the step of the device's Celsius property, so those cases build a
 * device with a chosen step. Input that is no number must give undefined and an error log, which
 * the tests observe through console.error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DoubleValue, IntValue } from "../../../iot_sdk/model/data/property_value";
import { TemperatureType } from "../../model/data/device_property_enums";
import { deviceWith, property } from "../../test_support/device_properties";
import { TemperatureUtils } from "./temperature_utils";

// Removes the console spies, so one test's silenced output and call count do not carry over into
// the next.
afterEach(() => vi.restoreAllMocks());

const withStep = (step: number | null) =>
  deviceWith(property("targetTemperature", new DoubleValue({ value: 26, step })));

describe("TemperatureUtils.convertToFah", () => {
  // 26 °C is 78.8 °F and gives 79; 22.5 °C is exactly 72.5 and gives 73. Below zero, -22.5 °C is
  // -8.5 °F and gives -9, where Math.round alone would give -8.
  it.each([
    [26, 79],
    [17.5, 64],
    [22.5, 73],
    [-19, -2],
    [100, 212],
    [-20, -4],
    [16, 61],
    [16.5, 62],
    [80, 176],
    [2.5, 37],
    // Halves round away from zero on the negative side too.
    [-22.5, -9],
    [-17.5, 1],
    [-17.8, 0],
    ["26", 79],
    ["26.0", 79],
    ["17.5", 64],
    ["-19", -2],
  ])("converts %j °C to %j °F", (celsius, fahrenheit) => {
    expect(TemperatureUtils.convertToFah(celsius)).toBe(fahrenheit);
  });

  // Text is not trimmed before it is read, so " 26" is refused, and true is not taken as 1.
  it.each([
    ["abc"],
    [""],
    [" 26"],
    [null],
    [undefined],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [true],
    [{}],
  ])("answers nothing for %j and logs it", (value) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(TemperatureUtils.convertToFah(value)).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("logs the value it cannot map", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    TemperatureUtils.convertToFah("abc");
    expect(error).toHaveBeenCalledWith(
      "error:--------TemperatureUtils--------convertToFah value:abc not mapping!----null----null",
    );
  });
});

describe("TemperatureUtils.convertToCel", () => {
  // 80 °F is about 26.67 °C: doubled, rounded to 53 and halved, it gives 26.5. At 177, just past
  // the range, 80.56 is cut to 80.
  it.each([
    [79, 26],
    [80, 26.5],
    [64, 18],
    [200, 93],
    ["61", 16],
    [-4, -20],
    [176, 80],
    [27, -3],
    [31, -0.5],
    // Off the half-degree range only the whole degree counts, cut towards zero.
    [177, 80],
    [-5, -20],
    [-40, -40],
    // A text is looked up as written; a number without its ".0".
    ["80.0", 26],
    [80.0, 26.5],
    ["+80", 26],
    ["080", 26],
    [80.5, 26],
  ])("converts %j °F to %j °C when the step is a half degree", (fahrenheit, celsius) => {
    expect(TemperatureUtils.convertToCel(fahrenheit, withStep(0.5))).toBe(celsius);
  });

  // The cut comes after the rounding to half degrees: 27 °F is about -2.78 °C, rounds to -3 and
  // stays there, while cutting directly would give -2.
  it.each([
    [80, 26],
    [81, 27],
    [27, -3],
    // -0.5 cut to the whole degree is 0, never -0.
    [31, 0],
    [200, 93],
  ])("cuts %j °F to the whole degree %j °C when the step is whole", (fahrenheit, celsius) => {
    // toBe tells 0 from -0, so the 31 °F case would fail if the sign survived the cut.
    expect(TemperatureUtils.convertToCel(fahrenheit, withStep(1))).toBe(celsius);
  });

  it("takes the whole step of an integer temperature too", () => {
    const device = deviceWith(property("targetTemperature", new IntValue({ value: 26, step: 1 })));
    expect(TemperatureUtils.convertToCel(80, device)).toBe(26);
  });

  // Only a step known to be whole removes the half degree.
  it("keeps the half degree when the step is unknown or the device has no Celsius temperature", () => {
    expect(TemperatureUtils.convertToCel(80, withStep(null))).toBe(26.5);
    expect(TemperatureUtils.convertToCel(80, deviceWith())).toBe(26.5);
  });

  // The last row passes the array [80], which is refused even though its text form would be "80".
  it.each([["abc"], [null], [Number.NaN], [[80]]])("answers nothing for %j and logs it", (value) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(TemperatureUtils.convertToCel(value, withStep(0.5))).toBeUndefined();
    expect(error.mock.calls[0]?.[0]).toContain("--------TemperatureUtils--------convertToCel value:");
  });
});

describe("TemperatureUtils.unit", () => {
  it.each([
    [TemperatureType.fahrenheit, "℉"],
    [TemperatureType.celsius, "℃"],
  ])("shows %s as %s", (type, unit) => {
    expect(TemperatureUtils.unit(deviceWith(property("temperatureType", type)))).toBe(unit);
  });

  it("shows Celsius on a device without a temperature unit", () => {
    expect(TemperatureUtils.unit(deviceWith())).toBe("℃");
  });
});
