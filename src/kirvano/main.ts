/*
 * Puts the error listeners in place, then lets the page's "entry" parameter choose between a
 * special entry and the normal start. The normal start prepares the shell and the log, turns the
 * host's route name into an initial route, and fills one registry from the plug-in list. That
 * registry's maps and observers go to the root component as its settings. The initial route's
 * plug-in is awaited before the first render, so the steps of main depend on their order.
 */
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { VexoMaterialApp, type VexoMaterialAppSettings } from "../common_sdk/core/vexo_material_app";
import { defaultRouteName } from "../platform/host_route";
import { navigatorToastLayer } from "../platform/ui/navigator_toast_layer";
import { routeKey } from "../platform/ui/route";
import { hostTextScale } from "../platform/ui/text_scale";
import { VexoLog } from "../vexolog/vexo_log";
import { initialRouteFrom } from "./initial_route";
import { ModuleRegistry } from "./module_registry";
import { plugins } from "./plugins";
import { resourceVersionsMain } from "./resource_versions";
import { startLocale } from "./start_locale";
import { VexoVexo } from "./vexo_vexo";

/** Errors that escape anywhere in the module are logged, and the module keeps running. */
function guardErrors(): void {
  // Promises that nothing awaits end here when they reject, such as an initialiser the registry
  // calls without waiting for it.
  window.addEventListener("unhandledrejection", (event) => {
    VexoLog.onZonedGuardedError(event.reason);
  });
  window.addEventListener("error", (event) => {
    // A browser can report an error event without an error object, for example for a script of
    // another origin; the message is logged then.
    VexoLog.onZonedGuardedError(event.error ?? event.message);
  });
}

const SUPPORTED_LOCALES = ["zh_CN", "en"];

export async function main(): Promise<void> {
  await VexoVexo.ensureInitialized();
  VexoLog.init();
  const initialRoute = initialRouteFrom(defaultRouteName());
  const registry = new ModuleRegistry();
  // Fills the maps that the route check and startPluginOf look in, so it has to come before both.
  registry.registerAll(plugins);
  if (VexoLog.enableDebug) {
    const names = [...registry.translationsMap.keys()];
    VexoLog.d("kirvano壳工程", `加载单品[${names.length}]个\n${names.join("\n")}`);
  }
  // The route may carry a query, so the lookup goes by its key. A miss only warns: startPluginOf
  // then settles at once and the application still renders.
  if (!registry.routeMaps.has(routeKey(initialRoute))) {
    VexoLog.w("kirvano壳工程", `No page for the route "${initialRoute}"`);
  }
  await registry.startPluginOf(initialRoute);
  const settings: VexoMaterialAppSettings = {
    minTextScale: 1.0,
    maxTextScale: 1.2,
    initialRoute,
    routes: registry.routeMaps,
    textScale: hostTextScale(window.location.search),
    navigatorObservers: [navigatorToastLayer.observer, ...registry.navigatorObservers],
    builder: (navigator) => navigatorToastLayer.builder(navigator),
    localization: {
      supportedLocales: SUPPORTED_LOCALES,
      startLocale: startLocale(SUPPORTED_LOCALES, "zh_CN"),
      fallbackLocale: "zh_CN",
      translations: registry.translationsMap,
    },
  };
  const root = createRoot(document.getElementById("root") as HTMLElement, {
    // React calls this one for errors no error boundary caught and the next for those a boundary
    // did catch; both are logged alike.
    onUncaughtError: (error, info) =>
      VexoLog.onFrameworkError(error, diagnosticsOf(error, info.componentStack)),
    onCaughtError: (error, info) =>
      VexoLog.onFrameworkError(error, diagnosticsOf(error, info.componentStack)),
  });
  root.render(createElement(VexoMaterialApp, { settings }));
}

function diagnosticsOf(error: unknown, componentStack: string | undefined): string {
  const text = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  return componentStack ? `${text}\nThe error happened in:${componentStack}` : text;
}

/**
 * The entry points the host may start instead of the module's pages, by the page's "entry"
 * parameter; the entry's arguments are its "args" parameters.
 */
const ENTRIES: Readonly<Record<string, (args: string[]) => Promise<void>>> = {
  resourceVersions: () => resourceVersionsMain(),
  // The import runs only when this entry is chosen, so a normal start does not load its code.
  resourceUpdate: async (args) =>
    (await import("../resource_update/debug/resource_update_main")).resourceUpdateMain(args),
};

guardErrors();
const query = new URLSearchParams(window.location.search);
// Without an "entry" parameter the key is "", which the table lacks, so main runs and ignores the
// arguments. With "?entry=resourceUpdate&args=a&args=b" the entry gets ["a", "b"]. The promise is
// not awaited; a rejection reaches the listener set just before.
void (ENTRIES[query.get("entry") ?? ""] ?? main)(query.getAll("args"));
