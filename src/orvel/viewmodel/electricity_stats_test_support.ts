/*
 * Builds an electricity stats view model over an in-memory repository with a fixed clock, then
 * brings it to a loaded state. A test first calls withAnswers, then awaits shown for each period
 * type before reading data, as summaries arrive asynchronously.
 */
import { expect, vi } from "vitest";
import { InAppMessageNotifier } from "../core/flutter_message_notifier";
import { PageMode } from "../core/page_mode";
import { PowerStatisticsData } from "../model/data/power_statistics_data";
import type { ElectricityStatsPeriodType } from "../model/data/power_statistics_enums";
import type { TemperatureRangeChartData } from "../model/data/temperature_range_api_models";
import { ElectricityStatsViewmodel } from "./electricity_stats_viewmodel";

/** A view model whose summaries are `answers` by time type, on 15 April 2025 unless told. */
export function withAnswers(
  answers: Partial<Record<string, Record<string, unknown>>>,
  mode: PageMode = PageMode.china,
  now = new Date(2025, 3, 15),
) {
  const repository = {
    getElectricityStatistics: vi.fn(async (_: unknown, timeType: string) => {
      // Looked up on each call, so a test can add or delete an entry between loads; a missing one
      // resolves to null, which counts as a failed load.
      const answer = answers[timeType];
      return answer === undefined ? null : PowerStatisticsData.fromAnswer(answer);
    }),
    getTemperatureRange: vi.fn(
      async (_time: string, _timeType: string): Promise<TemperatureRangeChartData | null> => null,
    ),
  };
  const viewModel = new ElectricityStatsViewmodel({
    repository,
    notifier: new InAppMessageNotifier(),
    deviceInfo: () => ({}) as never,
    pageMode: () => mode,
    now: () => now,
  });
  return { viewModel, repository };
}

/** The view model once the period type's summaries have loaded. */
export async function shown(viewModel: ElectricityStatsViewmodel, type: ElectricityStatsPeriodType) {
  // Sets isLoading before it returns, so the wait below cannot pass before a new load starts.
  viewModel.setElectricityStatsPeriodType(type);
  await vi.waitFor(() => expect(viewModel.isLoading).toBe(false));
  return viewModel;
}
