/*
 * Checks how the bar chart's scale, titles, bar order and tooltip follow from the bars' values.
 * The title cases take their candidate values from the same `sideTitleValues` that the chart draws
 * with, so they cover the filtering of those candidates too. A scale of 100000 stands for a chart
 * with nothing to show, and several cases turn on whether the bars really hold no value above 0.
 * Tooltip cases use a unit of 1, so design units and pixels are the same number.
 */
import { describe, expect, it } from "vitest";
import { IoTBarData } from "../../../model/data/iot_bar_data";
import { sideTitleValues } from "./chart_geometry";
import {
  barPlaces,
  bottomTitle,
  calculateInitialInterval,
  calculateInitialMaxY,
  calculateMaxY,
  leftReservedUnits,
  type ScaleSettings,
  tooltipGeometry,
  tooltipWidth,
  valueTitle,
} from "./iot_bar_chart_scale";

/**
 * Each bar's index is its `x` and part of its texts, so a label such as `d2` tells which bar it
 * came from.
 */
const bars = (...ys: number[]) =>
  ys.map((y, x) => new IoTBarData({ x, xText: `d${x}`, y, tipTitle: `t${x}`, tipValue: `${y}` }));

describe("the scale", () => {
  it.each([
    { ys: [], max: 0, initialMax: 100000, interval: 25000 },
    { ys: [0, 0], max: 0, initialMax: 100000, interval: 25000 },
    { ys: [0.5], max: 20, initialMax: 20, interval: 5 },
    { ys: [12, 20], max: 20, initialMax: 20, interval: 5 },
    { ys: [37, 3], max: 40, initialMax: 40, interval: 10 },
    { ys: [1210], max: 1220, initialMax: 1220, interval: 305 },
  ])("of $ys tops at $initialMax by $interval", ({ ys, max, initialMax, interval }) => {
    // The greatest value alone decides, wherever it stands in the list. A top of 0 is kept here,
    // but the initial scale replaces it with 100000; the interval is a quarter of that initial
    // top, as in 1220 / 4 = 305.
    expect(calculateMaxY(bars(...ys))).toBe(max);
    expect(calculateInitialMaxY(bars(...ys))).toBe(initialMax);
    expect(calculateInitialInterval(bars(...ys))).toBe(interval);
  });

  it.each([
    [999, 30],
    [1000, 35],
  ])("keeps %d units for the value titles of a scale up to %d", (maxY, units) => {
    // The room grows where the titles get a fourth digit.
    expect(leftReservedUnits(maxY)).toBe(units);
  });
});

describe("the value titles", () => {
  const titles = (settings: ScaleSettings, interval: number) => {
    // The margin of a thirtieth puts 0 and the top strictly inside the range, as grid values on
    // its ends are dropped. For 40 the range runs from about -1.33 to 41.33; those two ends are
    // offered as titles as well and have to come back as null.
    const range = { min: -settings.maxY / 30, max: settings.maxY + settings.maxY / 30 };
    return sideTitleValues(range, interval).flatMap(
      (value) => valueTitle(value, range, interval, settings) ?? [],
    );
  };

  it.each([
    {
      case: "a greatest value of 37",
      ys: [37],
      maxY: 40,
      interval: 10,
      list: [],
      titles: ["0", "10", "20", "30", "40"],
    },
    { case: "no data", ys: [], maxY: 100000, interval: 25000, list: [], titles: [] },
    { case: "only zeros", ys: [0, 0], maxY: 100000, interval: 25000, list: [], titles: [] },
    { case: "given ticks", ys: [], maxY: 100000, interval: 25000, list: [0, 50000], titles: ["0", "50000"] },
  ])("for $case are $titles", ({ ys, maxY, interval, list, titles: expected }) => {
    const settings = { bars: bars(...ys), maxY, showHorizontalList: list, customXTexts: undefined };
    // Given ticks override the empty scale's silence: of 0, 25000, 50000, 75000 and 100000 only
    // the two listed ones are written.
    expect(titles(settings, interval)).toEqual(expected);
  });

  it("are written by the chart's own number text where it gives one", () => {
    const settings = {
      bars: bars(1.1),
      maxY: 1.2,
      showHorizontalList: [0, 0.3, 0.6, 0.9, 1.2],
      customXTexts: undefined,
      valueText: (value: number) => value.toFixed(2),
    };
    // The grid computes 3 * 0.3 as 0.8999999999999999, so the title at 0.9 appears only if ticks
    // are matched with a tolerance.
    expect(titles(settings, 0.3)).toEqual(["0.00", "0.30", "0.60", "0.90", "1.20"]);
  });
});

