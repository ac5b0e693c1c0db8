/*
 * Pins down which outside values the JSON readers accept and which read as undefined. The tables
 * run from parsing text, through telling plain objects apart, to numbers, where two readers share
 * each row so that their differences show side by side.
 */
import { describe, expect, it } from "vitest";
import {
  isPlainObject,
  parseDecimalText,
  parseIntegerText,
  parseJson,
  readNumber,
  readNumbers,
  readWholeNumber,
} from "./json_read";

describe("parseJson", () => {
  // A parsed null must stay distinct from undefined, which stands for text that is no JSON.
  it.each([
    ['{"a":[1,"b"]}', { a: [1, "b"] }],
    ["null", null],
    ['"text"', "text"],
    ["{a:1}", undefined],
    ["", undefined],
  ])("reads %j as %j", (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });
});

describe("isPlainObject", () => {
  it.each([
    ["an object", { a: 1 }, true],
    ["an object without prototype", Object.create(null), true],
    ["a list", [], false],
    ["a map", new Map(), false],
    ["an instance of a class", new Date(0), false],
    ["null", null, false],
    ["a text", "{}", false],
  ])("takes %s as %s", (_, value, plain) => {
    expect(isPlainObject(value)).toBe(plain);
  });
});

describe("number readers", () => {
  // "1e3" is whole in value but reads as absent in the last column, since the integer pattern
  // takes only a sign and digits. " 16 " passes because both readers trim first.
  it.each([
    [12, 12, 12],
    [2.5, 2.5, undefined],
    [" 16 ", 16, 16],
    ["0.5", 0.5, undefined],
    ["1e3", 1000, undefined],
    ["-3", -3, -3],
    ["12px", undefined, undefined],
    [Number.NaN, undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined],
    [true, undefined, undefined],
    [null, undefined, undefined],
  ])("read %j as the number %j and the whole number %j", (value, number, whole) => {
    expect(readNumber(value)).toBe(number);
    expect(readWholeNumber(value)).toBe(whole);
  });

  it("keeps the numbers of a list and leaves out the rest", () => {
    expect(readNumbers([1, "2.5", "x", null, 3])).toEqual([1, 2.5, 3]);
    expect(readNumbers("1,2")).toBeUndefined();
  });

  // Unlike the readers above, these parsers don't trim, so " 1" is refused.
  it.each([
    ["12", 12, 12],
    ["+7", 7, 7],
    ["1.5", undefined, 1.5],
    [".5", undefined, 0.5],
    [" 1", undefined, undefined],
    ["", undefined, undefined],
  ])("parse the text %j as the integer %j and the decimal %j", (text, integer, decimal) => {
    expect(parseIntegerText(text)).toBe(integer);
    expect(parseDecimalText(text)).toBe(decimal);
  });
});
