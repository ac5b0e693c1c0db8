/*
 * Checks the rules behind the fresh-air part of a schedule period without drawing anything. Tables
 * of scripted properties are turned into a minimal property reader, passed through the row and
 * speed-row functions, and compared with the expected state and wire values. A second group checks
 * how a speed maps to a gear on the slider and back, using the percentages that the schedule sheet
 * supplies. Expected texts go through tr2, so the tests compare string keys rather than a fixed
 * language.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { IntValue, type PropertyValue } from "../../../../../iot_sdk/model/data/property_value";
import { initTestSdk } from "../../../../../iot_sdk/test_support/sdk_fixture";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { NewWindSuper } from "../../../../model/data/fresh_air_enums";
import { FreshAirType as T } from "../../../../model/data/fresh_air_type";
import { PurifyModeWindSpeed } from "../../../../model/data/wind_enums";
import {
  type FreshAirSpeed,
  freshAirSpeedAt,
  freshAirStepKeys,
  freshAirStepOf,
} from "../../property_setting/setting_dialog/fresh_air_speed_steps";
import {
  freshAirChoiceValues,
  freshAirSpeedValues,
  scheduleFreshAirRow,
  scheduleSpeedRow,
} from "./schedule_fresh_air_rules";
import { SCHEDULE_STEP_PERCENTAGES } from "./schedule_new_wind_speed_bottom_sheet";

// This runs before each test, but after the it.each tables are built: a tr2 call written inside a
// table is evaluated while the tests are being collected.
beforeEach(() => initTestSdk());

/**
 * One property of a scripted copy. `disable` takes a choice away or locks a row, while `ignore` on
 * the fresh-air switch makes the row read as not set.
 */
interface Scripted {
  readonly value: PropertyValue;
  readonly disable?: boolean;
  readonly ignore?: boolean;
}

/** A copy holding exactly these properties, with their flags. */
function copyOf(properties: Readonly<Record<string, Scripted | undefined>>) {
  const map = new Map<string, DeviceProperty>();
  for (const [identifier, scripted] of Object.entries(properties)) {
    // Table rows hold different keys, so their common type allows undefined. Skipping such an
    // entry makes the property missing from the copy rather than present without a value.
    if (scripted === undefined) continue;
    const { value, disable, ignore } = scripted;
    map.set(identifier, new DeviceProperty(value, identifier, { disable, ignore }));
  }
  // Map.get gives undefined for a missing key, while the rules compare with `=== null`. Without
  // the fallback a copy lacking newWindSwitch would get past the early return.
  return { getDeviceProperty: (identifier: string) => map.get(identifier) ?? null };
}

const on = { value: BoolSwitch.on };
const off = { value: BoolSwitch.off };
const disabled = (value: BoolSwitch) => ({ value, disable: true });
const percent = (value: number, disable = false) => ({
  value: new IntValue({ value, min: 0, max: 100, step: 1 }),
  disable,
});
/**
 * Spells out the text key of each type here instead of calling freshAirTypeText, so a wrong key in
 * that function shows up as a failing row.
 */
const label = (type: T) =>
  tr2(
    new Map<T, string>([
      [T.freshAir, "fresh_air.fresh_air_mode"],
      [T.purify, "function.purify_mode"],
      [T.noSetting, "common.not_set"],
      [T.off, "common.off"],
    ]).get(type) ?? "",
  );

