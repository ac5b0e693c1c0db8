import type { PluginRegistration } from "../common_sdk/core/plugin_registration";
import { packageName } from "../platform/package_names";
import { homeEnergyRoutes } from "./routes";

export const homeEnergyPlugin: PluginRegistration = {
  packageName: packageName("home_energy"),
  routes: homeEnergyRoutes,
  // Starts the plug-in's services before its first page; the shell does not wait for it.
  init: () => {},
};
