/*
 * Feeds the two readers of outside times with values on either side of their limits and expects
 * undefined, not an exception, for whatever is refused.
 */
import { describe, expect, it } from "vitest";
import { readDateTimeText, readEpochSeconds } from "./outside_time";

describe("readEpochSeconds", () => {
  it.each([
    ["a time of this year", 1_798_700_000, 1_798_700_000],
    ["a fraction, cut off", 1_798_700_000.7, 1_798_700_000],
    ["the epoch itself", 0, undefined],
    ["an hour before the epoch", -3600, undefined],
    ["a few seconds", 2.5, undefined],
    ["the last second of the year 9999", 253_402_300_799, undefined],
    ["milliseconds where seconds belong", 1_798_700_000_000, undefined],
    ["no number", Number.NaN, undefined],
    ["a number written as text", "1798700000", undefined],
  ])("%s: %s", (_, value, read) => {
    expect(readEpochSeconds(value)).toBe(read);
  });
});

describe("readDateTimeText", () => {
  it("reads a date and time that exists, the seconds optional", () => {
    expect(readDateTimeText("2026-12-01 20:15:00")).toEqual({
      year: 2026,
      month: 12,
      day: 1,
      hour: 20,
      minute: 15,
      second: 0,
    });
    // 2028 is a leap year, so day 29 passes. The absent seconds group turns into 0.
    expect(readDateTimeText("2028-02-29T07:05")).toMatchObject({ day: 29, hour: 7, minute: 5, second: 0 });
  });

  // The first seven have the right shape and fail on a range, such as hour 24, second 60 or day 29
  // in a February of 28 days. The last three fail the pattern itself.
  it.each([
    "2026-02-30 25:61:00",
    "2026-02-29 08:00:00",
    "2026-13-01 08:00:00",
    "2026-04-31 08:00:00",
    "2026-12-01 24:00:00",
    "2026-12-01 23:59:60",
    "9999-12-31 23:59:59",
    "1798700000",
    "2026/12/01 08:00",
    "",
  ])("refuses %j", (text) => {
    expect(readDateTimeText(text)).toBeUndefined();
  });
});
