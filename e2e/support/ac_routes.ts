import { vi } from "vitest";
import { routeStack } from "./built_pages";
import type { DevhostPage } from "./devhost_page";

/**
 * Two light air-conditioner pages on the plug-in's page base, for tests of the plug-in's services:
 * each loads the device model as every page does, and neither opens anything by itself.
 */
export const AC_PAGE = "/vexo/ac/offlineHelp";
export const AC_SECOND_PAGE = "/vexo/ac/voiceProgramManual";

const DEVICE_LOAD = `
  const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
  const model = sharedDeviceModel.get();
  return { loadType: model.loadType.name, message: model.getErrorMessage() };
`;

/** How far the pages' shared device model has loaded, and the failure its pages would show. */
export async function acDeviceLoad(devhost: DevhostPage): Promise<{ loadType: string; message: string }> {
  return (await devhost.runInModule(DEVICE_LOAD)) as { loadType: string; message: string };
}

// Also called before a file's tests, where expect.poll may not run.
const waitFor = (check: () => Promise<void>) => vi.waitFor(check, { timeout: 30_000, interval: 50 });

/** The route of the module's top page, as the route was named. */
export async function shownRoute(devhost: DevhostPage): Promise<string | null | undefined> {
  return (await routeStack(devhost)).at(-1);
}

/** Waits until the route's page is the module's top page. */
export async function acPageShown(devhost: DevhostPage, route = AC_PAGE): Promise<void> {
  await waitFor(async () => {
    const top = await shownRoute(devhost);
    if (top !== route) throw new Error(`The top page is ${String(top)}`);
  });
}

/** Opens the light page (or the route given) in devhost and waits until it shows. */
export async function openAcPage(devhost: DevhostPage, route = AC_PAGE): Promise<void> {
  await devhost.openRoute(route);
  await acPageShown(devhost, route);
}

/** Opens the light page and waits until its device model has loaded the simulated unit in full. */
export async function openLoadedAcPage(devhost: DevhostPage): Promise<void> {
  await openAcPage(devhost);
  await waitFor(async () => {
    const { loadType } = await acDeviceLoad(devhost);
    if (loadType !== "showAll") throw new Error(`The device model is at ${loadType}`);
  });
}
