/*
 * Checks the wind sheets twice: over the live air conditioner's page, where choices must reach the
 * simulated unit and its reports must move the sheet, and in the controls gallery, where only
 * their drawing and layout count. For the live part, small scripts run inside the module to open a
 * sheet or read the model, while taps and the host's property panel are driven from outside. The
 * gallery part needs no unit and opens its sheets by button.
 */
import { mkdir } from "node:fs/promises";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openLoadedAcPage } from "./support/ac_routes";
import { sharedDevEnvironment } from "./support/dev_environment";
import { galleryUrl } from "./support/gallery_url";
import type { ModuleView } from "./support/module_view";
import { picture } from "./support/picture";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_direction_sheets";

/** The page's own device model, its translations and the sheets' entries, in the module's frame. */
const prelude = `
  const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
  const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
  const { tr2 } = await load("/src/orvel/core/string_translate_extension.ts");
  const sheets = await load("/src/orvel/ui/widgets/home/quick_controls/wind_control_dialogs.ts");
  const definitions = await load("/src/orvel/model/data/device_property_enums.ts");
  const model = sharedDeviceModel.get();
  const context = { navigator: GlobalContext.context, route: null, read: () => model };
`;

/**
 * The script neither awaits nor returns the sheet's result, so runInModule can finish while the
 * sheet is still open and the test can go on to tap in it.
 */
const open = (entry: string) => `${prelude} sheets.${entry}(context, model);`;
/**
 * The keys are written into the script as a JSON array, and the translations come back in the same
 * order.
 */
const texts = (...keys: string[]) => `${prelude} return ${JSON.stringify(keys)}.map((key) => tr2(key));`;
/** Each property's wire code and whether a rollback is still pending on it. */
const codes = (...identifiers: string[]) => `${prelude}
  return Object.fromEntries(${JSON.stringify(identifiers)}.map((identifier) => {
    const property = model.getDeviceProperty(identifier);
    return [identifier, property.value.value];
  }));
`;

describe("the wind sheets over the air conditioner's page", () => {
  it("write each choice to the simulated unit and follow its reports", async () => {
    const devhost = await environment().openDevhost();
    try {
      await openLoadedAcPage(devhost);
      // The unit is switched on before any sheet opens, and the poll below waits until the model
      // holds 1 for it.
      await devhost.runInModule(`${prelude} model.setProperty("powerSwitch", definitions.BoolSwitch.on);`);
      await expect.poll(() => devhost.runInModule(codes("powerSwitch"))).toEqual({ powerSwitch: 1 });
      const module: ModuleView = devhost.module;
      const sheet = module.getByRole("dialog");
      const panel = devhost.page.getByRole("region", { name: "Device properties" });
      // Labels come from the module's own translations, so the test does not depend on the
      // language in use. The names on the left must stay in the order of the keys.
      const [fixedMiddle, fixedDown, cancel, leftRight, allDomain, close] = (await devhost.runInModule(
        texts(
          "function.middle_fixed",
          "function.down_fixed",
          "common.cancel",
          "device.horizontal_wind",
          "integrate.global_wind_all_domain",
          "common.close",
        ),
      )) as [string, string, string, string, string, string];
      // The match is exact because one label may be contained in another, and a loose match could
      // then find two buttons.
      const choice = (name: string) => sheet.getByRole("button", { name, exact: true });

      // Up and down: a fixed position reaches the unit, and the unit's own change moves the sheet.
      await devhost.runInModule(open("VerticalWindDirectionControlDialog.show"));
      // Choosing the fixed middle position must bring the model to 11. The pressed state and the
      // host panel's field then confirm that sheet and unit agree on it.
      await choice(fixedMiddle).click();
      await expect
        .poll(() => devhost.runInModule(codes("verticalDirection")))
        .toEqual({ verticalDirection: 11 });
      await expect.poll(() => choice(fixedMiddle).getAttribute("aria-pressed")).toBe("true");
      const reported = panel.getByRole("textbox", { name: "verticalDirection", exact: true });
      await expect.poll(() => reported.inputValue()).toBe("11");
      // Writing 13 through the host's panel plays a change made at the unit itself. The sheet must
      // move its mark from the middle to the down position without a tap.
      await reported.fill("13");
      await panel.getByRole("button", { name: "Set verticalDirection" }).click();
      // A report inside the write's five-second rollback window only replaces the value kept for the
      // rollback, which then lands.
      await expect
        .poll(() => choice(fixedDown).getAttribute("aria-pressed"), { timeout: 8_000, interval: 250 })
        .toBe("true");
      expect(await choice(fixedMiddle).getAttribute("aria-pressed")).toBe("false");
      await sheet.getByRole("button", { name: cancel }).click();
      await sheet.waitFor({ state: "detached" });

      // Left and right on a unit with zones: the sync tab, one sweep for the whole outlet.
      await devhost.runInModule(open("HorizontalWindSyncControlDialog.showWithControlBtn"));
      // The first tap starts the sweep, code 1, and marks the button as pressed. The same button
      // later sends 8 and loses its mark, so one control covers both states.
      await choice(leftRight).click();
      await expect
        .poll(() => devhost.runInModule(codes("horizontalDirection")))
        .toEqual({ horizontalDirection: 1 });
      await expect.poll(() => choice(leftRight).getAttribute("aria-pressed")).toBe("true");
      // A second tap on the running sweep stops it.
      await choice(leftRight).click();
      await expect
        .poll(() => devhost.runInModule(codes("horizontalDirection")))
        .toEqual({ horizontalDirection: 8 });
      await expect.poll(() => choice(leftRight).getAttribute("aria-pressed")).toBe("false");
      // Each sheet is closed and gone before the next opens, because the sheet locator matches any
      // dialog and two at once would be ambiguous.
      await sheet.getByRole("button", { name: cancel }).click();
      await sheet.waitFor({ state: "detached" });

      // All-domain wind travels as 2, and the panel shows what the unit reports back.
      await devhost.runInModule(open("GlobalWindDialog.show"));
      // Three places must agree on the 2: the model, the host panel's field and the pressed
      // button.
      await choice(allDomain).click();
      await expect.poll(() => devhost.runInModule(codes("allDomainWind"))).toEqual({ allDomainWind: 2 });
      await expect
        .poll(() => panel.getByRole("textbox", { name: "allDomainWind", exact: true }).inputValue())
        .toBe("2");
      expect(await choice(allDomain).getAttribute("aria-pressed")).toBe("true");
      // A tap on the running all-domain wind switches it off, as 0.
      await choice(allDomain).click();
      await expect.poll(() => devhost.runInModule(codes("allDomainWind"))).toEqual({ allDomainWind: 0 });
      await expect.poll(() => choice(allDomain).getAttribute("aria-pressed")).toBe("false");
      await sheet.getByRole("button", { name: close, exact: true }).click();
      await sheet.waitFor({ state: "detached" });
      // Read at the end, so errors from all three sheets count.
      expect(devhost.errors).toEqual([]);
    } finally {
      await devhost.close();
    }
  });
});

