/*
 * Checks the three-way merge of a user's edit over the cloud's newer record, first field by field
 * and then inside nested groups. Each row derives an edited copy and a fresh record from one
 * shared base and names the record that must be saved.
 */
import { describe, expect, it } from "vitest";
import { changesOverFresh, nestedChangesOverFresh } from "./changes_over_fresh";

describe("changesOverFresh", () => {
  const base = { name: "Mon", on: false, days: [1], periods: [{ start: "20:00" }] };

  // In the second row both sides moved `periods` away from 20:00, and the user's 08:00 beats the
  // cloud's 06:00. The third row's `days` is a new array equal to the base's, so comparing by
  // identity would take it for an edit and lose the cloud's `[1, 2]`.
  it.each([
    {
      case: "a renamed copy keeps what another phone changed",
      edited: { ...base, name: "Mon 2" },
      fresh: { ...base, on: true, periods: [{ start: "06:00" }] },
      saved: { name: "Mon 2", on: true, days: [1], periods: [{ start: "06:00" }] },
    },
    {
      case: "a field both changed takes the user's",
      edited: { ...base, periods: [{ start: "08:00" }] },
      fresh: { ...base, periods: [{ start: "06:00" }] },
      saved: { ...base, periods: [{ start: "08:00" }] },
    },
    {
      case: "an untouched copy is the cloud's record",
      edited: { ...base, days: [1] },
      fresh: { ...base, days: [1, 2], extra: 3 },
      saved: { ...base, days: [1, 2], extra: 3 },
    },
  ])("$case", ({ edited, fresh, saved }) => {
    expect(changesOverFresh(base, edited, fresh)).toEqual(saved);
  });
});

describe("nestedChangesOverFresh", () => {
  const base = { on: false, wake: { time: "07:00", days: "1,2" }, sleep: { curve: { on: false, type: 1 } } };

  // Both sides change `wake` in the first row: a merge of top-level fields alone would save the
  // user's whole group and put days back from "6,7" to "1,2".
  it.each([
    {
      case: "a setting changed inside a group keeps the group's others from the cloud",
      edited: { ...base, wake: { time: "06:30", days: "1,2" } },
      fresh: { ...base, wake: { time: "07:00", days: "6,7" }, sleep: { curve: { on: true, type: 2 } } },
      saved: { on: false, wake: { time: "06:30", days: "6,7" }, sleep: { curve: { on: true, type: 2 } } },
    },
    {
      case: "a group the cloud no longer holds as an object takes the user's whole",
      edited: { ...base, wake: { time: "06:30", days: "1,2" } },
      fresh: { ...base, wake: null },
      saved: { ...base, wake: { time: "06:30", days: "1,2" } },
    },
  ])("$case", ({ edited, fresh, saved }) => {
    expect(nestedChangesOverFresh(base, edited, fresh)).toEqual(saved);
  });
});
