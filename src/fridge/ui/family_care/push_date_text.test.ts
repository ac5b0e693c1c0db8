/*
 * Pins the two date forms timeParse accepts and the error it throws for the rest.
 */
import { describe, expect, it } from "vitest";
import { timeParse } from "./push_date_text";

describe("a push notice's date text", () => {
  it.each([
    ["2024-05-01T12:30:45.000Z", "2024-05-01 12:30:45"],
    ["2024-05-01T12:30:45Z", "2024-05-01 12:30:45Z"],
    ["2024-05-01 12:30:45", "2024-05-01 12:30"],
    ["2024-05-01 12:30", "2024-05-01 12:30"],
  ])("reads %j as %j", (date, text) => {
    expect(timeParse(date)).toBe(text);
  });

  // The last text has two "T"s and splits into three parts, so it misses the ISO branch and fails
  // the pattern.
  it.each(["2024-05-01", "01/05/2024 12:30", "", "2024-05-01T12T30"])("refuses %j", (date) => {
    expect(() => timeParse(date)).toThrow('Input must be "YYYY-MM-DD HH:MM:SS" format');
  });
});
