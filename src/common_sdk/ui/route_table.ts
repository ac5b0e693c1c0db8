import type { PageLoader, RouteTable } from "../../platform/ui/route";
import { routeName } from "../../platform/ui/route_name";

/**
 * One page of a plug-in: its route segment, the class name of its page and, once the page is built,
 * its loader; a page without a loader opens the placeholder.
 */
export type PageEntry = readonly [segment: string, pageClass: string, load?: PageLoader];

// A chunk of its own, fetched the first time a page that is not built yet is opened.
export const unavailablePage: PageLoader = () =>
  import("./unavailable_page").then((module) => module.UnavailablePage);

// The loaders that open a placeholder rather than a built page.
const placeholders = new WeakSet<PageLoader>([unavailablePage]);

/** A plug-in's route table, its pages in the order given; pages not built yet open `placeholder`. */
export function routeTable(
  alias: string,
  pages: readonly PageEntry[],
  placeholder: PageLoader = unavailablePage,
): RouteTable {
  placeholders.add(placeholder);
  return new Map(pages.map(([segment, , load = placeholder]) => [routeName(alias, segment), load]));
}

/** Whether the loader opens a placeholder: the page of its route is not built yet. */
export function opensPlaceholder(load: PageLoader): boolean {
  return placeholders.has(load);
}
