/*
 * Checks the overseas dial's colours for combinations of mode, fresh air and a locked temperature.
 * Each case describes a unit as a small record, which a helper turns into a device model for the
 * colour functions to read.
 */
import { describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { DoubleValue, type PropertyValue } from "../../../../../iot_sdk/model/data/property_value";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { deviceWith } from "../../../../test_support/device_properties";
import { OverseaStatusHeadColors as Colors } from "./oversea_status_head_colors";

/**
 * A bare value stands for a usable property; the wrapped form marks the same value as locked.
 */
type Entry = PropertyValue | { readonly value: PropertyValue; readonly disable: true };

function unit(entries: Readonly<Record<string, Entry>>) {
  // Properties left out of the record do not exist on the unit, which is how the cases test a
  // missing temperature or mode.
  return deviceWith(
    ...Object.entries(entries).map(([identifier, entry]) =>
      "disable" in entry && entry.disable === true
        ? new DeviceProperty(entry.value, identifier, { disable: true })
        : new DeviceProperty(entry as PropertyValue, identifier),
    ),
  );
}

const temperature = new DoubleValue({ value: 26, min: 16, max: 31, step: 0.5 });
/**
 * Same reading and range as above, so the lock is the one difference between the cases.
 */
const locked = { value: temperature, disable: true } as const;

describe("OverseaStatusHeadColors", () => {
  // The three numbers are ring start, ring end and mode icon. With the temperature locked and
  // fresh air on, the start is grey because the lock is tested first there, while the end is green
  // because fresh air is tested first. A missing temperature counts as locked, as the last case
  // shows.
  it.each<[string, Record<string, Entry>, number, number, number]>([
    [
      "cooling",
      { targetTemperature: temperature, workMode: WorkMode.cooling },
      0xff76d8fb,
      0xff5778f7,
      0xff5778f7,
    ],
    [
      "heating",
      { targetTemperature: temperature, workMode: WorkMode.heating },
      0xfffad3b1,
      0xffe99b3f,
      0xffe99b3f,
    ],
    [
      "heating with fresh air",
      { targetTemperature: temperature, workMode: WorkMode.heating, newWindSwitch: BoolSwitch.on },
      0xff87ebd3,
      0xff4ecbab,
      0xffe99b3f,
    ],
    [
      "fresh air with the temperature locked",
      { targetTemperature: locked, workMode: WorkMode.cooling, purifyModeSwitch: BoolSwitch.on },
      0xffbdc7d2,
      0xff4ecbab,
      0xff5778f7,
    ],
    [
      "fresh air switched on but locked, purification off",
      {
        targetTemperature: temperature,
        workMode: WorkMode.cooling,
        newWindSwitch: { value: BoolSwitch.on, disable: true },
        purifyModeSwitch: BoolSwitch.off,
      },
      0xff76d8fb,
      0xff5778f7,
      0xff5778f7,
    ],
    ["no temperature, no mode", {}, 0xffbdc7d2, 0xffeff2f4, 0xff5778f7],
  ])("%s: ring and mode colours", (_, entries, start, end, mode) => {
    const model = unit(entries);
    expect([
      Colors.getSliderStartColor(model),
      Colors.getSliderEndColor(model),
      Colors.getWorkModeColor(model),
    ]).toEqual([start, end, mode]);
  });

  // The disabled flag is passed apart from the model: with false, the text is dark even though the
  // model's temperature is locked.
  it("keeps the temperature dark while eight-degree heating locks it, and dims it otherwise", () => {
    const heating = unit({ targetTemperature: locked, eightAddHot: BoolSwitch.on });
    const lockedOnly = unit({ targetTemperature: locked });
    expect(Colors.getTemperatureTextColor(heating, true)).toBe(0xff2d3132);
    expect(Colors.getTemperatureTextColor(lockedOnly, true)).toBe(0xffafb9c3);
    expect(Colors.getTemperatureTextColor(lockedOnly, false)).toBe(0xff2d3132);
  });
});
