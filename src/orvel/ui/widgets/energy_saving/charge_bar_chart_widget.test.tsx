// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { layOutElementsAt, tap } from "../../common/chart/chart_test_support";
import { ChargeBarChartWidget } from "./charge_bar_chart_widget";

afterEach(cleanup);
// Gives elements a width of 375, the figure the tap position below is worked out from.
layOutElementsAt(375);

const chartSvg = () => document.querySelector('[data-role="iot-bar-chart"] svg') as SVGSVGElement;

describe("ChargeBarChartWidget", () => {
  it("draws green rods on the axis of the largest hour, and a tapped hour's charge and electricity", () => {
    render(
      <ChargeBarChartWidget
        bars={[
          { x: 0, label: "22:00", charge: 0.25, electricity: 0.5 },
          { x: 1, label: "23:00", charge: 2, electricity: 1.5 },
        ]}
        unitText="度"
        labelSize={12}
      />,
    );
    // The last rect in each bar's group is the rod itself.
    const rods = [...chartSvg().querySelectorAll('[data-role="bars"] [data-x] > rect:last-of-type')];
    // The rod colour 0xff3ccf8e written as decimals: 3c is 60, cf is 207, 8e is 142.
    expect(rods.map((rod) => rod.getAttribute("fill"))).toEqual(["rgb(60, 207, 142)", "rgb(60, 207, 142)"]);
    const titles = [...chartSvg().querySelectorAll('[data-role="side-titles"] text')];
    // Four steps of 0.40 reach 1.60, just above the largest electricity, 1.5. The charge of 2 does
    // not raise the axis.
    expect(titles.map((title) => title.textContent)).toEqual(["0", "0.40", "0.80", "1.20", "1.60"]);
    // The plot begins after 60 units of titles; the second of two hours stands at three quarters of it.
    tap(chartSvg(), 60 + 0.75 * (375 - 4 - 60), 60);
    // The tapped hour is 23:00: its charge prints as 2, its electricity as 1.50.
    expect(screen.getByRole("tooltip").textContent).toMatch(/ 2\D.* 1\.50\D/);
  });
});
