/*
 * Tests the view model from the outside: period types are loaded through fake repositories,
 * stepped through, and turned into bars and points whose values, labels and dates are compared
 * with literal expectations. Most cases await the summaries first and then read state
 * synchronously, so an expectation without a wait also checks that a change is visible at once.
 * Time type "2" answers for months and "3" for years, and the shared helper fixes the clock at 15
 * April 2025, from which the expected labels are counted back. Number formatting is tested
 * directly, without a view model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InAppMessageNotifier } from "../core/flutter_message_notifier";
import { PageMode } from "../core/page_mode";
import { PowerStatisticsData } from "../model/data/power_statistics_data";
import { ElectricityStatsPeriodType } from "../model/data/power_statistics_enums";
import { TemperatureRangeChartData } from "../model/data/temperature_range_api_models";
import { ElectricityStatsUtils } from "../utils/statistics/electricity_stats_utils";
import { shown, withAnswers } from "./electricity_stats_test_support";
import { ElectricityStatsViewmodel, REFRESH_ELECTRICITY } from "./electricity_stats_viewmodel";

const { month, year, none } = ElectricityStatsPeriodType;

beforeEach(() => {
  // Keeps errors logged during the failing-load cases out of the test output; the hook below puts
  // the real console.error back, so the spies do not pile up from test to test.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * An empty timeAlias makes the bar label fall back to the day in the date or, when the time does
 * not parse as a day, to the slot number. The fields are spread last, so a case can set its own
 * alias.
 */
function day(time: string, fields: Record<string, unknown> = {}) {
  return { time, timeAlias: "", ...fields };
}

