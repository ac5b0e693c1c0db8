/*
 * Covers loading and the values derived from loaded statistics. The loading cases hold answers
 * open and settle them in a chosen order, which exposes how the view model tells the latest
 * request from older ones. The derivation cases load one JSON document as week statistics and
 * compare the getters' rows with it. Mode and month names need the Chinese translations, so that
 * group starts them first.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Log } from "../../common_sdk/util/log";
import { PowerStatisticsData } from "../model/data/power_statistics_data";
import { startOrvelTranslations } from "../test_support/orvel_translations";
import type { DeviceShadowViewModel } from "./device_shadow_viewmodel";
import { PowerStatisticsViewModel } from "./power_statistics_viewmodel";

/**
 * Null plays the failed load: the view model stores nothing for it.
 */
type Answer = PowerStatisticsData | null;

/** Each load waits until the test settles it, so answers can arrive in any order. */
function controlled() {
  // Entries are in request order. A load reaches the repository before its first await, so its
  // entry exists as soon as the call returns.
  const pending: { timeType: string; settle: (answer: Answer) => void }[] = [];
  const repository = {
    getElectricityStatistics: vi.fn(
      (_info: unknown, timeType: string) =>
        new Promise<Answer>((settle) => pending.push({ timeType, settle })),
    ),
  };
  // The empty device record is only passed through, which is why a later assertion expects `{}` as
  // the first argument.
  const viewModel = new PowerStatisticsViewModel({ repository, deviceInfo: () => ({}) as never });
  return { viewModel, repository, pending };
}

/** A view model holding `json` as its week statistics. */
async function holding(json: Record<string, unknown>) {
  const repository = { getElectricityStatistics: async () => PowerStatisticsData.fromJson(json) };
  const viewModel = new PowerStatisticsViewModel({ repository, deviceInfo: () => ({}) as never });
  await viewModel.loadElectricityStatistics("1");
  return viewModel;
}

/**
 * The smallest statistics that can be told apart: one period with the given total and no rows.
 */
const stats = (total: string) =>
  PowerStatisticsData.fromJson({ ecoDetails: [{ totalElectricity: total, dataList: [] }] });

describe("PowerStatisticsViewModel loading", () => {
  it("notifies at the start and the end of a load and asks for the time type given", async () => {
    const { viewModel, repository, pending } = controlled();
    const seen: boolean[] = [];
    // Reads the flag during the notification, so the list shows the order true, then false.
    viewModel.addListener(() => seen.push(viewModel.isLoading));
    const load = viewModel.loadElectricityStatistics("2");
    pending[0]?.settle(stats("7"));
    await load;
    expect(repository.getElectricityStatistics).toHaveBeenCalledWith({}, "2");
    expect(seen).toEqual([true, false]);
    expect(viewModel.getAllPeriodsSummary()[0]?.electricity).toBe("7");
  });

  // Both cases first store "3" under type "1". A failed second load of "1" still reads that entry,
  // while a failed load of "2" switches the current type to one with no entry, so the summary is
  // empty.
  it.each([
    ["keeps a type's figures when its next load fails", "1", [{ electricity: "3" }]],
    ["never shows the week's figures under a month whose load failed", "2", []],
  ])("%s", async (_name, secondType, periods) => {
    const { viewModel, pending } = controlled();
    const week = viewModel.loadElectricityStatistics("1");
    pending[0]?.settle(stats("3"));
    await week;
    const second = viewModel.loadElectricityStatistics(secondType);
    pending[1]?.settle(null);
    await second;
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.getAllPeriodsSummary()).toMatchObject(periods);
    expect(viewModel.getAllPeriodsSummary()).toHaveLength(periods.length);
  });

  it("drops the answer of a tab no longer asked for, whichever arrives last", async () => {
    const { viewModel, pending } = controlled();
    const week = viewModel.loadElectricityStatistics("1");
    const month = viewModel.loadElectricityStatistics("2");
    // The month is request 2 and the latest, so its answer ends the loading although week request
    // 1 is still open.
    pending[1]?.settle(stats("20"));
    await month;
    expect(viewModel.isLoading).toBe(false);
    const notified = vi.fn();
    // Added only after the month has ended, so a call could come only from the late week answer.
    viewModel.addListener(notified);
    pending[0]?.settle(stats("3"));
    await week;
    expect(notified).not.toHaveBeenCalled();
    expect(viewModel.getCurrentPeriodSummary(0).electricity).toBe("20");
  });

  it("stays loading until the latest load has ended", async () => {
    const { viewModel, pending } = controlled();
    const week = viewModel.loadElectricityStatistics("1");
    const month = viewModel.loadElectricityStatistics("2");
    // Request 1 is no longer the latest, so it returns before clearing the flag; only request 2
    // may do that.
    pending[0]?.settle(stats("3"));
    await week;
    expect(viewModel.isLoading).toBe(true);
    pending[1]?.settle(stats("20"));
    await month;
    expect(viewModel.isLoading).toBe(false);
  });

  it("ends a load quietly when the host has not given the device yet", async () => {
    const repository = { getElectricityStatistics: vi.fn() };
    const viewModel = new PowerStatisticsViewModel({
      repository,
      // The device is read as an argument of the repository call inside the try block, so the
      // throw is caught and the repository is never reached.
      deviceInfo: () => {
        throw new Error("no device information yet");
      },
    });
    const log = vi.spyOn(Log, "e").mockImplementation(() => undefined);
    await viewModel.loadElectricityStatistics("1");
    expect(repository.getElectricityStatistics).not.toHaveBeenCalled();
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.statisticsData).toBeNull();
    log.mockRestore();
  });

  // The two empty objects are equal in content, so `toBe` compares identity to tell which one was
  // kept.
  it("keeps the first device model handed over", () => {
    const viewModel = new PowerStatisticsViewModel({ repository: { getElectricityStatistics: vi.fn() } });
    const first = {} as DeviceShadowViewModel;
    viewModel.setDeviceShadowViewModel(first);
    viewModel.setDeviceShadowViewModel({} as DeviceShadowViewModel);
    expect(viewModel.deviceModel).toBe(first);
  });
});

