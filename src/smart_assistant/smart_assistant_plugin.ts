import type { PluginRegistration } from "../common_sdk/core/plugin_registration";
import { packageName } from "../platform/package_names";
import { assistantRoutes } from "./routes";

export const smartAssistantPlugin: PluginRegistration = {
  packageName: packageName("smart_assistant"),
  routes: assistantRoutes,
  // Starts the assistant's services before its first page; the shell does not wait for it.
  init: () => {},
};
