/*
 * Checks how raw values become typed property values, and when such a value is stored, skipped as
 * the same or refused. The conversion tables run one test per row on a fresh fixture property and
 * compare both the result and the collected log lines. The later groups go through updateValue and
 * isSameValue, which build on the same conversion, so "1" counts as the current value of a
 * property holding WorkMode.cool. Tests that convert start the SDK fixture first, because the
 * range and sameness checks read the always-updated identifiers from the SDK instance.
 */
import { describe, expect, it } from "vitest";
import { Real } from "../../platform/channel/host_value";
import type { DeviceProperty } from "../model/data/device_property";
import { initTestSdk, testProperty, WorkMode } from "../test_support/sdk_fixture";
import { valueText } from "../util/value_text";
import { DevicePropertyProcessor } from "./device_property_processor";

/**
 * These functions do not use `this`, so they still work when taken off the frozen object.
 */
const { convertValue, updateValue, isSameValue, areListsEqual } = DevicePropertyProcessor;
const ENABLED = "Set({WorkMode.auto, WorkMode.cool, WorkMode.heat})";

/**
 * An undefined second entry means the value is refused. The third is the message alone, and it can
 * also accompany an accepted result, as in the list table.
 */
type Case = [raw: unknown, converted: unknown, log?: string];

/** One test per case: converts on a fresh property and checks the answer and the error line, if any. */
function conversionTable(make: () => DeviceProperty, cases: Case[]) {
  const named = cases.map(([raw, converted, log]) => ({
    raw,
    converted,
    log,
    name: caseName(raw, converted),
  }));
  it.each(named)("$name", ({ raw, converted, log }) => {
    const lines = initTestSdk();
    expect(convertValue(make(), raw)).toEqual(converted);
    // The processor passes Log.e a tag and a message only, so the rest of the line prints as null
    // twice. A row without a message demands that nothing at all was logged.
    expect(lines).toEqual(
      log === undefined ? [] : [`error:--------convertValue--------${log}----null----null`],
    );
  });
}

/**
 * Text is quoted so that the rows for 1 and "1" get different test names.
 */
function caseName(raw: unknown, converted: unknown): string {
  const rawText = typeof raw === "string" ? JSON.stringify(raw) : valueText(raw);
  return `${rawText} → ${converted === undefined ? "refused" : valueText(converted)}`;
}

// Fractions are dropped before the code is looked up: 1.7 gives 1, which is cool, and " 2.9 " is
// trimmed, parsed and cut to 2, which is heat. Text that is no number, even empty text, ends in
// the "not in enum" message, while a boolean or a list ends in "not enum or num". Null is refused
// without a log line.
describe("convertValue of an enumeration property", () => {
  conversionTable(testProperty.enum, [
    [WorkMode.heat, WorkMode.heat],
    [2, WorkMode.heat],
    [1.7, WorkMode.cool],
    ["1", WorkMode.cool],
    [" 2.9 ", WorkMode.heat],
    [new Real(0), WorkMode.auto],
    [null, undefined],
    [WorkMode.dry, undefined, `workMode value:WorkMode.dry not in enum ${ENABLED}`],
    [5, undefined, `workMode value:5 not in enum ${ENABLED}`],
    ["x", undefined, `workMode value:x not in enum ${ENABLED}`],
    ["", undefined, `workMode value: not in enum ${ENABLED}`],
    [true, undefined, "workMode value:true not enum or num)"],
    [[1], undefined, "workMode value:[1] not enum or num)"],
  ]);
});

describe("convertValue of an integer property with min 16 and max 30", () => {
  conversionTable(testProperty.int, [
    [16, 16],
    [30, 30],
    [20.9, 20],
    ["20", 20],
    ["29.9", 29],
    [new Real(21), 21],
    [31, undefined, "value:31 not in (16,30)"],
    [15.5, undefined, "value:15.5 not in (16,30)"],
    ["abc", undefined, 'targetTemperature jsonData:abc is not int. SyntaxError: Invalid number "abc"'],
    [true, undefined, "targetTemperature jsonData:true is not int"],
    [{ v: 1 }, undefined, "targetTemperature jsonData:{v: 1} is not int"],
  ]);

  // The listed identifier skips the range check, so 31 passes a maximum of 30; parsing and
  // truncation would still apply.
  it("checks no range for an identifier that is always updated", () => {
    initTestSdk({ alwaysUpdateIdentifiers: ["targetTemperature"] });
    expect(convertValue(testProperty.int(), 31)).toBe(31);
  });
});

// Unlike the integer case the fraction is kept, so 30.5 exceeds 30 and is refused.
describe("convertValue of a real property with min 16 and max 30", () => {
  conversionTable(testProperty.double, [
    [16, 16],
    [30, 30],
    [26.5, 26.5],
    ["26.5", 26.5],
    [new Real(17), 17],
    [30.5, undefined, "value: not in (16.0,30.0)"],
    ["x", undefined, 'humidity jsonData:x is not double. SyntaxError: Invalid number "x"'],
    [false, undefined, "humidity jsonData:false is not double"],
  ]);
});