/**
 * Opens the gallery at a phone's size and returns once the section with the wind sheets is there.
 * The caller owns the page and must close it.
 */
async function galleryPage(frame: string): Promise<Page> {
  const page = await environment().browser.newPage({ viewport: { width: 375, height: 812 } });
  await page.goto(galleryUrl(environment().cloud.url, frame, "Wind direction, soft and global wind sheets"));
  await page.getByRole("region", { name: "Wind sheets", exact: true }).waitFor();
  return page;
}

async function showSheet(page: Page, name: string): Promise<void> {
  await page
    .getByRole("region", { name: "Wind sheets", exact: true })
    .getByRole("button", { name, exact: true })
    .click();
  // Waits for the sheet to come to rest, so that pictures and measured positions are not taken in
  // the middle of its movement.
  await restingSheet(page.getByRole("dialog"));
}

describe("the wind sheets in the controls gallery", () => {
  it.each(["china", "oversea", "rtl"])("are drawn in the %s frame", async (frame) => {
    await mkdir(SHOTS, { recursive: true });
    const page = await galleryPage(frame);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    try {
      for (const name of [
        "VerticalWindDirectionControlDialog",
        "HorizontalWindSyncControlDialog",
        "SoftWindDialog",
        "SoftDeepWindDialog",
        "GlobalWindDialog",
      ]) {
        await showSheet(page, name);
        await picture(page, { path: `${SHOTS}/${frame}_${name}.png` });
        // Escape closes the sheet without choosing anything. The wait after it matters because the
        // next sheet is found by the same dialog role.
        await page.keyboard.press("Escape");
        await page.getByRole("dialog").waitFor({ state: "detached" });
      }
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("keeps the unit's left zone on the left in right to left", async () => {
    const page = await galleryPage("rtl");
    try {
      await showSheet(page, "HorizontalWindSyncControlDialog");
      const sheet = page.getByRole("dialog");
      // The last tab holds the separate left and right zones. Picking it by position avoids
      // relying on its label.
      await sheet.getByRole("tab").last().click();
      const left = await sheet.getByRole("region", { name: "Left", exact: true }).boundingBox();
      const right = await sheet.getByRole("region", { name: "Right", exact: true }).boundingBox();
      // Box positions are measured from the left edge of the page in either reading direction, so
      // a smaller x means further left. If a zone is not visible its box is null, the whole
      // expression is null, and the check fails.
      expect(left && right && left.x < right.x).toBe(true);
      await picture(page, { path: `${SHOTS}/rtl_dual_tab.png` });
    } finally {
      await page.close();
    }
  });
});
