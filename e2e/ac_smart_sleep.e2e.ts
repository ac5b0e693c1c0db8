import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { rightToLeft, slidesEnded } from "./support/module_shots";
import type { ModuleView } from "./support/module_view";
import { topRoute } from "./support/top_route";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const cloudCall = cloudCaller(environment);
const DEVICE = "ac-0001";
const HOME = "/vexo/ac/home";
const ROUTE = "/vexo/ac/smartSleep";

const suite = moduleSuite(environment, {
  route: HOME,
  shots: "test-results/ac_smart_sleep",
  settled: slidesEnded,
  ready: ({ module }) => module.getByTestId("home-quick-functions").waitFor({ timeout: 60_000 }),
});

const page = topRoute;
const modeCard = (module: ModuleView) => page(module).getByTestId("smart-sleep-mode");
const mode = (module: ModuleView, name: string) =>
  modeCard(module).getByRole("button", { name, exact: true });
const diySwitch = (module: ModuleView) =>
  page(module).getByTestId("smart-sleep-customize").getByRole("switch");
const opacity = (module: ModuleView) => modeCard(module).evaluate((card) => getComputedStyle(card).opacity);
const selectedModes = (module: ModuleView) =>
  modeCard(module).locator('button[aria-pressed="true"]').allTextContents();
const reported = (identifier: string) => () => suite.unit().reported(identifier).inputValue();
const overlayGone = (module: ModuleView) =>
  module.locator('[data-testid="smart-sleep-loading"]').waitFor({ state: "detached", timeout: 30_000 });
const dialog = (module: ModuleView, text: string) => module.getByRole("dialog").filter({ hasText: text });
const confirm = async (module: ModuleView, text: string, button = "确定") => {
  await dialog(module, text).waitFor();
  await dialog(module, text).getByRole("button", { name: button, exact: true }).click();
  await dialog(module, text).waitFor({ state: "detached" });
};

const storedPlan = async () =>
  (await cloudCall(
    "GET",
    `/v1/ac/sleep/reservation?userId=user-0001&deviceId=${DEVICE}&jobModel=AC_Sleep`,
  )) as { enabled?: boolean };
const diyInCloud = async () => (await storedPlan()).enabled === true;

/** A DIY plan saved from another phone: every night from 22:00 to 06:00, cooling. */
const saveDiyPlan = (enabled: boolean) =>
  cloudCall("POST", "/v1/ac/sleep/reservation", {
    deviceId: DEVICE,
    userId: "user-0001",
    enabled,
    sleepModel: false,
    jobModel: "AC_Sleep",
    reservationTimes: {
      startTime: "2026-12-27 22:00:00",
      endTime: "2026-12-28 06:00:00",
      week: [1, 2, 3, 4, 5, 6, 7],
      repeat: true,
    },
    params: Array.from({ length: 9 }, () => ({
      workMode: 1,
      targetTemperature: 26,
      windSpeedPercentage: 40,
    })),
    turnOffTime: "-1",
  });

/** A radar sleep record saved from another phone. */
const saveRadarRecord = (enabled: boolean) =>
  cloudCall("POST", "/v1/ac/aiSleep/save", {
    deviceId: DEVICE,
    userId: "user-0001",
    beepTempEn: 0,
    enabled,
    sleepingSetting: {
      enabled: true,
      paramsSetting: { enabled: true, params: [{ windSpeedPercentage: 20 }, { antiDirectBlow: 1 }] },
      curveSetting: {
        enabled: true,
        type: 1,
        coldTemplateList: [26, 25.5, 25, 24.5, 25, 25, 25, 25.5],
        heatTemplateList: [],
      },
      delayedShutdownSetting: { enabled: false, hour: 8 },
    },
    wakeUpSetting: {
      enabled: true,
      wakeUpTime: "07:00",
      repetitionType: 1,
      repetitionValue: "1,2,3,4,5",
      forgetShutdownSetting: { enabled: true },
      getUpSetting: { enabled: false, broadcastList: [] },
    },
    modeType: 0,
  });
const radarInCloud = async () =>
  ((await cloudCall("GET", `/v1/ac/aiSleep/detail/${DEVICE}`)) as { enabled?: boolean } | null)?.enabled ===
  true;

