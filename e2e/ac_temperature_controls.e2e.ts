/*
 * Drives the air conditioner's temperature controls on a gallery page with mouse and keyboard,
 * then checks both the figure shown and the number of writes that come of it. The gallery tests
 * call openGallery first, because it fills the shared page variable that group and the mouse steps
 * read; afterEach closes that page, so no state passes from one test to the next. The gallery
 * prints its write count and last target, which lets a test tell a preview from a committed
 * change. The last suite skips the gallery and checks how a reading with its unit is laid out in
 * right-to-left text.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { leftToRightRun } from "../src/platform/ui/reading_order";
import { sharedDevEnvironment } from "./support/dev_environment";
import { gallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";
import { unitRightOfFigure } from "./support/reading_order";
import { box, onRing } from "./support/ring_points";

const environment = sharedDevEnvironment();
let page: Page;

const openSection = gallerySection(environment, "Temperature controls and the overseas dial", {
  ready: (page) => page.getByRole("region", { name: "OverseaDeviceStatusHeadWidget", exact: true }),
});
/**
 * Replaces the shared page, so locators must be built after this call. The locators made by group
 * belong to the page that was open when they were made.
 */
async function openGallery(frame: string) {
  ({ page } = await openSection(frame));
}

afterEach(async () => {
  await page.close();
});

const group = (name: string) => page.getByRole("region", { name, exact: true });
/**
 * The count must be followed by " ·" or the end of the text, so waiting for "writes 1" is not
 * satisfied by "writes 12".
 */
const writes = (within: Locator, count: number) =>
  within.getByText(new RegExp(`^writes ${count}( ·|$)`)).waitFor();

describe("the China set-temperature row", () => {
  it("adds taps up to one write, and steps by the keyboard on the bar", async () => {
    await openGallery("china");
    const china = group("TemperatureControlWidget and TemperatureSeekWidget");
    const text = china.locator('[data-part="temperature-text"]');
    expect(await text.textContent()).toBe("26.5");
    const plus = china.getByRole("button", { name: "调高温度" });
    // Three taps of 0.5 take 26.5 to 28.0. The count of 1 below shows that the taps were gathered
    // into one write instead of three.
    for (let tap = 0; tap < 3; tap++) await plus.click();
    await text.filter({ hasText: "28.0" }).waitFor();
    await writes(china, 1);
    await china.getByText("last targetTemperature 28").waitFor();

    const bar = china.getByRole("slider", { name: "设定温度" });
    await bar.focus();
    // Two presses go from 28.0 to 27.0, again 0.5 each, and they too end in one further write.
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowLeft");
    expect(await bar.getAttribute("aria-valuetext")).toBe("27.0℃");
    await writes(china, 2);
    await china.getByText("last targetTemperature 27").waitFor();

    const { x, y, width, height } = await box(bar);
    // The drag runs from 90% to 10% of the bar's width. The figure has to leave 27.0 while the
    // button is still down, and the third write is awaited after the release.
    await page.mouse.move(x + width * 0.9, y + height / 2);
    await page.mouse.down();
    await page.mouse.move(x + width * 0.1, y + height / 2, { steps: 6 });
    expect(await text.textContent()).not.toBe("27.0");
    await page.mouse.up();
    await writes(china, 3);
    await picture(page, { path: "test-results/ac_temperature_controls_china.png", fullPage: true });
  });
});

