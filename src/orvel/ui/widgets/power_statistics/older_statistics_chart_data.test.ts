/*
 * Checks how loaded statistics become chart pages: the bars' labels, parts and colours, the
 * default pages that stand in for empty periods, and the axis worked out from the tallest bar. The
 * page tests parse plain JSON into the data model and load it through a real view model, so the
 * rows reach the chart functions in the form the view model gives them. A fixed date decides the
 * length of default month pages. The axis tests need no view model and build their bars directly.
 */
import { describe, expect, it, vi } from "vitest";
import { Log } from "../../../../common_sdk/util/log";
import { MultiBarData } from "../../../model/data/multi_bar_data";
import { PowerStatisticsData } from "../../../model/data/power_statistics_data";
import { PowerStatisticsViewModel } from "../../../viewmodel/power_statistics_viewmodel";
import {
  calculateChartParameters,
  convertToChartData,
  defaultPage,
  extractElectricityValue,
  workModePageCount,
  workModePages,
} from "./older_statistics_chart_data";

/**
 * Months count from 0, so this is 10 February 2026, which is why a default month page has 28 bars
 * below.
 */
const TODAY = new Date(2026, 1, 10);

/**
 * Only the repository is a stub; the JSON still passes through the data model's own parsing. The
 * load must be awaited, since the chart functions read what the view model holds at that moment.
 */
async function holding(json: Record<string, unknown>) {
  const repository = { getElectricityStatistics: async () => PowerStatisticsData.fromJson(json) };
  const viewModel = new PowerStatisticsViewModel({ repository, deviceInfo: () => ({}) as never });
  await viewModel.loadElectricityStatistics("1");
  return viewModel;
}

/**
 * Reduces bars to the fields under test, so date, alias and bill don't have to be spelled out. An
 * absent page becomes an empty list and fails the comparison instead of throwing.
 */
const bars = (page: readonly MultiBarData[] | undefined) =>
  (page ?? []).map((bar) => ({ x: bar.x, xText: bar.xText, values: bar.values, colors: bar.colors }));

