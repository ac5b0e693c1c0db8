// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ElectricityStatsPeriodType } from "../../../../model/data/power_statistics_enums";
import { layOutElementsAt } from "../../../common/chart/chart_test_support";
import { formatYAxisValue, roundUpMaxY } from "../char_widget/daily_chart_rules";
import { atTime, renderStatsWidget } from "../electricity_stats_widget_test_support";
import { PvElectricityStatsChatWidget } from "./pv_electricity_stats_chat_widget";
import { PvGridLayoutWidget } from "./pv_grid_layout_widget";

/**
 * Months count from 0 in the Date constructor, so 3 is April and this is 16 April 2025.
 */
const TODAY = new Date(2025, 3, 16, 15, 30);
// The widget calls new Date() on each render, so what it shows depends on the clock as well as on
// the today given to the render helper.
atTime(TODAY);
layOutElementsAt(375);

/**
 * day(5) gives 2025-04-05 with 5.5 of energy and 5.25 of savings; the different fractions tell the
 * two figures apart in the texts, and the whole part tells which day they came from.
 */
const day = (n: number) => ({
  time: `2025-04-${String(n).padStart(2, "0")}`,
  solarElectricity: `${n}.5`,
  solarElectricityBill: `${n}.25`,
});
/**
 * The currency sign sits beside the rows, not in them, so it is there even for a day without a
 * row.
 */
const april = (days: readonly number[]) => ({
  ecoDetails: [{ dataList: days.map(day), electricityUnitIcon: "€" }],
});

/**
 * Gives an empty text when the dashboard is not drawn, so a failed match shows up as an assertion
 * rather than a null error.
 */
const dashboard = () => document.querySelector('[data-role="pv-dashboard"]')?.textContent ?? "";
/**
 * The cast hides a null, so this may be called only once the chart is rendered.
 */
const chart = () => document.querySelector('[data-role="daily-chart"]') as HTMLElement;
const texts = (role: string) =>
  [...chart().querySelectorAll(`[data-role="${role}"] span`)].map((node) => node.textContent);
/** The plot's height: where the axis line at 0 stands. */
const plotHeight = () => Number(chart().querySelector("svg > g:not([data-role]) line")?.getAttribute("y1"));

