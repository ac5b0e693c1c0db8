/*
 * Pins the pure rules behind the wake-up and switch-off wheels: stored text becomes a start
 * position inside the wheel, a chosen hour and minute become padded text, and hours are brought
 * into the offered range.
 */
import { describe, expect, it } from "vitest";
import { shutdownHours, wakeUpSelection, wakeUpText, wheelHours } from "./sleep_picker_rules";

describe("where the wake-up wheels start", () => {
  // Hour and minute are clamped apart: "04:10" gives max(4, 5) = 5 and keeps its 10, while "12:00"
  // stops at 12 - 1 = 11.
  it.each([
    ["07:30", 7, 30],
    ["04:10", 5, 10],
    ["23:45", 11, 45],
    ["12:00", 11, 0],
    ["", 5, 0],
    ["07", 7, 0],
    ["seven:xx", 5, 0],
    ["08:5x", 8, 0],
    ["09:75", 9, 59],
    [" 6 : 15 ", 6, 15],
  ])("%j starts at hour %i, minute %i", (time, hour, minute) => {
    expect(wakeUpSelection(time)).toEqual({ hour, minute });
  });

  it("offers 5 to 11, never the end hour", () => {
    expect(wheelHours(5, 12)).toEqual([5, 6, 7, 8, 9, 10, 11]);
    expect(wheelHours(12, 5)).toEqual([]);
  });

  it.each([
    [9, 0, "09:00"],
    [7, 5, "07:05"],
    [11, 59, "11:59"],
  ])("answers hour %i and minute %i as %j", (hour, minute, text) => {
    expect(wakeUpText(hour, minute)).toBe(text);
  });
});

describe("where the delayed switch-off's wheel starts", () => {
  // 2.7 is cut to 2, not rounded. NaN has to be replaced before the clamp, since Math.min and
  // Math.max would pass it through.
  it.each([
    [8, 8],
    [0, 1],
    [12, 10],
    [-3, 1],
    [2.7, 2],
    [Number.NaN, 1],
  ])("%s hours start at %i", (hours, shown) => {
    expect(shutdownHours(hours)).toBe(shown);
  });
});
