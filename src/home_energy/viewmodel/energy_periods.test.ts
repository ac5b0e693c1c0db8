/*
 * Table-driven checks of the date arithmetic behind the day, month and year periods, run against
 * one fixed clock that leaves 1 January 2024 to 10 March 2025 as the supported window. Dates go in
 * as text and come back out as text or as a request key, so a failing row reads plainly. Clamping
 * comes first, then stepping with and without the clamp, then the ranges a summary asks for.
 */
import { describe, expect, it } from "vitest";
import { formatYmd } from "../utils/energy_format";
import {
  addMonths,
  clampAndNormalize,
  type EnergyPeriod,
  shiftByPeriod,
  shiftClamped,
  summaryKeyFromParams,
  summaryRangeParams,
} from "./energy_periods";

/**
 * Builds local midnight from the numbers; `new Date("2025-03-10")` would be read as UTC and could
 * show the day before in zones west of it.
 */
const d = (text: string) => {
  const [year, month, day] = text.split("-").map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1);
};
const NOW = new Date(2025, 2, 10, 14, 30); // 10 March 2025, afternoon

describe("clampAndNormalize", () => {
  it.each<[EnergyPeriod, string, string]>([
    [0, "2025-03-10", "2025-03-10"],
    [0, "2025-03-11", "2025-03-10"],
    [0, "2023-12-31", "2024-01-01"],
    [1, "2025-03-31", "2025-03-01"],
    [1, "2025-07-04", "2025-03-01"],
    [1, "2023-06-15", "2024-01-01"],
    [2, "2025-03-10", "2025-01-01"],
    [2, "2026-02-01", "2025-01-01"],
    [2, "2020-05-05", "2024-01-01"],
  ])("period %i: %s becomes %s", (period, input, expected) => {
    // The clamp runs before the rounding: for a year, 2026-02-01 is first cut to 2025-03-10 and
    // then becomes 2025-01-01.
    expect(formatYmd(clampAndNormalize(period, d(input), NOW))).toBe(expected);
  });
});

describe("stepping", () => {
  it.each([
    ["2025-01-31", 1, "2025-02-28"],
    ["2024-01-31", 1, "2024-02-29"],
    ["2024-12-15", 1, "2025-01-15"],
    ["2025-01-31", -2, "2024-11-30"],
    ["2024-03-31", -13, "2023-02-28"],
  ])("%s plus %i months is %s", (from, months, expected) => {
    // Thirteen months back from March 2024 gives month -10, which wraps once to February 2023,
    // where day 31 is cut to 28.
    expect(formatYmd(addMonths(d(from), months))).toBe(expected);
  });

  it.each<[EnergyPeriod, string, number, string]>([
    [0, "2024-02-28", 1, "2024-02-29"],
    [0, "2024-03-01", -1, "2024-02-29"],
    [0, "2024-12-31", 1, "2025-01-01"],
    [1, "2024-03-01", -1, "2024-02-01"],
    [1, "2024-01-01", -1, "2023-12-01"],
    [2, "2024-01-01", 1, "2025-01-01"],
  ])("period %i from %s by %i lands on %s", (period, from, steps, expected) => {
    expect(formatYmd(shiftByPeriod(period, d(from), steps))).toBe(expected);
  });

  it("lands on the neighbouring calendar day across the clock changes of the year", () => {
    let day = d("2024-01-01");
    for (let i = 1; i <= 366; i += 1) {
      const next = shiftByPeriod(0, day, 1);
      // The expected day is counted in UTC, which has no clock changes, so a local step that
      // drifted by an hour would show here.
      expect(formatYmd(next)).toBe(new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10));
      expect(formatYmd(shiftByPeriod(0, next, -1))).toBe(formatYmd(day));
      day = next;
    }
  });

  it.each<[EnergyPeriod, string, number, boolean]>([
    [1, "2024-01-01", -1, false],
    [1, "2025-03-01", 1, false],
    [1, "2025-02-01", 1, true],
    [0, "2024-01-01", -1, false],
    [0, "2025-03-10", 1, false],
    [2, "2024-01-01", -1, false],
    [2, "2025-01-01", 1, false],
    [2, "2024-01-01", 1, true],
  ])("period %i at %s can step by %i: %s", (period, from, steps, can) => {
    // A blocked step returns the very date it started from, which works because each `from` is
    // already the first day of its period.
    expect(shiftClamped(period, d(from), steps, NOW).getTime() !== d(from).getTime()).toBe(can);
  });
});

describe("summaryRangeParams", () => {
  it.each<[EnergyPeriod, string, string]>([
    [0, "2025-03-05", "4_2025-03-05_2025-03-05"],
    [0, "2025-04-01", "4_2025-03-10_2025-03-10"],
    [1, "2025-03-01", "2_2025-03-01_2025-03-31"],
    [1, "2024-02-01", "2_2024-02-01_2024-02-29"],
    [1, "2023-02-01", "2_2024-01-01_2024-01-31"],
    [2, "2025-01-01", "3_2025-01-01_2025-12-31"],
    [2, "2019-01-01", "3_2024-01-01_2024-12-31"],
  ])("period %i at %s asks %s", (period, selected, key) => {
    expect(summaryKeyFromParams(summaryRangeParams(period, d(selected), NOW))).toBe(key);
  });
});
