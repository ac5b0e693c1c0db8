/*
 * Fixes how periods are laid on a one-day axis that begins at the first listed period. The 1440
 * minutes of a day span 310 units, so expected values are minutes times 310 / 1440.
 */
import { describe, expect, it } from "vitest";
import { ScheduleTime, TimeAction } from "../../../../model/data/schedule_data";
import { periodPlacement, profileOrigin } from "./schedule_time_profile_layout";

const period = (start: string, end: string) => new TimeAction(new ScheduleTime(start, end));

describe("profileOrigin", () => {
  // An absent or unreadable first entry falls back to 8:00 rather than to the next period, and an
  // unreadable end is enough to discard a good start.
  it.each([
    [
      "the first listed period's start, not the earliest",
      [period("22:00", "02:00"), period("06:00", "08:00")],
      "22:00",
    ],
    ["8:00 without periods", [], "8:00"],
    ["8:00 when the list is absent", undefined, "8:00"],
    ["8:00 when the first entry is absent", [null, period("06:00", "08:00")], "8:00"],
    ["8:00 when the first period's start cannot be read", [period("25:61", "21:00")], "8:00"],
    ["8:00 when the first period's end cannot be read", [period("20:00", "24:00")], "8:00"],
  ])("%s", (_case, actions, origin) => {
    expect(profileOrigin(actions)).toBe(origin);
  });
});

// Offsets wrap past midnight: from 22:00 to 06:00 is 480 minutes, about 103.33 units, and 21:00
// comes 1380 minutes after the origin, about 297.08.
describe("periodPlacement on a day of 310 units", () => {
  it.each([
    ["the origin's own period, across midnight", "22:00", "22:00", "02:00", 0, (240 * 310) / 1440],
    ["a later period of the same night", "22:00", "06:00", "08:00", (480 * 310) / 1440, (120 * 310) / 1440],
    [
      "a period starting before the origin lies near the far end",
      "22:00",
      "21:00",
      "21:30",
      (1380 * 310) / 1440,
      (30 * 310) / 1440,
    ],
    ["a period ending where it starts has no width", "08:00", "12:00", "12:00", (240 * 310) / 1440, 0],
    ["an unpadded origin", "8:00", "08:30", "11:00", (30 * 310) / 1440, (150 * 310) / 1440],
  ])("%s", (_case, origin, start, end, at, width) => {
    const placement = periodPlacement(origin, new ScheduleTime(start, end));
    expect(placement.start).toBeCloseTo(at, 6);
    expect(placement.width).toBeCloseTo(width, 6);
  });
});