describe("main chart pages", () => {
  // One row per branch of a bar's parts: both shares, given once as text and once as a map; shares
  // of zero, which fall back to the total 2.1; no shares and an unreadable total, which gives 0;
  // and the eco share alone.
  const rows = [
    { time: "2026-03-05", timeAlias: "", ecoDetail: "3.5", nonEcoDetail: { electricity: "1.5" } },
    { time: "2026-03-06", timeAlias: "六", totalElectricity: "2.1", ecoDetail: "0", nonEcoDetail: {} },
    { time: "", totalElectricity: "x" },
    { totalElectricity: "4", ecoDetail: { electricity: "4" } },
  ];

  // The alias "六" wins on all tabs. The third and fourth rows have no usable date, so they are
  // labelled by position: index 2 gives "第3天", "3日" or "3月" depending on the tab.
  it.each([
    ["周", ["5日", "六", "第3天", "第4天"]],
    ["月", ["5日", "六", "3日", "4日"]],
    ["年", ["3月", "六", "3月", "4月"]],
    // The records read a missing time as "", so it takes the label of its position.
  ])("labels and parts of the %s tab", async (label, labels) => {
    const viewModel = await holding({ ecoDetails: [{ dataList: rows }] });
    const pages = convertToChartData(viewModel, label, viewModel.getCurrentPeriodElectricityChart(), TODAY);
    expect(bars(pages[0])).toEqual([
      { x: 0, xText: labels[0], values: [3.5, 1.5], colors: [0xff49c249, 0xff47a2f9] },
      { x: 1, xText: labels[1], values: [2.1], colors: [0xff47a2f9] },
      { x: 2, xText: labels[2], values: [0], colors: [0xff47a2f9] },
      { x: 3, xText: labels[3], values: [4], colors: [0xff49c249] },
    ]);
    expect(pages[0]?.[0]?.dateTime).toBe("2026-03-05");
    expect(pages[0]?.[3]?.dateTime).toBe("");
  });

  // The empty period is in the middle because an empty newest period would replace all pages with
  // a single default one.
  it("keeps a period without rows in its place with the default page", async () => {
    const viewModel = await holding({
      ecoDetails: [
        { dataList: [{ time: "2026-01-05" }] },
        { dataList: [] },
        { dataList: [{ time: "2026-01-19" }] },
      ],
    });
    const pages = convertToChartData(viewModel, "周", viewModel.getCurrentPeriodElectricityChart(), TODAY);
    expect(pages.map((page) => page[0]?.xText)).toEqual(["5日", "周一", "19日"]);
  });

  // The older period has a row, yet it is not drawn: an empty newest period alone decides the
  // result. A label that is no known tab falls through to the week page.
  it.each([
    ["周", 7, "周一", "周日"],
    ["月", 28, "1", "28"],
    ["年", 12, "1月", "12月"],
    ["其他", 7, "周一", "周日"],
  ])(
    "without rows in the newest period the %s tab shows one default page",
    async (label, count, first, last) => {
      const viewModel = await holding({
        ecoDetails: [{ dataList: [{ time: "2026-01-05" }] }, { dataList: [] }],
      });
      const pages = convertToChartData(viewModel, label, viewModel.getCurrentPeriodElectricityChart(), TODAY);
      expect(pages).toHaveLength(1);
      expect(pages[0]).toHaveLength(count);
      expect([pages[0]?.[0]?.xText, pages[0]?.at(-1)?.xText]).toEqual([first, last]);
      expect(pages[0]?.every((bar) => bar.values[0] === 0 && bar.colors[0] === 0xff47a2f9)).toBe(true);
    },
  );

  // The length comes from day 0 of the following month, which JavaScript reads as the last day of
  // this one, here 29 February 2028.
  it("gives a leap February 29 default days", () => {
    expect(defaultPage("月", new Date(2028, 1, 3))).toHaveLength(29);
  });

  // A bare number such as 7 reads as 0, because only text and maps count as a share; inside a map
  // a number is accepted, so 1.25 is kept.
  it.each([
    [undefined, 0],
    ["2.5", 2.5],
    ["abc", 0],
    [{ electricity: 1.25 }, 1.25],
    [{ electricity: "x" }, 0],
    [{ electricity: null }, 0],
    [{}, 0],
    [7, 0],
  ])("share %j reads %d", (value, expected) => {
    expect(extractElectricityValue(value)).toBe(expected);
  });

  // Turning the value into text throws, which is the way into the catch branch: the error is
  // logged and the share counts as 0.
  it("logs a share that cannot be read", () => {
    const log = vi.spyOn(Log, "e").mockImplementation(() => undefined);
    const broken = {
      electricity: {
        toString() {
          throw new Error("unreadable");
        },
      },
    };
    expect(extractElectricityValue(broken)).toBe(0);
    expect(log).toHaveBeenCalledWith(
      "PowerStatisticsDetailPage",
      "从节能数据中提取电量失败",
      expect.any(Error),
    );
    log.mockRestore();
  });
});

