import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./change_notifier";

export type Equality<R> = (previous: R, next: R) => boolean;

/** What a selection listens to: a view model, or anything that tells its listeners of a change. */
export type Listenable = Pick<ChangeNotifier, "addListener" | "removeListener">;

/** Lists of the same items in the same order, each the very same: for selections of immutable records. */
export const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** The list of the render before while it holds the same notifiers, so that listening stays put. */
function useSteadyNotifiers(notifiers: readonly Listenable[]): readonly Listenable[] {
  const held = useRef(notifiers);
  if (!sameItems(held.current, notifiers)) held.current = notifiers;
  return held.current;
}

/**
 * Reads `select()` and re-renders the component only when that value changes after a
 * notification of any of the notifiers, as judged by `equals` (identity by default). A selector may
 * build a fresh object each time: an equal value hands back the previous one, so React sees no change.
 */
export function useNotifiersSelector<R>(
  notifiers: readonly Listenable[],
  select: () => R,
  equals: Equality<R> = Object.is,
): R {
  const watched = useSteadyNotifiers(notifiers);
  const last = useRef<{ readonly notifiers: readonly Listenable[]; readonly value: R } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      for (const notifier of watched) notifier.addListener(onChange);
      return () => {
        for (const notifier of watched) notifier.removeListener(onChange);
      };
    },
    [watched],
  );
  const snapshot = () => {
    const next = select();
    const previous = last.current;
    if (previous?.notifiers === watched && equals(previous.value, next)) return previous.value;
    last.current = { notifiers: watched, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** `useNotifiersSelector` over one notifier, the selector handed that notifier. */
export function useNotifierSelector<N extends Listenable, R>(
  notifier: N,
  select: (notifier: N) => R,
  equals: Equality<R> = Object.is,
): R {
  return useNotifiersSelector([notifier], () => select(notifier), equals);
}
