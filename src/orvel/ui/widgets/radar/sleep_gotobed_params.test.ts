// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { IntValue } from "../../../../iot_sdk/model/data/property_value";
import { initTestSdk } from "../../../../iot_sdk/test_support/sdk_fixture";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { NewWindSuper } from "../../../model/data/fresh_air_enums";
import { PurifyModeWindSpeed, SoftWind } from "../../../model/data/wind_enums";
import { radarRecord } from "../../../test_support/human_sleep_fixture";
import { type ScriptedProperty, scriptedCopy } from "../../../test_support/property_copy_fixture";
import { collectGotobedParams, markIgnoredParams, openingParams } from "./sleep_gotobed_params";

/**
 * The 0 to 100 range belongs to the scripted property only; the value passed in, such as 40, is
 * what the collected params are expected to carry.
 */
const percent = (value: number) => ({ value: new IntValue({ value, min: 0, max: 100, step: 1 }) });
const onOff = (value: BoolSwitch): ScriptedProperty => ({ value, offered: BoolSwitch.values });

/** A unit with every fall-asleep param: wind 40 % manual, soft wind on, fresh air on at 33 %. */
const UNIT: Readonly<Record<string, ScriptedProperty>> = {
  windSpeedPercentage: percent(40),
  windSpeedAutoSwitch: onOff(BoolSwitch.off),
  softWind: { value: SoftWind.on, offered: [SoftWind.off, SoftWind.on] },
  antiDirectBlow: onOff(BoolSwitch.off),
  newWindSwitch: onOff(BoolSwitch.on),
  purifyModeSwitch: onOff(BoolSwitch.off),
  newWindPercentage: percent(33),
  newWindAutoSwitch: onOff(BoolSwitch.off),
  newWindSuper: { value: NewWindSuper.off, offered: NewWindSuper.values },
  purifyModeWindSpeed: { value: PurifyModeWindSpeed.medium, offered: PurifyModeWindSpeed.values },
};

/**
 * What `collectGotobedParams` gives for UNIT's fresh-air values. `toEqual` compares arrays by
 * position, so this list pins the order of the group as well as its values.
 */
const FRESH_AIR_GROUP = [
  { purifyModeSwitch: 0 },
  { purifyModeWindSpeed: PurifyModeWindSpeed.medium.value },
  { newWindSwitch: 1 },
  { newWindPercentage: 33 },
  { newWindSuper: 0 },
  { newWindAutoSwitch: 0 },
];
/**
 * UNIT has no `windSpeed7Gear`, so two of the three wind identifiers are found in the copy and the
 * third is skipped without a null entry.
 */
const WIND = [{ windSpeedPercentage: 40 }, { windSpeedAutoSwitch: 0 }];

/**
 * Reads the marks back in UNIT's key order. A property the copy lacks gives undefined, which is
 * not `true`, so it counts as unmarked.
 */
const ignoredOf = (copy: Awaited<ReturnType<typeof scriptedCopy>>["copy"]) =>
  Object.keys(UNIT).filter((identifier) => copy.getDeviceProperty(identifier)?.ignore === true);

beforeEach(() => initTestSdk());

describe("the go-to-bed sheet's ignore marks", () => {
  // Each row holds a title, the identifiers the record lists and those that must end up marked.
  // `newWindSuper` is listed in one row and still expected unmarked, because no marking rule
  // covers it.
  it.each([
    ["nothing listed", [], []],
    [
      "soft wind and anti-direct-blow each on its own",
      ["softWind", "antiDirectBlow"],
      ["softWind", "antiDirectBlow"],
    ],
    [
      "the fresh-air pair together",
      ["newWindSwitch", "purifyModeSwitch"],
      ["newWindSwitch", "purifyModeSwitch"],
    ],
    ["one of the fresh-air pair alone marks nothing", ["newWindSwitch"], []],
    ["the other of the pair alone marks nothing", ["purifyModeSwitch", "newWindSuper"], []],
    [
      "the fresh-air speeds and auto switch each on its own",
      ["newWindPercentage", "purifyModeWindSpeed", "newWindAutoSwitch"],
      ["newWindPercentage", "newWindAutoSwitch", "purifyModeWindSpeed"],
    ],
  ])("%s", async (_, listed: string[], marked: string[]) => {
    const { copy } = await scriptedCopy(UNIT);
    markIgnoredParams(copy, listed);
    // Both sides are sorted because the marks come back in UNIT's order while the rows use their
    // own. `sort` works in place, hence the spread that leaves the table's row untouched.
    expect(ignoredOf(copy).sort()).toEqual([...marked].sort());
  });
});

