/*
 * Checks the home guide's two layout calculations against worked numbers: the first step's bottom
 * margin and the top of the later steps' preview.
 */
import { describe, expect, it } from "vitest";
import {
  homeGuideListFirstHighlightTop,
  homeGuidePaddingBottomAlignFirstWithBottomQuestion,
} from "./home_guide_layout";

describe("the home guide's layout", () => {
  it("lowers the first step's copy by the hidden AI note while the keyboard is open", () => {
    // 22 + 70 + 2 - 16 gives 78; an open keyboard drops the 22.
    expect(homeGuidePaddingBottomAlignFirstWithBottomQuestion(false)).toBe(78);
    expect(homeGuidePaddingBottomAlignFirstWithBottomQuestion(true)).toBe(56);
  });

  it.each([
    [300.5, 300.5],
    [undefined, 20 + 120 * 2],
    [0, 260],
    [-4, 260],
    [Number.POSITIVE_INFINITY, 260],
    [Number.NaN, 260],
  ])("places a step at anchor %s at %s", (anchor, top) => {
    // The fallback is 20 + 120 * 2 = 260.
    expect(homeGuideListFirstHighlightTop(anchor, 20, 2)).toBe(top);
  });
});
