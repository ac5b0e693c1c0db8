/*
 * Opens the gallery's property editors in a browser and checks that each choice lands in a copy of
 * the unit's values while the unit itself gets no write. The tests share one browser page, and
 * each begins with openFrame, which loads the china, oversea or rtl frame. From there a test finds
 * a group by name, opens a sheet from one of its rows with opened, makes a choice and reads the
 * result from the group's status texts. The sheets differ in how they close: some on a pick, some
 * by a button, some by a tap beside them.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { galleryUrl } from "./support/gallery_url";
import { picture } from "./support/picture";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_property_editors";

let page: Page;

beforeAll(async () => {
  // The width matters to the tests that tap beside a sheet: they click at x 187, about the middle
  // of 375, and y 40, near the top edge.
  page = await environment().browser.newPage({ viewport: { width: 375, height: 812 } });
});

// Closes just the page, as the browser belongs to the shared environment.
afterAll(() => page.close());

async function openFrame(frame: string): Promise<void> {
  await page.goto(galleryUrl(environment().cloud.url, frame, "Property editors"));
  // The first row of this group is taken as the sign that the frame has been drawn, so the group
  // has to be present in every frame that is opened.
  await group("Property rows over a copy · Celsius").getByRole("button").first().waitFor();
}

/**
 * Exact, because one group's name can begin another's: "Wind direction rows over a copy" also
 * starts the name of the group with zones.
 */
const group = (name: string) => page.getByRole("region", { name, exact: true });
/**
 * Reads the text once. Right after a choice it has to be polled, since the copy is shown with its
 * new value a little later.
 */
const status = (within: Locator, name: string) => within.getByRole("status", { name }).textContent();
/** A row of the group by its title; the row is the button that holds it. */
const row = (within: Locator, title: string) => within.getByRole("button").filter({ hasText: title }).first();
const sheet = () => page.getByRole("dialog");

/**
 * Gives back the sheet when it has come to rest, so that taps and pictures don't catch it moving.
 * A sheet opened earlier must be gone by then, as any dialog matches.
 */
async function opened(target: Locator): Promise<Locator> {
  await target.click();
  return restingSheet(sheet());
}

