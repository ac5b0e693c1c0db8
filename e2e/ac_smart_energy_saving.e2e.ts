/*
 * Takes the smart energy-saving page through its states on the simulated cloud and unit, then
 * checks its widgets alone in the controls gallery. The first group shares one module session:
 * cases build on the mode, the saved charge and the unit's properties that earlier ones left, so
 * they hold in their written order. They act through the page, through reports from the unit or
 * through writes to the simulated cloud, and read the outcome back from the page, the unit and the
 * cloud's stored setting. The gallery cases open and close pages of their own.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { gallerySection, openGallerySection } from "./support/gallery_url";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { zoneWhereItIs } from "./support/phone_clock";
import { picture } from "./support/picture";
import { shareOfColour } from "./support/pixels";
import { recordPropertyWrites } from "./support/property_writes";
import { restingSheet } from "./support/resting_sheet";

// The phone's clock reads noon, well before the 21:00 up to which a save tells of tonight's run.
const environment = sharedDevEnvironment({ timezoneId: zoneWhereItIs(12), devhostFeeds: true });
const cloud = cloudCaller(environment);
const HOME = "/vexo/ac/home";
const DEVICE = "ac-0001";

const suite = moduleSuite(environment, {
  route: HOME,
  shots: "test-results/ac_smart_energy_saving",
  settled: slidesEnded,
  ready: ({ module }) => module.getByTestId("home-quick-functions").waitFor({ timeout: 30_000 }),
});
const module = () => suite.module();
const TITLES = ["智慧节能", "Smart energy saving"];
/** The colour of the sun in the page's head pictures. */
const SUN = [0xff, 0xf6, 0xd8] as const;
const LEAF = [0x5c, 0xc3, 0x8a] as const;
/** How far the blur head's picture, once loaded, ends above the panel that scrolls over it, in pixels. */
const headGap = (within: Pick<Locator, "locator">) =>
  within.locator("[data-part=blur-head-panel]").evaluate((panel) => {
    const picture = panel.parentElement?.querySelector<HTMLImageElement>("[data-part=blur-head-picture]");
    // A picture that is missing, still loading or broken gives infinity, so a poll for zero or
    // less goes on waiting instead of passing on a head without a picture.
    if (!picture?.complete || picture.naturalHeight === 0) return Number.POSITIVE_INFINITY;
    // A panel top at 300 and a picture bottom at 320 give -20, an overlap; a bottom at 290 gives
    // 10, a strip left uncovered.
    return panel.getBoundingClientRect().top - picture.getBoundingClientRect().bottom;
  });
/**
 * Anchored at both ends and built from both titles, so the same locator serves the Chinese and the
 * overseas page.
 */
const page = () => module().getByRole("region", { name: new RegExp(`^(${TITLES.join("|")})$`) });
const card = () => module().locator("[data-role=saving-money-card]");
const cardStatus = () => module().locator("[data-role=saving-money-card-status]");
/** The open sheet; one still sliding away after its close is hidden from the accessibility tree. */
const sheet = () => module().getByRole("region", { name: /^(省钱看得见|Visible savings)$/ });
const chart = () => module().locator("[data-role=energy-saving-chart]");
/**
 * Matches the Chinese name, so it serves the cases that run before the page mode is changed to
 * English.
 */
const aiEco = () => module().getByRole("switch", { name: /^AI节能/ });
const toast = (text: string) => suite.devhost().moduleText(text);
/**
 * Reads what the cloud has stored, independent of the page; the charge comes back as text, such as
 * "2.5".
 */
const setting = () => cloud("GET", `/v1/ac/saveMoney/saveMoneySwitch?deviceId=${DEVICE}`);
/** The question before leaving the mode; the sheet under it has a "确定" button of its own. */
const leaveQuestion = () => module().getByRole("dialog").filter({ hasText: "确定退出省钱模式吗？" });

/** Opens the page from the home page's quick-function tile, which hands it the home page's setting. */
async function openFromHomeTile(): Promise<void> {
  const tile = module().locator('[data-quick-function="xLocalSmartSavingEnergy"]').getByRole("button");
  await tile.first().click();
  await page().waitFor();
}

// The user's own home list, as the module stores it, with the energy-saving function among the
// common functions: the product lists it as a quick function only.
const STORED_LIST = "vexo.ac-0001/1.0.0/CustomFunctionLevels-v2";
const OWN_LIST = ["xLocalSmartSavingEnergy", "ECO", "AIECOSwitch", "screen"];

