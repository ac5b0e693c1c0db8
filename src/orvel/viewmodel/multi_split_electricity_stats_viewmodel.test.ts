/*
 * Tests the multi-split statistics view model together with the helpers that read and display its
 * figures. Most view model tests use a fixed day and a fake repository whose summary answers they
 * control. Creating the view model queues a load that asks for the months one by one and then for
 * the temperatures, so the count of temperature requests shows that a load has run to its end. The
 * last block goes through the real repository to a test cloud, on the real clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { PageMode } from "../core/page_mode";
import {
  MultiSplitColorItem,
  MultiSplitElectricitySummaryData,
} from "../model/data/multi_split_electricity_models";
import { ElectricityStatsPeriodType } from "../model/data/power_statistics_enums";
import type { TemperatureRangeChartData } from "../model/data/temperature_range_api_models";
import { PowerStatisticsRepository } from "../model/repository/power_statistics_repository";
import { captureAcLog } from "../test_support/ac_log_host";
import { startOrvelTranslations } from "../test_support/orvel_translations";
import { seededAcRecord } from "../test_support/seeded_ac_record";
import {
  convertMultiSplitElectricity,
  multiSplitConsumptionBackground,
  multiSplitDateTitleWithWeekday,
  multiSplitDateTitleYearMonth,
  multiSplitLegendMinPlus,
  multiSplitLegendRangeDynamic,
  multiSplitWeekdayLabel,
  parseMultiSplitHexColor,
} from "../utils/statistics/multi_split_res_utils";
import {
  MultiSplitElectricityStatsViewmodel,
  multiSplitGetMonthList,
  multiSplitGetYearList,
} from "./multi_split_electricity_stats_viewmodel";

const { month, year } = ElectricityStatsPeriodType;
const cloud = testCloud();

beforeAll(() => startOrvelTranslations("zh_CN"));
// Some tests make loads fail on purpose, and the view model logs those errors; the spies keep the
// output quiet and are restored after each test.
beforeEach(() => {
  captureAcLog();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The totals 30 and 12 belong to the whole period; extra is spread last, so it can replace them.
 */
const summary = (dataList: unknown[] = [], extra: Record<string, unknown> = {}) =>
  MultiSplitElectricitySummaryData.fromJson({ electricity: "30", runningHours: "12", dataList, ...extra });

/** A view model on `today` whose requests are answered by `answer`, each request kept. */
function fake(
  today: Date,
  answer = async (
    _type: number,
    _start: string,
    _end: string,
  ): Promise<MultiSplitElectricitySummaryData | null> => summary(),
) {
  const asked: string[] = [];
  const repository = {
    getMultiSplitElectricitySummary: vi.fn(async (type: number, start: string, end: string) => {
      // Noted before the answer is awaited, so the list holds the order of asking, failed requests
      // included.
      asked.push(`${type} ${start} ${end}`);
      return answer(type, start, end);
    }),
    getTemperatureRange: vi.fn(
      async (_time: string, _type: string): Promise<TemperatureRangeChartData | null> => null,
    ),
  };
  // The constructor only queues its first load as a microtask, so no request has been made yet
  // when this function returns.
  const viewModel = new MultiSplitElectricityStatsViewmodel({
    repository,
    pageMode: () => PageMode.china,
    now: () => today,
  });
  return { viewModel, repository, asked };
}

/**
 * Waits for both conditions because isLoading is also false before the queued load starts, and
 * stays false during the temperature request that follows the summaries.
 */
const settle = (viewModel: MultiSplitElectricityStatsViewmodel, calls: () => number, count: number) =>
  vi.waitFor(() => {
    expect(calls()).toBe(count);
    expect(viewModel.isLoading).toBe(false);
  });

