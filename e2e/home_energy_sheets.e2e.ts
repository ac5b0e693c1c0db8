/*
 * Drives two home-energy screens in a browser and checks both what they show and what they answer.
 * The first suite walks through the gallery's date picker and help sheets on one page: a sheet is
 * opened, checked, answered through its button or a tap above the card, and must be gone before
 * the next one opens. The answer is read back from a result line in the gallery. The second suite
 * opens the unit-price page inside devhost, types prices, tries to leave, saves, and compares the
 * rows in devcloud's database. Pictures are written to test-results along the way, for all frames
 * and states visited.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";
import { fingerDrag } from "./support/finger";
import { gallerySection } from "./support/gallery_url";
import { slidesEnded } from "./support/module_shots";
import type { ModuleView } from "./support/module_view";
import { picture } from "./support/picture";
import { restingSheet } from "./support/resting_sheet";
import { typeAtEnd } from "./support/typing";

const environment = sharedDevEnvironment({ devhostFeeds: true });

const SECTION = "Home-energy date picker and help sheets";
/**
 * The taps outside a sheet use these measures too: x is half the width, 187.5, and y is 40 or 60,
 * so a card must begin lower than that for the tap to miss it.
 */
const VIEWPORT = { width: 375, height: 812 };
const BILLING_ROUTE = "/vexo/home_energy/billing_adjustment";

/** The gallery under a finger: touch events reach the page as a phone's would. */
const openGallery = gallerySection(environment, SECTION, {
  viewport: VIEWPORT,
  hasTouch: true,
  isMobile: true,
});

const section = (page: Page) => page.getByRole("region", { name: SECTION, exact: true });
const result = (page: Page) => page.getByTestId("home-energy-sheets-result");
const sheet = (page: Page) => page.getByRole("dialog");

/**
 * Waits for the sheet to rest before the picture, so callers may measure boxes and read the wheels
 * straight away. The opener's name must match in full.
 */
async function openSheet(page: Page, opener: string, shot: string) {
  await section(page).getByRole("button", { name: opener, exact: true }).click();
  await restingSheet(sheet(page));
  await picture(page, { path: `test-results/${shot}.png` });
}

/**
 * Needed between two sheets: sheet() matches whichever dialog is there, so one that is still
 * leaving would be taken for the next or make the locator ambiguous.
 */
async function closed(page: Page) {
  await expect.poll(() => sheet(page).count()).toBe(0);
}

/**
 * Gives one text per wheel in document order, so a day picker reads year, month, day. It does not
 * wait for wheels to appear: with none it gives an empty list, and a wheel without a selected row
 * gives undefined. Callers poll it where the wheels may still be moving.
 */
const selectedTexts = (page: Page) =>
  sheet(page)
    .getByRole("listbox")
    .evaluateAll((wheels) => wheels.map((wheel) => wheel.querySelector("[aria-selected=true]")?.textContent));

