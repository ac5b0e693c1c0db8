/*
 * Drives the older statistics page's state through loads, tab taps, page switches and bar
 * selections, and checks the figures and legend texts it hands out. A clock moved by hand replaces
 * timers and frames, so each test decides when delayed work runs. The shared set-up wires a real
 * view model to the state, loads three periods of which the middle one has no rows, and then
 * attaches two mock charts that record the pages they are sent to. Figures that are unknown must
 * come out as undefined, not as 0.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Log } from "../../../../common_sdk/util/log";
import { PowerStatisticsData } from "../../../model/data/power_statistics_data";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { PowerStatisticsViewModel } from "../../../viewmodel/power_statistics_viewmodel";
import { legendLines, OlderStatisticsState, type StateClock } from "./older_statistics_state";

/** A clock the test moves by hand: tasks run when their time has come, frames when asked. */
function manualClock() {
  // Time, tasks and frames belong to one clock, so tests don't share pending work.
  let time = 10_000;
  const tasks: { at: number; run: () => void }[] = [];
  const frames: (() => void)[] = [];
  const clock: StateClock = {
    now: () => time,
    later: (ms, run) => void tasks.push({ at: time + ms, run }),
    afterFrame: (run) => void frames.push(run),
  };
  return {
    clock,
    // The due tasks are picked before the first one runs, so a task scheduled by another waits for
    // the next advance even if it is already due. Tasks run in the order they were added, not by
    // due time.
    advance(ms: number) {
      time += ms;
      for (const task of tasks.filter((entry) => entry.at <= time)) {
        tasks.splice(tasks.indexOf(task), 1);
        task.run();
      }
    },
    // Emptying the queue first means that a callback which asks for another frame gets it on the
    // next call, not in this one.
    frame() {
      for (const run of frames.splice(0)) run();
    },
  };
}

/**
 * Seven days in March 2026 from the given date, which has to leave room for all seven within the
 * month. Over a week the defaults sum to 7 for each share's electricity, 3.5 for each bill, and 7
 * eco and 14 non-eco hours.
 */
const week = (start: number, eco = "1", non = "1") =>
  Array.from({ length: 7 }, (_, day) => ({
    time: `2026-03-${String(start + day).padStart(2, "0")}`,
    timeAlias: "",
    totalElectricity: "2",
    ecoDetail: { electricity: eco, electricityBill: "0.5", runningHours: "1", ecoElectricityPercent: "40" },
    nonEcoDetail: {
      electricity: non,
      electricityBill: "0.5",
      runningHours: "2",
      nonEcoElectricityPercent: "60",
    },
  }));

/**
 * The middle period gives a total of "0" but no bill and no rows, so a known zero can be told from
 * an unknown figure. The last work-mode entry names no mode and gives only its electricity.
 */
const STATISTICS = {
  ecoDetails: [
    { totalElectricity: "14", totalElectricityBill: "7", dataList: week(2) },
    { totalElectricity: "0", dataList: [] },
    { totalElectricity: "21", totalElectricityBill: "10.5", dataList: week(16, "2", "1") },
  ],
  workModeDetails: [
    {
      runningModeDetails: [{ runningMode: "4", electricity: "2", electricityBill: "1.5", runningHours: "3" }],
    },
    {},
    { runningModeDetails: [{ electricity: 1 }] },
  ],
};

/**
 * The listener is added before the load, so the state hears of the new data. The charts are
 * attached after it, so calls made during the load itself don't reach the mocks.
 */
async function loaded(json: Record<string, unknown> = STATISTICS) {
  const repository = { getElectricityStatistics: vi.fn(async () => PowerStatisticsData.fromJson(json)) };
  const viewModel = new PowerStatisticsViewModel({ repository, deviceInfo: () => ({}) as never });
  const time = manualClock();
  const state = new OlderStatisticsState(viewModel, time.clock, () => new Date(2026, 2, 20));
  viewModel.addListener(() => state.onViewModelChanged());
  await viewModel.loadElectricityStatistics("1");
  const main = { switchToPage: vi.fn() };
  const work = { switchToPage: vi.fn() };
  state.mainChart = main;
  state.workModeChart = work;
  return { state, viewModel, repository, time, main, work };
}

