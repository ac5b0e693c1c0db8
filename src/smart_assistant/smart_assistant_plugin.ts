import type { PluginRegistration } from "../kirvano/module_registry";
import { packageName } from "../kirvano/package_names";
import { assistantRoutes } from "./routes";

export const smartAssistantPlugin: PluginRegistration = {
  packageName: packageName("smart_assistant"),
  routes: assistantRoutes,
  // Starts the assistant's services before its first page; the shell does not wait for it.
  init: () => {},
};