describe("the period's fresh-air row", () => {
  // `current` is what the switches say and `value` is what the row displays. They differ when
  // purify is the one choice but still off: current is off, the text is purify, and the correction
  // switches it on. `current` may also be absent from `choices`, as with a disabled purify switch
  // that is still on.
  it.each([
    {
      case: "cooling with purify that can go off: three choices, fresh air present",
      unit: { newWindSwitch: on, purifyModeSwitch: off },
      types: [T.freshAir, T.purify, T.off],
      choices: [T.freshAir, T.purify, T.off],
      current: T.freshAir,
      given: false,
      value: T.freshAir,
      locked: false,
      corrections: {},
    },
    {
      case: "a disabled fresh-air switch is not offered and, though on, does not count as present",
      unit: { newWindSwitch: disabled(BoolSwitch.on), purifyModeSwitch: on },
      types: [T.freshAir, T.purify, T.off],
      choices: [T.purify, T.off],
      current: T.purify,
      given: false,
      value: T.purify,
      locked: false,
      corrections: {},
    },
    {
      case: "a disabled purify switch is not offered and is forced off",
      unit: { newWindSwitch: off, purifyModeSwitch: disabled(BoolSwitch.on) },
      types: [T.freshAir, T.purify, T.off],
      choices: [T.freshAir, T.off],
      current: T.purify,
      given: false,
      value: T.purify,
      locked: false,
      corrections: { purifyModeSwitch: 0 },
    },
    {
      case: "an ignored fresh-air switch reads as not set",
      unit: { newWindSwitch: { value: BoolSwitch.off, ignore: true } },
      types: [T.freshAir, T.noSetting, T.off],
      choices: [T.freshAir, T.noSetting, T.off],
      current: T.noSetting,
      given: true,
      value: T.noSetting,
      locked: true,
      corrections: {},
    },
    {
      case: "dehumidify without purify: off alone, always locked",
      unit: { newWindSwitch: off },
      types: [T.off],
      choices: [T.off],
      current: T.off,
      given: true,
      value: T.off,
      locked: true,
      corrections: {},
    },
    {
      case: "purify as the one choice: shown and switched on",
      unit: { newWindSwitch: off, purifyModeSwitch: off },
      types: [T.purify],
      choices: [T.purify],
      current: T.off,
      given: true,
      value: T.purify,
      locked: true,
      corrections: { purifyModeSwitch: 1 },
    },
    {
      case: "purify as the one choice, already on: nothing to correct",
      unit: { newWindSwitch: off, purifyModeSwitch: on },
      types: [T.purify],
      choices: [T.purify],
      current: T.purify,
      given: true,
      value: T.purify,
      locked: true,
      corrections: {},
    },
  ])("$case", ({ unit, types, given, choices, current, value, locked, corrections }) => {
    // `given` is the lock the caller asks for. The result is locked as asked, except that a lone
    // choice of off or not set is locked whatever was passed.
    const { row, corrections: made } = scheduleFreshAirRow(copyOf(unit), types, given);
    expect(row).toEqual({ choices, current, value: label(value), locked });
    expect(made).toEqual(corrections);
  });

  // Each row reaches null by another route. In the last one the disabled fresh-air switch and the
  // missing purify switch both filter out their types, so two listed types leave no choice at all.
  it.each([
    ["the copy lacks the fresh-air switch", {}, [T.freshAir, T.off]],
    ["the mode offers nothing", { newWindSwitch: off }, []],
    ["fresh air is the one choice", { newWindSwitch: off }, [T.freshAir]],
    [
      "purify is listed but the copy lacks it",
      { newWindSwitch: disabled(BoolSwitch.off) },
      [T.freshAir, T.purify],
    ],
  ])("takes no space when %s", (_case, unit, types) => {
    expect(scheduleFreshAirRow(copyOf(unit), types, false).row).toBeNull();
  });

  // Not set and off write the same two zeros; only the ignored flag tells them apart, and it
  // decides whether the switches are left out of the saved period.
  it.each([
    [T.freshAir, { newWindSwitch: 1, purifyModeSwitch: 0 }, false],
    [T.purify, { purifyModeSwitch: 1, newWindSwitch: 0 }, false],
    [T.noSetting, { newWindSwitch: 0, purifyModeSwitch: 0 }, true],
    [T.off, { newWindSwitch: 0, purifyModeSwitch: 0 }, false],
  ])("choosing %s sets %o, left out of the period: %s", (type, values, ignored) => {
    expect(freshAirChoiceValues(type)).toEqual({ values, ignored });
  });
});

describe("the period's speed row", () => {
  // The lock comes from different properties: for fresh air from the percentage, for purify from
  // either its speed or its switch. In the second row the super mode decides the text although 33
  // % is stored, and the disabled percentage still locks the row.
  it.each([
    [
      "fresh air at 67 %",
      { newWindSwitch: on, newWindPercentage: percent(67) },
      {
        kind: "freshAir",
        title: tr2("fresh_air.speed"),
        value: tr2("fresh_air.medium_speed_wind"),
        locked: false,
      },
    ],
    [
      "fresh air, super mode over 33 %, the percentage disabled",
      {
        newWindSwitch: on,
        newWindPercentage: percent(33, true),
        newWindSuper: { value: NewWindSuper.superMode },
      },
      {
        kind: "freshAir",
        title: tr2("fresh_air.speed"),
        value: tr2("fresh_air.super_speed_wind"),
        locked: true,
      },
    ],
    [
      "fresh air beats purify; intelligent beats super",
      {
        newWindSwitch: on,
        purifyModeSwitch: on,
        newWindPercentage: percent(100),
        newWindAutoSwitch: on,
        newWindSuper: { value: NewWindSuper.hurricaneMode },
      },
      {
        kind: "freshAir",
        title: tr2("fresh_air.speed"),
        value: tr2("fresh_air.intelligent_wind"),
        locked: false,
      },
    ],
    [
      "purify at high, its switch disabled",
      {
        newWindSwitch: off,
        purifyModeSwitch: disabled(BoolSwitch.on),
        purifyModeWindSpeed: { value: PurifyModeWindSpeed.high },
      },
      {
        kind: "purify",
        title: tr2("property.purify_speed"),
        value: tr2("fresh_air.high_speed_wind"),
        locked: true,
      },
    ],
    [
      "purify without a speed yet",
      { newWindSwitch: off, purifyModeSwitch: on, purifyModeWindSpeed: { value: PurifyModeWindSpeed.none } },
      {
        kind: "purify",
        title: tr2("property.purify_speed"),
        value: tr2("fresh_air.low_speed_wind"),
        locked: false,
      },
    ],
  ])("%s", (_case, unit, expected) => {
    expect(scheduleSpeedRow(copyOf(unit))).toEqual(expected);
  });

  // Once fresh air is on, a missing percentage ends in null directly; the function does not go on
  // to look at purify.
  it.each([
    ["neither runs", { newWindSwitch: off, purifyModeSwitch: off, newWindPercentage: percent(33) }],
    [
      "fresh air runs without a percentage",
      { newWindSwitch: on, purifyModeWindSpeed: { value: PurifyModeWindSpeed.low } },
    ],
    ["purify runs without a speed", { newWindSwitch: off, purifyModeSwitch: on }],
  ])("is left out when %s", (_case, unit) => {
    expect(scheduleSpeedRow(copyOf(unit))).toBeNull();
  });

  // Null means the unit lacks the property and leaves its key out. Off is a real value and is
  // kept, so BoolSwitch.off gives newWindAutoSwitch 0 while a null super mode gives no
  // newWindSuper.
  it("hands the copy the automatic and super values only where the sheet had them", () => {
    expect(freshAirSpeedValues(33, null, NewWindSuper.superMode)).toEqual({
      newWindPercentage: 33,
      newWindSuper: 1,
    });
    expect(freshAirSpeedValues(67, BoolSwitch.off, null)).toEqual({
      newWindPercentage: 67,
      newWindAutoSwitch: 0,
    });
  });
});

