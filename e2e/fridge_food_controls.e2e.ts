/*
 * Walks one gallery section of the refrigerator's food controls through selecting, removing and
 * stepping, in a Chinese, an overseas and a right-to-left frame. The cases run the same steps, and
 * `say` picks the button labels in the language of the frame. The section's own state lines, found
 * by `data-part`, tell what the controls reported, and screenshots are taken along the way.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { gallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();

const SECTION = "Refrigerator food title bar, pill buttons and day stepper";
const SHOTS = "test-results/fridge_food_controls";

/**
 * The right-to-left frame uses the English labels, so it tests the direction of the layout and not
 * another translation.
 */
const FRAMES = [
  { frame: "china", say: (zh: string, _en: string) => zh },
  { frame: "oversea", say: (_zh: string, en: string) => en },
  { frame: "rtl", say: (_zh: string, en: string) => en },
] as const;

const openGallery = gallerySection(environment, SECTION, { viewport: { width: 375, height: 812 } });

describe("the refrigerator's food title bar, pill buttons and day stepper", () => {
  it.each(FRAMES)("select, remove and step in the $frame frame", async ({ frame, say }) => {
    const { page, section, errors } = await openGallery(frame);
    try {
      const part = (name: string) => section.locator(`[data-part="${name}"]`);
      await picture(page, { path: `${SHOTS}/section_${frame}.png`, fullPage: true });

      // The selection mode: select all, deselect all, done back to the icons.
      await section.getByRole("button", { name: say("编辑", "Edit") }).click();
      // The exact match is needed because both labels are contained in their opposites: "全选" in
      // "取消全选", and "Select all" in "Deselect all" when case is ignored.
      const selectAll = section.getByRole("button", { name: say("全选", "Select all"), exact: true });
      await selectAll.click();
      await expect.poll(() => part("title-state").textContent()).toContain("selected 3/3");
      await picture(page, { path: `${SHOTS}/selection_mode_${frame}.png` });
      await section.getByRole("button", { name: say("取消全选", "Deselect all") }).click();
      await expect.poll(() => part("title-state").textContent()).toContain("selected 0/3");
      // Selects again before finishing, so that the count of zero afterwards shows that leaving
      // the mode clears the selection.
      await selectAll.click();
      await section.getByRole("button", { name: say("完成", "Done") }).click();
      await expect.poll(() => part("title-state").textContent()).toContain("selected 0/3");
      expect(await section.getByRole("button", { name: say("编辑", "Edit") }).isVisible()).toBe(true);

      // Remove asks first; cancel removes nothing, confirm removes; the disabled one does nothing.
      const remove = section.getByRole("button", { name: say("删除", "Remove") });
      await remove.first().click();
      await page.getByRole("dialog").waitFor();
      // Waits for the dialog's animation to end, so the picture shows it at rest.
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      await picture(page, { path: `${SHOTS}/remove_question_${frame}.png` });
      await page
        .getByRole("dialog")
        .getByRole("button", { name: say("取消", "Cancel") })
        .click();
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
      // The dash is the log's text before a removal, so it shows that cancelling reported nothing.
      expect(await part("pill-log").textContent()).toBe("—");
      await remove.first().click();
      await page
        .getByRole("dialog")
        .getByRole("button", { name: say("确认", "Confirm") })
        .click();
      await expect.poll(() => part("pill-log").textContent()).toBe("removed");
      expect(await remove.nth(1).isDisabled()).toBe(true);

      // The stepper: steps, then a refused value comes back to the last accepted days.
      const field = section.getByRole("textbox");
      await section.getByRole("button", { name: say("增加一天", "One day more") }).click();
      expect(await field.inputValue()).toBe("8");
      // 12 is accepted and 99 refused. The field may show 99 while it has the focus; on blur it
      // returns to 12, the last accepted value.
      await field.fill("12");
      await field.fill("99");
      await field.blur();
      expect(await field.inputValue()).toBe("12");
      await expect.poll(() => part("stepper-state").textContent()).toBe("12 · left");
      await section.locator(".vexo-fridge-stepper").scrollIntoViewIfNeeded();
      await picture(page, { path: `${SHOTS}/stepper_${frame}.png` });
      // Read last, so that errors raised by the steps above are counted too.
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
