import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../../../iot_sdk/model/data/device_shadow";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import { NotifierProviders } from "../../../../platform/ui/notifier_provider";
import { PageMode } from "../../../core/page_mode";
import type { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { init } from "../../../project_core";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { shown, withAnswers } from "../../../viewmodel/electricity_stats_test_support";

/** The clock stands at `today` in each test; the page mode goes back to China after it. */
export function atTime(today: Date): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(today);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    init({ pageMode: PageMode.china });
  });
}

export interface StatsWidgetOptions {
  readonly answers: Partial<Record<string, Record<string, unknown>>>;
  readonly periodType: ElectricityStatsPeriodType;
  readonly today: Date;
  readonly mode?: PageMode;
  /** The unit's properties that are there. */
  readonly properties?: readonly string[];
  /** The day or month the other views chose. */
  readonly barIndex?: number | undefined;
}

/** Draws a part of the statistics page once the period type's summaries have loaded. */
export async function renderStatsWidget(element: ReactNode, options: StatsWidgetOptions) {
  const mode = options.mode ?? PageMode.china;
  init({ pageMode: mode });
  const { viewModel } = withAnswers(options.answers, mode, options.today);
  await shown(viewModel, options.periodType);
  if (options.barIndex !== undefined) viewModel.barIndex = options.barIndex;
  const device = new DeviceShadowViewModel();
  const shadow = new DeviceShadow();
  for (const id of options.properties ?? []) {
    shadow.propertyMap.set(id, new DeviceProperty(new StringValue("1"), id, { realData: true }));
  }
  device.tslEngine.deviceShadow = shadow;
  render(<NotifierProviders notifiers={[device, viewModel]}>{element}</NotifierProviders>);
  return viewModel;
}
