import type { SleepCurvePoint } from "../../../model/data/sleep_curve_point";

const FAHRENHEIT_STEP = 1;
const CELSIUS_STEP = 0.5;

/** The chart moves by the step of the temperature the unit shows, with a default for each unit. */
export function sleepChartStep(
  isFahrenheit: boolean,
  steps: { readonly fahrenheit: number | null; readonly celsius: number | null },
): number {
  return isFahrenheit ? (steps.fahrenheit ?? FAHRENHEIT_STEP) : (steps.celsius ?? CELSIUS_STEP);
}

/** What the recent-run button says and, when the unit has run a curve, the curve it takes over. */
export function recentRunOutcome(actual: readonly SleepCurvePoint[]): {
  readonly toastKey: string;
  readonly curve: readonly SleepCurvePoint[] | null;
} {
  return actual.length === 0
    ? { toastKey: "sleep.no_run_curve", curve: null }
    : { toastKey: "sleep.sync_curve_success", curve: actual };
}

/**
 * The points the user moved, as index and temperature in the shown unit. The others are left
 * alone: written back through a unit conversion they could land on another degree.
 */
export function changedCurvePoints(
  shown: readonly { readonly temperature: number }[],
  edited: readonly { readonly temperature: number }[],
): { readonly index: number; readonly temperature: number }[] {
  return edited.flatMap((point, index) =>
    shown[index]?.temperature === point.temperature ? [] : [{ index, temperature: point.temperature }],
  );
}
