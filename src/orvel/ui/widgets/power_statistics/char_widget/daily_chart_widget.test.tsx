// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DailyChartPoint } from "../../../../model/data/power_statistics_chart_records";
import { EcoDailyDetail } from "../../../../model/data/power_statistics_details";
import { ElectricityStatsPeriodType } from "../../../../model/data/power_statistics_enums";
import { layOutElementsAt, tap } from "../../../common/chart/chart_test_support";
import { DailyChartWidget, type DailyChartWidgetProps } from "./daily_chart_widget";

afterEach(cleanup);
// The chart lays itself out from its measured width, so the expected pixel positions below all
// rest on this 375.
layOutElementsAt(375);

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Days are counted from the real today because the widget reads the clock itself. Local date parts
 * are used, as the rules compare local days.
 */
const dayText = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * The value is also given as the electricity text, so the point counts in the average and the card
 * has a figure to show.
 */
const point = (time: string, value: number) =>
  new DailyChartPoint(time, value, "", EcoDailyDetail.fromJson({ time, electricity: String(value) }));

/** 31 days whose last 10 are still to come. */
const MONTH = Array.from({ length: 31 }, (_, i) => point(dayText(i - 20), (i % 4) + 1));
/**
 * A value of 0 is still a value, so these points can be selected and drawn although they have no
 * detail.
 */
const BLANK_YEAR = Array.from({ length: 12 }, (_, i) => new DailyChartPoint("", 0, String(i + 1), undefined));

// 375 wide: 12 free at the end, the 55-unit average column and a 24-unit label column before the plot.
const PLOT = { left: 24, right: 375 - 12 - 55 };
/**
 * Repeats the even spread of spotPositions: index 0 at the plot's left edge and n - 1 at its
 * right. With 31 days in this plot the spots are 284 / 30, about 9.5 pixels, apart.
 */
const spotX = (i: number, n: number, plot = PLOT) => plot.left + ((plot.right - plot.left) * i) / (n - 1);
const chartSvg = () => document.querySelector('[data-role="daily-chart"] svg') as SVGSVGElement;
/**
 * The attribute holds the index in the caller's order, whichever way the chart is mirrored, and is
 * empty without a selection.
 */
const selected = () => (document.querySelector('[data-role="daily-chart"]') as HTMLElement).dataset.selected;

function show(overrides: Partial<DailyChartWidgetProps> = {}) {
  const onSelectedIndexChanged = vi.fn();
  const props: DailyChartWidgetProps = {
    points: MONTH,
    unit: "度",
    lineColor: 0xff47a2f9,
    height: 240,
    periodType: ElectricityStatsPeriodType.month,
    onSelectedIndexChanged,
    isRtl: false,
    ...overrides,
  };
  const view = render(<DailyChartWidget {...props} />);
  // Each update starts from the first props again, so an override given to an earlier update must
  // be repeated to stay in force.
  const update = (next: Partial<DailyChartWidgetProps>) =>
    view.rerender(<DailyChartWidget {...props} {...next} />);
  return { onSelectedIndexChanged, update };
}

/**
 * Axis numbers are SVG texts and value labels are spans; one helper reads both in document order.
 */
const texts = (role: string) =>
  [...document.querySelectorAll(`[data-role="${role}"] text, [data-role="${role}"] span`)].map(
    (node) => node.textContent,
  );

