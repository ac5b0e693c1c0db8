import { expect, it } from "vitest";
import {
  DoubleDefaultData,
  EnumDefaultData,
  EnumListDefaultData,
  IntDefaultData,
  StringDefaultData,
  type TslDefaultData,
} from "../../iot_sdk/model/data/tsl_default_data";
import { BoolSwitch, MakeIceMode, ShutColdStrtempSwitch, TemperatureType } from "./device_definitions";
import { fridgeDefaultData } from "./fridge_default_table";

const defaults = fridgeDefaultData();

it.each<[string, new (...args: never[]) => TslDefaultData, number]>([
  ["enumeration", EnumDefaultData, 54],
  ["list of members", EnumListDefaultData, 1],
  ["integer", IntDefaultData, 22],
  ["real number", DoubleDefaultData, 6],
  ["text", StringDefaultData, 2],
])("holds the %s defaults of the 85 identifiers", (_name, kind, count) => {
  expect(defaults.size).toBe(85);
  expect([...defaults.values()].filter((data) => data instanceof kind)).toHaveLength(count);
});

it.each([
  ["quickColdMode", BoolSwitch.off],
  ["leftDrawerSwitch", BoolSwitch.on],
  ["shutColdStrtemp", ShutColdStrtempSwitch.off],
  ["makeIce", MakeIceMode.off],
  ["temperatureType", TemperatureType.fahrenheit],
])("starts %s at %s, the wire values of the inverted switches included", (identifier, member) => {
  expect((defaults.get(identifier) as EnumDefaultData).defaultValue).toBe(member);
});

it("starts with no error codes out of code1 to code30", () => {
  const errors = defaults.get("errorCode") as EnumListDefaultData;
  expect(errors.defaultValue).toEqual([]);
  expect(errors.values.map((member) => member.value)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
});
