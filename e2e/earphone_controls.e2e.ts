/*
 * Draws the gallery's earphone controls in three frames and taps each kind to see its answer. Both
 * switches share one page value and the controls write to one result line, so the order of the
 * taps counts: a later check expects what an earlier tap left there. Each run opens its own page,
 * expects no errors from it and closes it at the end.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { gallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();

const SECTION = "Earphone controls";
const VIEWPORT = { width: 375, height: 812 };

const openGallery = gallerySection(environment, SECTION, { viewport: VIEWPORT });

/**
 * Each pair holds the name of a region in the gallery and the word for its picture: the first one
 * gives "earphone_controls_text_china.png" in the china frame.
 */
const GROUPS = [
  ["Earphone text and spacers", "text"],
  ["Earphone press feedback", "press"],
  ["Earphone panels and the disabled mask", "panels"],
  ["Earphone switch and setting rows", "rows"],
  ["Earphone battery, ring and thumb", "ring"],
  ["Earphone rotation, blinking and ripple", "motion"],
  ["Earphone blur panel and speech bubbles", "bubbles"],
] as const;

describe("the earphone controls", () => {
  it.each(["china", "oversea", "rtl"])("draw and answer in the %s frame", async (frame) => {
    const { page, errors } = await openGallery(frame);
    try {
      const section = page.getByRole("region", { name: SECTION, exact: true });
      const result = section.getByTestId("earphone-controls-result");
      const group = (name: string) => page.getByRole("region", { name, exact: true });
      for (const [name, file] of GROUPS) {
        await group(name).scrollIntoViewIfNeeded();
        await picture(group(name), { path: `test-results/earphone_controls_${file}_${frame}.png` });
      }

      // The one-line text ends in an ellipsis inside its box.
      const cut = await group("Earphone text and spacers")
        .locator("span")
        .first()
        .evaluate((line) => [line.scrollHeight, line.clientHeight, line.getBoundingClientRect().height]);
      // The text needs more height than its box shows, so the lines after the first are hidden.
      expect(cut[0]).toBeGreaterThan(cut[1] ?? 0);

      const toggle = section.getByRole("switch", { name: "switch", exact: true });
      await toggle.click();
      await expect.poll(() => result.textContent()).toBe("switch: on");
      expect(await toggle.getAttribute("aria-checked")).toBe("true");
      // The row's switch follows the page's value, which the first switch changed.
      const rowSwitch = section.getByRole("switch", { name: /佩戴检测|Wear detection/ });
      // Nothing has tapped the row yet; it is on because the first switch set the value they
      // share.
      await expect.poll(() => rowSwitch.getAttribute("aria-checked")).toBe("true");
      await rowSwitch.click();
      await expect.poll(() => result.textContent()).toBe("row switch: off");
      // The sharing works the other way too: turning the row off turns the first switch off.
      await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("false");
      // On the right when on, in either reading direction.
      await toggle.click();
      // The thumb may still be on its way after the tap, so its gap to the right edge is polled
      // until it is 2 pixels. A missing thumb gives -1, which can never pass.
      await expect
        .poll(() =>
          toggle.evaluate((control) => {
            const thumb = control.firstElementChild?.getBoundingClientRect();
            const box = control.getBoundingClientRect();
            return thumb ? Math.round(box.right - thumb.right) : -1;
          }),
        )
        .toBe(2);

      const ring = section.getByRole("progressbar");
      // The ring starts at 40, so two taps of +30 lead over 70 to 100.
      expect(await ring.getAttribute("aria-valuenow")).toBe("40");
      await section.getByRole("button", { name: "+30", exact: true }).click();
      await section.getByRole("button", { name: "+30", exact: true }).click();
      await expect.poll(() => ring.getAttribute("aria-valuenow")).toBe("100");
      await section.getByRole("button", { name: "+30", exact: true }).click();
      // The third tap would make 130; the value stays at its upper end of 100.
      expect(await section.getByTestId("ring-value").textContent()).toBe("100%");

      // Taps on a masked control go nowhere; unmasked, they arrive.
      const dimmedPanel = section.getByRole("button", {
        name: /未连接时变暗的面板|Dimmed while not connected/,
      });
      // Playwright will not click a control that something else covers. `force` skips that check,
      // and the tap lands on whatever lies on top.
      await dimmedPanel.click({ force: true });
      await section.getByRole("button", { name: /被遮罩的按钮|Masked button/ }).click({ force: true });
      // This is still the answer of the switch's last tap: neither of the two forced taps has
      // written anything.
      expect(await result.textContent()).toBe("switch: on");
      await section.getByRole("button", { name: /切换遮罩|Toggle the mask/ }).click();
      // Clicked without `force` this time, so the click itself also proves that nothing covers the
      // button any more.
      await section.getByRole("button", { name: /被遮罩的按钮|Masked button/ }).click();
      await expect.poll(() => result.textContent()).toBe("masked button");
      // The same tap on the mask's button has freed this panel as well, so it too takes a plain
      // click.
      await dimmedPanel.click();
      await expect.poll(() => result.textContent()).toBe("disabled panel");
      await section.getByRole("button", { name: /轻点我|Tap me/ }).click();
      await expect.poll(() => result.textContent()).toBe("Tapped");

      const rings = section.locator("svg[data-rings]");
      // The attribute holds the number of rings: 6 while the ripple runs, 0 once it is stopped,
      // and 6 again after a new start. It is polled because the change need not be there right
      // after a tap.
      await expect.poll(() => rings.getAttribute("data-rings")).toBe("6");
      await section.getByRole("button", { name: /停止波纹|Stop the ripple/ }).click();
      await expect.poll(() => rings.getAttribute("data-rings")).toBe("0");
      await section.getByRole("button", { name: /开始波纹|Start the ripple/ }).click();
      await expect.poll(() => rings.getAttribute("data-rings")).toBe("6");
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
