/*
 * Opens the refrigerator's time and date pickers in the gallery on a phone-sized touch screen and
 * works through four sheets in turn. For each one `openSheet` clicks its button, checks the fit
 * and takes a picture; the test then turns a wheel or presses a button and reads the answer from
 * the text the gallery section shows. A sheet has to be gone before the next is opened, because
 * the helpers look for a single dialog on the page.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { fingerDrag } from "./support/finger";
import { gallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();

const SECTION = "Refrigerator time and date pickers";

/**
 * Touch has to be enabled for the finger drag in `turnWheel`.
 */
const openGallery = gallerySection(environment, SECTION, {
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
});

const section = (page: Page) => page.getByRole("region", { name: SECTION });

/** The sheet inside the screen, no button's text spilling out, every wheel as wide as the others. */
async function sheetFits(page: Page): Promise<boolean> {
  return page.getByRole("dialog").evaluate((sheet) => {
    const box = sheet.getBoundingClientRect();
    // Half a pixel is allowed at the right and bottom for fractional layout sizes.
    const inside =
      box.left >= 0 && box.right <= window.innerWidth + 0.5 && box.bottom <= window.innerHeight + 0.5;
    const buttons = [...sheet.querySelectorAll("button")];
    const widths = [...sheet.querySelectorAll("[role=listbox]")].map((wheel) =>
      Math.round(wheel.clientWidth),
    );
    // A button's text spills out when its scroll width exceeds its client width by more than a
    // pixel of rounding. The set of widths must hold exactly one value, so a sheet without wheels
    // fails as well.
    return (
      inside &&
      buttons.every((button) => button.scrollWidth <= button.clientWidth + 1) &&
      new Set(widths).size === 1
    );
  });
}

async function openSheet(page: Page, name: string, shot: string) {
  await section(page).getByRole("button", { name, exact: true }).click();
  await page.getByRole("dialog").waitFor();
  // The fit is measured once, not polled, so the sheet gets a moment to come to rest first.
  await page.waitForTimeout(350);
  expect(await sheetFits(page)).toBe(true);
  await picture(page, { path: `test-results/${shot}.png` });
}

const selectedText = async (wheel: Locator): Promise<string> =>
  (await wheel.locator("[aria-selected=true]").textContent()) ?? "";

/** A finger pulls the wheel up by `rows` of its rows, in small steps, then lifts. */
async function turnWheel(page: Page, wheel: Locator, rows: number) {
  const box = await wheel.boundingBox();
  const row = await wheel.getByRole("option").first().boundingBox();
  if (!box || !row) throw new Error("The wheel is not laid out");
  const from = box.y + box.height / 2;
  // Starts at the wheel's middle and ends higher up by the rows' height: 3 rows of 40 pixels make
  // a pull of 120. The row height is measured, so the drag follows the layout.
  await fingerDrag(page, box.x + box.width / 2, from, from - rows * row.height);
}

describe("the refrigerator's time and date pickers", () => {
  it("open, fit and answer in the Chinese frame", async () => {
    const frame = "china";
    const { page, errors } = await openGallery(frame);
    try {
      await section(page).scrollIntoViewIfNeeded();
      await picture(page, { path: `test-results/fridge_pickers_rows_${frame}.png` });

      await openSheet(page, "TimerTimePickerNoBgDialog", `fridge_time_sheet_${frame}`);
      const hours = page.getByRole("dialog").getByRole("listbox").first();
      await hours.focus();
      await page.keyboard.press("ArrowDown");
      // The last button confirms and the first one cancels, whatever their labels say in the
      // frame's language.
      await page.getByRole("dialog").getByRole("button").last().click();
      await expect.poll(() => section(page).textContent()).toContain("time: 23:30");
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

      await openSheet(page, "TimerDualTimePickerDialog", `fridge_dual_sheet_${frame}`);
      await page.getByRole("dialog").getByRole("button").first().click();
      await expect.poll(() => section(page).textContent()).toContain("dual: cancel");
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

      await openSheet(page, "TimerMonthPickerNobgDialog", `fridge_month_sheet_${frame}`);
      const months = page.getByRole("dialog").getByRole("listbox").first();
      // Kept so that the poll after the drag can tell that the wheel has really turned. Which row
      // it stops at is not fixed here.
      const before = await selectedText(months);
      await turnWheel(page, months, 3);
      await expect.poll(() => selectedText(months)).not.toBe(before);
      // Drops everything but the digits, so a label like "3 months" would give "3", the form the
      // section's answer uses.
      const picked = (await selectedText(months)).replace(/\D/g, "");
      await page.getByRole("dialog").getByRole("button").last().click();
      await expect.poll(() => section(page).textContent()).toContain(`months: ${picked}`);
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

      await openSheet(page, "TimerDatePickerDialog", `fridge_date_sheet_${frame}`);
      const tomorrow = new Date();
      // `setDate` rolls over at the end of a month: 30 April plus one day is 1 May. A day of 1
      // therefore means that today is the last day of its month.
      tomorrow.setDate(tomorrow.getDate() + 1);
      const ok = page.getByRole("dialog").getByRole("button").last();
      if (tomorrow.getDate() === 1) {
        // On a month's last day its month offers no day: "ok" waits for another month to be chosen.
        expect(await ok.isDisabled()).toBe(true);
      } else {
        await ok.click();
        // The sheet is confirmed without touching a wheel, so the date it offers at first has to
        // be tomorrow.
        await expect.poll(() => section(page).textContent()).toContain(`date: ${tomorrow.toDateString()}`);
      }
      expect(errors).toEqual([]);
    } finally {
      // Closes the page after a failed check too.
      await page.close();
    }
  });
});
