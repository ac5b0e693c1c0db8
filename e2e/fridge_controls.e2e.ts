/*
 * Exercises the refrigerator's slider, tooltip, input dialog and firmware dialogs in a component
 * gallery, once for each of three frames: Chinese, English, and English read right to left. Real
 * mouse movements are aimed with `pointOf`, which turns a slider value into a screen point, and
 * `expectPlacedAt` checks the reverse, that the drawn parts lie where the value says. Results come
 * back through `data-part` texts inside the section. The steps run in sequence on one page, so a
 * tooltip or dialog must be gone before the next one is opened.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { gallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();

const SECTION = "Refrigerator slider, tooltip, input and firmware dialogs";
const VIEWPORT = { width: 375, height: 812 };
const SHOTS = "test-results/fridge_controls";

/**
 * `say` picks the text a frame is expected to show, so one test body serves both languages. `as
 * const` keeps `frame` and `direction` as literal types.
 */
const FRAMES = [
  { frame: "china", direction: "ltr", say: (zh: string, _en: string) => zh },
  { frame: "oversea", direction: "ltr", say: (_zh: string, en: string) => en },
  { frame: "rtl", direction: "rtl", say: (_zh: string, en: string) => en },
] as const;

const openGallery = gallerySection(environment, SECTION, { viewport: VIEWPORT });

/** The point on the slider's track where `value` lies, in the reading direction. */
async function pointOf(slider: Locator, value: number, min: number, max: number, direction: string) {
  const box = await slider.boundingBox();
  // Playwright gives null for the box of an element that is not visible.
  if (!box) throw new Error("the slider is not laid out");
  // On a slider from 2 to 8, the value 5 gives 0.5 and 7.4 gives 0.9. Right to left, 7.4 lies 0.1
  // of the width from the left edge.
  const fraction = (value - min) / (max - min);
  const along = direction === "rtl" ? 1 - fraction : fraction;
  return [box.x + along * box.width, box.y + box.height / 2] as const;
}

/**
 * The filled track runs from the reading start to `fraction` of the slider, and the thumb's centre
 * lies as far along the span its own width leaves.
 */
async function expectPlacedAt(slider: Locator, fraction: number, direction: string) {
  const [box, active, thumb] = await Promise.all(
    [slider, slider.locator('[data-part="active-track"]'), slider.locator('[data-part="thumb"]')].map(
      (part) => part.boundingBox(),
    ),
  );
  if (!box || !active || !thumb) throw new Error("the slider's parts are not laid out");
  // Turns a screen x into the distance from the reading start, so the checks below need no second
  // version for right to left.
  const fromStart = (x: number) => (direction === "rtl" ? box.x + box.width - x : x - box.x);
  // Right to left, the filled track starts at its right edge. With 0 digits, `toBeCloseTo` accepts
  // a difference below half a pixel.
  expect(fromStart(direction === "rtl" ? active.x + active.width : active.x)).toBeCloseTo(0, 0);
  expect(active.width).toBeCloseTo(fraction * box.width, 0);
  const thumbCentre = fromStart(thumb.x + thumb.width / 2);
  // The thumb stays within the slider, so its centre does not coincide with the end of the fill.
  // At 5/6 of a 300 px slider with a 24 px thumb, the fill ends at 250 px and the centre lies at
  // 12 + 5/6 × 276 = 242 px.
  expect(thumbCentre).toBeCloseTo(thumb.width / 2 + fraction * (box.width - thumb.width), 0);
}

/**
 * Playwright rejects a locator that matches several elements here, so a part's name must be unique
 * within `scope`.
 */
const text = (scope: Locator, part: string) => scope.locator(`[data-part="${part}"]`).textContent();

