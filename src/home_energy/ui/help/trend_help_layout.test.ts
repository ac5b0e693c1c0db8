/*
 * Checks the pure helpers that choose the trend help's texts and sizes, mostly through tables of
 * cases. No component is rendered.
 */
import { describe, expect, it } from "vitest";
import {
  deviceListHeight,
  trendHelpBottomPadding,
  trendHelpExplanationKey,
  trendHelpTitleKey,
} from "./trend_help_layout";

describe("the trend help's texts and room", () => {
  // Status 2 wins over everything else: the same key and 26 units with or without devices. For the
  // other statuses water picks the key, and the device count picks 8 or 24.
  it.each([
    [2, false, 0, "trend_help_daily_recent", 26],
    [2, true, 3, "trend_help_daily_recent", 26],
    [1, false, 3, "trend_help_unsupported_trend_electric", 8],
    [0, true, 1, "trend_help_unsupported_trend_water", 8],
    [1, true, 0, "trend_help_unsupported_trend_water", 24],
  ])("status %d, water %s, %d devices", (status, isWater, devices, key, padding) => {
    expect(trendHelpExplanationKey(status, isWater)).toBe(key);
    expect(trendHelpBottomPadding(status, devices)).toBe(padding);
  });

  it("titles water and electricity apart", () => {
    expect([trendHelpTitleKey(true), trendHelpTitleKey(false)]).toEqual([
      "trend_help_title_water",
      "trend_help_title_electric",
    ]);
  });

  it.each([
    [0, 0],
    [2, 124],
    [20, 1240],
  ])("wants %d rows of 62: %d", (count, height) => {
    expect(deviceListHeight(count)).toBe(height);
  });
});
