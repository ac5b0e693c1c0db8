/*
 * Checks the tile gap at its limits and its rounding down: 314 units leave 10 / 3, cut to 3.33.
 */
import { describe, expect, it } from "vitest";
import { adaptivePageSpacing } from "./common_function_spacing";

describe("the gap between the more-functions page's tiles", () => {
  it.each([
    [300, 0],
    [304, 0],
    [314, 3.33],
    [343, 13],
    [400, 13],
  ])("in %f units is %f", (width, gap) => {
    expect(adaptivePageSpacing(width)).toBe(gap);
  });
});
