import { vi } from "vitest";
import { standInRoutes } from "./built_pages";
import type { DevhostPage } from "./devhost_page";

/**
 * Two air-conditioner pages that are not built yet: their stand-in loads the device model like
 * every page and shows the route's name and the load state, which tests of the plug-in's services
 * read. Taken from the route table, so that a page built later hands the part on to the next.
 */
export const [AC_STAND_IN_ROUTE = "", AC_SECOND_STAND_IN_ROUTE = ""] = standInRoutes("/vexo/ac/");

const LOAD_TYPE = `
  const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
  return sharedDeviceModel.get().loadType.name;
`;

/** Opens the stand-in in devhost and waits until it shows. */
export async function openAcStandIn(devhost: DevhostPage): Promise<void> {
  await devhost.openRoute(AC_STAND_IN_ROUTE);
  await devhost.moduleText(AC_STAND_IN_ROUTE).waitFor();
}

/** Opens the stand-in and waits until its device model has loaded the simulated unit in full. */
export async function openLoadedAcStandIn(devhost: DevhostPage): Promise<void> {
  await openAcStandIn(devhost);
  // Also called before a file's tests, where expect.poll may not run.
  await vi.waitFor(
    async () => {
      const loadType = await devhost.runInModule(LOAD_TYPE);
      if (loadType !== "showAll") throw new Error(`The device model is at ${String(loadType)}`);
    },
    { timeout: 30_000, interval: 50 },
  );
}
