import { type RefObject, useLayoutEffect, useRef } from "react";

/**
 * Keeps a scrolling list at its newest (last) item while the reader is there, and leaves it alone
 * once they scroll up to read older items. Returns the list's scroll handler.
 */
export function useStickToBottom(list: RefObject<HTMLElement | null>, itemCount: number): () => void {
  const atBottom = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the item count is what moves the bottom
  useLayoutEffect(() => {
    const element = list.current;
    if (element && atBottom.current) element.scrollTop = element.scrollHeight;
  }, [list, itemCount]);
  return () => {
    const element = list.current;
    if (element) atBottom.current = element.scrollHeight - element.scrollTop - element.clientHeight < 8;
  };
}
