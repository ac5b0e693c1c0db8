/*
 * Runs sample user agents through both readers: one picks the system, the other reduces the
 * Android release to one of two SDK levels.
 */
import { describe, expect, it } from "vitest";
import { androidSdkLevel, currentOperatingSystem, OperatingSystem } from "./operating_system";

describe("currentOperatingSystem", () => {
  // Android's user agent also says Linux, so Linux alone must read as other.
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile",
      OperatingSystem.android,
    ],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15", OperatingSystem.ios],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126", OperatingSystem.other],
    ["", OperatingSystem.other],
  ])("reads %j as %s", (userAgent, expected) => {
    expect(currentOperatingSystem(userAgent)).toBe(expected);
  });
});

describe("androidSdkLevel", () => {
  // Android 14 still gives 31, because only the divide at release 12 is told apart. In the last
  // row no number follows "Android", which counts as 31.
  it.each([
    ["Mozilla/5.0 (Linux; Android 12; SM-G991B) AppleWebKit/537.36", 31],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36", 31],
    ["Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36", 30],
    ["Mozilla/5.0 (Linux; Android 9; SM-J730F) AppleWebKit/537.36", 30],
    ["Mozilla/5.0 (Linux; Android; K) AppleWebKit/537.36", 31],
  ])("reads %j as %i", (userAgent, level) => {
    expect(androidSdkLevel(userAgent)).toBe(level);
  });
});