describe("periods of a multi-split system", () => {
  it("lists five months over a year end and two years", () => {
    // Month 0 minus one rolls over into December of the year before, so the list crosses the year
    // end without a case of its own.
    expect(multiSplitGetMonthList(new Date(2025, 0, 20))).toEqual([
      "2025-01",
      "2024-12",
      "2024-11",
      "2024-10",
      "2024-09",
    ]);
    expect(multiSplitGetYearList(new Date(2025, 0, 20))).toEqual(["2025", "2024"]);
  });

  it("asks for the five months one after another, then the year's two", async () => {
    const { viewModel, repository, asked } = fake(new Date(2024, 2, 10));
    await settle(viewModel, () => repository.getTemperatureRange.mock.calls.length, 1);
    // Newest first, each with its real last day: 2024 is a leap year, so February ends on the
    // 29th. The leading 2 stands for a month request, and 3 below for a year request.
    expect(asked).toEqual([
      "2 2024-03-01 2024-03-31",
      "2 2024-02-01 2024-02-29",
      "2 2024-01-01 2024-01-31",
      "2 2023-12-01 2023-12-31",
      "2 2023-11-01 2023-11-30",
    ]);
    expect(repository.getTemperatureRange.mock.calls[0]).toEqual(["2024-03", "2"]);
    viewModel.setPeriodType(year);
    await settle(viewModel, () => repository.getTemperatureRange.mock.calls.length, 2);
    // The first five entries are the month requests above; changing the period type adds just the
    // two years.
    expect(asked.slice(5)).toEqual(["3 2024-01-01 2024-12-31", "3 2023-01-01 2023-12-31"]);
    expect(viewModel.yearSummaries.every((slot) => slot !== null)).toBe(true);
    expect(repository.getTemperatureRange.mock.calls[1]).toEqual(["2024", "3"]);
  });

  // Forward steps to an older period and backward to a newer one. 31 March becomes 28 February,
  // the last day there is. 20 February becomes 5 March, since the current month ends at today. In
  // the year view November is held back to March, the current month, while day 30 stays because
  // March has 31 days.
  it.each<[string, Date, ElectricityStatsPeriodType, Date, "forwardPeriod" | "backwardPeriod", Date]>([
    [
      "31 March to February",
      new Date(2025, 3, 2),
      month,
      new Date(2025, 2, 31),
      "forwardPeriod",
      new Date(2025, 1, 28),
    ],
    [
      "20 February to this month on the 5th",
      new Date(2025, 2, 5),
      month,
      new Date(2025, 1, 20),
      "backwardPeriod",
      new Date(2025, 2, 5),
    ],
    [
      "November of last year to this year in March",
      new Date(2025, 2, 5),
      year,
      new Date(2024, 10, 30),
      "backwardPeriod",
      new Date(2025, 2, 30),
    ],
  ])("keeps the selected day in its period: %s", async (_, today, type, selected, step, expected) => {
    const { viewModel, repository } = fake(today);
    await settle(viewModel, () => repository.getTemperatureRange.mock.calls.length, 1);
    viewModel.setPeriodType(type);
    await vi.waitFor(() => expect(viewModel.isLoading).toBe(false));
    // Leaves the current period first, so that the selected day set next lies in an older one. The
    // step after it adjusts the day synchronously, so the result can be read without waiting for
    // its requests.
    viewModel.forwardPeriod();
    viewModel.setSelectedDate(selected);
    viewModel[step]();
    expect(viewModel.selectedDate).toEqual(expected);
  });

  it("matches the overview row of the selected day", async () => {
    // The 3rd has no electricity of its own, which makes its row fall back to the period's total.
    const buckets = [
      { time: "2025-03-02", electricity: "4.5", runningHours: "3" },
      { time: "2025-03-03", runningHours: "2" },
    ];
    const colors = { colorList: [{ colorValue: "#112233", minValue: 0, maxValue: 5 }] };
    const { viewModel, repository } = fake(new Date(2025, 2, 20), async () => summary(buckets, colors));
    await settle(viewModel, () => repository.getTemperatureRange.mock.calls.length, 1);
    const rows = [1, 2, 3].map((day) => {
      viewModel.setSelectedDate(new Date(2025, 2, day));
      const row = viewModel.matchOverviewRow();
      return [row.electricity, row.runningHours, row.dataList.length, row.colorList.length];
    });
    // The 1st is not listed while other days are, so it counts as nothing used and reads 0.0
    // without a bucket. The 2nd shows its own figures. The 3rd shows the period's 30 beside its
    // own 2 hours.
    expect(rows).toEqual([
      ["0.0", "0.0", 0, 1],
      ["4.5", "3", 1, 1],
      ["30", "2", 1, 1],
    ]);
    expect(viewModel.getCurrentPeriodLabel()).toBe("2025年3月");
  });

  it("keeps the latest answer of a period asked twice at once, and survives a failed refresh", async () => {
    const pending: { start: string; settle: (answer: MultiSplitElectricitySummaryData | Error) => void }[] =
      [];
    const { viewModel, repository } = fake(
      new Date(2025, 2, 20),
      (_type, start) =>
        new Promise((resolve, reject) => {
          // Keeps each request open, so the test decides the order in which the answers arrive.
          pending.push({
            start,
            settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
          });
        }),
    );
    const answerNext = async (answer: MultiSplitElectricitySummaryData | Error) => {
      // The first load sends a request only after the one before it was answered, so each round
      // has to wait for the next to appear.
      await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
      pending.shift()?.settle(answer);
    };
    for (let slot = 0; slot < 5; slot++) await answerNext(summary());
    await vi.waitFor(() => expect(viewModel.isLoading).toBe(false));

    // Three steps without a pause end on February and queue three refreshes, two of them for the
    // same slot.
    viewModel.forwardPeriod();
    viewModel.backwardPeriod();
    viewModel.forwardPeriod();
    await vi.waitFor(() =>
      expect(pending.map((call) => call.start)).toEqual(["2025-02-01", "2025-03-01", "2025-02-01"]),
    );
    const [older, newest, latest] = pending.splice(0, 3);
    // Answered in reverse: February's second request comes first, so the older answer arrives last
    // and must not overwrite it. March fails, but its slot is already filled and keeps its
    // summary.
    latest?.settle(summary([], { electricity: "latest" }));
    newest?.settle(new Error("offline"));
    older?.settle(summary([], { electricity: "older" }));
    await vi.waitFor(() => expect(viewModel.currentSummary?.electricity).toBe("latest"));
    // One call from the first load and one from each February refresh; the failed March refresh
    // stops before its temperatures. The third call therefore proves that the older answer was
    // handled before the slot is checked again.
    await vi.waitFor(() => expect(repository.getTemperatureRange).toHaveBeenCalledTimes(3));
    expect(viewModel.monthSummaries[1]?.electricity).toBe("latest");
  });
});

