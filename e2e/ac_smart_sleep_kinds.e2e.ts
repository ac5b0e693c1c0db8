/*
 * Runs the smart sleep and AI sleep pages against units with differing sleep functions, and checks
 * what is left running when a switch is refused, cut short or shared by two pages. A test sets the
 * unit's variant and the cloud's records first, opens the page, starts recording property writes
 * where their order matters, and then taps. Results are polled from the unit's reports, the cloud
 * and the page. Unit and cloud carry over from test to test, so several tests start from the plan
 * or mode left before them, and finally blocks undo refusals, held requests and language changes.
 */
import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { deferred } from "../src/orvel/test_support/deferred";
import { acModelLoaded } from "./support/ac_model_start";
import type { DevhostPage } from "./support/devhost_page";
import { recordPropertyWrites } from "./support/property_writes";
import {
  confirm,
  diySwitch,
  mode,
  modeCard,
  overlayGone,
  page,
  ROUTE,
  selectedModes,
  smartSleepFile,
} from "./support/smart_sleep_page";

const {
  environment,
  suite,
  cloudCall,
  reported,
  diyInCloud,
  saveDiyPlan,
  saveRadarRecord,
  radarInCloud,
  unitAtRest,
  openLoaded,
  openWith,
  shootRightToLeft,
} = smartSleepFile("test-results/ac_smart_sleep_kinds");

const AI_SLEEP = "/vexo/ac/aiSleepPage";
const REFUSE_DIY = "/devcloud/sleep/ac-0001/refuse-next";
const DIY_SAVES = "**/v1/ac/sleep/reservation";
/** Whether the shown start's unit has reported its sleep mode. */
const SLEEP_REPORTED = `
  const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
  return sharedDeviceModel.get().getDeviceProperty("sleep")?.realData === true;
`;
/**
 * Keeps the order of the writes and drops those without a sleep value: powerSwitch 1, sleep 0,
 * sleep 3 gives [0, 3].
 */
const sleepWrites = (writes: ReturnType<typeof recordPropertyWrites>) =>
  writes.flatMap((write) => ("sleep" in write.values ? [write.values.sleep] : []));

/**
 * A route handler that holds the page's DIY save until released, then aborts it (the module gone
 * while it waited) or lets it through; `saving` resolves once the save has gone out.
 */
function heldDiySave(then: "abort" | "continue") {
  const saving = deferred<void>();
  const released = deferred<void>();
  const hold = async (route: Route) => {
    // The same address also serves reads, which must go through or the page could not load its
    // plan; the save alone is held.
    if (route.request().method() !== "POST") return route.fallback();
    saving.resolve();
    await released.promise;
    // The request may be gone by the time it is released, after a reload or a closed page. The
    // rejection is swallowed, since nothing is left to answer.
    await (then === "abort" ? route.abort() : route.continue()).catch(() => undefined);
  };
  return { saving, released, hold };
}

/** The AI sleep page, loaded, over a unit running child sleep with its DIY plan off. */
async function aiSleepOverChildSleep() {
  // Variant, plan and reports come before the page opens, so it loads with child sleep, mode 3,
  // already running. The caller gets the page once its loading layer is gone and a tap can reach
  // the curve switch.
  await suite.unit().variant("default sleep (defaultSleep)", false);
  await saveDiyPlan(false);
  await suite.unit().report("powerSwitch", 1);
  await suite.unit().report("sleep", 3);
  await openWith(AI_SLEEP, { defaultSleep: false });
  const module = suite.module();
  const curveSwitch = page(module).getByTestId("ai-sleep-customize").getByRole("switch");
  await curveSwitch.waitFor({ timeout: 30_000 });
  await module.locator('[data-testid="ai-sleep-loading"]').waitFor({ state: "detached", timeout: 30_000 });
  return { module, curveSwitch };
}

