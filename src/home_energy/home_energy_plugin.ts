import type { PluginRegistration } from "../common_sdk/core/plugin_registration";
import { HOME_ENERGY_PACKAGE } from "./home_energy_package";
import routeNames from "./routes?route-names";

export const homeEnergyPlugin: PluginRegistration = {
  packageName: HOME_ENERGY_PACKAGE,
  routeNames,
  loadRoutes: () => import("./routes").then((routes) => routes.homeEnergyRoutes),
  loadInit: () => import("./home_energy_core").then((core) => core.init),
};
