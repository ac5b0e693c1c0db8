/*
 * Checks how the raw unit property becomes a temperature unit, from loose values up to a whole
 * device model, where a refused value, a missing setting and a held unit must stay distinct.
 */
import { describe, expect, it } from "vitest";
import { TemperatureType } from "../core/device_definitions";
import { fridgeProperties } from "../test_support/fridge_properties";
import { temperatureUnitLabel } from "../ui/settings/settings_oversea_rules";
import { currentTemperatureType, deviceTemperatureType } from "./temperature_type";

describe("the device's temperature unit", () => {
  // Text "0" is read as the number 0. Null falls back to -1, which, like 7, matches no unit and so
  // gives fahrenheit.
  it.each([
    [0, "°C"],
    [1, "°F"],
    [TemperatureType.celsius, "°C"],
    [7, "°F"],
    [null, "°F"],
    [undefined, "°F"],
    ["0", "°C"],
  ])("the unit property %j reads %s", (value, label) => {
    expect(temperatureUnitLabel(currentTemperatureType(value))).toBe(label);
  });

  it.each([3, "F", null])("a refused unit %j reads as one of no unit, whatever unit it held", (raw) => {
    // Starting from celsius is the telling case: reading the value still held would give celsius.
    for (const held of [TemperatureType.celsius, TemperatureType.fahrenheit]) {
      const { model } = fridgeProperties({ temperatureType: held });
      model.getDeviceProperty("temperatureType")?.foreUpdate(raw);
      expect(deviceTemperatureType(model)).toBe(TemperatureType.fahrenheit);
    }
  });

  it("is none for a device without the setting, and the unit it holds otherwise", () => {
    expect(deviceTemperatureType(fridgeProperties({}).model)).toBeNull();
    const { model } = fridgeProperties({ temperatureType: TemperatureType.celsius });
    expect(deviceTemperatureType(model)).toBe(TemperatureType.celsius);
  });
});