/** Opens the module at home with the user's own list, and the page from its common-function tile. */
async function openFromFunctionList(): Promise<void> {
  // The key and list are passed in as an argument because the function runs in the browser page
  // and cannot see this file's constants. They are stored before the route is opened, so the home
  // page can find the list when it loads.
  await suite
    .devhost()
    .page.evaluate(([key, list]) => localStorage.setItem(key, list), [
      STORED_LIST,
      JSON.stringify(OWN_LIST),
    ] as const);
  await suite.devhost().openRoute(HOME);
  const tile = module().locator(
    '[data-testid=home-common-functions] [data-function="xLocalSmartSavingEnergy"] button',
  );
  await tile.first().scrollIntoViewIfNeeded({ timeout: 30_000 });
  await tile.first().click();
  await page().waitFor();
}

describe("the smart energy-saving page on the simulated cloud and unit", () => {
  it("opens from the home page's tile, switches the mode on at 2.5 and tells that it runs from tonight", async () => {
    await openFromHomeTile();
    // The seeded unit runs AI eco. It reports it on and then off once the page follows it: a report
    // made while the module was still loading may come before the state the module loads.
    await suite.unit().report("AIECOSwitch", 1);
    await suite.unit().report("AIECOSwitch", 0);
    await expect.poll(() => aiEco().getAttribute("aria-checked")).toBe("false");
    await expect.poll(() => cardStatus().textContent()).toBe("未开启");
    await suite.shoot("page_china");
    await expect.poll(() => headGap(module())).toBeLessThanOrEqual(0);
    await card().click();
    const opened = await restingSheet(sheet());
    await opened.getByRole("switch").click();
    await opened.getByRole("slider").focus();
    // Three steps are what brings the charge from the sheet's starting value to 2.5; a different
    // start or step size would show here.
    await opened.getByRole("slider").press("ArrowRight");
    await opened.getByRole("slider").press("ArrowRight");
    await opened.getByRole("slider").press("ArrowRight");
    await expect.poll(() => opened.locator("[data-role=target-charge]").textContent()).toBe("2.5元");
    await suite.shoot("sheet_off_china");
    await opened.getByRole("button", { name: "确定" }).click();
    await toast("设置成功，今晚22点生效").waitFor();
    // The toast comes from the page, so the cloud is asked as well whether the save arrived.
    await expect.poll(setting).toEqual({ enabled: 1, targetElectCharge: "2.5" });
    await expect.poll(() => cardStatus().textContent()).toBe("已开启，今晚22:00 - 08:00运行");
    await chart().waitFor();
    await suite.shoot("page_chart_china");
    await chart().locator("[data-role=iot-bar-chart]").scrollIntoViewIfNeeded();
    await suite.shoot("chart_china");
  });

  it("shows the running sheet once tonight's run starts, and leaves the mode from it", async () => {
    // The run needs the mode that the case before switched on. The cloud is told to start it, and
    // the page has to pick that up without being reopened.
    await cloud("PUT", `/devcloud/energy-saving/${DEVICE}`, { run: true });
    await expect.poll(() => cardStatus().textContent()).toBe("运行中");
    await card().click();
    const opened = await restingSheet(sheet());
    await opened.getByText("省钱模式运行中").waitFor();
    await suite.shoot("sheet_running_china");
    await opened.getByRole("button", { name: "退出省钱模式" }).click();
    await leaveQuestion().getByRole("button", { name: "确定" }).click();
    // first() keeps the wait from failing when several elements hold this text, since waitFor
    // needs a locator that matches a single one.
    await toast("设置成功").first().waitFor();
    await expect.poll(() => cardStatus().textContent()).toBe("未开启");
  });

  it("hides the chart while ECO runs; the AI eco switch writes the unit", async () => {
    await cloud("PUT", `/devcloud/energy-saving/${DEVICE}`, { run: false });
    // Leaving the mode also sets the stored charge to 0.
    await expect.poll(setting).toEqual({ enabled: 0, targetElectCharge: "0" });
    // With the mode on again the chart shows, until ECO starts.
    await card().click();
    const opened = await restingSheet(sheet());
    await opened.getByRole("switch").click();
    // The slider is left alone here: the sheet offers 2.5 although the cloud holds 0, and that is
    // what gets saved.
    await opened.getByRole("button", { name: "确定" }).click();
    await expect.poll(setting).toEqual({ enabled: 1, targetElectCharge: "2.5" });
    await chart().waitFor();
    // While ECO runs the page shows the mode as off and removes the chart. The saved setting is
    // not touched by that; the cases further down still find the mode on with 2.5.
    await suite.unit().report("ECO", 1);
    await chart().waitFor({ state: "detached" });
    await expect.poll(() => cardStatus().textContent()).toBe("未开启");
    await suite.unit().report("ECO", 0);
    await aiEco().click();
    await expect.poll(() => aiEco().getAttribute("aria-checked")).toBe("true");
    await expect.poll(() => suite.devhost().messages("AIECOSwitch").count()).toBeGreaterThan(0);
    // AI eco hides the chart as ECO does. It is switched off again below so that the chart can
    // come back for later cases.
    await expect.poll(() => chart().count()).toBe(0);
    await aiEco().click();
    await expect.poll(() => aiEco().getAttribute("aria-checked")).toBe("false");
  });

  it("keeps the AI eco switch on the unit's value, faded, and sends nothing while the unit is offline", async () => {
    await suite.unit().report("AIECOSwitch", 1);
    await expect.poll(() => aiEco().getAttribute("aria-checked")).toBe("true");
    // Recording starts after the unit's own report and before it goes offline, so the list covers
    // the tap made while offline.
    const writes = recordPropertyWrites(suite.devhost().page);
    await suite.unit().setOnline(false);
    try {
      await expect.poll(() => aiEco().isDisabled()).toBe(true);
      expect(await aiEco().getAttribute("aria-checked")).toBe("true");
      expect(await aiEco().evaluate((control) => getComputedStyle(control).backgroundColor)).toBe(
        "rgba(71, 162, 249, 0.4)",
      );
      // force skips the check for an enabled control; without it the click would wait on the
      // disabled switch until it timed out.
      await aiEco().click({ force: true });
    } finally {
      await suite.unit().setOnline(true);
    }
    await expect.poll(() => aiEco().isDisabled()).toBe(false);
    await aiEco().click();
    await expect.poll(() => suite.unit().reported("AIECOSwitch").inputValue()).toBe("0");
    // A single entry shows that the offline tap sent nothing: a write from it would stand ahead of
    // this one. The list is read after the unit has taken the later write, so a stray one had time
    // to appear.
    expect(writes.map((write) => write.values)).toEqual([{ AIECOSwitch: 0 }]);
  });

  it("a refused save rolls back and says so", async () => {
    // The case starts from the mode left on at 2.5, since saving it as off is what brings up the
    // question about leaving.
    await expect.poll(() => cardStatus().textContent()).toBe("已开启，今晚22:00 - 08:00运行");
    await cloud("PUT", `/devcloud/energy-saving/${DEVICE}`, { refuse: { switchSet: true } });
    try {
      await card().click();
      const opened = await restingSheet(sheet());
      await opened.getByRole("switch").click();
      await opened.getByRole("button", { name: "确定" }).click();
      await leaveQuestion().getByRole("button", { name: "确定" }).click();
      await toast("设置失败").waitFor();
      await expect.poll(() => cardStatus().textContent()).toBe("已开启，今晚22:00 - 08:00运行");
      // The sheet is opened once more because the card's status could be right while the sheet
      // kept the refused choice.
      await card().click();
      const again = await restingSheet(sheet());
      await expect.poll(() => again.getByRole("switch").getAttribute("aria-checked")).toBe("true");
      await again.getByRole("button", { name: "取消" }).click();
    } finally {
      // Lifted in finally, as a refusal left standing would also meet later saves.
      await cloud("PUT", `/devcloud/energy-saving/${DEVICE}`, { refuse: { switchSet: false } });
    }
    expect(await setting()).toEqual({ enabled: 1, targetElectCharge: "2.5" });
  });

  it("opened from the function list, loads the setting itself", async () => {
    await openFromFunctionList();
    await expect.poll(() => cardStatus().textContent()).toBe("已开启，今晚22:00 - 08:00运行");
    await chart().waitFor();
    // The host's back press leads back to the home page.
    await suite.devhost().pressBack();
    await page().waitFor({ state: "detached" });
    await module().getByTestId("home-common-functions").waitFor();
  });

  it("a unit without saving money shows no card and only the AI eco note", async () => {
    // Set before the home route is opened again, so that the module loads with this variant of the
    // unit.
    await suite.unit().variant("no saving money", true);
    await openFromFunctionList();
    const notes = module().locator("[data-role=energy-saving-notes]");
    await expect
      .poll(() => notes.locator("p").allTextContents())
      .toEqual([
        "1. 省钱看得见开启后，为保证舒适，空调会在舒适温度范围内调节",
        "2. AI节能在制冷、制热模式下生效",
      ]);
    expect(await card().count()).toBe(0);
    // The variant is taken back and the home route opened again, since the next case expects the
    // card.
    await suite.unit().variant("no saving money", false);
    await suite.devhost().openRoute(HOME);
    await openFromHomeTile();
    await card().waitFor();
  });

  it("looks right overseas, and right to left", async () => {
    await suite.devhost().choosePageMode("oversea", "en");
    await module().getByTestId("home-oversea").waitFor();
    await openFromHomeTile();
    await card().waitFor();
    // The head picture's sun stays clear of the title bar's price button.
    const price = module().getByRole("button", { name: "Price", exact: true });
    // Waits for the loaded picture first: with none drawn, the colour shares below could be near
    // zero and pass without proving anything.
    await expect.poll(() => headGap(module())).toBeLessThanOrEqual(0);
    expect(await shareOfColour(suite.devhost().page, price, SUN)).toBeLessThan(0.02);
    // Its leaf stays clear of the title, which English makes long.
    const title = module().locator(".vexo-title-text").last();
    expect(await shareOfColour(suite.devhost().page, title, LEAF)).toBeLessThan(0.01);
    await suite.shoot("page_oversea", true);
    await card().click();
    await restingSheet(sheet());
    await suite.shoot("sheet_oversea", true);
  });
});

