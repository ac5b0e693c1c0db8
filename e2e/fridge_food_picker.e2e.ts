/*
 * Drives one gallery section in a browser at phone size, once for each of three frames, and checks
 * that cabin taps, sheet buttons and tabs report the right thing. The section writes its state as
 * text into elements marked `data-part`, and most checks poll that text after a tap. The steps
 * share one page, so an expected text such as "cancel" or "tab 2" depends on the taps before it.
 * The page is closed whether the run passes or fails.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { gallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();

const SECTION = "Refrigerator cabin picker, add sheet parts and linked tabs";
const SHOTS = "test-results/fridge_food_picker";

/**
 * `say` picks the wording a frame is searched by. Both "oversea" and "rtl" read English, so those
 * two differ in the frame opened and not in their labels.
 */
const FRAMES = [
  { frame: "china", say: (zh: string, _en: string) => zh },
  { frame: "oversea", say: (_zh: string, en: string) => en },
  { frame: "rtl", say: (_zh: string, en: string) => en },
] as const;

const openGallery = gallerySection(environment, SECTION, { viewport: { width: 375, height: 812 } });

describe("the refrigerator's cabin picker, add sheet parts and linked tabs", () => {
  it.each(FRAMES)("picks cabins and follows tabs in the $frame frame", async ({ frame, say }) => {
    const { page, section, errors } = await openGallery(frame);
    try {
      const part = (name: string) => section.locator(`[data-part="${name}"]`);
      await picture(page, { path: `${SHOTS}/section_${frame}.png`, fullPage: true });

      // Model 2's freezer, then its fridge: the cell's own side, whatever the language's direction.
      await part("picker-2").locator('[data-cell="0"]').click();
      await expect.poll(() => part("picked-2").textContent()).toBe(`model 2 · ${say("冷冻室", "Freezer")}`);
      await part("picker-2").locator('[data-cell="1"]').click();
      await expect.poll(() => part("picked-2").textContent()).toBe(`model 2 · ${say("冷藏室", "Fridge")}`);
      const left = await part("picker-2").locator('[data-cell="0"]').boundingBox();
      const right = await part("picker-2").locator('[data-cell="1"]').boundingBox();
      // Cell 0 must stay on the left in the right-to-left frame too. With neither cell laid out
      // this compares 0 < 0 and fails.
      expect((left?.x ?? 0) < (right?.x ?? 0)).toBe(true);

      // Model 28's ice maker takes no tap.
      expect(await part("picker-28").first().locator('[data-cell="4"]').isDisabled()).toBe(true);

      // The sheet's parts: cancel and store answer, the disabled ones do nothing.
      await picture(page.getByRole("region", { name: /^FoodAddSingleHeaderWidget/ }), {
        path: `${SHOTS}/sheet_parts_${frame}.png`,
      });
      await section
        .getByRole("button", { name: say("取消", "Cancel") })
        .first()
        .click();
      await expect.poll(() => part("sheet-log").textContent()).toBe("cancel");
      await section
        .getByRole("button", { name: say("存入", "Store") })
        .first()
        .click();
      await expect.poll(() => part("sheet-log").textContent()).toBe("store");
      // `exact` leaves out buttons whose longer name merely contains this word.
      const stores = section.getByRole("button", { name: say("存入", "Store"), exact: true });
      expect(
        await stores.evaluateAll((buttons) =>
          buttons.map((button) => (button as HTMLButtonElement).disabled),
        ),
      ).toEqual([false, true, true]);
      await section.getByRole("button", { name: say("离线帮助", "Offline help") }).click();
      await expect.poll(() => part("sheet-log").textContent()).toBe("offline help");

      // The tab bar follows a swipe of the pages; a tap slides the pages to its own.
      const pager = section.locator(".vexo-fridge-pager");
      // Under right to left `scrollLeft` runs from 0 downwards, so the second page of a 375 pixel
      // pager sits at -375, not 375.
      await pager.evaluate((node) => {
        const rtl = getComputedStyle(node).direction === "rtl";
        node.scrollLeft = (rtl ? -1 : 1) * node.clientWidth;
      });
      await expect.poll(() => part("tab-state").textContent()).toBe("tab 1");
      await section.getByRole("tab", { name: say("冷冻室", "Freezer") }).click();
      await expect.poll(() => part("tab-state").textContent()).toBe("tab 2");
      await part("page-2").waitFor();
      // Polled because the pages slide. The absolute value serves both directions: -750 / 375 and
      // 750 / 375 both give page 2.
      await expect
        .poll(() => pager.evaluate((node) => Math.round(Math.abs(node.scrollLeft) / node.clientWidth)))
        .toBe(2);
      await picture(page, { path: `${SHOTS}/tabs_${frame}.png` });
      // Read last, so that it covers errors from every step above.
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
