/*
 * Pins the numbers and texts behind the multi-split bar chart: the top of the axis and its ticks,
 * the labels on both axes, the bars built from buckets, the average and the date a tap selects.
 * The fixtures `bucket` and `period` feed `buildChartData`, and the bars it returns go on to
 * `isFutureBucket` and `barAverage`, so those cases also depend on the time each bar's detail
 * carries. The current time is passed in as an argument, which keeps the results independent of
 * the day the suite runs.
 */
import { describe, expect, it } from "vitest";
import { MultiSplitTimeBucket } from "../../../model/data/multi_split_electricity_models";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import {
  type BarPeriod,
  barAverage,
  barSelectionDate,
  bottomLabel,
  buildChartData,
  calculateAlignedMaxY,
  calculateYAxisTicks,
  formatYAxisValue,
  isFutureBucket,
  leftAxisLabels,
  parseBucketDate,
} from "./multi_split_bar_chart_rules";

const { month, year } = ElectricityStatsPeriodType;
/**
 * Running hours are fixed at "2.0", so a bar's detail shows whether its bucket was carried over.
 */
const bucket = (time: string, electricity?: string, timeAlias = "") =>
  new MultiSplitTimeBucket(time, timeAlias, electricity, "2.0", []);

/**
 * Defaults to March 2024, a month of 31 days; each case overrides just the fields it is about.
 */
function period(overrides: Partial<BarPeriod>): BarPeriod {
  return {
    periodType: month,
    periodList: ["2024-03"],
    periodIndex: 0,
    selectedDate: new Date(2024, 2, 31),
    rawLineDataList: [],
    ...overrides,
  };
}

describe("aligned axis", () => {
  // The top is 1.2 times the greatest bar, moved up to the nearest multiple of 3, 4 or 5: 7 gives
  // 8.4, whose candidates are 9, 12 and 10, so 9. Below 3 the same is done in tenths: 0.58 gives
  // 6.96 tenths, then 8, so 0.8. Between 13 and 17 the top is 15, even for 14, where 1.2 times is
  // 16.8.
  it.each([
    [0, 0.3, [0, 0.1, 0.2, 0.3]],
    [0.5, 0.6, [0, 0.2, 0.4, 0.6]],
    [0.58, 0.8, [0, 0.2, 0.4, 0.6, 0.8]],
    [1, 1.2, [0, 0.4, 0.8, 1.2]],
    [2.4, 3, [0, 1, 2, 3]],
    [3, 4, [0, 1, 2, 3, 4]],
    [7, 9, [0, 3, 6, 9]],
    [10, 12, [0, 4, 8, 12]],
    [11, 15, [0, 3, 6, 9, 12, 15]],
    [14, 15, [0, 3, 6, 9, 12, 15]],
    [14.5, 18, [0, 6, 12, 18]],
    [33, 40, [0, 10, 20, 30, 40]],
    [1234, 1482, [0, 494, 988, 1482]],
  ])("the greatest bar %s ends the axis at %s with the ticks %j", (greatest, top, ticks) => {
    // The ticks are computed from the top just found, as the chart needs the two to agree.
    const yMax = calculateAlignedMaxY(greatest);
    expect(yMax).toBe(top);
    expect(calculateYAxisTicks(yMax)).toEqual(ticks);
  });

  // Figures above 10000 are cut, not rounded, to two decimals: 12345.678 is 1.2345 and reads 1.23.
  // Exactly 10000 is still written out.
  it.each([
    [12, "12"],
    [0.4, "0.4"],
    [15000, "1.50万"],
    [12345.678, "1.23万"],
    [10000, "10000"],
  ])("writes %s on the left axis as %s", (value, text) => {
    expect(formatYAxisValue(value)).toBe(text);
  });

  // 3 * 0.4 comes out slightly above 1.2 in floating point; the top must still appear once, not as
  // a step and again as the top.
  it("labels 0, each step and the top once each", () => {
    expect(leftAxisLabels(1.2, [0, 0.4, 0.8, 1.2]).map((label) => label.text)).toEqual([
      "0",
      "0.4",
      "0.8",
      "1.2",
    ]);
    expect(leftAxisLabels(15, calculateYAxisTicks(15)).map((label) => label.text)).toEqual([
      "0",
      "3",
      "6",
      "9",
      "12",
      "15",
    ]);
  });
});

