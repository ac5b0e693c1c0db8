import type { DevhostPage } from "./devhost_page";

/**
 * The value of the unit's property as the module's page holds it (as text; "undefined" before the
 * page has it): a write changes it at once, and a report of the unit has reached the page once it
 * shows here, which a tap that depends on the report waits for.
 */
export function pageProperty(devhost: DevhostPage, identifier: string): Promise<string> {
  return devhost
    .runInModule(`
      const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
      return String(sharedDeviceModel.get().getDeviceProperty(${JSON.stringify(identifier)})?.plainValue?.value);
    `)
    .then(String);
}

/** The property as the module's page holds it, in its text form ("targetTemperature : 27.0"). */
export function pagePropertyText(devhost: DevhostPage, identifier: string): Promise<string> {
  return devhost
    .runInModule(`
      const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
      return String(sharedDeviceModel.get().getDeviceProperty(${JSON.stringify(identifier)}));
    `)
    .then(String);
}

/**
 * Whether a write of the property still waits for its window to end on the module's page: once it
 * has, the page shows what the unit was found to hold.
 */
export function writePending(
  devhost: DevhostPage,
  identifier: string,
  plugIn: "orvel" | "fridge" = "orvel",
): Promise<boolean> {
  return devhost
    .runInModule(`
      const { sharedDeviceModel } = await load("/src/${plugIn}/ui/base/base_page.tsx");
      return sharedDeviceModel.get().isRollbackPending(${JSON.stringify(identifier)});
    `)
    .then((pending) => pending === true);
}
