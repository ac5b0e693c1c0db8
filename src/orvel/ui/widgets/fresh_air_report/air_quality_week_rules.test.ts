/*
 * Checks the grade shares of a week or year, the bubble's percents made from them and the bars'
 * positions and labels. The cases centre on rounding, since the shares must add up to 1 whatever
 * the counts.
 */
import { describe, expect, it } from "vitest";
import { DayDataItem } from "../../../model/data/fresh_air_report_data";
import { DateType } from "../../../model/data/fresh_air_report_enums";
import { AirQuality } from "../../config/air_quality";
import { airQualityBars, bubblePercents, gradeShares } from "./air_quality_week_rules";

/**
 * Turns the map into a plain object keyed by grade name; order is lost, so the order test reads
 * the keys directly.
 */
const named = (shares: ReadonlyMap<AirQuality, number>) =>
  Object.fromEntries([...shares].map(([grade, share]) => [grade.name, share]));

describe("air-quality grade shares", () => {
  // In the third row 3/7 rounds to 43 and 2/7 to 29, and the last grade gets the remaining 28
  // although its count is also 2. Ungraded "9" counts for nothing.
  it.each([
    [["1", "1", "3"], { good: 0.67, medium: 0.33 }, [67, 33, 0]],
    [["1", "3", "4"], { good: 0.33, medium: 0.33, bad: 0.34 }, [33, 33, 34]],
    [["1", "1", "1", "4", "4", "3", "3"], { good: 0.43, medium: 0.29, bad: 0.28 }, [43, 29, 28]],
    [["9"], {}, null],
    [[], {}, null],
  ])("%j shares %o, the bubble %j", (values, shares, bubble) => {
    const ratios = gradeShares(values);
    expect(named(ratios)).toEqual(shares);
    expect(bubblePercents(ratios)).toEqual(bubble);
  });

  it("the larger share comes first in the order, ties keep good, moderate, poor", () => {
    expect([...gradeShares(["4", "4", "1"]).keys()]).toEqual([AirQuality.bad, AirQuality.good]);
  });

  // The skipped middle item leaves a gap, so the indexes are 0 and 2. Only the last item's month
  // label carries the extra word, whose side depends on the direction.
  it("an item whose grades come as one text reads as a list of one; items without time are skipped", () => {
    const at = (month: number) => Date.UTC(2024, month, 5) / 1000;
    const items = [
      new DayDataItem(null, "3", at(0)),
      new DayDataItem(null, ["1"], null),
      new DayDataItem(null, ["1", "2"], at(6)),
    ];
    const bars = airQualityBars(items, DateType.year, false, "UTC");
    expect(bars?.map((bar) => [bar.index, bar.label, named(bar.ratios)])).toEqual([
      [0, "1", { medium: 1 }],
      [2, "7mon", { good: 1 }],
    ]);
    expect(airQualityBars(items, DateType.week, true, "UTC")?.[1]?.label).toBe("07-05");
    expect(airQualityBars(items, DateType.year, true, "UTC")?.[1]?.label).toBe("mon7");
  });
});
