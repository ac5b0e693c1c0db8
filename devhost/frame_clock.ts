/** Asks for one call of `callback` before the next paint. */
export type RequestFrame = (callback: () => void) => void;

// Outside a browser (the unit tests' plain environment) a timer of about a frame stands in.
const requestOneFrame: RequestFrame = (callback) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
};

let due: (() => void)[] = [];

/**
 * The callbacks asked for before one frame run together in one task, so that the panels they
 * update are drawn in one pass of the page and their lists' layout is read once, not once a panel.
 */
export const nextAnimationFrame: RequestFrame = (callback) => {
  due.push(callback);
  if (due.length > 1) return;
  requestOneFrame(() => {
    const callbacks = due;
    due = [];
    for (const run of callbacks) run();
  });
};
