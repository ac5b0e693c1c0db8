import { describe, expect, it } from "vitest";
import type { PropertyValue } from "../../../../../iot_sdk/model/data/property_value";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { deviceWith, property } from "../../../../test_support/device_properties";
import { integer } from "../../../../test_support/fake_ac_device";
import {
  dragPosition,
  getShowWindText,
  initialPosition,
  positionOfDevice,
  releaseAt,
  shouldShowMaxWindSpeed,
} from "./wind_speed_percentage";

const unit = (values: Readonly<Record<string, PropertyValue>>) =>
  deviceWith(...Object.entries(values).map(([identifier, value]) => property(identifier, value)));

describe("the percentage slider's positions", () => {
  it.each([
    [22.4, "windSpeedAutoSwitch", BoolSwitch.on, 5],
    [22.5, "windSpeedPercentage", 1, 22.5],
    [122, "windSpeedPercentage", 100, 122],
    [60.6, "windSpeedPercentage", 39, 60.6],
    [0, "windSpeedAutoSwitch", BoolSwitch.on, 5],
  ])("a release at %d writes %s = %s and leaves the thumb at %d", (at, identifier, value, position) => {
    expect(releaseAt(at)).toEqual({ identifier, value, position });
  });

  it.each([
    [22.4, tr2("function.auto_wind"), 5],
    [21.5, tr2("function.auto_wind"), 5],
    [22.5, "1%", 22.5],
    [23, "1%", 23],
    [122, "100%", 122],
  ])("a drag at %d reads %s with the thumb at %d", (at, text, thumb) => {
    expect(getShowWindText(at)).toBe(text);
    expect(dragPosition(at)).toBe(thumb);
  });

  it.each([
    [
      "automatic wind on, whatever the percentage",
      { windSpeedAutoSwitch: BoolSwitch.on, windSpeedPercentage: integer(80) },
      5,
    ],
    [
      "a reported 0 shown as 1 %",
      { windSpeedAutoSwitch: BoolSwitch.off, windSpeedPercentage: integer(0) },
      23,
    ],
    ["60 %", { windSpeedAutoSwitch: BoolSwitch.off, windSpeedPercentage: integer(60) }, 82],
    ["a percentage without the automatic switch", { windSpeedPercentage: integer(41) }, 63],
  ])("puts the thumb for %s", (_case, values, position) => {
    expect(positionOfDevice(unit(values))).toBe(position);
  });

  it("keeps the thumb where it is for a unit without a percentage, which starts at 1 %", () => {
    const model = unit({ windSpeedAutoSwitch: BoolSwitch.off });
    expect(positionOfDevice(model)).toBeNull();
    expect(initialPosition(model)).toBe(23);
    expect(getShowWindText(initialPosition(model))).toBe("1%");
  });
});

describe("the maximum wind capsule", () => {
  const base = {
    windSpeedMaxModeDisplay: BoolSwitch.on,
    powerSwitch: BoolSwitch.on,
    workMode: WorkMode.cooling,
  };
  it.each([
    ["cooling", {}, true],
    ["heating", { workMode: WorkMode.heating }, true],
    ["dehumidify", { workMode: WorkMode.dehumidify }, false],
    ["fan", { workMode: WorkMode.ventilation }, false],
    ["auto", { workMode: WorkMode.auto }, false],
    ["AI", { workMode: WorkMode.ai }, false],
    ["power off", { powerSwitch: BoolSwitch.off }, false],
    ["not shown by the unit", { windSpeedMaxModeDisplay: BoolSwitch.off }, false],
  ])("in %s: %s", (_case, change, shown) => {
    expect(shouldShowMaxWindSpeed(unit({ ...base, ...change }))).toBe(shown);
  });

  it("is absent on a unit that does not say it shows it", () => {
    const { windSpeedMaxModeDisplay: _, ...rest } = base;
    expect(shouldShowMaxWindSpeed(unit(rest))).toBe(false);
  });
});
