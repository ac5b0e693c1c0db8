/*
 * Pins how loosely typed property values are read, both as an integer with a fallback and as the
 * bare content of a `value` field.
 */
import { describe, expect, it } from "vitest";
import { BoolSwitch } from "../core/device_definitions";
import { DevicePropertyUtils } from "./device_property_utils";

describe("coerceInt", () => {
  // A real is cut toward zero, so -3.9 gives -3 and not -4, but the text 12.5 is not cut and falls
  // back.
  it.each<[string, unknown, number]>([
    ["null", null, 7],
    ["an integer", -4, -4],
    ["a real, toward zero", 3.9, 3],
    ["a negative real, toward zero", -3.9, -3],
    ["a member, by its wire value", BoolSwitch.on, 1],
    ["an object with a real value", { value: 2.5 }, 2],
    ["the text 12", "12", 12],
    ["the text 12.5", "12.5", 7],
    ["a text that is no number", "abc", 7],
    ["an object whose value is a text", { value: "5" }, 7],
    ["an object without a value", { code: 1 }, 7],
  ])("reads %s", (_name, value, expected) => {
    // No readable row yields 7, so a 7 can only be the fallback.
    expect(DevicePropertyUtils.coerceInt(value, { fallback: 7 })).toBe(expected);
  });

  it("falls back to 0 when no fallback is given", () => {
    expect(DevicePropertyUtils.coerceInt("x")).toBe(0);
  });
});

// Only null and undefined count as no value: the 0 of the off member must come through, though it
// is falsy.
it.each<[string, unknown, unknown]>([
  ["a member's wire value", BoolSwitch.off, 0],
  ["an object whose value is null, itself", { value: null }, { value: null }],
  ["a plain text, itself", "on", "on"],
])("readDataValue gives %s", (_name, value, expected) => {
  expect(DevicePropertyUtils.readDataValue(value)).toEqual(expected);
});
