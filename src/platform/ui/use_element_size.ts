import { type DependencyList, type RefObject, useEffect, useLayoutEffect, useState } from "react";

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

export interface ElementSizeOptions {
  /** While false nothing is measured and the size stays as it was. */
  readonly enabled?: boolean;
  /** The size is read again after every render that changes these. */
  readonly deps?: DependencyList;
}

// A laid-out box has its lengths resolved to pixels; "auto" or a percentage means no layout.
const pixels = (value: string): number | null => {
  const number = value.endsWith("px") ? Number.parseFloat(value) : Number.NaN;
  return Number.isFinite(number) ? number : null;
};

/**
 * The border box an element is laid out at. The computed size is the laid-out one, untouched by
 * transforms (a dialog that scales in), where a bounding box would be scaled with them.
 */
export function layoutSizeOf(element: Element): ElementSize {
  const style = getComputedStyle(element);
  const edges = (start: string, end: string) =>
    style.boxSizing === "border-box"
      ? 0
      : [`padding-${start}`, `padding-${end}`, `border-${start}-width`, `border-${end}-width`]
          .map((name) => pixels(style.getPropertyValue(name)) ?? 0)
          .reduce((sum, length) => sum + length, 0);
  const along = (length: string, start: string, end: string) => {
    const size = pixels(length);
    return size === null ? 0 : size + edges(start, end);
  };
  return { width: along(style.width, "left", "right"), height: along(style.height, "top", "bottom") };
}

const sameSize = (a: ElementSize | null, b: ElementSize) =>
  a !== null && a.width === b.width && a.height === b.height;

/**
 * The size of the element in `ref` as laid out, null before it is first measured. It is read after
 * every render that changes `deps` (so that a size set by those renders is seen before the browser
 * paints) and followed whenever layout changes it (a rotation, a parent that grows).
 */
export function useElementSize(
  ref: RefObject<Element | null>,
  { enabled = true, deps = [] }: ElementSizeOptions = {},
): ElementSize | null {
  const [size, setSize] = useState<ElementSize | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    const next = layoutSizeOf(element);
    setSize((old) => (sameSize(old, next) ? old : next));
  }, [enabled, ref, ...deps]);

  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      const next = layoutSizeOf(element);
      setSize((old) => (sameSize(old, next) ? old : next));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled, ref]);

  return size;
}
