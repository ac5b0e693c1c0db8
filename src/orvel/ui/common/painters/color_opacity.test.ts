/*
 * Checks that opacity scales only the alpha byte, clamped and rounded, leaving the colour bytes
 * alone.
 */
import { describe, expect, it } from "vitest";
import { withOpacity } from "./color_opacity";

describe("withOpacity", () => {
  it.each([
    { color: 0xff212126, opacity: 1, result: 0xff212126 },
    { color: 0xff212126, opacity: 0.4, result: 0x66212126 },
    { color: 0xff2d3132, opacity: 0.6 * 0.4, result: 0x3d2d3132 },
    { color: 0x99212126, opacity: 0.5, result: 0x4d212126 },
    { color: 0xff47a2f9, opacity: 0, result: 0x0047a2f9 },
    { color: 0xff47a2f9, opacity: 2, result: 0xff47a2f9 },
  ])("$color × $opacity", ({ color, opacity, result }) => {
    // For 0x99 at 0.5, 153 × 0.5 = 76.5 rounds to 77, which is 0x4d.
    expect(withOpacity(color, opacity)).toBe(result);
  });
});
