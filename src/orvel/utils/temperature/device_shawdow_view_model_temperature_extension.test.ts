/*
 * Checks which of a device's two set-temperature properties is picked for the unit it shows. The
 * cases cover both units, no unit, and devices that have only one of the properties or neither.
 */
import { describe, expect, it } from "vitest";
import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { DoubleValue, IntValue } from "../../../iot_sdk/model/data/property_value";
import { TemperatureType } from "../../model/data/device_property_enums";
import { deviceWith, property } from "../../test_support/device_properties";
import { DeviceShawdowViewModelTemperatureExtension as Extension } from "./device_shawdow_view_model_temperature_extension";

/**
 * Both describe the same temperature: 26 °C is 78.8 °F, rounded to 79.
 */
const celsius = property("targetTemperature", new DoubleValue({ value: 26 }));
const fahrenheit = property("targetFahrenheitTemp", new IntValue({ value: 79 }));
const shown = (type: TemperatureType) => property("temperatureType", type);

describe("DeviceShawdowViewModelTemperatureExtension", () => {
  // The shown unit is only a preference. When its property is absent the other one is answered,
  // and null comes back only when both are absent.
  it.each<[string, DeviceProperty[], DeviceProperty | null]>([
    ["Fahrenheit shown", [shown(TemperatureType.fahrenheit), celsius, fahrenheit], fahrenheit],
    ["Celsius shown", [shown(TemperatureType.celsius), celsius, fahrenheit], celsius],
    ["no unit", [celsius, fahrenheit], celsius],
    ["Fahrenheit shown on a Celsius-only device", [shown(TemperatureType.fahrenheit), celsius], celsius],
    ["Celsius shown on a Fahrenheit-only device", [shown(TemperatureType.celsius), fahrenheit], fahrenheit],
    ["neither temperature", [shown(TemperatureType.fahrenheit)], null],
  ])("with %s answers the matching property", (_, properties, expected) => {
    // Compares by identity, so the device's own property object must come back, not an equal copy.
    expect(Extension.getOptionalTemperatureProperty(deviceWith(...properties))).toBe(expected);
  });

  it("refuses a device with neither temperature when one is required", () => {
    expect(() => Extension.getTemperatureProperty(deviceWith())).toThrow(
      "Temperature property is not available",
    );
    expect(Extension.getTemperatureProperty(deviceWith(fahrenheit))).toBe(fahrenheit);
  });
});
