/*
 * Checks the small readers that turn loosely typed JSON values into numbers, texts, flags, maps
 * and lists. None of the cases expects an error: a value that does not fit gives a default, null
 * or an empty list, depending on the reader.
 */
import { describe, expect, it } from "vitest";
import {
  asBoolLike,
  asDouble,
  asInt,
  asList,
  asMap,
  asNullableDouble,
  asOptionalDouble,
  asOptionalString,
  asRecordList,
  asStrictTrue,
  asString,
} from "./energy_json_rules";

describe("the tolerant readers", () => {
  // The integer reader cuts the number 12.7 to 12 and -12.7 to -12, but gives 0 for the text
  // "12.7". For "abc" the optional double gives 0 and the nullable double null.
  it.each([
    [asInt, "12", 12],
    [asInt, " -3 ", -3],
    [asInt, "12.7", 0],
    [asInt, 12.7, 12],
    [asInt, -12.7, -12],
    [asInt, true, 0],
    [asInt, null, 0],
    [asString, 12, "12"],
    [asString, true, "true"],
    [asString, undefined, ""],
    [asOptionalString, null, null],
    [asOptionalString, 7, "7"],
    [asDouble, "2.5", 2.5],
    [asDouble, " 2.5 ", 2.5],
    [asDouble, "abc", 0],
    [asDouble, null, 0],
    [asDouble, 3, 3],
    [asOptionalDouble, null, null],
    [asOptionalDouble, "abc", 0],
    [asNullableDouble, "abc", null],
    [asNullableDouble, "   ", null],
    [asNullableDouble, "1e2", 100],
    [asNullableDouble, 0, 0],
    [asBoolLike, "TRUE ", true],
    [asBoolLike, " 0", false],
    [asBoolLike, "yes", null],
    [asBoolLike, 2, true],
    [asBoolLike, 0, false],
    [asBoolLike, null, null],
    [asStrictTrue, true, true],
    [asStrictTrue, "true", false],
    [asStrictTrue, 1, false],
  ] as const)("%o of %j gives %j", (rule, value, expected) => {
    expect((rule as (value: unknown) => unknown)(value)).toBe(expected);
  });

  it("takes an object, copies another map to text keys, and refuses anything else", () => {
    const object = { a: 1 };
    // An object is handed back itself, not as a copy, so a change to the result would also change
    // the input.
    expect(asMap(object)).toBe(object);
    expect(asMap(new Map<unknown, unknown>([[1, "x"]]))).toEqual({ 1: "x" });
    expect([asMap([1]), asMap("x"), asMap(null)]).toEqual([null, null, null]);
  });

  it("reads a list element by element, a list of records with defaults for what is no map", () => {
    expect(asList([1, "2", null], asString)).toEqual(["1", "2", ""]);
    expect(asList("1,2", asString)).toEqual([]);
    // The 3 is no map, so the callback gets a record without an id; the element is kept with its
    // default instead of being dropped.
    expect(asRecordList([3, { id: 7 }], (json) => json.id ?? "default")).toEqual(["default", 7]);
  });
});
