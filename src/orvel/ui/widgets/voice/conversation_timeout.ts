/** The listening time-outs the unit offers, in seconds, in the order of the slider's gears. */
export const TIMEOUT_STEPS = [10, 15, 20, 30] as const;
const DEFAULT_STEP = 1;
const DEFAULT_SECONDS = 15;

/** The gear that shows the unit's time-out; a value the slider does not offer shows 15 seconds. */
export function timeoutStepOf(seconds: unknown): number {
  const step = (TIMEOUT_STEPS as readonly unknown[]).indexOf(seconds);
  return step === -1 ? DEFAULT_STEP : step;
}

/** The seconds a gear writes; a gear the slider does not have writes 15. */
export const timeoutSecondsOf = (step: number): number => TIMEOUT_STEPS[step] ?? DEFAULT_SECONDS;

/** The longest time-out picks up more of the room's talk, so the row warns about it. */
export const warnsOfLongTimeout = (seconds: unknown): boolean => seconds === 30;
