import type { PluginRegistration } from "../kirvano/module_registry";
import { packageName } from "../kirvano/package_names";
import { earphonesRoutes } from "./routes";

export const earphonesPlugin: PluginRegistration = {
  packageName: packageName("earphones"),
  routes: earphonesRoutes,
  // Starts the plug-in's services before its first page; asynchronous, and the shell does not wait.
  init: async () => {},
};