const refreshLine = () => suite.devhost().logLines("update tsl : ");

/**
 * Opens the module at the route and waits until this start has refreshed the cached thing model,
 * which the next start reads: a change of the unit's properties shows from then on.
 */
async function openRefreshed(route: string): Promise<void> {
  const { page } = suite.devhost();
  await page
    .getByRole("region", { name: "Module log", exact: true })
    .getByRole("button", { name: "Clear" })
    .click();
  await suite.devhost().openRoute(route);
  await refreshLine().first().waitFor({ timeout: 30_000 });
}

/**
 * Opens the module at the route until its device model has or lacks each property as asked: a
 * start reads the thing model that an earlier start cached, so the first may still show the old one.
 */
async function openWith(route: string, has: Readonly<Record<string, boolean>>): Promise<void> {
  const identifiers = JSON.stringify(Object.keys(has));
  await expect
    .poll(
      async () => {
        await openRefreshed(route);
        return suite.devhost().runInModule(`
          const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
          const model = sharedDeviceModel.get();
          return Object.fromEntries(${identifiers}.map((id) => [id, model.getDeviceProperty(id) !== null]));
        `);
      },
      { timeout: 45_000 },
    )
    .toEqual(has);
}

let reading = 27;

/**
 * The page laid out right to left: its arrows read the direction when they draw, so the unit
 * reports a new room temperature, which draws the page again, and the back arrow turns first.
 */
async function shootRightToLeft(name: string): Promise<void> {
  await rightToLeft(suite.devhost(), async () => {
    reading = reading === 27 ? 28 : 27;
    await suite.unit().set("currentTemperature", reading);
    await expect
      .poll(() =>
        page(suite.module())
          .locator(".vexo-title-back span")
          .first()
          .evaluate((arrow) => getComputedStyle(arrow).transform),
      )
      .not.toBe("none");
    await suite.shootRightToLeft(name);
  });
}

/** Each of the three states of the mode card, in Chinese with its mirror, or in English. */
async function shootModeCard(state: "on" | "off" | "dimmed", language: "zh" | "en"): Promise<void> {
  await modeCard(suite.module()).scrollIntoViewIfNeeded();
  await suite.shoot(`mode_${state}_${language}`);
  if (language === "zh") await shootRightToLeft(`mode_${state}_zh_rtl`);
}

