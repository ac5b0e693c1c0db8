/*
 * Pins the exact text of amounts, axis labels and dates through tables of input and expected
 * output, chiefly where rounding, trimming or clamping decides the result.
 */
import { describe, expect, it } from "vitest";
import {
  formatAmountDisplay,
  formatAmountDisplayParts,
  formatOneDecimalTrimZero,
  formatTrendYAxisTick,
  formatYmd,
} from "./energy_format";

describe("the amount and date formats", () => {
  // 12.25 is an exact tie in binary and toFixed takes the larger neighbour, hence 12.3; 1234.96
  // rounds to 1235.0 and then loses its ".0".
  it.each([
    [12, "12"],
    [12.34, "12.3"],
    [12.25, "12.3"],
    [0.04, "0"],
    [0.05, "0.1"],
    [0.5, "0.5"],
    [1234.96, "1235"],
  ])("writes %d with one decimal as %s", (value, text) => {
    expect(formatOneDecimalTrimZero(value)).toBe(text);
  });

  it.each([
    [" kWh ", 3, "3 kWh"],
    ["  ", 3, "3"],
    ["L", 2.345, "2.3 L"],
  ])("writes the unit %j with %d as %j", (unit, value, text) => {
    expect(formatAmountDisplay(unit, value)).toBe(text);
  });

  it("gives the trimmed unit and the number apart", () => {
    expect(formatAmountDisplayParts(" 度 ", 7.06)).toEqual({ unit: "度", number: "7.1" });
  });

  // Decimals are clamped to 0 to 2, so 5 gives "2.50" and -1 gives "3". Values within 1e-9 of zero
  // skip toFixed, which would write -1e-10 as "-0.00".
  it.each([
    [2.5, 5, "2.50"],
    [2.5, -1, "3"],
    [2.5, 1, "2.5"],
    [1e-10, 2, "0"],
    [-1e-10, 2, "0"],
    [10, 2, "10.00"],
  ])("writes the axis value %d with %d decimals as %s", (value, decimals, text) => {
    expect(formatTrendYAxisTick(value, decimals)).toBe(text);
  });

  // Date months count from 0, so month 2 is March.
  it.each([
    [new Date(2025, 2, 5), "2025-03-05"],
    [new Date(2025, 11, 31, 23, 59), "2025-12-31"],
    [new Date(987, 0, 1), "0987-01-01"],
  ])("writes %s as %s", (date, text) => {
    expect(formatYmd(date)).toBe(text);
  });
});
