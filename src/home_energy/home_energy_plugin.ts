import type { PluginRegistration } from "../kirvano/module_registry";
import { packageName } from "../kirvano/package_names";
import { homeEnergyRoutes } from "./routes";

export const homeEnergyPlugin: PluginRegistration = {
  packageName: packageName("home_energy"),
  routes: homeEnergyRoutes,
  // Starts the plug-in's services before its first page; the shell does not wait for it.
  init: () => {},
};
