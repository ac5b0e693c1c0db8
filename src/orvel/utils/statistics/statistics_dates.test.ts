/*
 * Checks which date texts are read as a calendar day, with weekdays from Monday as 1 to Sunday as
 * 7, and which give null.
 */
import { describe, expect, it } from "vitest";
import { parseStatisticsDay } from "./statistics_dates";

describe("parseStatisticsDay", () => {
  it.each([
    ["2026-03-05", { year: 2026, month: 3, day: 5, weekday: 4 }],
    ["20260308", { year: 2026, month: 3, day: 8, weekday: 7 }],
    ["2026-03-09T10:00:00", { year: 2026, month: 3, day: 9, weekday: 1 }],
    ["2026-03-09 23:30", { year: 2026, month: 3, day: 9, weekday: 1 }],
    // The zone moves the moment to UTC.
    ["2026-03-09T01:00:00+08:00", { year: 2026, month: 3, day: 8, weekday: 7 }],
    ["2026-01-01T00:30Z", { year: 2026, month: 1, day: 1, weekday: 4 }],
  ])("reads %j", (text, day) => {
    expect(parseStatisticsDay(text)).toEqual(day);
  });

  // "2026-02-30" fits the pattern but would roll over into March, so the day is checked
  // separately, as is hour 25.
  it.each(["", "2026-03", "2026-02-30", "2026-13-01", "5日", "2026-03-05T25:00"])("refuses %j", (text) => {
    expect(parseStatisticsDay(text)).toBeNull();
  });
});
