import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { NotifierProviders } from "../../platform/ui/notifier_provider";
import { InAppMessageNotifier } from "../core/flutter_message_notifier";
import { PageMode } from "../core/page_mode";
import { PowerStatisticsRepository } from "../model/repository/power_statistics_repository";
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
