// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { PageMode } from "../../../core/page_mode";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { layOutElementsAt } from "../../common/chart/chart_test_support";
import { ElectricityStatsChatWidget } from "./electricity_stats_chat_widget";
import { atTime, renderStatsWidget } from "./electricity_stats_widget_test_support";

/**
 * Months count from zero, so 3 is April: 12 April 2025, 15:30.
 */
const TODAY = new Date(2025, 3, 12, 15, 30);
atTime(TODAY);
layOutElementsAt(375);

/**
 * The total is one more than the electricity, so an assertion can tell which field was read: day
 * 10 has "10" and "11". One share is text and the other a number, and the ring needs both to be
 * readable.
 */
const day = (n: number) => ({
  time: `2025-04-${String(n).padStart(2, "0")}`,
  electricity: String(n),
  totalElectricity: String(n + 1),
  ecoDetail: { ecoElectricityPercent: "30", runningHours: "1" },
  nonEcoDetail: { nonEcoElectricityPercent: 70 },
});
/** April so far, without the 12th. */
const APRIL = { ecoDetails: [{ dataList: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(day) }] };

/**
 * The defaults give China mode, a unit with neither property set, and no bar chosen beforehand.
 */
const show = (mode: PageMode = PageMode.china, properties: readonly string[] = [], barIndex?: number) =>
  renderStatsWidget(<ElectricityStatsChatWidget />, {
    answers: { "2": APRIL },
    periodType: ElectricityStatsPeriodType.month,
    today: TODAY,
    mode,
    properties,
    barIndex,
  });

const chart = () => document.querySelector('[data-role="electricity-default-chart"]') as HTMLElement;
const dashboard = () => document.querySelector('[data-role="daily-dashboard"]')?.textContent ?? "";
const legend = () =>
  [...document.querySelectorAll('[data-role="chart-legend"] > span')].map((item) => item.textContent);

describe("ElectricityStatsChatWidget", () => {
  it("selects today, whose missing figures read zeros, and rings the day's shares in China mode", async () => {
    await show();
    // The bars end with the 11th, which the chart selects in place of a bar past its end.
    expect(chart().dataset.selected).toBe("10");
    // The dashboard keeps today's date although the highlighted bar, index 10 counted from zero,
    // belongs to the 11th. The date and the highlighted bar are therefore checked separately.
    expect(dashboard()).toMatch(/^4\/12\/2025/);
    expect(dashboard()).toMatch(/electricity_consumption：0\.0/);
    // The 12th has no row, so there are no shares to draw and the ring is left out. The work-mode
    // card does not depend on the day and stays.
    expect(document.querySelector('[data-role="ai-eco-pie"]')).toBeNull();
    expect(document.querySelector('[data-role="work-mode-card"]')).not.toBeNull();
    expect(legend()).toEqual([
      expect.stringMatching(/total_consumption/),
      expect.stringMatching(/expected_savings/),
    ]);
  });

  it("opens on the day the calendar chose, with its own figures and ring", async () => {
    // Index 9 is 10 April. The dashboard shows 10.0, the day's electricity, and not its total of
    // 11.
    await show(PageMode.china, [], 9);
    expect(chart().dataset.selected).toBe("9");
    expect(dashboard()).toMatch(/electricity_consumption：10\.0/);
    expect(document.querySelector('[data-role="ai-eco-pie"]')).not.toBeNull();
  });

  it("shows neither ring nor work modes overseas, and the solar legend on a solar unit", async () => {
    // Index 3 is 4 April, whose figure here is 5, the total rather than the electricity of 4. With
    // both properties set, the solar legend wins over the one without savings. The day does have
    // both shares, so the missing ring comes from the mode alone.
    await show(PageMode.oversea, ["xLocalPVElectricityStatistics", "xLocalAIEnergySavingDisable"], 3);
    expect(dashboard()).toMatch(/electricity_consumption：5/);
    expect(document.querySelector('[data-role="ai-eco-pie"]')).toBeNull();
    expect(document.querySelector('[data-role="work-mode-card"]')).toBeNull();
    expect(legend()).toEqual([
      expect.stringMatching(/pv_grid_consumption/),
      expect.stringMatching(/pv_consumption/),
    ]);
  });
});
