import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GALLERY_FRAMES } from "../devhost/gallery/gallery_frames";
import { accessibilityViolations } from "./support/accessibility_check";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";
import { BUILT_ROUTES, FIRST_LOAD, FIRST_ROUTE, pushRoute, settle } from "./support/route_walk";

const environment = sharedDevEnvironment();

describe("axe-core finds nothing critical or serious", () => {
  it.each(GALLERY_FRAMES)("in the controls gallery's $id frame", async (frame) => {
    const page = await environment().browser.newPage({ viewport: { width: 375, height: 812 } });
    try {
      await page.goto(`${environment().cloud.url}/devhost/gallery/?frame=${frame.id}`);
      await page.getByRole("region", { name: "Function tiles, off", exact: true }).waitFor();
      await settle(page);
      expect(await accessibilityViolations(page)).toEqual([]);
    } finally {
      await page.close();
    }
  });

  describe("in the module's pages", () => {
    let devhost: DevhostPage;
    let frame: Frame;

    beforeAll(async () => {
      devhost = await environment().openDevhost(FIRST_ROUTE);
      // The home page's recommendation tab: the page is there once its title is.
      await devhost.moduleText("推荐").waitFor({ timeout: FIRST_LOAD });
      frame = await devhost.moduleDocument();
    }, FIRST_LOAD);

    afterAll(async () => {
      const errors = devhost?.errors ?? [];
      await devhost?.close();
      expect(errors).toEqual([]);
    });

    it.each(BUILT_ROUTES)("%s", async (route) => {
      await pushRoute(devhost, frame, route);
      await devhost
        .moduleFrame()
        .screenshot({ path: `test-results/accessibility${route.replaceAll("/", "_")}.png` });
      expect(await accessibilityViolations(frame)).toEqual([]);
    });
  });
});
