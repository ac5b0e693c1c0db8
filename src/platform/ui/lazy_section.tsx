import { type ComponentType, lazy, Suspense } from "react";

/** A part of a page drawn once its code is there; `preload` fetches that code ahead of a tap. */
export type LazySection<P> = ComponentType<P> & { readonly preload: () => void };

/**
 * A part of a page whose code is fetched when it is first drawn, or earlier through `preload`, for
 * what a page shows below the fold, in an overlay or on another tab: the rest of the page is drawn
 * without waiting for it, and the part appears in its place once its code is there. Its code is
 * fetched once however often it is drawn; a failed fetch reaches the page's error boundary as a
 * failed page load does, and a later `preload` tries again.
 */
export function lazySection<P extends object>(load: () => Promise<ComponentType<P>>): LazySection<P> {
  let code: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchCode = () => {
    code ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        code = null;
        throw error;
      },
    );
    return code;
  };
  const Section = lazy(fetchCode);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per section, where the page's module is evaluated
  function LazySectionView(props: P) {
    return (
      <Suspense fallback={null}>
        <Section {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazySectionView, {
    preload: () => {
      fetchCode().catch(() => undefined);
    },
  });
}
