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
});
