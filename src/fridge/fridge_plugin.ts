/*
 * Registers the refrigerator with the plug-in host; routes and start code sit behind dynamic
 * imports, requested only when a loader is called.
 */
import type { PluginRegistration } from "../common_sdk/core/plugin_registration";
import { packageName } from "../platform/package_names";
import routeNames from "./routes?route-names";

export const fridgePlugin: PluginRegistration = {
  packageName: packageName("fridge"),
  routeNames,
  loadRoutes: () => import("./routes").then((routes) => routes.fridgeRoutes),
  loadInit: () => import("./fridge_init").then((start) => start.initFridge),
};
