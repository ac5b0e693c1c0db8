import { createContext, type ReactNode, useCallback, useContext, useMemo } from "react";
import type { ChangeNotifier } from "./change_notifier";
import { type Equality, useNotifierSelector } from "./notifier_selector";

/** The provided view models from the nearest provider outwards. */
interface ProvidedNotifier {
  readonly notifier: ChangeNotifier;
  readonly outer: ProvidedNotifier | null;
}

const ProvidedNotifierContext = createContext<ProvidedNotifier | null>(null);

// Abstract classes are allowed so that a page can ask for a view model by its base class.
export type NotifierType<N extends ChangeNotifier> = abstract new (...args: never[]) => N;

export interface NotifierProviderProps {
  readonly notifier: ChangeNotifier;
  readonly children?: ReactNode;
}

/**
 * Hands a view model to the subtree. The provider does not own it: whoever made the view model
 * disposes of it.
 */
export function NotifierProvider({ notifier, children }: NotifierProviderProps) {
  const outer = useContext(ProvidedNotifierContext);
  // A stable value keeps the readers below from re-rendering with every render of the provider.
  const provided = useMemo(() => ({ notifier, outer }), [notifier, outer]);
  return <ProvidedNotifierContext.Provider value={provided}>{children}</ProvidedNotifierContext.Provider>;
}

function lookup<N extends ChangeNotifier>(nearest: ProvidedNotifier | null, type: NotifierType<N>): N {
  for (let provided = nearest; provided; provided = provided.outer) {
    if (provided.notifier instanceof type) return provided.notifier;
  }
  throw new Error(`No ${type.name} is provided above this component`);
}

/** The nearest provided view model of that type, without subscribing to its changes. */
export function useViewModel<N extends ChangeNotifier>(type: NotifierType<N>): N {
  return lookup(useContext(ProvidedNotifierContext), type);
}

/** Finds the view models provided here by type later on: in an effect, a handler or a task. */
export type NotifierLookup = <N extends ChangeNotifier>(type: NotifierType<N>) => N;

export function useNotifierLookup(): NotifierLookup {
  const nearest = useContext(ProvidedNotifierContext);
  return useCallback(<N extends ChangeNotifier>(type: NotifierType<N>) => lookup(nearest, type), [nearest]);
}

/** Hands several view models to the subtree, the first one outermost. */
export function NotifierProviders({
  notifiers,
  children,
}: {
  readonly notifiers: readonly ChangeNotifier[];
  readonly children?: ReactNode;
}) {
  return notifiers.reduceRight<ReactNode>(
    (inner, notifier, index) => (
      // The position is the identity: a page gives the same providers in the same order each time.
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      <NotifierProvider key={index} notifier={notifier}>
        {inner}
      </NotifierProvider>
    ),
    children,
  );
}

/** Reads a value of the nearest provided view model of that type; re-renders only when it changes. */
export function useSelector<N extends ChangeNotifier, R>(
  type: NotifierType<N>,
  select: (notifier: N) => R,
  equals?: Equality<R>,
): R {
  return useNotifierSelector(useViewModel(type), select, equals);
}
