import { describe, expect, it } from "vitest";
import { changesOverFresh } from "./changes_over_fresh";

describe("changesOverFresh", () => {
  const base = { name: "Mon", on: false, days: [1], periods: [{ start: "20:00" }] };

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
