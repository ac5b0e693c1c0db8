/** Asks for one call of `callback` before a coming paint. */
export type RequestFrame = (callback: () => void) => void;

/**
 * Panels are drawn ten times a second at most, in the main thread's idle moments: often enough to
 * read as live, and out of the way of the module, which shares the main thread with them.
 */
const PANEL_FRAME_INTERVAL_MS = 100;

/** However busy the module keeps the main thread, the panels are drawn within this time. */
const PANEL_IDLE_TIMEOUT_MS = 1000;

// The frame after the module's work: an idle moment of the main thread (within the timeout), then
// the next frame. Outside a browser (the unit tests' plain environment) the timer alone stands in.
export const idleFrame: RequestFrame = (callback) => {
  if (typeof requestAnimationFrame !== "function") {
    callback();
    return;
  }
  const frame = () => requestAnimationFrame(() => callback());
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(frame, { timeout: PANEL_IDLE_TIMEOUT_MS });
  else frame();
};

/**
 * A clock for panels: the callbacks asked for before one of its frames run together in one
 * task, so that the panels they update are drawn in one pass and their lists' layout is read
 * once; and its frames come at most once an interval.
 */
export function panelClock(
  intervalMs: number = PANEL_FRAME_INTERVAL_MS,
  requestOneFrame: RequestFrame = idleFrame,
): RequestFrame {
  let due: (() => void)[] = [];
  let lastRun = Number.NEGATIVE_INFINITY;
  const runDue = () => {
    lastRun = performance.now();
    const callbacks = due;
    due = [];
    for (const run of callbacks) run();
  };
  return (callback) => {
    due.push(callback);
    if (due.length > 1) return;
    const wait = Math.max(0, lastRun + intervalMs - performance.now());
    setTimeout(() => requestOneFrame(runDue), wait);
  };
}

/** The clock of every panel of the page. */
export const nextPanelFrame: RequestFrame = panelClock();
