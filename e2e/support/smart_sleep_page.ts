import { expect } from "vitest";
import { acModelLoaded, openAcLoaded, openAcWith } from "./ac_model_start";
import { cloudCaller } from "./cloud_call";
import { sharedDevEnvironment } from "./dev_environment";
import { moduleSuite } from "./module_session";
import { rightToLeft, slidesEnded } from "./module_shots";
import type { ModuleView } from "./module_view";
import { topRoute } from "./top_route";

const DEVICE = "ac-0001";
export const HOME = "/vexo/ac/home";
export const ROUTE = "/vexo/ac/smartSleep";

export const page = topRoute;
export const modeCard = (module: ModuleView) => page(module).getByTestId("smart-sleep-mode");
export const mode = (module: ModuleView, name: string) =>
  modeCard(module).getByRole("button", { name, exact: true });
export const diySwitch = (module: ModuleView) =>
  page(module).getByTestId("smart-sleep-customize").getByRole("switch");
export const opacity = (module: ModuleView) =>
  modeCard(module).evaluate((card) => getComputedStyle(card).opacity);
export const selectedModes = (module: ModuleView) =>
  modeCard(module).locator('button[aria-pressed="true"]').allTextContents();
export const overlayGone = (module: ModuleView) =>
  module.locator('[data-testid="smart-sleep-loading"]').waitFor({ state: "detached", timeout: 30_000 });
const dialog = (module: ModuleView, text: string) => module.getByRole("dialog").filter({ hasText: text });
export const confirm = async (module: ModuleView, text: string, button = "确定") => {
  await dialog(module, text).waitFor();
  await dialog(module, text).getByRole("button", { name: button, exact: true }).click();
  await dialog(module, text).waitFor({ state: "detached" });
};

/**
 * A file of the smart sleep page's flows: its simulated cloud and unit, the module opened on the
 * air conditioner's home, and what its tests read and do on the page. The flows are shared by two
 * files that run side by side, each from the module's first start.
 */
export function smartSleepFile(shots: string) {
  const environment = sharedDevEnvironment();
  const cloudCall = cloudCaller(environment);

  const suite = moduleSuite(environment, {
    route: HOME,
    shots,
    settled: slidesEnded,
    ready: ({ module }) => module.getByTestId("home-quick-functions").waitFor({ timeout: 60_000 }),
  });

  const reported = (identifier: string) => () => suite.unit().reported(identifier).inputValue();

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

  /** The unit on and sleeping in no mode, once the module's first start has loaded its model. */
  async function unitAtRest(): Promise<void> {
    await acModelLoaded(suite.devhost());
    await suite.unit().report("powerSwitch", 1);
    await suite.unit().report("sleep", 0);
  }

  const openLoaded = (route: string) => openAcLoaded(suite.devhost(), route);
  const openWith = (route: string, has: Readonly<Record<string, boolean>>) =>
    openAcWith(suite.devhost(), route, has);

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

  return {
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
    shootModeCard,
  };
}
