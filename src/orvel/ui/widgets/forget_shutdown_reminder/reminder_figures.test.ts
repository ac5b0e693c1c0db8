/*
 * Pins how counts and electricity amounts are written in both number scales, and which scale a
 * language gets. The same inputs go through both formatters, so each row shows where they part.
 */
import { describe, expect, it } from "vitest";
import {
  formatCompactNumber,
  formatPowerLossOneDecimal,
  NUMBER_SCALES,
  numberScaleOf,
} from "./reminder_figures";

describe("the reminder's figures", () => {
  // 12.35 is shifted to 123.5 in decimal text, rounds to 124 and reads "12.4". The larger unit is
  // chosen before rounding, so 9999.96 reads "10000" while 10000 reads "1万".
  it.each([
    [0, "0", "0.0"],
    [3, "3", "3.0"],
    [12.0, "12", "12.0"],
    [12.04, "12", "12.0"],
    [12.34, "12.3", "12.3"],
    [12.35, "12.4", "12.4"],
    [9999, "9999", "9999.0"],
    [9999.96, "10000", "10000.0"],
    [10000, "1万", "1.0万"],
    [10001, "1万", "1.0万"],
    [12345, "1.2万", "1.2万"],
    [20000, "2万", "2.0万"],
    [99999, "10万", "10.0万"],
    [23456.7, "2.3万", "2.3万"],
  ])("%d reads %s reminders and %s of electricity", (n, count, power) => {
    // No scale is passed, so these rows also hold the default, wan.
    expect(formatCompactNumber(n)).toBe(count);
    expect(formatPowerLossOneDecimal(n)).toBe(power);
  });
});

describe("the reminder's figures where large ones are written in thousands", () => {
  // The electricity stands before "kWh", whose own "k" a second one would double.
  it.each([
    [9999, "9999", "9999.0"],
    [10000, "10k", "10000.0"],
    [12345, "12.3k", "12345.0"],
    [23456.7, "23.5k", "23456.7"],
    [99999, "100k", "99999.0"],
  ])("%d reads %s reminders and %s of electricity", (n, count, power) => {
    expect(formatCompactNumber(n, NUMBER_SCALES.thousand)).toBe(count);
    expect(formatPowerLossOneDecimal(n, NUMBER_SCALES.thousand)).toBe(power);
  });

  it.each([
    ["zh_CN", NUMBER_SCALES.wan],
    ["zh-Hant-TW", NUMBER_SCALES.wan],
    ["en", NUMBER_SCALES.thousand],
    ["en_US", NUMBER_SCALES.thousand],
    [undefined, NUMBER_SCALES.thousand],
  ])("takes the scale of the language %j", (locale, scale) => {
    // Compares by identity: one of the two shared constants must come back, not an equal copy.
    expect(numberScaleOf(locale)).toBe(scale);
  });
});