describe("DailyChartWidget", () => {
  it("draws a year without data on a 0 to 1 axis with its average on the axis and the last month's card", () => {
    show({ points: BLANK_YEAR, periodType: ElectricityStatsPeriodType.year });
    expect(texts("y-labels")).toEqual(["0", "0.3", "0.5", "0.8", "1"]);
    expect(texts("x-labels")).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"]);
    expect(screen.getByText("平均")).toBeTruthy();
    // All twelve zeros count, so the average is 0 and is still shown, rather than missing.
    expect(document.querySelector('[data-role="average-value"]')?.textContent).toBe("0度");
    expect(selected()).toBe("11");
    const card = screen.getByRole("tooltip");
    expect(card.textContent).toMatch(/^0.*electricity_unit$/);
    expect(document.body.innerHTML).not.toContain("NaN");
  });

  it("stops the line before days to come, which a tap cannot select, and numbers the days thinned", () => {
    const { onSelectedIndexChanged } = show();
    expect(document.querySelectorAll('[data-role="dots"] circle')).toHaveLength(21);
    expect(selected()).toBe("20");
    expect(texts("x-labels")).toEqual(["1", "5", "10", "15", "20", "25", "31"]);
    // The last day is selected at first; being still to come, the selection moves to today.
    expect(onSelectedIndexChanged.mock.calls).toEqual([[20]]);
    // Day 24 is still to come and the nearest enabled spot is four places away, far beyond the
    // reach, so nothing changes and nothing is reported.
    tap(chartSvg(), spotX(24, 31), 60);
    expect(selected()).toBe("20");
    expect(onSelectedIndexChanged).toHaveBeenCalledTimes(1);
    // Three pixels to the right is still nearer to index 4 than to index 5.
    tap(chartSvg(), spotX(4, 31) + 3, 60);
    expect(selected()).toBe("4");
    expect(onSelectedIndexChanged).toHaveBeenLastCalledWith(4);
    // Beyond 10 pixels of the first day's spot.
    tap(chartSvg(), PLOT.left - 11, 60);
    expect(onSelectedIndexChanged).toHaveBeenCalledTimes(2);
  });

  it("mirrors right to left: the newest past day at the left, the axis at the right, indexes in the caller's order", () => {
    const { onSelectedIndexChanged } = show({ isRtl: true });
    // These are pixels of the whole widget. Taps and label positions are relative to the SVG,
    // which starts 12 in, hence the plots from 0 below.
    const mirrored = { left: 12, right: 375 - 55 - 24 };
    expect(selected()).toBe("20");
    // Display index 0 is the newest day, which is still to come, so the tap is passed over.
    tap(chartSvg(), spotX(0, 31, { left: 0, right: mirrored.right - mirrored.left }), 60);
    expect(selected()).toBe("20");
    tap(chartSvg(), spotX(30, 31, { left: 0, right: mirrored.right - mirrored.left }), 60);
    // The last display index, 30, is reported as 31 - 1 - 30 = 0, the oldest day.
    expect(onSelectedIndexChanged).toHaveBeenLastCalledWith(0);
    const labels = [...document.querySelectorAll('[data-role="x-labels"] text')];
    expect(labels.at(-1)?.textContent).toBe("1");
    expect(Number(labels.at(-1)?.getAttribute("x"))).toBeCloseTo(mirrored.right - mirrored.left);
    const axis = document.querySelector('[data-role="y-labels"]') as HTMLElement;
    expect(axis.style.left).toBe(`${mirrored.right}px`);
  });

  it("keeps the card inside the plot at both ends and places none for a single point", () => {
    // The offsets run from -40 to -10, so every day is past and the last one keeps its selection.
    const past = Array.from({ length: 31 }, (_, i) => point(dayText(i - 40), 2));
    show({ points: past });
    const card = () => Number.parseFloat(screen.getByRole("tooltip").style.left);
    // Centred on the last point the card would pass the plot's end, so it stops at 308 - 84 = 224.
    expect(card()).toBe(PLOT.right - 84);
    tap(chartSvg(), spotX(0, 31), 60);
    expect(card()).toBe(PLOT.left);
    cleanup();
    show({ points: past.slice(0, 1) });
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("keeps a selection in range on new points, moves it into a shorter month and to the newest on a new period", () => {
    // The first day stays fixed, so a smaller n takes days off the newest end.
    const past = (n: number) => Array.from({ length: n }, (_, i) => point(dayText(i - 40), 2));
    const { update } = show({ points: past(31) });
    tap(chartSvg(), spotX(14, 31), 60);
    // A new array with equal contents is taken as new points, yet the selected index must survive
    // it.
    act(() => update({ points: past(31) }));
    expect(selected()).toBe("14");
    tap(chartSvg(), spotX(30, 31), 60);
    act(() => update({ points: past(30) }));
    expect(selected()).toBe("29");
    tap(chartSvg(), spotX(3, 30), 60);
    // Index 3 would still be in range among 12 points; only the changed period moves it to 11.
    act(() => update({ points: past(12), periodType: ElectricityStatsPeriodType.year }));
    expect(selected()).toBe("11");
  });

  it("mirrors the same points when the direction is known only after they came, keeping the selected day", () => {
    const past = Array.from({ length: 31 }, (_, i) => point(dayText(i - 40), 2));
    const { update } = show({ points: past });
    tap(chartSvg(), spotX(4, 31), 60);
    act(() => update({ points: past, isRtl: true }));
    // Caller index 4 stays, while the selection line moves to display index 31 - 1 - 4 = 26.
    expect(selected()).toBe("4");
    expect(Number(document.querySelector('[data-role="selection"]')?.getAttribute("x1"))).toBeCloseTo(
      spotX(26, 31, { left: 0, right: 375 - 12 - 55 - 24 }),
    );
  });

  it("keeps the selected day, not its place from the newest end, when a right-to-left month changes length", () => {
    const past = (n: number) => Array.from({ length: n }, (_, i) => point(dayText(i - 40), 2));
    const { update, onSelectedIndexChanged } = show({ points: past(31), isRtl: true });
    const plot = { left: 0, right: 375 - 55 - 24 - 12 };
    // Display index 2 of 31 is caller index 28. After the month shrinks to 30 that day stands at
    // display index 1; keeping display index 2 would have chosen 27 instead.
    tap(chartSvg(), spotX(2, 31, plot), 60);
    expect(onSelectedIndexChanged).toHaveBeenLastCalledWith(28);
    act(() => update({ points: past(30), isRtl: true }));
    expect(selected()).toBe("28");
    act(() => update({ points: past(12), isRtl: true, periodType: ElectricityStatsPeriodType.year }));
    expect(selected()).toBe("11");
  });

  it("takes no room without points", () => {
    show({ points: [] });
    const chart = document.querySelector('[data-role="daily-chart"]') as HTMLElement;
    // An empty list still renders the root element, only with no size and no children.
    expect([chart.style.inlineSize, chart.style.blockSize, chart.childElementCount]).toEqual(["0", "0", 0]);
  });
});
