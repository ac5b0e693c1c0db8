// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { PageMode } from "../../../core/page_mode";
import {
  ElectricityStatsPeriodType,
  ElectricityStatsShowType,
} from "../../../model/data/power_statistics_enums";
import { shown, withAnswers } from "../../../viewmodel/electricity_stats_test_support";
import type { ElectricityStatsViewmodel } from "../../../viewmodel/electricity_stats_viewmodel";
import { ElectricityStatsDateSelectorWidget } from "./electricity_stats_date_selector_widget";

afterEach(cleanup);

/**
 * Takes a view model that may already be loaded, so a test chooses the state the widget first
 * appears in.
 */
function show(viewModel: ElectricityStatsViewmodel) {
  render(
    <NotifierProvider notifier={viewModel}>
      <ElectricityStatsDateSelectorWidget />
    </NotifierProvider>,
  );
}

const button = (key: string) => screen.getByRole("button", { name: new RegExp(key) });
/**
 * Gives the older arrow, then the newer one, as true when enabled. This reads aria-disabled
 * because the buttons stay pressable in both states.
 */
const arrows = () =>
  ["older_period", "newer_period"].map((key) => button(key).getAttribute("aria-disabled") !== "true");
const label = () => document.querySelector('[data-role="period-label"]')?.textContent;
/**
 * Looks for the period marker inside pressed buttons, since the calendar and chart buttons also
 * carry aria-pressed and would otherwise be counted.
 */
const pressedTabs = () =>
  [...document.querySelectorAll('[aria-pressed="true"] [data-period]')].map((tab) =>
    tab.getAttribute("data-period"),
  );

describe("ElectricityStatsDateSelectorWidget", () => {
  it("selects no tab and steps nowhere before the first load", () => {
    const { viewModel } = withAnswers({});
    show(viewModel);
    expect(pressedTabs()).toEqual([]);
    expect(arrows()).toEqual([false, false]);
    // The press still reaches the view model, as a disabled arrow is merely marked so. The empty
    // label shows that stepping without data changes nothing.
    fireEvent.click(button("older_period"));
    expect(label()).toBe("");
  });

  it("steps older and newer with arrows that follow what can be reached", async () => {
    // Three months are enough for two steps back from the newest, April, to the oldest, February.
    const { viewModel } = withAnswers({ "2": { ecoDetails: [{}, {}, {}] } }, PageMode.china);
    await shown(viewModel, ElectricityStatsPeriodType.month);
    show(viewModel);
    expect(pressedTabs()).toEqual(["month"]);
    // The first entry is taken before any press, so four presses give five entries.
    const seen = [[label(), ...arrows()]];
    // The third older press comes when February is already reached. It must leave label and arrows
    // alone, and the newer press after it must go to March, which shows that the extra press was
    // not counted.
    for (const key of ["older_period", "older_period", "older_period", "newer_period"]) {
      fireEvent.click(button(key));
      seen.push([label(), ...arrows()]);
    }
    expect(seen).toEqual([
      ["2025年4月", true, false],
      ["2025年3月", true, true],
      ["2025年2月", false, true],
      ["2025年2月", false, true],
      ["2025年3月", true, true],
    ]);
  });

  it("asks for the tapped period and shows the tapped view, also the one already shown", async () => {
    // With one entry per period there is nowhere to step, so both arrows start disabled.
    const { viewModel, repository } = withAnswers({ "2": { ecoDetails: [{}] }, "3": { ecoDetails: [{}] } });
    await shown(viewModel, ElectricityStatsPeriodType.month);
    show(viewModel);
    expect(arrows()).toEqual([false, false]);
    fireEvent.click(screen.getByText(/common\.year/));
    expect(viewModel.periodType).toBe(ElectricityStatsPeriodType.year);
    fireEvent.click(screen.getByText(/common\.year/));
    // The count runs from the creation of the repository, so the month's load before rendering is
    // part of it and the second tap on the year adds no request.
    expect(repository.getElectricityStatistics).toHaveBeenCalledTimes(2);
    fireEvent.click(button("chart_view"));
    expect(viewModel.showType).toBe(ElectricityStatsShowType.chart);
    expect(button("chart_view").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(button("calendar_view"));
    expect(viewModel.showType).toBe(ElectricityStatsShowType.calendar);
  });
});
