import { type RefObject, useCallback, useLayoutEffect, useRef } from "react";

/**
 * Keeps a scrolling list at its newest (last) item while the reader is there, and leaves it alone
 * once they scroll up to read older items. `drawn` changes with every batch of items the list
 * draws, at most once a frame, so the list's layout is read once a batch and not once an item.
 * Returns the list's scroll handler.
 */
export function useStickToBottom(list: RefObject<HTMLElement | null>, drawn: unknown): () => void {
  const atBottom = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each drawn batch moves the bottom
  useLayoutEffect(() => {
    const element = list.current;
    if (element && atBottom.current) element.scrollTop = element.scrollHeight;
  }, [list, drawn]);
  return useCallback(() => {
    const element = list.current;
    if (element) atBottom.current = element.scrollHeight - element.scrollTop - element.clientHeight < 8;
  }, [list]);
}
