/*
 * Describes the assistant module for registration: its route names are there at once, while pages
 * and start-up code are imported on demand.
 */
import type { PluginRegistration } from "../common_sdk/core/plugin_registration";
import { packageName } from "../platform/package_names";
import routeNames from "./routes?route-names";

export const smartAssistantPlugin: PluginRegistration = {
  packageName: packageName("smart_assistant"),
  routeNames,
  loadRoutes: () => import("./routes").then((routes) => routes.assistantRoutes),
  // Resolves to the start function without running it.
  loadInit: () => import("./smart_assistant_init").then((start) => start.initSmartAssistant),
};
