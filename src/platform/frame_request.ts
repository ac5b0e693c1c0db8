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

/**
 * Before the next frame, or after `latestMs` when no frame comes first: a hidden page draws none,
 * and work that must be done whether or not it is seen cannot wait for one.
 */
export function beforeNextFrameOrAfter(latestMs: number): FrameRequest {
  return (run) => {
    let cancelFrame = () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      cancelFrame();
      clearTimeout(timer);
    };
    const once = () => {
      cancel();
      run();
    };
    cancelFrame = beforeNextFrame(once);
    timer = setTimeout(once, latestMs);
    return cancel;
  };
}