// A Real keeps its decimal form, so new Real(5) gives "5.0" where the plain number 5 gives "5".
describe("convertValue of a text property", () => {
  conversionTable(testProperty.string, [
    ["x", "x"],
    [5, "5"],
    [new Real(5), "5.0"],
    [true, "true"],
  ]);
});

// Elements without an enabled member are dropped one by one instead of refusing the list, so a
// list of misfits converts to an empty one. Only text that fails to parse leaves a log line.
describe("convertValue of an enumeration-list property", () => {
  conversionTable(testProperty.enumList, [
    [
      [WorkMode.heat, 0],
      [WorkMode.heat, WorkMode.auto],
    ],
    [
      [1.9, "2"],
      [WorkMode.cool, WorkMode.heat],
    ],
    [[3, 5, true, null, WorkMode.dry], []],
    [[], []],
    [["x", 1], [WorkMode.cool], `modes item:x not in enum ${ENABLED}  SyntaxError: Invalid number "x"`],
    ["1", undefined, "modes value:1 not support String"],
    [1, undefined, "modes value:1 not support int"],
  ]);
});

describe("updateValue", () => {
  it.each([
    ["enumeration", testProperty.enum, "1", "WorkMode.cool"],
    ["integer", testProperty.int, 26, "26"],
    ["real", testProperty.double, "26", "26.0"],
    ["text", testProperty.string, "abc", "abc"],
    ["enumeration list", testProperty.enumList, [0], "[WorkMode.auto]"],
  ] as const)("keeps the same %s value and says so", (_kind, make, raw, current) => {
    const lines = initTestSdk();
    const property = make();
    // Kept to prove by identity that the stored value, wrapper or list is not replaced.
    const before = property.value;
    expect(updateValue(property, raw)).toBe(false);
    expect(property.value).toBe(before);
    expect(lines).toEqual([
      `keyLog:--------updateValue--------same value: ${property.identifier} data is ${current} value is ${valueText(raw)}`,
    ]);
  });

  it.each([
    ["enumeration", testProperty.enum, 2, WorkMode.heat],
    ["integer", testProperty.int, "27", 27],
    ["real", testProperty.double, 26.5, 26.5],
    ["text", testProperty.string, "abd", "abd"],
    ["enumeration list", testProperty.enumList, [2, 1], [WorkMode.heat, WorkMode.cool]],
  ] as const)("stores a new %s value", (_kind, make, raw, plain) => {
    initTestSdk();
    const property = make();
    expect(updateValue(property, raw)).toBe(true);
    expect(property.plainValue).toEqual(plain);
  });

  // Replacing the wrapper would lose min and max, and later range checks depend on them.
  it("writes a wrapper's inner value and keeps the wrapper with its bounds", () => {
    initTestSdk();
    const property = testProperty.int();
    const wrapper = property.value;
    updateValue(property, 20);
    expect(property.value).toBe(wrapper);
    expect(property.value).toMatchObject({ min: 16, max: 30, value: 20 });
  });

  // False covers both a refused and an unchanged value; only `update` tells them apart.
  it("answers false and changes nothing for a refused value", () => {
    initTestSdk();
    const property = testProperty.int();
    expect(updateValue(property, 31)).toBe(false);
    expect(property.plainValue).toBe(26);
  });

  // The sameness check is skipped for this identifier, so 26 over 26 reports a change and writes
  // no "same value" line.
  it("updates an always-updated identifier to its current value", () => {
    const lines = initTestSdk({ alwaysUpdateIdentifiers: ["targetTemperature"] });
    expect(updateValue(testProperty.int(), 26)).toBe(true);
    expect(lines).toEqual([]);
  });

  it("takes a list of the same members in another order as the same value", () => {
    initTestSdk();
    const property = testProperty.enumList();
    // The fixture list holds only auto, so two members must be stored before their order can be
    // swapped.
    updateValue(property, [0, 1]);
    const stored = property.value;
    expect(updateValue(property, [1, 0])).toBe(false);
    expect(property.value).toBe(stored);
  });
});

// A refused value and an always-updated identifier both answer false, so false does not prove that
// the values differ.
describe("isSameValue", () => {
  it.each([
    ["the current value", testProperty.int, 26, [], true],
    ["the current value in another form", testProperty.enum, "1.2", [], true],
    ["another value", testProperty.int, 27, [], false],
    ["a refused value", testProperty.int, 40, [], false],
    ["the current value of an always-updated identifier", testProperty.int, 26, ["targetTemperature"], false],
  ] as const)("compares %s", (_case, make, raw, always, expected) => {
    initTestSdk({ alwaysUpdateIdentifiers: always });
    expect(isSameValue(make(), raw)).toBe(expected);
  });
});

// Lengths must match, then each list's members must occur in the other. Repeats are not counted:
// A, A, B and A, B, B both have length 3 and the members A and B, so they are equal.
describe("areListsEqual", () => {
  const { auto: A, cool: B } = WorkMode;
  it.each([
    [[A, B], [B, A], true],
    [[A, A, B], [A, B, B], true],
    [[A], [A, A], false],
    [[A], [B], false],
    [[], [], true],
  ])("%s and %s → %s", (a, b, expected) => {
    expect(areListsEqual(a, b)).toBe(expected);
  });
});
