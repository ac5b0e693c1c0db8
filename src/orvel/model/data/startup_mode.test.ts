/*
 * Checks how a pattern read from JSON turns into its start-up map and its display map, and which
 * input fails the read. Most tables hold the pattern's fields, then the expected start-up keys,
 * then the expected display keys, so the differences between the two maps stand side by side. The
 * page mode is shared state that both maps depend on; cases that need another one set it before
 * reading, and it is put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { PageMode } from "../../core/page_mode";
import { tr2 } from "../../core/string_translate_extension";
import { init } from "../../project_core";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { StartupMode } from "./startup_mode";

// The "not set" entry takes its name from the translations, so they must be loaded before that
// test compares names.
beforeAll(() => startOrvelTranslations("en"));
// Without this reset an oversea case would leak into later tests that expect china's keys without
// setting a mode.
afterEach(() => init({ pageMode: PageMode.china }));

/**
 * Holds just the required keys, so whatever else a map shows comes from a case's own fields or
 * from a fallback.
 */
const PATTERN = { id: 7, patternName: "Cool", compile: "OPEN", patternStatus: "OPEN", powerStatus: "OPEN" };
/**
 * The case's fields are spread last and win; passing `compile: undefined` therefore takes a
 * required key away.
 */
const read = (fields: Record<string, unknown> = {}) => StartupMode.fromJson({ ...PATTERN, ...fields });
/**
 * Keys absent from the map stay absent here, while a key holding null is kept. That lets `toEqual`
 * tell "written as null" from "left out".
 */
const pick = (map: Record<string, unknown>, keys: readonly string[]) =>
  Object.fromEntries(keys.filter((key) => key in map).map((key) => [key, map[key]]));

