import { describe, expect, it } from "vitest";
import { isNewerVersion, versionParts } from "./version_order";

describe("versionParts", () => {
  it.each([
    ["1.0.12", [1, 0, 12]],
    ["1.2", [1, 2]],
    ["1012", null],
    ["", null],
    [null, null],
    ["1.0.2b", null],
    ["1. 2", null],
    ["1..2", null],
  ])("reads %j as %j", (text, parts) => {
    expect(versionParts(text)).toEqual(parts);
  });
});

describe("isNewerVersion", () => {
  it.each([
    ["1.0.12", "1.1.2", true],
    ["1.1.2", "1.0.12", false],
    ["1.0.2", "1.0.10", true],
    ["1.2", "1.2", false],
    ["1.2", "1.2.0", false],
    ["1.2", "1.2.1", true],
    ["1.0.3", "1.0.2", false],
    ["1.0.2", "1010", false],
    ["v1.0", "1.0.3", false],
  ])("%j against the offered %j is %j", (current, offered, newer) => {
    expect(isNewerVersion(current, offered)).toBe(newer);
  });
});
