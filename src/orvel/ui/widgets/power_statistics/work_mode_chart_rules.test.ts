/*
 * Checks the rules behind the work-mode chart with hand-built days: the slots parsed from a day's
 * entries, the rods and value axis built from those slots, the axis labels and the mode cards.
 * MIXED and HIDDEN are shared by the slot, rod, axis and card cases, so changing an amount in
 * either shifts the numbers expected in several places. The groups before the last expect Chinese
 * texts and start no locale themselves, while the last one starts a locale for each case and then
 * reads names, marks and titles in it.
 */
import { describe, expect, it } from "vitest";
import { PowerStatisticsData } from "../../../model/data/power_statistics_data";
import { EcoDetail, WorkModeDailyDetail } from "../../../model/data/power_statistics_details";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { ElectricityStatsUtils } from "../../../utils/statistics/electricity_stats_utils";
import {
  modeCardItemsFromDailyDetails,
  PowerStatisticsChartColors,
  parseDaySegments,
  parseRunningModeDetails,
  resolveModeCardItems,
  showXLabelForDay,
  workModeAxis,
  workModeRod,
  workModeXLabel,
  workModeYLabel,
} from "./work_mode_chart_rules";

const day = (timeAlias: string, entries: unknown[] | undefined) =>
  new WorkModeDailyDetail("", timeAlias, entries);
/**
 * Sums to 3.5. The bare 0 is no object and leaves an empty slot between the two modes; one code
 * comes as text and the other as a number, and both must end as text.
 */
const MIXED = day("1", [{ runningMode: "1", electricity: "1.5" }, 0, { runningMode: -1, electricity: 2 }]);
/**
 * Also sums to 3.5, but mode -2 has a fully transparent colour, so only the 0.5 of mode 4 is
 * drawn.
 */
const HIDDEN = day("2", [
  { runningMode: "-2", electricity: 3 },
  { runningMode: "4", electricity: "0.5" },
]);
const empty = { electricity: 0, runningMode: "-2" };

describe("work-mode slots and bars", () => {
  it("reads seven slots, leaving entries that are not objects empty", () => {
    expect(parseDaySegments(MIXED)).toEqual([
      { electricity: 1.5, runningMode: "1" },
      empty,
      { electricity: 2, runningMode: "-1" },
      empty,
      empty,
      empty,
      empty,
    ]);
    expect(parseDaySegments(day("3", undefined))).toEqual(Array(7).fill(empty));
    const many = day(
      "4",
      Array.from({ length: 9 }, () => ({ runningMode: "0", electricity: 1 })),
    );
    expect(parseDaySegments(many)).toHaveLength(7);
    // An object without a mode gets an empty code, not the -2 of an empty slot, and an amount that
    // cannot be read counts as 0.
    expect(parseDaySegments(day("5", [{ electricity: "x" }]))[0]).toEqual({
      electricity: 0,
      runningMode: "",
    });
  });

  it("stacks the drawn modes in their colours and leaves an empty day a faint placeholder", () => {
    expect(workModeRod(MIXED)).toEqual({
      segments: [
        { from: 0, to: 1.5, color: 0xff47a2f9 },
        { from: 1.5, to: 3.5, color: 0xff49c249 },
      ],
      top: 3.5,
    });
    // The undrawn 3 does not lift the stack: mode 4 starts at 0, not at 3.
    expect(workModeRod(HIDDEN).segments).toEqual([{ from: 0, to: 0.5, color: 0xfff39148 }]);
    expect(workModeRod(day("6", []))).toEqual({
      segments: [{ from: 0, to: 0.01, color: 0x1a212126 }],
      top: 0,
    });
  });

  it("counts an undrawn mode in the day sums, the average and the top", () => {
    // Both days sum to 3.5 with the undrawn 3 included, so the axis reaches 1.15 * 3.5 = 4.025
    // although the rod of HIDDEN ends at 0.5.
    expect(workModeAxis([MIXED, HIDDEN])).toEqual({
      average: 3.5,
      maxY: 1.15 * 3.5,
      interval: (1.15 * 3.5) / 4,
    });
    const zero = workModeAxis([day("1", []), day("2", [])]);
    expect(zero).toEqual({ average: 0, maxY: 1.15, interval: 0.2875 });
    // With no days the average is set to 0 instead of dividing by zero, and a top of 0 falls back
    // to a height of 1.15, in quarters of 0.2875.
    expect(workModeAxis([])).toEqual({ average: 0, maxY: 1.15, interval: 0.2875 });
  });

  it.each([
    [0, "0"],
    [0.2875, "0.3"],
    [2, "2"],
  ])("the left label of %s is %s", (value, text) => {
    expect(workModeYLabel(value)).toBe(text);
  });
});

describe("work-mode labels", () => {
  const shown = (count: number) =>
    Array.from({ length: count }, (_, i) => day(String(i + 1), []))
      .filter((d, i) => showXLabelForDay(d.timeAlias, ElectricityStatsPeriodType.month, i === count - 1))
      .map((d) => workModeXLabel(d, ElectricityStatsPeriodType.month));

  it.each([
    [31, "31日"],
    [28, "28日"],
  ])("a month of %s days ends with %s", (count, last) => {
    // Neither 31 nor 28 is a fixed label; each shows only because it is the last day, even 28 with
    // 25 just before it.
    expect(shown(count)).toEqual(["1日", "5日", "10日", "15日", "20日", "25日", last]);
  });

  it("shows six months of a year, the last one not added", () => {
    const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
    // December is passed as the last month but shows because 12月 is itself a fixed label. For a
    // year isLast is not read, so a list ending at 11月 would not show its end.
    expect(
      months.filter((alias, i) => showXLabelForDay(alias, ElectricityStatsPeriodType.year, i === 11)),
    ).toEqual(["1月", "3月", "5月", "7月", "9月", "12月"]);
    expect(workModeXLabel(day("3月", []), ElectricityStatsPeriodType.year)).toBe("3月");
    expect(showXLabelForDay("2", ElectricityStatsPeriodType.none, false)).toBe(true);
  });
});

