import type { PluginRegistration } from "../common_sdk/core/plugin_registration";
import { packageName } from "../platform/package_names";
import { fridgeRoutes } from "./routes";

export const fridgePlugin: PluginRegistration = {
  packageName: packageName("fridge"),
  routes: fridgeRoutes,
  loadInit: () => import("./fridge_init").then((start) => start.initFridge),
};
