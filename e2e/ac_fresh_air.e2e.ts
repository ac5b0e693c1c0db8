/*
 * Tries the fresh-air page on a simulated unit: modes, fan and purification speeds, room size,
 * energy saving, the pages behind its menu rows, and the overseas look. Values are read on two
 * sides, `reported` for what the unit holds and `shown` for what the page itself believes, and the
 * difference between them is used to prove that a tap wrote nothing. The scenarios share one unit
 * and mostly one open page, so power, mode and language carry over from one to the next. Steps
 * that look like tidying up, such as switching the power back on, are what the following scenario
 * starts from.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { pageProperty } from "./support/page_property";

const environment = sharedDevEnvironment();
const ROUTE = "/vexo/ac/freshAirPage";

const suite = moduleSuite(environment, {
  shots: "test-results/ac_fresh_air",
  settled: slidesEnded,
  // The seeded unit is floor-standing, with purification and the power-on rule; it gets fresh air and its report.
  ready: async ({ devhost, unit }) => {
    // The variants are set before the route is opened, so that the page finds the unit's final set
    // of functions when it loads.
    await unit.variant("fresh air", true);
    await unit.variant("fresh-air report", true);
    await devhost.openRoute(ROUTE);
  },
});
const module = () => suite.module();
const unit = () => suite.unit();
const reported = (identifier: string) => unit().reported(identifier).inputValue();
/**
 * Names are given as patterns with the Chinese and the English wording, because the page is
 * switched to English partway through the file.
 */
const card = (name: RegExp) => module().getByRole("region", { name });
/**
 * Playwright does not apply `exact` to a regular expression, so whole-name matching rests on the ^
 * and $ in the patterns.
 */
const button = (within: Locator, name: RegExp) => within.getByRole("button", { name, exact: true });

/**
 * The anchors matter here: without them 新风 would also match the cards 新风模式 and 新风风速.
 */
const controlCard = () => card(/^(新风|Fresh air)$/);
const modeCard = () => card(/^(新风模式|Fresh air mode)$/);

/** A tap on the speed slider at a share of its width from its start. */
async function tapSlider(share: number): Promise<void> {
  const slider = module().getByRole("slider");
  const box = await slider.boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the cause
  // instead of failing on `box.width`.
  if (!box) throw new Error("The slider is not shown");
  // The position counts from the slider's top left corner: a share of 0.75 on a slider 300 wide
  // taps at x = 225, halfway down. Callers use 0.01 and 0.99 rather than 0 and 1 to stay inside
  // the element.
  await slider.click({ position: { x: box.width * share, y: box.height / 2 } });
}

/** The page's own value of the property, which a write changes at once and a report once it arrives. */
const shown = (identifier: string) => pageProperty(suite.devhost(), identifier);

