/*
 * Follows the parameters of a schedule period from the editor's opening to the save.
 * `preparePeriodParams` completes them from the unit, `workModeSideEffects` gives the changes that
 * come with a chosen work mode, and `composePeriodParamsForSave` merges the editing copy with the
 * period and drops what the unit cannot run. What a unit can do is read through
 * `ScheduleDeviceFeatures`, mostly from whether a property is present, so the tests describe a
 * unit by the properties they give it. Prepared and saved parameters are plain wire numbers, while
 * the unit and the editor's copy may hold enum members.
 */
import { describe, expect, it } from "vitest";
import type { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { IntValue, type PropertyValue } from "../../iot_sdk/model/data/property_value";
import { Capability } from "../model/data/capability";
import { BoolSwitch, WorkMode } from "../model/data/device_property_enums";
import { NewWindSetMode, NewWindSuper } from "../model/data/fresh_air_enums";
import { FreshAirType } from "../model/data/fresh_air_type";
import { PurifyModeWindSpeed } from "../model/data/wind_enums";
import { deviceWith, property } from "../test_support/device_properties";
import { ScheduleDeviceFeatures } from "./schedule_device_features";
import {
  composePeriodParamsForSave,
  defaultPeriodParams,
  preparePeriodParams,
  workModeSideEffects,
} from "./schedule_period_params";

const int = (value: number) => new IntValue({ value });
/**
 * Turns a record into device properties; an identifier left out of the record is a property the
 * unit does not have.
 */
const props = (values: Readonly<Record<string, PropertyValue>>): DeviceProperty[] =>
  Object.entries(values).map(([identifier, value]) => property(identifier, value));
const deviceOf = (values: Readonly<Record<string, PropertyValue>>) => deviceWith(...props(values));
const featuresOf = (values: Readonly<Record<string, PropertyValue>>) =>
  new ScheduleDeviceFeatures(deviceOf(values));
/**
 * Looks up the members by their codes, since the device's list holds members and not numbers. The
 * cast hides a failed lookup, so pass only codes that `Capability.values` contains.
 */
const capabilities = (...codes: number[]) =>
  codes.map((code) => Capability.values.find((member) => member.value === code) as Capability);

/** A unit with fresh air and purification, showing fresh air on at medium speed. */
const FRESH_AIR_UNIT: Readonly<Record<string, PropertyValue>> = {
  AIECOSwitch: BoolSwitch.off,
  ECO: BoolSwitch.off,
  newWindSwitch: BoolSwitch.on,
  purifyModeSwitch: BoolSwitch.off,
  newWindPercentage: int(67),
  newWindAutoSwitch: BoolSwitch.off,
  newWindSuper: NewWindSuper.off,
  purifyModeWindSpeed: PurifyModeWindSpeed.medium,
  newWindSetMode: NewWindSetMode.values[1] as NewWindSetMode,
};
/**
 * The added property counts by its presence alone; its value is not read by the features.
 */
const EXTREME_UNIT: Readonly<Record<string, PropertyValue>> = {
  ...FRESH_AIR_UNIT,
  xLocalPowerOnCanNotCloseFreshAir: BoolSwitch.on,
};

describe("a period made ready for its editor", () => {
  it("starts a new period with energy saving off and the fresh air off at low speed", () => {
    const device = deviceOf(FRESH_AIR_UNIT);
    // The same device stands for what the unit can do and for the values it shows now.
    const prepared = preparePeriodParams(
      defaultPeriodParams(),
      true,
      new ScheduleDeviceFeatures(device),
      device,
    );
    expect(prepared).toMatchObject({ AIECOSwitch: 0, ECO: 0, newWindSwitch: 0, purifyModeSwitch: 0 });
    // The unit shows 67 and fresh air on, yet the new period gets 33 and off: the defaults win
    // over the unit's present state.
    expect(prepared).toMatchObject({ newWindPercentage: 33, newWindAutoSwitch: 0, newWindSuper: 0 });
    // What the defaults leave open comes from the unit, as wire values.
    expect(prepared).toMatchObject({ purifyModeWindSpeed: 2, newWindSetMode: 1 });
    // `toMatchObject` ignores the order of keys, so it is checked here: the ten defaults come
    // first, and what the unit adds follows them.
    expect(Object.keys(prepared).slice(0, 10)).toEqual(Object.keys(defaultPeriodParams()));
  });

  it("starts a new period of a unit that cannot switch fresh air off with purification at low speed", () => {
    const device = deviceOf(EXTREME_UNIT);
    const prepared = preparePeriodParams(
      defaultPeriodParams(),
      true,
      new ScheduleDeviceFeatures(device),
      device,
    );
    // This unit has no "off" among its fresh-air types, so a new period cannot start with both
    // switches at 0; purification is the one switched on.
    expect(prepared).toMatchObject({ newWindSwitch: 0, purifyModeSwitch: 1, purifyModeWindSpeed: 1 });
  });

  it("keeps an edited period's own values and fills only the fresh-air values it lacks", () => {
    const device = deviceOf(FRESH_AIR_UNIT);
    const own = { workMode: 4, AIECOSwitch: 1, newWindSwitch: 1, newWindPercentage: 100 };
    const prepared = preparePeriodParams(own, false, new ScheduleDeviceFeatures(device), device);
    // The period's 100 stays although the unit shows 67. `toEqual` also proves that no ECO is
    // added, though the unit has it: energy saving is filled in for new periods only.
    expect(prepared).toEqual({
      ...own,
      purifyModeSwitch: 0,
      newWindAutoSwitch: 0,
      newWindSuper: 0,
      purifyModeWindSpeed: 2,
      newWindSetMode: 1,
    });
    // The caller's object must stay as it was; the filled values go into a new one.
    expect(own).toEqual({ workMode: 4, AIECOSwitch: 1, newWindSwitch: 1, newWindPercentage: 100 });
  });

  it("adds nothing of fresh air to a unit without it", () => {
    const device = deviceOf({ ECO: BoolSwitch.off, purifyModeSwitch: BoolSwitch.on });
    const prepared = preparePeriodParams({ workMode: 1 }, true, new ScheduleDeviceFeatures(device), device);
    // Purification is on at the unit, but without `newWindSwitch` none of the fresh-air group is
    // taken over. AIECOSwitch is missing too, because the unit lacks that property.
    expect(prepared).toEqual({ workMode: 1, ECO: 0 });
  });
});

describe("the fresh-air types of a work mode", () => {
  const withPurify = featuresOf(FRESH_AIR_UNIT);
  // Taking one key out and keeping the rest gives the same unit without purification. The second
  // such line needs another throwaway name because both share a scope.
  const { purifyModeSwitch: _, ...freshOnly } = FRESH_AIR_UNIT;
  const withoutPurify = featuresOf(freshOnly);
  const { purifyModeSwitch: __, ...extremeFreshOnly } = EXTREME_UNIT;
  const F = FreshAirType;
  it.each([
    ["cooling with purification", withPurify, WorkMode.cooling, [F.freshAir, F.purify, F.off]],
    ["cooling without purification", withoutPurify, WorkMode.cooling, [F.freshAir, F.off]],
    ["cooling on an extreme unit", featuresOf(EXTREME_UNIT), WorkMode.cooling, [F.freshAir, F.purify]],
    ["dehumidify with purification", withPurify, WorkMode.dehumidify, [F.purify, F.off]],
    ["dehumidify without purification", withoutPurify, WorkMode.dehumidify, [F.off]],
    [
      "dehumidify on an extreme unit without purification",
      featuresOf(extremeFreshOnly),
      WorkMode.dehumidify,
      [],
    ],
  ] as const)("%s", (_, features, mode, types) => {
    // The order counts as well, with "off" last. An extreme unit without purification has no type
    // left while drying, so callers must cope with an empty list.
    expect(features.freshAirTypesForWorkMode(mode)).toEqual(types);
  });
});

describe("the side effects of a work mode chosen in the editor", () => {
  // Holds each key that the side effects below can name, because a key missing from the copy is
  // left out of the result.
  const COPY = {
    workMode: WorkMode.dehumidify,
    softWind: int(1),
    antiDirectBlow: BoolSwitch.on,
    AIECOSwitch: BoolSwitch.on,
    ECO: BoolSwitch.on,
    windSpeedPercentage: int(60),
    windSpeedAutoSwitch: BoolSwitch.off,
    newWindSwitch: BoolSwitch.on,
    purifyModeSwitch: BoolSwitch.off,
    purifyModeWindSpeed: PurifyModeWindSpeed.high,
    newWindSuper: NewWindSuper.superMode,
  };
  // The chosen mode is read from the copy itself, so each case gets a copy with its own mode.
  const copyIn = (mode: WorkMode) => deviceOf({ ...COPY, workMode: mode });
  // The features describe the unit and are kept apart from the copy: the same copy gives other fan
  // and purification values on a smart unit.
  const plain = featuresOf({});
  const smart = featuresOf({ xLocalSmartDehumidify: BoolSwitch.on });

  // Each row lists the full set of changes, so a key that is not named must stay untouched. Both
  // drying rows start from a fan at 60: the plain unit goes to a fixed 25, the smart one to 1 with
  // automatic on.
  it.each([
    ["cooling keeps everything", WorkMode.cooling, plain, {}],
    ["heating closes soft wind", WorkMode.heating, plain, { softWind: 0, antiDirectBlow: 0 }],
    [
      "fan closes energy saving too",
      WorkMode.ventilation,
      plain,
      { softWind: 0, antiDirectBlow: 0, AIECOSwitch: 0, ECO: 0 },
    ],
    [
      "dehumidify sets the fan to 25 % and closes fresh air and purification",
      WorkMode.dehumidify,
      plain,
      {
        softWind: 0,
        antiDirectBlow: 0,
        AIECOSwitch: 0,
        ECO: 0,
        windSpeedPercentage: 25,
        windSpeedAutoSwitch: 0,
        newWindSwitch: 0,
        purifyModeSwitch: 0,
      },
    ],
    [
      "smart dehumidify sets the fan to 1 % automatic and purifies at low speed",
      WorkMode.dehumidify,
      smart,
      {
        softWind: 0,
        antiDirectBlow: 0,
        AIECOSwitch: 0,
        ECO: 0,
        windSpeedPercentage: 1,
        windSpeedAutoSwitch: 1,
        newWindSwitch: 0,
        purifyModeSwitch: 1,
        purifyModeWindSpeed: 1,
        newWindSuper: 0,
      },
    ],
  ] as const)("%s", (_, mode, features, values) => {
    // The result is a map from identifier to wire value, turned into an object for the comparison.
    expect(Object.fromEntries(workModeSideEffects(copyIn(mode), features))).toEqual(values);
  });

  it("names only what the copy holds, and nothing without a work mode", () => {
    const bare = deviceOf({ workMode: WorkMode.dehumidify, windSpeedPercentage: int(60) });
    // The copy has no soft wind, energy saving or fresh air, so of all the drying changes only the
    // fan speed remains.
    expect(Object.fromEntries(workModeSideEffects(bare, plain))).toEqual({ windSpeedPercentage: 25 });
    expect(workModeSideEffects(deviceOf({ softWind: int(1) }), plain).size).toBe(0);
  });

  it("locks the fan speed in dehumidify only without smart dehumidification", () => {
    expect(plain.windSpeedDisabledInDryMode(WorkMode.dehumidify)).toBe(true);
    expect(smart.windSpeedDisabledInDryMode(WorkMode.dehumidify)).toBe(false);
    expect(plain.windSpeedDisabledInDryMode(WorkMode.cooling)).toBe(false);
  });
});

describe("the values a period saves", () => {
  // Saves with an empty period and no curve unless told otherwise. `first` is the temperature of
  // the curve's first point, and `unit` decides which keys survive.
  const save = (
    unit: Readonly<Record<string, PropertyValue>>,
    copyValues: Readonly<Record<string, unknown>>,
    { params = {}, first }: { params?: Record<string, unknown>; first?: unknown } = {},
  ) => composePeriodParamsForSave(params, new Map(Object.entries(copyValues)), first, featuresOf(unit));

  it("lays the editing copy over the period's values and takes the target from the curve, last", () => {
    // Three sources compete for the target: 26 in the period, 22 in the copy and 24.5 on the
    // curve. The curve wins. Elsewhere the copy wins, so workMode 1 becomes 4, and beepTempEn,
    // which only the period has, is kept.
    const saved = save(
      {},
      { workMode: 4, targetTemperature: 22, softWind: 0 },
      {
        params: { targetTemperature: 26, workMode: 1, beepTempEn: 1 },
        first: 24.5,
      },
    );
    expect(saved).toEqual({ workMode: 4, beepTempEn: 1, softWind: 0, targetTemperature: 24.5 });
    // `toEqual` does not see the order of keys, so the last place is checked on its own.
    expect(Object.keys(saved).at(-1)).toBe("targetTemperature");
    // Without a curve the copy's 22 is not saved either; the target can come only from the curve.
    expect(save({}, { targetTemperature: 22 })).toEqual({});
  });

  it("converts the Fahrenheit target again from the curve's first point, and keeps the copy's without a curve", () => {
    // The copy still shows the unit's 25 °C (77 °F); the curve starts at 28 °C.
    const saved = save({}, { targetTemperature: 25, targetFahrenheitTemp: 77 }, { first: 28 });
    // 28 °C is 82.4 °F and is saved as 82; below, 25.5 °C is 77.9 °F and becomes 78. Keeping the
    // copy's 77 would contradict the new target.
    expect(saved).toEqual({ targetTemperature: 28, targetFahrenheitTemp: 82 });
    expect(save({}, { targetTemperature: 25, targetFahrenheitTemp: 77 }, { first: 25.5 })).toMatchObject({
      targetFahrenheitTemp: 78,
    });
    expect(save({}, { targetTemperature: 25, targetFahrenheitTemp: 77 })).toEqual({
      targetFahrenheitTemp: 77,
    });
    // The Fahrenheit value is converted only when it is already there; it is not added to a copy
    // without it.
    expect(save({}, { targetTemperature: 25 }, { first: 28 })).toEqual({ targetTemperature: 28 });
  });

  // The two switches stand in for each other: when only one of them runs on the unit, a 1 in the
  // other moves over to it. In the last row the unit has both properties, but its list names only
  // 48, so ECO does not count as usable.
  it.each([
    [
      "AI ECO becomes ECO where only ECO runs",
      { ECO: BoolSwitch.off },
      { AIECOSwitch: 1, ECO: 0 },
      { ECO: 1 },
    ],
    [
      "ECO becomes AI ECO where only AI ECO runs",
      { AIECOSwitch: BoolSwitch.off },
      { AIECOSwitch: 0, ECO: 1 },
      { AIECOSwitch: 1 },
    ],
    [
      "both stay where both run",
      { ECO: BoolSwitch.off, AIECOSwitch: BoolSwitch.off },
      { AIECOSwitch: 1, ECO: 0 },
      { AIECOSwitch: 1, ECO: 0 },
    ],
    ["both go where neither runs", {}, { AIECOSwitch: 1, ECO: 1 }, {}],
    [
      "ECO goes where the capability list lacks it",
      { ECO: BoolSwitch.off, AIECOSwitch: BoolSwitch.off, capabilities: capabilities(48) },
      { AIECOSwitch: 0, ECO: 1 },
      { AIECOSwitch: 1 },
    ],
  ] as const)("%s", (_, unit, values, saved) => {
    // The "off" values in `unit` play no part; only the presence of the properties and the
    // capability list do.
    expect(save(unit, values)).toEqual(saved);
  });

  it("closes soft wind under anti-direct-blow", () => {
    expect(save({}, { antiDirectBlow: 1, softWind: 1 })).toEqual({
      antiDirectBlow: 1,
      softWind: 0,
    });
    // The rule works one way: with anti-direct-blow at 0, soft wind keeps its 1.
    expect(save({}, { antiDirectBlow: 0, softWind: 1 })).toEqual({
      antiDirectBlow: 0,
      softWind: 1,
    });
  });

  it("drops the fresh-air and purification speeds of a unit that cannot switch fresh air off", () => {
    const values = {
      newWindSwitch: 0,
      purifyModeSwitch: 1,
      newWindPercentage: 33,
      newWindAutoSwitch: 0,
      purifyModeWindSpeed: 1,
      newWindSuper: 0,
    };
    // The three speed keys go, while both switches and `newWindSuper` stay, so the period still
    // says which of the two runs.
    expect(save(EXTREME_UNIT, values)).toEqual({
      newWindSwitch: 0,
      purifyModeSwitch: 1,
      newWindSuper: 0,
    });
  });

  // A unit whose louvres have separate halves. A half is written along with its main direction,
  // even when the copy does not hold it.
  const SPLIT = {
    horizontalDirection: int(1),
    leftHorizontalDirection: int(2),
    rightHorizontalDirection: int(4),
    verticalDirection: int(1),
    leftVerticalDirection: int(1),
    rightVerticalDirection: int(1),
  };
  // In the second row the copy's left half of 2 gives way to 8, since the halves follow the main
  // direction. In the last row no vertical halves are saved, because that unit does not have them.
  it.each([
    [
      "a horizontal sweep sweeps both halves",
      SPLIT,
      { horizontalDirection: 1 },
      { horizontalDirection: 1, leftHorizontalDirection: 2, rightHorizontalDirection: 4 },
    ],
    [
      "any other horizontal direction closes both",
      SPLIT,
      { horizontalDirection: 5, leftHorizontalDirection: 2 },
      { horizontalDirection: 5, leftHorizontalDirection: 8, rightHorizontalDirection: 8 },
    ],
    [
      "a vertical sweep sweeps both halves",
      SPLIT,
      { verticalDirection: 1 },
      { verticalDirection: 1, leftVerticalDirection: 1, rightVerticalDirection: 1 },
    ],
    [
      "a closed vertical direction closes both",
      SPLIT,
      { verticalDirection: 8 },
      { verticalDirection: 8, leftVerticalDirection: 8, rightVerticalDirection: 8 },
    ],
    [
      "without code 39 in the capability list every vertical key goes",
      { ...SPLIT, capabilities: capabilities(40) },
      { verticalDirection: 1, leftVerticalDirection: 1, horizontalDirection: 8 },
      { horizontalDirection: 8, leftHorizontalDirection: 8, rightHorizontalDirection: 8 },
    ],
    [
      "a unit without the horizontal direction loses its keys",
      { verticalDirection: int(1) },
      { horizontalDirection: 1, leftHorizontalDirection: 2, verticalDirection: 1 },
      { verticalDirection: 1 },
    ],
  ] as const)("%s", (_, unit, values, saved) => {
    // An exact comparison, so a leftover key of a direction the unit cannot run would fail the
    // case.
    expect(save(unit, values)).toEqual(saved);
  });
});
