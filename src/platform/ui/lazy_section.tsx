import { type ComponentType, lazy, Suspense } from "react";

/** A section whose code is fetched when it is first drawn, or earlier through `preload`. */
export type LazySectionType<P extends object> = ComponentType<P> & {
  /** Fetches the code now: a section drawn once it has come is drawn at once, without waiting a turn. */
  preload(): Promise<unknown>;
};

/**
 * A part of a page whose code is fetched when it is first drawn, for what a page shows below the
 * fold, in an overlay or on another tab: the rest of the page is drawn without waiting for it, and
 * the part appears in its place once its code is there. Its code is fetched once however often it
 * is drawn; a failed fetch reaches the page's error boundary as a failed page load does. A section
 * whose code has come (preloaded, or drawn before) is drawn in the same render as the page around
 * it, not in a render of its own after.
 */
export function lazySection<P extends object>(load: () => Promise<ComponentType<P>>): LazySectionType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetch = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return loading;
  };
  // A module that is there already is handed over at once: React then renders the section without
  // suspending, where a promise, even a settled one, answers only on a later turn.
  const Section = lazy(() =>
    loaded === null ? fetch().then((component) => ({ default: component })) : settled({ default: loaded }),
  );
  // biome-ignore lint/correctness/noComponentHookFactories: made once per section, where the page's module is evaluated
  function LazySection(props: P) {
    return (
      <Suspense fallback={null}>
        <Section {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazySection, { preload: fetch });
}

/** A thenable that calls back at once, for a value that is there. */
function settled<T>(value: T): Promise<T> {
  const thenable: PromiseLike<T> = {
    // biome-ignore lint/suspicious/noThenProperty: React's lazy reads a thenable that has settled at once, so the section draws in the page's own render
    then: (onFulfilled) => {
      onFulfilled?.(value);
      return thenable as never;
    },
  };
  return thenable as Promise<T>;
}
