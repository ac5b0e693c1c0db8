/*
 * Checks the release rule on a sheet 500 high: a slow drag has to pass 250, a quick one counts by
 * speed.
 */
import { describe, expect, it } from "vitest";
import { releaseCloses } from "./home_mode_sheet_drag";

describe("dragging a home-mode sheet down", () => {
  it.each([
    ["a short slow drag", 40, 1000, false],
    ["past half its height", 260, 2000, true],
    ["a short fling", 60, 40, true],
    ["a fling upwards", -60, 40, false],
    ["no time at all", 60, 0, false],
  ])("%s closes it: %s", (_, distance, elapsed, closes) => {
    expect(releaseCloses(distance, elapsed, 500)).toBe(closes);
  });
});
