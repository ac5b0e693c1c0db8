/*
 * Checks that full alpha gives rgb(…) and less gives rgba(…): 0x80 is 128/255, or 0.502.
 */
import { describe, expect, it } from "vitest";
import { cssColor } from "./argb_color";

describe("cssColor", () => {
  it.each([
    [0xff666666, "rgb(102, 102, 102)"],
    [0x80ff0000, "rgba(255, 0, 0, 0.502)"],
    [0x000000ff, "rgba(0, 0, 255, 0.000)"],
  ])("of %s is %j", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
