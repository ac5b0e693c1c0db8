/*
 * Checks the pure rules behind the electricity bar chart: axis, labels, bar order, taps, tooltip
 * rows, month marking and card placement. Small builders make bars and detail rows, and the tables
 * then feed boundary values straight into the rules, with no rendering. Label checks run bars
 * through drawingBars before xLabel, because xLabel expects the drawn order and the same
 * right-to-left flag. Expected numbers are written out by hand, so changing a threshold in the
 * rules means changing the matching row here.
 */
import { describe, expect, it } from "vitest";
import { PageMode } from "../../../../core/page_mode";
import { ElectricityMultiBarData } from "../../../../model/data/power_statistics_chart_records";
import { EcoDailyDetail } from "../../../../model/data/power_statistics_details";
import { ChartDateType } from "../../../../model/data/power_statistics_enums";
import {
  axisColumnUnits,
  cardPlacement,
  chartAxis,
  cornerRadiusUnits,
  drawingBars,
  initialAxis,
  isCurrentMonth,
  repairedSelection,
  tappedIndex,
  tooltipRows,
  xLabel,
} from "./electricity_default_chart_rules";

/**
 * Without a time the bar gets no detail row, which is how the tests reach the fallbacks for
 * undated bars.
 */
const bar = (index: number, xText: string, values: number[], time?: string) =>
  new ElectricityMultiBarData(
    index,
    xText,
    values,
    values.map(() => 0xff627aec),
    undefined,
    undefined,
    time === undefined ? undefined : detail({ time }),
  );

/**
 * The constructor takes its figures by position, and swapping two of these string arguments would
 * still compile. The total goes third, the saving ninth, solar tenth and electricity twelfth.
 */
function detail(fields: Partial<Record<keyof EcoDailyDetail, string>>): EcoDailyDetail {
  return new EcoDailyDetail(
    fields.time ?? "",
    "",
    fields.totalElectricity,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    fields.energySaver,
    fields.solarElectricity,
    undefined,
    fields.electricity,
    undefined,
  );
}

/**
 * Indexes start at 0 while labels start at 1, so month(28) ends with index 27 labelled "28".
 */
const month = (count: number) => Array.from({ length: count }, (_, i) => bar(i, String(i + 1), [1]));

describe("chartAxis", () => {
  // The top need not be a multiple of the step: 5.5 gives top 7 with step 2, and the ticks stop at
  // 6.
  it.each([
    [0.3, 1, 0.5, [0, 0.5, 1]],
    [5, 6, 1, [0, 1, 2, 3, 4, 5, 6]],
    [5.5, 7, 2, [0, 2, 4, 6]],
    [10, 12, 2, [0, 2, 4, 6, 8, 10, 12]],
    [12, 20, 10, [0, 10, 20]],
    [50, 60, 10, [0, 10, 20, 30, 40, 50, 60]],
    [50.1, 80, 20, [0, 20, 40, 60, 80]],
    [400, 500, 100, [0, 100, 200, 300, 400, 500]],
    [1000, 1200, 200, [0, 200, 400, 600, 800, 1000, 1200]],
    [9000, 11000, 1000, Array.from({ length: 12 }, (_, i) => i * 1000)],
    [60000, 80000, 10000, Array.from({ length: 9 }, (_, i) => i * 10000)],
  ])("greatest total %s gives top %s, step %s", (greatest, maxY, interval, ticks) => {
    // The greatest total is split into two equal segments, so an axis scaled to the largest
    // segment instead of the bar's total would fail: 12 arrives as 6 and 6 and must still give top
    // 20.
    expect(chartAxis([bar(0, "1", [greatest / 2, greatest / 2]), bar(1, "2", [0])])).toEqual({
      maxY,
      interval,
      ticks,
    });
  });

  it("gives 0 to 3 without a positive total, also for no bars", () => {
    const empty = { maxY: 3, interval: 1, ticks: [0, 1, 2, 3] };
    expect(chartAxis([])).toEqual(empty);
    // The search for the greatest total starts from 0, so a bar of -2 cannot pull it lower and
    // lands in the same fallback as no bars.
    expect(chartAxis([bar(0, "1", [0]), bar(1, "2", [-2])])).toEqual(empty);
  });

  it("starts an empty chart at 100000 in quarters and a filled one at the rounded-up total", () => {
    // The interval is a quarter of the top, 100000 / 4 = 25000, and the ticks stay empty at this
    // stage.
    expect(initialAxis([])).toEqual({ maxY: 100000, interval: 25000, ticks: [] });
    expect(initialAxis([bar(0, "1", [0])]).maxY).toBe(100000);
    expect(initialAxis([bar(0, "1", [3.2])])).toEqual({ maxY: 4, interval: 1, ticks: [] });
  });

  // Both limits are inclusive: 10000 already takes the widest column, while 9999 stays at 80.
  it.each([
    [100000, 90],
    [10000, 90],
    [9999, 80],
    [1000, 80],
    [999, 60],
  ])("an axis up to %s is %s units wide", (maxY, units) => {
    expect(axisColumnUnits(maxY)).toBe(units);
  });
});