describe("the property editors over a copy of the simulated unit", () => {
  it("in Chinese write each sheet's choice into the copy and nothing to the unit", async () => {
    await openFrame("china");
    const celsius = group("Property rows over a copy · Celsius");
    await celsius.scrollIntoViewIfNeeded();
    expect(await row(celsius, "温度").textContent()).toContain("26.5℃");
    // The gear row is for overseas units only.
    expect(await celsius.getByRole("button").count()).toBe(5);
    await picture(page, { path: `${SHOTS}/rows_china.png` });

    let open = await opened(row(celsius, "温度"));
    const wheel = open.getByRole("listbox");
    expect(await wheel.getByRole("option").count()).toBe(31);
    // Exact, since the wheel may hold half steps like the 26.5 shown above, and a loose 24 would
    // match 24.5 as well.
    await wheel.getByRole("option", { name: "24", exact: true }).click();
    // The wheel needs time to turn. Confirming before 24 is the selected option could store
    // another value.
    await expect.poll(() => wheel.getByRole("option", { selected: true }).textContent()).toBe("24");
    await picture(page, { path: `${SHOTS}/temperature_china.png` });
    await open.getByRole("button", { name: "确定" }).click();
    await sheet().waitFor({ state: "detached" });
    await expect.poll(() => status(celsius, "Copy's values")).toContain("targetTemperature=24");

    open = await opened(row(celsius, "模式"));
    await picture(page, { path: `${SHOTS}/mode_china.png` });
    // A mode is taken as soon as it is tapped: the sheet goes away with no confirming button.
    await open.getByRole("button", { name: "制热" }).click();
    await sheet().waitFor({ state: "detached" });
    await expect.poll(() => status(celsius, "Copy's values")).toContain("workMode=4");

    open = await opened(row(celsius, "风速"));
    // End moves the slider to its top, 100. The sheet's close button then keeps that value; it
    // doesn't undo it.
    await open.getByRole("slider").press("End");
    await picture(page, { path: `${SHOTS}/wind_speed_china.png` });
    await open.getByRole("button", { name: "关闭" }).click();
    await sheet().waitFor({ state: "detached" });
    await expect.poll(() => status(celsius, "Copy's values")).toContain("windSpeedPercentage=100");

    open = await opened(row(celsius, "ECO"));
    // One step down reaches the entry that switches ECO off, stored as 0 and shown on the row as
    // 已关闭.
    await open.getByRole("listbox").press("ArrowDown");
    await picture(page, { path: `${SHOTS}/eco_china.png` });
    await open.getByRole("button", { name: "好的" }).click();
    await sheet().waitFor({ state: "detached" });
    await expect.poll(() => status(celsius, "Copy's values")).toContain("ECO=0");
    expect(await row(celsius, "ECO").textContent()).toContain("已关闭");

    expect(await status(celsius, "Unit's writes")).toBe("Writes to the unit: 0");
    // Counts the rows whose sheets were used above: temperature, mode, wind speed and ECO.
    expect(await status(celsius, "Rows used")).toBe("Rows used: 4");
    await picture(celsius, { path: `${SHOTS}/rows_china_after.png` });

    const disabled = group("Property rows disabled by the editor");
    // Forced, because Playwright would otherwise wait for the disabled row to become enabled.
    await row(disabled, "温度").click({ force: true });
    // A sheet that must not appear gives nothing to wait for, so the test leaves it a fixed time
    // to show up before counting.
    await page.waitForTimeout(400);
    expect(await sheet().count()).toBe(0);
  });

  it("in English offer the gear row and the Fahrenheit wheel", async () => {
    await openFrame("oversea");
    const fahrenheit = group("Property rows over a copy · Fahrenheit");
    await fahrenheit.scrollIntoViewIfNeeded();
    // One more than the five rows of the Chinese frame: the gear row is added here.
    expect(await fahrenheit.getByRole("button").count()).toBe(6);
    expect(await row(fahrenheit, "Temperature").textContent()).toContain("80℉");
    await picture(page, { path: `${SHOTS}/rows_oversea.png` });

    let open = await opened(row(fahrenheit, "Temperature"));
    expect(await open.getByRole("option").count()).toBe(28);
    // Up goes to the entry before, which is the lower one: from 80 to 79.
    await open.getByRole("listbox").press("ArrowUp");
    await picture(page, { path: `${SHOTS}/temperature_oversea.png` });
    await open.getByRole("button", { name: "Confirm" }).click();
    await sheet().waitFor({ state: "detached" });
    await expect.poll(() => status(fahrenheit, "Copy's values")).toContain("targetFahrenheitTemp=79");

    // Both the wind speed row and the gear row contain this text, so the gear row is picked by its
    // place, the second of the two.
    const gearRows = fahrenheit.getByRole("button").filter({ hasText: "Fan speed" });
    open = await opened(gearRows.nth(1));
    // The lowest place on the gear slider stands for automatic speed and is stored in a switch of
    // its own, windSpeedAutoSwitch, as 1.
    await open.getByRole("slider").press("Home");
    await picture(page, { path: `${SHOTS}/gear_oversea.png` });
    // A tap above the sheet closes it, and the choice is kept all the same.
    await page.mouse.click(187, 40);
    await sheet().waitFor({ state: "detached" });
    await expect.poll(() => status(fahrenheit, "Copy's values")).toContain("windSpeedAutoSwitch=1");

    const indoor = group("IndoorTemperatureDialog");
    open = await opened(indoor.getByRole("button", { name: "IndoorTemperatureDialog" }));
    // The sheet has more than one wheel and just the first is moved. It sets the kind of
    // condition; the 28 in the report is what the other wheel already offered.
    await open.getByRole("listbox").first().press("ArrowDown");
    await picture(page, { path: `${SHOTS}/indoor_oversea.png` });
    await open.getByRole("button", { name: "OK" }).click();
    await expect
      .poll(() => status(indoor, "Indoor condition"))
      .toBe("Condition: ConditionTemperatureType.lowerThan 28");
    expect(await status(fahrenheit, "Unit's writes")).toBe("Writes to the unit: 0");
  });

  it("right to left put each row's title at the right and its value at the left", async () => {
    await openFrame("rtl");
    const celsius = group("Property rows over a copy · Celsius");
    await celsius.scrollIntoViewIfNeeded();
    const temperature = row(celsius, "Temperature");
    const title = await temperature.getByText("Temperature", { exact: true }).boundingBox();
    const value = await temperature.getByText(/26\.5℃/).boundingBox();
    // A bounding box is null when the element isn't visible. The chain then gives null, which
    // isn't true, so a missing title or value fails the test too.
    expect(title && value && title.x > value.x).toBe(true);
    await picture(page, { path: `${SHOTS}/rows_rtl.png` });
    const open = await opened(row(celsius, "Fan speed"));
    // At its lowest place the slider reads as automatic wind and no longer as a percentage.
    await open.getByRole("slider").press("Home");
    await expect.poll(() => open.getByRole("status").textContent()).toBe("Auto wind");
    await picture(page, { path: `${SHOTS}/wind_speed_rtl.png` });
    await page.keyboard.press("Escape");
  });
});

