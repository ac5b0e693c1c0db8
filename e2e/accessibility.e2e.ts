import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GALLERY_FRAMES } from "../devhost/gallery/gallery_frames";
import { accessibilityViolations } from "./support/accessibility_check";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";

const environment = sharedDevEnvironment();

// Every page that is built, pushed one after another in one module: a page built later adds its
// route here. The stand-in page of each plug-in stands for the pages it has not built yet.
const ROUTES = [
  "/vexo/ac/home",
  "/vexo/ac/commonFunction",
  "/vexo/ac/commonFunctionTips",
  "/vexo/ac/reorderFunction",
  "/vexo/ac/addFunction",
  "/vexo/ac/freshAirPage",
  "/vexo/fridge/home",
  "/vexo/assistant/home",
  "/vexo/home_energy/home",
  "/vexo/earphones/home",
];
const FIRST_PAGE = "/vexo/ac/home";
// The module's first page waits for the air conditioner's resources to install.
const FIRST_LOAD = 120_000;
// A page has built once its document has not changed for this long.
const QUIET_MS = 400;

/** Resolves once the document has had no node or text added, removed or changed for `quietMs`. */
function quietFor(quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    const done = () => {
      observer.disconnect();
      resolve();
    };
    let timer = setTimeout(done, quietMs);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** Pushes the route on the module's navigator; resolves once its page has slid in and built. */
async function push(devhost: DevhostPage, frame: Frame, route: string): Promise<void> {
  const shown = await frame.locator(".vexo-route").count();
  await devhost.runInModule(`
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    void GlobalContext.context.pushNamed(${JSON.stringify(route)});
  `);
  const top = frame.locator(".vexo-route").nth(shown);
  await top.and(frame.locator("[data-shown]:not([inert])")).waitFor();
  await top.evaluate((layer) => Promise.all(layer.getAnimations().map((slide) => slide.finished)));
  await frame.evaluate(quietFor, QUIET_MS);
}

describe("axe-core finds nothing critical or serious", () => {
  it.each(GALLERY_FRAMES)("in the controls gallery's $id frame", async (frame) => {
    const page = await environment().browser.newPage({ viewport: { width: 375, height: 812 } });
    try {
      await page.goto(`${environment().cloud.url}/devhost/gallery/?frame=${frame.id}`);
      await page.getByRole("region", { name: "Function tiles, off", exact: true }).waitFor();
      await page.evaluate(quietFor, QUIET_MS);
      expect(await accessibilityViolations(page)).toEqual([]);
    } finally {
      await page.close();
    }
  });

  describe("in the module's pages", () => {
    let devhost: DevhostPage;
    let frame: Frame;

    beforeAll(async () => {
      devhost = await environment().openDevhost(FIRST_PAGE);
      // The home page's recommendation tab: the page is there once its title is.
      await devhost.moduleText("推荐").waitFor({ timeout: FIRST_LOAD });
      frame = await devhost.moduleDocument();
    }, FIRST_LOAD);

    afterAll(async () => {
      const errors = devhost?.errors ?? [];
      await devhost?.close();
      expect(errors).toEqual([]);
    });

    it.each(ROUTES)("%s", async (route) => {
      await push(devhost, frame, route);
      await devhost
        .moduleFrame()
        .screenshot({ path: `test-results/accessibility${route.replaceAll("/", "_")}.png` });
      expect(await accessibilityViolations(frame)).toEqual([]);
    });
  });
});
