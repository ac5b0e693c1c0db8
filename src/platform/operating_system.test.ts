import { describe, expect, it } from "vitest";
import { currentOperatingSystem, OperatingSystem } from "./operating_system";

describe("currentOperatingSystem", () => {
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