describe("work-mode chart pages", () => {
  // In the first row mode 1 appears twice and sums to 2 + 0.5 = 2.5, mode "4" given as text counts
  // as 4, and the plain string is skipped. The other two rows have no electricity above 0, so each
  // becomes one grey bar.
  const modeRows = [
    {
      time: "2026-03-05",
      timeAlias: "",
      workModeDetails: [
        { runningMode: 1, electricity: 2 },
        { runningMode: "4", electricity: "3" },
        { runningMode: 1, electricity: 0.5 },
        "no entry",
      ],
    },
    { time: "2026-03-06", timeAlias: "", workModeDetails: [{ runningMode: 3, electricity: 0 }] },
    { time: "", timeAlias: "" },
  ];

  // 5 March 2026 is a Thursday, hence "周四". The third row has no date and takes its position,
  // which on the year tab happens to read "3月" like the real dates.
  it.each([
    ["周", ["周四", "周五", "3日"]],
    ["月", ["5日", "6日", "3日"]],
    ["年", ["3月", "3月", "3月"]],
  ])("sums the modes of a day, largest first, on the %s tab", async (label, labels) => {
    const viewModel = await holding({ workModeDetails: [{ dataList: modeRows }, { dataList: [] }] });
    const pages = workModePages(viewModel, label, TODAY);
    expect(bars(pages[0])).toEqual([
      { x: 0, xText: labels[0], values: [3, 2.5], colors: [0xfff39148, 0xff47a2f9] },
      { x: 1, xText: labels[1], values: [0], colors: [0xff9e9e9e] },
      { x: 2, xText: labels[2], values: [0], colors: [0xff9e9e9e] },
    ]);
    expect(pages[1]).toEqual(defaultPage(label, TODAY));
  });

  // Mode 3 comes before mode 2 in the entries, so a sort by mode number would swap the two
  // colours.
  it("keeps the first-seen order of modes with equal sums", async () => {
    const row = {
      time: "2026-03-05",
      workModeDetails: [
        { runningMode: 3, electricity: 1 },
        { runningMode: 2, electricity: 1 },
      ],
    };
    const viewModel = await holding({ workModeDetails: [{ dataList: [row] }] });
    expect(workModePages(viewModel, "月", TODAY)[0]?.[0]?.colors).toEqual([0xffac73e6, 0xffe6b732]);
  });

  // The page count and the list of pages must agree, including the single default page when there
  // are no periods. Periods without rows still count.
  it.each([
    [0, 1],
    [3, 3],
  ])("with %i work-mode periods there are %i pages", async (periods, count) => {
    const viewModel = await holding({ workModeDetails: Array.from({ length: periods }, () => ({})) });
    expect(workModePageCount(viewModel)).toBe(count);
    expect(workModePages(viewModel, "周", TODAY)).toHaveLength(count);
  });
});

describe("calculateChartParameters", () => {
  const page = (...totals: number[]) => [
    totals.map((total, x) => new MultiBarData({ x, xText: "", values: [total], colors: [0] })),
  ];

  // For 42 the target is 42 × 1.2 = 50.4, rounded up to the next 10, so 60. For 7 it is 8.4,
  // rounded up to 9, while lines come every 2 and therefore stop at 8, below the maximum. For 1 it
  // is 1.2, rounded up to 2, and a maximum of 2 or less gets half steps.
  it.each([
    [0, 3, 1, [0, 1, 2, 3]],
    [1, 2, 0.5, [0, 0.5, 1, 1.5, 2]],
    [0.01, 1, 0.5, [0, 0.5, 1]],
    [4, 5, 1, [0, 1, 2, 3, 4, 5]],
    [7, 9, 2, [0, 2, 4, 6, 8]],
    [10, 12, 2, [0, 2, 4, 6, 8, 10, 12]],
    [42, 60, 10, [0, 10, 20, 30, 40, 50, 60]],
    [51, 80, 20, [0, 20, 40, 60, 80]],
    [101, 200, 100, [0, 100, 200]],
    [501, 800, 200, [0, 200, 400, 600, 800]],
    [1001, 1500, 500, [0, 500, 1000, 1500]],
  ])("the tallest bar %d gives the maximum %d with lines every %d", (m, maxY, interval, lines) => {
    // The smaller bar m / 2 comes first, so taking the first bar or the sum of both would give
    // another axis.
    expect(calculateChartParameters(page(m / 2, m))).toEqual({
      maxY,
      horizontalInterval: interval,
      showHorizontalList: lines,
    });
  });

  it("reads the tallest bar over every page", () => {
    expect(calculateChartParameters([...page(1), ...page(42)]).maxY).toBe(60);
    expect(calculateChartParameters([]).maxY).toBe(3);
  });
});
