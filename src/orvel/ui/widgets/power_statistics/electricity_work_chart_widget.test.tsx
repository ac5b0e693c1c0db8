// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { WorkModeDailyDetail } from "../../../model/data/power_statistics_details";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { layOutElementsAt } from "../../common/chart/chart_test_support";
import { ElectricityWorkChartWidget } from "./electricity_work_chart_widget";

afterEach(cleanup);
// The test DOM does no layout of its own, while the chart draws to the measured width of its
// frame.
layOutElementsAt(375);

/**
 * Mode "1" gets 0, 1, 2, 3 in turn: seven full rounds make 42, and the last two days add 0 and 1,
 * giving 43. Mode "-1" gets 1 a day, so 30.
 */
const DAYS = Array.from(
  { length: 30 },
  (_, i) =>
    new WorkModeDailyDetail("", String(i + 1), [
      { runningMode: "1", electricity: i % 4 },
      { runningMode: "-1", electricity: 1 },
    ]),
);

function show(runningModeDetails: unknown, days = DAYS) {
  render(
    <ElectricityWorkChartWidget
      title="本月信息"
      periodType={ElectricityStatsPeriodType.month}
      dailyDetails={days}
      runningModeDetails={runningModeDetails}
    />,
  );
  // The card starts folded and mounts its contents only when open, so the tap has to come before
  // any query for bars or cards.
  fireEvent.click(screen.getByRole("button", { name: "本月信息" }));
}

describe("ElectricityWorkChartWidget", () => {
  it("opens on a tap to the chart and one wide card for a single mode, with its hours on its line", () => {
    show({ runningMode: "1", electricity: "45", electricityBill: "22.5", runningHours: "30" });
    expect(screen.getByRole("button").getAttribute("aria-expanded")).toBe("true");
    expect(document.querySelectorAll('[data-role="bars"] > g')).toHaveLength(30);
    expect(document.querySelector('[data-role="bottom-titles"]')?.textContent).toBe(
      "1日5日10日15日20日25日30日",
    );
    const cards = document.querySelectorAll('[data-role="mode-card"]');
    // The 45 comes from the summary, not the 43 that the days add up to, so a usable summary takes
    // precedence.
    expect([...cards].map((card) => card.textContent)).toEqual(["制冷45.0度 22.50元 30.0小时"]);
    expect(document.body.innerHTML).not.toContain("NaN");
  });

  it("falls back to the days' modes, and shows no-data text without days", () => {
    show("not json");
    const cards = [...document.querySelectorAll('[data-role="mode-card"]')].map((card) => card.textContent);
    // The days carry no bill or hours, so those read zero. With two cards the hours sit in a
    // separate element, hence no space before them in the joined text.
    expect(cards).toEqual(["制冷43.0度 0.00元0.0小时", "AI节能30.0度 0.00元0.0小时"]);
    cleanup();
    show(null, []);
    expect(screen.getByText("暂无数据")).toBeTruthy();
    expect(document.querySelector('[data-role="mode-cards"]')).toBeNull();
  });
});
