import type { Locator } from "playwright-core";
import { expect } from "vitest";
import type { DevhostPage } from "./devhost_page";
import { rightToLeft, slidesEnded } from "./module_shots";
import { picture } from "./picture";

/**
 * Scrolls to each of a guide's four steps (`[data-step]` items carrying `data-picture`) in turn and
 * gives the part of each step's picture that `name` matches, once the picture has loaded.
 */
export async function guideStepPictures(guide: Locator, name: RegExp): Promise<string[]> {
  const pictures: string[] = [];
  for (const step of [1, 2, 3, 4]) {
    const item = guide.locator(`[data-step="${step}"]`);
    const picture = item.locator("img");
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    pictures.push((await item.getAttribute("data-picture"))?.match(name)?.[0] ?? "");
  }
  return pictures;
}

/**
 * Opens a guide right to left, checks that its first step's picture is mirrored and saves the
 * module's frame to `path`, then closes the guide with the host's back press.
 */
export async function shootGuideRightToLeft(
  devhost: DevhostPage,
  open: () => Promise<unknown>,
  guide: Locator,
  path: string,
): Promise<void> {
  // The pictures take the page's direction when they are drawn, so the guide opens right to left.
  await rightToLeft(devhost, async () => {
    await open();
    await expect
      .poll(() =>
        guide
          .locator('[data-step="1"] span:has(> img)')
          .first()
          .evaluate((box) => getComputedStyle(box).transform),
      )
      .toBe("matrix(-1, 0, 0, 1, 0, 0)");
    await slidesEnded(devhost);
    await picture(devhost.moduleFrame(), { path });
    await devhost.pressBack();
    await guide.waitFor({ state: "detached" });
  });
}