describe("home energy's date picker and help sheets", () => {
  // The frames differ in language, which is why the confirming buttons below are matched by their
  // Chinese or their English label.
  it.each(["china", "oversea", "rtl"])("pick, answer and explain in the %s frame", async (frame) => {
    const gallery = await openGallery(frame);
    const { page } = gallery;
    try {
      await section(page).scrollIntoViewIfNeeded();

      // Day: 31 December of last year; a finger moves the year wheel to this year, and the month
      // and day follow to the latest day there is.
      await openSheet(page, "Date picker · day", `home_energy_date_day_${frame}`);
      expect(await sheet(page).getByRole("listbox").count()).toBe(3);
      expect(await selectedTexts(page)).toEqual(["2024", "12", "31"]);
      const years = sheet(page).getByRole("listbox").first();
      const box = await years.boundingBox();
      const row = await years.getByRole("option").first().boundingBox();
      if (!box || !row) throw new Error("The year wheel is not laid out");
      // The selected year sits in the middle of the wheel. The drag starts half a row below that
      // and ends 1.2 rows above it, 1.7 rows upward in all: with rows of 40 pixels, from +20 to
      // -48. The distances are taken from the laid-out row, so they follow a change of its height.
      const middle = box.y + box.height / 2;
      await fingerDrag(
        gallery.page,
        box.x + box.width / 2,
        middle + row.height / 2,
        middle - row.height * 1.2,
      );
      // Moving the year alone would leave 2025-12-31, which is past the latest day, so month and
      // day drop to 03 and 10. The literals hold while the page's today is 10 March 2025.
      await expect.poll(() => selectedTexts(page)).toEqual(["2025", "03", "10"]);
      // The poll above looks at the selection and not at movement; the pause gives the wheel time
      // to settle for the picture.
      await page.waitForTimeout(300);
      await picture(page, { path: `test-results/home_energy_date_dragged_${frame}.png` });
      await sheet(page)
        .getByRole("button", { name: /^(确定|OK)$/ })
        .click();
      await expect.poll(() => result(page).textContent()).toBe("day: 2025-03-10");
      await closed(page);

      // Month: this year offers January to March; a tap above the card answers nothing.
      await openSheet(page, "Date picker · month", `home_energy_date_month_${frame}`);
      // The second wheel, index 1, holds the months.
      expect(await sheet(page).getByRole("listbox").nth(1).getByRole("option").allTextContents()).toEqual([
        "01",
        "02",
        "03",
      ]);
      await page.mouse.click(VIEWPORT.width / 2, 60);
      await expect.poll(() => result(page).textContent()).toBe("month: null");
      await closed(page);

      await openSheet(page, "Date picker · year", `home_energy_date_year_${frame}`);
      expect(await sheet(page).getByRole("listbox").count()).toBe(1);
      await sheet(page)
        .getByRole("button", { name: /^(确定|OK)$/ })
        .click();
      // A year picker still answers a full date: the untouched year 2024 comes back as its first
      // of January.
      await expect.poll(() => result(page).textContent()).toBe("year: 2024-01-01");
      await closed(page);

      // Trend help: three rows of 62, one offline, one without a device id that does not react.
      await openSheet(page, "Trend help · three devices", `home_energy_trend_help_${frame}`);
      const rows = sheet(page).locator(".he-device-row");
      expect(await rows.count()).toBe(3);
      expect(await sheet(page).locator(".he-device-offline").count()).toBe(1);
      expect(await rows.nth(2).isDisabled()).toBe(true);
      await rows.first().click();
      // The tap on a device reports it but leaves the sheet open, as the button clicked next is
      // inside it.
      await expect.poll(() => result(page).textContent()).toBe("device tapped: ac-0001");
      await sheet(page)
        .getByRole("button", { name: /^(我知道了|Got it)$/ })
        .click();
      await expect.poll(() => result(page).textContent()).toBe("trend help: closed");
      await closed(page);

      // Twenty devices fill the room left under the explanation and scroll; the card stays on screen.
      await openSheet(page, "Trend help · twenty devices, water", `home_energy_trend_help_many_${frame}`);
      const list = sheet(page).locator(".he-device-list");
      const [scrollHeight, clientHeight] = await list.evaluate((element) => [
        element.scrollHeight,
        element.clientHeight,
      ]);
      // The list must overflow clearly, not by a rounding error: a visible height of 300 needs
      // more than 400 of content.
      expect(scrollHeight).toBeGreaterThan((clientHeight ?? 0) + 100);
      const card = await sheet(page).locator(".he-help-title").boundingBox();
      // A title without a box counts as 0 and fails here too, so the check also proves that the
      // title is laid out.
      expect(card?.y ?? 0).toBeGreaterThan(100);
      await page.mouse.click(VIEWPORT.width / 2, 40);
      await closed(page);

      await openSheet(page, "Trend help · recent hours", `home_energy_trend_help_recent_${frame}`);
      expect(await sheet(page).locator(".he-device-list").count()).toBe(0);
      await page.mouse.click(VIEWPORT.width / 2, 60);
      await closed(page);

      await openSheet(page, "AI-saving help", `home_energy_ai_saving_help_${frame}`);
      expect(await sheet(page).locator(".he-help-text").allTextContents()).toHaveLength(2);
      await page.mouse.click(VIEWPORT.width / 2, 60);
      await expect.poll(() => result(page).textContent()).toBe("AI-saving help: closed");
      await closed(page);
      // Read last, so that errors gathered during any of the sheets above fail the test.
      expect(gallery.errors).toEqual([]);
    } finally {
      await gallery.page.close();
    }
  });
});

const currentDevhost = devhostPerTest(environment);

/** The prices devcloud keeps, in cents. */
function storedPrices(): unknown[] {
  return environment()
    .cloud.store.db.prepare("SELECT electricity_price AS e, water_price AS w FROM energy_unit_prices")
    .all();
}

/**
 * Keys are added behind the text already in the field; they do not replace it.
 */
function typeInto(frame: ModuleView, name: string, keys: string) {
  return typeAtEnd(frame.getByRole("textbox", { name, exact: true }), keys);
}

