import { describe, expect, it } from "vitest";
import { BUILT_PAGES, PAGE_QUIET_MS, pushPage, quietFor, routeStack } from "./support/built_pages";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSession } from "./support/module_session";

const environment = sharedDevEnvironment();

// The module's first page waits for the air conditioner's resources to install.
const FIRST_LOAD = 120_000;
const SHOTS = "test-results/host_back";

describe.each<(typeof BUILT_PAGES)[number]>(BUILT_PAGES)(
  "the host's back press on the $plugIn's pages",
  (plugIn) => {
    const { entry, pages } = plugIn;
    const standIn = "standIn" in plugIn ? [plugIn.standIn] : [];
    const session = moduleSession(environment, {
      route: entry,
      shots: SHOTS,
      ready: ({ module }) =>
        module.locator(".vexo-route[data-shown]").first().waitFor({ timeout: FIRST_LOAD }),
    });

    /** The module again at its entry page, after a page whose back leaves the module. */
    async function reopen(): Promise<void> {
      const { devhost, module } = session();
      await devhost.page.getByRole("button", { name: "Reopen", exact: true }).click();
      await module.locator(".vexo-route[data-shown]").first().waitFor();
    }

    it.each([...pages.filter((route) => route !== entry), ...standIn])("leaves %s", async (route) => {
      const { devhost } = session();
      const frame = await devhost.moduleDocument();
      const below = await routeStack(devhost);
      await pushPage(devhost, frame, route);
      await devhost.moduleFrame().screenshot({ path: `${SHOTS}/${route.replaceAll("/", "_")}.png` });
      await devhost.pressBack();
      // A page leaves by a pop, by popping back to a page below, or by leaving the module.
      await expect
        .poll(
          async () =>
            (await devhost.closedScreen().isVisible()) || (await routeStack(devhost)).at(-1) !== route,
        )
        .toBe(true);
      if (await devhost.closedScreen().isVisible()) {
        await reopen();
        return;
      }
      expect((await routeStack(devhost)).length).toBeLessThanOrEqual(below.length);
      await frame.evaluate(quietFor, PAGE_QUIET_MS);
    });

    it.each(standIn)("leaves the stand-in %s by its title bar's back arrow", async (route) => {
      const { devhost, module } = session();
      const frame = await devhost.moduleDocument();
      const below = await routeStack(devhost);
      await pushPage(devhost, frame, route);
      const page = module.locator(".vexo-route[data-shown]:not([inert])").last();
      await page.getByRole("button", { name: "返回", exact: true }).click();
      await expect.poll(() => routeStack(devhost)).toEqual(below);
    });
  },
);
