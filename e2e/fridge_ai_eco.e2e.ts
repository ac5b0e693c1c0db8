/*
 * Drives the refrigerator's AI eco pages and compares what a page shows with what the simulated
 * unit reports and, in some tests, with the writes the page sends. The unit keeps the normal
 * period as a start and an end in minutes after midnight, so 1380 is 23:00; the eco range on the
 * pages is the rest of the day. The tests share one session, and the period one test leaves is the
 * starting point of the next, so they must run in order. Where the order of events matters, a test
 * holds the control request itself and releases it at the chosen moment.
 */
import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { deferred } from "../src/orvel/test_support/deferred";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { FRIDGE_DEVICE, FRIDGE_HOME, fridgeSuite } from "./support/fridge_session";
import { rightToLeft } from "./support/module_shots";
import { writePending } from "./support/page_property";
import { recordPropertyWrites } from "./support/property_writes";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/fridge_ai_eco";
const cloud = cloudCaller(environment);
const PERIOD_START = "lowElecPriceFrostStartTime";
const PERIOD_END = "lowElecPriceFrostEndTime";
const CONTROL_REQUESTS = "**/v1/control/property/**";

const { devhost, module, unit, shoot } = fridgeSuite(environment, SHOTS);

const hub = () => module().getByTestId("ai-eco-switch");
/**
 * Reads the value from an input field, so it comes as text and is compared with "60", not 60.
 */
const reported = (identifier: string) => unit().reported(identifier).inputValue();
/**
 * The last dialog in the document is taken, which is the newest when one has opened over another.
 */
const sheet = () => module().getByRole("dialog").last();
const toast = (text: string) => module().getByText(text, { exact: true });
/** Turns one wheel of the open period picker to the hour, one key press an hour. */
const pickHour = async (wheel: string, hour: number) => {
  const list = sheet().getByRole("listbox", { name: wheel });
  // The option's text may have a leading zero; Number turns "05" into 5.
  const chosen = async () => Number(await list.getByRole("option", { selected: true }).innerText());
  // The sign gives the direction, and the wheel is never taken past midnight: from 23 to 1 the
  // difference is -22, so ArrowUp is pressed 22 times.
  const steps = hour - (await chosen());
  // Key presses go to the focused element, so without this they would miss the wheel.
  await list.focus();
  for (let step = 0; step < Math.abs(steps); step++)
    await list.page().keyboard.press(steps > 0 ? "ArrowDown" : "ArrowUp");
  // Waits for the wheel to arrive, so that the caller neither turns the next one nor confirms
  // while this one is still on its way.
  await expect.poll(chosen).toBe(hour);
};

/**
 * Waits for the page's own test id after opening the route, so a test does not begin on the page
 * before.
 */
const open = async (route: string, testId: string) => {
  await devhost().openRoute(route);
  await module().getByTestId(testId).waitFor({ timeout: 30_000 });
};