describe("a failed summary load", () => {
  it("ends the overlay with the retry offered, and the retry loads every period again", async () => {
    let online = false;
    const { viewModel, repository } = fake(new Date(2025, 2, 20), async () => {
      if (!online) throw new Error("offline");
      return summary();
    });
    await vi.waitFor(() => expect(viewModel.loadFailed).toBe(true));
    // A thrown request counts as unanswered, whereas a null answer, tested below, counts as
    // refused.
    expect([viewModel.isLoading, viewModel.currentSummary, viewModel.loadFailure]).toEqual([
      false,
      null,
      "unanswered",
    ]);
    // A failed summary load returns before it asks for the temperatures.
    expect(repository.getTemperatureRange).not.toHaveBeenCalled();

    online = true;
    viewModel.reload();
    // Temperatures are asked for only after every month has loaded, so this call marks the end of
    // the retry.
    await vi.waitFor(() => expect(repository.getTemperatureRange).toHaveBeenCalledTimes(1));
    expect(viewModel.loadFailed).toBe(false);
    expect(viewModel.monthSummaries.every((slot) => slot?.electricity === "30")).toBe(true);
  });

  it("tells a refusal apart from no answer", async () => {
    const { viewModel } = fake(new Date(2025, 2, 20), async () => null);
    await vi.waitFor(() => expect(viewModel.loadFailure).toBe("refused"));
  });

  it("offers the retry for a period stepped to that never loaded, not for one shown before", async () => {
    let failing = "";
    const { viewModel } = fake(new Date(2025, 2, 20), async (_type, start) => {
      if (start === failing) throw new Error("offline");
      return summary();
    });
    await vi.waitFor(() => expect(viewModel.monthSummaries[1]).not.toBeNull());
    failing = "2025-02-01";
    viewModel.forwardPeriod();
    await vi.waitFor(() => expect(viewModel.isLoading).toBe(false));
    // A step's refresh does not touch isLoading, so the wait above can pass at once. A timer turn
    // lets the queued refresh and its rejection finish; otherwise the check below could pass
    // before anything had failed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewModel.loadFailed).toBe(false);

    // Emptying the slot makes January look never loaded, the one case in which a failed step
    // offers the retry.
    viewModel.monthSummaries[2] = null;
    failing = "2025-01-01";
    viewModel.forwardPeriod();
    await vi.waitFor(() => expect(viewModel.loadFailed).toBe(true));
  });
});

