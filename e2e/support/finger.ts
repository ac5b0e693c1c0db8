import type { Page } from "playwright-core";

export interface FingerDragOptions {
  /** How many moves the way is cut into. */
  readonly steps?: number;
  /** The pause after each move, so that the page sees a finger's pace rather than a fling. */
  readonly paceMs?: number;
  /** Runs with the finger still down, at the end of the way. */
  readonly beforeLift?: () => Promise<void>;
}

/**
 * A finger pressed at (x, from), drawn straight to (x, to) and lifted, as touch events sent through
 * the browser's own input pipeline (the page needs a touch-enabled context).
 */
export async function fingerDrag(
  page: Page,
  x: number,
  from: number,
  to: number,
  { steps = 12, paceMs = 16, beforeLift }: FingerDragOptions = {},
): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => ({ touchPoints: [{ x, y }] });
  try {
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", ...at(from) });
    for (let step = 1; step <= steps; step++) {
      await touch.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        ...at(from + ((to - from) * step) / steps),
      });
      if (paceMs > 0) await page.waitForTimeout(paceMs);
    }
    await beforeLift?.();
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await touch.detach();
  }
}