describe("the refrigerator's AI eco pages against the simulated unit", () => {
  it("switches AI eco and the smart grid, and writes a normal range the unit reports back", async () => {
    // Sets the switches and the period outright, so the test does not depend on what the unit held
    // before. 1380 and 420 are 23:00 and 07:00.
    await unit().report("AIECOSwitch", 0);
    await unit().report("lowElecPriceFrostSwitch", 1);
    await unit().report("lowElecPriceFrostStartTime", 1380);
    await unit().report("lowElecPriceFrostEndTime", 420);
    await cloud("PUT", `/devcloud/fridge/noise/${FRIDGE_DEVICE}`, {
      stats: { totalCo2Reduced: 1260, totalBulbHours: 12, totalPhoneCharges: 84 },
    });
    await open("/vexo/fridge/ai_eco_switch", "ai-eco-switch");
    await expect.poll(() => hub().getByTestId("energy-summary").textContent()).toContain("1260 g");
    expect(await hub().getByTestId("energy-summary").textContent()).toContain("12.0 小时");
    expect(await hub().getByTestId("eco-range-text").textContent()).toBe("07:00 - 23:00");
    // The normal period runs over midnight, so its end carries the word for the next day; the eco
    // range, from 07:00 to 23:00, needs none.
    expect(await hub().getByTestId("normal-range-text").textContent()).toBe("23:00 - 次日07:00");
    await shoot("hub_zh");
    await hub().getByRole("switch", { name: "AI 节能" }).click();
    await expect.poll(() => reported("AIECOSwitch")).toBe("1");
    await hub().getByTestId("normal-range").click();
    await pickHour("开始", 1);
    await pickHour("结束", 5);
    await shoot("hub_picker_zh");
    await sheet().getByRole("button", { name: "确认" }).click();
    // The picked hours reach the unit as minutes: 1 * 60 = 60 and 5 * 60 = 300.
    await expect.poll(() => reported("lowElecPriceFrostStartTime")).toBe("60");
    await expect.poll(() => reported("lowElecPriceFrostEndTime")).toBe("300");
    expect(await hub().getByTestId("normal-range-text").textContent()).toBe("01:00 - 05:00");
  });

  it("refuses a range of the same hour with its toast and keeps the picker open", async () => {
    await hub().getByTestId("eco-range").click();
    // The eco range is open here, which now runs from 05:00 to 01:00. Setting its end to 5 as well
    // leaves a range of no length.
    await pickHour("开始", 5);
    await pickHour("结束", 5);
    await sheet().getByRole("button", { name: "确认" }).click();
    await toast("时段不能少于 1 小时").waitFor();
    expect(await sheet().getByRole("listbox", { name: "开始" }).count()).toBe(1);
    await sheet().getByRole("button", { name: "取消" }).click();
    // The start from the test before is still there, so neither the refused choice nor the
    // cancelling wrote anything.
    expect(await reported("lowElecPriceFrostStartTime")).toBe("60");
  });

  it("shows the energy-mode panel after five quick taps, and its information dialog", async () => {
    const title = hub().getByTestId("smart-grid-card").getByText("智能电网", { exact: true });
    // The panel is hidden until the title has been tapped five times in quick succession, so
    // nothing may be awaited between the clicks.
    for (let tap = 0; tap < 5; tap++) await title.click();
    const panel = hub().getByTestId("energy-mode-panel");
    await panel.waitFor();
    await panel.getByRole("button", { name: "延迟负载" }).click();
    await expect.poll(() => reported("intelliElec")).toBe("2");
    await expect
      .poll(() => panel.getByRole("button", { name: "延迟负载" }).getAttribute("data-state"))
      .toBe("selected");
    await shoot("hub_panel_zh");
    await panel.getByRole("button", { name: "智能电网模式说明" }).click();
    await module().getByRole("button", { name: "我知道了" }).waitFor();
    await shoot("hub_info_dialog_zh");
    await module().getByRole("button", { name: "我知道了" }).click();
    await expect.poll(() => module().getByRole("button", { name: "我知道了" }).count()).toBe(0);
  });

  it("saves a smart-grid range with its toast, and keeps a switch the unit took whose report is lost", async () => {
    await open("/vexo/fridge/smart_grid", "smart-grid");
    const page = () => module().getByTestId("smart-grid");
    // The period comes from the hub's test, which shows that both pages read the same properties.
    // This page writes it without spaces around the dash.
    await expect.poll(() => page().getByTestId("normal-range-text").textContent()).toBe("01:00-05:00");
    await page().getByTestId("normal-range").click();
    await pickHour("开始", 22);
    await pickHour("结束", 7);
    await sheet().getByRole("button", { name: "确认" }).click();
    await toast("时段已保存").waitFor();
    await expect.poll(() => reported("lowElecPriceFrostEndTime")).toBe("420");
    expect(await page().getByTestId("eco-range-text").textContent()).toBe("07:00-22:00");
    expect(await page().getByTestId("normal-range-text").textContent()).toBe("22:00-次日07:00");
    await page().getByRole("switch", { name: "智能电网" }).click();
    await expect.poll(() => reported("lowElecPriceFrostSwitch")).toBe("0");
    // The unit takes the next write but its report does not arrive, so the page has to settle the
    // switch without it.
    await unit().nextReport("drop");
    await page().getByRole("switch", { name: "智能电网" }).click();
    await toast("已开启节能").waitFor();
    // The window ends on the unit's state, which holds the switch on.
    await expect
      .poll(() => writePending(devhost(), "lowElecPriceFrostSwitch", "fridge"), { timeout: 10_000 })
      .toBe(false);
    expect(await page().getByRole("switch", { name: "智能电网" }).getAttribute("aria-checked")).toBe("true");
    expect(await reported("lowElecPriceFrostSwitch")).toBe("1");
    // Reports are let through again, as the tests that follow wait for them.
    await unit().nextReport("normal");
    const title = page().getByTestId("smart-grid-switch").getByText("智能电网", { exact: true });
    for (let tap = 0; tap < 5; tap++) await title.click();
    await page().getByTestId("energy-mode-panel").waitFor();
    await shoot("smart_grid_zh");
  });

  it("keeps the unit's whole period when it refuses the write, and tells so in place of the saved word", async () => {
    const page = () => module().getByTestId("smart-grid");
    // The test rests on the 22:00 to 07:00 saved by the one before. Checking it first makes a
    // broken order fail here and not in a later comparison.
    expect([await reported(PERIOD_START), await reported(PERIOD_END)]).toEqual(["1320", "420"]);
    const writes = recordPropertyWrites(devhost().page);
    // Set just before the save so that no other write uses up the refusal. The function it returns
    // withdraws it, and is called in the finally block in case the save was never sent.
    const takeBack = await unit().refuseNextWrite();
    try {
      await page().getByTestId("normal-range").click();
      await pickHour("开始", 1);
      await pickHour("结束", 5);
      await sheet().getByRole("button", { name: "确认" }).click();
      await toast("冰箱暂时无法设置该时段").waitFor();
      await shoot("smart_grid_refused_zh");
      // The picker stays for another choice.
      expect(await sheet().getByRole("listbox", { name: "开始" }).count()).toBe(1);
      await sheet().getByRole("button", { name: "取消" }).click();
      // Both ends travel in one write, so a refusal cannot leave the unit with a new start and an
      // old end.
      expect(writes.map((write) => write.values)).toEqual([{ [PERIOD_START]: 60, [PERIOD_END]: 300 }]);
      expect(await page().getByTestId("normal-range-text").textContent()).toBe("22:00-次日07:00");
      expect([await reported(PERIOD_START), await reported(PERIOD_END)]).toEqual(["1320", "420"]);
      expect(await toast("时段已保存").count()).toBe(0);
    } finally {
      await takeBack();
    }
  });

  it("keeps a period set on the refrigerator's panel after a save, and says it changed elsewhere", async () => {
    const page = () => module().getByTestId("smart-grid");
    const writes = recordPropertyWrites(devhost().page);
    // The save reaches the unit; its answer is held until the panel's change is made, so that the
    // change certainly falls within the page's watch of the save.
    const reachedUnit = deferred<void>();
    const panelChanged = deferred<void>();
    const hold = async (route: Route) => {
      // Only the write that carries the period's end is held; other control requests are passed on
      // untouched.
      if (!JSON.stringify(route.request().postDataJSON()?.params).includes(PERIOD_END))
        return route.fallback();
      // Fetching here lets the unit take the save while the page still waits for its answer. Only
      // then may the panel's change follow, or the save would overwrite it.
      const response = await route.fetch();
      reachedUnit.resolve();
      await panelChanged.promise;
      await route.fulfill({ response });
    };
    await devhost().page.route(CONTROL_REQUESTS, hold);
    try {
      await page().getByTestId("normal-range").click();
      await pickHour("开始", 1);
      await pickHour("结束", 5);
      await sheet().getByRole("button", { name: "确认" }).click();
      await reachedUnit.promise;
      // The change on the panel is 03:00 to 08:00, both ends different from the 01:00 to 05:00
      // just saved.
      await unit().set(PERIOD_START, 180);
      await unit().set(PERIOD_END, 480);
      panelChanged.resolve();
      await toast("时段已保存").waitFor();
      await toast("冰箱的时段已在别处更改，已保留新的时段").waitFor({ timeout: 10_000 });
      await shoot("smart_grid_changed_elsewhere_zh");
      // A single write shows that the page did not send its own period again over the one set on
      // the panel.
      expect(writes.map((write) => write.values)).toEqual([{ [PERIOD_START]: 60, [PERIOD_END]: 300 }]);
      expect([await reported(PERIOD_START), await reported(PERIOD_END)]).toEqual(["180", "480"]);
      expect(await page().getByTestId("normal-range-text").textContent()).toBe("03:00-08:00");
    } finally {
      // Frees a save that is still held when a step above has failed; otherwise its request would
      // stay unanswered.
      panelChanged.resolve();
      await devhost().page.unroute(CONTROL_REQUESTS, hold);
      // Puts back 22:00 to 07:00, which the next test expects to find.
      await unit().report(PERIOD_START, 1320);
      await unit().report(PERIOD_END, 420);
    }
  });

  it("keeps the unit's period when it refuses the write after the page was left", async () => {
    await open(FRIDGE_HOME, "fridge-home");
    // The hub is entered from the home page and not by its route, so that going back has a page to
    // return to.
    await module().getByRole("button", { name: "AI 节能", exact: true }).click();
    await hub().waitFor({ timeout: 30_000 });
    await expect.poll(() => hub().getByTestId("normal-range-text").textContent()).toBe("22:00 - 次日07:00");
    // The period's write is answered, refused, only once the page is gone.
    const pageLeft = deferred<void>();
    const refuse = async (route: Route) => {
      if (!JSON.stringify(route.request().postDataJSON()?.params).includes(PERIOD_END))
        return route.fallback();
      // This write never reaches the unit: it is held until the page is gone and then answered
      // with a refusal made up here.
      await pageLeft.promise;
      await route.fulfill({
        json: { code: 50001, message: "fridge-0001 did not take the write", data: null },
      });
    };
    await devhost().page.route(CONTROL_REQUESTS, refuse);
    try {
      await hub().getByTestId("normal-range").click();
      await pickHour("开始", 1);
      await pickHour("结束", 5);
      await sheet().getByRole("button", { name: "确认" }).click();
      // The first press closes the picker, which is still open while its save is pending; the
      // second leaves the hub. Each is awaited, so the answer surely comes after the page has
      // gone.
      await devhost().pressBack();
      await expect.poll(() => module().getByRole("dialog").count()).toBe(0);
      await devhost().pressBack();
      await expect.poll(() => hub().count()).toBe(0);
      pageLeft.resolve();
      // The message must appear although the hub that sent the write is no longer there.
      await toast("冰箱暂时无法设置该时段").waitFor();
      expect([await reported(PERIOD_START), await reported(PERIOD_END)]).toEqual(["1320", "420"]);
      expect(await toast("时段已保存").count()).toBe(0);
    } finally {
      pageLeft.resolve();
      await devhost().page.unroute(CONTROL_REQUESTS, refuse);
    }
  });

  it("keeps the streamline period within its night hours", async () => {
    // 1080 and 240 are 18:00 and 04:00, a period outside the hours this page's picker offers.
    await unit().report("lowElecPriceFrostStartTime", 1080);
    await unit().report("lowElecPriceFrostEndTime", 240);
    await open("/vexo/fridge/ai_eco_streamline", "ai-eco-streamline");
    const page = () => module().getByTestId("ai-eco-streamline");
    await expect.poll(() => page().getByTestId("eco-range-text").textContent()).toBe("04:00-18:00");
    expect(await page().getByTestId("normal-range-text").textContent()).toBe("18:00次日04:00");
    await page().getByTestId("eco-range").click();
    const chosen = (wheel: string) =>
      sheet().getByRole("listbox", { name: wheel }).getByRole("option", { selected: true }).innerText();
    // The page shows the unit's 04:00 to 18:00 as it stands, but the picker opens on 05 and 20,
    // within its own hours.
    expect([await chosen("开始"), await chosen("结束")]).toEqual(["05", "20"]);
    await pickHour("开始", 7);
    await pickHour("结束", 21);
    await sheet().getByRole("button", { name: "确认" }).click();
    await toast("时段已保存").waitFor();
    // The two ranges complete each other: the eco range's end, 21:00, becomes the normal start,
    // 1260, and its start, 07:00, the normal end, 420.
    await expect.poll(() => reported("lowElecPriceFrostStartTime")).toBe("1260");
    await expect.poll(() => reported("lowElecPriceFrostEndTime")).toBe("420");
    await shoot("streamline_zh");
  });

  it("switches the AI intelligent control", async () => {
    // Reported off first, so the one click below can only switch it on.
    await unit().report("aiIntelliControl", 0);
    await open("/vexo/fridge/ai_intelli_control", "ai-intelli-control");
    await module().getByTestId("ai-intelli-control").getByRole("switch", { name: "AI 智控" }).click();
    await expect.poll(() => reported("aiIntelliControl")).toBe("1");
    await shoot("intelli_control_zh");
  });

  it("speaks English and mirrors right to left", async () => {
    await devhost().choosePageMode("china", "en");
    await open("/vexo/fridge/ai_eco_switch", "ai-eco-switch");
    await hub().getByTestId("energy-mode-panel").waitFor();
    await shoot("hub_en");
    await rightToLeft(devhost(), async () => {
      // Opened while the page is mirrored, so the shot shows the dialog right to left as well; it
      // is closed before the direction is set back.
      await hub().getByRole("button", { name: "About smart-grid modes" }).click();
      await module().getByRole("button", { name: "Got it" }).waitFor();
      await shoot("hub_rtl");
      await module().getByRole("button", { name: "Got it" }).click();
    });
    await open("/vexo/fridge/smart_grid", "smart-grid");
    await shoot("smart_grid_en");
    await open("/vexo/fridge/ai_eco_streamline", "ai-eco-streamline");
    // The next-day words stand apart from both times.
    const normal = module().getByTestId("ai-eco-streamline").getByTestId("normal-range-text");
    await expect.poll(() => normal.textContent()).toMatch(/^21:00 [^\d\s].*[^\d\s] 07:00$/);
    await shoot("streamline_en");
    await rightToLeft(devhost(), () => shoot("streamline_rtl"));
    // Back to Chinese and to the home page, since the next test finds its buttons by their Chinese
    // names.
    await devhost().choosePageMode("china", "zh_CN");
    await devhost().openRoute(FRIDGE_HOME);
  });

  it("offers the AI eco page of the unit's variant on the home page", async () => {
    const variant = devhost().page.getByLabel("AI eco of fridge-0001");
    // Gathers whichever of the three entries are there. Comparing the list with a single name
    // therefore also proves that the other two are missing.
    const entries = () =>
      module()
        .getByRole("button", { name: /^(AI 节能|智能电网|AI 节能精简)$/ })
        .allTextContents();
    // An opening shows the cached thing model and refreshes it for the next one: the home is
    // opened again until it shows the variant's entry.
    const homeShows = async (label: string, entry: string) => {
      await variant.selectOption({ label });
      const opened = async () => {
        await devhost().openRoute(FRIDGE_HOME);
        await module().getByTestId("fridge-home").waitFor({ timeout: 30_000 });
        // Reading the entries does not wait for them, so a button present with each variant is
        // awaited first as the sign that the home page is drawn.
        await expect.poll(() => module().getByRole("button", { name: "AI 智控" }).count()).toBe(1);
        return entries();
      };
      // Each try opens the home page anew. Three variants of up to 40 seconds make 120, which is
      // why the test has a longer limit of its own.
      await expect.poll(opened, { timeout: 40_000, interval: 500 }).toEqual([entry]);
    };
    await homeShows("smart grid (no AI eco switch)", "智能电网");
    await homeShows("streamline (low-price switch alone)", "AI 节能精简");
    await homeShows("AI eco hub (all three)", "AI 节能");
  }, 150_000);
});