describe("PvElectricityStatsChatWidget", () => {
  it("shows today's row on opening, with its energy, savings and currency", async () => {
    await renderStatsWidget(<PvElectricityStatsChatWidget />, {
      answers: { "2": april(Array.from({ length: 16 }, (_, i) => i + 1)) },
      periodType: ElectricityStatsPeriodType.month,
      today: TODAY,
    });
    // Lets promises already pending settle and their state updates render before anything is read.
    await act(async () => {});
    // The index counts from 0, so 15 is the 16th, which is today.
    expect(chart().dataset.selected).toBe("15");
    expect(dashboard()).toMatch(/^4\/16\/2025/);
    expect(dashboard()).toContain("16.5 vexo_orvel-unit.electricity_unit");
    expect(dashboard()).toContain("16.25 €");
    // The card joins bill and currency without a space, while the dashboard puts one between them.
    expect(screen.getByRole("tooltip").textContent).toContain("16.25€");
  });

  it("reads the selected date's own row, never the last row under another date", async () => {
    // No rows for the 5th, the 15th and today: today's figures are none, not the 14th's.
    await renderStatsWidget(<PvElectricityStatsChatWidget />, {
      answers: { "2": april([1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14]) },
      periodType: ElectricityStatsPeriodType.month,
      today: TODAY,
    });
    await act(async () => {});
    expect(dashboard()).toMatch(/^4\/16\/2025/);
    // With no row for the 16th, the dashboard's detail is undefined: the energy then falls back to
    // "0", but the savings go through measuredText and come out as dashes.
    expect(dashboard()).toContain("pv_consumption0 vexo_orvel-unit.electricity_unit");
    expect(dashboard()).toContain("pv_savings-- €");
    expect(dashboard()).not.toContain("14.5");
  });

  // The number 7 is the counter-case: it is written as 7€, while the other values, among them
  // numeric strings such as "-3", give dashes.
  it.each([["-999999"], ["NaN"], ["1e308"], ["-3"], [null], [7]])(
    "writes -- in the selected point's card for savings of %j",
    async (savings) => {
      // The savings come after the spread so that they replace the row's own; the energy stays
      // 16.5, which shows that one unreadable figure leaves the other alone.
      const days = Array.from({ length: 16 }, (_, i) => ({ ...day(i + 1), solarElectricityBill: savings }));
      await renderStatsWidget(<PvElectricityStatsChatWidget />, {
        answers: { "2": { ecoDetails: [{ dataList: days, electricityUnitIcon: "€" }] } },
        periodType: ElectricityStatsPeriodType.month,
        today: TODAY,
      });
      await act(async () => {});
      const card = screen.getByRole("tooltip").textContent;
      expect(card).toContain("16.5");
      expect(card).toContain(savings === 7 ? "7€" : "--€");
    },
  );

  it("writes -- in the card of a day the cloud gave no row for, not 0", async () => {
    await renderStatsWidget(<PvElectricityStatsChatWidget />, {
      answers: { "2": april([1, 2, 3, 4, 6, 7]) },
      periodType: ElectricityStatsPeriodType.month,
      today: TODAY,
    });
    await act(async () => {});
    const card = () => screen.getByRole("tooltip").textContent ?? "";
    // The loop below presses every 4 pixels and stops once the card shows the 5th; if no press
    // reaches that day, the match after it fails.
    const plot = chart().querySelector("svg") as SVGSVGElement;
    // Along the plot until the 5th, which has no row, is the one selected.
    for (let x = 0; x < 375 && !card().startsWith("4/5/2025"); x += 4) {
      act(() => void plot.dispatchEvent(new PointerEvent("pointerdown", { clientX: x, bubbles: true })));
    }
    // Anchored at both ends, so the energy straight after the date and the savings at the end must
    // both be dashes, unlike the dashboard, which writes 0 for a missing row's energy.
    expect(card()).toMatch(/^4\/5\/2025--.*--€$/);
  });

  it("draws small dots, the selected one filled, over dashed lines at each quarter of the axis", async () => {
    await renderStatsWidget(<PvElectricityStatsChatWidget />, {
      answers: { "2": april([1, 2, 3]) },
      periodType: ElectricityStatsPeriodType.month,
      today: TODAY,
    });
    await act(async () => {});
    const dots = [...chart().querySelectorAll('[data-role="dots"] circle')];
    // The radii are those of PV_DOTS: 3 for the selected point and 2 for the others. Three rows
    // give three dots, although the month has gone on to the 16th.
    expect(dots.map((dot) => [dot.getAttribute("r"), dot.getAttribute("fill")])).toEqual([
      ["2", "#fff"],
      ["2", "#fff"],
      ["3", expect.not.stringMatching(/^#fff$/)],
    ]);
    // 3.5 tops the axis at 4: lines at 1, 2, 3 and 4, over the plot's height.
    expect(texts("y-labels")).toEqual(["0", "1", "2", "3", "4"]);
    const lines = [...chart().querySelectorAll('[data-role="grid-lines"] line')];
    // SVG's y grows downwards, so the line for 1 lies at three quarters of the plot's height and
    // the line for 4 at 0.
    expect(lines.map((line) => line.getAttribute("y1"))).toEqual(
      [3, 2, 1, 0].map((quarter) => String((plotHeight() * quarter) / 4)),
    );
    // The dash pattern is looked up on the enclosing group, since it is set there for its lines
    // together.
    expect(lines.every((line) => line.closest("g")?.getAttribute("stroke-dasharray") === "4 4")).toBe(true);
  });

  it("hides the dashboard of a period without rows", async () => {
    await renderStatsWidget(<PvElectricityStatsChatWidget />, {
      answers: { "2": april([]) },
      periodType: ElectricityStatsPeriodType.month,
      today: TODAY,
    });
    // An empty row list makes listsAnyDay false, so the dashboard is left out altogether instead
    // of showing 0 and dashes.
    expect(document.querySelector('[data-role="pv-dashboard"]')).toBeNull();
  });
});

describe("the photovoltaic chart's axis", () => {
  // A largest value of 0 still gets a top of 1, so the axis has a span. Values of 5, 10, 100 and
  // 1000 get a top one tenth higher, as 10 gives 11, so the highest point stays below the edge; 37
  // goes up to 50.
  it.each([
    [0, 1, "1"],
    [0.05, 0.1, "0.1"],
    [4.5, 5, "5"],
    [5, 5.5, "5.5"],
    [10, 11, "11"],
    [10.5, 30, "30"],
    [37, 50, "50"],
    [100, 110, "110"],
    [1000, 1100, "1.1k"],
    [12000, 20000, "20k"],
  ])("a largest value of %s tops the axis at %s, labelled %s", (x, top, label) => {
    expect(roundUpMaxY(x)).toBe(top);
    expect(formatYAxisValue(top)).toBe(label);
  });
});

/**
 * Counted in the render bodies themselves and never set back, so only differences between two
 * readings mean anything.
 */
const renders = { content: 0, head: 0, title: 0 };
function Content() {
  renders.content++;
  return <p>content</p>;
}
function Head() {
  renders.head++;
  return <p>head</p>;
}

describe("PvGridLayoutWidget", () => {
  it("re-renders only the head and the title bar while the page scrolls", () => {
    render(
      <PvGridLayoutWidget
        head={<Head />}
        label="solar"
        titleBuilder={(fade) => {
          renders.title++;
          return <p data-testid="title">{fade}</p>;
        }}
      >
        <Content />
      </PvGridLayoutWidget>,
    );
    const scroller = screen.getByRole("region", { name: "solar" });
    // A copy, because the counters go on changing in place; the first mount has already counted.
    const before = { ...renders };
    for (const offset of [20, 50, 100, 300]) {
      act(() => {
        scroller.scrollTop = offset;
        // Setting scrollTop comes first, as the fired event moves nothing itself. Each offset has
        // its own act, so its update is rendered before the next one.
        fireEvent.scroll(scroller);
      });
    }
    // Content and Head were created once, in the render call above, so React can skip them when
    // only the layout's own state changes.
    expect(renders.content).toBe(before.content);
    expect(renders.head).toBe(before.head);
    // Four scrolls but three more title builds: one of the offsets leaves the title as it was, and
    // the fade ends at 1.
    expect(renders.title).toBe(before.title + 3);
    expect(screen.getByTestId("title").textContent).toBe("1");
    expect(document.querySelector('[data-role="pv-head"]')?.getAttribute("data-blur")).toBe("5");
  });
});
