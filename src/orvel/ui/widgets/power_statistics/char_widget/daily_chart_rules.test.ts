/*
 * These tests pin the pure functions behind the daily chart: axis rounding and labels, which
 * points count as past, the line's runs, the average, the selection, and the mapping between
 * positions and pixels. The functions take plain values and the current time as arguments, so
 * nothing is rendered or mocked. The flags from enabledFlags feed lineRuns, chartAverage and
 * lastEnabledIndex, and several cases follow that same path. Two small builders make the points,
 * and one fixed moment decides which of them are still to come.
 */
import { describe, expect, it } from "vitest";
import { DailyChartPoint } from "../../../../model/data/power_statistics_chart_records";
import { EcoDailyDetail } from "../../../../model/data/power_statistics_details";
import {
  callerIndex,
  chartAverage,
  enabledFlags,
  formatYAxisValue,
  lastEnabledIndex,
  lineRuns,
  pinnedCardLeft,
  roundUpMaxY,
  selectionAfterUpdate,
  shouldShowBottomTick,
  spotPositions,
  touchedSpot,
  yAxisReservedSize,
} from "./daily_chart_rules";

/**
 * Months count from 0, so this is 21 May. The afternoon hour shows that the time of day is
 * dropped: a point is future only when its day is after today's midnight, so the 21st itself stays
 * enabled.
 */
const NOW = new Date(2026, 4, 21, 15, 30);

/**
 * Without a time the point gets no detail at all, which the rules treat differently from a detail
 * with missing texts. The future check reads the time from the detail, not from the point.
 */
function point(time: string | undefined, value: number | undefined, electricity?: string) {
  const detail =
    time === undefined
      ? undefined
      : new EcoDailyDetail(
          time,
          "",
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          electricity,
          undefined,
        );
  return new DailyChartPoint(time ?? "", value, "", detail);
}

/**
 * Value and electricity text agree here, so a case that needs a bad reading has to build its point
 * by itself.
 */
const may = (day: number, value = day) =>
  point(`2026-05-${String(day).padStart(2, "0")}`, value, String(value));

