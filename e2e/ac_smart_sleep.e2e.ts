/*
 * Checks on the smart sleep page that the sleep modes and the DIY plan exclude each other,
 * whichever side is switched on and whether the page or the unit starts it. A tap goes through the
 * page's questions, and the outcome is then polled in three places: the property the unit reports,
 * the plan in the cloud and the page's own switches. The tests run in order on one unit, each
 * starting from the sleep state the one before it left.
 */
import { describe, expect, it } from "vitest";
import {
  confirm,
  diySwitch,
  HOME,
  mode,
  modeCard,
  opacity,
  overlayGone,
  page,
  ROUTE,
  selectedModes,
  smartSleepFile,
} from "./support/smart_sleep_page";

const { suite, reported, diyInCloud, saveDiyPlan, unitAtRest, openLoaded, openWith, shootModeCard } =
  smartSleepFile("test-results/ac_smart_sleep");

describe("the smart sleep page against the simulated unit and cloud", () => {
  // Unit and plan are set before the page opens, so the page loads with DIY on and no mode chosen.
  // The next test needs exactly that state for its two questions.
  it("opens from the home page's sleep function on a unit without radar sleep", async () => {
    await unitAtRest();
    await suite.unit().variant("radar sleep (AISleepSwitch)", false);
    await suite.unit().variant("default sleep (defaultSleep)", false);
    await saveDiyPlan(true);
    await openWith(HOME, { AISleepSwitch: false, defaultSleep: false });
    await suite.module().getByTestId("home-quick-functions").waitFor({ timeout: 30_000 });
    await suite.module().locator('[data-quick-function="xLocalSleep"]').getByRole("button").first().click();
    const module = suite.module();
    await modeCard(module).waitFor({ timeout: 30_000 });
    await overlayGone(module);
    await expect.poll(() => page(module).locator(".vexo-title-text").first().textContent()).toBe("睡眠");
    await expect(page(module).getByTestId("smart-sleep-human").count()).resolves.toBe(0);
    await expect.poll(() => diySwitch(module).getAttribute("aria-checked")).toBe("true");
    await expect.poll(() => selectedModes(module)).toEqual([]);
    await shootModeCard("off", "zh");
  });

  it("switches standard on after the exclusion and DIY questions, then elderly unasked, then off", async () => {
    const module = suite.module();
    await mode(module, "标准").click();
    // The cloud refuses while the DIY plan is on, with no reason: the page says its own.
    await confirm(module, "获取设备互斥规则失败");
    // Two questions come in this order, the exclusion rule's and then DIY's. Agreeing to both
    // starts mode 1 and switches the plan off in the cloud and on the unit.
    await confirm(module, "睡眠自定义已开启");
    await expect.poll(reported("sleep")).toBe("1");
    await expect.poll(diyInCloud).toBe(false);
    await expect.poll(reported("sleepDiy")).toBe("0");
    await expect.poll(() => selectedModes(module)).toEqual(["标准"]);
    await shootModeCard("on", "zh");

    await mode(module, "老人").click();
    await expect.poll(reported("sleep")).toBe("2");
    // DIY is off by now, so going from mode 1 to 2 opens no dialog. The count is read after the
    // unit has reported 2, when a question would already have held the change up.
    await expect(module.getByRole("dialog").count()).resolves.toBe(0);

    // A tap on the running mode ends it: 2 goes to 0, and no mode stays selected.
    await mode(module, "老人").click();
    await expect.poll(reported("sleep")).toBe("0");
    await expect.poll(() => selectedModes(module)).toEqual([]);
  });

  it("asks before DIY goes on while a mode runs, and switches the mode off", async () => {
    const module = suite.module();
    await mode(module, "儿童").click();
    await expect.poll(reported("sleep")).toBe("3");
    await diySwitch(module).click();
    await confirm(module, "睡眠模式已开启");
    await expect.poll(diyInCloud).toBe(true);
    await expect.poll(reported("sleep")).toBe("0");
    await expect.poll(() => diySwitch(module).getAttribute("aria-checked")).toBe("true");
  });

  it("switches DIY off in the cloud when the unit itself starts a sleep mode", async () => {
    const module = suite.module();
    await overlayGone(module);
    // The mode starts on the unit and not by a tap, while DIY is still on from the test before. No
    // question is answered here; the plan simply gives way.
    await suite.unit().set("sleep", 2);
    await expect.poll(diyInCloud).toBe(false);
    await expect.poll(reported("sleepDiy")).toBe("0");
    await expect.poll(() => diySwitch(module).getAttribute("aria-checked")).toBe("false");
    await expect.poll(() => selectedModes(module)).toEqual(["老人"]);
  });

  it("dims the mode card while the unit is off", async () => {
    const module = suite.module();
    await suite.unit().set("powerSwitch", 0);
    try {
      await expect.poll(() => opacity(module)).toBe("0.2");
      await expect(mode(module, "标准").isDisabled()).resolves.toBe(true);
      await shootModeCard("dimmed", "zh");
    } finally {
      await suite.unit().set("powerSwitch", 1);
    }
    // Waits for the page to follow the unit back on, so the next test does not begin on a dimmed
    // card.
    await expect.poll(() => opacity(module)).toBe("1");
  });

  it("reads in English, on, off and dimmed", async () => {
    await suite.devhost().choosePageMode("china", "en");
    try {
      await openLoaded(ROUTE);
      const module = suite.module();
      await mode(module, "Standard").waitFor({ timeout: 60_000 });
      await overlayGone(module);
      // Mode 2 is still running from the unit's own start, so this tap changes modes, and the
      // second tap ends sleep.
      await mode(module, "Standard").click();
      await expect.poll(reported("sleep")).toBe("1");
      await shootModeCard("on", "en");
      await mode(module, "Standard").click();
      await expect.poll(reported("sleep")).toBe("0");
      await shootModeCard("off", "en");
      await suite.unit().set("powerSwitch", 0);
      await expect.poll(() => opacity(module)).toBe("0.2");
      await shootModeCard("dimmed", "en");
    } finally {
      // Power and language are put back even if a step fails before the unit was switched off;
      // setting power to 1 again is harmless then.
      await suite.unit().set("powerSwitch", 1);
      await suite.devhost().choosePageMode("china", "zh_CN");
    }
  });
});
