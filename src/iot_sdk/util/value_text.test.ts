/*
 * Pairs inputs with their exact text for both functions, so the spelling of nested lists, sets,
 * maps and enumeration members can't shift unnoticed.
 */
import { describe, expect, it } from "vitest";
import { Real } from "../../platform/channel/host_value";
import { defineEnum } from "../../platform/enumeration";
import { typeName, valueText } from "./value_text";

const Switch = defineEnum("Switch", { off: 0, on: 1 });

describe("valueText", () => {
  it.each([
    [null, "null"],
    ["text", "text"],
    [26, "26"],
    [new Real(26), "26.0"],
    [Switch.on, "Switch.on"],
    [[1, [Switch.off]], "[1, [Switch.off]]"],
    [new Set([Switch.off, Switch.on]), "{Switch.off, Switch.on}"],
    [{ a: { b: [1] } }, "{a: {b: [1]}}"],
    [new Map([["k", 1]]), "{k: 1}"],
  ])("%o → %s", (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});

describe("typeName", () => {
  // 1 gives "int" but new Real(1) gives "double": a plain number is judged by Number.isInteger,
  // the wrapper by its class.
  it.each([
    ["1", "String"],
    [1, "int"],
    [1.5, "double"],
    [new Real(1), "double"],
    [true, "bool"],
    [[], "List"],
    [{}, "Map"],
    [null, "Null"],
  ])("%o is %s", (value, name) => {
    expect(typeName(value)).toBe(name);
  });
});