describe("the smart sleep page on units with radar, default or standard sleep only", () => {
  it("chooses and ends a mode on a unit whose thing model lists default sleep it never reports", async () => {
    await unitAtRest();
    await saveDiyPlan(false);
    await saveRadarRecord(false);
    // The simulated unit as it starts: its thing model has default sleep, its reports have none.
    await openWith(ROUTE, { defaultSleep: true });
    const module = suite.module();
    await modeCard(module).waitFor({ timeout: 30_000 });
    await overlayGone(module);
    // Recording starts after the page has loaded, so the list holds just what the two taps below
    // cause.
    const writes = recordPropertyWrites(suite.devhost().page);
    // Unlike the file's sleepWrites, which this one hides inside the test, it keeps whole writes
    // and also catches defaultSleep. An added defaultSleep, in a write of its own or beside sleep,
    // would fail the comparison at the end.
    const sleepWrites = () =>
      writes.map((write) => write.values).filter((values) => "sleep" in values || "defaultSleep" in values);

    await mode(module, "标准").click();
    await expect.poll(reported("sleep")).toBe("1");
    await expect.poll(() => selectedModes(module)).toEqual(["标准"]);
    await suite.shoot("mode_standard_on_default_unit");
    await mode(module, "标准").click();
    await expect.poll(reported("sleep")).toBe("0");
    await expect.poll(() => selectedModes(module)).toEqual([]);
    // The modes themselves were written; default sleep, never reported, was left alone.
    await expect.poll(sleepWrites).toEqual([{ sleep: 1 }, { sleep: 0 }]);
  });

  it("switches default sleep with one switch on a unit that reports it", async () => {
    await suite.unit().variant("default sleep (defaultSleep)", true);
    await suite.unit().region.getByRole("button", { name: "Report default sleep", exact: true }).click();
    await expect.poll(reported("defaultSleep")).toBe("0");
    await openWith(ROUTE, { defaultSleep: true });
    const module = suite.module();
    const card = () => page(module).getByTestId("smart-sleep-switch");
    const cardSwitch = () => card().getByRole("switch");
    await card().waitFor({ timeout: 30_000 });
    await overlayGone(module);
    // A unit that reports default sleep gets one switch in place of the card of modes.
    await expect(modeCard(module).count()).resolves.toBe(0);
    await expect.poll(() => cardSwitch().getAttribute("aria-checked")).toBe("false");
    // The first report of default sleep reloads the radar record under the loading overlay, which
    // may take a first tap: the switch is tapped again only while it still shows off.
    await expect
      .poll(async () => {
        // The state read before the tap is returned, so success is seen on a later round: false,
        // tap, false again if the overlay took it, tap, then true. No tap follows a true, which
        // would switch sleep off again.
        const shown = await cardSwitch().getAttribute("aria-checked");
        if (shown === "false") await cardSwitch().click();
        return shown;
      })
      .toBe("true");
    await expect.poll(reported("defaultSleep")).toBe("1");
    await expect.poll(reported("sleep")).toBe("0");
    await card().scrollIntoViewIfNeeded();
    await suite.shoot("switch_default_sleep_on");

    await cardSwitch().click();
    await expect.poll(reported("defaultSleep")).toBe("0");
    await expect.poll(() => cardSwitch().getAttribute("aria-checked")).toBe("false");
  });

  it("leaves default sleep off when the DIY plan in its way cannot be switched off", async () => {
    // The plan must be on in the cloud and on the unit before the page opens; otherwise nothing
    // would stand in the way of default sleep.
    await saveDiyPlan(true);
    await expect.poll(reported("sleepDiy")).toBe("1");
    await openWith(ROUTE, { defaultSleep: true });
    const module = suite.module();
    const cardSwitch = () => page(module).getByTestId("smart-sleep-switch").getByRole("switch");
    await cardSwitch().waitFor({ timeout: 30_000 });
    await overlayGone(module);
    await expect.poll(() => diySwitch(module).getAttribute("aria-checked")).toBe("true");
    const writes = recordPropertyWrites(suite.devhost().page);
    await cloudCall("PUT", "/devcloud/sleep/ac-0001/refuse-next", { refuse: true });
    try {
      await cardSwitch().click();
      await confirm(module, "获取设备互斥规则失败");
      await expect.poll(() => diySwitch(module).getAttribute("aria-checked")).toBe("true");
      // The checks below read once and expect nothing to have changed, so they wait until the page
      // has finished working. Read earlier, an empty list of writes would prove nothing.
      await overlayGone(module);
      expect(await diyInCloud()).toBe(true);
      // reported() returns a reader that poll can call again and again; here it is called once by
      // hand.
      expect([await reported("sleepDiy")(), await reported("defaultSleep")()]).toEqual(["1", "0"]);
      expect(writes.filter((write) => "defaultSleep" in write.values)).toEqual([]);
      await expect.poll(() => cardSwitch().getAttribute("aria-checked")).toBe("false");
    } finally {
      await cloudCall("PUT", "/devcloud/sleep/ac-0001/refuse-next", { refuse: false });
    }
  });

  it("switches radar sleep on from its card, with DIY and default sleep off", async () => {
    await saveRadarRecord(false);
    // DIY starts on so that the tap on radar sleep has something to switch off.
    await saveDiyPlan(true);
    await suite.unit().variant("radar sleep (AISleepSwitch)", true);
    await openWith(ROUTE, { AISleepSwitch: true });
    const module = suite.module();
    const radarSwitch = page(module).getByTestId("smart-sleep-human").getByRole("switch");
    await radarSwitch.waitFor({ timeout: 30_000 });
    await overlayGone(module);
    await expect.poll(() => page(module).locator(".vexo-title-text").first().textContent()).toBe("智能睡眠");
    await expect.poll(() => radarSwitch.getAttribute("aria-checked")).toBe("false");
    await suite.shoot("cards_radar_zh");
    await shootRightToLeft("cards_radar_zh_rtl");

    // One tap changes four things: the radar record goes on in the cloud, the unit reports
    // [1,2,3], the DIY plan goes off and default sleep reads 0. No question is answered on the
    // way.
    await radarSwitch.click();
    await expect.poll(radarInCloud).toBe(true);
    await expect.poll(reported("AISleepSwitch")).toBe("[1,2,3]");
    await expect.poll(diyInCloud).toBe(false);
    await expect.poll(reported("defaultSleep")).toBe("0");
    await overlayGone(module);
    await expect.poll(() => radarSwitch.getAttribute("aria-checked")).toBe("true");
    await expect.poll(() => diySwitch(module).getAttribute("aria-checked")).toBe("false");

    await suite.devhost().choosePageMode("oversea", "en");
    try {
      await openLoaded(ROUTE);
      await page(module).getByText("AI sleep", { exact: true }).waitFor({ timeout: 30_000 });
      await overlayGone(module);
      await suite.shoot("cards_radar_en");
      await shootRightToLeft("cards_radar_en_rtl");
    } finally {
      await suite.devhost().choosePageMode("china", "zh_CN");
    }
  });

  it("switches DIY on over radar sleep and a running mode, both going off, and drags a point in its editor", async () => {
    await suite.unit().variant("default sleep (defaultSleep)", false);
    // Radar sleep is still on in the cloud from the test before, and child sleep is added below,
    // so DIY has two others to displace.
    await openWith(ROUTE, { AISleepSwitch: true, defaultSleep: false });
    const module = suite.module();
    const radarSwitch = page(module).getByTestId("smart-sleep-human").getByRole("switch");
    await radarSwitch.waitFor({ timeout: 30_000 });
    await overlayGone(module);
    await expect.poll(() => radarSwitch.getAttribute("aria-checked")).toBe("true");
    await suite.unit().set("sleep", 3);
    await expect.poll(() => selectedModes(module)).toEqual(["儿童"]);

    await diySwitch(module).click();
    // The question is about the running mode; radar sleep goes off without one of its own, and the
    // unit then reports [0].
    await confirm(module, "睡眠模式已开启");
    await expect.poll(diyInCloud).toBe(true);
    await expect.poll(reported("sleep")).toBe("0");
    await expect.poll(radarInCloud).toBe(false);
    await expect.poll(reported("AISleepSwitch")).toBe("[0]");
    await overlayGone(module);
    await expect.poll(() => diySwitch(module).getAttribute("aria-checked")).toBe("true");
    await expect.poll(() => radarSwitch.getAttribute("aria-checked")).toBe("false");
    await suite.shoot("diy_on_over_radar_zh");

    await page(module).getByTestId("smart-sleep-customize").getByRole("button").first().click();
    const chart = page(module).locator('[data-part="sleep-chart-touch"]');
    await chart.waitFor({ timeout: 30_000 });
    await chart.scrollIntoViewIfNeeded();
    const frame = await chart.boundingBox();
    if (frame === null) throw new Error("the chart has no box");
    // The fourth point of the plan's nine hours, pressed at half height and lifted 30 pixels higher.
    const x = frame.x + 16 + ((frame.width - 16 - 20) * 3) / 8;
    const y = frame.y + frame.height / 2;
    const mouse = suite.devhost().page.mouse;
    await mouse.move(x, y);
    await mouse.down();
    // The lift is made in two moves of eight small steps with the button held, so the chart sees a
    // drag and not a jump.
    await mouse.move(x, y - 15, { steps: 8 });
    await mouse.move(x, y - 30, { steps: 8 });
    await mouse.up();
    await expect.poll(() => chart.getAttribute("aria-valuetext")).toBe("01:00 28℃");
    // textContent joins the tooltip's time and temperature without a space, hence 01:0028.0°C for
    // the point at 01:00.
    await expect
      .poll(() => page(module).locator('[data-part="sleep-chart-tooltip"]').textContent())
      .toBe("01:0028.0°C");
    await suite.shoot("diy_editor_dragged_zh");
  });

  it("shows normal sleep as one switch on a unit with standard sleep only", async () => {
    const module = suite.module();
    const card = () => page(module).getByTestId("smart-sleep-switch");
    const cardSwitch = () => card().getByRole("switch");
    await suite.unit().report("sleep", 0);
    await suite.unit().variant("standard sleep only", true);
    try {
      // The poll opens the page anew on each round, so a round that loads without the single
      // switch is not final. Waiting for the customize card first means the count is taken on a
      // page that has laid out its cards.
      await expect
        .poll(
          async () => {
            await openLoaded(ROUTE);
            await page(module).getByTestId("smart-sleep-customize").waitFor({ timeout: 30_000 });
            return card().count();
          },
          { timeout: 60_000 },
        )
        .toBe(1);
      await overlayGone(module);
      await expect.poll(() => cardSwitch().getAttribute("aria-checked")).toBe("false");
      await card().scrollIntoViewIfNeeded();
      await suite.shoot("switch_off_zh");
      await shootRightToLeft("switch_off_zh_rtl");

      await cardSwitch().click();
      // The cloud refuses while the DIY plan is on; going on anyway switches DIY off silently.
      await confirm(module, "获取设备互斥规则失败");
      await expect.poll(reported("sleep")).toBe("1");
      await expect.poll(diyInCloud).toBe(false);
      await overlayGone(module);
      await expect.poll(() => cardSwitch().getAttribute("aria-checked")).toBe("true");
      await suite.shoot("switch_on_zh");
      await shootRightToLeft("switch_on_zh_rtl");

      await suite.devhost().choosePageMode("china", "en");
      await openLoaded(ROUTE);
      await card().waitFor({ timeout: 30_000 });
      await overlayGone(module);
      await expect.poll(() => cardSwitch().getAttribute("aria-checked")).toBe("true");
      await card().scrollIntoViewIfNeeded();
      await suite.shoot("switch_on_en");
    } finally {
      // Language and variant are both put back, so the tests below find a Chinese page and a unit
      // with its modes again.
      await suite.devhost().choosePageMode("china", "zh_CN");
      await suite.unit().variant("standard sleep only", false);
    }
  });

  it("puts child sleep back, not standard sleep, when the AI sleep page's custom curve is refused", async () => {
    const { module, curveSwitch } = await aiSleepOverChildSleep();
    const normalSwitch = page(module).getByTestId("ai-sleep-normal").getByRole("switch");
    await expect.poll(() => normalSwitch.getAttribute("aria-checked")).toBe("true");
    const writes = recordPropertyWrites(suite.devhost().page);
    await cloudCall("PUT", REFUSE_DIY, { refuse: true });
    try {
      await curveSwitch.click();
      await suite.devhost().moduleText("睡眠计划暂时无法保存").first().waitFor({ timeout: 30_000 });
      // The 0 ends child sleep to make room for the curve, and the 3 restores it after the refused
      // save. A 1 in second place would mean standard sleep had been started instead.
      await expect.poll(() => sleepWrites(writes)).toEqual([0, 3]);
      await expect.poll(reported("sleep")).toBe("3");
      expect(await diyInCloud()).toBe(false);
      await expect.poll(() => curveSwitch.getAttribute("aria-checked")).toBe("false");
      await expect.poll(() => normalSwitch.getAttribute("aria-checked")).toBe("true");
      await suite.shoot("ai_sleep_curve_refused_child_sleep_kept");
    } finally {
      // Lifted here because the tests below need their DIY saves to be accepted.
      await cloudCall("PUT", REFUSE_DIY, { refuse: false });
    }
  });

  it("switches DIY on again, and says so, when the unit refuses the mode chosen over it", async () => {
    await saveDiyPlan(true);
    await suite.unit().report("sleep", 0);
    await openWith(ROUTE, { defaultSleep: false });
    const module = suite.module();
    await modeCard(module).waitFor({ timeout: 30_000 });
    await overlayGone(module);
    await expect.poll(() => diySwitch(module).getAttribute("aria-checked")).toBe("true");
    const writes = recordPropertyWrites(suite.devhost().page);
    // The refusal is placed after the page has loaded, so that the tap's own write is the one to
    // meet it.
    const takeBack = await suite.unit().refuseNextWrite();
    try {
      await mode(module, "儿童").click();
      await confirm(module, "获取设备互斥规则失败");
      await confirm(module, "睡眠自定义已开启");
      await suite.devhost().moduleText("空调未接受睡眠设置，请稍后再试").first().waitFor({ timeout: 30_000 });
      await expect.poll(diyInCloud).toBe(true);
      // The first sleep write shows that child sleep was asked for and turned down, not skipped.
      // DIY had been switched off for it, so the plan being on again in the cloud is the page's
      // repair.
      expect(sleepWrites(writes)[0]).toBe(3);
      await expect.poll(reported("sleep")).toBe("0");
      await overlayGone(module);
      await expect.poll(() => diySwitch(module).getAttribute("aria-checked")).toBe("true");
      await expect.poll(() => selectedModes(module)).toEqual([]);
      await suite.shoot("mode_refused_diy_back_on");
    } finally {
      // Takes the refusal back in case the test failed before a write used it up.
      await takeBack();
    }
  });

  it("puts child sleep back at the next start when the module was reloaded while the AI sleep page's DIY save was out", async () => {
    const { curveSwitch } = await aiSleepOverChildSleep();
    // The DIY save goes out and is never answered: the module is reloaded while it waits.
    const { saving, released, hold } = heldDiySave("abort");
    const { page: host } = suite.devhost();
    await host.route(DIY_SAVES, hold);
    try {
      await curveSwitch.click();
      // Both waits are needed before the reload: the save must be out, and the unit must have left
      // child sleep. Then the next start finds a half-done switch with no sleep running, the case
      // its message describes.
      await saving.promise;
      await expect.poll(reported("sleep")).toBe("0");
      await openWith(AI_SLEEP, { defaultSleep: false });
      await suite
        .devhost()
        .moduleText("上次切换睡眠时应用已关闭，空调未运行任何睡眠，已恢复普通睡眠")
        .first()
        .waitFor({ timeout: 30_000 });
      await suite.shoot("ai_sleep_unfinished_switch_put_back");
      // Mode 3 comes back from before the reload, and the plan stays off since the held save did
      // not reach the cloud.
      await expect.poll(reported("sleep")).toBe("3");
      expect(await diyInCloud()).toBe(false);
      const normalSwitch = page(suite.module()).getByTestId("ai-sleep-normal").getByRole("switch");
      await expect.poll(() => normalSwitch.getAttribute("aria-checked")).toBe("true");
    } finally {
      // Releasing lets the waiting handler abort its request and end; it comes first so that no
      // save is left hanging when the route is removed.
      released.resolve();
      await host.unroute(DIY_SAVES, hold);
    }
  });

  it("leaves a switch that another page of the module is running to it: only DIY runs once it has ended", async () => {
    const { curveSwitch } = await aiSleepOverChildSleep();
    // The first page's DIY save is held while a second page of the module opens the AI sleep page.
    const { saving, released, hold: holdSave } = heldDiySave("continue");
    // The second page reads its DIY plan, and then looks for a switch left unfinished, only once its
    // unit has reported sleep: the record is then decided on what the unit runs.
    const reportedThere = deferred<void>();
    // Installed on the second page alone and for reads alone, it keeps that page's plan from
    // arriving until the test has seen the unit's sleep report there.
    const holdLoad = async (route: Route) => {
      if (route.request().method() !== "GET") return route.fallback();
      await reportedThere.promise;
      await route.continue().catch(() => undefined);
    };
    const { page: host } = suite.devhost();
    await host.route(DIY_SAVES, holdSave);
    let second: DevhostPage | undefined;
    try {
      await curveSwitch.click();
      await saving.promise;
      await expect.poll(reported("sleep")).toBe("0");
      second = await environment().openDevhost();
      // A constant copy, since second may be undefined by type and is declared outside the try for
      // finally to close.
      const there = second;
      // Route and recorder go in before the page is opened, so neither its first read nor an early
      // write slips past.
      await there.page.route(DIY_SAVES, holdLoad);
      const secondWrites = recordPropertyWrites(there.page);
      await there.openRoute(AI_SLEEP);
      await acModelLoaded(there);
      await expect.poll(() => there.runInModule(SLEEP_REPORTED)).toBe(true);
      reportedThere.resolve();
      // The page marks itself once it has looked for an unfinished switch. Without this wait, no
      // writes and no message might just mean that it had not looked yet.
      await there.module
        .locator('[data-testid="ai-sleep-page"][data-settled="unfinished-checked"]')
        .waitFor({ timeout: 30_000 });
      expect(secondWrites).toEqual([]);
      expect(await there.moduleText("上次切换睡眠时应用已关闭").count()).toBe(0);
      // The first page's save goes through now, and its switch ends as if alone: DIY on, sleep 0.
      // The second page's writes are checked again afterwards, in case it reacted to that ending.
      released.resolve();
      await expect.poll(diyInCloud).toBe(true);
      await expect.poll(() => curveSwitch.getAttribute("aria-checked")).toBe("true");
      expect(await reported("sleep")()).toBe("0");
      expect(secondWrites).toEqual([]);
    } finally {
      // Both holds are released on failure too, so no handler waits for good; after a normal run
      // resolving them again does nothing. The second page closes last, if it was opened.
      released.resolve();
      reportedThere.resolve();
      await host.unroute(DIY_SAVES, holdSave);
      await second?.close();
    }
  });
});
