/*
 * Opens and closes the version and power-lab dialogs from their gallery buttons in three page
 * frames and keeps a picture of each. One gallery page serves all three dialogs of a frame, so
 * each must be gone before the next button is pressed, and the errors gathered on the way must be
 * none.
 */
import { describe, expect, it } from "vitest";
import { animationsEnded } from "./support/animations";
import { sharedDevEnvironment } from "./support/dev_environment";
import { openGallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_device_settings";

describe("the version and power-lab dialogs in the controls gallery", () => {
  it.each(["china", "oversea", "rtl"])("open and close in the %s frame", async (frame) => {
    const { page: gallery, errors } = await openGallerySection(
      environment(),
      frame,
      "Title bars, heads, tooltips and dialogs",
    );
    try {
      for (const name of ["OtaVersionListDialog", "OverseaFirmwareInfoDialog", "PowerLabFunctionDialog"]) {
        await gallery.getByRole("button", { name, exact: true }).click();
        // The power-lab sheet is found by its test id, the other two by their dialog role.
        const shown =
          name === "PowerLabFunctionDialog"
            ? gallery.getByTestId("power-lab-sheet")
            : gallery.getByRole("dialog");
        await shown.waitFor();
        await animationsEnded(gallery.locator("body"));
        await picture(gallery, { path: `${SHOTS}/gallery_${name}_${frame}.png` });
        // The pattern covers both languages, since the frames differ in theirs.
        await shown.getByRole("button", { name: /^(关闭|Close)$/ }).click();
        await shown.waitFor({ state: "detached" });
      }
      expect(errors).toEqual([]);
    } finally {
      await gallery.close();
    }
  });
});
