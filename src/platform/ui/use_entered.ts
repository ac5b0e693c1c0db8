import { type RefObject, useLayoutEffect, useRef, useState } from "react";

/**
 * Whether an element that appears with a CSS transition has reached its entered state: false on
 * the first render when `animate`, true right after. The element's starting style is laid out
 * before the change so that the browser transitions from it.
 */
export function useEntered<E extends HTMLElement>(animate: boolean): [RefObject<E | null>, boolean] {
  const ref = useRef<E>(null);
  const [entered, setEntered] = useState(!animate);
  useLayoutEffect(() => {
    if (entered) return;
    ref.current?.getBoundingClientRect();
    setEntered(true);
  }, [entered]);
  return [ref, entered];
}
