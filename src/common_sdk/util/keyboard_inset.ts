import { useSyncExternalStore } from "react";

export interface ViewportBox {
  /** The layout viewport's height (`innerHeight`). */
  readonly layoutHeight: number;
  /** The visible part's height and its distance from the layout viewport's top. */
  readonly visibleHeight: number;
  readonly visibleTop: number;
}

/**
 * Pixels of the page's bottom edge that the on-screen keyboard covers. Where the WebView shrinks
 * the page for the keyboard, nothing is covered and the answer is 0.
 */
export function keyboardInset({ layoutHeight, visibleHeight, visibleTop }: ViewportBox): number {
  return Math.max(0, Math.round(layoutHeight - visibleHeight - visibleTop));
}

function currentInset(): number {
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return keyboardInset({
    layoutHeight: window.innerHeight,
    visibleHeight: viewport.height,
    visibleTop: viewport.offsetTop,
  });
}

function subscribe(onChange: () => void): () => void {
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  viewport?.addEventListener("resize", onChange);
  viewport?.addEventListener("scroll", onChange);
  return () => {
    viewport?.removeEventListener("resize", onChange);
    viewport?.removeEventListener("scroll", onChange);
  };
}

/** The current keyboard inset, re-rendering as the keyboard opens, closes or the page scrolls under it. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, currentInset, () => 0);
}
