import { type LazyExoticComponent, lazy } from "react";
import type { PageComponent, PageLoader } from "./route";

const pages = new WeakMap<PageLoader, LazyExoticComponent<PageComponent>>();

/** One lazy component per loader, so a page opened twice is downloaded once. */
export function lazyPage(load: PageLoader): LazyExoticComponent<PageComponent> {
  let page = pages.get(load);
  if (!page) {
    page = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          // Forgotten so that opening the page again tries again.
          pages.delete(load);
          throw error;
        },
      ),
    );
    pages.set(load, page);
  }
  return page;
}
