/*
 * Runs the plug-in's start code through its lazy loader and checks the global state it leaves: the
 * page mode and the hot-update registry.
 */
import { expect, it } from "vitest";
import { VexoHotResourceUpdateRegistry } from "../resource_update/vexo_hot_resource_update_registry";
import { PageMode, pageMode, setPageMode } from "./core/device_config";
import { fridgePlugin } from "./fridge_plugin";

it("starts in the China page mode, whatever the mode was", async () => {
  // Starting from the other mode proves that the start code sets China, not a default.
  setPageMode(PageMode.oversea);
  (await fridgePlugin.loadInit())();
  expect(pageMode()).toBe(PageMode.china);
});

it("registers its resources for the hot update under the route alias fridge", async () => {
  (await fridgePlugin.loadInit())();
  // The route's "fridge" segment leads to the package name that keys the lookups below.
  expect(VexoHotResourceUpdateRegistry.resolvePackageNameFromRoute("/vexo/fridge/home")).toBe("vexo_fridge");
  expect(VexoHotResourceUpdateRegistry.getResourceVersion("vexo_fridge")).toBe("1.0.4");
  expect(VexoHotResourceUpdateRegistry.resolveHotUpdateLoadingBackground("vexo_fridge")).toBe(0xffc3c4c9);
});