describe("periods and their labels", () => {
  // Three periods without rows: only their number matters here, as it sets how far the view model
  // can step back.
  const months = { ecoDetails: [{}, {}, {}] };

  it.each([
    [PageMode.china, ["2025年4月", "2025年3月", "2025年2月", "2025年2月"], "2025年"],
    [PageMode.oversea, ["04/ 2025", "03/ 2025", "02/ 2025", "02/ 2025"], "2025"],
  ])("steps through the months in page mode %s", async (mode, labels, yearLabel) => {
    const { viewModel } = withAnswers({ "2": months, "3": { ecoDetails: [{}, {}] } }, mode);
    await shown(viewModel, month);
    const seen = [viewModel.getCurrentShowTime()];
    // Forward moves towards older periods. Starting on the newest, index 2, three steps give 1, 0
    // and 0 again, which is why February is expected twice.
    for (let step = 0; step < 3; step++) {
      viewModel.forwardCurrentData();
      seen.push(viewModel.getCurrentShowTime());
    }
    expect(seen).toEqual(labels);
    viewModel.backwardCurrentData();
    // One step back from the clamped index 0 lands on 1; had the extra forward step been counted
    // below zero, this would still be 0 or less.
    expect(viewModel.getCurrentPowerStatisticsData()?.showIndex).toBe(1);
    await shown(viewModel, year);
    expect(viewModel.getCurrentShowTime()).toBe(yearLabel);
  });

  it("has no label and does not step without data", () => {
    const { viewModel } = withAnswers({});
    const listener = vi.fn();
    viewModel.addListener(listener);
    viewModel.forwardCurrentData();
    viewModel.backwardCurrentData();
    // With nothing loaded the label is empty, and neither step notifies the listener, so no
    // needless redraw is caused.
    expect([viewModel.getCurrentShowTime(), listener.mock.calls.length]).toEqual(["", 0]);
  });

  it("shows the cached month at once, on its newest period, and clears the selected bar", async () => {
    const { viewModel, repository } = withAnswers({ "2": months, "3": { ecoDetails: [{}] } });
    await shown(viewModel, month);
    viewModel.forwardCurrentData();
    // A selection belongs to the bars on screen, so it has to be gone after the switch; the month
    // is also left on index 1 to show that returning resets it to 2.
    viewModel.barIndex = 4;
    await shown(viewModel, year);
    viewModel.setElectricityStatsPeriodType(month);
    expect([viewModel.barIndex, viewModel.getCurrentPowerStatisticsData()?.showIndex]).toEqual([null, 2]);
    // The cached month is already readable while a fresh request for it runs, hence the third
    // call, "2", in the list below.
    expect(viewModel.isLoading).toBe(true);
    await vi.waitFor(() => expect(viewModel.isLoading).toBe(false));
    expect(repository.getElectricityStatistics.mock.calls.map((call) => call[1])).toEqual(["2", "3", "2"]);
  });

  it("ignores another message and a switch to the type shown", async () => {
    const { viewModel, repository } = withAnswers({ "2": months });
    await shown(viewModel, month);
    viewModel.setElectricityStatsPeriodType(month);
    viewModel.onReceive("other", null);
    // The single call is the one from the first load: neither the repeated type nor the foreign
    // message may start another or empty the data.
    expect(repository.getElectricityStatistics).toHaveBeenCalledTimes(1);
    expect(viewModel.getCurrentPowerStatisticsData()).toBeDefined();
  });

  it("ends the load without a device record", async () => {
    const viewModel = new ElectricityStatsViewmodel({
      notifier: new InAppMessageNotifier(),
      // Throws while the load is being prepared. The load still has to clear isLoading, or the
      // wait inside shown would time out.
      deviceInfo: () => {
        throw new Error("not loaded");
      },
    });
    await shown(viewModel, month);
    expect(viewModel.getCurrentPowerStatisticsData()).toBeUndefined();
    expect(viewModel.loadFailed).toBe(true);
  });

  it("tells a failed first load apart from a period of zeros, and clears it once a retry succeeds", async () => {
    const answers: Partial<Record<string, Record<string, unknown>>> = {};
    const { viewModel } = withAnswers(answers);
    await shown(viewModel, month);
    expect(viewModel.loadFailed).toBe(true);
    // The fake repository reads this same object on each call, so adding the entry is enough to
    // make the retry succeed.
    answers["2"] = months;
    viewModel.retry();
    await vi.waitFor(() => expect(viewModel.isLoading).toBe(false));
    expect([viewModel.loadFailed, viewModel.getCurrentPowerStatisticsData()?.ecoDetails.length]).toEqual([
      false,
      3,
    ]);
  });

  it("keeps showing what it has when a later load of the same type fails", async () => {
    const answers: Partial<Record<string, Record<string, unknown>>> = { "2": months };
    const { viewModel } = withAnswers(answers);
    await shown(viewModel, month);
    // The next load now gets null. Because the month already has data, the three periods stay and
    // loadFailed remains false, unlike a failed first load.
    delete answers["2"];
    viewModel.retry();
    await vi.waitFor(() => expect(viewModel.isLoading).toBe(false));
    expect([viewModel.loadFailed, viewModel.getCurrentPowerStatisticsData()?.ecoDetails.length]).toEqual([
      false,
      3,
    ]);
  });
});

