/** The slider's stops: 1 (lowest) to 5 (highest). */
export const FIRST_STEP = 1;
export const LAST_STEP = 5;

/** The step every opening starts at: "high". */
export const START_STEP = 4;

export const STEP_KEYS = [
  "sensitivity_page.lowest",
  "sensitivity_page.low",
  "sensitivity_page.middle",
  "sensitivity_page.high",
  "sensitivity_page.highest",
] as const;

/** The key of a step's title; null for a value that is no step. */
export function titleKeyOfStep(value: number | null): string | null {
  if (value === null || !Number.isInteger(value)) return null;
  return STEP_KEYS[value - FIRST_STEP] ?? null;
}

/** The slider's value at a share (0 to 1) of its track, kept on the track. */
export function sliderValueAt(share: number): number {
  const kept = Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0));
  return FIRST_STEP + kept * (LAST_STEP - FIRST_STEP);
}

/** The whole step a slider value stands for. */
export function stepOfSliderValue(value: number): number {
  return Math.min(LAST_STEP, Math.max(FIRST_STEP, Math.round(value)));
}

/** Where a step stands on the track, as a share from its start. */
export function shareOfStep(step: number): number {
  return (step - FIRST_STEP) / (LAST_STEP - FIRST_STEP);
}