describe("the fresh-air page on the simulated unit", () => {
  it("keeps fresh air on while the unit runs, and asks first while it cleans itself", async () => {
    await unit().report("powerSwitch", 1);
    await unit().report("newWindSwitch", 1);
    const freshAir = button(controlCard(), /^(新风模式|Fresh air mode)$/);
    await expect.poll(() => freshAir.locator("[data-selected]").count()).toBe(1);
    await freshAir.click();
    // The page's own value would change at once with a write, so reading it straight after the tap
    // shows that none was made. The unit's value alone could still be the old one while a write
    // was on its way.
    expect(await shown("newWindSwitch")).toBe("1");
    expect(await reported("newWindSwitch")).toBe("1");

    await unit().report("newWindSwitch", 0);
    await unit().report("powerSwitch", 0);
    await unit().report("selfCleanStatus", 1);
    await expect.poll(() => freshAir.locator("[data-selected]").count()).toBe(0);
    // The tap asks only once the page knows of the self-clean and the unit's power off.
    await expect.poll(() => shown("selfCleanStatus")).toBe("1");
    await freshAir.click();
    const dialog = module().getByRole("dialog");
    await dialog.getByRole("button", { name: /^(取消|Cancel)$/ }).click();
    await dialog.waitFor({ state: "detached" });
    // Cancelling must leave fresh air off. The second tap below asks again and is confirmed, which
    // gives 1.
    expect(await reported("newWindSwitch")).toBe("0");
    await freshAir.click();
    await module()
      .getByRole("dialog")
      .getByRole("button", { name: /^(确定|Confirm)$/ })
      .click();
    await expect.poll(() => reported("newWindSwitch")).toBe("1");
    // Moves the self-clean on from 1 and turns the power back on, because the next scenarios need
    // a running unit.
    await unit().report("selfCleanStatus", 6);
    await unit().report("powerSwitch", 1);
    // The unit counts the air it moves while fresh air runs.
    await expect.poll(() => module().locator("[data-part=air-figure]").count()).toBe(3);
  });

  it("sets a mode, and explains the modes the unit offers", async () => {
    await button(modeCard(), /^(排风|Exhaust)$/).click();
    await expect.poll(() => reported("newWindSetMode")).toBe("3");
    await modeCard()
      .getByRole("button", { name: /^(帮助|Help)$/ })
      .click();
    const sheet = module().getByRole("dialog");
    // The sheet has one region for each mode it explains, four on this unit.
    await expect.poll(() => sheet.getByRole("region").count()).toBe(4);
    await suite.shoot("mode_sheet_china");
    await sheet.getByRole("button", { name: /^(关闭|Close)$/ }).click();
    await sheet.waitFor({ state: "detached" });
  });

  it("steps the fresh-air speed, warns before super speed and ends it with a chosen speed", async () => {
    const value = card(/^(新风风速|Fresh air speed)$/).locator("output");
    // The slider's start stands for the automatic speed and its far end for super speed. The 100 %
    // speed therefore lies before the end, at a share of 0.75.
    await tapSlider(0.01);
    await expect.poll(() => reported("newWindAutoSwitch")).toBe("1");
    await expect.poll(() => value.textContent()).toMatch(/^(智能风|Intelligent)/);
    await tapSlider(0.99);
    await module()
      .getByText(/^(超强风运行时噪音较大|Super speed runs louder)$/)
      .waitFor();
    await expect.poll(() => reported("newWindSuper")).toBe("1");
    // A chosen speed has to end super speed: the percentage becomes 100 and `newWindSuper` falls
    // back to 0.
    await tapSlider(0.75);
    await expect.poll(() => reported("newWindPercentage")).toBe("100");
    await expect.poll(() => reported("newWindSuper")).toBe("0");
    expect(await reported("newWindAutoSwitch")).toBe("0");
    await expect.poll(() => value.textContent()).toMatch(/^(高速风|High)/);
    await suite.shoot("fresh_air_on_china");
  });

  it("steps the purification speed while purification runs", async () => {
    await button(controlCard(), /^(净化模式|Purify mode)$/).click();
    await expect.poll(() => reported("purifyModeSwitch")).toBe("1");
    const purifying = card(/^(净化风速|Purify speed)$/);
    // `tapSlider` takes whatever slider the page shows, so the purify speed card must be up before
    // the tap, which is meant for that card.
    await purifying.waitFor();
    await tapSlider(0.99);
    await expect.poll(() => reported("purifyModeWindSpeed")).toBe("3");
    // Purification too stays on while the unit runs; switched off, it closes.
    await button(controlCard(), /^(净化模式|Purify mode)$/).click();
    // As with fresh air, the page's own value is read at once to show that a tap on the powered
    // unit wrote nothing.
    expect(await shown("purifyModeSwitch")).toBe("1");
    await unit().report("powerSwitch", 0);
    // A tap before the page knows the unit is off would keep purification on.
    await expect.poll(() => shown("powerSwitch")).toBe("0");
    await button(controlCard(), /^(净化模式|Purify mode)$/).click();
    await expect.poll(() => reported("purifyModeSwitch")).toBe("0");
    // Room size, modes and reports are tried on a running unit next.
    await unit().report("powerSwitch", 1);
  });

  it("keeps a turn of the room-size wheel over the unit's reports, and writes the band on ok", async () => {
    // Fixes the wheel's starting point: from the band that holds 18, two presses of ArrowDown lead
    // to the band written as 25.
    await unit().report("roomSize", 18);
    const common = card(/^(常用功能|Common functions)$/);
    await button(common, /^(房间面积|Room size)$/).click();
    const sheet = module().getByRole("dialog");
    const wheel = sheet.getByRole("listbox");
    await wheel.focus();
    await wheel.press("ArrowDown");
    await wheel.press("ArrowDown");
    // A report of another property while the sheet is open leaves the wheel where it was turned.
    await unit().set("blueLightSwitch", 1);
    // The other property's report must have come in before OK is tapped, or the wheel would not
    // have been put to the test.
    await expect.poll(() => reported("blueLightSwitch")).toBe("1");
    await suite.shoot("room_size_china");
    await sheet.getByRole("button", { name: /^(好的|OK)$/ }).click();
    await expect.poll(() => reported("roomSize")).toBe("25");
  });

  it("switches energy saving, which refuses the exhaust mode", async () => {
    const common = card(/^(常用功能|Common functions)$/);
    await button(common, /^(节能新风|Eco fresh air)$/).click();
    await expect.poll(() => reported("newWindECOSwitch")).toBe("1");
    // The mode still stands at 3 from the earlier mode scenario. It is moved to 1 first, since a
    // refused tap on 排风 would otherwise leave 3 and look like an accepted one.
    await button(modeCard(), /^(新风|Fresh air)$/).click();
    await expect.poll(() => reported("newWindSetMode")).toBe("1");
    await button(modeCard(), /^(排风|Exhaust)$/).click();
    expect(await shown("newWindSetMode")).toBe("1");
    expect(await reported("newWindSetMode")).toBe("1");
  });

  it("opens the report and the filter life from the menu rows", async () => {
    // Pairs each row with a function that finds what the row opens. The filter pattern has no
    // closing $, so a row whose name goes on after 滤网详情 still matches.
    for (const [row, opened] of [
      [/^(新风报告|Fresh air report)$/, () => module().locator("[data-part=report-header]")],
      [/^(滤网详情|Filter details)/, () => module().getByTestId("filter-life-page")],
    ] as const) {
      await module().getByRole("button", { name: row }).last().click();
      await opened().waitFor();
      await suite.devhost().pressBack();
      // The opened page has to be gone before the next row is tapped, as the rows belong to the
      // page below it.
      await opened().waitFor({ state: "detached" });
    }
  });

  it("looks right with fresh air off, and overseas right to left", async () => {
    await unit().report("newWindSwitch", 0);
    // The card shows one figure with fresh air off and three with it on, so the count tells when
    // the page has taken in the report.
    await expect.poll(() => module().locator("[data-part=air-figure]").count()).toBe(1);
    await suite.shoot("fresh_air_off_china");
    await suite.devhost().choosePageMode("oversea", "en");
    // The mode changes on the open page; the English text shows that it has been redrawn before
    // the picture is taken.
    await module().getByText("Fresh air speed").waitFor();
    await suite.shootRightToLeft("fresh_air_off_oversea_rtl");
    // Left on, because the next scenario expects the head's switch to read "true".
    await unit().report("newWindSwitch", 1);
    await expect.poll(() => module().locator("[data-part=air-figure]").count()).toBe(3);
    await suite.shoot("fresh_air_on_oversea", true);
    // Overseas the air grade explains itself.
    await module().getByRole("button", { name: "Air quality" }).click();
    const grades = module().getByRole("dialog");
    await grades.getByRole("heading", { name: "About air grades" }).waitFor();
    await suite.shoot("air_grades_oversea");
    await grades.getByRole("button", { name: "Close" }).click();
    await grades.waitFor({ state: "detached" });
  });

  it("switches fresh air from the head on a wall unit without purification, whose wheel has the smaller bands", async () => {
    await unit().variant("purification", false);
    await unit().variant("floor-standing", false);
    // Waits until the change of variants has reached the unit's capabilities, so that the page
    // opened next is built from the new set.
    await expect.poll(() => reported("capabilities")).not.toContain("13");
    await suite.devhost().openRoute(ROUTE);
    const toggle = controlCard().getByRole("switch");
    await toggle.waitFor();
    // Counted after the head's switch has appeared; on a page still loading, zero purify buttons
    // would prove nothing.
    expect(await button(controlCard(), /^(Purify mode)$/).count()).toBe(0);
    // The power-on rule binds the buttons only: the head's switch closes fresh air while powered.
    await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("true");
    await toggle.click();
    await expect.poll(() => reported("newWindSwitch")).toBe("0");
    await suite.shoot("no_purification_oversea");
    // 20 falls in the band 20~22. Confirming without turning the wheel writes the band's middle
    // value, so the unit ends at 21 and not at the 20 it reported.
    await unit().report("roomSize", 20);
    await button(card(/^(Common functions)$/), /^(Room size)$/).click();
    const sheet = module().getByRole("dialog");
    await expect.poll(() => sheet.getByRole("option", { selected: true }).textContent()).toBe("20~22");
    await sheet.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => reported("roomSize")).toBe("21");
  });
});
