/** Asks for one call of `callback` before a coming paint. */
export type RequestFrame = (callback: () => void) => void;

/**
 * Panels are drawn ten times a second at most: often enough to read as live, and seldom enough
 * that the module, which shares the main thread, keeps nearly every frame for itself.
 */
const PANEL_FRAME_INTERVAL_MS = 100;

// Outside a browser (the unit tests' plain environment) the timer alone stands in for a frame.
const animationFrame: RequestFrame = (callback) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback());
  else callback();
};

/**
 * A clock for panels: the callbacks asked for before one of its frames run together in one
 * task, so that the panels they update are drawn in one pass and their lists' layout is read
 * once; and its frames come at most once an interval.
 */
export function panelClock(
  intervalMs: number = PANEL_FRAME_INTERVAL_MS,
  requestOneFrame: RequestFrame = animationFrame,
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
