/*
 * Opens the refrigerator's dialogs, a tall sheet and a toast from a component gallery, in a
 * left-to-right and a right-to-left frame. Each is opened by the button of the same name, pictured
 * after it has come to rest, and answered or left. The answers appear as text in the gallery's
 * section, and a dialog must have gone before the next is opened, because they are all looked up
 * by the bare `dialog` role.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { gallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();

const SECTION = "Refrigerator dialogs, sheets and toast";
const VIEWPORT = { width: 375, height: 812 };

const openGallery = gallerySection(environment, SECTION, { viewport: VIEWPORT });

/**
 * Without `exact`, "ConfirmDialog" would also match the "SingleBtnConfirmDialog" button, as
 * Playwright looks for a part of the name by default.
 */
const opener = (page: Page, name: string) =>
  page.getByRole("region", { name: SECTION }).getByRole("button", { name, exact: true });

/** Every button of the dialog keeps its text inside itself, and the dialog inside the screen. */
async function fitsOnScreen(page: Page): Promise<boolean> {
  // Runs in the browser, where the layout can be measured in one go.
  return page.getByRole("dialog").evaluate((dialog) => {
    const box = dialog.getBoundingClientRect();
    const inside = box.left >= 0 && box.right <= window.innerWidth && box.bottom <= window.innerHeight;
    const buttons = [...dialog.querySelectorAll("button")];
    // Text wider than its button makes `scrollWidth` exceed `clientWidth`. Both are rounded to
    // whole pixels, so a difference of 1 is let through: 101 against 100 passes, 102 does not.
    return inside && buttons.every((button) => button.scrollWidth <= button.clientWidth + 1);
  });
}

describe("the refrigerator's dialogs, sheets and toast", () => {
  it.each(["china", "rtl"])("open, fit and answer in the %s frame", async (frame) => {
    const { page, errors } = await openGallery(frame);
    try {
      await opener(page, "ConfirmDialog").click();
      await page.getByRole("dialog").waitFor();
      // The dialog counts as visible before its opening movement need be over, and a box measured
      // on the way could lie elsewhere.
      await page.waitForTimeout(350);
      expect(await fitsOnScreen(page)).toBe(true);
      await picture(page, { path: `test-results/fridge_confirm_dialog_${frame}.png` });
      const buttons = page.getByRole("dialog").getByRole("button");
      // The first button is the declining one, hence the `false` below.
      await buttons.first().click();
      await expect
        .poll(() => page.getByRole("region", { name: SECTION }).textContent())
        .toContain("ConfirmDialog: false");
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

      await opener(page, "SingleBtnConfirmDialog").click();
      await page.getByRole("dialog").waitFor();
      await page.waitForTimeout(350);
      expect(await fitsOnScreen(page)).toBe(true);
      await picture(page, { path: `test-results/fridge_single_dialog_${frame}.png` });
      await page.getByRole("dialog").getByRole("button").click();
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

      await opener(page, "showBottomSheetToTop").click();
      await restingSheet(page.getByRole("dialog"));
      await picture(page, { path: `test-results/fridge_tall_sheet_${frame}.png` });
      await page.getByRole("dialog").getByRole("button").nth(2).click();
      await expect
        .poll(() => page.getByRole("region", { name: SECTION }).textContent())
        .toMatch(/onClose ×1/);
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

      await opener(page, "IotToast").click();
      const toastBox = page.locator(".vexo-toast");
      await toastBox.waitFor();
      await page.waitForTimeout(300);
      const toast = await toastBox.boundingBox();
      // The lower edge of the toast must lie below the middle of the screen, 406 px. A missing box
      // gives null, which fails the comparison.
      expect(toast && toast.y + toast.height).toBeGreaterThan(VIEWPORT.height / 2);
      await picture(page, { path: `test-results/fridge_toast_${frame}.png` });
      expect(errors).toEqual([]);
    } finally {
      // Closes the page after a failed check as well, so that the next frame starts with its own.
      await page.close();
    }
  });
});
