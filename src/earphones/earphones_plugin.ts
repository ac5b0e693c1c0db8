import type { PluginRegistration } from "../common_sdk/core/plugin_registration";
import { packageName } from "../platform/package_names";
import { earphonesRoutes } from "./routes";

export const earphonesPlugin: PluginRegistration = {
  packageName: packageName("earphones"),
  routes: earphonesRoutes,
  // Starts the plug-in's services before its first page; asynchronous, and the shell does not wait.
  init: async () => {},
};
