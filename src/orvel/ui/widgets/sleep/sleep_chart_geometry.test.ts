/*
 * Pins where the chart puts points and temperatures, and what a vertical drag turns a temperature
 * into.
 */
import { describe, expect, it } from "vitest";
import { draggedTemperature, pointX, SLEEP_CHART, temperatureY } from "./sleep_chart_geometry";

/**
 * 176 - 28 - 28 leaves 120 units between the highest and lowest temperature.
 */
const inner = SLEEP_CHART.height - SLEEP_CHART.top - SLEEP_CHART.bottom;

describe("the sleep chart's geometry", () => {
  // A lone point is centred, as spacing by count - 1 would divide by zero.
  it.each([
    [0, 8, SLEEP_CHART.side],
    [7, 8, SLEEP_CHART.width - SLEEP_CHART.side],
    [0, 1, SLEEP_CHART.width / 2],
  ])("puts point %s of %s at %s", (index, count, x) => {
    expect(pointX(index, count)).toBe(x);
  });

  it.each([
    [30, SLEEP_CHART.top],
    [16, SLEEP_CHART.top + inner],
    [40, SLEEP_CHART.top],
    [23, SLEEP_CHART.top + inner / 2],
  ])("puts %s℃ between 16 and 30 at %s", (temperature, y) => {
    expect(temperatureY(temperature, 16, 30)).toBe(y);
  });

  // Upward drags are negative. Over a span of 14 degrees, -inner / 50 adds 0.28, and 25.28 lands
  // on the 0.5 step at 25.5.
  it.each([
    [25, -inner / 14, { min: 16, max: 30, step: 0.5 }, 26],
    [25, -inner / 50, { min: 16, max: 30, step: 0.5 }, 25.5],
    [25, inner, { min: 16, max: 30, step: 0.5 }, 16],
    [29.5, -inner, { min: 16, max: 30, step: 0.5 }, 30],
    [77, -inner / 10, { min: 61, max: 86, step: 1 }, 80],
  ])("moves %s by %s units to %s on %j", (start, deltaY, range, reached) => {
    expect(draggedTemperature(start, deltaY, range)).toBe(reached);
  });
});
