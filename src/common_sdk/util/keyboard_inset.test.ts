/*
 * Checks the inset arithmetic on plain numbers, without a browser viewport: layout height less
 * visible height less visible top, rounded and never below 0. With the page scrolled, 667 - 401 -
 * 100 leaves 166; the zoom remainder of 0.4 rounds to 0.
 */
import { describe, expect, it } from "vitest";
import { keyboardInset } from "./keyboard_inset";

describe("keyboardInset", () => {
  it.each([
    { case: "no keyboard", box: { layoutHeight: 667, visibleHeight: 667, visibleTop: 0 }, inset: 0 },
    {
      case: "keyboard over the page",
      box: { layoutHeight: 667, visibleHeight: 401, visibleTop: 0 },
      inset: 266,
    },
    {
      case: "page scrolled up under the keyboard",
      box: { layoutHeight: 667, visibleHeight: 401, visibleTop: 100 },
      inset: 166,
    },
    {
      case: "page shrunk for the keyboard",
      box: { layoutHeight: 401, visibleHeight: 401, visibleTop: 0 },
      inset: 0,
    },
    { case: "zoomed-in rounding", box: { layoutHeight: 667, visibleHeight: 666.6, visibleTop: 0 }, inset: 0 },
  ])("$case: $inset", ({ box, inset }) => {
    expect(keyboardInset(box)).toBe(inset);
  });
});