describe("the chart records of the shown period", () => {
  // Each row takes another path: the first has all figures, the second only a total, the third an
  // alias and a saving, and the last neither a readable date nor a readable consumption. Having no
  // date, the last stands at its position, 3, which no dated row takes.
  const rows = {
    ecoDetails: [
      {
        dataList: [
          day("2025-04-01", {
            electricity: "3.4",
            solarElectricity: "1.2",
            energySaver: "0.5",
            totalElectricity: "9",
          }),
          day("2025-04-02", { totalElectricity: "2.0" }),
          day("2025-04-03", { timeAlias: "三", energySaver: "0.7" }),
          day("bad", { electricity: "x1" }),
        ],
      },
    ],
  };

  // After the name come page mode, isPv, showSaving, then values and colours per bar. In China
  // mode the second row has no consumption or second figure, so its bar falls back to the total,
  // 2. The third is a lone saving of 0.7 when savings are shown, and 0 otherwise.
  it.each<[string, PageMode, boolean, boolean, number[][], number[][]]>([
    [
      "photovoltaic",
      PageMode.china,
      true,
      true,
      [[3.4, 1.2], [2], [0], [0]],
      [[0xff627aec, 0xff52cccc], [0xff627aec], [0xff627aec], [0xff627aec]],
    ],
    [
      "saving in China",
      PageMode.china,
      false,
      true,
      [[3.4, 0.5], [2], [0.7], [0]],
      [[0xff627aec, 0xffd6dbe1], [0xff627aec], [0xffd6dbe1], [0xff627aec]],
    ],
    [
      "overseas totals without saving",
      PageMode.oversea,
      false,
      false,
      [[9], [2], [0], [0]],
      [[0xff627aec], [0xff627aec], [0xff627aec], [0xff627aec]],
    ],
  ])("stacks the bars for %s", async (_, mode, isPv, showSaving, values, colors) => {
    const { viewModel } = withAnswers({ "2": rows }, mode);
    await shown(viewModel, month);
    const bars = viewModel.convertToChartData(isPv, showSaving);
    expect(bars.map((bar) => bar.values)).toEqual(values);
    expect(bars.map((bar) => bar.colors)).toEqual(colors);
    // The alias replaces the day number on the third bar. The undated row is labelled by its slot,
    // 3 + 1 = 4, and keeps its raw text as the date.
    expect(bars.map((bar) => [bar.index, bar.xText, bar.dateTime])).toEqual([
      [0, "1", "4/1/2025"],
      [1, "2", "4/2/2025"],
      [2, "三", "4/3/2025"],
      [3, "4", "bad"],
    ]);
    // Its consumption "x1" is no reading: the zero bar keeps the row, whose card says so; overseas
    // the row gives no total at all, and the bar stands for a day without one.
    expect(bars[3]?.ecoDailyDetail?.time).toBe(mode === PageMode.china ? "bad" : undefined);
    // Compared with a tolerance because decimal sums such as 3.4 + 1.2 are floating point.
    expect(bars[0]?.total).toBeCloseTo(values[0]?.reduce((a, b) => a + b, 0) ?? 0);
  });

  it("labels a year's month rows by their month and dates them by month", async () => {
    const { viewModel } = withAnswers({
      "3": { ecoDetails: [{ dataList: [day("2025-03", { electricity: "5" })] }] },
    });
    await shown(viewModel, year);
    const bars = viewModel.convertToChartData(false, true);
    // The only row, March, goes to slot 2, so January and February are filled in before it and
    // nothing follows it. A filled month has no date text, while "2025-03" is not read as a day
    // and so gives the label 3 by its slot.
    expect(bars.map((bar) => [bar.xText, bar.dateTime])).toEqual([
      ["1", undefined],
      ["2", undefined],
      ["3", "3/2025"],
    ]);
    expect(
      viewModel.convertToChinaDailyChartData().map((point) => [point.dateText, point.value, point.label]),
    ).toEqual([
      ["", 0, "1"],
      ["", 0, "2"],
      ["3/2025", 5, "3"],
    ]);
  });

  it.each<[string, ElectricityStatsPeriodType, Record<string, unknown>[], [number, string, string?][]]>([
    [
      "a month whose rows skip the 2nd and start again on the 4th",
      month,
      [
        day("2025-04-01", { electricity: "1" }),
        day("2025-04-03", { electricity: "3" }),
        day("2025-04-04", { electricity: "4" }),
      ],
      [
        [0, "1", "2025-04-01"],
        [1, "2"],
        [2, "3", "2025-04-03"],
        [3, "4", "2025-04-04"],
      ],
    ],
    [
      "a month whose first rows are missing, and a row of no date at a free position",
      month,
      [day("2025-04-03", { electricity: "3" }), day("bad", { electricity: "9" })],
      [
        [0, "1"],
        [1, "2", "bad"],
        [2, "3", "2025-04-03"],
      ],
    ],
    [
      "a year without February",
      year,
      [day("2025-01", { electricity: "1" }), day("2025-03", { electricity: "3" })],
      [
        [0, "1", "2025-01"],
        [1, "2"],
        [2, "3", "2025-03"],
      ],
    ],
  ])("puts each bar and point under its own date: %s", async (_, type, dataList, expected) => {
    // The type's own value is the key the repository is asked with, so one table serves months and
    // years.
    const { viewModel } = withAnswers({ [type.value]: { ecoDetails: [{ dataList }] } });
    await shown(viewModel, type);
    const bars = viewModel.convertToChartData(false, false);
    // Dropping undefined leaves a filled slot with just its index and label, as in [1, "2"], so
    // the expected table shows which slots have no row.
    expect(
      bars.map((bar) => [bar.index, bar.xText, bar.ecoDailyDetail?.time].filter((v) => v !== undefined)),
    ).toEqual(expected);
    expect(bars.every((bar) => bar.ecoDailyDetail !== undefined || bar.total === 0)).toBe(true);
    const points = viewModel.convertToPvChartData();
    // Points and bars are built separately from the same slots; this keeps them aligned, so the
    // same index means the same day in both charts.
    expect(points.map((point) => [point.label, point.detail?.time])).toEqual(
      bars.map((bar) => [String(bar.index + 1), bar.ecoDailyDetail?.time]),
    );
    // These rows carry no solar figure, so their points have no value; only a slot without a row
    // gets 0.
    expect(points.every((point) => point.detail !== undefined || point.value === 0)).toBe(true);
    // Takes the first filled slot: index 1 in the first case gives 4/2/2025, index 0 in the second
    // gives 4/1/2025, and a year's gap has no date.
    const gap = bars.find((bar) => bar.ecoDailyDetail === undefined);
    expect(gap?.dateTime).toBe(type === month ? `4/${(gap?.index ?? 0) + 1}/2025` : undefined);
  });

  it("gives the daily and solar points of the rows", async () => {
    const { viewModel } = withAnswers({ "2": rows });
    await shown(viewModel, month);
    expect(
      viewModel.convertToChinaDailyChartData().map((point) => [point.dateText, point.value, point.label]),
    ).toEqual([
      ["4/1/2025 Tue", 3.4, "1"],
      // A row without the figure, or with one that is no reading, is left out of the line.
      ["4/2/2025 Wed", undefined, "2"],
      ["4/3/2025 Thu", undefined, "3"],
      ["bad", undefined, "4"],
    ]);
    // Solar points use the date without the weekday that the daily points carry.
    expect(viewModel.convertToPvChartData().map((point) => [point.dateText, point.value])).toEqual([
      ["4/1/2025", 1.2],
      ["4/2/2025", undefined],
      ["4/3/2025", undefined],
      ["bad", undefined],
    ]);
  });

  it("counts the default bars and points by the shown month's days", async () => {
    const { viewModel } = withAnswers({ "2": { ecoDetails: [{}, {}] } });
    await shown(viewModel, month);
    // Neither period has rows, so the count comes from the calendar: 30 for April, then 31 once
    // the step below reaches March.
    expect(viewModel.convertToChartData(false, true)).toHaveLength(30);
    viewModel.forwardCurrentData();
    const bars = viewModel.convertToChartData(false, true);
    expect(bars.map((bar) => bar.xText)).toEqual(Array.from({ length: 31 }, (_, index) => String(index + 1)));
    expect(bars.every((bar) => bar.values[0] === 0 && bar.ecoDailyDetail === undefined)).toBe(true);
    const points = viewModel.convertToPvChartData();
    // A period without rows says nothing about its days, so its points have neither date text nor
    // detail, though their number still follows the month.
    expect([points.length, points[0]?.dateText, points[0]?.detail]).toEqual([31, "", undefined]);
  });

  it.each([
    [year, 12],
    [none, 12],
  ])("gives twelve default bars for %s", (type, count) => {
    const { viewModel } = withAnswers({});
    // Set directly, so no load starts and the defaults are built with no data at all; any type
    // other than month counts twelve.
    viewModel.periodType = type;
    expect(viewModel.convertToChinaDailyChartData()).toHaveLength(count);
  });
});

