import { type RefObject, useEffect, useRef } from "react";

/**
 * Keeps a scrolling list at its newest (last) item while the reader is there, and leaves it alone
 * once they scroll up to read older items. `drawn` changes with every batch of items the list
 * draws. The list's sizes are read only when the browser has just laid it out (a resize
 * observation of its newest child), so that following the newest row never forces a layout: the
 * reader was at the bottom when the list's top edge is where the height seen last time left it.
 */
export function useStickToBottom(list: RefObject<HTMLElement | null>, drawn: unknown): void {
  const observer = useRef<ResizeObserver | null>(null);
  const heightSeen = useRef(0);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const follow = new ResizeObserver(() => {
      if (element.scrollTop + element.clientHeight >= heightSeen.current - 8) {
        element.scrollTop = element.scrollHeight;
      }
      heightSeen.current = element.scrollHeight;
    });
    observer.current = follow;
    return () => {
      follow.disconnect();
      observer.current = null;
    };
  }, [list]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each drawn batch may add a newest child
  useEffect(() => {
    const newest = list.current?.lastElementChild;
    const follow = observer.current;
    if (!newest || !follow) return;
    follow.disconnect();
    follow.observe(newest);
  }, [list, drawn]);
}
