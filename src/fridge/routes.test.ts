import { expect, it } from "vitest";
import { fridgeRoutes } from "./routes";
import { FridgeUnavailablePage } from "./ui/base/fridge_unavailable_page";

// Loading the stand-in's module graph cold, beside the other test files, can take some seconds.
it("opens the refrigerator's stand-in, which loads the device model, for every page not built yet", async () => {
  const pages = await Promise.all([...fridgeRoutes.values()].map((load) => load()));
  expect(new Set(pages)).toEqual(new Set([FridgeUnavailablePage]));
});
