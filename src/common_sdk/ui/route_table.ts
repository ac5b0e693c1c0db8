import type { PageLoader, RouteTable } from "../../platform/ui/route";
import { routeName } from "../../platform/ui/route_name";

/** One page of a plug-in: its route segment, the class name of its page and its loader. */
export type PageEntry = readonly [segment: string, pageClass: string, load: PageLoader];

/** A plug-in's route table, its pages in the order given. */
export function routeTable(alias: string, pages: readonly PageEntry[]): RouteTable {
  return new Map(pages.map(([segment, , load]) => [routeName(alias, segment), load]));
}
