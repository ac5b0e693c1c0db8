import type { PluginRegistration } from "../common_sdk/core/plugin_registration";
import { packageName } from "../platform/package_names";
import { assistantRoutes } from "./routes";

export const smartAssistantPlugin: PluginRegistration = {
  packageName: packageName("smart_assistant"),
  routes: assistantRoutes,
  loadInit: () => import("./smart_assistant_init").then((start) => start.initSmartAssistant),
};
