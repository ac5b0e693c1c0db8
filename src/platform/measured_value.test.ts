import { describe, expect, it } from "vitest";
import { measuredText, readMeasure } from "./measured_value";

describe("a measured value from outside", () => {
  it.each([
    ["12.3456", "12.3456"],
    [" 7 ", "7"],
    [0, "0"],
    [null, "--"],
    [undefined, "--"],
    ["", "--"],
    ["NaN", "--"],
    [Number.NaN, "--"],
    ["-999999", "--"],
    [-1, "--"],
    ["12度", "--"],
    [true, "--"],
  ])("%j reads as %j", (value, text) => {
    expect(measuredText(value)).toBe(text);
  });

  it("keeps to the field's range", () => {
    expect(readMeasure(999999, { min: 0, max: 100 })).toBeUndefined();
    expect(readMeasure("100", { min: 0, max: 100 })).toBe(100);
    expect(readMeasure(-40, { min: -50 })).toBe(-40);
  });
});
