import { describe, expect, it } from "vitest";
import { BUILT_PAGES, routeStack } from "./support/built_pages";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";
import { moduleSession } from "./support/module_session";
import { pushRoute, settle } from "./support/route_walk";

const environment = sharedDevEnvironment();

// The module's first page waits for the air conditioner's resources to install.
const FIRST_LOAD = 120_000;
const SHOTS = "test-results/page_navigation";

// The binding page swallows the back press while its loading cover shows, and leaves by itself
// once the binding is done.
const LEAVE_MS = 10_000;

/** A page leaves by a pop, by popping back to a page below, or by leaving the module. */
async function leftPage(devhost: DevhostPage, route: string): Promise<boolean> {
  return (await devhost.closedScreen().isVisible()) || (await routeStack(devhost)).at(-1) !== route;
}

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
      await pushRoute(devhost, frame, route);
      await devhost.moduleFrame().screenshot({ path: `${SHOTS}/${route.replaceAll("/", "_")}.png` });
      await devhost.pressBack();
      await expect.poll(() => leftPage(devhost, route), { timeout: LEAVE_MS }).toBe(true);
      if (await devhost.closedScreen().isVisible()) {
        await reopen();
        return;
      }
      expect((await routeStack(devhost)).length).toBeLessThanOrEqual(below.length);
      await settle(frame);
    });

    it.each(standIn)("leaves the stand-in %s by its title bar's back arrow", async (route) => {
      const { devhost, module } = session();
      const frame = await devhost.moduleDocument();
      const below = await routeStack(devhost);
      await pushRoute(devhost, frame, route);
      const page = module.locator(".vexo-route[data-shown]:not([inert])").last();
      await page.getByRole("button", { name: "返回", exact: true }).click();
      await expect.poll(() => routeStack(devhost)).toEqual(below);
    });
  },
);

// The empty page the host may open the assistant on: it shows nothing until it is touched.
const EMPTY_PAGES = ["/vexo/assistant/background"];

describe("every built page opened directly by the host", () => {
  const session = moduleSession(environment, {
    route: "/vexo/ac/home",
    ready: ({ module }) => module.locator(".vexo-route[data-shown]").first().waitFor({ timeout: FIRST_LOAD }),
  });

  it.each(BUILT_PAGES.flatMap(({ pages }) => pages))(
    "shows %s, and the host's back leaves it",
    async (route) => {
      const { devhost, module } = session();
      await devhost.openRoute(route);
      await module.locator(".vexo-route[data-shown]").first().waitFor();
      const frame = await devhost.moduleDocument();
      await settle(frame);
      await devhost.moduleFrame().screenshot({ path: `${SHOTS}/direct${route.replaceAll("/", "_")}.png` });
      expect(await module.getByTestId("route-failure").count()).toBe(0);
      if (!EMPTY_PAGES.includes(route)) expect((await frame.locator("body").innerText()).trim()).not.toBe("");
      await devhost.pressBack();
      // The module's first page leaves the module, or goes back to the page it belongs under.
      await expect.poll(() => leftPage(devhost, route), { timeout: LEAVE_MS }).toBe(true);
    },
  );
});
