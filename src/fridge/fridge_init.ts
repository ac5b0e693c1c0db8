import { packageName } from "../platform/package_names";
import { VexoHotResourceUpdateRegistry } from "../resource_update/vexo_hot_resource_update_registry";
import { PageMode, setPageMode } from "./core/device_config";

/** The refrigerator has no overseas mode in use, so every start puts its pages in the China mode. */
export function initFridge(): void {
  setPageMode(PageMode.china);
  VexoHotResourceUpdateRegistry.register(packageName("fridge"), "fridge", "1.0.4", 0xffc3c4c9);
}