describe("the go-to-bed sheet's collected params", () => {
  it("sends wind speed, soft wind, anti-direct-blow and the whole fresh-air group, in that order", async () => {
    const { copy } = await scriptedCopy(UNIT);
    expect(collectGotobedParams(copy)).toEqual([
      ...WIND,
      { softWind: 1 },
      { antiDirectBlow: 0 },
      ...FRESH_AIR_GROUP,
    ]);
  });

  // With one switch listed `markIgnoredParams` marks neither, so both pass the pair check. The
  // copy yields ten entries, two for wind, two single ones and six for fresh air, and the negative
  // slice keeps the last six.
  it("a record listing only one of the fresh-air pair still sends the whole group", async () => {
    const { copy } = await scriptedCopy(UNIT);
    markIgnoredParams(copy, ["newWindSwitch"]);
    expect(collectGotobedParams(copy).slice(-FRESH_AIR_GROUP.length)).toEqual(FRESH_AIR_GROUP);
  });

  it("leaves out what is not set: soft wind, and the fresh-air group when either switch is", async () => {
    const { copy } = await scriptedCopy(UNIT);
    // The marks are set directly, past the pair rule of `markIgnoredParams`, which would never
    // mark `purifyModeSwitch` alone. One ignored switch is enough to drop all six fresh-air
    // entries, so three of the ten remain.
    copy.setPropertyIgnore("softWind", true);
    copy.setPropertyIgnore("purifyModeSwitch", true);
    expect(collectGotobedParams(copy)).toEqual([...WIND, { antiDirectBlow: 0 }]);
  });

  it("sends an ignored wind speed, since its row has no not set", async () => {
    const { copy } = await scriptedCopy(UNIT);
    // The wind loop asks only whether the copy holds the property and never looks at its mark, so
    // 40 is still sent.
    copy.setPropertyIgnore("windSpeedPercentage", true);
    expect(collectGotobedParams(copy).slice(0, 2)).toEqual(WIND);
  });

  it("writes a missing fresh-air companion as null and sends nothing the copy lacks", async () => {
    // The underscored names just take three properties out of `rest`. Their absence shows in two
    // ways: `softWind` must be kept to be sent and so vanishes, while the group, once both
    // switches are kept, writes null for each missing member.
    const { newWindSuper: _, purifyModeWindSpeed: __, softWind: ___, ...rest } = UNIT;
    const { copy } = await scriptedCopy(rest);
    expect(collectGotobedParams(copy)).toEqual([
      ...WIND,
      { antiDirectBlow: 0 },
      { purifyModeSwitch: 0 },
      { purifyModeWindSpeed: null },
      { newWindSwitch: 1 },
      { newWindPercentage: 33 },
      { newWindSuper: null },
      { newWindAutoSwitch: 0 },
    ]);
  });
});

describe("what the go-to-bed sheet opens with", () => {
  /** As loaded: soft wind and the fresh-air switch were filled in by the load, wind speed was sent. */
  const loaded = () => {
    // A new record for each call, since `updateParams` changes the one it is called on.
    // `openingParams` does not read `ignoreIdentifiers`; it works out the ignored ones from the
    // keys of `paramsMap` that the saved list lacks.
    const record = radarRecord();
    record.paramsMap = { windSpeedPercentage: 20, antiDirectBlow: 1, softWind: 0, newWindSwitch: 0 };
    record.ignoreIdentifiers = ["softWind", "newWindSwitch"];
    return record;
  };

  it("a loaded record: its merged params, and the filled-in ones as ignored", () => {
    expect(openingParams(loaded())).toEqual({
      values: { windSpeedPercentage: 20, antiDirectBlow: 1, softWind: 0, newWindSwitch: 0 },
      ignored: ["softWind", "newWindSwitch"],
    });
  });

  it("after a save the saved list decides, though the merged map still holds the load's values", () => {
    const record = loaded();
    // The save names two params, so `antiDirectBlow` turns ignored although it was sent before.
    // Its value 1 still comes from the merged map, whereas 60 and 1 from the saved list override
    // the map's 20 and 0.
    record.updateParams([{ windSpeedPercentage: 60 }, { softWind: 1 }]);
    expect(openingParams(record)).toEqual({
      values: { windSpeedPercentage: 60, antiDirectBlow: 1, softWind: 1, newWindSwitch: 0 },
      ignored: ["antiDirectBlow", "newWindSwitch"],
    });
  });

  it("nothing without a record or without merged params", () => {
    // Both cases return before the saved list is read, so a record without merged params opens
    // empty even if it has saved ones.
    expect(openingParams(null)).toEqual({ values: {}, ignored: [] });
    expect(openingParams(radarRecord())).toEqual({ values: {}, ignored: [] });
  });
});
