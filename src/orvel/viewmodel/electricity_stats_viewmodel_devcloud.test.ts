/*
 * Runs the statistics view model against a test cloud, with the real repository between them. A
 * test may first plan how the next answers go, by delay or fault, then drives the view model
 * through period changes, steps or the refresh message. It waits on counters of settled requests
 * or on isLoading before it reads the state. Plans apply to the next answers of a service, so
 * earlier requests have to settle before a new plan is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { devTokenCaller } from "../../../devcloud/test_support/dev_token_call";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { InAppMessageNotifier } from "../core/flutter_message_notifier";
import { PageMode } from "../core/page_mode";
import { ElectricityStatsPeriodType } from "../model/data/power_statistics_enums";
import { PowerStatisticsRepository } from "../model/repository/power_statistics_repository";
import { captureAcLog } from "../test_support/ac_log_host";
import { seededAcRecord } from "../test_support/seeded_ac_record";
import { ElectricityStatsViewmodel, REFRESH_ELECTRICITY } from "./electricity_stats_viewmodel";

const cloud = testCloud();
const call = devTokenCaller(() => cloud().url);
const { month, year } = ElectricityStatsPeriodType;

beforeEach(() => {
  captureAcLog();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** How the device's next answers of a service go: each a delay and maybe a fault. */
const plan = (service: "summary" | "temperature", ...answers: { delayMs?: number; fault?: string }[]) =>
  call("PUT", "/devcloud/ac-statistics/ac-0001/next-answers", { service, answers });

/**
 * Builds a view model whose repository calls are counted as they settle, so a test can wait for an
 * answer that changes nothing visible.
 */
function statistics(notifier = new InAppMessageNotifier()) {
  const source = seededAcRecord(cloud().url);
  const repository = new PowerStatisticsRepository(source);
  const settled = { summaries: 0, ranges: 0 };
  // Counts in finally, so a failed request counts as well, and the view model still gets the
  // original result or error.
  const count = <T>(key: keyof typeof settled, answer: Promise<T>) =>
    answer.finally(() => {
      settled[key]++;
    });
  const viewModel = new ElectricityStatsViewmodel({
    repository: {
      getElectricityStatistics: (info, timeType) =>
        count("summaries", repository.getElectricityStatistics(info, timeType)),
      getTemperatureRange: (time, timeType) =>
        count("ranges", repository.getTemperatureRange(time, timeType)),
    },
    notifier,
    deviceInfo: source.record,
    // The temperature range is loaded in China mode only; in another mode the ranges counter would
    // stay at 0.
    pageMode: () => PageMode.china,
  });
  return { viewModel, settled };
}

const today = new Date();
/**
 * The cache key of the month that lies the given number of months back. Day 1 avoids overflow:
 * from 31 March, one month back with the day kept would land in March again. In January 2025,
 * monthKey(2) gives "2_2024-11".
 */
const monthKey = (back: number) => {
  const date = new Date(today.getFullYear(), today.getMonth() - back, 1);
  return `2_${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}`;
};