describe("PowerStatisticsViewModel derivations", () => {
  it("gives empty lists and the zero totals before any data", () => {
    const viewModel = new PowerStatisticsViewModel({ repository: { getElectricityStatistics: vi.fn() } });
    // No load has run, so no time type is set and every getter falls back to its empty result.
    for (const list of [
      viewModel.getAllPeriodsSummary(),
      viewModel.getSubPeriodsData(0),
      viewModel.getCurrentPeriodElectricityChart(),
      viewModel.getRunningModeDetailsForPeriod(0),
      viewModel.getWorkModeSubPeriodsData(0),
      viewModel.getAllPeriodWorkModeSummary(),
      viewModel.getWorkModeDailyDataForYear(0),
      viewModel.getWorkModeDailyDataForMonth(0),
      viewModel.getWorkModeDailyDataForWeek(0),
    ]) {
      expect(list).toEqual([]);
    }
    expect(viewModel.getCurrentPeriodSummary(0)).toEqual({
      electricity: "0",
      electricityBill: "0",
      ecoHours: undefined,
      runningHours: undefined,
      carbonEmission: undefined,
    });
  });

  // The row carries both `totalElectricity` "5" and `electricity` "9"; the mapped row must show
  // "5". The chart reads the last period in the list, whose row has no total and therefore gives
  // "0".
  it("maps the rows by their totals and takes the chart rows from the newest period", async () => {
    const viewModel = await holding({
      ecoDetails: [
        {
          totalElectricity: "5",
          totalElectricityBill: "2.5",
          ecoHours: "1",
          dataList: [
            {
              time: "2026-12-21",
              timeAlias: "21",
              totalElectricity: "5",
              totalElectricityBill: "2.5",
              electricity: "9",
              ecoDetail: { electricity: "2" },
              nonEcoDetail: "3",
            },
          ],
        },
        { totalElectricity: "1", dataList: [{ time: "2026-12-28" }] },
      ],
    });
    expect(viewModel.getAllPeriodsSummary().map((entry) => [entry.electricity, entry.periodIndex])).toEqual([
      ["5", 0],
      ["1", 1],
    ]);
    expect(viewModel.getSubPeriodsData(0)[0]).toMatchObject({
      electricity: "5",
      electricityBill: "2.5",
      ecoDetail: { electricity: "2" },
      nonEcoDetail: "3",
    });
    expect(viewModel.getCurrentPeriodElectricityChart()).toEqual([
      { time: "2026-12-28", timeAlias: "", electricity: "0" },
    ]);
  });

  // The input's form decides the result: a JSON text is decoded and its entries are copied whole,
  // so `extra` survives, while a list or map already in object form is cut to four keys. The text
  // "12" decodes without error but is neither list nor map, so it gives an empty list.
  it.each([
    [
      "a JSON text of a list keeps every member",
      '[{"runningMode":1,"electricity":"2","extra":true}]',
      [{ runningMode: 1, electricity: "2", extra: true }],
    ],
    [
      "a list keeps four figures and turns what is no map into an empty one",
      [{ runningMode: 4, electricity: "3", electricityBill: "1", runningHours: "2", other: 1 }, 7],
      [{ runningMode: 4, electricity: "3", electricityBill: "1", runningHours: "2" }, {}],
    ],
    [
      "a map gives one entry of exactly four keys",
      { runningMode: 2, extra: "x" },
      [{ runningMode: 2, electricity: undefined, electricityBill: undefined, runningHours: undefined }],
    ],
    ["a JSON text of a number gives none", "12", []],
    ["a number gives none", 12, []],
  ])("running modes: %s", async (_name, runningModeDetails, expected) => {
    const viewModel = await holding({ workModeDetails: [{ runningModeDetails }] });
    expect(viewModel.getRunningModeDetailsForPeriod(0)).toEqual(expected);
  });

  // The first text fails in the parser, the second parses but its element 1 is rejected by the
  // entry check; both end in the same catch.
  it.each([
    ["text that is no JSON", "[{"],
    ["a JSON list with an element that is no map", "[1]"],
  ])("running modes from %s are logged and give none", async (_name, runningModeDetails) => {
    const viewModel = await holding({ workModeDetails: [{ runningModeDetails }] });
    const log = vi.spyOn(Log, "e").mockImplementation(() => undefined);
    expect(viewModel.getRunningModeDetailsForPeriod(0)).toEqual([]);
    // Only the start of the message is fixed, because the rest is the text of the error.
    expect(log).toHaveBeenCalledWith(
      "PowerStatisticsViewModel",
      expect.stringMatching(/^解析 runningModeDetails 失败: /),
    );
    log.mockRestore();
  });
});

