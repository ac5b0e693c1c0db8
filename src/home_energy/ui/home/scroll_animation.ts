import { easeInOut } from "../../../platform/ui/ease_in_out";

/** Scrolls the element to the offset along the standard ease-in-out curve; resolves when it is there. */
export function animateScrollTop(element: HTMLElement, to: number, durationMs: number): Promise<void> {
  const from = element.scrollTop;
  if (Math.abs(to - from) < 0.5 || durationMs <= 0) {
    element.scrollTop = to;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const frame = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (to - from) * easeInOut(t);
      if (t < 1 && element.isConnected) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
}
