import { type RefObject, useLayoutEffect, useRef, useState } from "react";

export type TextDirection = "ltr" | "rtl";

/**
 * The writing direction the element is laid out in. It may come from any ancestor, so it is read
 * from the laid-out element after every render rather than passed down.
 */
export function useTextDirection<E extends Element>(): [RefObject<E | null>, TextDirection] {
  const ref = useRef<E>(null);
  const [direction, setDirection] = useState<TextDirection>("ltr");
  useLayoutEffect(() => {
    if (ref.current) setDirection(getComputedStyle(ref.current).direction === "rtl" ? "rtl" : "ltr");
  });
  return [ref, direction];
}
