// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { IoTBarData } from "../../../model/data/iot_bar_data";
import { layOutElementsAt, tap } from "./chart_test_support";
import { IoTBarChartWidget } from "./iot_bar_chart_widget";

// Each test renders into the shared document, so the trees must be removed between tests or the
// queries by role would find earlier charts as well.
afterEach(cleanup);
layOutElementsAt(375);

/**
 * Each call builds a new array with new bars, which the test of the cleared selection relies on.
 * The greatest value 37 gives a top of 40 and a step of 10.
 */
const bars = () =>
  [12, 37, 20].map(
    (y, x) =>
      new IoTBarData({ x, xText: `12/${x + 1}`, y, tipTitle: `12月${x + 1}日`, tipValue: `${y}分钟` }),
  );

const chartSvg = () => document.querySelector('[data-role="iot-bar-chart"] svg') as SVGSVGElement;
/**
 * Attributes are text, so the place is turned into a number; compared as strings, "99" would come
 * after "100".
 */
const rodX = (x: number) =>
  Number(chartSvg().querySelector(`[data-x="${x}"] rect:last-of-type`)?.getAttribute("x"));

describe("IoTBarChartWidget", () => {
  it.each([
    { direction: "ltr", anchor: "end", firstAtLeft: true },
    { direction: "rtl", anchor: "start", firstAtLeft: false },
  ] as const)(
    "laid out $direction puts the bar with x 0 first and the titles on its side",
    ({ direction, anchor, firstAtLeft }) => {
      render(
        <div style={{ direction }}>
          <IoTBarChartWidget barDataList={bars()} unit="分钟" />
        </div>,
      );
      expect(rodX(0) < rodX(2)).toBe(firstAtLeft);
      const titles = [...chartSvg().querySelectorAll('[data-role="side-titles"] text')];
      // With a top of 40 the drawn range runs from about -1.33 to 41.33. Neither end gets a title,
      // which leaves the five steps of 10.
      expect(titles.map((title) => title.textContent)).toEqual(["0", "10", "20", "30", "40"]);
      expect(titles.every((title) => title.getAttribute("text-anchor") === anchor)).toBe(true);
      const labels = [...chartSvg().querySelectorAll('[data-role="bottom-titles"] text')];
      // Right to left the bars are drawn in reverse order, so the label of the greatest x comes
      // first in the document.
      expect(labels.map((label) => label.textContent)).toEqual(
        firstAtLeft ? ["12/1", "12/2", "12/3"] : ["12/3", "12/2", "12/1"],
      );
    },
  );

  it("marks a tapped bar and tells its texts above it", () => {
    render(<IoTBarChartWidget barDataList={bars()} unit="分钟" />);
    // The plot begins after 30 pixels of titles and is 375 − 4 − 30 pixels wide.
    tap(chartSvg(), 30 + (1.5 * 341) / 3, 60);
    // The title and the value are separate spans, and textContent joins them without a space.
    expect(screen.getByRole("tooltip").textContent).toBe("12月2日37分钟");
    expect(chartSvg().querySelector('[data-x="1"] [data-role="background"]')).not.toBeNull();
  });

  it("selects nothing for a tap beside every bar", () => {
    render(<IoTBarChartWidget barDataList={bars()} unit="分钟" />);
    // One third of the plot is the border between the first two slots, about 57 pixels from either
    // bar's middle and so far beyond the touch reach of 6.
    tap(chartSvg(), 30 + 341 / 3, 60);
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("clears the selection for a new list of equal bars", () => {
    const view = render(<IoTBarChartWidget barDataList={bars()} unit="分钟" />);
    tap(chartSvg(), 30 + (0.5 * 341) / 3, 60);
    expect(screen.getByRole("tooltip")).toBeTruthy();
    // The new bars equal the old ones in content but not in identity, and the widget compares the
    // lists by identity.
    view.rerender(<IoTBarChartWidget barDataList={bars()} unit="分钟" />);
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("spreads free labels in place of the labels under the bars", () => {
    render(<IoTBarChartWidget barDataList={bars()} unit="次" customXTexts={["00:00", "12:00", "24:00"]} />);
    expect(chartSvg().querySelectorAll('[data-role="bottom-titles"] text')).toHaveLength(0);
    expect(document.querySelector('[data-role="free-labels"]')?.textContent).toBe("00:0012:0024:00");
  });
});
