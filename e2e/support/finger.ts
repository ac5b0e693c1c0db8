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

/** A press held down by a finger or the mouse, moved by hand and then lifted or taken away. */
export interface HeldPointer {
  /** Moves straight to the point, in `steps` moves at a finger's pace. */
  moveTo(point: Point, options?: { readonly steps?: number; readonly paceMs?: number }): Promise<void>;
  /** Lifts the press; nothing once it is lifted or taken away, so that a `finally` may call it. */
  lift(): Promise<void>;
  /**
   * The system takes the gesture away: the browser's own touch cancel for a finger; for the mouse,
   * which the input pipeline cannot cancel, the pointer cancel that a native drag would fire.
   */
  takeAway(target: Locator): Promise<void>;
}

/** Presses at the point with a finger (the browser's touch input) or the mouse, and holds. */
export async function holdPointer(
  page: Page,
  device: "finger" | "mouse",
  start: Point,
): Promise<HeldPointer> {
  let at = start;
  let down = true;
  if (device === "mouse") {
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
  }
  const touch = device === "finger" ? await page.context().newCDPSession(page) : null;
  const touchAt = (point: Point) => ({ touchPoints: [{ x: point.x, y: point.y }] });
  await touch?.send("Input.dispatchTouchEvent", { type: "touchStart", ...touchAt(start) });
  const end = async (type: "touchEnd" | "touchCancel") => {
    if (!touch) return;
    await touch.send("Input.dispatchTouchEvent", { type, touchPoints: [] });
    await touch.detach();
  };
  return {
    async moveTo(point, { steps = 20, paceMs = 30 } = {}) {
      const from = at;
      for (let step = 1; step <= steps; step++) {
        const next = {
          x: from.x + (point.x - from.x) * (step / steps),
          y: from.y + (point.y - from.y) * (step / steps),
        };
        if (touch) await touch.send("Input.dispatchTouchEvent", { type: "touchMove", ...touchAt(next) });
        else await page.mouse.move(next.x, next.y);
        if (paceMs > 0) await page.waitForTimeout(paceMs);
      }
      at = point;
    },
    async lift() {
      if (!down) return;
      down = false;
      if (touch) await end("touchEnd");
      else await page.mouse.up();
    },
    async takeAway(target) {
      down = false;
      if (touch) return end("touchCancel");
      await target.dispatchEvent("pointercancel", { pointerId: 1, pointerType: "mouse", bubbles: true });
      await page.mouse.up();
    },
  };
}
