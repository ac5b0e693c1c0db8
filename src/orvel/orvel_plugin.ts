import type { PluginRegistration } from "../kirvano/module_registry";
import { packageName } from "../kirvano/package_names";
import { init } from "./project_core";
import { orvelRoutes } from "./routes";

export const orvelPlugin: PluginRegistration = {
  packageName: packageName("orvel"),
  routes: orvelRoutes,
  init,
};
