/** The launch page counts this many seconds before it leaves on its own. */
export const LAUNCH_COUNT = 3;

export interface CountdownTick {
  readonly count: number;
  /** The label shows the new count; it is not drawn again at 0. */
  readonly redraw: boolean;
  readonly leave: boolean;
}

/** One second of the countdown. */
export function countdownTick(count: number): CountdownTick {
  const next = count - 1;
  return { count: next, redraw: next >= 1, leave: next < 1 };
}