describe("the wind direction editors over a copy of the simulated unit", () => {
  const values = (within: Locator) => status(within, "Copy's values");
  // Presses the last button of that name, as a sheet may hold more than one, and returns when the
  // sheet has gone, so the next one can be opened at once.
  const closeWith = async (open: Locator, name: string) => {
    await open.getByRole("button", { name, exact: true }).last().click();
    await sheet().waitFor({ state: "detached" });
  };

  it("in Chinese write the left-and-right and up-and-down sheets into the copy, soft wind giving way", async () => {
    await openFrame("china");
    const plain = group("Wind direction rows over a copy");
    await plain.scrollIntoViewIfNeeded();
    expect(await row(plain, "左右风").textContent()).toContain("中定风");
    await picture(plain, { path: `${SHOTS}/wind_rows_china.png` });

    let open = await opened(row(plain, "左右风"));
    await open.getByRole("button", { name: "左定风", exact: true }).click();
    await picture(page, { path: `${SHOTS}/horizontal_china.png` });
    await closeWith(open, "取消");
    // Closing with 取消 has still stored the choice: 左定风 is 9 in the copy. The same choice leaves
    // soft wind at 0, because the two don't go together.
    await expect.poll(() => values(plain)).toContain("horizontalDirection=9");
    expect(await values(plain)).toContain("softWind=0");

    open = await opened(row(plain, "上下风"));
    await open.getByRole("button", { name: "上定风", exact: true }).click();
    await picture(page, { path: `${SHOTS}/vertical_china.png` });
    // Tapped away, the sheet still hands back what it shows.
    await page.mouse.click(187, 40);
    await sheet().waitFor({ state: "detached" });
    await expect.poll(() => values(plain)).toContain("verticalDirection=9");
    // The row reads its text from the copy, so it follows the new value without the frame being
    // loaded again.
    expect(await row(plain, "上下风").textContent()).toContain("上定风");

    const zoned = group("Wind direction rows over a copy · zones");
    await zoned.scrollIntoViewIfNeeded();
    open = await opened(row(zoned, "左右风"));
    expect(await open.getByRole("tab", { selected: true }).textContent()).toBe("分区控制");
    // Made on the zones tab, this choice concerns the right zone alone and is stored under
    // rightHorizontalDirection.
    await open.getByRole("button", { name: "右定风", exact: true }).click();
    await picture(page, { path: `${SHOTS}/zones_dual_china.png` });
    // Turning to the other tab picks nothing. The right zone's 13 is still there after closing, so
    // a mere look at the sync tab must not overwrite it.
    await open.getByRole("tab", { name: "同步控制" }).click();
    await picture(page, { path: `${SHOTS}/zones_sync_china.png` });
    await closeWith(open, "取消");
    await expect.poll(() => values(zoned)).toContain("rightHorizontalDirection=13");
    expect(await values(zoned)).toContain("horizontalDirection=8");
    expect(await status(plain, "Unit's writes")).toBe("Writes to the unit: 0");
    expect(await status(zoned, "Unit's writes")).toBe("Writes to the unit: 0");
  });

  it("in English switch swinging and report the sheets opened directly", async () => {
    await openFrame("oversea");
    const switches = group("Swing switches over a copy");
    await switches.scrollIntoViewIfNeeded();
    expect(await switches.getByRole("switch").count()).toBe(2);
    // The switch starts on, so one tap stores 0.
    await switches.getByRole("switch", { name: "Left-right swing" }).click();
    await expect.poll(() => values(switches)).toContain("horizontalWind=0");
    await picture(switches, { path: `${SHOTS}/swing_switches_oversea.png` });

    const direct = group("Wind direction sheets opened directly");
    await direct.scrollIntoViewIfNeeded();
    let open = await opened(direct.getByRole("button", { name: "WindDirectionSimpleDialog" }));
    // Only the up-down button is pressed, yet the report names both directions: the left-right one
    // as the sheet had it, and the up-down one as shut down by the tap.
    await open.getByRole("button", { name: "Up-down swing", exact: true }).click();
    await picture(page, { path: `${SHOTS}/two_axis_oversea.png` });
    await closeWith(open, "OK");
    await expect
      .poll(() => status(direct, "Direct sheet's report"))
      .toBe("Reported: HorizontalWindDirection.fixedMiddle VerticalWindDirection.shutdown");

    open = await opened(
      direct.getByRole("button", { name: "VerticalWindDirectionSettingDialog.showWithConfirm" }),
    );
    await open.getByRole("button", { name: "Fixed up", exact: true }).click();
    await picture(page, { path: `${SHOTS}/vertical_confirm_oversea.png` });
    await closeWith(open, "Confirm");
    // Polled, because the status still shows the report of the sheet before until the new one
    // arrives.
    await expect
      .poll(() => status(direct, "Direct sheet's report"))
      .toBe("Reported: VerticalWindDirection.fixedUp");
  });

  it("right to left keep the unit's left zone on the left", async () => {
    await openFrame("rtl");
    const zoned = group("Wind direction rows over a copy · zones");
    await zoned.scrollIntoViewIfNeeded();
    const open = await opened(row(zoned, "Left-right wind"));
    const left = await open.getByRole("region", { name: "Left", exact: true }).boundingBox();
    const right = await open.getByRole("region", { name: "Right", exact: true }).boundingBox();
    // Left and right here are sides of the unit and not of the text, so these regions keep their
    // places although the rows are mirrored. A box that is null fails the check as well.
    expect(left && right && left.x < right.x).toBe(true);
    await picture(page, { path: `${SHOTS}/zones_rtl.png` });
    await open.getByRole("tab", { name: "Sync control" }).click();
    await picture(page, { path: `${SHOTS}/zones_sync_rtl.png` });
    await page.keyboard.press("Escape");
  });
});

