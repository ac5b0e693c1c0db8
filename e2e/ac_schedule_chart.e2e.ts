/*
 * Works the temperature schedule chart by touch, mouse and keyboard, and checks the list of
 * temperatures it hands back. One long test keeps a single page through the Chinese, overseas and
 * right-to-left frames. Within a frame the steps build on each other: every expected list contains
 * the results of the earlier drags, so steps cannot be reordered or dropped without recalculating
 * the later ones. pointAt works out where to touch, while handed and bubble read the outcome.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { accessibilityViolations } from "./support/accessibility_check";
import { sharedDevEnvironment } from "./support/dev_environment";
import { fingerDrag } from "./support/finger";
import { galleryUrl, openGallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const SECTION = "Temperature schedule chart";
const SHOTS = "test-results/ac_schedule_chart";

// On a 375-wide phone the editable chart's scrolling body starts its plot 12 in and spaces six
// points 54 apart (eleven on a wider body, 38 apart); one degree is 18.8 pixels of drag.
const COOL_STEP = 54;
const LONG_STEP = 38;

const editable = (page: Page) => page.getByRole("region", { name: "Editable, cool", exact: true });

/** The same page turned to another phone frame: another language or direction is another document. */
async function openFrame(page: Page, frame: string): Promise<Locator> {
  // A new document also resets the chart, which is why the right-to-left part starts again from
  // 26.0 for the second point.
  await page.goto(galleryUrl(environment().cloud.url, frame, SECTION));
  await editable(page).getByRole("slider").waitFor();
  return editable(page);
}

/** The page position of point `index` of the chart in `group`, at its body's middle height. */
async function pointAt(group: Locator, index: number, rtl = false, step = COOL_STEP) {
  // The slider's box is measured on each call, because scrolling and changing frames move the
  // chart.
  const box = await group.getByRole("slider").boundingBox();
  if (box === null) throw new Error("the chart is not shown");
  // Point 1 of the editable chart is 12 + 54 = 66 pixels from the start edge, and point 5 of the
  // long one 12 + 38 * 5 = 202. Right to left, the same distance is taken from the right edge.
  const x = 12 + step * index;
  return { x: rtl ? box.x + box.width - x : box.x + x, y: box.y + box.height / 2 };
}

/** The whole section: the phone is made tall enough to show it at once. */
async function shootSection(page: Page, frame: string): Promise<void> {
  await page.setViewportSize({ width: 375, height: 1500 });
  await picture(page.getByRole("region", { name: SECTION }), { path: `${SHOTS}/${frame}_section.png` });
  // The height goes back to 900 so that the steps after the picture run in the usual phone size.
  await page.setViewportSize({ width: 375, height: 900 });
}

const handed = (group: Locator) => group.getByTestId("schedule-chart-handed").innerText();
const bubble = (group: Locator) => group.locator('[data-part="schedule-chart-bubble"]');