describe("OlderStatisticsState", () => {
  beforeAll(() => startOrvelTranslations("zh_CN"));

  it("starts on the week tab, page 0, folded, with nothing selected", () => {
    const viewModel = new PowerStatisticsViewModel({ repository: { getElectricityStatistics: vi.fn() } });
    const state = new OlderStatisticsState(viewModel);
    expect([state.label, state.currentPageIndex, state.selectedBarInfo, state.isFunctionExpanded]).toEqual([
      "周",
      0,
      null,
      false,
    ]);
    expect(state.isSwitchingPage).toBe(false);
  });

  // The newest period is the last one, index 2 of three. The period without rows shows the default
  // week, which starts with "周一".
  it("opens on the newest period once loaded and keeps a page for the period without rows", async () => {
    const { state } = await loaded();
    expect(state.currentPageIndex).toBe(2);
    expect(state.mainPages()).toHaveLength(3);
    expect(state.mainPages()[1]?.[0]?.xText).toBe("周一");
  });

  // The second tap on the same tab must not ask again, so exactly one call is expected. The calls
  // are cleared first because the set-up's own load has already used the mock.
  it.each([
    [1, "2"],
    [2, "3"],
  ])("a tap on tab %i asks once for time type %s and clears the selection", async (tab, timeType) => {
    const { state, repository } = await loaded();
    // A bar is selected first, since otherwise the final null would prove nothing. The arguments
    // are the page and the bar's position on it.
    state.onMainBarSelected(2, 0, {});
    expect(state.selectedBarInfo).not.toBeNull();
    repository.getElectricityStatistics.mockClear();
    state.selectTab(tab);
    state.selectTab(tab);
    expect(repository.getElectricityStatistics.mock.calls).toEqual([[{}, timeType]]);
    expect(state.selectedBarInfo).toBeNull();
  });

  // A label that is no known tab loads time type "1", as the week does.
  it.each([
    ["月", "2"],
    ["年", "3"],
    ["其他", "1"],
  ])("refreshing %s loads time type %s", async (label, timeType) => {
    const { state, repository } = await loaded();
    state.refreshData(label);
    expect(repository.getElectricityStatistics).toHaveBeenLastCalledWith({}, timeType);
  });

  // The comparison is by identity, not content: a mere notification must keep the very same
  // arrays, while a load replaces them even though the same JSON comes back.
  it("hands the charts the same pages while the statistics stay, new ones after a load", async () => {
    const { state, viewModel } = await loaded();
    const pages = state.mainPages();
    const workPages = state.workModePages();
    state.notifyListeners();
    expect(state.mainPages()).toBe(pages);
    expect(state.workModePages()).toBe(workPages);
    await viewModel.loadElectricityStatistics("1");
    expect(state.mainPages()).not.toBe(pages);
    expect(state.workModePages()).not.toBe(workPages);
  });

  // The state's own page changes at once, but the charts are told only after the frame. The second
  // switch comes 400 ms after the first and is dropped; the third comes at 600 ms and passes.
  it("switches both charts after a frame and drops switches closer than 500 ms", async () => {
    const { state, time, main, work } = await loaded();
    state.toggleFunctionSection();
    state.onMainChartPageChanged(0);
    expect(state.currentPageIndex).toBe(0);
    time.frame();
    expect(main.switchToPage).toHaveBeenCalledWith(0);
    expect(work.switchToPage).toHaveBeenCalledWith(0);
    time.advance(400);
    state.onMainChartPageChanged(1);
    expect(state.currentPageIndex).toBe(0);
    time.advance(200);
    state.onMainChartPageChanged(1);
    expect(state.currentPageIndex).toBe(1);
  });

  // Waiting 600 ms gets past the limit between switches. Bar 1 of page 0 is 3 March 2026, a
  // Tuesday, and its percentages "40" and "60" become the fractions 0.4 and 0.6. Page 9 is cut to
  // 2, the last of three.
  it("limits a switch to the pages there are and clears the selection after the frame", async () => {
    const { state, time, main } = await loaded();
    state.switchToChartPage(0);
    time.frame();
    time.advance(600);
    state.onMainBarSelected(0, 1, {});
    expect(state.selectedBarInfo).toMatchObject({ ecoPercent: 0.4, nonEcoPercent: 0.6, dayText: "周二" });
    state.switchToChartPage(9);
    expect(state.currentPageIndex).toBe(2);
    time.frame();
    expect(main.switchToPage).toHaveBeenLastCalledWith(2);
    expect(state.selectedBarInfo).toBeNull();
  });

  // Page changes reported by either chart 100 ms into a switch leave the page at 0. No frame is
  // run here, so the switching flag ends through the passing of time alone, by 400 ms after the
  // start.
  it("ignores the chart's echo while a switch is under way", async () => {
    const { state, time } = await loaded();
    state.switchToChartPage(0);
    time.advance(100);
    state.onWorkModeChartPageChanged(2);
    state.onMainChartPageChanged(1);
    expect(state.currentPageIndex).toBe(0);
    expect(state.isSwitchingPage).toBe(true);
    time.advance(300);
    expect(state.isSwitchingPage).toBe(false);
  });

  // Unfolding sends the work-mode chart to page 2, once within 100 ms and once more after the
  // frame, and leaves the switching flag off at the end.
  it("moves the work-mode chart to the page shown when the section unfolds", async () => {
    const { state, time, work } = await loaded();
    state.toggleFunctionSection();
    time.advance(100);
    expect(work.switchToPage).toHaveBeenCalledWith(2);
    time.frame();
    expect(work.switchToPage).toHaveBeenCalledTimes(2);
    expect(state.isSwitchingPage).toBe(false);
  });

  // An absent main chart must lead to a log entry, not an exception out of the frame callback.
  it("logs a switch when the main chart is not there yet", async () => {
    const { state, time } = await loaded();
    state.mainChart = null;
    const log = vi.spyOn(Log, "e").mockImplementation(() => undefined);
    state.switchToChartPage(0);
    time.frame();
    expect(log).toHaveBeenCalledWith("PowerStatisticsDetailPage", "主图表控制器未就绪");
    log.mockRestore();
  });

  // Shares are summed over a period's days: on page 2 eco is 7 × 2 = 14 and each bill 7 × 0.5 =
  // 3.5. The totals are the period's own, 21 and 10.5. Page 7 does not exist and gives the figures
  // of the newest period.
  it.each([
    [2, 21, 10.5, 14, 7, 3.5, 3.5, 7, 14],
    [0, 14, 7, 7, 7, 3.5, 3.5, 7, 14],
    // A period without rows or bill: nobody gave its shares, and its bill is unknown, not 0.
    [1, 0, undefined, undefined, undefined, undefined, undefined, undefined, undefined],
    [7, 21, 10.5, 14, 7, 3.5, 3.5, 7, 14],
  ])(
    "page %i totals %d kWh and %d yuan with eco %d and non-eco %d",
    async (page, ele, bill, eco, non, ecoBill, nonBill, ecoHours, nonHours) => {
      const { state } = await loaded();
      expect(state.calculateStatistics(page, state.mainPages())).toEqual({
        ecoElectricity: eco,
        ecoElectricityBill: ecoBill,
        ecoRunningHours: ecoHours,
        nonEcoElectricity: non,
        nonEcoElectricityBill: nonBill,
        nonEcoRunningHours: nonHours,
        eleSummary: ele,
        billSummary: bill,
      });
    },
  );

  // The texts add up to 2.5 + 1 = 3.5. Text carries no bill, so the eco bill stays undefined, and
  // so does the non-eco share, which no day gave.
  it("adds a share given as a number text to the electricity alone and skips a missing one", async () => {
    const { state } = await loaded({
      ecoDetails: [
        {
          dataList: [
            { time: "2026-03-02", ecoDetail: "2.5" },
            { time: "2026-03-03", ecoDetail: "1" },
          ],
        },
      ],
    });
    expect(state.calculateStatistics(0, state.mainPages())).toMatchObject({
      ecoElectricity: 3.5,
      ecoElectricityBill: undefined,
      nonEcoElectricity: undefined,
    });
  });

  // The same bad value goes into each figure at once, so the set of results must hold undefined
  // and nothing else. The running mode keeps its cell, only without figures, and the legend writes
  // "--" in their place.
  it.each([null, -999999, "-999999", "-3", "NaN", 1e308, "1e308", "seven"])(
    "reads %j in every figure of a period as no figure",
    async (made) => {
      const share = { electricity: made, electricityBill: made, runningHours: made };
      const { state } = await loaded({
        ecoDetails: [
          {
            totalElectricity: made,
            totalElectricityBill: made,
            dataList: [{ time: "2026-03-02", ecoDetail: share, nonEcoDetail: share }],
          },
        ],
        workModeDetails: [
          {
            runningModeDetails: [
              { runningMode: 1, electricity: made, electricityBill: made, runningHours: made },
            ],
          },
        ],
      });
      expect(new Set(Object.values(state.calculateStatistics(0, state.mainPages())))).toEqual(
        new Set([undefined]),
      );
      expect(state.runningModeCells()).toMatchObject([{ ele: undefined, cost: undefined, time: undefined }]);
      expect(legendLines(undefined, undefined, undefined)).toEqual(["-- 度", "-- 元 -- 小时"]);
    },
  );

  // An unreadable day spoils the whole sum, while a null one is left out. The first period
  // therefore has no sum despite its "2", and the second gives 2 + 1.5 = 3.5.
  it("gives no sum for a share one of whose days is no reading, and skips a day that gave none", async () => {
    const day = (time: string, electricity: unknown) => ({ time, ecoDetail: { electricity } });
    const { state } = await loaded({
      ecoDetails: [
        { dataList: [day("2026-03-02", "2"), day("2026-03-03", null), day("2026-03-04", "-999999")] },
        { dataList: [day("2026-03-09", "2"), day("2026-03-10", null), day("2026-03-11", "1.5")] },
      ],
    });
    expect(state.calculateStatistics(0, state.mainPages()).ecoElectricity).toBeUndefined();
    expect(state.calculateStatistics(1, state.mainPages()).ecoElectricity).toBe(3.5);
  });

  it("shows nothing as a figure while no statistics have come", async () => {
    const { state } = await loaded({});
    expect(new Set(Object.values(state.calculateStatistics(0, state.mainPages())))).toEqual(
      new Set([undefined]),
    );
  });

  // The cells follow the page shown. An entry without a mode is listed as "自动", and its absent
  // cost and time stay undefined.
  it.each([
    [0, [{ color: 0xfff39148, mode: "制热", ele: 2, cost: 1.5, time: 3 }]],
    [1, []],
    [2, [{ color: 0xff52a8ff, mode: "自动", ele: 1, cost: undefined, time: undefined }]],
  ])("the running-mode cells of period %i", async (page, cells) => {
    const { state, time } = await loaded();
    state.switchToChartPage(page);
    time.frame();
    expect(state.runningModeCells()).toEqual(cells);
  });
});

// These cases expect Chinese units but start no language themselves: they rely on the one started
// for the tests above, and must run before the switch to English below.
describe("legendLines", () => {
  // Electricity gets one decimal, bill and hours two, with halves rounded up. The value 1.005 is
  // stored slightly below its decimal form, so a plain toFixed(2) would give "1.00" instead of the
  // expected "1.01".
  it.each([
    [0, 0, 0, ["0.0度", "0.00元 0.00小时"]],
    [0.25, 1.005, 2.5, ["0.3度", "1.01元 2.50小时"]],
    [12.34, 0.125, 3, ["12.3度", "0.13元 3.00小时"]],
  ])("%d kWh, %d yuan and %d hours read %j", (electricity, bill, hours, lines) => {
    expect(legendLines(electricity, bill, hours)).toEqual(lines);
  });

  it("keeps a space between each figure and its English unit", async () => {
    await startOrvelTranslations("en");
    expect(legendLines(3.5, 1.96, 7.3)).toEqual(["3.5 kWh", "1.96 yuan 7.30 h"]);
  });
});