describe("mode cards", () => {
  const list = [
    { runningMode: 1, electricity: "12.34", electricityBill: 6.5, runningHours: "3.25" },
    "skipped",
    { runningMode: "9", electricity: null },
  ];

  it("reads the period's summary from a list, its JSON text or one object", () => {
    const cards = parseRunningModeDetails(list);
    // The text entry is dropped, but the unknown mode 9 keeps its card, with an empty name and the
    // default blue. Cards summed from the days leave such modes out.
    expect(cards).toEqual([
      { name: "制冷", color: 0xff47a2f9, electricityText: "12.3", billText: "6.50", hoursText: "3.3" },
      { name: "", color: 0xff47a2f9, electricityText: "0.0", billText: "0.00", hoursText: "0.0" },
    ]);
    expect(parseRunningModeDetails(JSON.stringify(list))).toEqual(cards);
    expect(parseRunningModeDetails(list[0])).toEqual(cards.slice(0, 1));
    expect(parseRunningModeDetails(null)).toEqual([]);
    expect(parseRunningModeDetails(7)).toEqual([]);
  });

  it("falls back to the days' modes, largest first, without undrawn or unnamed modes", () => {
    // Modes 7 and "" have the largest totals, 9 each, and the default colour counts as drawn; they
    // drop out only because their names are empty.
    const days = [
      MIXED,
      HIDDEN,
      day("3", [
        { runningMode: "7", electricity: 9 },
        { runningMode: "", electricity: 9 },
      ]),
    ];
    const expected = [
      { name: "AI节能", color: 0xff49c249, electricityText: "2.0", billText: "0.00", hoursText: "0.0" },
      { name: "制冷", color: 0xff47a2f9, electricityText: "1.5", billText: "0.00", hoursText: "0.0" },
      { name: "制热", color: 0xfff39148, electricityText: "0.5", billText: "0.00", hoursText: "0.0" },
    ];
    expect(modeCardItemsFromDailyDetails(days)).toEqual(expected);
    // Text that does not parse gives no cards of its own, and that empty result is what hands over
    // to the days.
    expect(resolveModeCardItems("not json", days)).toEqual(expected);
    expect(resolveModeCardItems([], [])).toEqual([]);
  });

  it("names and colours the running modes, others empty in blue", () => {
    expect(PowerStatisticsChartColors.modeName("-5")).toBe("独立新风");
    // Here 0 is a real colour, which the lookup must not take for a missing one and replace with
    // blue.
    expect(PowerStatisticsChartColors.modeColor("-2")).toBe(0);
    expect([
      PowerStatisticsChartColors.modeName(undefined),
      PowerStatisticsChartColors.modeColor("x"),
    ]).toEqual(["", 0xff47a2f9]);
    // Plain objects inherit toString from their prototype, so the lookup has to accept own keys
    // only.
    expect(PowerStatisticsChartColors.modeName("toString")).toBe("");
  });
});

describe("the work-mode texts in the language shown", () => {
  const detail = (back: number) =>
    new PowerStatisticsData(
      Array.from({ length: 3 }, () => EcoDetail.empty()),
      [],
      2 - back,
    );
  // Month index 4 is May, so two months back is March and one year back is 2025.
  const title = (periodType: ElectricityStatsPeriodType, back: number) =>
    ElectricityStatsUtils.getWorkChartTitle(
      { periodType, getCurrentPowerStatisticsData: () => detail(back) },
      new Date(2026, 4, 21),
    );

  it.each([
    ["zh_CN", ["AI节能", "未开AI节能", "制冷"], ["7日", "3月", "3月"], ["本月信息", "3月详情", "2025年信息"]],
    [
      "en",
      ["AI saving", "AI saving off", "Cool"],
      ["7", "3", "3月"],
      ["This month", "Details of month 3", "2025 at a glance"],
    ],
  ] as const)("in %s", async (locale, names, marks, titles) => {
    await startOrvelTranslations(locale);
    // The mode table holds functions that fetch the name at each lookup, so the same table follows
    // whichever locale was just started.
    expect(["-1", "-2", "1"].map((code) => PowerStatisticsChartColors.modeName(code))).toEqual(names);
    // The month mark uses the alias 7, and the first year mark turns the 03 of its time into 3.
    // The last one has no time to read, so its alias 3月 stays as it is even in English.
    expect([
      workModeXLabel(new WorkModeDailyDetail("2025-03-07", "7", []), ElectricityStatsPeriodType.month),
      workModeXLabel(new WorkModeDailyDetail("2025-03", "3月", []), ElectricityStatsPeriodType.year),
      // Without a month in its time, the cloud's own alias.
      workModeXLabel(new WorkModeDailyDetail("", "3月", []), ElectricityStatsPeriodType.year),
    ]).toEqual(marks);
    expect([
      title(ElectricityStatsPeriodType.month, 0),
      title(ElectricityStatsPeriodType.month, 2),
      title(ElectricityStatsPeriodType.year, 1),
    ]).toEqual(titles);
  });
});
