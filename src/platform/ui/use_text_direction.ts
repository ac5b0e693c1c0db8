import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";

export type TextDirection = "ltr" | "rtl";

// One observer for the whole document tells every reader of a direction when a `dir` attribute
// changes anywhere: a page's direction may be turned on an ancestor (the document, a frame) without
// any of the components under it drawing again.
const directionReaders = new Set<() => void>();
let directionObserver: MutationObserver | null = null;

function followDirectionChanges(reread: () => void): () => void {
  directionReaders.add(reread);
  if (
    directionObserver === null &&
    typeof MutationObserver !== "undefined" &&
    typeof document !== "undefined"
  ) {
    directionObserver = new MutationObserver(() => {
      for (const read of [...directionReaders]) read();
    });
    directionObserver.observe(document.documentElement, {
      attributes: true,
      attributeFilter: ["dir"],
      subtree: true,
    });
  }
  return () => {
    directionReaders.delete(reread);
    if (directionReaders.size === 0) {
      directionObserver?.disconnect();
      directionObserver = null;
    }
  };
}

/**
 * The writing direction the element is laid out in. It may come from any ancestor, so it is read
 * from the laid-out element after every render, and again whenever a `dir` attribute changes.
 */
export function useTextDirection<E extends Element>(): [RefObject<E | null>, TextDirection] {
  const ref = useRef<E>(null);
  const [direction, setDirection] = useState<TextDirection>("ltr");
  const read = useRef(() => {
    if (ref.current) setDirection(getComputedStyle(ref.current).direction === "rtl" ? "rtl" : "ltr");
  });
  useLayoutEffect(() => read.current());
  useEffect(() => followDirectionChanges(() => read.current()), []);
  return [ref, direction];
}
