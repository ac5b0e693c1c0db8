import { describe, expect, it } from "vitest";
import { formatCompactNumber, formatPowerLossOneDecimal } from "./reminder_figures";

describe("the reminder's figures", () => {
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
    expect(formatCompactNumber(n)).toBe(count);
    expect(formatPowerLossOneDecimal(n)).toBe(power);
  });
});
