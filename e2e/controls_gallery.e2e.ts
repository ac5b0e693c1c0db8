import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";

const environment = sharedDevEnvironment();

describe("the controls gallery", () => {
  it.each([
    ["china", "ltr"],
    ["oversea", "ltr"],
    ["rtl", "rtl"],
  ])("draws every section in the %s frame, written %s", async (frame, direction) => {
    const page = await environment().browser.newPage({ viewport: { width: 375, height: 2600 } });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    try {
      await page.goto(`${environment().cloud.url}/devhost/gallery/?frame=${frame}`);
      await page.getByRole("region", { name: "Toast, page states, pictures and video" }).waitFor();
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(direction);
      expect(await page.getByRole("region").count()).toBeGreaterThan(1);
      await page.screenshot({ path: `test-results/gallery_${frame}.png` });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it.each([
    ["china", "button"],
    ["oversea", "switch"],
  ])(
    "in the %s frame every function of the unit has a tile, and switching one redraws it",
    async (frame, control) => {
      const page = await environment().browser.newPage({ viewport: { width: 375, height: 900 } });
      try {
        await page.goto(`${environment().cloud.url}/devhost/gallery/?frame=${frame}`);
        const off = page.getByRole("region", { name: "Function tiles, off", exact: true });
        await off.waitFor();
        const drawn = await off.locator("[data-function]").count();
        const notServed = await off.locator("[data-not-served]").count();
        expect(drawn + notServed).toBe(frame === "china" ? 45 : 44);
        const screenTile = off.locator('[data-function="screen"]').getByRole(control as "button" | "switch");
        await screenTile.scrollIntoViewIfNeeded();
        // The china tile shows its state by its picture (white when on), the overseas row by its switch.
        const selected = () =>
          control === "switch"
            ? screenTile.getAttribute("aria-checked")
            : off.locator('[data-function="screen"] img').getAttribute("src");
        const before = await selected();
        await screenTile.click();
        await expect.poll(selected).not.toBe(before);
        await page.screenshot({ path: `test-results/gallery_function_tiles_${frame}.png`, fullPage: false });
      } finally {
        await page.close();
      }
    },
  );
});
