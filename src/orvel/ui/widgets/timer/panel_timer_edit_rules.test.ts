/*
 * Checks which property values the timer editor opens with. A new timer is built from a stubbed
 * device reader plus defaults, a listed one from the timer's own fields. The expected objects are
 * written out in full, so a value that leaks in from the device fails the test as much as a
 * missing one.
 */
import { describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DoubleValue, type PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { TemperatureType, WorkMode } from "../../../model/data/device_property_enums";
import { PanelTimerItem, PanelTimerType } from "../../../model/data/panel_timer_item";
import { WindSpeed7Gear } from "../../../model/data/wind_enums";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { panelTimerEditorValues } from "./panel_timer_edit_rules";

/**
 * Stands in for the device: an identifier not in `values` reads as null, which is how a test says
 * the unit lacks that property.
 */
const reader = (values: Readonly<Record<string, PropertyValue>>): DevicePropertyReader => ({
  getDeviceProperty: (identifier) => {
    const value = values[identifier];
    return value === undefined ? null : new DeviceProperty(value, identifier);
  },
});

/**
 * Fields left out stay unset, so each row tests only what it names. The time, 420 minutes or
 * 07:00, plays no part in the expected values.
 */
const weekly2 = (fields: {
  mode?: number;
  temperature?: number;
  windSpeed?: number;
  fahrenheitPlus?: number;
}) => new PanelTimerItem({ number: 0, enable: 1, time: 420, type: PanelTimerType.weeklyTimer2, ...fields });

describe("panelTimerEditorValues", () => {
  // Work mode and 24.5 come from the reader; the power switch, the automatic wind switch and gear
  // 5 are the defaults.
  it("a new timer starts from the unit, and from the defaults for what it lacks", () => {
    const live = reader({
      workMode: WorkMode.cooling,
      targetTemperature: new DoubleValue({ value: 24.5, min: 16, max: 31, step: 0.5 }),
    });
    expect(panelTimerEditorValues(live, null)).toEqual({
      powerSwitch: 1,
      workMode: 1,
      targetTemperature: 24.5,
      windSpeedAutoSwitch: 0,
      windSpeed7Gear: 5,
    });
  });

  // In the Fahrenheit rows 24 °C is 75.2 °F, expected as 75, and a `fahrenheitPlus` of 1 raises
  // that to 76 while the Celsius target stays 24.
  it.each([
    [
      "cooling at 26 °C with automatic wind",
      { mode: 2, temperature: 26, windSpeed: 0 },
      false,
      {
        workMode: 1,
        targetTemperature: 26,
        windSpeedAutoSwitch: 1,
        windSpeed7Gear: WindSpeed7Gear.low.value,
      },
    ],
    ["a mode code without a work mode is kept", { mode: 9 }, false, { workMode: 9 }],
    ["a gear", { windSpeed: 6 }, false, { windSpeedAutoSwitch: 0, windSpeed7Gear: 6 }],
    [
      "a wind value that is no gear reads as low",
      { windSpeed: 42 },
      false,
      { windSpeedAutoSwitch: 0, windSpeed7Gear: 2 },
    ],
    [
      "Fahrenheit on a whole degree",
      { temperature: 24, fahrenheitPlus: 0 },
      true,
      {
        targetTemperature: 24,
        targetFahrenheitTemp: 75,
      },
    ],
    [
      "Fahrenheit half a degree above",
      { temperature: 24, fahrenheitPlus: 1 },
      true,
      {
        targetTemperature: 24,
        targetFahrenheitTemp: 76,
      },
    ],
  ])("a listed weekly-2 timer: %s", (_name, fields, fahrenheit, expected) => {
    // The unit supplies nothing but its temperature scale here, so the other expected values can
    // come only from the timer.
    const live = reader({
      temperatureType: fahrenheit ? TemperatureType.fahrenheit : TemperatureType.celsius,
    });
    expect(panelTimerEditorValues(live, weekly2(fields))).toEqual({ powerSwitch: 1, ...expected });
  });

  // The reader reports heating to show that the unit's work mode is not mixed into a listed timer
  // that has none.
  it("a listed weekly-1 timer opens with the power switch alone", () => {
    const item = new PanelTimerItem({
      number: 0,
      enable: 1,
      time: 60,
      powerSwitch: 1,
      type: PanelTimerType.weeklyTimer1,
    });
    expect(panelTimerEditorValues(reader({ workMode: WorkMode.heating }), item)).toEqual({ powerSwitch: 1 });
  });
});
