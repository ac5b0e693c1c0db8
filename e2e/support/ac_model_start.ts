import { isDeepStrictEqual } from "node:util";
import { expect } from "vitest";
import { acDeviceLoad } from "./ac_routes";
import type { DevhostPage } from "./devhost_page";

/**
 * Waits until the shown start's device model has loaded whole: before, it has no property at all,
 * and a test that looked for an absence would find one in every model.
 */
export async function acModelLoaded(devhost: DevhostPage): Promise<void> {
  await expect.poll(async () => (await acDeviceLoad(devhost)).loadType, { timeout: 30_000 }).toBe("showAll");
}

/**
 * Opens the module at the route and waits for this start's own loaded device model: the frame of
 * the new opening (devhost's generation), then its model's load.
 */
export async function openAcLoaded(devhost: DevhostPage, route: string): Promise<void> {
  await devhost.openRoute(route);
  await acModelLoaded(devhost);
}

/**
 * Whether the shown start's device model has each property (`source` "model"), or whether the
 * thing model cached for the next start has it ("cache").
 */
async function propertiesHeld(
  devhost: DevhostPage,
  identifiers: readonly string[],
  source: "model" | "cache",
): Promise<Record<string, boolean>> {
  return (await devhost.runInModule(`
    const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
    const model = sharedDeviceModel.get();
    const held = ${source === "cache"}
      ? await model.tslEngine.tslModel.loadCachedData()
      : model.tslEngine.deviceShadow;
    return Object.fromEntries(${JSON.stringify(identifiers)}.map((id) => [id, held?.propertyMap.has(id) === true]));
  `)) as Record<string, boolean>;
}

/**
 * Opens the module at the route with its device model having or lacking each property as asked. A
 * start reads the thing model that an earlier start cached and caches the cloud's for the next one:
 * when this start still shows the old one, the next opening waits until the new one is cached.
 */
export async function openAcWith(
  devhost: DevhostPage,
  route: string,
  has: Readonly<Record<string, boolean>>,
): Promise<void> {
  const identifiers = Object.keys(has);
  await openAcLoaded(devhost, route);
  if (isDeepStrictEqual(await propertiesHeld(devhost, identifiers, "model"), has)) return;
  await expect.poll(() => propertiesHeld(devhost, identifiers, "cache"), { timeout: 30_000 }).toEqual(has);
  await openAcLoaded(devhost, route);
  expect(await propertiesHeld(devhost, identifiers, "model")).toEqual(has);
}