const GALLERY = "Smart energy-saving charge chart, saving-money card and sheet, AI eco summary";
const openGallery = gallerySection(environment, GALLERY, { viewport: { width: 375, height: 2400 } });

describe("the page's widgets in the controls gallery", () => {
  it.each([
    ["china", ["未开启", "已开启，今晚22:00 - 08:00运行", "运行中"]],
    ["oversea", ["Off", "On, runs tonight 22:00 - 08:00", "Running"]],
    ["rtl", ["Off", "On, runs tonight 22:00 - 08:00", "Running"]],
  ])(
    "in the %s frame: the charts' axes and hours, the cards' states and their sheets",
    async (frame, states) => {
      const { page, section, errors } = await openGallery(frame);
      try {
        const chartOf = (name: RegExp) => section.getByRole("article", { name });
        const texts = (chart: Locator, role: string) =>
          chart.locator(`[data-role=${role}] text`).evaluateAll((all) => all.map((text) => text.textContent));
        // Rows hold the chart, its axis texts, the number of bars and the number of hour labels.
        // Eleven bars carry six labels, the count that labelling every other one from the first
        // gives, while eight bars carry eight. Without hours the axis still runs to 1.20.
        for (const [name, axis, bars, labels] of [
          [/^No hours/, ["0", "0.30", "0.60", "0.90", "1.20"], 0, 0],
          [/^Eight hours/, ["0", "0.30", "0.60", "0.90", "1.20"], 8, 8],
          [/^Eleven of 24 hours/, ["0", "0.40", "0.80", "1.20", "1.60"], 11, 6],
        ] as const) {
          const chart = chartOf(name);
          await expect.poll(() => texts(chart, "side-titles")).toEqual(axis);
          expect(await chart.locator("[data-role=bars] > g[data-x]").count()).toBe(bars);
          // An hour without a label may still have an empty text element, so blanks are dropped
          // before counting.
          expect((await texts(chart, "bottom-titles")).filter((text) => text !== "")).toHaveLength(labels);
        }
        const statuses = section.locator("[data-role=saving-money-card-status]");
        // Compared in order: the cards stand as off, on, running, which is why the sheets below
        // are opened from the second and the third.
        await expect.poll(() => statuses.allTextContents()).toEqual(states);
        await picture(page, {
          path: `test-results/ac_smart_energy_saving/gallery_${frame}.png`,
          fullPage: true,
        });
        const sheet = page.locator("[data-role=saving-money-dialog]");
        await section.locator("[data-role=saving-money-card]").nth(1).click();
        await (await restingSheet(sheet)).getByRole("slider").waitFor();
        await picture(page, { path: `test-results/ac_smart_energy_saving/gallery_sheet_${frame}.png` });
        await sheet.getByRole("button", { name: /^(取消|Cancel)$/ }).click();
        // The closed sheet has to be gone before the next card opens one, or the locator could
        // still find the old sheet.
        await sheet.waitFor({ state: "detached" });
        await section.locator("[data-role=saving-money-card]").nth(2).click();
        await (await restingSheet(sheet))
          .getByRole("button", { name: /^(退出省钱模式|Leave saving mode)$/ })
          .waitFor();
        // Checked last so that errors from opening the sheets count too.
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});

describe("the blur head of the page in the controls gallery", () => {
  it("draws a picture shorter than the head down to the panel, with nothing white between", async () => {
    const heads = "Title bars, heads, tooltips and dialogs";
    const { page, section, errors } = await openGallerySection(environment(), "china", heads);
    try {
      for (const kind of ["a tall picture", "a short picture"]) {
        const group = section.getByRole("region", { name: `BlurHeadWidget, ${kind}`, exact: true });
        await group.scrollIntoViewIfNeeded();
        await expect.poll(() => headGap(group)).toBeLessThanOrEqual(0);
        // The middle word names the file: "a tall picture" gives gallery_blur_head_tall.png.
        await picture(group, {
          path: `test-results/ac_smart_energy_saving/gallery_blur_head_${kind.split(" ")[1]}.png`,
        });
      }
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