describe("labels", () => {
  // The flag goes to both calls because drawingBars reverses the bars and xLabel reverses its
  // lookup; passing it to one alone would put labels under the wrong bars.
  const labels = (bars: ElectricityMultiBarData[], dateType: ChartDateType, rtl = false) => {
    const drawn = drawingBars(bars, dateType, rtl);
    return drawn.map((_, x) => xLabel(drawn, x, dateType, rtl)).filter((text) => text !== null);
  };

  it.each([
    [28, ["1", "5", "10", "15", "20", "25", "28"]],
    [29, ["1", "5", "10", "15", "20", "25", "29"]],
    [30, ["1", "5", "10", "15", "20", "25", "30"]],
    [31, ["1", "5", "10", "15", "20", "25", "31"]],
  ])("a month of %s days names only its marked days and its last", (days, expected) => {
    // The last day is named by position, not by the fixed set of days: 30 shows in a 30-day month
    // but not in one of 31.
    expect(labels(month(days), ChartDateType.month)).toEqual(expected);
  });

  it("drops a leading zero and has no label outside the bars", () => {
    // "05" must lose its zero before it can match the marked day "5". "0" has a single character,
    // so it is kept, and it shows because it is the last bar.
    const drawn = [bar(0, "01", [1]), bar(1, "05", [1]), bar(2, "0", [1])];
    expect(xLabel(drawn, 1, ChartDateType.month, false)).toBe("5");
    expect(xLabel(drawn, 2, ChartDateType.month, false)).toBe("0");
    expect(xLabel(drawn, 3, ChartDateType.month, false)).toBeNull();
    expect(xLabel(drawn, -1, ChartDateType.month, false)).toBeNull();
  });

  it("labels a year by month numbers, filling missing and unlabelled months with their number", () => {
    // Bars are matched to months by their index, not their place in the array. Index 4 has an
    // empty label, so it is rebuilt as month 5 with its values kept; index 5 is absent and becomes
    // a zero bar.
    const year = [bar(0, "1月", [1]), bar(4, "", [2]), bar(11, "12月", [3])];
    expect(labels(year, ChartDateType.year)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    const drawn = drawingBars(year, ChartDateType.year, false);
    expect(drawn[4]?.values).toEqual([2]);
    expect(drawn[5]?.values).toEqual([0]);
    expect(drawn[5]?.ecoDailyDetail).toBeUndefined();
  });

  it("mirrors the bars right to left while each position keeps its label", () => {
    const drawn = drawingBars(month(3), ChartDateType.month, true);
    expect(drawn.map((b) => b.xText)).toEqual(["3", "2", "1"]);
    // Position 0 reads drawn[3 - 1 - 0], which is the bar labelled "1", although drawn[0] holds
    // "3".
    expect(xLabel(drawn, 0, ChartDateType.month, true)).toBe("1");
  });
});

describe("bars and taps", () => {
  it.each([
    [5, 3],
    [4, 1.5],
    [2, 1.5],
    [1, 0],
  ])("a bar at %s%% of the top has corners of %s units", (percent, units) => {
    expect(cornerRadiusUnits(percent, 100)).toBe(units);
  });

  // Right to left, the first position of 30 is 30 - 1 - 0 = 29. Positions past either end give
  // null, not the nearest bar.
  it.each([
    [0, 30, false, 0],
    [0, 30, true, 29],
    [29, 30, true, 0],
    [30, 30, false, null],
    [-1, 30, false, null],
  ])("group %s of %s (right to left %s) is index %s", (position, count, rtl, index) => {
    expect(tappedIndex(position, count, rtl)).toBe(index);
  });

  // Clamping applies to the upper end alone; null and negative selections pass through unchanged.
  it.each([
    [40, 30, 29],
    [29, 30, 29],
    [null, 30, null],
    [-1, 30, -1],
  ])("selection %s of %s bars is repaired to %s", (selected, count, repaired) => {
    expect(repairedSelection(selected, count)).toBe(repaired);
  });
});

describe("tooltip", () => {
  // The four figures differ, so a row that picked the wrong field would show in the text.
  const row = detail({
    electricity: "3.5",
    totalElectricity: "4",
    energySaver: "0.5",
    solarElectricity: "1",
  });

  // Photovoltaic is decided first and shows solar above electricity, without a saving row.
  // Otherwise the page mode picks electricity (3.5) or the total (4), and switching saving off
  // drops the second row.
  it.each([
    [
      true,
      false,
      PageMode.china,
      [
        [0xff52cccc, "1度"],
        [0xff627aec, "3.5度"],
      ],
    ],
    [
      false,
      false,
      PageMode.china,
      [
        [0xff627aec, "3.5度"],
        [0xffd3d3d4, "0.5度"],
      ],
    ],
    [
      false,
      false,
      PageMode.oversea,
      [
        [0xff627aec, "4度"],
        [0xffd3d3d4, "0.5度"],
      ],
    ],
    [false, true, PageMode.china, [[0xff627aec, "3.5度"]]],
  ])("photovoltaic %s, saving off %s, mode %s", (photovoltaic, aiSavingDisabled, pageMode, rows) => {
    expect(tooltipRows(row, "度", { photovoltaic, aiSavingDisabled, pageMode })).toEqual(
      rows.map(([color, text]) => ({ color, text })),
    );
  });

  // A missing row and an unusable reading must stay distinguishable: the first shows 0, the second
  // --.
  it("reads a bar without a row as zeros, and a row's figure that no reading is as --", () => {
    const features = { photovoltaic: false, aiSavingDisabled: false, pageMode: PageMode.china };
    expect(tooltipRows(undefined, "kWh", features).map((r) => r.text)).toEqual(["0kWh", "0kWh"]);
    const made = detail({ time: "2025-04-02", electricity: "-999999", energySaver: "1e308" });
    expect(tooltipRows(made, "kWh", features).map((r) => r.text)).toEqual(["--kWh", "--kWh"]);
  });

  it("marks this month only in this year", () => {
    // Date counts months from 0, so 4 is May and matches the label 5月.
    const today = new Date(2026, 4, 17);
    expect(isCurrentMonth(bar(4, "5月", [1], "2026-05"), 2026, today)).toBe(true);
    // The year in the bar's own row wins over the chart year 2026, so this May belongs to 2025.
    expect(isCurrentMonth(bar(4, "5月", [1], "2025-05"), 2026, today)).toBe(false);
    expect(isCurrentMonth(bar(3, "4月", [1], "2026-04"), 2026, today)).toBe(false);
    expect(isCurrentMonth(bar(4, "5月", [1]), 2026, today)).toBe(true);
    expect(isCurrentMonth(bar(4, "5月", [1]), 2025, today)).toBe(false);
  });

  it("centres the card over early bars and pins it to the end from bar 15 of 30 or month 6", () => {
    const base = { barCount: 30, frameWidth: 375, axisWidth: 60, unit: 1 };
    const month14 = cardPlacement({ ...base, dateType: ChartDateType.month, selectedIndex: 14 });
    // A bar's slot is (375 - 60) / 30 = 10.5 wide. Bar 14 has its centre at 60 + 147 + 5.25, and
    // taking off 55 leaves 157.25.
    expect(month14).toEqual({ left: 60 + 14 * 10.5 + 5.25 - 55 });
    expect(cardPlacement({ ...base, dateType: ChartDateType.month, selectedIndex: 15 })).toEqual({
      right: 10,
    });
    // The same sum for bar 0 would give 10.25, so the result of 70 shows a lower limit that keeps
    // the card clear of the axis column.
    expect(cardPlacement({ ...base, dateType: ChartDateType.month, selectedIndex: 0 })).toEqual({ left: 70 });
    const year = { ...base, barCount: 12, dateType: ChartDateType.year };
    expect("left" in cardPlacement({ ...year, selectedIndex: 5 })).toBe(true);
    expect(cardPlacement({ ...year, selectedIndex: 6 })).toEqual({ right: 10 });
  });
});
