import type { NavigatorObserver, RouteTable } from "../../platform/ui/route";

/** A plug-in's initialiser: called once, not awaited; the shell relies on nothing it returns. */
export type PluginInit = () => unknown;

/**
 * One plug-in as the shell registers it: all the shell takes from a plug-in comes through here.
 * A registration holds its route names and little else, so that the module's first script carries
 * no plug-in's code: the route table, with its pages' loaders, and the initialiser are fetched with
 * the plug-in's first page.
 */
export interface PluginRegistration {
  readonly packageName: string;
  /** The names of its route table, in the table's order. */
  readonly routeNames: readonly string[];
  /** Fetches its route table. */
  readonly loadRoutes: () => Promise<RouteTable>;
  /** Fetches the initialiser's code. */
  readonly loadInit: () => Promise<PluginInit>;
  /** Told of the root navigator's transitions, where the plug-in's pages are pushed. */
  readonly navigatorObservers?: readonly NavigatorObserver[];
}
