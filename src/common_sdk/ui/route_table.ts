import { ROOT } from "../../platform/package_names";
import type { PageLoader, RouteTable } from "../../platform/ui/route";

/**
 * One page of a plug-in: its route segment, the class name of its page and, once the page is built,
 * its loader; a page without a loader opens the placeholder.
 */
export type PageEntry = readonly [segment: string, pageClass: string, load?: PageLoader];

/** "/<root>/<alias>/<segment>", the name the host and the plug-ins open a page by. */
export const routeName = (alias: string, segment: string): string => `/${ROOT}/${alias}/${segment}`;

// A chunk of its own, fetched the first time a page that is not built yet is opened.
export const unavailablePage: PageLoader = () =>
  import("./unavailable_page").then((module) => module.UnavailablePage);

/** A plug-in's route table, its pages in the order given; pages not built yet open `placeholder`. */
export function routeTable(
  alias: string,
  pages: readonly PageEntry[],
  placeholder: PageLoader = unavailablePage,
): RouteTable {
  return new Map(pages.map(([segment, , load = placeholder]) => [routeName(alias, segment), load]));
}
