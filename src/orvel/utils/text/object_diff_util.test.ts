/*
 * Pins which differences between JSON-like values count as an edit. The table covers single
 * comparisons, including mixed number and map forms; the second test compares whole forms.
 */
import { expect, it } from "vitest";
import { Real } from "../../../platform/channel/host_value";
import { ObjectDiffUtil } from "./object_diff_util";

// Order matters in lists but not in sets or maps. Map keys are compared as text, so key 1 equals
// "1", whereas as values the two differ.
it.each<[string, unknown, unknown, boolean]>([
  ["the integer 1 and the real 1.0", 1, new Real(1), false],
  ["the text 1 and the integer 1", "1", 1, true],
  ["lists in another order", [1, 2], [2, 1], true],
  ["lists of another length", [1], [1, 1], true],
  ["equal nested lists", [[1], { a: 2 }], [[1], { a: 2 }], false],
  ["sets in another order", new Set([1, 2]), new Set([2, 1]), false],
  ["sets with another element", new Set([1, 2]), new Set([1, 3]), true],
  [
    "number keys against their texts",
    new Map([
      [1, "a"],
      [2, "b"],
    ]),
    { 1: "a", 2: "b" },
    false,
  ],
  ["a map against a list", { 0: 1 }, [1], true],
  ["null against a value", null, 0, true],
  ["null against null", null, null, false],
])("%s: different %s", (_case, x, y, different) => {
  expect(ObjectDiffUtil.isDifferent(x, y)).toBe(different);
});

it("sees no change in the same entries in another order, and a change in a key or a nested value", () => {
  const timer = { week: [1, 3], enabled: true, action: { power: 1 } };
  expect(ObjectDiffUtil.hasChanges(timer, { action: { power: 1 }, enabled: true, week: [1, 3] })).toBe(false);
  expect(ObjectDiffUtil.hasChanges(timer, { ...timer, action: { power: 0 } })).toBe(true);
  // Both sides have three keys here, so the equal size alone would hide that `action` became
  // `other`; the next case has a key missing.
  expect(ObjectDiffUtil.hasChanges(timer, { week: [1, 3], enabled: true, other: { power: 1 } })).toBe(true);
  expect(ObjectDiffUtil.hasChanges(timer, { week: [1, 3], enabled: true })).toBe(true);
});
