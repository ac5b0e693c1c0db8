import { startTransition, useEffect, useState } from "react";
import type { PageComponent, PageLoader } from "./route";

type PageState = { readonly page: PageComponent } | { readonly failure: unknown } | null;

const loadedPages = new WeakMap<PageLoader, PageComponent>();
const pendingPages = new WeakMap<PageLoader, Promise<PageComponent>>();

/** A page's code, fetched once however often it is opened; a failed fetch is tried again next time. */
function loadPage(load: PageLoader): Promise<PageComponent> {
  let pending = pendingPages.get(load);
  if (pending === undefined) {
    pending = load().then(
      (page) => {
        loadedPages.set(load, page);
        return page;
      },
      (error: unknown) => {
        pendingPages.delete(load);
        throw error;
      },
    );
    pendingPages.set(load, pending);
  }
  return pending;
}

/**
 * What a page shows while its code is on its way: the module document's loading sign (its look is
 * in index.html, which shows the same sign while the module starts), seen only on a long wait.
 */
function PageCodeLoading() {
  return (
    <div className="vexo-code-loading" aria-busy="true" data-testid="page-code-loading">
      <span aria-hidden="true" />
    </div>
  );
}

/**
 * A route's page, drawn once its code is there (the loading sign until then, and at once when it is
 * already loaded); code that fails to load throws to the route's error boundary. The page comes in as a
 * transition rather than as a suspended render that React retries: React holds a retry's content
 * back until 300 ms after it last showed a fallback, and every retry of a page's first render runs
 * its state initialisers (and the view models they make) again. A transition is drawn in slices as
 * a retry is, so that the host's messages are still read while a large page renders.
 */
export function LoadedPage({ load }: { readonly load: PageLoader }) {
  const [state, setState] = useState<PageState>(() => {
    const page = loadedPages.get(load);
    return page === undefined ? null : { page };
  });
  useEffect(() => {
    if (state !== null) return;
    let current = true;
    loadPage(load).then(
      (page) => current && startTransition(() => setState({ page })),
      (failure: unknown) => current && setState({ failure }),
    );
    return () => {
      current = false;
    };
  }, [load, state]);
  if (state === null) return <PageCodeLoading />;
  if ("failure" in state) throw state.failure;
  const Page = state.page;
  return <Page />;
}