describe("bottom labels", () => {
  // Collects the labels in bar order and drops the bars that have none.
  const shown = (count: number) =>
    Array.from({ length: count }, (_, index) => bottomLabel(index, count)).filter(
      (text) => text !== undefined,
    );

  // The last bar is labelled whatever its index, so 31 bars end in 31日 with nothing under the
  // 30th. Twelve bars or fewer take month marks, more take day marks.
  it.each([
    [31, ["1日", "5日", "10日", "15日", "20日", "25日", "31日"]],
    [30, ["1日", "5日", "10日", "15日", "20日", "25日", "30日"]],
    [12, ["1月", "3月", "5月", "7月", "9月", "12月"]],
  ])("a chart of %s bars is labelled under %j", (count, labels) => {
    expect(shown(count)).toEqual(labels);
  });
});

describe("building the bars", () => {
  it("gives every day of the month a bar, empty days 0 and the last bucket of a day winning", () => {
    const bars = buildChartData(
      period({
        rawLineDataList: [bucket("2024-03-02", "1.5"), bucket("2024-03-02", "2.5"), bucket("bad", "9")],
      }),
    );
    // The bucket timed "bad" parses to no day and is dropped, so it adds no bar.
    expect(bars).toHaveLength(31);
    expect(bars[1]?.values).toEqual([2.5]);
    expect(bars[0]?.values).toEqual([0]);
    expect(bars[0]?.ecoDailyDetail?.time).toBe("2024-03-01");
    expect(bars[0]?.ecoDailyDetail?.totalElectricity).toBe("0");
    expect(bars[1]?.ecoDailyDetail?.runningHours).toBe("2.0");
  });

  // Index 1 picks "2023" from the list. The bucket timed "2023" has no month part and is skipped,
  // so its 99 lands in no bar.
  it("gives a year twelve bars keyed by the month of each bucket", () => {
    const bars = buildChartData(
      period({
        periodType: year,
        periodList: ["2024", "2023"],
        periodIndex: 1,
        rawLineDataList: [bucket("2023-02", "40"), bucket("2023", "99")],
      }),
    );
    expect(bars).toHaveLength(12);
    expect(bars[1]?.values).toEqual([40]);
    expect(bars[2]?.ecoDailyDetail?.time).toBe("2023-03-01");
    expect(bars[2]?.ecoDailyDetail?.timeAlias).toBe("3月");
  });

  it("falls back to the selected date without a period list", () => {
    const bars = buildChartData(period({ periodList: [], selectedDate: new Date(2024, 1, 10) }));
    // February 2024 is a leap month, hence 29 bars.
    expect(bars).toHaveLength(29);
  });
});

describe("future bars and the average", () => {
  // An afternoon hour shows that days are compared from midnight: March 10 still counts as today.
  const now = new Date(2024, 2, 10, 15, 0);

  it("leaves the days after today out of the average and counts earlier empty days as 0", () => {
    const bars = buildChartData(
      period({ rawLineDataList: [bucket("2024-03-01", "10"), bucket("2024-03-10", "10")] }),
    );
    expect(bars.map((bar) => isFutureBucket(bar, false, now)).indexOf(true)).toBe(10);
    // Ten bars count, March 1 to 10, with 20 in total, so the mean is 2 and not the 10 of the two
    // filled days.
    expect(barAverage(bars, false, now)).toBe(2);
  });

  it("compares months in a year chart", () => {
    const bars = buildChartData(period({ periodType: year, periodList: ["2024"] }));
    // Index 3 is April, the first month after March.
    expect(bars.map((bar) => isFutureBucket(bar, true, now)).indexOf(true)).toBe(3);
  });

  // A date needs a numeric year and month; a missing or unreadable day becomes 1. A year alone
  // gives no date.
  it.each([
    ["2024-03-05", new Date(2024, 2, 5)],
    [" 2024-03-05T10:00 ", new Date(2024, 2, 5)],
    ["2024-3", new Date(2024, 2, 1)],
    ["2024-03-x", new Date(2024, 2, 1)],
    ["2024", undefined],
    ["x-03", undefined],
    ["", undefined],
  ])("reads the bucket date %j", (text, date) => {
    expect(parseBucketDate(text)).toEqual(date);
  });
});

describe("selecting by bar", () => {
  it("selects the tapped day of the month shown", () => {
    expect(barSelectionDate(period({}), 9)).toEqual(new Date(2024, 2, 10));
    // Bar indexes start at 0, so index 31 would be March 32.
    expect(barSelectionDate(period({}), 31)).toBeUndefined();
  });

  // Day 31 does not exist in February 2024 and is held to 29 instead of spilling over into March.
  it("keeps the selected day within the tapped month of a leap year", () => {
    const shown = period({ periodType: year, periodList: ["2024"], selectedDate: new Date(2024, 2, 31) });
    expect(barSelectionDate(shown, 1)).toEqual(new Date(2024, 1, 29));
    expect(barSelectionDate(shown, 12)).toBeUndefined();
  });
});