describe("the bars' places and labels", () => {
  const given = bars(5, 8, 2);
  const settings = { bars: given, maxY: 20, showHorizontalList: [], customXTexts: undefined };

  it.each([
    {
      direction: "left to right",
      rtl: false,
      order: [0, 1, 2],
      positions: [0, 1, 2],
      labels: ["d0", "d1", "d2"],
    },
    {
      direction: "right to left",
      rtl: true,
      order: [2, 1, 0],
      positions: [0, 1, 2],
      labels: ["d2", "d1", "d0"],
    },
  ])("run $direction", ({ rtl, order, positions, labels }) => {
    // Right to left reverses the bars, while positions still count up from the left.
    const places = barPlaces(given, rtl);
    expect(places.map((place) => place.bar.x)).toEqual(order);
    expect(places.map((place) => place.position)).toEqual(positions);
    // `bottomTitle` gets a position, not a bar, and has to undo the reversal itself: position 0 is
    // `d2` from right to left.
    expect(places.map((place) => bottomTitle(place.position, settings, rtl))).toEqual(labels);
  });

  it.each([
    { case: "free labels are given", settings: { ...settings, customXTexts: ["a", "b"] } },
    { case: "the empty scale hides data", settings: { ...settings, maxY: 100000 } },
  ])("are not written when $case", ({ settings: hidden }) => {
    // The bars still hold 5, 8 and 2 in the second case, so a scale of 100000 does not belong to
    // them and their labels wait.
    expect(bottomTitle(0, hidden, false)).toBeNull();
  });

  it("are written on the empty scale when every value is 0", () => {
    // The same scale does belong to bars that are all 0, so here the days are named.
    expect(bottomTitle(1, { ...settings, bars: bars(0, 0), maxY: 100000 }, false)).toBe("d1");
  });
});

describe("the tooltip", () => {
  it.each([
    { title: 10, value: 10, box: 300, width: 60 },
    { title: 50, value: 40, box: 300, width: 124 },
    { title: 200, value: 150, box: 300, width: 300 },
  ])("for texts $title and $value wide is $width wide", ({ title, value, box, width }) => {
    // Short texts get a width of 60, middling ones grow the tooltip, and 200 with 150 is held to
    // the box's 300.
    expect(tooltipWidth(title, value, box, 1)).toBe(width);
  });

  it.each([
    { case: "over the first bar", tapX: 2, plotLeft: 30, left: 0, arrow: 32 },
    { case: "at the chart's left edge", tapX: -30, plotLeft: 30, left: 0, arrow: 5 },
    { case: "over a middle bar", tapX: 150, plotLeft: 30, left: 130, arrow: 50 },
    { case: "over the last bar", tapX: 320, plotLeft: 30, left: 240, arrow: 95 },
    { case: "right to left, titles at the right", tapX: 300, plotLeft: 0, left: 240, arrow: 60 },
  ])("$case stays inside the chart", ({ tapX, plotLeft, left, arrow }) => {
    // The tap counts from the plot's left edge: 150 + 30 = 180, less half the width, puts the
    // tooltip at 130 and its arrow at 50. Over the last bar, 350 would put it at 300, but 340 -
    // 100 = 240 is the limit; the arrow would then be at 110 and is held at 95, 5 short of the
    // edge.
    const geometry = tooltipGeometry({ tapX, width: 100, plotLeft, boxWidth: 340, chartTop: 70, unit: 1 });
    expect(geometry).toEqual({ left, top: 22, arrow });
  });

  it("never stands above the chart's top", () => {
    // With the chart's top at 70 the tooltip stands 48 higher, at 22; from 20 that would be -28,
    // so it stops at 0.
    expect(
      tooltipGeometry({ tapX: 0, width: 60, plotLeft: 30, boxWidth: 300, chartTop: 20, unit: 1 }).top,
    ).toBe(0);
  });
});
