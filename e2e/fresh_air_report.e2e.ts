/*
 * Opens one section of the devhost gallery in a page of its own for each of three frames, and
 * follows it from the recorded status to the day chart and on to another period. Errors the page
 * throws are gathered all along and must still be none at the end.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { galleryPage } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const SECTION = "Fresh-air report status, period and day chart";

describe("the fresh-air report's status, period switch and day chart in the gallery", () => {
  it.each(["china", "oversea", "rtl"])(
    "in the %s frame draw devcloud's recorded status and report",
    async (frame) => {
      const page = await galleryPage(environment(), { viewport: { width: 375, height: 1100 } });
      const errors: string[] = [];
      // Attached before the page is opened, so an error thrown while the gallery first loads
      // counts too.
      page.on("pageerror", (error) => errors.push(error.message));
      try {
        const query = new URLSearchParams({ frame, section: SECTION });
        await page.goto(`${environment().cloud.url}/devhost/gallery/?${query}`);
        const recorded = page.locator("[data-gallery=recorded-status] [data-part=air-quality-status]");
        await expect.poll(() => recorded.locator("[data-part=air-figure]").count()).toBe(3);
        expect(await recorded.locator("[data-part=air-quality-date]").textContent()).toMatch(
          /^\d{4}-\d\d-\d\d$/,
        );
        // The seeded record: moderate air, 250 hundredths of a change (two whole changes), 36 m³.
        expect(await recorded.locator("[data-part=air-figure]").nth(1).textContent()).toContain("2");
        expect(await recorded.locator("[data-part=air-figure]").nth(2).textContent()).toContain("36");

        const line = page.locator("[data-part=air-quality-line]");
        await expect.poll(() => line.count()).toBeGreaterThan(0);
        const dates = page.locator("[data-part=air-date-text]");
        // Read before the stepper is touched: the step back is proved only by the text differing
        // from this one.
        const today = await dates.textContent();
        await page.locator("[data-part=air-date-select] button").first().click();
        await expect.poll(() => dates.textContent()).not.toBe(today);
        await picture(page, { path: `test-results/fresh_air_report_gallery_${frame}.png`, fullPage: true });

        await page.locator("[data-part=time-range-switch] button").nth(1).click();
        // The day stepper belongs to the day period alone, so its going shows that the switch has
        // taken effect. The errors are read after that, which takes in those of the redrawing.
        await expect.poll(() => page.locator("[data-part=air-date-select]").count()).toBe(0);
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});
