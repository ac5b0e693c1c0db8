/*
 * Checks the temperature chart's calculations on plain numbers and strings, without rendering:
 * colour stops, axis range, thinned labels, taps and tooltip texts. The current time is passed in
 * where it matters, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import {
  colorForTemperature,
  gradientColors,
  labelIsFuture,
  rangeText,
  tappedLabel,
  tooltipLeft,
  xLabel,
  yLabels,
  yRange,
} from "./temperature_range_rules";

/**
 * 21 May 2026, as months count from 0. Noon shows that the time of day does not matter when labels
 * are compared.
 */
const NOW = new Date(2026, 4, 21, 12);

describe("temperature colours", () => {
  // 22.5 / 5 = 4.5 rounds up to the 25 stop, while 22.4 stays at 20. -2.5 rounds away from zero to
  // -5, -40 and 60 are held at -30 and 50, and NaN is taken as 0.
  it.each([
    [22.4, 0xffd3f806],
    [22.5, 0xffebcd03],
    [-40, 0xff37166e],
    [60, 0xff7e150e],
    [-2.5, 0xff4fbbeb],
    [Number.NaN, 0xff59c3df],
  ])("%s °C takes %s", (t, color) => {
    expect(colorForTemperature(t)).toBe(color);
  });

  it("spreads a bar from 18 to 22 over the 25, 20 and 15 stops, top first", () => {
    expect(gradientColors(22, 18)).toEqual([0xffebcd03, 0xffd3f806, 0xffa2e563]);
    expect(gradientColors(10, 12)).toEqual([colorForTemperature(10)]);
  });
});

describe("temperature range axis", () => {
  // In the first row 18.3 goes down to 15, less 1 is 14, and 29.6 goes up to 30; the labels then
  // step by 3.75 from 15 and are rounded. In the third row the equal pair of zeros is left out of
  // the minimum.
  it.each([
    [[25, 27, 29.6], [18.3, 20, 22], { min: 14, max: 30 }, [15, 19, 23, 26, 30]],
    [[0, 0], [0, 0], { min: 0, max: 40 }, [0, 10, 20, 30, 40]],
    [[30, 0], [20, 0], { min: 19, max: 30 }, [20, 23, 25, 28, 30]],
    [[], [], { min: 0, max: 40 }, [0, 10, 20, 30, 40]],
  ])("maximums %j and minimums %j span %j", (maxValues, minValues, range, labels) => {
    expect(yRange({ maxValues, minValues })).toEqual(range);
    expect(yLabels(yRange({ maxValues, minValues }))).toEqual(labels);
  });

  it("widens a range whose top is not above its bottom", () => {
    // The bottom becomes 59, above the fallback top of 40, so the top is set to 69.
    const range = yRange({ maxValues: [10], minValues: [60] });
    expect(range.max).toBeGreaterThan(range.min);
  });
});

describe("temperature range labels and taps", () => {
  const days = (first: number, count: number) =>
    Array.from({ length: count }, (_, i) => `2026-04-${String(first + i).padStart(2, "0")}`);
  const shown = (labels: string[]) => labels.map((_, i) => xLabel(labels, i)).filter((text) => text !== null);

  it("thins 30 days and 12 or 7 months by position", () => {
    expect(shown(days(1, 30))).toEqual(["1日", "5日", "10日", "15日", "20日", "25日", "30日"]);
    const months = Array.from({ length: 12 }, (_, i) => `2025-${String(i + 1).padStart(2, "0")}`);
    expect(shown(months)).toEqual(["1月", "3月", "5月", "7月", "9月", "12月"]);
    expect(shown(months.slice(0, 7))).toEqual(["1月", "3月", "5月", "7月"]);
  });

  it("labels each bar by its own date when the history starts late or skips a day", () => {
    const late = days(3, 28);
    expect(xLabel(late, 0)).toBe("3日");
    // Index 4 holds the 6th because the 5th is absent; counting positions would give 5.
    const skipping = [...days(1, 4), ...days(6, 20)];
    expect(xLabel(skipping, 4)).toBe("6日");
    // Thirteen labels count as days, and a text that is no date is numbered by its position.
    expect(xLabel(["soon", ...days(1, 12)], 0)).toBe("1日");
  });

  it("tells labels to come, a month by its first day", () => {
    expect(
      ["2026-05-21", "2026-05-22", "2026-05", "2026-06", "later"].map((l) => labelIsFuture(l, NOW)),
    ).toEqual([false, true, false, true, false]);
  });

  it("selects the nearest bar, the last one right of it, and nothing on a day to come", () => {
    const labels = ["2026-05-19", "2026-05-20", "2026-05-21", "2026-05-22"];
    // 343 wide: bars 81 apart from 43.
    expect(tappedLabel(43 + 81 * 1.4, 343, labels, NOW)).toBe(1);
    // (340 - 43) / 121.5 is about 2.4, so bar 2; with four labels the step is 81 and the same tap
    // lands on the 22nd, still to come.
    expect(tappedLabel(340, 343, labels.slice(0, 3), NOW)).toBe(2);
    expect(tappedLabel(340, 343, labels, NOW)).toBeNull();
    expect(tappedLabel(200, 343, ["2026-05-01"], NOW)).toBe(0);
    expect(tappedLabel(10, 343, [], NOW)).toBeNull();
  });

  it("holds the tooltip inside the plot, at its start when the plot is narrower", () => {
    expect(tooltipLeft(43, 100, 343)).toBe(43);
    // Centred, the tooltip would start at 236, but its right edge must end 57 before the chart's,
    // which gives 186.
    expect(tooltipLeft(286, 100, 343)).toBe(343 - 57 - 100);
    expect(tooltipLeft(120, 100, 150)).toBe(43);
  });

  // Halves round away from zero on both sides, so 18.5 reads 19 and -2.5 reads -3; equal ends read
  // as no data.
  it.each([
    [18.5, 25.4, "19℃~25℃"],
    [-2.5, 3, "-3℃~3℃"],
    [0, 0, "无数据"],
  ])("a range from %s to %s reads %s", (min, max, text) => {
    expect(rangeText(min, max)).toBe(text);
  });
});
