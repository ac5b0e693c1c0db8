/*
 * Checks the China head's line offsets and temperature row gap for fake units that differ only in
 * which properties they have.
 */
import { describe, expect, it } from "vitest";
import { exists, FakeAcDevice } from "../../../../test_support/fake_ac_device";
import { chinaHeadLineOffsets, chinaTemperatureRowGap } from "./home_unit_kind";

const unit = (...identifiers: string[]) =>
  new FakeAcDevice(Object.fromEntries(identifiers.map((identifier) => [identifier, exists])));

// The last row fixes the precedence: with both properties the offsets are the ceiling unit's 259
// and 295, yet the gap is the floor-standing 16, as the two are decided separately.
describe("the China head by kind of unit", () => {
  it.each([
    ["a wall unit", [], { running: 187, env: 223 }, 0],
    ["a ceiling unit", ["xLocalCeilingAirConditioner"], { running: 259, env: 295 }, 0],
    ["a floor-standing unit", ["xLocalCabinet"], { running: 325, env: 361 }, 16],
    [
      "a ceiling unit that is also floor-standing",
      ["xLocalCeilingAirConditioner", "xLocalCabinet"],
      { running: 259, env: 295 },
      16,
    ],
  ])("%s", (_, identifiers, offsets, gap) => {
    expect(chinaHeadLineOffsets(unit(...identifiers))).toEqual(offsets);
    expect(chinaTemperatureRowGap(unit(...identifiers))).toBe(gap);
  });
});