describe("the temperature range", () => {
  // The label becomes the key in both maps, so a test can tell from minMap which request a shown
  // range came from.
  const range = (label: string) =>
    new TemperatureRangeChartData(new Map([[label, 20]]), new Map([[label, 26]]), 23);

  it("asks in China mode only, keyed by period and time, and shows a cached range at once", async () => {
    const { viewModel, repository } = withAnswers({ "2": { ecoDetails: [{}, {}] } });
    repository.getTemperatureRange.mockImplementation(async (time: string) => range(time));
    await shown(viewModel, month);
    // A second wait is needed because shown waits only for the summaries, while the temperature
    // range arrives through its own request.
    await vi.waitFor(() => expect(viewModel.temperatureRangeData?.minMap.has("2025-04")).toBe(true));
    viewModel.forwardCurrentData();
    // The key changes with the step itself, and April's range is dropped at once rather than shown
    // under March until the answer comes.
    expect([viewModel.temperatureRangeKey, viewModel.temperatureRangeData]).toEqual(["2_2025-03", null]);
    await vi.waitFor(() => expect(viewModel.temperatureRangeData?.minMap.has("2025-03")).toBe(true));
    viewModel.backwardCurrentData();
    // Read without a wait: the range has to be the very object held in the cache, not a newly
    // fetched equal one.
    expect(viewModel.temperatureRangeData).toBe(viewModel.temperatureRangeCache.get("2_2025-04"));

    const overseas = withAnswers({ "2": { ecoDetails: [{}] } }, PageMode.oversea);
    await shown(overseas.viewModel, month);
    expect(overseas.repository.getTemperatureRange).not.toHaveBeenCalled();
  });

  it("keeps what it showed when a request fails", async () => {
    const { viewModel, repository } = withAnswers({ "2": { ecoDetails: [{}] } });
    // Answers are used in order: the first load gets range "a", and the request made by the step
    // fails.
    repository.getTemperatureRange
      .mockResolvedValueOnce(range("a"))
      .mockRejectedValueOnce(new Error("offline"));
    await shown(viewModel, month);
    await vi.waitFor(() => expect(viewModel.temperatureRangeData?.minMap.has("a")).toBe(true));
    // With a single period the index cannot move, yet the step asks for the range again, and that
    // second request is the one that rejects.
    viewModel.forwardCurrentData();
    await vi.waitFor(() => expect(repository.getTemperatureRange).toHaveBeenCalledTimes(2));
    expect(viewModel.temperatureRangeData?.minMap.has("a")).toBe(true);
  });
});