describe("StartupMode maps", () => {
  const ZONES = ["horizontalDirection", "leftHorizontalDirection", "rightHorizontalDirection", "zoneWind"];
  // With zone wind 1, the start-up map loses `horizontalDirection` but keeps the sides: the given
  // left 9 stays and right falls back to 4, because the direction is 1. With zone wind 0 and no
  // direction it loses both sides instead. The display map drops nothing in either case.
  it.each([
    [
      "a sweep without zone values",
      { horizontalDirection: 1 },
      { horizontalDirection: 1, leftHorizontalDirection: 2, rightHorizontalDirection: 4 },
      { horizontalDirection: 1, leftHorizontalDirection: 2, rightHorizontalDirection: 4, zoneWind: 0 },
    ],
    [
      "a fixed middle",
      { horizontalDirection: 3 },
      { horizontalDirection: 3, leftHorizontalDirection: 8, rightHorizontalDirection: 8 },
      { horizontalDirection: 3, leftHorizontalDirection: 8, rightHorizontalDirection: 8, zoneWind: 0 },
    ],
    [
      "zone wind on",
      { horizontalDirection: 1, zoneWind: 1, leftHorizontalDirection: 9 },
      { leftHorizontalDirection: 9, rightHorizontalDirection: 4, zoneWind: 1 },
      { horizontalDirection: 1, leftHorizontalDirection: 9, rightHorizontalDirection: 4, zoneWind: 1 },
    ],
    [
      "zone wind off without a direction",
      { zoneWind: 0 },
      { horizontalDirection: null, zoneWind: 0 },
      { horizontalDirection: null, leftHorizontalDirection: 8, rightHorizontalDirection: 8, zoneWind: 0 },
    ],
    [
      "no zone wind, no direction",
      {},
      { horizontalDirection: null, leftHorizontalDirection: 8, rightHorizontalDirection: 8 },
      { horizontalDirection: null, leftHorizontalDirection: 8, rightHorizontalDirection: 8, zoneWind: 0 },
    ],
  ])("zone wind: %s", (_, fields, startup, display) => {
    const mode = read(fields);
    expect(pick(mode.generateParameterForStartUp(), ZONES)).toEqual(startup);
    expect(pick(mode.generatePerformParameter(), ZONES)).toEqual(display);
  });

  const BOOST = ["newWindSuper", "newWindPercentage"];
  // In china a boost of 1 or 2 raises the start-up percentage from 40 to 100, while the display
  // map keeps 40. The display map also turns boost 2 into 0, since it counts just 1 as on. Oversea
  // the start-up map carries no boost, so 40 stays.
  it.each([
    [
      PageMode.china,
      { newWindSuper: 2, freshWind: 40 },
      { newWindSuper: 2, newWindPercentage: 100 },
      { newWindSuper: 0, newWindPercentage: 40 },
    ],
    [
      PageMode.china,
      { newWindSuper: 1, freshWind: 40 },
      { newWindSuper: 1, newWindPercentage: 100 },
      { newWindSuper: 1, newWindPercentage: 40 },
    ],
    [
      PageMode.china,
      { freshWind: 40 },
      { newWindSuper: 0, newWindPercentage: 40 },
      { newWindSuper: 0, newWindPercentage: 40 },
    ],
    [
      PageMode.oversea,
      { newWindSuper: 2, freshWind: 40 },
      { newWindPercentage: 40 },
      { newWindSuper: 0, newWindPercentage: 40 },
    ],
  ])("fresh-air boost in %s: %o", (mode, fields, startup, display) => {
    // The mode must be set before `read`, because `fromJson` already makes a display map under the
    // current page mode.
    init({ pageMode: mode });
    expect(pick(read(fields).generateParameterForStartUp(), BOOST)).toEqual(startup);
    expect(pick(read(fields).generatePerformParameter(), BOOST)).toEqual(display);
  });

  const MODE_KEYS = [
    "newWindSwitch",
    "newWindAutoSwitch",
    "newWindSuper",
    "newWindSetMode",
    "windSpeed7Gear",
  ];
  // China leaves the gear out of both maps, even when the pattern gives 6. Oversea the start-up
  // map leaves out the four fresh-air keys, but the display map still has them; a missing gear
  // becomes 2.
  it.each([
    [
      PageMode.china,
      {},
      { newWindSwitch: 0, newWindAutoSwitch: 0, newWindSuper: 0, newWindSetMode: 1 },
      { newWindSwitch: 0, newWindAutoSwitch: 0, newWindSuper: 0, newWindSetMode: 1 },
    ],
    [
      PageMode.china,
      { freshWindPower: "OPEN", freshWindAutoSwitch: "OPEN", newWindSetMode: 4, windSpeed7Gear: 6 },
      { newWindSwitch: 1, newWindAutoSwitch: 1, newWindSuper: 0, newWindSetMode: 4 },
      { newWindSwitch: 1, newWindAutoSwitch: 1, newWindSuper: 0, newWindSetMode: 4 },
    ],
    [
      PageMode.oversea,
      {},
      { windSpeed7Gear: 2 },
      { newWindSwitch: 0, newWindAutoSwitch: 0, newWindSuper: 0, newWindSetMode: 1, windSpeed7Gear: 2 },
    ],
    [
      PageMode.oversea,
      { freshWindPower: "OPEN", windSpeed7Gear: 6 },
      { windSpeed7Gear: 6 },
      { newWindSwitch: 1, newWindAutoSwitch: 0, newWindSuper: 0, newWindSetMode: 1, windSpeed7Gear: 6 },
    ],
  ])("page mode %s: %o", (mode, fields, startup, display) => {
    init({ pageMode: mode });
    expect(pick(read(fields).generateParameterForStartUp(), MODE_KEYS)).toEqual(startup);
    expect(pick(read(fields).generatePerformParameter(), MODE_KEYS)).toEqual(display);
  });

  // The number 3 and null show that an unknown soft wind reads as 0 rather than failing the
  // pattern.
  it.each([
    ["DEEP_SOFTWIND", 9],
    ["OPEN", 1],
    ["CLOSE", 0],
    [3, 0],
    [null, 0],
  ])("soft wind %o gives %d in both maps", (softWind, code) => {
    const mode = read({ softWind });
    expect([mode.generateParameterForStartUp().softWind, mode.generatePerformParameter().softWind]).toEqual([
      code,
      code,
    ]);
  });

  it("leaves out what the pattern does not hold, each map in its own way", () => {
    const startup = read().generateParameterForStartUp();
    const display = read().generatePerformParameter();
    // `toMatchObject` with null asks for the key to be present: a missing work mode or temperature
    // is written as null, unlike the keys checked next.
    expect(startup).toMatchObject({ purifyModeWindSpeed: 0, workMode: null, targetTemperature: null });
    expect(startup).not.toHaveProperty("leftVerticalDirection");
    expect(startup).not.toHaveProperty("targetFahrenheitTemp");
    expect(display).toMatchObject({ leftVerticalDirection: 8, rightVerticalDirection: 8, encircleWind: 0 });
    expect(display).not.toHaveProperty("purifyModeSwitch");
    // A side's own value wins and the other side takes the common one: direction 3 with right 9
    // gives left 3, right 9.
    expect(
      read({ verticalDirection: 3, rightVerticalDirection: 9 }).generateParameterForStartUp(),
    ).toMatchObject({ leftVerticalDirection: 3, rightVerticalDirection: 9 });
  });

  // `toEqual` on the key list also compares insertion order, so moving an assignment in the
  // generator breaks this test. Oversea is used because the gear key would be deleted in china.
  it("gives the start-up keys in their order", () => {
    init({ pageMode: PageMode.oversea });
    expect(
      Object.keys(
        read({ freshWind: 50, targetFahrenheitTemp: 77, encircleWind: 1 }).generateParameterForStartUp(),
      ),
    ).toEqual([
      "powerSwitch",
      "workMode",
      "targetTemperature",
      "windSpeedPercentage",
      "windSpeedAutoSwitch",
      "horizontalWind",
      "horizontalDirection",
      "verticalWind",
      "verticalDirection",
      "softWind",
      "purifyModeSwitch",
      "purifyModeWindSpeed",
      "windSpeed7Gear",
      "newWindPercentage",
      "targetFahrenheitTemp",
      "leftHorizontalDirection",
      "rightHorizontalDirection",
      "encircleWind",
    ]);
  });
});

