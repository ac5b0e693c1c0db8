import type { Locator } from "playwright-core";

/** How long the pages must keep still before a tap: a stalled frame on a busy machine is not rest. */
const STILL_MS = 300;

/**
 * Waits until a chart's pages stop moving (its track's transform keeps still): a tap during the
 * settle would land on a passing bar, and a page change the gesture made is reported by then.
 */
export async function pagerAtRest(view: Locator): Promise<void> {
  await view.evaluate(
    (element, stillMs) =>
      new Promise<void>((resolve) => {
        const track = element.firstElementChild as HTMLElement;
        let last = track.style.transform;
        let stillSince = performance.now();
        const check = (now: number) => {
          const transform = track.style.transform;
          if (transform !== last) {
            last = transform;
            stillSince = now;
          }
          if (now - stillSince >= stillMs) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    STILL_MS,
  );
}
