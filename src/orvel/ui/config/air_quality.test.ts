/*
 * Checks how air-quality grades are found and what each one looks like. A grade is reached either
 * through a device's TVOC property or through a bare level number or its text, and both routes
 * must agree on the same five-to-three mapping. Expected grades are compared by identity, because
 * the enumeration members are shared objects.
 */
import { describe, expect, it } from "vitest";
import { tr2 } from "../../core/string_translate_extension";
import { SensorTVOCLevel } from "../../model/data/air_quality_enums";
import { deviceWith, property } from "../../test_support/device_properties";
import { AirQuality, airQualityName } from "./air_quality";

describe("AirQuality", () => {
  it.each([
    [AirQuality.good, [0xff47a2f9, "fresh_air.quality_good", 0xffd0e1fc, 0xffd0e1fc]],
    [AirQuality.medium, [0xfff2a103, "fresh_air.quality_moderate", 0xfffffde6, 0xfffffbef]],
    [AirQuality.bad, [0xfff78334, "fresh_air.quality_poor", 0xfffff0e6, 0xfffff3ef]],
  ] as const)("%s has its colours and name", (grade, [accent, nameKey, backgroundTint, secondTint]) => {
    // The whole look is compared, so a field added to or dropped from the grade fails here; the
    // two base colours are the same for all three grades.
    expect(grade.value).toEqual({
      accent,
      nameKey,
      backgroundTint,
      secondTint,
      base: 0xfff2f4f8,
      secondBase: 0xfff2f4f8,
    });
    // Comparing with the translation of the key keeps the test independent of the language in use.
    expect(airQualityName(grade)).toBe(tr2(nameKey));
  });

  it.each([
    ["excellent", AirQuality.good],
    ["good", AirQuality.good],
    ["moderate", AirQuality.medium],
    ["poor", AirQuality.bad],
    ["veryPoor", AirQuality.bad],
  ] as const)("grades a TVOC level %s as %s, from either property", (level, grade) => {
    expect(AirQuality.from(deviceWith(property("sensorTVOC#level", SensorTVOCLevel[level])))).toBe(grade);
    expect(AirQuality.from(deviceWith(property("sensorTVOCLevel", SensorTVOCLevel[level])))).toBe(grade);
  });

  it("grades by sensorTVOC#level alone when the device reports both, and not at all without either", () => {
    const both = deviceWith(
      property("sensorTVOC#level", SensorTVOCLevel.poor),
      property("sensorTVOCLevel", SensorTVOCLevel.excellent),
    );
    // Poor arrives under the preferred identifier and excellent under the other, so a swapped
    // order would give good instead of bad.
    expect(AirQuality.from(both)).toBe(AirQuality.bad);
    expect(AirQuality.from(deviceWith())).toBeNull();
  });

  it.each([
    [1, AirQuality.good],
    [2, AirQuality.good],
    [3, AirQuality.medium],
    ["3", AirQuality.medium],
    [4, AirQuality.bad],
    ["5", AirQuality.bad],
    [0, null],
    [6, null],
    ["6", null],
    [3.5, null],
    ["3.0", null],
    ["good", null],
    [[3], null],
    [null, null],
  ])("grades the level %j as %s", (value, grade) => {
    // Text must be a plain whole number: "5" becomes 5 and grades bad, while "3.0" fails the
    // pattern. 0 and 6 are whole but have no entry, and [3] is neither text nor a number.
    expect(AirQuality.fromValue(value)).toBe(grade);
  });
});