// A gear is an index into the steps the unit has. With the intelligent step, 0 is intelligent, 1
// low, 2 medium, 3 high and 4 super; without it the others move down by one, so medium is 1 and
// super is 3.
describe("the period's fresh-air speed steps", () => {
  const speed = (
    percentage: number,
    auto: BoolSwitch | null,
    superMode: NewWindSuper | null,
  ): FreshAirSpeed => ({
    percentage,
    auto,
    superMode,
  });
  const labels = (values: FreshAirSpeed) =>
    freshAirStepKeys(values).map((key) => key.replace("fresh_air.", ""));

  // The last two columns are the number of gears and the selected one. Intelligent wins over super
  // when both are on, and a percentage of 0 falls on low rather than on no gear.
  it.each([
    ["super without intelligent: four gears, 67 on medium", speed(67, null, NewWindSuper.off), 4, 1],
    ["both: five gears, 67 on medium", speed(67, BoolSwitch.off, NewWindSuper.off), 5, 2],
    ["a stored 0 stands on low", speed(0, BoolSwitch.off, NewWindSuper.off), 5, 1],
    ["hurricane stands on super without intelligent", speed(33, null, NewWindSuper.hurricaneMode), 4, 3],
    ["intelligent on stands first", speed(33, BoolSwitch.on, NewWindSuper.superMode), 5, 0],
  ])("%s", (_case, values, gears, gear) => {
    expect([freshAirStepKeys(values).length, freshAirStepOf(values)]).toEqual([gears, gear]);
  });

  it("labels the gears low to super without the intelligent one", () => {
    expect(labels(speed(33, null, NewWindSuper.off))).toEqual([
      "low_speed",
      "medium_speed",
      "high_speed",
      "super_speed",
    ]);
  });

  const WITH_BOTH = speed(100, BoolSwitch.off, NewWindSuper.off);
  // Starts in hurricane mode so that picking high, gear 2 here, shows the super mode being cleared
  // and not merely left off.
  const WITHOUT_AUTO = speed(100, null, NewWindSuper.hurricaneMode);
  // Intelligent and super both store 33 % next to their switch. A null passes through unchanged,
  // so a choice does not add a property the unit lacks.
  it.each([
    ["intelligent", 0, WITH_BOTH, speed(33, BoolSwitch.on, NewWindSuper.off)],
    ["low", 1, WITH_BOTH, speed(33, BoolSwitch.off, NewWindSuper.off)],
    ["medium", 2, WITH_BOTH, speed(67, BoolSwitch.off, NewWindSuper.off)],
    ["super, with intelligent", 4, WITH_BOTH, speed(33, BoolSwitch.off, NewWindSuper.superMode)],
    ["high, without intelligent: super goes off", 2, WITHOUT_AUTO, speed(100, null, NewWindSuper.off)],
    ["super, without intelligent", 3, WITHOUT_AUTO, speed(33, null, NewWindSuper.superMode)],
    ["medium, without either", 1, speed(33, null, null), speed(67, null, null)],
  ])("choosing %s (gear %i) stores the period's values", (_case, gear, from, expected) => {
    // The percentages are an argument, not fixed in the step function. With the schedule's own
    // set, low, medium and high give 33, 67 and 100.
    expect(freshAirSpeedAt(gear, from, SCHEDULE_STEP_PERCENTAGES)).toEqual(expected);
  });
});
