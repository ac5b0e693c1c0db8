import type { PluginInit, PluginRegistration } from "../common_sdk/core/plugin_registration";
import type { NavigatorObserver, PageLoader, RouteTable } from "../platform/ui/route";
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

/**
 * The module's route table, translations table and plug-ins' navigator observers, filled once at
 * start-up. A plug-in starts with its first page: each of its pages loads behind its start.
 */
export class ModuleRegistry {
  readonly routeMaps = new Map<string, PageLoader>();
  readonly translationsMap = new Map<string, string>();
  readonly navigatorObservers: NavigatorObserver[] = [];
  private readonly starts = new Map<string, Start>();

  initConfig(routes: RouteTable, packageName: string, loadInit: () => Promise<PluginInit>): void {
    const start = startOnce(loadInit);
    for (const [name, load] of routes) {
      // The page's code and the initialiser's are fetched side by side; the page is drawn after both.
      this.routeMaps.set(name, () => Promise.all([load(), start()]).then(([page]) => page));
      this.starts.set(name, start);
    }
    this.translationsMap.set(packageName, TRANSLATIONS_FOLDER);
  }

  registerAll(plugins: readonly PluginRegistration[]): void {
    for (const plugin of plugins) {
      this.initConfig(plugin.routes, plugin.packageName, plugin.loadInit);
      this.navigatorObservers.push(...(plugin.navigatorObservers ?? []));
    }
  }

  /**
   * Starts the plug-in of a route (query and all), when a plug-in has it; settles once the
   * initialiser has been called. The shell starts the initial route's plug-in before the root
   * application, whose start-up reads what an initialiser registers for the hot update.
   */
  startPluginOf(route: string): Promise<void> {
    return this.starts.get(routeKey(route))?.() ?? Promise.resolve();
  }
}