describe("the overseas dial", () => {
  it("previews a drag on the ring, commits once, ignores the centre and steps by keys", async () => {
    await openGallery("oversea");
    const head = group("OverseaDeviceStatusHeadWidget");
    const ring = head.locator('[data-part="temperature-ring"]');
    const centre = head.locator('[data-part="dial-temperature"]');

    // Angles are in radians and grow clockwise from the right: π is the left end, 1.5π the top and
    // π/2 the gap below. The drag therefore climbs the left side and stops at the top, where the
    // dial reads 23.5.
    await page.mouse.move(...(await onRing(ring, Math.PI)));
    await page.mouse.down();
    await page.mouse.move(...(await onRing(ring, 1.25 * Math.PI)), { steps: 4 });
    await page.mouse.move(...(await onRing(ring, 1.5 * Math.PI)), { steps: 4 });
    await centre.getByText("23.5", { exact: true }).waitFor();
    // Checked before the mouse is released: the centre already previews 23.5 while nothing has
    // been written.
    await writes(head, 0);
    await page.mouse.up();
    await writes(head, 1);
    await head.getByText("last targetTemperature 23.5").waitFor();

    // A tap in the centre, or on the gap under the ring, writes nothing: the key's write is the next.
    await page.mouse.click(...(await onRing(ring, 0, 0)));
    await page.mouse.click(...(await onRing(ring, Math.PI / 2)));
    expect(await ring.getAttribute("role")).toBe("slider");
    await ring.focus();
    await page.keyboard.press("ArrowUp");
    expect(await ring.getAttribute("aria-valuetext")).toBe("24.0℃");
    await writes(head, 2);
    await head.getByText("last targetTemperature 24").waitFor();
    await picture(page, { path: "test-results/ac_temperature_controls_oversea.png", fullPage: true });
  });

  it("writes nothing for a tap in the centre during eight-degree heating", async () => {
    await openGallery("oversea");
    const head = group("Overseas dial · eight-degree heating");
    const ring = head.locator('[data-part="temperature-ring"]');
    await head.getByText("8", { exact: true }).waitFor();
    await page.mouse.click(...(await onRing(ring, 0, 0)));
    // Had the tap written the minimum, the key's write would be the second.
    await ring.focus();
    await page.keyboard.press("ArrowUp");
    await writes(head, 1);
    await head.getByText("last targetTemperature 27").waitFor();
  });

  it("has its minimum at the right end right to left", async () => {
    await openGallery("rtl");
    const head = group("OverseaDeviceStatusHeadWidget");
    const ring = head.locator('[data-part="temperature-ring"]');
    await page.mouse.move(...(await onRing(ring, 1.5 * Math.PI)));
    await page.mouse.down();
    await page.mouse.move(...(await onRing(ring, 1.9 * Math.PI)), { steps: 4 });
    // The drag passes the top, goes down the right side and crosses angle zero, ending 0.1 radians
    // below the right-hand point. Mirrored, that end holds the minimum, 16.
    await page.mouse.move(...(await onRing(ring, 0.1)), { steps: 4 });
    await page.mouse.up();
    await head.getByText("last targetTemperature 16").waitFor();
    expect(await unitRightOfFigure(head.locator('[data-part="dial-temperature"]'))).toBe(true);
    await picture(page, { path: "test-results/ac_temperature_controls_rtl.png", fullPage: true });
  });
});

describe("a reading kept left to right", () => {
  // Plain, a right-to-left paragraph draws the unit on the figure's left; kept as
  // one run, it reads as written, alone or among right-to-left words.
  it.each(["33.1℃", "82°F", "1.2 kWh"])(
    "keeps the unit of %s after its figure right to left",
    async (reading) => {
      // Stored in the shared variable so that afterEach closes this page as well.
      page = await environment().browser.newPage();
      const line = (text: string) =>
        `<p dir="rtl" lang="ar" style="font-size:20px">درجة <span>${text}</span> الآن</p>`;
      await page.setContent(`${line(reading)}${line(leftToRightRun(reading))}`);
      // The spans follow the order of the two paragraphs: the first holds the bare reading, the
      // second the one passed through leftToRightRun. The bare one proves that the problem exists
      // without the helper.
      const [plain, kept] = [page.locator("span").nth(0), page.locator("span").nth(1)];
      expect(await unitRightOfFigure(plain)).toBe(false);
      expect(await unitRightOfFigure(kept)).toBe(true);
    },
  );
});
