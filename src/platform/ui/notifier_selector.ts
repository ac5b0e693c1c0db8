import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./change_notifier";

export type Equality<R> = (previous: R, next: R) => boolean;

/**
 * Reads `select(notifier)` and re-renders the component only when that value changes, as judged by
 * `equals` (identity by default). A selector may build a fresh object each time: an equal value
 * hands back the previous one, so React sees no change.
 */
export function useNotifierSelector<N extends ChangeNotifier, R>(
  notifier: N,
  select: (notifier: N) => R,
  equals: Equality<R> = Object.is,
): R {
  const last = useRef<{ readonly notifier: N; readonly value: R } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = () => {
    const next = select(notifier);
    const previous = last.current;
    if (previous?.notifier === notifier && equals(previous.value, next)) return previous.value;
    last.current = { notifier, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
