import { type RefObject, useId, useLayoutEffect, useRef, useState } from "react";
import { useNotifierSelector } from "../../../../platform/ui/notifier_selector";
import { screenMetrics } from "../../../../platform/ui/screen_metrics";

/** Pixels per design unit, for drawing in SVG where CSS lengths cannot go. */
export function useDesignScale(): number {
  return useNotifierSelector(screenMetrics, (metrics) => metrics.scale);
}

/** The laid-out width of the element, followed as it changes; 0 before the first layout. */
export function useElementWidth<E extends HTMLElement>(): [RefObject<E | null>, number] {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** An id for SVG references (`url(#id)`), of the characters every such reference reads. */
export function useSvgId(): string {
  return `chart-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
}
