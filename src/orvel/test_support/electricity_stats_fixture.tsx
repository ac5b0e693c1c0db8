import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import type { BrokenAnswerName } from "../../base_http/test_support/broken_answers";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { NotifierProviders } from "../../platform/ui/notifier_provider";
import { InAppMessageNotifier } from "../core/flutter_message_notifier";
import { PageMode } from "../core/page_mode";
import { PowerStatisticsRepository } from "../model/repository/power_statistics_repository";
import { labelColon } from "../utils/text/separators";
import { DeviceShadowViewModel } from "../viewmodel/device_shadow_viewmodel";
import { ElectricityStatsViewmodel } from "../viewmodel/electricity_stats_viewmodel";
import { captureAcLog } from "./ac_log_host";

/**
 * A statistics page's content drawn over a view model that asks the cloud with the real repository,
 * its log captured and the console quiet; the view model, for the test to load through.
 */
export function renderElectricityStats(
  content: ReactNode,
  now: Date,
  timeLimitMs: number,
): ElectricityStatsViewmodel {
  captureAcLog();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  const record = testDeviceInfo();
  const viewModel = new ElectricityStatsViewmodel({
    repository: new PowerStatisticsRepository({ record: () => record, timeLimitMs }),
    notifier: new InAppMessageNotifier(),
    deviceInfo: () => record,
    pageMode: () => PageMode.china,
    now: () => now,
  });
  render(
    <NotifierProviders notifiers={[new DeviceShadowViewModel(), viewModel]}>{content}</NotifierProviders>,
  );
  return viewModel;
}

/** The figures of an overview, by its role, each without its unit. */
export const overviewFigures = (role: string): (string | undefined)[] =>
  [...document.querySelectorAll(`[data-role="${role}"] [data-role="figure"]`)].map(
    (figure) => figure.textContent?.split(" ")[0],
  );

/** The figures of a dashboard, by its role, each without its label and unit; "none" without the card. */
export function dashboardFigures(role: string): readonly string[] | "none" {
  const card = document.querySelector(`[data-role="${role}"]`);
  if (card === null) return "none";
  return [...card.querySelectorAll('[data-role="dashboard-figure"]')]
    .map((line) => (line.textContent ?? "").split(labelColon()).at(-1)?.trim().split(" ")[0] ?? "")
    .filter((figure) => figure !== "");
}

/** The value axis of the page's line chart. */
export const lineAxisLabels = (): (string | null)[] =>
  [...document.querySelectorAll('[data-role="daily-chart"] [data-role="y-labels"] span')].map(
    (label) => label.textContent,
  );

/** What a statistics page shows of the period: its totals, and its selected day's dashboard or "none". */
export interface ShownStatistics {
  readonly overview: readonly string[];
  readonly dashboard: readonly string[] | "none";
}

/**
 * What a page of the electricity statistics must show for each broken summary answer: a failure
 * with its retry, or figures that are not made up. `made` is the page given figures no reading is,
 * `nothing` a month the cloud gives no day of, `whole` the good answer, `objectsAsLists` the good
 * answer whose nested records came as lists (each loses the figures it held; the good one when none).
 */
export function summaryOutcomes(shown: {
  readonly made: ShownStatistics;
  readonly nothing: ShownStatistics;
  readonly whole: ShownStatistics;
  readonly objectsAsLists?: ShownStatistics;
}): Record<BrokenAnswerName, "retry" | ShownStatistics> {
  const { made, nothing, whole, objectsAsLists = whole } = shown;
  return {
    "HTTP 500": "retry",
    "time-out": "retry",
    "truncated JSON": "retry",
    "not JSON": "retry",
    "business failure code": "retry",
    // A success without data: the cloud has no month to give, which no retry changes.
    "data null": nothing,
    "fields of the wrong type": nothing,
    "negative numbers": made,
    "non-numeric numbers": made,
    "numbers past any count": made,
    "numbers written as text": whole,
    "a list where an object belongs": objectsAsLists,
    // Every month is there with its figures unknown; today's row of nulls names no day.
    "every field null": nothing,
    "an entry of nulls": whole,
    "empty list": nothing,
    "10,000 entries": whole,
    // Today's row is dated by no readable date: the month lists no day to show.
    "10,000-character text": { overview: whole.overview, dashboard: "none" },
  };
}
