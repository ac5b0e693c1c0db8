import { easeInOut } from "../../../../platform/ui/ease_in_out";

const SCROLL_MS = 300;

/** The nearest ancestor that scrolls the element vertically; null when none does. */
export function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === "auto" || overflowY === "scroll") return parent;
  }
  return null;
}

/** Moves the view's offset to `to` along the ease-in-out curve; done when it is there. */
function animateScrollTop(view: HTMLElement, to: number): Promise<void> {
  const from = view.scrollTop;
  const target = Math.max(0, Math.min(to, view.scrollHeight - view.clientHeight));
  if (from === target) return Promise.resolve();
  const start = performance.now();
  return new Promise((resolve) => {
    const frame = (now: number) => {
      const t = Math.min(1, (now - start) / SCROLL_MS);
      view.scrollTop = from + (target - from) * easeInOut(t);
      if (t < 1) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
}

/** Scrolls the element's view until the element stands at `alignment` of it (0 the top, 1 the bottom). */
export function animateIntoView(element: HTMLElement, alignment: number): Promise<void> {
  const view = scrollParentOf(element);
  if (view === null) return Promise.resolve();
  const box = element.getBoundingClientRect();
  const viewBox = view.getBoundingClientRect();
  const offset = view.scrollTop + box.top - viewBox.top - alignment * (view.clientHeight - box.height);
  return animateScrollTop(view, offset);
}

/** Scrolls the element's view back to its top; nothing without an element in a scrolling view. */
export function animateAiSleepGuideToTop(element: HTMLElement | null): Promise<void> {
  const view = element === null ? null : scrollParentOf(element);
  return view === null ? Promise.resolve() : animateScrollTop(view, 0);
}
