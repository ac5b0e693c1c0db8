import type { RequestFrame } from "./frame_clock";

/** Animation frames that a test runs when it chooses, so it can tell what one frame drew. */
export function manualFrames(): { readonly requestFrame: RequestFrame; run(): void; readonly due: number } {
  let queue: (() => void)[] = [];
  return {
    requestFrame: (callback) => void queue.push(callback),
    run() {
      const callbacks = queue;
      queue = [];
      for (const callback of callbacks) callback();
    },
    get due() {
      return queue.length;
    },
  };
}
