import type { PluginRegistration } from "../common_sdk/core/plugin_registration";
import { packageName } from "../platform/package_names";
import { VexoHotResourceUpdateRegistry } from "../resource_update/vexo_hot_resource_update_registry";
import { PageMode, setPageMode } from "./core/device_config";
import { fridgeRoutes } from "./routes";

export const fridgePlugin: PluginRegistration = {
  packageName: packageName("fridge"),
  routes: fridgeRoutes,
  // The refrigerator has no overseas mode in use, so every start puts its pages in the China mode.
  init: () => {
    setPageMode(PageMode.china);
    VexoHotResourceUpdateRegistry.register(packageName("fridge"), "fridge", "1.0.4", 0xffc3c4c9);
  },
};
