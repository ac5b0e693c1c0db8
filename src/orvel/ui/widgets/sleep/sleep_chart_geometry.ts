import {
  draggedTemperature as dragOnScale,
  type TemperatureRange,
  temperatureToY,
} from "../../common/chart/temperature_scale";

/** The drawing box of the sleep curve chart, in design units. */
export const SLEEP_CHART = Object.freeze({ width: 311, height: 176, top: 28, bottom: 28, side: 18 });

const innerHeight = SLEEP_CHART.height - SLEEP_CHART.top - SLEEP_CHART.bottom;

/** Where point i of n sits across the chart. */
export function pointX(index: number, count: number): number {
  const inner = SLEEP_CHART.width - 2 * SLEEP_CHART.side;
  return count < 2 ? SLEEP_CHART.width / 2 : SLEEP_CHART.side + (inner * index) / (count - 1);
}

/** Where a temperature sits down the chart: the maximum at the top, the minimum at the bottom. */
export function temperatureY(temperature: number, min: number, max: number): number {
  const kept = Math.min(Math.max(temperature, min), max);
  return temperatureToY(kept, { min, max, step: 0 }, SLEEP_CHART.top, SLEEP_CHART.top + innerHeight);
}

/**
 * The temperature a drag reaches: the start value moved by the drag's share of the chart's height,
 * on the step and within the range.
 */
export function draggedTemperature(start: number, deltaY: number, range: TemperatureRange): number {
  return dragOnScale(start, deltaY, innerHeight, range);
}
