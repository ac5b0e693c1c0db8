/*
 * Table-driven checks of the cron texts that hold a care period's time and repeat days, and of the
 * time maps beside them. Writing and reading are tested apart and then joined in one round trip.
 * Reading is the looser side: it takes day names, ranges and wildcards, while writing gives plain
 * ascending day numbers.
 */
import { describe, expect, it } from "vitest";
import {
  _parseCronExpression,
  convertTimeOfDayToMap,
  generateCronExpression,
  isEndTimeAfterStartTime,
} from "./family_care_schedule";

const ALL = [1, 2, 3, 4, 5, 6, 7];

describe("the family care's cron texts", () => {
  // The time texts go in unpadded or padded as they come, minutes before hours. With no days the
  // text ends in a space, and the refusal table below shows that this same text can't be read
  // back.
  it.each([
    [{ hours: "08", minutes: "00" }, [2, 3, 4, 5, 6], "0 00 08 ? * 2,3,4,5,6"],
    [{ hours: "08", minutes: "00" }, ALL, "0 00 08 ? * 1,2,3,4,5,6,7"],
    [{ hours: "7", minutes: "30" }, [6, 2, 4, 3, 5], "0 30 7 ? * 2,3,4,5,6"],
    [{ hours: "08", minutes: "00" }, [], "0 00 08 ? * "],
    [{ hours: "00", minutes: "00" }, [1], "0 00 00 ? * 1"],
  ])("writes %j on %j as %j", (time, days, text) => {
    expect(generateCronExpression(time, days)).toBe(text);
  });

  // TUE-MON is 3 to 2: one step backwards passes the range check, but the loop adds no day, so the
  // list is empty. 1-3-5 has three parts and is skipped. Hour 25 passes, as a time part need only
  // be an integer.
  it.each([
    ["0 00 08 ? * 1,2,3,4,5,6,7", { hours: "08", minutes: "00" }, ALL],
    ["0 00 22 ? * 1,2,3,4,5,6,7", { hours: "22", minutes: "00" }, ALL],
    ["0 30 7 ? * MON-FRI", { hours: "7", minutes: "30" }, [2, 3, 4, 5, 6]],
    ["0 0 8 ? * sat", { hours: "8", minutes: "0" }, [7]],
    ["0 0 8 ? * 2,2,1", { hours: "8", minutes: "0" }, [1, 2]],
    ["0 0 8 ? * ?", { hours: "8", minutes: "0" }, ALL],
    ["0 0 8 ? * *", { hours: "8", minutes: "0" }, ALL],
    ["0 * ? ? * 1", { hours: "0", minutes: "0" }, [1]],
    ["0 0 8 ? * FRI-SAT", { hours: "8", minutes: "0" }, [6, 7]],
    ["0 0 8 ? * 1-3-5,2", { hours: "8", minutes: "0" }, [2]],
    ["0 0 8 ? * TUE-MON", { hours: "8", minutes: "0" }, []],
    [" 0 00 00 ? * 1 ", { hours: "00", minutes: "00" }, [1]],
    ["0 0 25 ? * 1", { hours: "25", minutes: "0" }, [1]],
  ])("reads %j as %j on %j", (text, time, days) => {
    expect(_parseCronExpression(text)).toEqual({ time, days });
  });

  it("reads nothing from an empty text", () => {
    expect(_parseCronExpression("")).toBeNull();
  });

  // A double space makes an empty seventh field. Hours are checked before minutes, so "ab cd"
  // reports cd. FRI-MON is 6 to 2, more than one step back, and throws.
  it.each([
    ["0 0 8 ? *", "Invalid Cron expression: Expected 6 parts"],
    ["0 0 8 ? * 1 2", "Invalid Cron expression: Expected 6 parts"],
    ["0  0 8 ? * 1", "Invalid Cron expression: Expected 6 parts"],
    ["0 00 08 ? * ", "Invalid Cron expression: Expected 6 parts"],
    ["0 ab cd ? * 1", "Invalid hours format: cd"],
    ["0 ab 8 ? * 1", "Invalid minutes format: ab"],
    ["0 0 8 ? * 8", "Invalid day format: 8"],
    ["0 0 8 ? * Monday", "Invalid day format: MONDAY"],
    ["0 0 8 ? * 1,,2", "Invalid day format: "],
    ["0 0 8 ? * FRI-MON", "Invalid day range: FRI-MON"],
  ])("refuses %j: %s", (text, message) => {
    expect(() => _parseCronExpression(text)).toThrow(message);
  });

  it("writes a parsed text back with its own time texts", () => {
    const parsed = _parseCronExpression("0 30 7 ? * MON-FRI");
    expect(parsed && generateCronExpression(parsed.time, parsed.days)).toBe("0 30 7 ? * 2,3,4,5,6");
  });
});

describe("the family care's time maps", () => {
  // Times compare as minutes of one day, so "08" equals "8" (both 480) and an end at 00:00 counts
  // as minute 0, earlier than 08:00.
  it.each([
    [{ hours: "08", minutes: "00" }, { hours: "8", minutes: "0" }, 1],
    [{ hours: "07", minutes: "30" }, { hours: "21", minutes: "00" }, 0],
    [{ hours: "22", minutes: "00" }, { hours: "08", minutes: "00" }, 2],
    [{ hours: "08", minutes: "00" }, { hours: "00", minutes: "00" }, 2],
    [{ hours: "00", minutes: "00" }, { hours: "00", minutes: "00" }, 1],
  ])("from %j to %j compares as %i", (start, end, result) => {
    expect(isEndTimeAfterStartTime(start, end)).toBe(result);
  });

  it("writes 7:05 as two digits each", () => {
    expect(convertTimeOfDayToMap(7, 5)).toEqual({ hours: "07", minutes: "05" });
  });
});