describe("reading a multi-split summary", () => {
  it("takes any value as text, reads tiers' bounds from numbers or texts, and leaves out elements that are no objects", () => {
    const read = MultiSplitElectricitySummaryData.fromJson({
      electricity: 12.5,
      colorList: [{ minValue: "5", maxValue: 10, colorName: "low" }, "#fff"],
      dataList: [{ time: "2025-03-01", details: [{ nickName: "客厅", electricity: 1.5 }, 3] }, null],
    });
    expect([read.electricity, read.runningHours]).toEqual(["12.5", undefined]);
    // The text "5" becomes a number, the missing colour becomes white, and the bare string beside
    // the tier is dropped.
    expect(read.colorList).toEqual([new MultiSplitColorItem("#FFFFFF", 5, 10)]);
    expect(
      read.dataList.map((bucket) => [
        bucket.time,
        bucket.timeAlias,
        bucket.details.map((unit) => unit.electricity),
      ]),
    ).toEqual([["2025-03-01", "", ["1.5"]]]);
    expect(MultiSplitElectricitySummaryData.fromJson({ colorList: {}, dataList: "x" }).dataList).toEqual([]);
  });
});

it.each([
  ["x", 10],
  [null, 10],
  ["-999999", "-999998.9"],
  [5, 1e308],
  ["NaN", 10],
  [10, 5],
  [5, 5],
])("leaves out a tier from %j to %j, which bounds no range of readings", (minValue, maxValue) => {
  // A valid tier stands beside the bad one, so the test also shows that only the bad one is left
  // out.
  const colorList = [
    { colorValue: "#E7F2EA", minValue: 0, maxValue: 5 },
    { colorValue: "#FACFA1", minValue, maxValue },
  ];
  const read = MultiSplitElectricitySummaryData.fromJson({ colorList });
  expect(read.colorList).toEqual([new MultiSplitColorItem("#E7F2EA", 0, 5)]);
});

