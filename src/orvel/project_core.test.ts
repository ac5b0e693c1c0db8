import { expect, it } from "vitest";
import { PageMode } from "./core/device_definitions";
import { init, pageMode } from "./project_core";

it("keeps the China page mode unless a start gives another, and keeps a given one", () => {
  expect(pageMode()).toBe(PageMode.china);
  init();
  expect(pageMode()).toBe(PageMode.china);
  init({ pageMode: PageMode.oversea });
  expect(pageMode()).toBe(PageMode.oversea);
  init();
  expect(pageMode()).toBe(PageMode.oversea);
});