describe("formatValue", () => {
  // Columns are value, digits, plain zero and expected text. Text that is no number, NaN, infinity
  // and undefined are written as zero. Plain zero looks at the rounded result: 0.04 with one digit
  // becomes "0" instead of "0.0", and -0.04 must not leave a minus sign.
  it.each<[unknown, number, boolean, string]>([
    ["abc", 2, false, "0.00"],
    [0.04, 1, true, "0"],
    [-0.04, 1, true, "0"],
    [0.04, 1, false, "0.0"],
    ["12.3", 2, false, "12.30"],
    [12.345, 1, false, "12.3"],
    [Number.NaN, 1, false, "0.0"],
    [Number.POSITIVE_INFINITY, 2, true, "0"],
    [undefined, 0, false, "0"],
  ])("writes %s with %i digits (plain zero %s) as %s", (value, digits, plainZero, text) => {
    expect(ElectricityStatsUtils.formatValue(value, digits, plainZero)).toBe(text);
  });
});

describe("the refresh message", () => {
  it("empties every type and reloads the one shown", async () => {
    const notifier = new InAppMessageNotifier();
    const repository = {
      getElectricityStatistics: vi.fn(async () => PowerStatisticsData.fromAnswer({ ecoDetails: [{}] })),
      getTemperatureRange: vi.fn(async () => null),
    };
    const viewModel = new ElectricityStatsViewmodel({
      repository,
      notifier,
      deviceInfo: () => ({}) as never,
    });
    await shown(viewModel, month);
    await shown(viewModel, year);
    notifier.sendMessage(REFRESH_ELECTRICITY);
    // Checked before any wait: the message empties the map synchronously, the month's entry
    // included, and the reload then brings back the year alone, since that is the type shown.
    expect(viewModel.powerStatisticsDataMap.size).toBe(0);
    await vi.waitFor(() => expect(viewModel.isLoading).toBe(false));
    expect([...viewModel.powerStatisticsDataMap.keys()]).toEqual([year]);
    viewModel.dispose();
    // Disposing has to remove the subscription, or the notifier would keep the view model
    // reachable and go on calling it.
    expect(notifier.hasListeners(REFRESH_ELECTRICITY)).toBe(false);
  });
});
