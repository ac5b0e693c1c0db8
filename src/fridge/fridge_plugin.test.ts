import { expect, it } from "vitest";
import { PageMode, pageMode, setPageMode } from "./core/device_config";
import { fridgePlugin } from "./fridge_plugin";

it("starts in the China page mode, whatever the mode was", () => {
  setPageMode(PageMode.oversea);
  fridgePlugin.init();
  expect(pageMode()).toBe(PageMode.china);
});