describe("the electricity statistics against the cloud", () => {
  it("loads the months and the shown month's temperatures", async () => {
    const { viewModel, settled } = statistics();
    viewModel.setElectricityStatsPeriodType(month);
    expect(viewModel.isLoading).toBe(true);
    // The temperature request starts only after the summary has been stored, so one settled range
    // means both loads are over.
    await vi.waitFor(() => expect(settled.ranges).toBe(1));
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.getCurrentPowerStatisticsData()?.ecoDetails).toHaveLength(6);
    expect(viewModel.temperatureRangeKey).toBe(monthKey(0));
    // The running month has one minimum per day up to today.
    expect(viewModel.temperatureRangeData?.minMap.size).toBe(today.getDate());
  });

  it("shows the cached months at once while they are asked again, and keeps them when the answer fails", async () => {
    const { viewModel, settled } = statistics();
    viewModel.setElectricityStatsPeriodType(month);
    await vi.waitFor(() => expect(settled.ranges).toBe(1));
    viewModel.setElectricityStatsPeriodType(year);
    await vi.waitFor(() => expect(settled.summaries).toBe(2));
    const cached = viewModel.powerStatisticsDataMap.get(month);

    // The delay keeps the new answer away long enough to see the cached object still shown.
    await plan("summary", { delayMs: 150 });
    viewModel.setElectricityStatsPeriodType(month);
    expect(viewModel.getCurrentPowerStatisticsData()).toBe(cached);
    await vi.waitFor(() => expect(settled.summaries).toBe(3));
    const reloaded = viewModel.getCurrentPowerStatisticsData();
    expect(reloaded).not.toBe(cached);
    expect(reloaded?.ecoDetails).toHaveLength(6);

    for (const fault of ["refuse", "status"]) {
      viewModel.setElectricityStatsPeriodType(year);
      // The year's reload must be over before the fault is planned, or that request could take the
      // fault meant for the month.
      await vi.waitFor(() => expect(viewModel.isLoading).toBe(false));
      const shown = viewModel.powerStatisticsDataMap.get(month);
      await plan("summary", { fault });
      viewModel.setElectricityStatsPeriodType(month);
      await vi.waitFor(() => expect(viewModel.isLoading).toBe(false));
      // A failed load leaves the map entry alone, so the very same object is still shown.
      expect(viewModel.getCurrentPowerStatisticsData()).toBe(shown);
    }
  });

  it("drops an older request's late answer, of the summary and of the temperatures", async () => {
    const notifier = new InAppMessageNotifier();
    const { viewModel, settled } = statistics(notifier);
    // Only the first request is held back; the refresh message starts a second one, which
    // overtakes it.
    await plan("summary", { delayMs: 300 });
    viewModel.setElectricityStatsPeriodType(month);
    notifier.sendMessage(REFRESH_ELECTRICITY);
    await vi.waitFor(() => expect(settled.summaries).toBe(1));
    const latest = viewModel.getCurrentPowerStatisticsData();
    expect(latest).toBeDefined();
    await vi.waitFor(() => expect(settled.summaries).toBe(2));
    // The late answer belongs to a superseded request number, so it doesn't replace the newer
    // object, yet it still lowers the pending count and lets isLoading end.
    expect(viewModel.getCurrentPowerStatisticsData()).toBe(latest);
    expect(viewModel.isLoading).toBe(false);
    // Even the load whose answer was dropped goes on to ask for temperatures, hence two ranges.
    // Both must settle before the next plan, which is meant for the two steps below.
    await vi.waitFor(() => expect(settled.ranges).toBe(2));

    await plan("temperature", { delayMs: 300 }, { delayMs: 0 });
    viewModel.forwardCurrentData();
    viewModel.forwardCurrentData();
    await vi.waitFor(() => expect(settled.ranges).toBe(4));
    expect(viewModel.temperatureRangeKey).toBe(monthKey(2));
    expect(viewModel.temperatureRangeData).toBe(viewModel.temperatureRangeCache.get(monthKey(2)));
    // The request number is checked before the cache is written, so the overtaken month isn't
    // cached either.
    expect(viewModel.temperatureRangeCache.has(monthKey(1))).toBe(false);
  });

  it("bills anew after a saved price on the refresh message", async () => {
    const notifier = new InAppMessageNotifier();
    const { viewModel, settled } = statistics(notifier);
    viewModel.setElectricityStatsPeriodType(month);
    await vi.waitFor(() => expect(settled.summaries).toBe(1));
    // A function, because the refresh replaces the summaries and the bill must be read from the
    // new ones.
    const bill = () =>
      Number(viewModel.getCurrentPowerStatisticsData()?.getCurrentEcoDetail()?.totalElectricityBill);
    const electricity = Number(
      viewModel.getCurrentPowerStatisticsData()?.getCurrentEcoDetail()?.totalElectricity,
    );
    await call(
      "POST",
      "/v1/kirvano/user/energy/unitPrice",
      { electricityPriceUnit: "2", electricityPrice: "2" },
      { deviceId: "ac-0001" },
    );
    notifier.sendMessage(REFRESH_ELECTRICITY);
    expect(viewModel.getCurrentPowerStatisticsData()).toBeUndefined();
    await vi.waitFor(() => expect(settled.summaries).toBe(2));
    // With a price of 2 the bill is twice the consumption; the precision of 1 allows a difference
    // below 0.05 for rounding.
    expect(bill()).toBeCloseTo(electricity * 2, 1);
    expect(viewModel.getCurrentPowerStatisticsData()?.getCurrentEcoDetail()?.electricityUnitIcon).toBe("$");
  });
});
