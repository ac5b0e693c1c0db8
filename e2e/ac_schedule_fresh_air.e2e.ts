/*
 * Changes a period's fresh-air and purifying settings through the card's sheets and checks that
 * the card's rows and the copied values follow. Each test gets its own page from openFrame, which
 * also fills the shared page and errors variables; afterEach closes that page. Within a test the
 * steps depend on each other: the function chosen in one sheet decides which speed row exists for
 * the next. The Chinese test also checks that nothing is written to the unit itself.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { openGallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_schedule_fresh_air";
const COOLING = "Period fresh air · cooling";

/**
 * Both are assigned by openFrame, so it has to run first in a test; the helpers below read page
 * when they are called.
 */
let page: Page;
let errors: string[];

afterEach(() => page.close());

async function openFrame(frame: string): Promise<Locator> {
  ({ page, errors } = await openGallerySection(environment(), frame, "Schedule controls", {
    ready: (opened) => opened.getByRole("region", { name: COOLING, exact: true }).getByRole("button").first(),
  }));
  return group(COOLING);
}

const group = (name: string) => page.getByRole("region", { name, exact: true });
const copyValues = (within: Locator) => within.getByRole("status", { name: "Copy's values" }).textContent();
/**
 * The title is matched as part of a row's text, so "新风" also fits the "新风风速" row. Taking the first
 * match picks the function row, which stands above its speed row.
 */
const row = (within: Locator, title: string) => within.getByRole("button").filter({ hasText: title }).first();
const sheet = () => page.getByRole("dialog");

async function opened(target: Locator): Promise<Locator> {
  await target.click();
  return restingSheet(sheet());
}

/**
 * Waiting for the dialog to go keeps the next opened call from finding the old sheet.
 */
async function closed(button: Locator): Promise<void> {
  await button.click();
  await sheet().waitFor({ state: "detached" });
}

describe("the period's fresh-air card over a copy of the simulated unit", () => {
  it("in Chinese: a function, then its speed in each sheet, and the rows follow", async () => {
    const cooling = await openFrame("china");
    expect(await row(cooling, "新风").textContent()).toContain("新风模式");
    await picture(cooling, { path: `${SHOTS}/card_china.png` });

    let open = await opened(row(cooling, "新风"));
    expect(await open.getByRole("option").allTextContents()).toEqual(["新风模式", "净化模式", "已关闭"]);
    // The list opens on fresh air, as the row showed, so one step down is purifying.
    await open.getByRole("listbox").press("ArrowDown");
    await picture(page, { path: `${SHOTS}/picker_china.png` });
    await closed(open.getByRole("button", { name: "好的" }));
    await expect.poll(() => copyValues(cooling)).toContain("purifyModeSwitch=1");
    // The two functions exclude each other: switching purifying on has to switch fresh air off.
    expect(await copyValues(cooling)).toContain("newWindSwitch=0");
    expect(await row(cooling, "新风").textContent()).toContain("净化模式");

    open = await opened(row(cooling, "净化风速"));
    expect(await open.getByRole("slider").getAttribute("aria-valuemax")).toBe("2");
    // The slider's end is position 2, while the value stored for it is 3; positions and stored
    // speeds are not the same numbers.
    await open.getByRole("slider").press("End");
    await picture(page, { path: `${SHOTS}/purify_speed_china.png` });
    // The speed sheet is left by its close button, and the chosen speed is kept all the same.
    await closed(open.getByRole("button", { name: "关闭" }));
    await expect.poll(() => copyValues(cooling)).toContain("purifyModeWindSpeed=3");
    expect(await row(cooling, "净化风速").textContent()).toContain("高速风");

    open = await opened(row(cooling, "新风"));
    await open.getByRole("listbox").press("ArrowUp");
    await closed(open.getByRole("button", { name: "好的" }));
    await expect.poll(() => copyValues(cooling)).toContain("newWindSwitch=1");
    // The purifying speed row belongs to purifying only, so it goes once fresh air is chosen
    // again.
    expect(await row(cooling, "净化风速").count()).toBe(0);

    open = await opened(row(cooling, "新风风速"));
    expect(await open.getByRole("slider").getAttribute("aria-valuemax")).toBe("4");
    // The top position, 4, shows up in the copy as newWindSuper=1 together with
    // newWindPercentage=33, so both values are checked.
    await open.getByRole("slider").press("End");
    await picture(page, { path: `${SHOTS}/fresh_air_speed_china.png` });
    await closed(open.getByRole("button", { name: "关闭" }));
    await expect.poll(() => copyValues(cooling)).toContain("newWindSuper=1");
    expect(await copyValues(cooling)).toContain("newWindPercentage=33");
    expect(await row(cooling, "新风风速").textContent()).toContain("超强风");

    // After all these changes the count of writes is still zero: the card edits the copy and
    // leaves the unit alone.
    expect(await cooling.getByRole("status", { name: "Unit's writes" }).textContent()).toBe(
      "Writes to the unit: 0",
    );
    expect(await cooling.getByRole("status", { name: "Rows used" }).textContent()).toBe("Rows used: 4");
    await picture(cooling, { path: `${SHOTS}/card_china_after.png` });

    const dehumidify = group("Period fresh air · dehumidify, purify only");
    await dehumidify.scrollIntoViewIfNeeded();
    // Here the function row is disabled but still names purifying, and its speed row is present.
    expect(await row(dehumidify, "新风").getAttribute("aria-disabled")).toBe("true");
    expect(await row(dehumidify, "新风").textContent()).toContain("净化模式");
    // No one presses anything in this card; the copy has purifying switched on without a choice by
    // the user.
    await expect.poll(() => copyValues(dehumidify)).toContain("purifyModeSwitch=1");
    expect(await row(dehumidify, "净化风速").count()).toBe(1);
    await picture(dehumidify, { path: `${SHOTS}/dehumidify_china.png` });
    expect(errors).toEqual([]);
  });

  it.each([
    ["oversea", "Fresh air mode"],
    ["rtl", "Fresh air mode"],
  ])("in the %s frame: off switches both off and the speed row goes", async (frame, freshAirMode) => {
    const cooling = await openFrame(frame);
    expect(await row(cooling, "Fresh air speed").count()).toBe(1);
    await picture(cooling, { path: `${SHOTS}/card_${frame}.png` });

    let open = await opened(row(cooling, "Fresh air speed"));
    await picture(page, { path: `${SHOTS}/fresh_air_speed_${frame}.png` });
    await closed(open.getByRole("button", { name: "Close" }));

    open = await opened(row(cooling, "Fresh air"));
    expect(await open.getByRole("option").first().textContent()).toBe(freshAirMode);
    // End selects the last choice, which is off.
    await open.getByRole("listbox").press("End");
    await picture(page, { path: `${SHOTS}/picker_${frame}.png` });
    await closed(open.getByRole("button", { name: "OK" }));
    await expect.poll(() => copyValues(cooling)).toContain("newWindSwitch=0");
    expect(await copyValues(cooling)).toContain("purifyModeSwitch=0");
    expect(await row(cooling, "Fresh air speed").count()).toBe(0);
    // With the speed row gone the card reports two rows used, against four in the Chinese test,
    // where a speed row is shown.
    expect(await cooling.getByRole("status", { name: "Rows used" }).textContent()).toBe("Rows used: 2");
    expect(errors).toEqual([]);
  });
});
