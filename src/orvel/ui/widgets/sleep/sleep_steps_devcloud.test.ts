import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { cloudJsonCall, testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { CloudType } from "../../../../iot_sdk/model/data/cloud_type";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import type { PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { useHostBridge } from "../../../../platform/channel/connect_host_bridge";
import { createInProcessBridgePair } from "../../../../platform/channel/in_process_bridge";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { CheckExclusionResult } from "../../../model/data/check_exclusion_result";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { AISleepSwitch, Sleep } from "../../../model/data/sleep_enums";
import { HumanSleepModel } from "../../../model/repository/human_sleep_model";
import { SleepCustomizeRepository } from "../../../model/repository/sleep_customize_repository";
import { init } from "../../../project_core";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { functionFixture } from "../../../test_support/function_fixture";
import { radarRecord } from "../../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { seededAcRecord } from "../../../test_support/seeded_ac_record";
import { sleepPlan } from "../../../test_support/sleep_customize_fixture";
import { wireCode } from "../../../utils/device/device_property_reader";
import { AiSleepViewModel } from "./ai_sleep_viewmodel";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";
import { SmartSleepViewModel } from "./smart_sleep_viewmodel";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
const DEVICE = "ac-0001";
const REFUSE = {
  radar: `/devcloud/radar-sleep/${DEVICE}/refuse-save`,
  diy: `/devcloud/sleep/${DEVICE}/refuse-next`,
} as const;

let toasts: string[];
beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => {
  // A unit kept by the cloud: the device model asks the host for nothing here.
  useHostBridge(createInProcessBridgePair().module);
  init({ pageMode: PageMode.china });
  toasts = [];
  captureAcLog();
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  for (const kind of ["info", "debug", "error"] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
});
afterEach(async () => {
  useHostBridge(null);
  vi.restoreAllMocks();
  for (const path of Object.values(REFUSE)) await call("PUT", path, { refuse: false });
});

interface Start {
  /** Normal sleep as the unit reports it through `defaultSleep`. */
  readonly normal: boolean;
  readonly diy: boolean;
  readonly radar: boolean;
}

/**
 * A unit that runs normal sleep through `defaultSleep`, with the DIY plan and the radar record kept
 * by the simulated cloud. The unit's writes land in its shadow, as its reports would; the two
 * switches it does not report are read from the cloud's records.
 */
async function unitWith({ normal, diy, radar }: Start) {
  const fixture = functionFixture({
    defaultSleep: normal ? BoolSwitch.on : BoolSwitch.off,
    sleep: Sleep.off,
    beepTempEn: BoolSwitch.off,
    powerSwitch: BoolSwitch.on,
    AISleepSwitch: { value: [AISleepSwitch.off], reported: false },
    sleepDiy: { value: BoolSwitch.off, reported: false },
  });
  const written: string[] = [];
  fixture.model.setProperty = async (identifier, value) => {
    written.push(`${identifier}=${wireCode(value)}`);
    fixture.shadow.propertyMap.set(
      identifier,
      new DeviceProperty(value as PropertyValue, identifier, { realData: true }),
    );
    return true;
  };
  const source = seededAcRecord(cloud().url);
  const diyCloud = new SleepCustomizeRepository(fixture.model, source);
  await diyCloud.update(sleepPlan({ enabled: diy, deviceId: DEVICE, userId: "user-0001" }));
  const radarCloud = new HumanSleepModel(source);
  await radarCloud.update(radarRecord({ enabled: radar }));

  const human = new HumanSleepViewModel(fixture.model, radarCloud);
  await human.init();
  const customize = new SleepCustomizeViewModel(fixture.model, diyCloud);
  customize.originalData = await diyCloud.load();
  customize.copyData();
  const held = async () => ({
    normal: wireCode(fixture.model.getDeviceProperty("defaultSleep")?.value) === 1,
    diy: (await diyCloud.load())?.enabled ?? null,
    radar: (await radarCloud.load())?.record?.enabled ?? null,
  });
  return { ...fixture, written, human, customize, held };
}

const ALLOWED = new CheckExclusionResult(true, "");
function aiSleepPage(unit: Awaited<ReturnType<typeof unitWith>>) {
  return new AiSleepViewModel(unit.customize, unit.model, unit.human, {
    cloudType: () => CloudType.rovan,
    checkFunction: { checkFunctionExclusion: async () => ALLOWED },
    actions: { consent: async () => true, confirm: async () => true, editSleepCustomize: async () => {} },
  });
}
function smartSleepPage(unit: Awaited<ReturnType<typeof unitWith>>) {
  return new SmartSleepViewModel(unit.model, { allows: async () => true, confirm: async () => true });
}

describe("a refused write while one kind of sleep is switched on, against the simulated cloud", () => {
  it("keeps normal sleep running when the AI sleep page's radar settings are refused", async () => {
    const unit = await unitWith({ normal: true, diy: false, radar: false });
    const page = aiSleepPage(unit);
    page.openAdvancedHumanSleep({ ...unit.context, read: unit.context.read });
    await call("PUT", REFUSE.radar, { refuse: true });
    const edited = unit.human.editingData?.clone();
    if (!edited) throw new Error("no radar record");
    edited.enabled = true;
    edited.sleepingSetting.delayedShutdownSetting.enabled = true;
    expect(await unit.human.flushToCloud(edited)).toBe(false);
    expect(unit.written).toEqual(["defaultSleep=0", "defaultSleep=1"]);
    expect(await unit.held()).toEqual({ normal: true, diy: false, radar: false });
    expect(toasts).toEqual(["人感睡眠设置暂时无法保存，请稍后再试"]);
  });

  it.each([
    ["the DIY plan", "diy", { normal: false, diy: true, radar: false }],
    ["radar sleep and then the DIY plan", "diy", { normal: false, diy: true, radar: true }],
  ] as const)(
    "writes no normal sleep on the smart sleep page when switching off %s is refused",
    async (_, refused, start) => {
      const unit = await unitWith(start);
      const page = smartSleepPage(unit);
      const context = { ...unit.context, read: <N>(type: unknown) => readOf(unit, type) as N };
      await call("PUT", REFUSE[refused], { refuse: true });
      await page.toggleSleepSwitch(context);
      expect(unit.written).toEqual([]);
      expect(await unit.held()).toEqual(start);
    },
  );

  it.each([
    [
      "AI sleep, DIY running, the radar save refused",
      (page: AiSleepViewModel, context: never) => page.toggleAiSleep(context, true),
      "radar",
      { normal: false, diy: true, radar: false },
      [],
    ],
    [
      "AI sleep, normal sleep running, the radar save refused",
      (page: AiSleepViewModel, context: never) => page.toggleAiSleep(context, true),
      "radar",
      { normal: true, diy: false, radar: false },
      ["defaultSleep=0", "defaultSleep=1"],
    ],
    [
      "DIY sleep, normal sleep running, the DIY save refused",
      (page: AiSleepViewModel, context: never) => page.toggleCustomize(context, true),
      "diy",
      { normal: true, diy: false, radar: false },
      ["defaultSleep=0", "defaultSleep=1"],
    ],
    [
      "DIY sleep, radar sleep running, the DIY save refused",
      (page: AiSleepViewModel, context: never) => page.toggleCustomize(context, true),
      "diy",
      { normal: false, diy: false, radar: true },
      [],
    ],
    [
      "normal sleep, DIY running, the DIY switch-off refused",
      (page: AiSleepViewModel, context: never) => page.toggleNormalSleep(context, true),
      "diy",
      { normal: false, diy: true, radar: false },
      [],
    ],
  ] as const)("the AI sleep page switching on %s keeps what ran", async (_, tap, refused, start, writes) => {
    const unit = await unitWith(start);
    const page = aiSleepPage(unit);
    await call("PUT", REFUSE[refused], { refuse: true });
    await tap(page, unit.context as never);
    expect(unit.written).toEqual(writes);
    expect(await unit.held()).toEqual(start);
    expect(toasts.some((text) => text.includes(tr2("ai_sleep.left_off", { args: [""] })))).toBe(false);
  });

  it("switches the other kinds off and AI sleep on when nothing is refused", async () => {
    const unit = await unitWith({ normal: true, diy: false, radar: false });
    await aiSleepPage(unit).toggleAiSleep(unit.context, true);
    expect(await unit.held()).toEqual({ normal: false, diy: false, radar: true });
  });
});

function readOf(unit: Awaited<ReturnType<typeof unitWith>>, type: unknown) {
  if (type === HumanSleepViewModel) return unit.human;
  if (type === SleepCustomizeViewModel) return unit.customize;
  return unit.model;
}
