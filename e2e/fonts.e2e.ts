import type { Frame, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";
import { textsWithoutFallbackFace } from "./support/font_fallback";
import { narrowHanCharacters } from "./support/han_glyphs";
import { picture } from "./support/picture";
import { screenshotNow, shareOfColourIn, shareOfDifferentPixels } from "./support/pixels";

// In a browser that sees no Chinese font of the system's, only the module's bundled font can draw
// its Chinese: anything narrower than a full em is an empty box.
const environment = sharedDevEnvironment({ withoutChineseFonts: true, devhostFeeds: true });
const currentDevhost = devhostPerTest(environment);
const MODULE_LOADS = { timeout: 240_000 };

/** The Chinese characters drawn as boxes under the selector, once the page has loaded its fonts. */
function boxes(page: Page | Frame, selector: string): Promise<string[]> {
  return page.evaluate(
    `document.fonts.ready.then(() => (${narrowHanCharacters})(${JSON.stringify(selector)}))`,
  );
}

/** The font files the module's frame of the page fetched, with the weight each holds. */
function moduleFontFiles(page: Page): { readonly url: string; readonly weight: string }[] {
  const files: { url: string; weight: string }[] = [];
  page.on("requestfinished", (request) => {
    if (request.frame() === page.mainFrame() || request.resourceType() !== "font") return;
    const weight = /noto-sans-sc-[\w-]+?-(\d00)-normal-[\w-]+\.woff2$/.exec(request.url())?.[1] ?? "";
    files.push({ url: request.url(), weight });
  });
  return files;
}

describe("Chinese without a Chinese system font", MODULE_LOADS, () => {
  it("is drawn in every weight of the tips page from the module's own font files", async () => {
    const devhost = currentDevhost();
    const files = moduleFontFiles(devhost.page);
    await devhost.openRoute("/vexo/ac/commonFunctionTips");
    const frame = devhost.module;
    await frame.locator("span[style*='font-weight: 600']").first().waitFor({ timeout: 90_000 });
    const module = await (await devhost.moduleFrame().elementHandle())?.contentFrame();
    if (!module) throw new Error("The module's frame is not there");
    await expect.poll(() => boxes(module, ".vexo-route"), { timeout: 10_000 }).toEqual([]);
    await picture(devhost.moduleFrame(), { path: "test-results/fonts_tips.png" });

    const moduleAssets = `${environment().cloud.url}/assets/`;
    expect(files.length).toBeGreaterThan(0);
    expect(
      files.filter((file) => !file.url.startsWith(moduleAssets) || !file.url.endsWith(".woff2")),
    ).toEqual([]);
    // The title is medium, the names semi-bold, the descriptions regular.
    expect(new Set(files.map((file) => file.weight))).toEqual(new Set(["400", "500", "600"]));
  });

  it.each([
    ["/vexo/ac/smartVoice", "smart-voice-volume-value"],
    ["/vexo/ac/selfCleanPage", "self-clean-days"],
    ["/vexo/ac/filterAgePercentage", "filter-life-percentage"],
  ])("names the module's own faces behind the brand font on %s", async (route, number) => {
    const devhost = currentDevhost();
    await devhost.openRoute(route);
    await devhost.module.getByTestId(number).waitFor({ timeout: 90_000 });
    const module = await (await devhost.moduleFrame().elementHandle())?.contentFrame();
    if (!module) throw new Error("The module's frame is not there");
    expect(await textsWithoutFallbackFace(module, ".vexo-route")).toEqual([]);
  });

  it("leaves a character unseen until its piece of the font has come, never drawn as a box", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute("/vexo/ac/home");
    await devhost.module.getByTestId("running-status").waitFor({ timeout: 90_000 });
    // From now on every piece comes late, as on a first open while the plug-in's resources install
    // beside them; the home then shows characters of pieces it has not needed before.
    const latePieces = async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue().catch(() => undefined);
    };
    await devhost.page.route(/\.woff2$/, latePieces);
    try {
      const probe = devhost.module.getByTestId("font-probe");
      await devhost.module
        .locator(".vexo-route")
        .first()
        .evaluate((route) => {
          const text = document.createElement("p");
          text.dataset.testid = "font-probe";
          text.textContent = "鑫龘靐";
          text.style.cssText = "position: fixed; inset: 0 auto auto 0; z-index: 9; margin: 0; padding: 4px;";
          text.style.cssText += "font-size: 40px; line-height: 56px; color: #000; background: #fff;";
          route.append(text);
        });
      const whileLoading = [
        await screenshotNow(devhost.page, probe),
        await screenshotNow(devhost.page, probe),
      ];
      const module = await (await devhost.moduleFrame().elementHandle())?.contentFrame();
      if (!module) throw new Error("The module's frame is not there");
      await expect.poll(() => boxes(module, "[data-testid=font-probe]"), { timeout: 10_000 }).toEqual([]);
      const drawn = await screenshotNow(devhost.page, probe);
      // Before its piece comes a character is not drawn at all (a capture's edge may catch a pixel
      // of what lies beside); after, it is drawn as it stays.
      for (const shot of whileLoading) {
        const inked = await shareOfColourIn(devhost.page, shot, [0, 0, 0], 40);
        const asDrawn = (await shareOfDifferentPixels(devhost.page, shot, drawn)) < 0.005;
        expect({ inked, asDrawn }).toSatisfy((seen: { inked: number; asDrawn: boolean }) => {
          return seen.inked < 0.005 || seen.asDrawn;
        });
      }
    } finally {
      await devhost.page.unroute(/\.woff2$/, latePieces);
    }
  });

  it("is drawn in the simulated host's own panels", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute("/vexo/ac/home");
    await devhost.logLines("资源热更新").first().waitFor({ timeout: 90_000 });
    await expect.poll(() => boxes(devhost.page, "body"), { timeout: 10_000 }).toEqual([]);
  });

  it("is drawn in the update's debug harness, its button included", async () => {
    const page = await environment().browser.newPage();
    try {
      await page.goto(`${environment().cloud.url}/index.html?entry=resourceUpdate&args=vexo_orvel`);
      await page.getByRole("button", { name: "执行热更新" }).waitFor();
      await expect.poll(() => boxes(page, "body"), { timeout: 10_000 }).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it.each(["china", "oversea", "rtl"])("is drawn in the gallery's %s frame", async (frame) => {
    const page = await environment().browser.newPage({ viewport: { width: 375, height: 2600 } });
    try {
      await page.goto(`${environment().cloud.url}/devhost/gallery/?frame=${frame}`);
      await page.getByRole("region", { name: "Function tiles, off", exact: true }).waitFor();
      await expect.poll(() => boxes(page, "body"), { timeout: 10_000 }).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