describe("PowerStatisticsViewModel modes and month names", () => {
  // Without loaded translations the expected month and mode names below could not be looked up.
  beforeAll(() => startOrvelTranslations("zh_CN"));

  // An empty alias is filled from the date: "2026-03-01" gives month 3 plus the unit, while
  // "2026-03" has no day, does not parse and gets the unknown-month text. An alias that is present
  // stays.
  it("names the months of a year's work-mode rows that have no alias", async () => {
    const viewModel = await holding({
      workModeDetails: [
        {
          dataList: [
            { time: "2026-03-01", timeAlias: "", workModeDetails: null },
            { time: "2026-03", timeAlias: "" },
            { time: "2026-04-01", timeAlias: "四月" },
          ],
        },
      ],
    });
    expect(viewModel.getWorkModeDailyDataForYear(0)).toEqual([
      { time: "2026-03-01", timeAlias: "3月", workModeDetails: [] },
      { time: "2026-03", timeAlias: "未知月份", workModeDetails: [] },
      { time: "2026-04-01", timeAlias: "四月", workModeDetails: [] },
    ]);
    // Only the daily getters replace missing details with an empty list; this one passes them on
    // as they are.
    expect(viewModel.getWorkModeSubPeriodsData(0)[1]?.workModeDetails).toBeUndefined();
    // The week getter leaves an empty alias empty, unlike the year getter.
    expect(viewModel.getWorkModeDailyDataForWeek(0)[0]?.timeAlias).toBe("");
  });

  // Modes -3 and 6 are in neither table, so they get an empty name and the fallback colour, which
  // equals that of mode 1. Mode -2 has the listed colour 0, which must come back as 0 and not be
  // taken for a missing entry.
  it.each([
    [0, "自动", 0xff52a8ff],
    [1, "制冷", 0xff47a2f9],
    [2, "除湿", 0xffe6b732],
    [3, "送风", 0xffac73e6],
    [4, "制热", 0xfff39148],
    [5, "AI", 0xff52a8ff],
    [-1, "AI ECO", 0xff49c249],
    [-2, "非AI节能", 0x00000000],
    [-5, "独立新风", 0xff00a5a3],
    [-3, "", 0xff47a2f9],
    [6, "", 0xff47a2f9],
  ])("mode %i is named %j in %i", (mode, name, color) => {
    const viewModel = new PowerStatisticsViewModel({ repository: { getElectricityStatistics: vi.fn() } });
    expect(viewModel.getModeName(mode)).toBe(name);
    expect(viewModel.getModeColor(mode)).toBe(color);
    // The lookup compares text, so "-5" must find the same entry as -5.
    expect(viewModel.getModeColor(String(mode))).toBe(color);
  });
});
