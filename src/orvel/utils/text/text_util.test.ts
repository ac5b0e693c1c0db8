/*
 * Checks the font size search and the width measurement with a fake drawing context, whose widths
 * can be worked out by hand as characters times pixel size times text scale.
 */
import { describe, expect, it } from "vitest";
import { TextMeasurer } from "../../../platform/ui/text_measurer";
import { FontUtils } from "../ui/font_utils";
import { TextUtil } from "./text_util";

/** Each character is as wide as the font's pixel size, times the text scale. */
const measurer = (scale = 1) =>
  new TextMeasurer({
    textScale: () => scale,
    context: () => {
      const context = {
        font: "",
        // The pixel size is read back from the font string set on this context, so a width is only
        // a number once a font in px has been assigned.
        measureText: (text: string) => ({
          width: [...text].length * Number(/(\d+(\.\d+)?)px/.exec(context.font)?.[1]),
        }),
      };
      return context;
    },
  });

describe("the fitting font size", () => {
  it("stays the given size when the widest text fits, the list is empty or there is no width", () => {
    // "abc" is 3 * 16 = 48 wide, exactly the limit, so an equal width counts as fitting.
    expect(TextUtil.calculateMinTextSize(["ab", "abc"], {}, 48, 16, measurer())).toBe(16);
    expect(TextUtil.calculateMinTextSize([], {}, 10, 16, measurer())).toBe(16);
    expect(TextUtil.calculateMinTextSize(["abc"], {}, 0, 16, measurer())).toBe(16);
  });

  it("is found for the widest text to a tenth of a pixel, at the phone's text scale", () => {
    // "abcd" is 64 wide at 16 pixels. The exact fit is 40 / 4 = 10, and the search keeps the last
    // size that fitted, so it may end just below 10 but not above.
    const size = TextUtil.calculateMinTextSize(["", "ab", "abcd", "abc"], {}, 40, 16, measurer());
    expect(size).toBeLessThanOrEqual(10);
    expect(size).toBeGreaterThan(9.9);
    const scaled = TextUtil.calculateMinTextSize(["abcd"], {}, 40, 16, measurer(1.25));
    expect(scaled).toBeLessThanOrEqual(8);
    expect(scaled).toBeGreaterThan(7.9);
  });

  it("keeps the given size when not even the smallest size searched fits", () => {
    // Even at 5 pixels, the lower bound of the search, ten characters are 50 wide against 10, so
    // no midpoint replaces the initial answer.
    expect(TextUtil.calculateMinTextSize(["abcdefghij"], {}, 10, 16, measurer())).toBe(16);
  });

  it("measures a width through the shared measurer", () => {
    expect(FontUtils.calculateTextWidth("abc", { fontSize: 10 }, measurer(1.2))).toBeCloseTo(36);
  });
});