describe("display of multi-split figures", () => {
  // Six hex digits get full opacity, eight carry their alpha first, and surrounding spaces are
  // ignored. Anything else gives white, including "#12345Z" and "+12345", which parseInt would
  // accept in base 16.
  it.each([
    ["#3A7BD5", 0xff3a7bd5],
    [" 803A7BD5 ", 0x803a7bd5],
    ["#ABC", 0xffffffff],
    ["#GGGGGG", 0xffffffff],
    ["#12345Z", 0xffffffff],
    ["+12345", 0xffffffff],
    ["", 0xffffffff],
  ])("reads the colour %j", (text, colour) => {
    expect(parseMultiSplitHexColor(text)).toBe(colour);
  });

  // Deliberately out of order, so a tier has to be found by its bounds and not by its place in the
  // list.
  const tiers = [
    [0, 5, "#000001"],
    [10, 20, "#000003"],
    [5, 10, "#000002"],
    [20, 100, "#000004"],
  ].map(([minValue, maxValue, colorValue]) =>
    MultiSplitColorItem.fromJson({ minValue, maxValue, colorValue }),
  );

  // With all four tiers, 7 falls into 5 to 10, 150 lies past the last bound and takes the highest
  // tier's colour, and 0 stays white although a tier starts there. With three tiers or none, fixed
  // colours apply instead: 5 does not get the listed #000001.
  it.each<[MultiSplitColorItem[], number, number]>([
    [tiers, 7, 0xff000002],
    [tiers, 150, 0xff000004],
    [tiers, 0, 0xffffffff],
    [tiers.slice(0, 3), 5, 0xffe7f2ea],
    [tiers.slice(0, 3), 5.5, 0xfff9eada],
    [[], 9.5, 0xfffacfa1],
    [[], -1, 0xffffffff],
  ])("colours a consumption by tier (%#)", (colorList, value, colour) => {
    expect(multiSplitConsumptionBackground(colorList, value)).toBe(colour);
  });

  // Below 10000 an amount is rounded to one decimal, so 9999.96 reads 10000.0 without changing
  // unit. From 10000 on it is divided by 10000 and cut to two decimals: 12.3456789 gives 12.34,
  // not 12.35. 11500 has to stay 1.15 although 1.15 * 100 is slightly under 115 in floating point.
  it.each<[string | undefined, boolean, string]>([
    [undefined, false, "0"],
    ["0", true, "0.0"],
    ["0.3333", false, "0.3"],
    ["9.99", false, "10.0"],
    ["9999.96", false, "10000.0"],
    ["10000", false, "1.00万"],
    ["11500", false, "1.15万"],
    ["123456.789", false, "12.34万"],
    ["abc", false, "0"],
  ])("writes the amount %s (zero with point %s) as %s", (text, zeroShowPoint, shown) => {
    expect(convertMultiSplitElectricity(text, zeroShowPoint)).toBe(shown);
  });

  it("titles dates, weekdays and legends in the plug-in's texts", () => {
    expect(multiSplitDateTitleYearMonth(new Date(2025, 2, 9))).toBe("2025年3月");
    expect(multiSplitDateTitleWithWeekday(new Date(2025, 2, 9))).toBe("3月9日 周日");
    // Weekdays count from 1 for Monday, so the 0 that getDay returns for a Sunday has no label
    // here.
    expect([multiSplitWeekdayLabel(1), multiSplitWeekdayLabel(0), multiSplitWeekdayLabel(8)]).toEqual([
      "周一",
      "",
      "",
    ]);
    expect(multiSplitLegendMinPlus("kWh", 20)).toBe("20kWh以上");
    expect(multiSplitLegendRangeDynamic("kWh", 5, 7.5)).toBe("5-7.5kWh");
  });
});

describe("against the cloud", () => {
  it("loads the months with their units, steps to an older month and loads its temperatures", async () => {
    const viewModel = new MultiSplitElectricityStatsViewmodel({
      repository: new PowerStatisticsRepository(seededAcRecord(cloud().url)),
    });
    // The temperatures load last, so once they are there every month's slot has been filled.
    await vi.waitFor(() => expect(viewModel.temperatureRangeData).not.toBeNull());
    expect(viewModel.monthSummaries.every((slot) => (slot?.dataList.length ?? 0) > 0)).toBe(true);
    expect(viewModel.currentPeriodColorList).toHaveLength(4);
    const shown = viewModel.temperatureRangeData;
    viewModel.forwardPeriod();
    // Compared by identity: the older month's answer is a new object, while the one shown before
    // stays in place until it arrives.
    await vi.waitFor(() => expect(viewModel.temperatureRangeData).not.toBe(shown));
    // Built from day 1, because on the 31st the same day of a shorter previous month would roll
    // over into the current one.
    const older = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    expect(viewModel.rawLineDataList.at(-1)?.time.slice(0, 7)).toBe(
      `${older.getFullYear()}-${String(older.getMonth() + 1).padStart(2, "0")}`,
    );
    // Day 0 of the following month is the last day of the older one, so one minimum is expected
    // for each of its days.
    expect(viewModel.temperatureRangeData?.minMap.size).toBe(
      new Date(older.getFullYear(), older.getMonth() + 1, 0).getDate(),
    );
  });
});
