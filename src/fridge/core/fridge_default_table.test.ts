/*
 * Checks the refrigerator's built default map: its size, its spread over the kinds, and a few
 * single values. The tests share one map and only read it.
 */
import { expect, it } from "vitest";
import type { EnumDefaultData, EnumListDefaultData } from "../../iot_sdk/model/data/tsl_default_data";
import { countDefaultKinds } from "../../iot_sdk/test_support/default_kinds";
import { BoolSwitch, MakeIceMode, ShutColdStrtempSwitch, TemperatureType } from "./device_definitions";
import { fridgeDefaultData } from "./fridge_default_table";

const defaults = fridgeDefaultData();

it("holds the defaults of the 85 identifiers, by kind", () => {
  expect(defaults.size).toBe(85);
  // The kinds add up to the size above: 54 + 1 + 22 + 6 + 2 = 85. A property moved to another kind
  // keeps the size and fails only here.
  expect(countDefaultKinds(defaults)).toEqual({ enum: 54, enumList: 1, int: 22, double: 6, string: 2 });
});

it.each([
  ["quickColdMode", BoolSwitch.off],
  ["leftDrawerSwitch", BoolSwitch.on],
  ["shutColdStrtemp", ShutColdStrtempSwitch.off],
  ["makeIce", MakeIceMode.off],
  ["temperatureType", TemperatureType.fahrenheit],
])("starts %s at %s, the wire values of the inverted switches included", (identifier, member) => {
  // The member itself is compared: shutColdStrtemp must hold its own enumeration's off, whose
  // value is 1, where BoolSwitch.off is 0.
  expect((defaults.get(identifier) as EnumDefaultData).defaultValue).toBe(member);
});

it("starts with no error codes out of code1 to code30", () => {
  const errors = defaults.get("errorCode") as EnumListDefaultData;
  expect(errors.defaultValue).toEqual([]);
  expect(errors.values.map((member) => member.value)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
});
