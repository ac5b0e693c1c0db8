import { describe, expect, it } from "vitest";
import type { DeviceProperty } from "../model/data/device_property";
import { DoubleValue, IntValue, StringValue } from "../model/data/property_value";
import {
  DoubleDefaultData,
  type EnumListDefaultData,
  IntDefaultData,
  StringDefaultData,
} from "../model/data/tsl_default_data";
import { initTestSdk, WorkMode } from "../test_support/sdk_fixture";
import { testProductDefaults } from "../test_support/test_product";
import { DevicePropertyBuilders } from "./device_property_builders";

const { fromEnum, fromEnumList, fromInt, fromDouble, fromString, fromStruct } = DevicePropertyBuilders;

const withDefaults = () => initTestSdk({ defaultData: testProductDefaults });

describe("fromEnum", () => {
  it("enables the default's members that specs lists, in the default's order", () => {
    withDefaults();
    const property = fromEnum(
      { type: "enum", specs: { "5": "fan", "0": "auto", "4": "none", "2": "heat" } },
      "workMode",
    );
    expect(property?.value).toBe(WorkMode.auto);
    expect([...(property?.enabledValues ?? [])]).toEqual([WorkMode.auto, WorkMode.heat, WorkMode.fan]);
  });

  it("leaves the enabled members empty without specs", () => {
    withDefaults();
    expect(fromEnum({ type: "bool" }, "powerSwitch")?.enabledValues.size).toBe(0);
  });

  it("answers null and logs an identifier without default data", () => {
    const lines = withDefaults();
    expect(fromEnum({ type: "enum", specs: {} }, "unknown")).toBeNull();
    expect(lines).toEqual([
      "keyLog:--------DeviceShadow.fromJson--------No default data found for identifier: unknown",
    ]);
  });

  it.each([
    ["a member code that is no integer", { type: "enum", specs: { "1.5": "x" } }, "powerSwitch"],
    ["specs that are no object", { type: "enum", specs: ["0"] }, "powerSwitch"],
    ["default data of another kind", { type: "enum", specs: { "0": "x" } }, "fanLevel"],
  ])("throws on %s", (_case, dataType, identifier) => {
    withDefaults();
    expect(() => fromEnum(dataType, identifier)).toThrow();
  });
});

describe("fromEnumList", () => {
  it("copies the default list and enables the members of the item specs", () => {
    withDefaults();
    const defaults = testProductDefaults.get("modes") as EnumListDefaultData;
    const property = fromEnumList(
      { type: "array", specs: { item: { type: "enum", specs: { "1": "", "2": "" } } } },
      "modes",
    );
    expect(property?.value).toEqual([WorkMode.auto]);
    expect(property?.value).not.toBe(defaults.defaultValue);
    expect([...(property?.enabledValues ?? [])]).toEqual([WorkMode.cool, WorkMode.heat]);
  });

  it.each([
    [
      "an item that is no enumeration",
      { type: "array", specs: { item: { type: "int" } } },
      "keyLog:--------fromEnumList--------unknown json!!! type is not enum:{type: array, specs: {item: {type: int}}}",
    ],
    [
      "no specs",
      { type: "array" },
      "keyLog:--------fromEnumList--------error TypeError: The specs of modes have no item object",
    ],
    [
      "an item code that is no integer",
      { type: "array", specs: { item: { type: "enum", specs: { x: "" } } } },
      'keyLog:--------fromEnumList--------error SyntaxError: The member code "x" of modes is no integer',
    ],
  ])("still makes the property, without members, for %s", (_case, dataType, line) => {
    const lines = withDefaults();
    const property = fromEnumList(dataType, "modes");
    expect(property?.enabledValues.size).toBe(0);
    expect(lines).toEqual([line]);
  });

  it("answers null for default data that is no enumeration list", () => {
    const lines = withDefaults();
    expect(fromEnumList({ type: "array" }, "workMode")).toBeNull();
    expect(lines).toEqual([
      "keyLog:--------DeviceShadow.fromJson--------No default data found for identifier: workMode , the identifier not support",
    ]);
  });
});

describe("fromInt and fromDouble", () => {
  it.each([
    ["int", { min: "16", max: "30", step: "1" }, { min: 16, max: 30, step: 1 }],
    ["int", { min: "16", max: "30.5", step: "x" }, { min: 16, max: null, step: null }],
    ["int", { max: "7" }, { min: null, max: 7, step: null }],
    ["double", { min: "16", max: "30", step: "0.5" }, { min: 16, max: 30, step: 0.5 }],
    ["double", { min: "-40.5", max: "abc", step: ".1" }, { min: -40.5, max: null, step: 0.1 }],
  ])("%s specs %o give the bounds %o", (type, specs, bounds) => {
    initTestSdk({
      defaultData: new Map([["n", type === "int" ? new IntDefaultData(20) : new DoubleDefaultData(50)]]),
    });
    const property = (type === "int" ? fromInt : fromDouble)({ type, specs }, "n");
    expect(property?.value).toBeInstanceOf(type === "int" ? IntValue : DoubleValue);
    expect(property?.value).toMatchObject({ ...bounds, value: type === "int" ? 20 : 50 });
  });

  it("throws on a bound that is no text", () => {
    withDefaults();
    expect(() => fromInt({ type: "int", specs: { min: 1, max: "7" } }, "fanLevel")).toThrow(/bound min/);
  });
});

describe("fromString", () => {
  it("holds the default text, whatever the specs", () => {
    initTestSdk({ defaultData: new Map([["note", new StringDefaultData("hello")]]) });
    const property = fromString({ type: "text", specs: { length: 9 } }, "note");
    expect(property?.value).toEqual(new StringValue("hello"));
  });
});

describe("fromStruct", () => {
  it("adds a property per known member under '<structure>#<member>' and none for the structure", () => {
    const lines = withDefaults();
    const map = new Map<string, DeviceProperty>();
    fromStruct(
      {
        type: "struct",
        specs: [
          { identifier: "pm25", dataType: { type: "int", specs: { min: "0", max: "999", step: "1" } } },
          { identifier: "level", dataType: { type: "enum", specs: { "1": "", "2": "" } } },
          { identifier: "history", dataType: { type: "array", specs: {} } },
          { identifier: "noType", dataType: {} },
          { dataType: { type: "int" } },
          { identifier: "unknownMember", dataType: { type: "int" } },
        ],
      },
      "sensor",
      map,
    );
    expect([...map.keys()]).toEqual(["sensor#pm25", "sensor#level"]);
    expect(map.get("sensor#pm25")?.value).toMatchObject({ min: 0, max: 999, value: 0 });
    expect(lines).toEqual([
      "keyLog:--------DeviceShadow.fromJson--------No default data found for identifier: sensor#unknownMember",
    ]);
  });

  it("skips a member whose type names an inherited member of an object", () => {
    withDefaults();
    const map = new Map<string, DeviceProperty>();
    fromStruct({ specs: [{ identifier: "life", dataType: { type: "constructor" } }] }, "filter", map);
    expect(map.size).toBe(0);
  });

  it.each([
    ["members that are no list", { specs: { life: {} } }],
    ["a member that is no object", { specs: ["life"] }],
  ])("throws on %s", (_case, dataType) => {
    withDefaults();
    expect(() => fromStruct(dataType, "filter", new Map())).toThrow(TypeError);
  });
});
