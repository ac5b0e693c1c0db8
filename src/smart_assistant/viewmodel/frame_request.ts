/** Runs the callback once before the page draws its next frame; answers how to call it off. */
export type FrameRequest = (run: () => void) => () => void;

/** A frame's time, where nothing draws frames (no document): the callback still comes. */
const FRAME_MS = 16;

export const beforeNextFrame: FrameRequest = (run) => {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  }
  const timer = setTimeout(run, FRAME_MS);
  return () => clearTimeout(timer);
};
