/*
 * Checks the time helpers behind the AI eco periods row by row, each table holding ordinary values
 * next to the edges: midnight, equal times and the two length limits. The helpers are pure
 * functions, so the rows share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  formatTime,
  getDurationMinutes,
  isNextDay,
  minutesToTime,
  periodRefusal,
  rangeText,
} from "./ai_eco_time";

const at = (hour: number, minute = 0) => ({ hour, minute });

describe("the AI eco time helpers", () => {
  // 90 minutes become 1:30 but read "01:00", because formatTime drops the minute instead of
  // rounding.
  it.each([
    [0, at(0), "00:00"],
    [90, at(1, 30), "01:00"],
    [1380, at(23), "23:00"],
    [420, at(7), "07:00"],
  ])("%i minutes after midnight is %j and reads %s", (minutes, time, text) => {
    expect(minutesToTime(minutes)).toEqual(time);
    expect(formatTime(minutesToTime(minutes))).toBe(text);
  });

  // 22:30 to 22:00 crosses midnight: 1440 - 1350 + 1320 = 1410 minutes.
  it.each([
    [at(23), at(6), 420, true],
    [at(6), at(23), 1020, false],
    [at(0), at(6), 360, false],
    [at(5), at(5), 0, false],
    [at(22, 30), at(22), 1410, true],
  ])("from %j to %j lasts %i minutes (next day %s)", (start, end, minutes, nextDay) => {
    expect(getDurationMinutes(start, end)).toBe(minutes);
    expect(isNextDay(start, end)).toBe(nextDay);
  });

  // The eco range is the same call with the ends swapped. 06:00 to 00:00 counts as next day
  // because 0 is less than 360.
  it.each([
    [at(23), at(6), " - ", "23:00 - (next)06:00", "06:00 - 23:00"],
    [at(0), at(6), " - ", "00:00 - 06:00", "06:00 - (next)00:00"],
    [at(22), at(7), "-", "22:00-(next)07:00", "07:00-22:00"],
  ])("the period %j to %j reads as normal and eco ranges", (start, end, separator, normal, eco) => {
    expect(rangeText(start, end, separator, "(next)")).toBe(normal);
    expect(rangeText(end, start, separator, "(next)")).toBe(eco);
  });

  // Both limits are inclusive: 05:00 to 06:00 is 60 and 06:00 to 05:00 is 1440 - 360 + 300 = 1380,
  // and both pass.
  it.each([
    [at(5), at(5), "tooShort"],
    [at(5), at(6), null],
    [at(6), at(5), null],
    [at(0), at(23), null],
    [at(0, 0), at(23, 30), "tooLong"],
    [at(0, 30), at(0, 0), "tooLong"],
  ])("a period from %j to %j is refused as %s", (start, end, refusal) => {
    expect(periodRefusal(start, end)).toBe(refusal);
  });
});