// Covers editors that can also leave a property unset, which means that its name is missing from
// the copy's values, and not that it is stored as 0. The after-sleep and after-cleanse sheets
// stand apart from the copy and report their choice in a status of their own.
describe("the fresh-air, soft-wind and after-action editors over a copy of the simulated unit", () => {
  const values = (within: Locator) => status(within, "Copy's values");
  /** A row whose title starts with the text: "柔风" and "分区柔风" are rows of their own. */
  const titled = (within: Locator, title: string) =>
    within
      .getByRole("button")
      .filter({ hasText: new RegExp(`^${title}`) })
      .first();

  it("in Chinese leave fresh air unset, pick a zone of soft wind and confirm an after-sleep action", async () => {
    await openFrame("china");
    const fresh = group("Fresh-air rows over a copy");
    await fresh.scrollIntoViewIfNeeded();
    expect(await titled(fresh, "新风").textContent()).toContain("新风模式");
    await picture(fresh, { path: `${SHOTS}/fresh_air_rows_china.png` });
    let open = await opened(titled(fresh, "新风"));
    const wheel = open.getByRole("listbox");
    // Two steps down reach the entry for leaving fresh air unset; the row then reads 未设置.
    await wheel.press("ArrowDown");
    await wheel.press("ArrowDown");
    await picture(page, { path: `${SHOTS}/fresh_air_choice_china.png` });
    await open.getByRole("button", { name: "确定" }).click();
    await sheet().waitFor({ state: "detached" });
    await expect.poll(() => titled(fresh, "新风").textContent()).toContain("未设置");
    // Unset differs from off: the property isn't in the copy at all, so even newWindSwitch=0 would
    // fail here.
    expect(await values(fresh)).not.toContain("newWindSwitch");

    const soft = group("Soft wind rows over a copy");
    await soft.scrollIntoViewIfNeeded();
    await picture(soft, { path: `${SHOTS}/soft_wind_rows_china.png` });
    open = await opened(titled(soft, "分区柔风"));
    // The tap on a zone both picks it and closes the sheet, so there is no button to press. The
    // upper zone is stored as softWind=5.
    await open.getByRole("button", { name: "上区柔风" }).click();
    await picture(page, { path: `${SHOTS}/soft_wind_sheet_china.png` });
    await sheet().waitFor({ state: "detached" });
    await expect.poll(() => values(soft)).toContain("softWind=5");

    const after = group("After-sleep and after-cleanse sheets");
    await after.scrollIntoViewIfNeeded();
    open = await opened(after.getByRole("button", { name: "AfterSleepSettingDialog" }));
    // Here a tap merely marks the action, and the report comes after the confirming button.
    await open.getByRole("button", { name: "立即关机" }).click();
    await picture(page, { path: `${SHOTS}/after_sleep_china.png` });
    await open.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => status(after, "After actions")).toContain("AfterSleepActionType.off");
    expect(await status(fresh, "Unit's writes")).toBe("Writes to the unit: 0");
    expect(await status(soft, "Unit's writes")).toBe("Writes to the unit: 0");
  });

  it("in English set the fresh-air speed to super and pick an after-cleanse action", async () => {
    await openFrame("oversea");
    const fresh = group("Fresh-air rows over a copy");
    await fresh.scrollIntoViewIfNeeded();
    let open = await opened(titled(fresh, "Fresh air speed"));
    // The top of this slider is more than a high percentage: it is the super speed, stored in a
    // property of its own as newWindSuper=1.
    await open.getByRole("slider").press("End");
    await picture(page, { path: `${SHOTS}/fresh_air_speed_oversea.png` });
    await open.getByRole("button", { name: "Close", exact: true }).click();
    await sheet().waitFor({ state: "detached" });
    await expect.poll(() => values(fresh)).toContain("newWindSuper=1");
    expect(await titled(fresh, "Fresh air speed").textContent()).toContain("Super speed");
    open = await opened(titled(fresh, "Fresh air mode"));
    await picture(page, { path: `${SHOTS}/fresh_air_mode_oversea.png` });
    await open.getByRole("button", { name: "Cancel" }).click();
    await sheet().waitFor({ state: "detached" });

    const after = group("After-sleep and after-cleanse sheets");
    await after.scrollIntoViewIfNeeded();
    open = await opened(after.getByRole("button", { name: "AfterCleanseSettingDialog" }));
    // Unlike the after-sleep sheet, this one closes on the pick itself. Its report is read once,
    // after the sheet has gone.
    await open.getByRole("button", { name: "Keep running" }).click();
    await picture(page, { path: `${SHOTS}/after_cleanse_oversea.png` });
    await sheet().waitFor({ state: "detached" });
    expect(await status(after, "After actions")).toContain("AfterActionType.keepRunning");
  });

  it("right to left leave anti-direct-blow unset on its wheel", async () => {
    await openFrame("rtl");
    const soft = group("Soft wind rows over a copy");
    await soft.scrollIntoViewIfNeeded();
    await picture(soft, { path: `${SHOTS}/soft_wind_rows_rtl.png` });
    const open = await opened(titled(soft, "No direct blow"));
    // A single step is enough on this wheel to reach the unset entry, while fresh air in the
    // Chinese frame takes two.
    await open.getByRole("listbox").press("ArrowDown");
    await picture(page, { path: `${SHOTS}/anti_direct_blow_rtl.png` });
    await open.getByRole("button", { name: "Confirm" }).click();
    await sheet().waitFor({ state: "detached" });
    await expect.poll(() => titled(soft, "No direct blow").textContent()).toContain("Not set");
    // Checked after the row reads Not set, when the choice has been taken over; before that the
    // name could be missing simply because nothing had happened yet.
    expect(await values(soft)).not.toContain("antiDirectBlow");
  });
});
