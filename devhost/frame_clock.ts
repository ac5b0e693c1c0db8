/** Asks for one call of `callback` before the next paint. */
export type RequestFrame = (callback: () => void) => void;

// Outside a browser (the unit tests' plain environment) a timer of about a frame stands in.
export const nextAnimationFrame: RequestFrame = (callback) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
};