describe("the refrigerator's slider, tooltip, input and firmware dialogs", () => {
  it.each(FRAMES)("drag, point and answer in the $frame frame", async ({ frame, direction, say }) => {
    const { page, section, errors } = await openGallery(frame);
    try {
      await section.scrollIntoViewIfNeeded();
      await picture(page, { path: `${SHOTS}/section_${frame}.png` });

      // A real drag on the step-1 slider: the title follows the finger, the release writes and the
      // device's report brings the slider to the written value.
      const fridge = section.locator('[data-cabin="galleryFridgeTempC"]');
      const fridgeSlider = fridge.getByRole("slider");
      // Pressing at 5, the middle of the track, and moving by way of 6.2 to 7.4 must round to 7 on
      // the whole-degree slider. `steps` splits a move into several mouse events, as a finger
      // would cause.
      await page.mouse.move(...(await pointOf(fridgeSlider, 5, 2, 8, direction)));
      await page.mouse.down();
      await page.mouse.move(...(await pointOf(fridgeSlider, 6.2, 2, 8, direction)), { steps: 6 });
      await page.mouse.move(...(await pointOf(fridgeSlider, 7.4, 2, 8, direction)), { steps: 6 });
      expect(await text(fridge, "following")).toBe("7");
      // The dash shows that nothing is handed on while the button is still down.
      expect(await text(fridge, "released")).toBe("—");
      await picture(page, { path: `${SHOTS}/slider_dragging_${frame}.png` });
      await page.mouse.up();
      expect(await text(fridge, "released")).toBe("7");
      // The report comes back from the device after the write, so it is polled, while the released
      // value above is read at once.
      await expect.poll(() => text(fridge, "reported")).toBe("7");
      expect(await fridgeSlider.getAttribute("aria-valuenow")).toBe("7");
      // 7 on the scale from 2 to 8 is 5/6 of the way.
      await expectPlacedAt(fridgeSlider, (7 - 2) / (8 - 2), direction);

      // The half-step slider hands on the half it was released at.
      const variable = section.locator('[data-cabin="galleryVariableTempC"]');
      const variableSlider = variable.getByRole("slider");
      await page.mouse.move(...(await pointOf(variableSlider, -3, -18, 5, direction)));
      await page.mouse.down();
      // -10.6 is nearest to -10.5 in half steps; whole steps would give -11.
      await page.mouse.move(...(await pointOf(variableSlider, -10.6, -18, 5, direction)), { steps: 8 });
      expect(await text(variable, "following")).toBe("-10.5");
      await page.mouse.up();
      expect(await text(variable, "released")).toBe("-10.5");
      await expect.poll(() => variableSlider.getAttribute("aria-valuenow")).toBe("-10.5");

      // The tooltips at both edges keep their bubble 8 px inside the screen and their arrow on the box.
      for (const child of [say("左边", "Start"), say("右边", "End")]) {
        await section.getByText(child, { exact: true }).click();
        const bubble = page.getByRole("tooltip");
        await bubble.waitFor();
        // `waitFor` ends as soon as the bubble is visible, which can be before it has come to
        // rest, and the boxes below are measured to half a pixel.
        await page.waitForTimeout(250);
        const bubbleBox = await bubble.locator('[data-part="tooltip-box"]').boundingBox();
        const arrowBox = await bubble.locator('[data-part="arrow"]').boundingBox();
        expect(bubbleBox && arrowBox).toBeTruthy();
        // The assertion above has already failed the test if a box is missing; this line narrows
        // the types for the compiler.
        if (!bubbleBox || !arrowBox) return;
        // The 8 px margin is checked with half a pixel of tolerance, so on the 375 px screen the
        // bubble must lie between 7.5 and 367.5.
        expect(bubbleBox.x).toBeGreaterThanOrEqual(7.5);
        expect(bubbleBox.x + bubbleBox.width).toBeLessThanOrEqual(VIEWPORT.width - 7.5);
        expect(arrowBox.x).toBeGreaterThanOrEqual(bubbleBox.x - 0.5);
        expect(arrowBox.x + arrowBox.width).toBeLessThanOrEqual(bubbleBox.x + bubbleBox.width + 0.5);
        // The arrow hangs from the lower edge of the box, since the bubble opens above its child.
        expect(arrowBox.y).toBeGreaterThanOrEqual(bubbleBox.y + bubbleBox.height - 0.5);
        await picture(page, { path: `${SHOTS}/tooltip_${child}_${frame}.png` });
        // Below the bubbles, which open upward.
        await section.getByText(/^rename: empty/).click();
        // The next round looks up the tooltip by role alone, so the old one has to be gone first.
        await expect.poll(() => bubble.count()).toBe(0);
      }

      // The input dialog takes the caller's rules: an empty name is refused, a good one saved.
      await section.getByRole("button", { name: "InputDialog", exact: true }).click();
      const dialog = page.getByRole("dialog");
      const field = dialog.getByRole("textbox");
      // The refused save leaves the dialog open, which is why the same `field` can be filled again
      // below.
      await field.fill("");
      await dialog.getByRole("button", { name: say("保存", "Save") }).click();
      await dialog
        .getByRole("alert")
        .filter({ hasText: say("名称不能为空", "Enter a name") })
        .waitFor();
      await page.waitForTimeout(300);
      await picture(page, { path: `${SHOTS}/input_dialog_${frame}.png` });
      await field.fill(say("厨房冰箱", "Kitchen"));
      await dialog.getByRole("button", { name: say("保存", "Save") }).click();
      await expect
        .poll(() => text(section, "dialog-result"))
        .toContain(`InputDialog: ${say("厨房冰箱", "Kitchen")}`);
      await expect.poll(() => dialog.count()).toBe(0);

      // The host's back press refuses a forced update as cancel would; an optional one only closes.
      await section.getByRole("button", { name: "OtaVersionInfoDialog · forced" }).click();
      await dialog.waitFor();
      await page.waitForTimeout(300);
      await picture(page, { path: `${SHOTS}/ota_forced_${frame}.png` });
      // A forced update offers one button and no way to decline.
      expect(await dialog.getByRole("button").allTextContents()).toEqual([say("立即更新", "Update now")]);
      await page.keyboard.press("Escape");
      await expect
        .poll(() => text(section, "dialog-result"))
        .toContain("onCancel · back press: true · forced: false");
      await expect.poll(() => dialog.count()).toBe(0);

      await section.getByRole("button", { name: "OtaVersionInfoDialog · optional" }).click();
      await dialog.waitFor();
      await page.waitForTimeout(300);
      await picture(page, { path: `${SHOTS}/ota_optional_${frame}.png` });
      await page.keyboard.press("Escape");
      // `null` sets a plain closing apart from the `false` that the forced dialog answers with.
      await expect.poll(() => text(section, "dialog-result")).toContain("optional: null");
      await expect.poll(() => dialog.count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
