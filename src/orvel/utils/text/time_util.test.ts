/*
 * Checks the conversions between clock texts, minutes and quarter-hour slots, then the range
 * comparisons built on them and the localized date texts. The translations are started once as
 * Chinese because the next-day mark comes from them, while the date tests pass their locale
 * explicitly.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { TimeUtil } from "./time_util";

// Its texts are checked as the Chinese page shows them.
beforeAll(() => startOrvelTranslations("zh_CN"));

describe("clock times", () => {
  it.each([
    ["7:05", 425],
    ["23:59", 1439],
    ["0705", 0],
    ["1:2:3", 0],
  ])("%s is %i minutes", (time, minutes) => {
    // Texts that do not split into exactly two parts give 0 instead of an error, so "0705" cannot
    // be told from midnight by its result.
    expect(TimeUtil.timeToMinutes(time)).toBe(minutes);
  });

  it("fails on a part that is not a whole number", () => {
    expect(() => TimeUtil.timeToMinutes("7:xx")).toThrow();
  });

  it.each([
    [1500, "01:00"],
    [-30, "23:30"],
    [0, "00:00"],
  ])("minute %i is %s", (minutes, text) => {
    // The remainder is kept positive for negative input: -30 becomes 1410, which is 23:30.
    expect(TimeUtil.minutesToTimeString(minutes)).toBe(text);
  });

  it("adds an hour over midnight and rounds the clock up to the next quarter hour", () => {
    expect(TimeUtil.getTimePlusOneHour("23:30")).toBe("00:30");
    const at = (hours: number, minutes: number) => new Date(2024, 0, 1, hours, minutes);
    // Adding 14 before dividing by 15 leaves exact quarters alone: 8:01 is 481, then 495, so
    // 08:15. 23:46 reaches 1440 and wraps to "00:00".
    expect(
      [at(8, 0), at(8, 1), at(8, 15), at(23, 46), at(23, 59)].map(TimeUtil.getCurrentTimeRoundedTo15Min),
    ).toEqual(["08:00", "08:15", "08:15", "00:00", "00:00"]);
  });
});

describe("ranges and slots", () => {
  it("read a range ending on the next day, and refuse a text without a dash", () => {
    // 06:00 is 360, before 1320, so a day is added and the end becomes 1800.
    expect(TimeUtil.parseTimeRange("22:00-06:00")).toEqual([1320, 1800]);
    expect(() => TimeUtil.parseTimeRange("22:00")).toThrow("Invalid time range format");
    expect(TimeUtil.timeStringToScheduleSlotIndex("06:14")).toBe(24);
    expect(TimeUtil.timeStringToScheduleSlotIndex("06:15")).toBe(25);
  });

  it.each([
    ["01:00", "23:00", 120],
    ["10:00", "10:00", 0],
    ["10:30", "08:00", 150],
  ])("from %s back to %s", (end, start, minutes) => {
    // The end comes first in the arguments. For 23:00 to 01:00, 60 is raised to 1500, and 1500 -
    // 1380 is 120.
    expect(TimeUtil.getTimeDuration(end, start)).toBe(minutes);
  });

  it.each([
    ["08:00-10:00", "09:00-11:00", "10:00"],
    ["09:30-10:30", "09:00-11:00", "09:30"],
    ["08:00-12:00", "09:00-10:00", "09:00"],
    ["08:00-09:00", "10:00-11:00", null],
    ["23:00-01:00", "00:30-02:00", null],
  ])("%s against %s first overlaps at %s", (range, other, first) => {
    expect(TimeUtil.overlapFirstTimePointInRange1(range, other)).toBe(first);
  });

  it.each([
    ["06:00", "08:00", "10:00", "06:00", true],
    ["06:00", "08:00", "10:00", "05:00", false],
    ["06:00", "08:00", "07:00", "09:00", false],
    ["06:00", "06:00", "10:00", "06:00", false],
    ["22:00", "02:00", "03:00", "04:00", false],
  ])("%s-%s beside %s-%s spans a day: %s", (start, end, otherStart, otherEnd, exceeds) => {
    // In the first row the other period runs from slot 40 to 24 + 96 = 120, and 120 - 24 reaches
    // the 96 slots of a day. Ending at 05:00 gives 116 and a distance of 92, so the second row
    // stays below.
    expect(TimeUtil.scheduleExceeds24HoursAgainstOther(start, end, otherStart, otherEnd)).toBe(exceeds);
  });
});

describe("texts of minutes and dates", () => {
  it.each([
    [65, "1:05"],
    [1440, "0:00"],
    [1441, "次日0:01"],
    [1500, "次日1:00"],
    [2939, "次日0:59"],
  ])("minute %i reads %s", (minutes, text) => {
    // The mark needs more than 1440 minutes, so 1440 itself reads "0:00" without it. 2939 is hour
    // 48, which wraps to 0.
    expect(TimeUtil.getTimeStr(minutes)).toBe(text);
  });

  it("names months and weekdays in the locale, Sunday first", () => {
    expect([0, 1, 12, 13].map((month) => TimeUtil.getMonthShort(month, "en"))).toEqual([
      "",
      "Jan",
      "Dec",
      "",
    ]);
    expect(TimeUtil.getMonths("en")).toHaveLength(12);
    expect(TimeUtil.getWeekdays("en")).toEqual(["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]);
    expect(TimeUtil.getMonthShort(3, "zh_CN")).toBe("3月");
  });

  it("writes dates with the locale's skeletons, by its language alone", () => {
    const date = new Date(2024, 2, 9);
    // Only the language part is used here, so "en_US" formats as "en".
    expect(TimeUtil.getTimeMd(date, "en_US")).toBe("3/9");
    expect(TimeUtil.getTimeYM(date, "en")).toBe("3/2024");
    expect(TimeUtil.getTimeyMMMd(date, "zh_CN")).toBe("2024/3/9");
    expect(TimeUtil.getWeekDayE(date, "en")).toBe("Sat");
  });
});
