/*
 * Checks which property a temperature write goes to and which converted value travels with it. A
 * recording model holds the given properties and collects the writes, and each case compares the
 * whole list, so an additional or missing write fails too.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { DoubleValue, IntValue } from "../../../iot_sdk/model/data/property_value";
import { TemperatureType } from "../../model/data/device_property_enums";
import { property } from "../../test_support/device_properties";
import type { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { DeviceTemperatureControl, type TemperatureControlTarget } from "./device_temperature_control";

type Write = [string, unknown, Readonly<Record<string, unknown>> | undefined];

/** A device model with these properties that records its writes instead of sending them. */
function recordingModel(...properties: DeviceProperty[]) {
  // Keyed by identifier, so of two properties with the same identifier the later one would be
  // found.
  const byIdentifier = new Map(properties.map((each) => [each.identifier, each]));
  const writes: Write[] = [];
  const model: TemperatureControlTarget = {
    // An absent property must read as null, because the write compares with null to decide whether
    // it falls back to the other unit.
    getDeviceProperty: (identifier) => byIdentifier.get(identifier) ?? null,
    setProperty: (identifier, value, extra) => writes.push([identifier, value, extra]),
  };
  return { model, writes };
}

/**
 * The step matters for the conversion from Fahrenheit: 80 °F is about 26.67 °C, which becomes 26.5
 * with a step of 0.5 and 26 with a step of 1.
 */
const celsius = (step: number) =>
  property("targetTemperature", new DoubleValue({ value: 26, min: 16, max: 31, step }));
const fahrenheit = () =>
  property("targetFahrenheitTemp", new IntValue({ value: 79, min: 61, max: 88, step: 1 }));
const unit = (value: TemperatureType) => property("temperatureType", value);

describe("DeviceTemperatureControl.setTemperatureProperty", () => {
  it("writes the device model itself", () => {
    // A check on types alone: the real view model must stay usable wherever the recording model
    // stands in for it.
    expectTypeOf<DeviceShadowViewModel>().toExtend<TemperatureControlTarget>();
  });

  // With the shown unit's property present, the given value is written there and the conversion
  // goes along as an extra. Without it, only the converted value is written, with no extra. NaN on
  // a device with neither property has no conversion to fall back on, so nothing is written.
  it.each<[string, DeviceProperty[], number, Write[]]>([
    [
      "Fahrenheit, both properties, half-degree steps",
      [unit(TemperatureType.fahrenheit), celsius(0.5), fahrenheit()],
      80,
      [["targetFahrenheitTemp", 80, { targetTemperature: 26.5 }]],
    ],
    [
      "Fahrenheit, both properties, whole-degree steps",
      [unit(TemperatureType.fahrenheit), celsius(1), fahrenheit()],
      80,
      [["targetFahrenheitTemp", 80, { targetTemperature: 26 }]],
    ],
    [
      "Fahrenheit without a Fahrenheit property",
      [unit(TemperatureType.fahrenheit), celsius(0.5)],
      80,
      [["targetTemperature", 26.5, undefined]],
    ],
    [
      "Celsius, both properties",
      [unit(TemperatureType.celsius), celsius(0.5), fahrenheit()],
      26,
      [["targetTemperature", 26, { targetFahrenheitTemp: 79 }]],
    ],
    [
      "no unit, both properties",
      [celsius(0.5), fahrenheit()],
      24.5,
      [["targetTemperature", 24.5, { targetFahrenheitTemp: 76 }]],
    ],
    [
      "Celsius without a Celsius property",
      [unit(TemperatureType.celsius), fahrenheit()],
      26,
      [["targetFahrenheitTemp", 79, undefined]],
    ],
    ["Celsius, neither property, a value that cannot convert", [], Number.NaN, []],
  ])("%s", (_case, properties, value, writes) => {
    const device = recordingModel(...properties);
    DeviceTemperatureControl.setTemperatureProperty(device.model, value);
    expect(device.writes).toEqual(writes);
  });
});
