/*
 * Pins the two rules that decide overseas rows: of the codes tried, "1" alone shows sharing, and
 * null or an empty version gives no dot.
 */
import { describe, expect, it } from "vitest";
import { offersFirmware, showsShareRow } from "./settings_oversea_rules";

describe("the overseas settings rows", () => {
  it.each([
    ["1", true],
    ["6", false],
    ["2", false],
    [null, false],
  ])("role code %j shows the share row: %s", (role, shown) => {
    expect(showsShareRow(role)).toBe(shown);
  });

  it.each([
    ["", false],
    [null, false],
    ["V2.1.0", true],
  ])("firmware on offer %j gives a red dot: %s", (version, dot) => {
    expect(offersFirmware(version)).toBe(dot);
  });
});
