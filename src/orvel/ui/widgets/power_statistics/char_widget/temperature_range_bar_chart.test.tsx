// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { layOutElementsAt } from "../../../common/chart/chart_test_support";
import { TemperatureRangeBarChart } from "./temperature_range_bar_chart";

// Unmounts the chart after each test, so that `getByRole` finds one tooltip and not several.
afterEach(cleanup);
// At this width the plot is 343 - 100 = 243, which three labels divide into two steps of 121.5.
layOutElementsAt(343);

/**
 * Uses the local date parts, as the chart compares labels with the local day; a UTC date could be
 * a day off near midnight.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
};
// Yesterday without data, today from 18 to 22, tomorrow still to come; bars 121.5 apart from 43.
const LABELS = [day(-1), day(0), day(1)];

/**
 * Passing undefined would bring back the default 21.5, so the test for an unusable average passes
 * NaN.
 */
function show(average: number | undefined = 21.5) {
  const maxByLabel = new Map<string, unknown>([
    [LABELS[0] ?? "", 0],
    [LABELS[1] ?? "", "22"],
    [LABELS[2] ?? "", 25],
  ]);
  const minByLabel = new Map<string, unknown>([
    [LABELS[0] ?? "", 0],
    [LABELS[1] ?? "", 18],
  ]);
  const view = render(
    <TemperatureRangeBarChart average={average} maxByLabel={maxByLabel} minByLabel={minByLabel} />,
  );
  return view.container.querySelector('[data-role="temperature-range-chart"]') as HTMLElement;
}

describe("TemperatureRangeBarChart", () => {
  it("takes the labels of the maximum map in order, a missing minimum as 0, and starts afresh under another key", () => {
    const maxByLabel = new Map<string, unknown>([
      ["2024-05-02", "26.5"],
      ["2024-05-01", 24],
      ["2024-05-03", "warm"],
    ]);
    const minByLabel = new Map<string, unknown>([
      ["2024-05-01", 18],
      ["2024-05-09", 10],
    ]);
    const chart = (key: string) => TemperatureRangeBarChart.fromMaps(null, maxByLabel, minByLabel, { key });
    const view = render(chart("2_2024-05"));
    const root = () => view.container.querySelector('[data-role="temperature-range-chart"]') as HTMLElement;
    // "warm" reads as 0 and its missing minimum is 0 too, so the third label gets no bar.
    expect(
      [...root().querySelectorAll('[data-role="bars"] > *')].map((bar) => bar.getAttribute("data-label")),
    ).toEqual(["2024-05-02", "2024-05-01"]);
    fireEvent.pointerDown(root(), { clientX: 43 });
    expect(screen.getByRole("tooltip").textContent).toMatch(/^0℃~27℃/);
    // The same key keeps the component and its pin; the other key mounts a new one.
    view.rerender(chart("2_2024-05"));
    expect(root().dataset.selected).toBe("0");
    view.rerender(chart("2_2024-06"));
    expect(root().dataset.selected).toBe("");
  });

  it("pins a tapped label, keeps it on a tap at a label to come, and reads a label without data", () => {
    const chart = show();
    fireEvent.pointerDown(chart, { clientX: 43 + 121.5 });
    expect(screen.getByRole("tooltip").textContent).toMatch(/^18℃~22℃/);
    // (330 - 43) / 121.5 is about 2.4, which rounds to tomorrow's bar, and the pin stays on today.
    fireEvent.pointerDown(chart, { clientX: 330 });
    expect(chart.dataset.selected).toBe("1");
    // Left of the first bar the index is held at 0, yesterday, whose two zeros count as no data.
    fireEvent.pointerDown(chart, { clientX: 0 });
    expect(screen.getByRole("tooltip").textContent).toMatch(/^无数据/);
  });

  it("draws the data bar as a gradient of its stops and never a number that is not one", () => {
    const chart = show(Number.NaN);
    // A bar from 18 to 22 passes the stops 25, 20 and 15.
    expect(chart.querySelectorAll(`[data-label="${LABELS[1]}"] stop`)).toHaveLength(3);
    expect(chart.querySelector('[data-role="average"]')).toBeNull();
    expect(chart.innerHTML).not.toContain("NaN");
  });
});
