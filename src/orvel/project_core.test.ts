/*
 * Checks the start-up state that init leaves behind: the page mode and the hot update
 * registration, both held outside the test cases.
 */
import { expect, it } from "vitest";
import { VexoHotResourceUpdateRegistry } from "../resource_update/vexo_hot_resource_update_registry";
import { PageMode } from "./core/page_mode";
import { init, pageMode } from "./project_core";

it("keeps the China page mode unless a start gives another, and keeps a given one", () => {
  // This reads the module's initial value, so no earlier case in the file may call init with
  // another mode.
  expect(pageMode()).toBe(PageMode.china);
  init();
  expect(pageMode()).toBe(PageMode.china);
  init({ pageMode: PageMode.oversea });
  expect(pageMode()).toBe(PageMode.oversea);
  init();
  expect(pageMode()).toBe(PageMode.oversea);
});

it("registers the plug-in's resources for the hot update under the alias ac", () => {
  init();
  expect(VexoHotResourceUpdateRegistry.contains("vexo_orvel")).toBe(true);
  expect(VexoHotResourceUpdateRegistry.getResourceVersion("vexo_orvel")).toBe("1.0.18");
  expect(VexoHotResourceUpdateRegistry.extractRouteSegment("/vexo/ac/home")).toBe("ac");
});
