import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";

export type TextDirection = "ltr" | "rtl";

// One observer tells every reader of a direction when the document's `dir` attribute changes: a
// page's direction is turned there (by the app's language, or a frame of the gallery) without any of
// the components under it drawing again. A `dir` drawn on an element draws what is under it again,
// and each reader reads its direction after every render. The document's own attribute is all that
// is watched: one watched on every element under it costs each attribute any element takes (an
// animation's many a frame) a walk up its ancestors, some 60 ms of a home's first paint at 4× CPU.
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
    directionObserver.observe(document.documentElement, { attributes: true, attributeFilter: ["dir"] });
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
 * from the laid-out element after every render, and again whenever the document's direction changes.
 */
export function useTextDirection<E extends Element>(): [RefObject<E | null>, TextDirection] {
  const ref = useRef<E>(null);
  const [direction, setDirection] = useState<TextDirection>("ltr");
  // Set only when it turns: set to the same after every render, the same direction right after an
  // update would still cost the page one more render.
  const shown = useRef<TextDirection>(direction);
  const read = useRef(() => {
    if (!ref.current) return;
    const next = getComputedStyle(ref.current).direction === "rtl" ? "rtl" : "ltr";
    if (next === shown.current) return;
    shown.current = next;
    setDirection(next);
  });
  useLayoutEffect(() => read.current());
  useEffect(() => followDirectionChanges(() => read.current()), []);
  return [ref, direction];
}
