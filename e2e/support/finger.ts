import type { Locator, Page } from "playwright-core";

export interface FingerDragOptions {
  /** How many moves the way is cut into. */
  readonly steps?: number;
  /** The pause after each move, so that the page sees a finger's pace rather than a fling. */
  readonly paceMs?: number;
  /** Runs with the finger still down, at the end of the way. */
  readonly beforeLift?: () => Promise<void>;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger pressed at one point, drawn straight to the other and lifted, through the browser's touch input. */
async function fingerPath(page: Page, start: Point, end: Point, options: FingerDragOptions): Promise<void> {
  const { steps = 12, paceMs = 16, beforeLift } = options;
  const touch = await page.context().newCDPSession(page);
  const at = (share: number) => ({
    touchPoints: [{ x: start.x + (end.x - start.x) * share, y: start.y + (end.y - start.y) * share }],
  });
  try {
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", ...at(0) });
    for (let step = 1; step <= steps; step++) {
      await touch.send("Input.dispatchTouchEvent", { type: "touchMove", ...at(step / steps) });
      if (paceMs > 0) await page.waitForTimeout(paceMs);
    }
    await beforeLift?.();
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await touch.detach();
  }
}

/**
 * A finger pressed at (x, from), drawn straight to (x, to) and lifted, as touch events sent through
 * the browser's own input pipeline (the page needs a touch-enabled context).
 */
export function fingerDrag(page: Page, x: number, from: number, to: number, options: FingerDragOptions = {}) {
  return fingerPath(page, { x, y: from }, { x, y: to }, options);
}

/** The same finger drawn sideways along the line at y, from x `from` to x `to`. */
export function fingerSwipe(
  page: Page,
  y: number,
  from: number,
  to: number,
  options: FingerDragOptions = {},
) {
  return fingerPath(page, { x: from, y }, { x: to, y }, options);
}

/**
 * Two fingers pressed at their start points, drawn together to their end points and lifted, as the
 * browser's own touch input: a pinch, a spread or a turn.
 */
export async function twoFingers(
  page: Page,
  [startA, startB]: readonly [Point, Point],
  [endA, endB]: readonly [Point, Point],
  { steps = 12, paceMs = 16 }: FingerDragOptions = {},
): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const along = (from: Point, to: Point, share: number, id: number) => ({
    x: from.x + (to.x - from.x) * share,
    y: from.y + (to.y - from.y) * share,
    id,
  });
  const at = (share: number) => ({
    touchPoints: [along(startA, endA, share, 0), along(startB, endB, share, 1)],
  });
  try {
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", ...at(0) });
    for (let step = 1; step <= steps; step++) {
      await touch.send("Input.dispatchTouchEvent", { type: "touchMove", ...at(step / steps) });
      if (paceMs > 0) await page.waitForTimeout(paceMs);
    }
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await touch.detach();
  }
}

/**
 * Holds a press on the element for `ms` of the page's own time: the wait is a timer of the element's
 * document, set after the press has reached it, so that a page's long-press timer set by the press
 * always fires first, however late a busy machine runs either.
 */
export function holdPress(target: Locator, ms: number): Promise<void> {
  return target.evaluate((_, wait) => new Promise<void>((resolve) => setTimeout(resolve, wait)), ms);
}