describe("home energy's unit-price page", () => {
  it("checks each keystroke, asks before leaving unsaved prices, and saves them in cents", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute(BILLING_ROUTE);
    const frame = devhost.module;
    // Locators look the field up at each use, so they can be made before the page is drawn.
    const electricity = frame.getByRole("textbox", { name: "电费单价", exact: true });
    const water = frame.getByRole("textbox", { name: "水费单价", exact: true });
    // devcloud's own prices, 60 and 350 cents, replace the page's defaults.
    await expect
      .poll(() => Promise.all([electricity.inputValue(), water.inputValue()]))
      .toEqual(["0.6", "3.5"]);
    await picture(devhost.moduleFrame(), { path: "test-results/home_energy_billing_china.png" });

    // The keys follow the loaded "0.6", so the wait for the stored prices has to come first. The
    // first 5 makes "0.65".
    await typeInto(frame, "电费单价", "55");
    // The second 5 would make three decimals: that keystroke is refused, the text stays.
    await expect.poll(() => electricity.inputValue()).toBe("0.65");

    // The host's back press with an unsaved price asks; cancel keeps the page and its text.
    await devhost.pressBack();
    const question = frame.getByRole("alertdialog");
    await question.waitFor();
    await picture(devhost.moduleFrame(), { path: "test-results/home_energy_billing_leave_china.png" });
    await question.getByRole("button", { name: "取消", exact: true }).click();
    // The same locator waits for the next question below; were this one still there, that wait
    // would end without the swipe having asked anything.
    await question.waitFor({ state: "detached" });
    expect(await electricity.inputValue()).toBe("0.65");

    // So does a swipe from the edge, which does not slide the page away.
    // The host's back button may have scrolled devhost: the gesture's points are the viewport's.
    const edge = frame.getByTestId("billing-edge-strip");
    await edge.scrollIntoViewIfNeeded();
    const strip = await edge.boundingBox();
    if (!strip) throw new Error("The edge strip is not there with unsaved prices");
    // Moves 56 pixels right and 5 down in six steps, so the page sees a run of moves as in a
    // swipe, not one jump. It starts 200 pixels down the strip, which must be taller than that.
    await devhost.page.mouse.move(strip.x + 4, strip.y + 200);
    await devhost.page.mouse.down();
    await devhost.page.mouse.move(strip.x + 60, strip.y + 205, { steps: 6 });
    await devhost.page.mouse.up();
    await question.waitFor();
    await question.getByRole("button", { name: "取消", exact: true }).click();
    await question.waitFor({ state: "detached" });

    // An empty price cannot be saved. It also clears "3.5", so that the keys typed next stand
    // alone as "12.3".
    await water.fill("");
    expect(await frame.getByRole("button", { name: "确定", exact: true }).isDisabled()).toBe(true);
    await typeInto(frame, "水费单价", "12.3");
    // The gateway answers only when told, so that the page can be tried while it saves.
    let answerSave = () => {};
    // The executor runs at once, so answerSave already resolves the promise when the route below
    // is set. The route must be in place before the click that saves.
    const answered = new Promise<void>((resolve) => {
      answerSave = resolve;
    });
    await devhost.page.route("**/v1/kirvano/user/energy/unitPrice", async (request) => {
      await answered;
      await request.continue();
    });
    await frame.getByRole("button", { name: "确定", exact: true }).click();
    await frame.getByTestId("billing-busy").waitFor();
    // The loading layer takes every touch: a tap on a field reaches the layer, not the field.
    const fieldBox = await water.boundingBox();
    if (!fieldBox) throw new Error("The water field is not laid out");
    // This box is measured in the module's own document, as elementFromPoint needs, while fieldBox
    // is in the viewport's coordinates, as the mouse needs.
    const hit = await water.evaluate((field) => {
      const box = field.getBoundingClientRect();
      return (
        document
          .elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          ?.closest(".he-billing-busy") !== null
      );
    });
    expect(hit).toBe(true);
    await devhost.page.mouse.click(fieldBox.x + fieldBox.width / 2, fieldBox.y + fieldBox.height / 2);
    // The real click must not have put the focus in the field under the layer.
    expect(await water.evaluate((field) => document.activeElement === field)).toBe(false);
    await picture(devhost.moduleFrame(), { path: "test-results/home_energy_billing_saving_china.png" });
    answerSave();
    // The module's first page: leaving after the save closes the module's screen.
    await devhost.closedScreen().waitFor();
    // The prices in cents: 0.65 is 65 and 12.3 is 1230. They are read once, without polling, since
    // the screen has closed after the save.
    expect(storedPrices()).toEqual([{ e: 65, w: 1230 }]);
    await devhost
      .logLines("key", "IotGatewayApi", "set unit price: electricityPrice=65 waterPrice=1230")
      .waitFor();
  });

  it("is drawn in English and right to left", async () => {
    const devhost = currentDevhost();
    // The mode is chosen before the route opens, so the page is drawn in English from its start.
    await devhost.choosePageMode("oversea", "en");
    await devhost.openRoute(BILLING_ROUTE);
    const frame = devhost.module;
    await frame.getByRole("textbox", { name: "Electricity price", exact: true }).waitFor();
    await slidesEnded(devhost);
    await picture(devhost.moduleFrame(), { path: "test-results/home_energy_billing_oversea.png" });
    // Turns the direction of the open page without a reload; the texts stay English and just the
    // layout is mirrored for the second picture.
    await (await devhost.moduleDocument()).evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    await picture(devhost.moduleFrame(), { path: "test-results/home_energy_billing_rtl.png" });
  });
});
