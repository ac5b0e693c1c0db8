// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MultiBarData } from "../../../model/data/multi_bar_data";
import { layOutElementsAt, tap } from "./chart_test_support";
import { DateType } from "./multi_color_bar_chart_axis";
import { MultiColorBarChartWidget, type MultiColorBarChartWidgetState } from "./multi_color_bar_chart_widget";
import { buildBarGroups } from "./multi_color_bar_page_chart";

// Queries such as pageChart search the whole document, so a tree left mounted by one test would be
// found by the next.
afterEach(cleanup);
layOutElementsAt(375);

/**
 * Splits the total into two equal segments and bills half of it: day(2, 3) has values [1.5, 1.5],
 * a bill of 1.5 and the date "12/3". Week tooltips print that date as it stands, so it needs no
 * year.
 */
const day = (x: number, total: number) =>
  new MultiBarData({
    x,
    xText: `d${x}`,
    values: [total / 2, total / 2],
    colors: [0xff49c249, 0xff47a2f9],
    dateTime: `12/${x + 1}`,
    timeAlias: `d${x}`,
    electricityBill: total / 2,
  });
/** Two full weeks and a week with its Monday and Wednesday only. */
const WEEKS = [
  [0, 1, 2, 3, 4, 5, 6].map((x) => day(x, 4)),
  [0, 1, 2, 3, 4, 5, 6].map((x) => day(x, 8)),
  [day(0, 6), day(2, 3)],
];
// A page is 375 − 30 pixels wide; its plot begins 20 pixels down.
const barCentre = (index: number, count = 7) => ((index + 0.5) * 345) / count;
/**
 * The cast hides a null: a page whose item renders nothing has a slot but no svg, which the test
 * of the drawn neighbours relies on.
 */
const pageChart = (page: number) =>
  document
    .querySelectorAll('[data-role="page-view"] > div > div')
    [page]?.querySelector("svg") as SVGSVGElement;

/**
 * The given props are spread last and win over the defaults. A callback passed in here would
 * replace the spy, and the returned spy would then see no calls.
 */
function renderChart(props: Partial<Parameters<typeof MultiColorBarChartWidget>[0]> = {}) {
  const onPageChanged = vi.fn();
  const onBarSelected = vi.fn();
  const ref = createRef<MultiColorBarChartWidgetState>();
  const view = render(
    <MultiColorBarChartWidget
      ref={ref}
      pageDataList={WEEKS}
      dateType={DateType.week}
      onPageChanged={onPageChanged}
      onBarSelected={onBarSelected}
      {...props}
    />,
  );
  return { ...view, ref, onPageChanged, onBarSelected };
}