describe("the smart sleep page against the simulated unit and cloud", () => {
  it("opens from the home page's sleep function on a unit without radar sleep", async () => {
    // The first start's refresh of the thing model ends before the unit changes.
    await refreshLine().first().waitFor({ timeout: 30_000 });
    await suite.unit().report("powerSwitch", 1);
    await suite.unit().report("sleep", 0);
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
    await confirm(module, "睡眠自定义已开启");
    await expect.poll(reported("sleep")).toBe("1");
    await expect.poll(diyInCloud).toBe(false);
    await expect.poll(reported("sleepDiy")).toBe("0");
    await expect.poll(() => selectedModes(module)).toEqual(["标准"]);
    await shootModeCard("on", "zh");

    await mode(module, "老人").click();
    await expect.poll(reported("sleep")).toBe("2");
    await expect(module.getByRole("dialog").count()).resolves.toBe(0);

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
    await suite.unit().set("sleep", 2);
    await expect.poll(diyInCloud).toBe(false);
    await expect.poll(reported("sleepDiy")).toBe("0");
    await expect.poll(() => diySwitch(module).getAttribute("aria-checked")).toBe("false");
    await expect.poll(() => selectedModes(module)).toEqual(["老人"]);
  });

  it("dims the mode card while the unit is off", async () => {
    const module = suite.module();
    await suite.unit().set("powerSwitch", 0);
    await expect.poll(() => opacity(module)).toBe("0.2");
    await expect(mode(module, "标准").isDisabled()).resolves.toBe(true);
    await shootModeCard("dimmed", "zh");
    await suite.unit().set("powerSwitch", 1);
    await expect.poll(() => opacity(module)).toBe("1");
  });

  it("reads in English, on, off and dimmed", async () => {
    await suite.devhost().choosePageMode("china", "en");
    await openRefreshed(ROUTE);
    const module = suite.module();
    await mode(module, "Standard").waitFor({ timeout: 60_000 });
    await overlayGone(module);
    await mode(module, "Standard").click();
    await expect.poll(reported("sleep")).toBe("1");
    await shootModeCard("on", "en");
    await mode(module, "Standard").click();
    await expect.poll(reported("sleep")).toBe("0");
    await shootModeCard("off", "en");
    await suite.unit().set("powerSwitch", 0);
    await expect.poll(() => opacity(module)).toBe("0.2");
    await shootModeCard("dimmed", "en");
    await suite.unit().set("powerSwitch", 1);
    await suite.devhost().choosePageMode("china", "zh_CN");
  });

  it("switches default sleep alone on a unit that reports it", async () => {
    await suite.unit().variant("default sleep (defaultSleep)", true);
    await suite.unit().region.getByRole("button", { name: "Report default sleep", exact: true }).click();
    await expect.poll(reported("defaultSleep")).toBe("0");
    await openWith(ROUTE, { defaultSleep: true });
    const module = suite.module();
    await modeCard(module).waitFor({ timeout: 30_000 });
    await overlayGone(module);
    // The first report of default sleep reloads the radar record under the loading overlay, which may
    // take a first tap; a tap from off writes default sleep on however often it is made.
    await expect
      .poll(async () => {
        await mode(module, "标准").click();
        return reported("defaultSleep")();
      })
      .toBe("1");
    await expect.poll(reported("sleep")).toBe("0");
    await suite.shoot("mode_default_sleep_on");
  });

  it("switches radar sleep on from its card, with DIY and default sleep off", async () => {
    await saveRadarRecord(false);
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

    await radarSwitch.click();
    await expect.poll(radarInCloud).toBe(true);
    await expect.poll(reported("AISleepSwitch")).toBe("[1,2,3]");
    await expect.poll(diyInCloud).toBe(false);
    await expect.poll(reported("defaultSleep")).toBe("0");
    await overlayGone(module);
    await expect.poll(() => radarSwitch.getAttribute("aria-checked")).toBe("true");
    await expect.poll(() => diySwitch(module).getAttribute("aria-checked")).toBe("false");

    await suite.devhost().choosePageMode("oversea", "en");
    await openRefreshed(ROUTE);
    await page(module).getByText("AI sleep", { exact: true }).waitFor({ timeout: 30_000 });
    await overlayGone(module);
    await suite.shoot("cards_radar_en");
    await shootRightToLeft("cards_radar_en_rtl");
    await suite.devhost().choosePageMode("china", "zh_CN");
  });

  it("switches DIY on over radar sleep and a running mode, both going off, and drags a point in its editor", async () => {
    await suite.unit().variant("default sleep (defaultSleep)", false);
    await openWith(ROUTE, { AISleepSwitch: true, defaultSleep: false });
    const module = suite.module();
    const radarSwitch = page(module).getByTestId("smart-sleep-human").getByRole("switch");
    await radarSwitch.waitFor({ timeout: 30_000 });
    await overlayGone(module);
    await expect.poll(() => radarSwitch.getAttribute("aria-checked")).toBe("true");
    await suite.unit().set("sleep", 3);
    await expect.poll(() => selectedModes(module)).toEqual(["儿童"]);

    await diySwitch(module).click();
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
    await mouse.move(x, y - 15, { steps: 8 });
    await mouse.move(x, y - 30, { steps: 8 });
    await mouse.up();
    await expect.poll(() => chart.getAttribute("aria-valuetext")).toBe("01:00 28℃");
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
    await expect
      .poll(
        async () => {
          await openRefreshed(ROUTE);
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
    await openRefreshed(ROUTE);
    await card().waitFor({ timeout: 30_000 });
    await overlayGone(module);
    await expect.poll(() => cardSwitch().getAttribute("aria-checked")).toBe("true");
    await card().scrollIntoViewIfNeeded();
    await suite.shoot("switch_on_en");
    await suite.devhost().choosePageMode("china", "zh_CN");
    await suite.unit().variant("standard sleep only", false);
  });
});
