import type { PluginInit, PluginRegistration } from "../common_sdk/core/plugin_registration";
import type { NavigatorObserver, PageComponent, PageLoader, RouteTable } from "../platform/ui/route";
import { routeKey } from "../platform/ui/route";
import { VexoLog } from "../vexolog/vexo_log";

export const TRANSLATIONS_FOLDER = "assets/translations";

type Start = () => Promise<void>;

/** Calls a plug-in's initialiser without waiting for it. */
function runInit(init: PluginInit): void {
  // Not awaited: a plug-in handles its initialiser's failures, and one that escapes reaches the
  // page's report of unhandled rejections rather than stopping the start-up. One thrown before
  // the initialiser's first wait never becomes a rejection, so it is logged here the same way.
  try {
    void init();
  } catch (error) {
    VexoLog.onZonedGuardedError(error);
  }
}

/** The plug-in's start, once: its initialiser's code fetched, then the initialiser called. */
function startOnce(loadInit: () => Promise<PluginInit>): Start {
  let started: Promise<void> | null = null;
  return () => {
    started ??= loadInit().then(runInit, (error: unknown) => VexoLog.onZonedGuardedError(error));
    return started;
  };
}

/** The plug-in's route table, fetched once; a failed fetch is forgotten, so the next page tries again. */
function routesOnce(loadRoutes: () => Promise<RouteTable>): () => Promise<RouteTable> {
  let routes: Promise<RouteTable> | null = null;
  return () => {
    routes ??= loadRoutes().catch((error: unknown) => {
      routes = null;
      throw error;
    });
    return routes;
  };
}

/** The page of the route name in the plug-in's route table, once the table is here. */
function pageOf(routes: () => Promise<RouteTable>, name: string): Promise<PageComponent> {
  return routes().then((table) => {
    const load = table.get(name);
    if (!load) throw new Error(`The route table of "${name}" has no page for it`);
    return load();
  });
}

/**
 * The module's route table, translations table and plug-ins' navigator observers, filled once at
 * start-up. A plug-in starts with its first page: each of its pages loads behind its route table
 * and its start, which are fetched side by side.
 */
export class ModuleRegistry {
  readonly routeMaps = new Map<string, PageLoader>();
  readonly translationsMap = new Map<string, string>();
  readonly navigatorObservers: NavigatorObserver[] = [];
  private readonly starts = new Map<string, Start>();

  initConfig(plugin: PluginRegistration): void {
    const routes = routesOnce(plugin.loadRoutes);
    const init = startOnce(plugin.loadInit);
    const start: Start = () => {
      // Its table's fetch is started beside the initialiser's; a failure is met again, and tried
      // again, when the page asks for the table.
      routes().catch(() => {});
      return init();
    };
    for (const name of plugin.routeNames) {
      // The page is drawn once its code is here and its plug-in has started.
      this.routeMaps.set(name, () => Promise.all([pageOf(routes, name), start()]).then(([page]) => page));
      this.starts.set(name, start);
    }
    this.translationsMap.set(plugin.packageName, TRANSLATIONS_FOLDER);
    this.navigatorObservers.push(...(plugin.navigatorObservers ?? []));
  }

  registerAll(plugins: readonly PluginRegistration[]): void {
    for (const plugin of plugins) this.initConfig(plugin);
  }

  /**
   * Starts the plug-in of a route (query and all), when a plug-in has it, and fetches its route
   * table; settles once the initialiser has been called. The shell starts the initial route's
   * plug-in before the root application, whose start-up reads what an initialiser registers for
   * the hot update.
   */
  startPluginOf(route: string): Promise<void> {
    return this.starts.get(routeKey(route))?.() ?? Promise.resolve();
  }
}
