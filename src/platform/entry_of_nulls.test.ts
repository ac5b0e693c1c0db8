/*
 * Pins down what counts as holding nothing: null, an empty object, and objects or lists with only
 * nulls at whatever depth. Zero, false and an empty text count as something, so an entry with one
 * of them is kept.
 */
import { describe, expect, it } from "vitest";
import { isEntryOfNulls, withoutEntriesOfNulls } from "./entry_of_nulls";

describe("an entry of nulls", () => {
  it.each([
    [null, true],
    [{}, true],
    [{ time: null, electricity: null }, true],
    [{ time: null, details: [{ nickName: null }], ecoDetail: { runningHours: null } }, true],
    [{ time: null, electricity: "0" }, false],
    [{ time: "", electricity: null }, false],
    [{ time: null, details: [{ nickName: "客厅" }] }, false],
    [{ switch: false }, false],
    [0, false],
  ])("%j holds nothing: %s", (value, empty) => {
    expect(isEntryOfNulls(value)).toBe(empty);
  });

  it("is left out of a list, which keeps the others in their order", () => {
    const rows = [
      { time: null },
      { time: "2025-04-01" },
      { time: null, value: null },
      { time: "2025-04-02" },
    ];
    // Both rows of nulls go, the one with a single field and the one with two.
    expect(withoutEntriesOfNulls(rows)).toEqual([{ time: "2025-04-01" }, { time: "2025-04-02" }]);
  });
});
