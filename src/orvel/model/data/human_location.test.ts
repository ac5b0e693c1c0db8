/*
 * Checks reading a device's radar texts into persons and ordering those persons. The table cases
 * feed parseAngleOrDistance raw texts, then give getHumanLocationList a device built from a few
 * properties, so the parser's refusals are seen again as the three-empty-persons answer. The sort
 * cases run on persons built directly, without a device.
 */
import { describe, expect, it } from "vitest";
import { IntValue, StringValue } from "../../../iot_sdk/model/data/property_value";
import { deviceWith, property } from "../../test_support/device_properties";
import { BodyDetecetSwitch } from "./body_sensing_enums";
import {
  getHumanLocationList,
  HumanLocation,
  NO_PERSONS,
  parseAngleOrDistance,
  sortHumanLocation,
} from "./human_location";

/**
 * Keeps angle and distance alone, so a difference in elevation or isChanged would not fail a
 * comparison. NO_PERSONS becomes three [0, 0] pairs.
 */
const pairs = (list: readonly HumanLocation[]) => list.map(({ angle, distance }) => [angle, distance]);

describe("parseAngleOrDistance", () => {
  it.each<[string, number[] | null]>([
    ['["60,90,120"]', [60, 90, 120]],
    ['[" 60 , 90 "]', [60, 90]],
    ['["-5"]', [-5]],
    ['["7"]', [7]],
    ['[""]', null],
    ["[[]]", null],
    ['["60,x"]', null],
    ['["60,,90"]', null],
    ['["1.5"]', null],
  ])("%s", (text, parsed) => {
    // The refused rows differ in cause: `[""]` and `[[]]` are four characters long and stop at the
    // length check, while `60,,90` is long enough but leaves an empty piece that is no integer.
    expect(parseAngleOrDistance(text)).toEqual(parsed);
  });
});

describe("getHumanLocationList", () => {
  const radar = (value: BodyDetecetSwitch) => property("bodyDetecetSwitch", value);
  const angle = (text: string) => property("bodyDetecetAngle", new StringValue(text));
  const distance = (text: string) => property("bodyDetecetDistance", new StringValue(text));

  it.each<[string, ReturnType<typeof property>[], number[][]]>([
    [
      "one person per angle",
      [radar(BodyDetecetSwitch.on), angle('["60,90,120"]'), distance('["150,250,0"]')],
      [
        [60, 150],
        [90, 250],
        [120, 0],
      ],
    ],
    ["a missing radar switch is not off", [angle('["60"]'), distance('["150"]')], [[60, 150]]],
    ["distances beyond the angles are ignored", [angle('["60"]'), distance('["150,250"]')], [[60, 150]]],
    ["radar off", [radar(BodyDetecetSwitch.off), angle('["60"]'), distance('["150"]')], pairs(NO_PERSONS)],
    ["fewer distances than angles", [angle('["60,90"]'), distance('["150"]')], pairs(NO_PERSONS)],
    ["an empty angle text", [angle(""), distance('["150"]')], pairs(NO_PERSONS)],
    ["no angle at all", [distance('["150"]')], pairs(NO_PERSONS)],
    ["a text of four characters", [angle('["6"'), distance('["150"]')], pairs(NO_PERSONS)],
    ["a piece that is no integer", [angle('["60,a"]'), distance('["150,2"]')], pairs(NO_PERSONS)],
    [
      "a number where a text belongs",
      [angle('["60"]'), property("bodyDetecetDistance", new IntValue({ value: 150 }))],
      pairs(NO_PERSONS),
    ],
  ])("%s", (_case, properties, expected) => {
    // A property left out of a row is absent from the device, which is how the row without a radar
    // switch differs from the one with the switch off.
    expect(pairs(getHumanLocationList(deviceWith(...properties)))).toEqual(expected);
  });
});

describe("sortHumanLocation", () => {
  it.each<[string, number[][], number[][]]>([
    [
      "nearest first, nobody (distance 0) before everyone",
      [
        [60, 150],
        [90, 250],
        [120, 0],
      ],
      [
        [120, 0],
        [60, 150],
        [90, 250],
      ],
    ],
    [
      "equal distances: farther from straight ahead first",
      [
        [100, 200],
        [60, 200],
      ],
      [
        [60, 200],
        [100, 200],
      ],
    ],
    [
      "full ties keep their order",
      [
        [80, 200],
        [100, 200],
      ],
      [
        [80, 200],
        [100, 200],
      ],
    ],
  ])("%s", (_case, given, sorted) => {
    // In the equal-distance row, 60 lies 30 degrees from 90 and 100 lies only 10, so 60 goes
    // first; 80 and 100 both lie 10 away and keep their given order.
    const list = given.map(([a, d]) => new HumanLocation(a as number, d as number));
    expect(pairs(sortHumanLocation(list))).toEqual(sorted);
    // The given list must stay as it was, because sorting works on a copy.
    expect(pairs(list)).toEqual(given);
  });
});

it("reads as its fields", () => {
  // Non-default elevation and isChanged values show that the text prints the fields, not the
  // defaults.
  expect(String(new HumanLocation(60, 150, 1, true))).toBe(
    "HumanLocation{angle=60, distance=150, elevation=1, isChanged=true}",
  );
  expect(String(HumanLocation.empty)).toBe(
    "HumanLocation{angle=0, distance=0, elevation=0, isChanged=false}",
  );
});