describe("the temperature schedule chart in the controls gallery", () => {
  it("picks a point, drags it by finger and by mouse, moves with the keys, and reads in every frame", async () => {
    // Touch has to be switched on when the page is made, as Playwright's touchscreen.tap refuses
    // to work without it.
    const { page, errors } = await openGallerySection(environment(), "china", SECTION, {
      viewport: { width: 375, height: 900 },
      hasTouch: true,
      ready: (opened) => editable(opened).getByRole("slider"),
    });
    try {
      let group = editable(page);
      expect(await handed(group)).toBe("nothing handed back yet");

      const second = await pointAt(group, 1);
      await page.touchscreen.tap(second.x, second.y);
      await expect.poll(() => bubble(group).innerText()).toBe("26.0°C");

      // The bubble follows the finger, rounded, before the list is handed back on release.
      await fingerDrag(page, second.x, second.y, second.y - 47, {
        beforeLift: async () => {
          expect(await bubble(group).innerText()).toBe("28.5°C");
          expect(await handed(group)).toBe("nothing handed back yet");
        },
      });
      // 47 pixels up at 18.8 pixels a degree is 2.5 degrees, so 26.0 becomes 28.5.
      await expect.poll(() => handed(group)).toBe("handed back: 26.0 · 28.5 · 25.5 · 25.0 · 25.5 · 26.0");
      // 94 pixels down is 5 degrees, from 28.5 to 23.5. The finger starts at the middle height
      // again although the point has moved, so the distance dragged counts and not the place
      // touched.
      await fingerDrag(page, second.x, second.y, second.y + 94);
      await expect.poll(() => handed(group)).toBe("handed back: 26.0 · 23.5 · 25.5 · 25.0 · 25.5 · 26.0");
      // 400 pixels would be over 21 degrees; the value stops at 31.0 instead.
      await fingerDrag(page, second.x, second.y, second.y - 400);
      await expect.poll(() => handed(group)).toBe("handed back: 26.0 · 31.0 · 25.5 · 25.0 · 25.5 · 26.0");

      const fourth = await pointAt(group, 3);
      await page.mouse.move(fourth.x, fourth.y);
      await page.mouse.down();
      // 19 pixels is just over one degree, and the fourth point goes from 25.0 to 26.0, in
      // half-degree steps.
      for (const dy of [-6, -12, -19]) await page.mouse.move(fourth.x, fourth.y + dy);
      await page.mouse.up();
      await expect.poll(() => handed(group)).toBe("handed back: 26.0 · 31.0 · 25.5 · 26.0 · 25.5 · 26.0");
      await picture(group, { path: `${SHOTS}/china_dragged.png` });

      const slider = group.getByRole("slider");
      await slider.focus();
      // The keys carry on from the point last dragged, the fourth: right selects the fifth, and up
      // raises it by half a degree from 25.5 to 26.0.
      await slider.press("ArrowRight");
      await slider.press("ArrowUp");
      await expect.poll(() => handed(group)).toBe("handed back: 26.0 · 31.0 · 25.5 · 26.0 · 26.0 · 26.0");
      await slider.press("ArrowLeft");
      await slider.press("ArrowDown");
      await expect.poll(() => handed(group)).toBe("handed back: 26.0 · 31.0 · 25.5 · 25.5 · 26.0 · 26.0");
      expect(await slider.getAttribute("aria-valuetext")).toBe("11:00 25.5°C");

      // The eleven points scroll under the pinned labels; its full bubble follows.
      const long = page.getByRole("region", { name: "Editable, eleven points", exact: true });
      await long.scrollIntoViewIfNeeded();
      const sixth = await pointAt(long, 5, false, LONG_STEP);
      await page.touchscreen.tap(sixth.x, sixth.y);
      await expect.poll(() => bubble(long).innerText()).toMatch(/^03:00\s+22\.0°C$/);
      // A missing bubble gives NaN, which is close to no number, so the comparison below fails
      // instead of passing by accident.
      const bubbleX = async () => (await bubble(long).boundingBox())?.x ?? Number.NaN;
      const before = await bubbleX();
      await long.locator('[data-part="schedule-chart-viewport"]').evaluate((viewport) => {
        viewport.scrollLeft = 60;
      });
      // Scrolling the body by 60 has to carry the bubble 60 pixels left, to within half a pixel.
      await expect.poll(bubbleX).toBeCloseTo(before - 60, 0);
      await shootSection(page, "china");

      await openFrame(page, "oversea");
      await shootSection(page, "oversea");

      group = await openFrame(page, "rtl");
      const mirrored = await pointAt(group, 1, true);
      await page.touchscreen.tap(mirrored.x, mirrored.y);
      await expect.poll(() => bubble(group).innerText()).toBe("26.0°C");
      await fingerDrag(page, mirrored.x, mirrored.y, mirrored.y - 47);
      await expect.poll(() => handed(group)).toBe("handed back: 26.0 · 28.5 · 25.5 · 25.0 · 25.5 · 26.0");
      const slider2 = group.getByRole("slider");
      await slider2.focus();
      // Right to left, the left arrow goes forward in time: from the second point to the third, at
      // 10:00.
      await slider2.press("ArrowLeft");
      await expect.poll(() => slider2.getAttribute("aria-valuetext")).toBe("10:00 25.5°C");
      await shootSection(page, "rtl");
      expect(await accessibilityViolations(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
