/** The drawing box of the sleep curve chart, in design units. */
export const SLEEP_CHART = Object.freeze({ width: 311, height: 176, top: 28, bottom: 28, side: 18 });

/** Where point i of n sits across the chart. */
export function pointX(index: number, count: number): number {
  const inner = SLEEP_CHART.width - 2 * SLEEP_CHART.side;
  return count < 2 ? SLEEP_CHART.width / 2 : SLEEP_CHART.side + (inner * index) / (count - 1);
}

/** Where a temperature sits down the chart: the maximum at the top, the minimum at the bottom. */
export function temperatureY(temperature: number, min: number, max: number): number {
  const inner = SLEEP_CHART.height - SLEEP_CHART.top - SLEEP_CHART.bottom;
  const share = max > min ? (Math.min(Math.max(temperature, min), max) - min) / (max - min) : 0;
  return SLEEP_CHART.top + inner * (1 - share);
}

/**
 * The temperature a drag reaches: the start value moved by the drag's share of the chart's height,
 * on the step and within the range.
 */
export function draggedTemperature(
  start: number,
  deltaY: number,
  { min, max, step }: { readonly min: number; readonly max: number; readonly step: number },
): number {
  const inner = SLEEP_CHART.height - SLEEP_CHART.top - SLEEP_CHART.bottom;
  const moved = start - (deltaY / inner) * (max - min);
  const stepped = step > 0 ? Math.round((moved - min) / step) * step + min : moved;
  return Number(Math.min(Math.max(stepped, min), max).toFixed(4));
}
