/*
 * Feeds hand-built cloud answers to the statistics and temperature readers and checks what they
 * keep, default or drop. The first group covers parsing, from the whole answer down to single
 * fields. The second moves the shown index over parsed periods and derives dates and labels from
 * its distance to the newest one. The last reads minimum temperatures and the average at different
 * nesting depths.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PageMode } from "../../core/page_mode";
import { TemperatureRangeParser } from "../../utils/statistics/temperature_range_parser";
import { PowerStatisticsData } from "./power_statistics_data";
import { WorkModeDailyDetail } from "./power_statistics_details";

beforeEach(() => {
  // Installed before each test, so console.error output from a case stays out of the test report.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/**
 * Overrides are spread last and win: `month({ totalElectricity: "4" })` gives "4" and keeps the
 * bill at "1.9".
 */
const month = (fields: Record<string, unknown> = {}) => ({
  totalElectricity: "3.5",
  totalElectricityBill: "1.9",
  ...fields,
});
/**
 * Reduces each period to both totals and its count of kept rows, so an unknown total shows up as
 * undefined, distinct from "0".
 */
const periods = (data: PowerStatisticsData) =>
  data.ecoDetails.map((detail) => [
    detail.totalElectricity,
    detail.totalElectricityBill,
    detail.dataList.length,
  ]);

describe("reading the electricity summary", () => {
  // The last column is the starting index, the period count minus one: two periods give 1, none
  // gives -1. An empty `data` object differs from an empty `ecoDetails` list: the first has no
  // keys and falls back to the default period of zeros, the second is parsed and yields no
  // periods.
  it.each<[string, Record<string, unknown>, unknown[][], number]>([
    ["empty data: one period of zeros", { code: 200, data: {} }, [["0", "0", 0]], 0],
    [
      "statistics at the root",
      { ecoDetails: [month(), month({ totalElectricity: "4" })] },
      [
        ["3.5", "1.9", 0],
        ["4", "1.9", 0],
      ],
      1,
    ],
    ["data null: the root is read", { code: 0, data: null, ecoDetails: [month()] }, [["3.5", "1.9", 0]], 0],
    ["data a list: the default", { code: 200, data: [1, 2] }, [["0", "0", 0]], 0],
    ["no periods", { data: { ecoDetails: [] } }, [], -1],
    [
      "a number where text belongs keeps its value",
      { data: { ecoDetails: [month({ totalElectricity: 12.5 })] } },
      [["12.5", "1.9", 0]],
      0,
    ],
    [
      "an object where text belongs reads as absent",
      { data: { ecoDetails: [month({ totalElectricityBill: {} })] } },
      [["3.5", undefined, 0]],
      0,
    ],
    [
      "a day with a number keeps the period",
      { data: { ecoDetails: [month({ dataList: [{ time: "2025-03-01", electricity: 2 }] })] } },
      [["3.5", "1.9", 1]],
      0,
    ],
    [
      "elements that are no objects are left out",
      { data: { ecoDetails: [month(), 7, null] } },
      [["3.5", "1.9", 0]],
      0,
    ],
    ["ecoDetails no list", { data: { ecoDetails: "many", workModeDetails: [{}] } }, [], -1],
    [
      "a period of nulls keeps its place, its totals none; a day of nulls is left out",
      {
        data: {
          ecoDetails: [
            { totalElectricity: null, totalElectricityBill: null, dataList: [{ time: null }] },
            month({ dataList: [{ time: null, electricity: null }, { time: "2025-03-01" }] }),
          ],
        },
      },
      [
        [undefined, undefined, 0],
        ["3.5", "1.9", 1],
      ],
      1,
    ],
  ])("%s", (_, answer, expected, showIndex) => {
    const data = PowerStatisticsData.fromAnswer(answer);
    expect(periods(data)).toEqual(expected);
    expect(data.showIndex).toBe(showIndex);
  });

  it("takes any value of the hour figures as text and a day's number as its text", () => {
    const data = PowerStatisticsData.fromAnswer({
      data: {
        ecoDetails: [
          month({ ecoHours: 12.5, runningHours: "3", dataList: [{ time: "2025-03-01", electricity: 2.25 }] }),
        ],
      },
    });
    // With one period the index is 0, so the current entry is the one built above.
    const detail = data.getCurrentEcoDetail();
    expect([detail?.ecoHours, detail?.runningHours, detail?.carbonEmission]).toEqual([
      "12.5",
      "3",
      undefined,
    ]);
    expect(detail?.dataList[0]?.electricity).toBe("2.25");
  });

  it("reads work modes: a missing list stays absent, null is empty, a single value a list of one", () => {
    // The reader tests for the key itself before looking at the value, which is what separates a
    // missing list (undefined) from an explicit null (empty list).
    expect(
      [
        {},
        { workModeDetails: null },
        { workModeDetails: { runningMode: 1 } },
        { workModeDetails: [1, 2] },
      ].map((json) => WorkModeDailyDetail.fromJson(json).workModeDetails),
    ).toEqual([undefined, [], [{ runningMode: 1 }], [1, 2]]);
    // No `ecoDetails` here, so the index is -1; the mode getter clamps it to 0 and still finds the
    // first entry.
    const data = PowerStatisticsData.fromAnswer({
      data: {
        workModeDetails: [{ timeRangeDTO: { startTime: "2025-03-01", endTime: 5 }, avgElectricity: "1.2" }],
      },
    });
    expect(data.getCurrentModeDetail()?.timeRangeDTO).toEqual({ startTime: "2025-03-01", endTime: "5" });
  });
});