describe("MultiColorBarChartWidget", () => {
  it("shows only its no-data text without pages, and reports no page", () => {
    const { onPageChanged, container } = renderChart({ pageDataList: [] });
    expect(screen.getByText(/common\.no_data/)).toBeTruthy();
    expect(container.querySelector("svg")).toBeNull();
    // Without pages no PageView is mounted, so the controller is not attached and the effect that
    // reports the first page returns early.
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it("opens on the newest page and reports it once", () => {
    const { onPageChanged } = renderChart();
    expect(onPageChanged.mock.calls).toEqual([[2]]);
  });

  it("draws only the page shown and its neighbours", () => {
    renderChart();
    // Page 2 is shown, so page 0 is two away and renders null.
    expect([0, 1, 2].map((page) => pageChart(page) !== null)).toEqual([false, true, true]);
  });

  it("selects a tapped bar with its details, and clears it on a second tap", () => {
    const { onBarSelected } = renderChart();
    // The page holds only days 0 and 2 but is filled up to seven slots, so Wednesday is hit at 2.5
    // * 345 / 7, about 123 pixels, and keeps index 2.
    tap(pageChart(2), barCentre(2), 80);
    expect(onBarSelected).toHaveBeenLastCalledWith(2, 2, {
      barIndex: 2,
      pageIndex: 2,
      xText: "d2",
      values: [1.5, 1.5],
    });
    // The total is 1.5 + 1.5 = 3; the loose middle of the pattern lets the translated currency
    // text be anything.
    expect(screen.getByRole("tooltip").textContent).toMatch(/^3度 1\.5.*12\/3 d2$/);
    tap(pageChart(2), barCentre(2), 80);
    // Clearing by a tap still names the bar, with null details; clearing by paging reports -1
    // instead.
    expect(onBarSelected).toHaveBeenLastCalledWith(2, 2, null);
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("tells a tapped placeholder day by its own empty data", () => {
    renderChart();
    tap(pageChart(2), barCentre(5), 80);
    const tooltip = screen.getByRole("tooltip");
    // A filled-in day has the single value 0, no bill and no date, so the bill falls back to 0.0
    // and the second line to the weekday label.
    expect(tooltip.textContent).toMatch(/^0度 0\.0/);
    expect(tooltip.textContent).toMatch(/timer\.sat$/);
  });

  it("selects nothing while touch is off", () => {
    const { onBarSelected } = renderChart({ enableTouch: false });
    tap(pageChart(2), barCentre(2), 80);
    expect(onBarSelected).not.toHaveBeenCalled();
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("switches pages on request, reporting the page and then the cleared selection", () => {
    const { ref, onPageChanged, onBarSelected } = renderChart();
    // Drops the report made on mounting, so that the check below sees only the two out-of-range
    // requests, 3 being one past the last page.
    onPageChanged.mockClear();
    act(() => ref.current?.switchToPage(3));
    act(() => ref.current?.switchToPage(-1));
    expect(onPageChanged).not.toHaveBeenCalled();
    const order: string[] = [];
    onPageChanged.mockImplementation((page) => order.push(`page ${page}`));
    onBarSelected.mockImplementation((page, bar) => order.push(`bar ${page}/${bar}`));
    act(() => ref.current?.switchToPage(0));
    // Both reports are made synchronously by the request, the -1 even though no bar was selected.
    // Later reports from the slide itself are left out of the comparison.
    expect(order.slice(0, 2)).toEqual(["page 0", "bar 0/-1"]);
  });

  it("reports only the page a requested switch slides to, not the pages it passes", async () => {
    const { ref, onPageChanged } = renderChart();
    onPageChanged.mockClear();
    act(() => ref.current?.switchToPage(0));
    // Real time, longer than the 300 ms slide, so that page 1 has been passed and page 0 reached.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(onPageChanged.mock.calls.flat()).not.toContain(1);
    expect(onPageChanged).toHaveBeenLastCalledWith(0);
  });

  it("shows the newest page of a new data set", async () => {
    const { rerender, onPageChanged, onBarSelected } = renderChart();
    const more = [...WEEKS, [day(0, 2)]];
    // The jump to the new last page is queued as a microtask, so act must be async to let it run
    // before the check.
    await act(async () => {
      rerender(
        <MultiColorBarChartWidget
          pageDataList={more}
          dateType={DateType.week}
          onPageChanged={onPageChanged}
          onBarSelected={onBarSelected}
        />,
      );
    });
    expect(onPageChanged).toHaveBeenLastCalledWith(3);
  });

  // Both pages are drawn and share the average of the shown, last page: a positive one gives a
  // line on each, even on the page without use, and 0 gives none.
  it.each([
    { shown: "a page with use", pages: [[day(0, 0)], [day(0, 4)]], lines: 2 },
    { shown: "a page without use", pages: [[day(0, 4)], [day(0, 0)]], lines: 0 },
  ])("draws the average of $shown on every page: $lines lines", ({ pages, lines }) => {
    renderChart({ pageDataList: pages });
    expect(document.querySelectorAll('[data-role="extra-lines"] line').length).toBe(lines);
  });
});

describe("the bars of a page", () => {
  // With a maximum of 50, an empty selected bar gets a sliver of 50 * 0.01 = 0.5, while one with
  // use is marked up to the full 50.
  it.each([
    { total: 0, selected: true, background: 0.5, radius: 0 },
    { total: 0, selected: false, background: undefined, radius: 0 },
    { total: 12, selected: true, background: 50, radius: 3 },
  ])(
    "of total $total, selected $selected, are marked to $background",
    ({ total, selected, background, radius }) => {
      const [group] = buildBarGroups([day(0, total)], 50, selected ? 0 : null, 1);
      expect(group?.rod.background?.toY).toBe(background);
      expect(group?.rod.radius).toBe(radius);
    },
  );
});
