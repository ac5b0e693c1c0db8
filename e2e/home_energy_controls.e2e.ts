/*
 * Opens the gallery section of home energy's shared controls in three frames and goes through them
 * in turn: titles and marquees at rest, then the confirm dialog, the bottom sheet and the toast.
 * Each overlay is opened by a button of the section, pictured, and answered or left, and the
 * section's own text tells what the dialog and the sheet returned. The order matters, since all
 * the steps share one page and an overlay left open would cover the next button.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { openGallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();

const SECTION = "Home-energy title bar, loading, dialog, toasts and sheet";
const VIEWPORT = { width: 375, height: 812 };

const openGallery = (frame: string) =>
  openGallerySection(environment(), frame, SECTION, { viewport: VIEWPORT });

const section = (page: Page) => page.getByRole("region", { name: SECTION, exact: true });
/**
 * The names are matched exactly, because a plain string also matches any longer name that contains
 * it.
 */
const opener = (page: Page, name: string) => section(page).getByRole("button", { name, exact: true });

describe("home energy's shared controls", () => {
  it.each(["china", "oversea", "rtl"])("draw, open and answer in the %s frame", async (frame) => {
    const { page, errors } = await openGallery(frame);
    try {
      const controls = section(page);
      await controls.scrollIntoViewIfNeeded();
      // Only the third marquee has text that needs to move. The states are polled, as they need
      // not be settled when the section first appears.
      await expect
        .poll(() =>
          controls.locator("[data-marquee]").evaluateAll((all) => all.map((m) => m.dataset.marquee)),
        )
        .toEqual(["still", "still", "scrolling"]);
      for (const [group, name] of [
        ["Home-energy TitleWidget", "titles"],
        ["Home-energy LoadingWidget", "loading"],
        ["Home-energy VexoAutoMarquee", "marquee"],
      ]) {
        await picture(page.getByRole("region", { name: group }), {
          path: `test-results/home_energy_${name}_${frame}.png`,
        });
      }
      // The long title is cut with an ellipsis inside the 60 units kept free on each side.
      const titles = controls.locator(".he-title-text");
      // scrollWidth is the full width of the text and clientWidth the width it is given, so the
      // first is larger only when the title is cut.
      const cut = await titles.nth(2).evaluate((title) => [title.scrollWidth, title.clientWidth]);
      expect(cut[0]).toBeGreaterThan(cut[1] ?? 0);
      // The back arrow points to where the page came from, the right in a right-to-left page.
      const arrow = await controls
        .locator(".he-title-back img")
        .first()
        .evaluate((image) => getComputedStyle(image).transform);
      // The matrix with -1 in its first place is a horizontal mirror; the other frames must leave
      // the image untransformed.
      expect(arrow).toBe(frame === "rtl" ? "matrix(-1, 0, 0, 1, 0, 0)" : "none");

      await opener(page, "ConfirmDialog").click();
      await page.getByRole("alertdialog").waitFor();
      await page.waitForTimeout(350);
      await picture(page, { path: `test-results/home_energy_confirm_${frame}.png` });
      // The last button of the dialog is the one that confirms, which the section then reports as
      // true.
      await page.getByRole("alertdialog").getByRole("button").last().click();
      await expect.poll(() => controls.textContent()).toContain("ConfirmDialog: true");

      await opener(page, "showHomeEnergyModalBottomSheet").click();
      await restingSheet(page.getByRole("dialog"));
      await picture(page, { path: `test-results/home_energy_sheet_${frame}.png` });
      // The third choice is the month. The frames differ in language, so either word is accepted.
      await page.getByRole("dialog").getByRole("button").nth(2).click();
      await expect.poll(() => controls.textContent()).toMatch(/sheet: (月|Month)/);
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

      await opener(page, "IotToast.show").click();
      const toastBox = page.locator(".vexo-toast");
      await toastBox.waitFor();
      await page.waitForTimeout(300);
      const toast = await toastBox.boundingBox();
      // The toast's bottom edge must lie in the lower half of the screen, below 406 of 812. A
      // toast without a box gives null, which fails the comparison.
      expect(toast && toast.y + toast.height).toBeGreaterThan(VIEWPORT.height / 2);
      await picture(page, { path: `test-results/home_energy_toast_${frame}.png` });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
