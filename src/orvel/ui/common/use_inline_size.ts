import { type DependencyList, type RefObject, useEffect, useLayoutEffect, useState } from "react";

function inlineSizeOf(element: Element): number {
  // The computed width is the laid-out one, untouched by transforms (a dialog that scales in).
  const width = Number.parseFloat(getComputedStyle(element).width);
  return Number.isFinite(width) ? width : 0;
}

/**
 * The width an element is laid out at, none before it first is. It is read again after every
 * render that changes `deps` (so that a size set by those renders is seen before the browser
 * paints) and followed whenever layout changes it (a rotation, a parent that grows).
 */
export function useInlineSize(
  ref: RefObject<Element | null>,
  enabled: boolean,
  deps: DependencyList,
): number | null {
  const [size, setSize] = useState<number | null>(null);

  useLayoutEffect(() => {
    if (enabled && ref.current) setSize(inlineSizeOf(ref.current));
  }, [enabled, ref, ...deps]);

  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setSize(inlineSizeOf(element)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled, ref]);

  return size;
}
