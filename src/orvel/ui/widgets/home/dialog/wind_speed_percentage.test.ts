/*
 * Checks the arithmetic that links a slider position to a wind percentage and to the property
 * written on release, by running plain functions on tables of positions and on small built
 * devices. Positions go from 0 to 122, and a percentage sits 22 above its own number. The first
 * group covers releases, drags, key steps and the thumb's place for a device's state. The second
 * covers when maximum wind is offered.
 */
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
  keyPosition,
  positionOfDevice,
  releaseAt,
  shouldShowMaxWindSpeed,
  sliderMin,
} from "./wind_speed_percentage";

/**
 * Builds a device from a plain record, one property for each entry. A key left out of the record
 * is a property the device is not given, which the cases below rely on.
 */
const unit = (values: Readonly<Record<string, PropertyValue>>) =>
  deviceWith(...Object.entries(values).map(([identifier, value]) => property(identifier, value)));

describe("the percentage slider's positions", () => {
  // The edge between the zones comes from rounding: 22.4 is 0.4 %, rounds to 0 and is automatic,
  // while 22.5 is 0.5 %, rounds to 1 and is written as a percentage. Only the written value is
  // rounded: 60.6 writes 39, but the thumb keeps its fraction.
  it.each([
    [22.4, true, "windSpeedAutoSwitch", BoolSwitch.on, 5],
    [22.5, true, "windSpeedPercentage", 1, 22.5],
    [122, true, "windSpeedPercentage", 100, 122],
    [60.6, true, "windSpeedPercentage", 39, 60.6],
    [0, true, "windSpeedAutoSwitch", BoolSwitch.on, 5],
    [22.4, false, "windSpeedPercentage", 1, 23],
    [0, false, "windSpeedPercentage", 1, 23],
    [60.6, false, "windSpeedPercentage", 39, 60.6],
  ])(
    "a release at %d (automatic wind: %s) writes %s = %s and leaves the thumb at %d",
    (at, autoWind, identifier, value, position) => {
      expect(releaseAt(at, autoWind)).toEqual({ identifier, value, position });
    },
  );

  // The text is read from the snapped position, not the raw one: 10 without automatic wind first
  // becomes 23 and then reads 1%. At 21.5 the value is -0.5, which rounds to -1 and still counts
  // as automatic.
  it.each([
    [22.4, true, tr2("function.auto_wind"), 5],
    [21.5, true, tr2("function.auto_wind"), 5],
    [22.5, true, "1%", 22.5],
    [23, true, "1%", 23],
    [122, true, "100%", 122],
    [10, false, "1%", 23],
  ])("a drag at %d (automatic wind: %s) reads %s with the thumb at %d", (at, autoWind, text, thumb) => {
    const position = dragPosition(at, autoWind);
    expect(getShowWindText(position)).toBe(text);
    expect(position).toBe(thumb);
  });

  // Only an upward step is moved: 6 from 5 is still in the automatic zone, so it goes to 23. The
  // downward step to 22 passes unchanged, and a drag at 22 then rests at 5.
  it.each([
    ["a step up out of automatic wind lands on 1 %", 6, 5, 23],
    ["a step down into it stays there for the drag to snap", 22, 23, 22],
    ["a step between percentages is the step", 61, 60, 61],
    ["Home from a percentage is the low end", 0, 60, 0],
  ])("a key: %s", (_case, target, from, position) => {
    expect(keyPosition(target, from)).toBe(position);
  });

  it("starts the slider at automatic wind, or at 1 % on a unit without it", () => {
    expect([sliderMin(true), sliderMin(false)]).toEqual([0, 23]);
  });

  // The switch is looked at before the percentage, so 80 with automatic wind on gives 5 and not
  // 102. A plain 0 + 22 would fall in the automatic zone, hence 23.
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
    // Null means "leave the thumb alone", so a caller must keep it apart from a position; only the
    // initial position replaces it with 23.
    expect(positionOfDevice(model)).toBeNull();
    expect(initialPosition(model)).toBe(23);
    expect(getShowWindText(initialPosition(model))).toBe("1%");
  });
});

describe("the maximum wind capsule", () => {
  // Meets all the conditions at once, so that a row which changes one entry shows the effect of
  // that entry alone.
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
    // Takes the key out instead of setting it to off, so the property is absent and not merely
    // false.
    const { windSpeedMaxModeDisplay: _, ...rest } = base;
    expect(shouldShowMaxWindSpeed(unit(rest))).toBe(false);
  });
});
