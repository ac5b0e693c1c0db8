/*
 * Checks how a scroll offset becomes blur and fade: 100 pixels at 2 pixels per unit is a ratio of
 * 0.5, so blur 2.5 and fade 0.5.
 */
import { describe, expect, it } from "vitest";
import { blurHeadEffects } from "./blur_head_effects";

describe("blurHeadEffects", () => {
  it.each([
    ["at the top", 0, 1, 0, 0],
    ["at half the distance", 50, 1, 2.5, 0.5],
    ["at half the distance on a screen twice as wide", 100, 2, 2.5, 0.5],
    ["at the full distance", 100, 1, 5, 1],
    ["beyond the full distance", 400, 1, 5, 1],
    ["on a bounce above the top", -30, 1, 0, 0],
  ])("%s", (_case, offset, pixelsPerUnit, blur, fade) => {
    expect(blurHeadEffects(offset, pixelsPerUnit)).toEqual({ blur, fade });
  });
});