describe("stepping through periods", () => {
  // Month numbers count from zero, so this is 15 March 2025. Passing it in keeps the expected
  // labels independent of the real clock.
  const today = new Date(2025, 2, 15);
  // Builds a new object per call because stepping changes `showIndex` in place; it starts at 2,
  // the newest.
  const three = () => PowerStatisticsData.fromAnswer({ ecoDetails: [month(), month(), month()] });

  it("steps older to the first period and newer back, with the labels of both page modes", () => {
    const data = three();
    expect([data.canForward(), data.canBackward()]).toEqual([true, false]);
    data.dealForward();
    data.dealForward();
    // The index is already 0 after two steps, so this third one must change nothing.
    data.dealForward();
    expect([data.showIndex, data.canForward(), data.canBackward()]).toEqual([0, false, true]);
    // Index 0 of three periods gives the offset 0 - 3 + 1 = -2: March goes back to January 2025,
    // and 2025 to 2023. The year date below keeps the month of `today`.
    expect(data.getCurrentShowMonth(today, PageMode.china)).toBe("2025年1月");
    expect(data.getCurrentShowMonth(today, PageMode.oversea)).toBe("01/ 2025");
    expect(data.getCurrentShowYear(today, PageMode.china)).toBe("2023年");
    expect(data.getCurrentShowYear(today, PageMode.oversea)).toBe("2023");
    expect(data.getCurrentSelectMonthDateTime(today)).toEqual(new Date(2025, 0, 1));
    expect(data.getCurrentSelectYearDateTime(today)).toEqual(new Date(2023, 2, 1));
    data.resetShowIndex();
    expect(data.showIndex).toBe(2);
  });

  it("rolls months back over a year end", () => {
    const data = PowerStatisticsData.fromAnswer({ ecoDetails: [month(), month(), month(), month()] });
    data.showIndex = 0;
    // The offset is -3, so February (1) becomes month -2, which Date normalises to November 2024
    // (10).
    expect(data.getCurrentSelectMonthDateTime(new Date(2025, 1, 3))).toEqual(new Date(2024, 10, 1));
  });

  it("without periods: no label, today's date, no steps, no current entry", () => {
    const data = PowerStatisticsData.fromAnswer({ ecoDetails: [] });
    data.dealForward();
    data.dealBackward();
    expect([data.showIndex, data.getCurrentShowMonth(today), data.getCurrentShowYear(today)]).toEqual([
      -1,
      "",
      "",
    ]);
    // `toBe` requires the very same Date object, not a new one set to the first of the month.
    expect(data.getCurrentSelectMonthDateTime(today)).toBe(today);
    expect([data.getCurrentEcoDetail(), data.getCurrentModeDetail()]).toEqual([undefined, undefined]);
  });
});

describe("reading the temperature history", () => {
  // Covers a repeated date, a row without a date and an unreadable minimum. The expected entries
  // show the later 20 replacing "21.5" in the first position, the undated row dropped, and "n/a"
  // read as 0.
  const history = [
    { time: "2025-03-01", minValue: "21.5", maxValue: 26 },
    { time: "", minValue: 1, maxValue: 2 },
    { time: "2025-03-02", minValue: "n/a" },
    { time: "2025-03-01", minValue: 20, maxValue: 27 },
  ];

  it.each<[string, Record<string, unknown>, [string, number][] | undefined]>([
    [
      "history at the top",
      { historyList: history },
      [
        ["2025-03-01", 20],
        ["2025-03-02", 0],
      ],
    ],
    [
      "one data level",
      { data: { historyList: history } },
      [
        ["2025-03-01", 20],
        ["2025-03-02", 0],
      ],
    ],
    [
      "two data levels",
      { data: { data: { historyList: history } } },
      [
        ["2025-03-01", 20],
        ["2025-03-02", 0],
      ],
    ],
    ["three data levels: read empty", { data: { data: { data: { historyList: history } } } }, []],
    ["no history object", { data: 3 }, undefined],
  ])("%s", (_, root, minimums) => {
    const parsed = TemperatureRangeParser.parseResponseRoot(root);
    // Keeps the two failures apart: no result at all stays undefined, while a result without rows
    // becomes an empty list. Spreading the map also checks the order of its entries.
    expect(parsed === undefined ? undefined : [...parsed.minMap]).toEqual(minimums);
  });

  // An unreadable average is undefined, unlike an unreadable minimum, which reads as 0.
  it.each([
    ["n/a", undefined],
    [24, 24],
    ["23.5", 23.5],
  ])("reads the average %s as %s", (avgValue, expected) => {
    expect(TemperatureRangeParser.parseResponseRoot({ historyList: [], avgValue })?.avgValue).toBe(expected);
    expect(TemperatureRangeParser.parseResponseRoot({ historyList: [] })?.isEmpty).toBe(true);
  });
});
