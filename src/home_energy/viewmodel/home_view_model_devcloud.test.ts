/*
 * Runs the home model end to end over HTTP against a simulated gateway and checks the figures that
 * reach the page. Each test gets its own model and world from modelOnCloud, while the cloud, the
 * log recorder and the English translations are shared by the whole file. The simulated readings
 * are not fixed here, so the tests compare figures with each other, such as the sum of the bars
 * with the total, instead of with constants.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { devcloudConfig } from "../../../devcloud/config";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { energyExtraDeviceInfo } from "../host_channels/energy_extra_device_info";
import { shouldShowAiSavingSubtext } from "../model/device_ranking_item";
import { createIotGatewayApi } from "../network/iot_gateway_api";
import { startEnglishTranslations } from "../test_support/english_translations";
import { homeViewModelWorld } from "../test_support/home_view_model_fixture";
import { recordHomeEnergyLog } from "../test_support/log_recorder";
import { HomeViewModel } from "./home_view_model";

const cloud = testCloud();
const log = recordHomeEnergyLog();
beforeAll(async () => {
  await startEnglishTranslations();
});
afterAll(() => log.stop());

// A day of last month, so that it lies in the two years the simulated meters keep whenever this runs.
const TODAY = new Date();
/**
 * In January the month argument is -1, which Date turns into December of the year before.
 */
const NOW = new Date(TODAY.getFullYear(), TODAY.getMonth() - 1, 10, 12);
/**
 * Day 0 of the following month is the last day of NOW's month, so this is 28 to 31.
 */
const DAYS_OF_MONTH = new Date(NOW.getFullYear(), NOW.getMonth() + 1, 0).getDate();

/**
 * Call this from inside a test: it asks cloud() for the url at once, which the top level of the
 * file does not do.
 */
function modelOnCloud(accessToken = devcloudConfig.devToken) {
  const gateway = createIotGatewayApi({
    deviceInfo: () => energyExtraDeviceInfo({ iotBaseUrl: cloud().url, accessToken }),
  });
  const world = homeViewModelWorld(gateway, NOW, cloud().url);
  return { model: new HomeViewModel(world.deps), world };
}

describe("the home model against the simulated gateway", () => {
  it("shows the month's totals, bars and ranking, and learns the day start", async () => {
    const { model, world } = modelOnCloud();
    await model.load(0);
    const ranking = model.rankingItemsDisplay;
    expect(model.consumption).toBeGreaterThan(0);
    expect(model.trendChartDataDisplay).toHaveLength(DAYS_OF_MONTH);
    const charted = model.trendChartDataDisplay.reduce((sum, bar) => sum + bar.value, 0);
    expect(charted).toBeCloseTo(model.consumption, 1);
    expect(ranking.length).toBeGreaterThan(0);
    expect(model.trendChartYMax).toBeGreaterThan(
      Math.max(...model.trendChartDataDisplay.map((bar) => bar.value)),
    );
    // The day start may arrive after load has resolved, hence the polling. The config holds
    // seconds and the world milliseconds.
    await expect.poll(() => world.dayStartMs).toBe(Number(devcloudConfig.energyDayStartTime) * 1000);
  });

  it("charts the hours of a day in electricity and water, all but the meters that report whole days", async () => {
    for (const type of [0, 1]) {
      const { model } = modelOnCloud();
      await model.load(type);
      model.setTimePeriod(0);
      // setTimePeriod is not awaited. A month has at least 28 bars, so a length of 24 cannot come
      // from the chart shown before.
      await expect.poll(() => model.trendChartDataDisplay.length).toBe(24);
      const charted = model.trendChartDataDisplay.reduce((sum, bar) => sum + bar.value, 0);
      const summary = type === 0 ? model.electricitySummary : model.waterSummary;
      // Devices without hourly data count in the total but have no bars, so their amount closes
      // the gap between the two.
      const uncharted = summary?.aggregateSummary?.energyExtendInfo?.baseDeviceEnergy ?? 0;
      expect(charted).toBeGreaterThan(0);
      expect(charted + uncharted).toBeCloseTo(model.consumption, 1);
      expect(model.trendHelpMixStatus).toBe(1);
      expect(model.trendHelpUnsupportedDevices.length).toBeGreaterThan(0);
    }
  });

  it("ranks the home's devices with their AI-saving states", async () => {
    const { model } = modelOnCloud();
    await model.load(0);
    const states = new Set(model.rankingItemsDisplay.map((item) => item.aiState.name));
    expect(model.rankingItemsDisplay.length).toBeGreaterThan(2);
    // Comparing sets demands that all three states occur and that no fourth does.
    expect(states).toEqual(new Set(["on", "off", "none"]));
    expect(model.rankingItemsDisplay.some((item) => item.aiStatsUnsupportedText !== null)).toBe(true);
    expect(model.rankingItemsDisplay.some(shouldShowAiSavingSubtext)).toBe(true);
  });

  it("shows a toast and no numbers when the gateway refuses the token", async () => {
    const { model, world } = modelOnCloud("not-issued");
    await model.load(1);
    expect(model.waterSummary).toBeNull();
    expect(world.toasts).toEqual(["The system is busy. Please try again later"]);
    // The gateway did answer, so the response has no error type and counts as "business", which
    // also selects the busy toast over the network one.
    expect(log.text()).toContain("user summary business fail: code=");
  });
});
