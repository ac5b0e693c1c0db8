import { type ComponentType, lazy, Suspense } from "react";

/**
 * A part of a page whose code is fetched when it is first drawn, for what a page shows below the
 * fold, in an overlay or on another tab: the rest of the page is drawn without waiting for it, and
 * the part appears in its place once its code is there. Its code is fetched once however often it
 * is drawn; a failed fetch reaches the page's error boundary as a failed page load does.
 */
export function lazySection<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Section = lazy(() => load().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per section, where the page's module is evaluated
  return function LazySection(props: P) {
    return (
      <Suspense fallback={null}>
        <Section {...props} />
      </Suspense>
    );
  };
}
