import { useEffect, useRef, useState } from "react";

/** How long after its last move a list still counts as scrolling. */
const SETTLE_MS = 600;

/** True while the element scrolls and for a moment after, for a thumb that shows only then. */
export function useScrollingFlag(): { readonly scrolling: boolean; readonly onScroll: () => void } {
  const [scrolling, setScrolling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onScroll = () => {
    setScrolling(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setScrolling(false), SETTLE_MS);
  };
  return { scrolling, onScroll };
}
