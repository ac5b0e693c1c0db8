/*
 * Sets out when data from outside counts as present. Identifying values, entries holding nothing
 * but nulls, and repeated ids are each checked on small literals, and the null rule is tested both
 * on single values and on a whole list.
 */
import { describe, expect, it } from "vitest";
import { firstOfEachId, holdsValue, identifiesAnything, withoutEntriesOfNulls } from "./outside_entry";

describe("identifiesAnything", () => {
  // Zero identifies something although it is falsy. The zero-width space needs its own row because
  // JavaScript's trim leaves it in place.
  it.each([
    ["nothing", [], false],
    ["nulls and absent values", [null, undefined, null], false],
    ["empty and invisible texts", ["", " ", "\u200B"], false],
    ["a number that is none", [Number.NaN, null], false],
    ["values of no kind that names", [true, {}, []], false],
    ["an id", [null, 0], true],
    ["a name among nulls", [null, "小雨", null], true],
  ])("%s: %s", (_, values, identified) => {
    expect(identifiesAnything(values)).toBe(identified);
  });
});

describe("an entry of nulls", () => {
  // An empty text counts as a value here, though it identifies nothing above. Nested lists and
  // objects are searched too, so one nickName is enough to keep the entry.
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
    // The table states emptiness, the opposite of what holdsValue answers, hence the negation.
    expect(holdsValue(value)).toBe(!empty);
  });

  it("is left out of a list, which keeps the others in their order", () => {
    const rows = [
      { time: null },
      { time: "2025-04-01" },
      { time: null, value: null },
      { time: "2025-04-02" },
    ];
    expect(withoutEntriesOfNulls(rows)).toEqual([{ time: "2025-04-01" }, { time: "2025-04-02" }]);
  });
});

describe("holdsValue", () => {
  // False, zero and the empty text are values; a plain truthiness test would lose them.
  it.each([
    ["an entry of nulls", { id: null, items: [{ name: null }], nested: { at: null } }, false],
    ["an empty object and list", { a: {}, b: [] }, false],
    ["a false deep inside", { a: { b: [null, false] } }, true],
    ["a zero", 0, true],
    ["an empty text", { name: "" }, true],
    ["null", null, false],
  ])("finds %s %s", (_, value, holds) => {
    expect(holdsValue(value)).toBe(holds);
  });
});

describe("firstOfEachId", () => {
  it("keeps the first entry of each id in order, tells the ids left out and keeps entries without one", () => {
    const rows = [
      { id: "a", name: "first" },
      { id: undefined, name: "no id" },
      { id: "b", name: "second" },
      { id: "a", name: "copy of first" },
      { id: undefined, name: "no id either" },
      { id: "a", name: "another copy" },
    ];
    const { entries, repeated } = firstOfEachId(rows, (row) => row.id);
    // Names are compared because the rows sharing an id differ only there.
    expect(entries.map((row) => row.name)).toEqual(["first", "no id", "second", "no id either"]);
    // One id is listed per row left out, so "a", present three times, appears twice.
    expect(repeated).toEqual(["a", "a"]);
  });
});
