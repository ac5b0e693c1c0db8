import type { Locator } from "playwright-core";
import { expect } from "vitest";
import type { DevEnvironment } from "./dev_environment";
import type { DevhostPage } from "./devhost_page";
import { type ModuleSession, moduleSuite } from "./module_session";
import { slidesEnded } from "./module_shots";

// The plug-in ignores a tap that opens a page within 800 ms of the last one it took, as a repeat.
const REPEAT_WINDOW_MS = 800;
// A pressed row runs its action this long after the tap, and the plug-in times the repeat from then.
const ROW_ACTION_DELAY_MS = 100;

/** What the earphone browser tests do on the module's pages. */
export function earphonePages(devhost: () => DevhostPage) {
  let lastOpeningTap = 0;
  return {
    /** A tap that opens a page, once the plug-in would take it as a new tap. */
    async openingTap(target: Locator): Promise<void> {
      await expect.poll(() => Date.now() - lastOpeningTap).toBeGreaterThan(REPEAT_WINDOW_MS);
      await target.click();
      lastOpeningTap = Date.now() + ROW_ACTION_DELAY_MS;
    },

    /** The module's route names, top last. */
    async routeStack(): Promise<string[]> {
      return (await devhost().runInModule(
        `return (await load("/src/common_sdk/util/route_tracker.ts")).RouteTracker.instance.routeStack;`,
      )) as string[];
    },

    /**
     * Once every transition of the module's pages has ended. A spinner that turns for ever is no
     * transition, and one cut short by the next has ended too.
     */
    async settled(): Promise<void> {
      await devhost().moduleDocument();
      await slidesEnded(devhost());
    },
  };
}

/**
 * An earphone test file's devhost page, opened before its tests, closed after them with no uncaught
 * page error; its screenshots go to `shots` once the pages' transitions have ended.
 */
export function earphoneSuite(
  environment: () => DevEnvironment,
  shots: string,
  ready?: (session: ModuleSession) => Promise<unknown>,
) {
  const suite = moduleSuite(environment, {
    shots,
    ready,
    noPageErrors: true,
    settled: () => pages.settled(),
  });
  const pages = earphonePages(suite.devhost);
  return { ...pages, ...suite };
}
