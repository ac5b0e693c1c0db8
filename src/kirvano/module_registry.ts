import type { PluginRegistration } from "../common_sdk/core/plugin_registration";
import type { NavigatorObserver, PageLoader, RouteTable } from "../platform/ui/route";
import { VexoLog } from "../vexolog/vexo_log";

export const TRANSLATIONS_FOLDER = "assets/translations";

/** The module's route table, translations table and plug-ins' navigator observers, filled once at start-up. */
export class ModuleRegistry {
  readonly routeMaps = new Map<string, PageLoader>();
  readonly translationsMap = new Map<string, string>();
  readonly navigatorObservers: NavigatorObserver[] = [];

  initConfig(routes: RouteTable, packageName: string, init: () => unknown): void {
    // Not awaited: a plug-in handles its initialiser's failures, and one that escapes reaches the
    // page's report of unhandled rejections rather than stopping the start-up. One thrown before
    // the initialiser's first wait never becomes a rejection, so it is logged here the same way.
    try {
      void init();
    } catch (error) {
      VexoLog.onZonedGuardedError(error);
    }
    for (const [name, page] of routes) this.routeMaps.set(name, page);
    this.translationsMap.set(packageName, TRANSLATIONS_FOLDER);
  }

  registerAll(plugins: readonly PluginRegistration[]): void {
    for (const plugin of plugins) {
      this.initConfig(plugin.routes, plugin.packageName, plugin.init);
      this.navigatorObservers.push(...(plugin.navigatorObservers ?? []));
    }
  }
}