describe("daily chart axis", () => {
  it.each([
    [0, 1],
    [-3, 1],
    [0.05, 0.1],
    [2, 2.5],
    [2.1, 3],
    [5, 5.5],
    [5.01, 7],
    [6, 7],
    [6.2, 8],
    [40, 50],
    [41, 60],
    [10000, 11000],
    [10001, 20000],
  ])("the largest value %s gives the top %s", (x, top) => {
    // Zero and negative values never reach the shared rounding and give 1. The jump from 5.5 at 5
    // to 7 at 5.01 shows where the step changes.
    expect(roundUpMaxY(x)).toBe(top);
  });

  it.each([
    [1000, "1k"],
    [1500, "1.5k"],
    [12000, "12k"],
    [5000, "5k"],
    [2.5, "2.5"],
    [3, "3"],
    [0.025, "0"],
    [1.375, "1.4"],
    [0.25, "0.3"],
  ])("%s reads %s", (value, text) => {
    // A trailing ".0" is cut after rounding, so 0.025 becomes "0.0" and then "0". Thousands lose
    // their decimal from 10k on.
    expect(formatYAxisValue(value)).toBe(text);
  });

  it("labels a top of 1 and of 5.5 at its quarters", () => {
    expect([0, 0.25, 0.5, 0.75, 1].map(formatYAxisValue)).toEqual(["0", "0.3", "0.5", "0.8", "1"]);
    expect([0, 1.375, 2.75, 4.125, 5.5].map(formatYAxisValue)).toEqual(["0", "1.4", "2.8", "4.1", "5.5"]);
  });

  // Lists the positions from 1 to n that would be numbered.
  const ticks = (n: number) =>
    Array.from({ length: n }, (_, i) => i + 1).filter((p) => shouldShowBottomTick(p, n));
  it.each([
    [28, [1, 5, 10, 15, 20, 25]],
    [29, [1, 5, 10, 15, 20, 25]],
    [30, [1, 5, 10, 15, 20, 25, 30]],
    [31, [1, 5, 10, 15, 20, 25, 31]],
    [12, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [40, [1, 7, 14, 21, 28, 35, 40]],
  ])("%s points number %s", (n, expected) => {
    // At 31 points the 30 gives way to the 31 beside it. At 40 the step is ceil(40 / 6) = 7, with
    // the first and last added.
    expect(ticks(n)).toEqual(expected);
  });
});

describe("future points and the average", () => {
  const month = Array.from({ length: 31 }, (_, i) => may(i + 1));

  it("breaks the line before days to come and selects the newest past day", () => {
    const flags = enabledFlags(month, NOW);
    expect(flags.filter(Boolean)).toHaveLength(21);
    expect(lineRuns(month, flags).map((run) => run.length)).toEqual([21]);
    expect(lastEnabledIndex(flags, false)).toBe(20);
    // Reversed, the ten future days come first, so the newest past day stands at index 10.
    expect(lastEnabledIndex([...flags].reverse(), true)).toBe(10);
    expect(lastEnabledIndex([false, false], false)).toBeNull();
  });

  it("continues the line after a future point between past ones", () => {
    // The eleven extra days bring the count to 13. With 12 points or fewer the list would be
    // judged by months, and the 25th would not parse as a future one.
    const points = [may(1), may(25), ...Array.from({ length: 11 }, (_, i) => may(i + 2))];
    const runs = lineRuns(points, enabledFlags(points, NOW));
    expect(runs.map((run) => run.map((spot) => spot.x))).toEqual([
      [1],
      [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
    ]);
  });

  it("judges a year's points by their month, and a time that does not parse as past", () => {
    const year = [
      point("2026-05", 1),
      point("2026-06", 1),
      point("soon", 1),
      point(undefined, 1),
      point("2026-06-02", 1),
    ];
    // Five points count as a year, so "-01" is added to each time. "2026-06-02-01" then fails the
    // exact pattern and passes as past, like "soon".
    expect(enabledFlags(year, NOW)).toEqual([true, false, true, true, true]);
  });

  it("leaves a day without a reading out of the line and the average, yet lets it be chosen", () => {
    const points = [may(1, 2), point("2026-05-02", undefined, "-999999"), may(3, 4)];
    const flags = enabledFlags(points, NOW);
    expect(flags).toEqual([true, true, true]);
    expect(lineRuns(points, flags).map((run) => run.map((spot) => spot.x))).toEqual([[1], [3]]);
    // The second point is dropped for its undefined value before its text is looked at, leaving (2
    // + 4) / 2 = 3.
    expect(chartAverage(points, flags)).toBe(3);
  });

  it("gives a period without rows nothing to draw or choose", () => {
    const placeholders = Array.from({ length: 12 }, () => point(undefined, undefined));
    const flags = enabledFlags(placeholders, NOW);
    expect([flags.some(Boolean), lineRuns(placeholders, flags), chartAverage(placeholders, flags)]).toEqual([
      false,
      [],
      null,
    ]);
  });

  it("leaves an empty or unreadable electricity text out of the average, and a point without a row in", () => {
    // Days after the 21st hold 50 and the two bad texts hold 9, so an average of exactly 3 proves
    // that none of them was counted.
    const points = Array.from({ length: 31 }, (_, i) => may(i + 1, i + 1 > 21 ? 50 : 3));
    points[1] = point("2026-05-02", 9, "");
    points[2] = point("2026-05-03", 9, "n/a");
    points[3] = point(undefined, 3);
    expect(chartAverage(points, enabledFlags(points, NOW))).toBe(3);
    const june = Array.from({ length: 13 }, (_, i) =>
      point(`2026-06-${String(i + 1).padStart(2, "0")}`, 1, "1"),
    );
    expect(chartAverage(june, enabledFlags(june, NOW))).toBeNull();
  });
});

describe("selection and the pinned card", () => {
  it.each([
    [null, 31, false, false, 30],
    [14, 30, false, false, 14],
    [30, 30, false, false, 29],
    [14, 12, true, false, 11],
    [14, 12, true, true, 0],
    [3, 0, false, false, null],
  ])("selection %s over %s points (new period %s, rtl %s) becomes %s", (selected, n, changed, rtl, after) => {
    // An index equal to the count is already out of range: 30 of 30 becomes 29.
    expect(selectionAfterUpdate(selected, n, changed, rtl)).toBe(after);
  });

  it("reports right-to-left display indexes in the owner's order", () => {
    expect([callerIndex(0, 31, true), callerIndex(0, 31, false)]).toEqual([30, 0]);
  });

  it.each([
    [1, 31, 40],
    [31, 31, 276],
    [16, 31, 40 + 160 - 42],
  ])("the card over point %s of %s stays inside the plot", (x, n, left) => {
    // The middle point sits at 40 + 160, less half the card. At the ends the centred card would
    // stick out, so its left edge is held at 40 and at 360 - 84 = 276.
    expect(pinnedCardLeft(x, n, { left: 40, right: 360 }, 84)).toBe(left);
  });

  it("keeps the card at the start of a plot narrower than itself, and places none for one point", () => {
    // The start edge wins over the end edge when both cannot hold.
    expect(pinnedCardLeft(20, 31, { left: 40, right: 100 }, 84)).toBe(40);
    expect(pinnedCardLeft(1, 1, { left: 40, right: 360 }, 84)).toBeNull();
    expect(pinnedCardLeft(1, 5, { left: 40, right: 40 }, 84)).toBeNull();
  });
});

describe("plot positions and touches", () => {
  it.each([
    [0, 24],
    [20, 30],
    [200, 100],
  ])("a widest label of %s pixels reserves %s", (widest, reserved) => {
    expect(yAxisReservedSize(widest, 1)).toBe(reserved);
  });

  it("spreads positions from edge to edge and puts a single one in the middle", () => {
    expect(spotPositions(3, { left: 10, right: 30 })).toEqual([10, 20, 30]);
    expect(spotPositions(1, { left: 10, right: 30 })).toEqual([20]);
  });

  it.each([
    [14, [true, true, true], 1],
    [16, [true, true, true], 2],
    [15, [true, true, true], 1],
    [16, [true, true, false], 1],
    [41, [true, true, true], null],
    [22, [true, false, false], null],
  ])("a touch at %s over %j falls on %s", (x, flags, index) => {
    // At 15 two spots are equally near and the earlier one is kept. With the third spot disabled,
    // 16 falls back to the second, 6 pixels away.
    expect(touchedSpot(x, [0, 10, 20], flags, 10)).toBe(index);
  });
});
