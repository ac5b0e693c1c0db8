/** The axis of an empty or all-zero trend. */
export const DEFAULT_TREND_Y_MAX = 3;

const TREND_STEPS = 3;
const HEADROOM = 1.05;
const EPSILON = 1e-9;

/** Small maxima keep decimals on the axis so that its three steps stay apart. */
export function trendYAxisFractionDigitsForMax(max: number): number {
  if (!Number.isFinite(max) || max <= 0 || max >= 1) return 0;
  return max >= 0.1 ? 1 : 2;
}

/** Three equal steps, each a whole multiple of 10 to the power of minus the digits. */
export function normalizeTrendYMax(fractionDigits: number, target: number): number {
  if (!Number.isFinite(target) || target <= 0) return DEFAULT_TREND_Y_MAX;
  const digits = Math.min(2, Math.max(0, Math.trunc(fractionDigits)));
  const scale = 10 ** digits;
  const step = Math.max(1 / scale, Math.ceil((target * scale) / TREND_STEPS - EPSILON) / scale);
  return Number((step * TREND_STEPS).toFixed(digits));
}

export function computeTrendYMax(values: readonly number[]): number {
  const max = values.reduce((largest, value) => Math.max(largest, value), 0);
  return normalizeTrendYMax(trendYAxisFractionDigitsForMax(max), max * HEADROOM);
}

/** The top of the chart for bars of these heights. */
export function trendYMaxForHeights(heights: readonly number[]): number {
  if (!heights.some((height) => height > EPSILON)) return DEFAULT_TREND_Y_MAX;
  const max = computeTrendYMax(heights);
  return max > 0 ? max : DEFAULT_TREND_Y_MAX;
}