describe("StartupMode.fromJson", () => {
  it("reads a whole pattern, its temperatures as numbers and its display map made", () => {
    const mode = read({ temperature: 26, targetFahrenheitTemp: 79, patternType: 1, deviceId: 12 });
    expect([mode.temperature, mode.targetFahrenheitTemp, mode.patternType, mode.deviceId]).toEqual([
      26, 79, 1, 12,
    ]);
    // `patternType` comes out as `workMode` and `temperature` as `targetTemperature`.
    expect(mode.performParameter).toMatchObject({
      workMode: 1,
      targetTemperature: 26,
      targetFahrenheitTemp: 79,
    });
    // `toBe` checks identity: a copy carries the very same map object, not an equal one.
    expect(mode.copyWith({ isSelected: true }).performParameter).toBe(mode.performParameter);
  });

  // Nothing is converted: "40" and "26" are refused although they look like numbers, and 1.5 is
  // refused as an id. The error thrown is a subclass of `TypeError`, which `toThrow` accepts.
  it.each([
    ["no compile", { compile: undefined }],
    ["a number as its name", { patternName: 5 }],
    ["a real id", { id: 1.5 }],
    ["a text wind speed", { windSpeed: "40" }],
    ["a text temperature", { temperature: "26" }],
  ])("cannot read a pattern with %s", (_, fields) => {
    expect(() => read(fields)).toThrow(TypeError);
  });

  // This entry bypasses `fromJson`, the one place that attaches a display map, so its map stays
  // null.
  it("makes the not-set entry, open, without a display map", () => {
    const entry = StartupMode.noSetting("ac-0001", "u-1");
    expect([entry.id, entry.patternName, entry.patternStatus, entry.compile, entry.performParameter]).toEqual(
      [-1, tr2("common.not_set"), "OPEN", "COOL", null],
    );
    expect([entry.temperature, entry.targetFahrenheitTemp, entry.windSpeed7Gear]).toEqual([26, 78.8, 1]);
  });
});
