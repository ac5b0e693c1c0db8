import { describe, expect, it } from "vitest";
import { initTestSdk } from "../test_support/sdk_fixture";
import { deprecatedEntries, filterDeprecatedTsl } from "./deprecated_tsl_filter";

const enumRecord = (identifier: string, codes: string[]) => ({
  identifier,
  dataType: { type: "enum", specs: Object.fromEntries(codes.map((code) => [code, `m${code}`])) },
});

describe("deprecatedEntries", () => {
  it.each([
    ["the product's text entries", { P1: ["a", 3, "b/1", null], P2: ["c"] }, ["a", "b/1"]],
    ["no entry for the product", { P2: ["c"] }, []],
    ["entries that are no list", { P1: "a" }, []],
    ["an empty file", {}, []],
    ["a file that is no object", ["a"], []],
  ])("reads %s", (_case, file, entries) => {
    initTestSdk();
    expect(deprecatedEntries(file, "P1")).toEqual(entries);
  });

  it("logs the product's entries as they stand in the file", () => {
    const lines = initTestSdk();
    deprecatedEntries({ P1: ["a", 3] }, "P1");
    expect(lines).toEqual(["debug:--------DeviceTslModel--------deprecatedIdentifies: [a, 3]"]);
  });
});

describe("filterDeprecatedTsl", () => {
  it("drops named properties and the codes of member entries, leaving the given list as it was", () => {
    const lines = initTestSdk();
    const list = [
      enumRecord("workMode", ["0", "1", "2", "3", "4"]),
      enumRecord("beep", ["0", "1"]),
      enumRecord("sleep", ["0", "1"]),
    ];
    const before = structuredClone(list);
    const filtered = filterDeprecatedTsl(list, ["beep", "workMode/3,4", "sleep/1"]);
    expect(filtered).toEqual([enumRecord("workMode", ["0", "1", "2"]), enumRecord("sleep", ["0"])]);
    expect(list).toEqual(before);
    expect(lines).toEqual(["debug:--------DeviceTslModel--------deprecatedIdentifier: beep"]);
  });

  it("stops removing members at a named record without specs and keeps what it removed", () => {
    const lines = initTestSdk();
    const filtered = filterDeprecatedTsl(
      [
        enumRecord("workMode", ["0", "1"]),
        { identifier: "screen", dataType: { type: "bool" } },
        enumRecord("sleep", ["0", "1"]),
      ],
      ["workMode/1", "screen/1", "sleep/1"],
    );
    expect(filtered).toEqual([
      enumRecord("workMode", ["0"]),
      { identifier: "screen", dataType: { type: "bool" } },
      enumRecord("sleep", ["0", "1"]),
    ]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^error:--------DeviceTslModel--------remove tsl enable data error!!!----TypeError: screen has no specs object----/,
    );
  });

  it("passes records that are no objects on unchanged", () => {
    initTestSdk();
    expect(filterDeprecatedTsl(["x", enumRecord("a", ["1"])], ["a"])).toEqual(["x"]);
  });
});
